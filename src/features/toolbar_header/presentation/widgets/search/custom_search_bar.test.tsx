/*
 * Drives the search field through the rendered component, with a header kit whose search service,
 * navigator and landing record or steer what happens. Tests render the field on a chosen route,
 * edit or tap it, move the fake clock, then read the service's requests and the navigator's calls.
 * The first two groups use the editable field of the search page; the last covers the button shown
 * on other pages, where route and landing decide the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { landingPage } from '@/features/toolbar_header/test/header_fixtures';
import { headerKit, pageRoute, type HeaderKit } from '@/features/toolbar_header/test/header_test_kit';
import { CustomSearchBar, searchDebounceMs } from './custom_search_bar';

withSandboxConfiguration();

/**
 * Rebuilt before each test, so recorded requests, calls and landing changes do not carry over.
 */
let kit: HeaderKit;

beforeEach(async () => {
  kit = await headerKit();
  // The clock is replaced only after the kit is ready, so its asynchronous setup runs on real
  // timers. Just the timeout and animation frame functions are faked, the ones the field uses for
  // its pause and its focus.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const searchPage = pageRoute('search', '/search');
const home = pageRoute('lobby', '/lobby');
/**
 * The search text stands both in the location and in the path parameters; the field takes the
 * list's text from the parameter.
 */
const list = (fullText: string) =>
  pageRoute('plp', `/plp/null/null/${fullText}/:facets`, { type: 'null', value: 'null', fullText, facets: ':facets' });

/**
 * Must run before field(), which finds the input only when the route is the search page.
 */
function renderField(route = searchPage) {
  return render(kit.wrap(<CustomSearchBar />, route));
}

const field = () => screen.getByTestId<HTMLInputElement>('header_app_express_tf_search');

/**
 * Replaces the whole value, as a browser reports it after an edit; it does not append to the
 * earlier text.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * The async advance also lets promises settle between timers, and act applies the state updates
 * they cause before the next assertion.
 */
async function pause(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('typing on the search page', () => {
  // Each of the five edits is followed by 100 ms, too short for the timer, and each restarts it.
  // After the last edit 100 ms have passed; 399 more make 499 with no request, and one more
  // reaches 500.
  it('sends one request for the text as typed, 500 ms after the last keystroke', async () => {
    renderField();
    for (const text of ['l', 'le', 'lec', 'lech', 'leche ']) {
      type(text);
      await pause(100);
    }
    await pause(searchDebounceMs - 101);
    expect(kit.search.service.requests).toEqual([]);
    await pause(1);
    expect(kit.search.service.requests).toEqual(['leche ']);
    expect(kit.search.controller.lastTerm).toBe('leche ');
  });

  // The limit is 50 characters: in the long paste "leche " takes 6, which leaves room for 44 of
  // the 60 x's. A removed emoji keeps the blanks on both sides, hence the double blank.
  it.each([
    ['a character outside the allowed set', 'leche', 'leche€', 'leche'],
    ['an emoji in a paste', 'pan', 'pan 🍞 tajado', 'pan  tajado'],
    ['a paste into the empty field', '', 'leche 🥛 entera', 'leche  entera'],
    ['a 51st character', 'a'.repeat(50), `${'a'.repeat(50)}b`, 'a'.repeat(50)],
    ['a long paste', '', `leche ${'x'.repeat(60)}`, `leche ${'x'.repeat(44)}`],
    ['accents, ñ and signs', 'pi', 'piña & café (1/2)', 'piña & café (1/2)'],
  ])('%s: the field keeps %j → %j', (_, before, edit, kept) => {
    renderField();
    type(before);
    type(edit);
    expect(field().value).toBe(kept);
  });

  // The second pause proves that no delayed request follows the blanks; the list still holds only
  // the request for "pan".
  it('blanks send nothing and clear the suggestions of the term shown', async () => {
    renderField();
    type('pan');
    await pause(searchDebounceMs);
    expect(kit.search.controller.searchSuggestions).toEqual(['pan 1', 'pan 2']);
    type('   ');
    await pause(searchDebounceMs);
    expect(kit.search.service.requests).toEqual(['pan']);
    expect(kit.search.controller).toMatchObject({ lastTerm: '', searchSuggestions: [] });
  });

  // The held service keeps the controller loading, so the second edit only hands over its text and
  // starts no timer. Waiting the full pause shows that nothing is sent before the release.
  it('text typed while suggestions load starts no request of its own', async () => {
    renderField();
    kit.search.service.hold();
    type('le');
    await pause(searchDebounceMs);
    type('leche');
    await pause(searchDebounceMs);
    expect(kit.search.service.requests).toEqual(['le']);
    kit.search.service.release();
    await pause(0);
    // the load that ended asks for the text the customer has now
    expect(kit.search.service.requests).toEqual(['le', 'leche']);
  });
});

describe('submitting', () => {
  // The submit event is fired on the input and bubbles up to the form's handler.
  it('does nothing for a blank text', () => {
    renderField();
    type('   ');
    fireEvent.submit(field());
    expect(kit.navigator.calls).toEqual([]);
    expect(kit.search.controller.lastSearch).toEqual([]);
  });

  // The submit comes before the 500 ms are over, so a timer is still pending at that moment.
  // Blanks count only in deciding whether there is a term; the term itself is not trimmed.
  it('saves and searches the text with its blanks, as a normal search', async () => {
    renderField();
    type(' arroz ');
    fireEvent.submit(field());
    await pause(searchDebounceMs);
    expect(kit.navigator.calls).toEqual(['search " arroz " Home']);
    expect(kit.search.controller.lastSearch).toEqual([' arroz ']);
    expect(kit.search.record).toMatchObject({
      searchTerm: ' arroz ',
      suggestionType: 'Búsqueda normal',
      isPending: true,
    });
    // the pending suggestion request was cancelled
    expect(kit.search.service.requests).toEqual([]);
  });
});

describe('outside the search page', () => {
  it.each([
    [false, 'Buscar en tu app Pravela'],
    [true, 'Buscar en Oltra Ya'],
  ])('an express page %s shows the placeholder %j', (express, placeholder) => {
    kit.landing.landingAsWorld = landingPage('world', [], { express });
    renderField(home);
    expect(screen.getByTestId('custom_search_bar_go_search')).toHaveTextContent(placeholder);
  });

  // The value "lobby" is the name of the rendered route, passed along as the origin.
  it('a tap opens the search page through the gates, with the page it came from', () => {
    renderField(home);
    fireEvent.click(screen.getByTestId('custom_search_bar_go_search'));
    expect(kit.navigator.opened).toMatchObject([{ type: 'search', value: 'lobby', isDeliveryMethodRequired: true }]);
  });

  // The route stays the same after the clear, so the list's text is not read from it again. The
  // empty call list shows that nothing navigated.
  it('a list opened by a search shows its text; clearing keeps the customer there with an empty field', () => {
    renderField(list('leche'));
    const bar = screen.getByTestId('custom_search_bar_go_search');
    expect(bar).toHaveTextContent('leche');
    fireEvent.click(screen.getByTestId('header_app_express_ico_close_term'));
    expect(bar).toHaveTextContent('Buscar en tu app Pravela');
    expect(screen.queryByTestId('header_app_express_ico_close_term')).toBeNull();
    expect(kit.navigator.calls).toEqual([]);
  });

  // The parameter holds the word NULL in capitals, which must count as no text and not be shown as
  // a search.
  it('a list without a search text shows none', () => {
    renderField(list('NULL'));
    expect(screen.getByTestId('custom_search_bar_go_search')).toHaveTextContent('Buscar en tu app Pravela');
  });

  // The term is set before rendering, because the field drops it in the effect that runs on mount
  // for a route outside the search flow.
  it('leaving the search flow forgets the current search', () => {
    kit.search.controller.setTypedTerm('leche', false);
    renderField(home);
    expect(kit.search.controller.lastTerm).toBe('');
  });

  // In the first row the term is saved as express and the field is drawn without a landing; in the
  // second the modes are swapped. Either way the saved mode differs from the page's, so the tap
  // must drop the term.
  it.each([
    [true, false],
    [false, true],
  ])('a term entered on an express page (%s) is discarded when opened from the other mode', async (typedInExpress) => {
    await kit.search.controller.saveLastSearch('leche', typedInExpress);
    kit.landing.landingAsWorld = typedInExpress ? null : landingPage('express', [], { express: true });
    renderField(list('null'));
    fireEvent.click(screen.getByTestId('custom_search_bar_go_search'));
    expect(kit.search.controller.lastSearchWorld).toBe('');
  });
});
