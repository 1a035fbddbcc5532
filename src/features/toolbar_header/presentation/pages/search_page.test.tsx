/*
 * Renders the search page inside a kit that records navigation, traces and the pending search,
 * then checks which list appears and what a tap sets off. Lists are found by their region title,
 * so a test names the list it expects. The controller in the kit is the one the page shows, which
 * lets a test prepare or change the search without typing. The last block checks how a term is
 * split around its highlighted part.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { headerKit, pageRoute, type HeaderKit } from '@/features/toolbar_header/test/header_test_kit';
import { highlightParts } from '../widgets/search/search_item';
import { SearchBarWidget } from './search_page';

withSandboxConfiguration();

let kit: HeaderKit;

beforeEach(async () => {
  kit = await headerKit();
});

/**
 * The zero timer inside `act` lets the loads started on mount finish and their updates render
 * before a test looks at the page.
 */
async function renderPage() {
  const view = render(kit.wrap(<SearchBarWidget />, pageRoute('search', '/search')));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

const section = (title: string) => screen.findByRole('region', { name: title });
/**
 * Gives the texts in display order, so comparisons cover the order too. It throws when the section
 * has no items.
 */
const termsOf = async (title: string) =>
  within(await section(title))
    .getAllByTestId('search_item')
    .map((item) => item.textContent);

describe('the search page', () => {
  it('without recent searches lists the most-searched terms; after a search, the recent ones', async () => {
    kit.search.service.mostWanted = ['leche', 'huevos'];
    const view = await renderPage();
    expect(await termsOf('Términos más buscados')).toEqual(['leche', 'huevos']);
    // Index 1 is `huevos`; tapping it saves it as a recent search.
    fireEvent.click(within(await section('Términos más buscados')).getAllByTestId('search_item')[1] as HTMLElement);
    // Removes the first page so that queries find only the second. The kit stays, and with it the
    // saved search.
    view.unmount();
    await renderPage();
    expect(await termsOf('Últimas búsquedas')).toEqual(['huevos']);
  });

  it('a tapped term is saved, reported with its list and searched, with the list trace started', async () => {
    await kit.search.controller.saveLastSearch('arroz', false);
    await renderPage();
    fireEvent.click(within(await section('Últimas búsquedas')).getByTestId('search_item'));
    expect(kit.navigator.calls).toEqual(['search "arroz" Home']);
    // The suggestion type is the title of the list the term was tapped in.
    expect(kit.search.record).toMatchObject({
      searchTerm: 'arroz',
      suggestionType: 'Últimas búsquedas',
      isPending: true,
    });
    expect(kit.traces).toEqual(['plp_search']);
  });

  it('while a term is typed, its suggestions show with the term in extra-bold', async () => {
    await renderPage();
    // Passing the promise to `act` waits for both the request and the render that follows it.
    await act(() => kit.search.controller.getSearchSuggestions('leche'));
    expect(await termsOf('Sugerencias')).toEqual(['leche 1', 'leche 2']);
    // Each of the two suggestions carries its own `strong` element; the selector leaves out other
    // elements with the same text.
    expect(within(await section('Sugerencias')).getAllByText('leche', { selector: 'strong' })).toHaveLength(2);
  });

  it('opened again from a searched list, the pending search reports the search section', async () => {
    // Has to be in the history before the page renders: the earlier `plp` entry with a search text
    // is what makes this a search started again from a list.
    Configuration.navigatorHistory.push(new NavigatorHistoryEntity('plp', { fullText: 'leche' }));
    await renderPage();
    expect(kit.search.record.section).toBe('search');
  });

  it('shows no list after a failed load', async () => {
    kit.search.service.mostWanted = new Error('offline');
    await renderPage();
    // `queryByRole` returns null where the other lookups would throw. `renderPage` has already
    // waited, so the missing region is the outcome of the failed load.
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('highlightParts', () => {
  // The match is case-sensitive and takes only the first occurrence, so the second `leche` stays
  // in `after`. Without a match the whole term goes to `before`. The empty highlight needs care,
  // because `indexOf('')` is 0 and a plain split there would put the term in `after`.
  it.each([
    ['leche entera', 'leche', { before: '', match: 'leche', after: ' entera' }],
    ['leche entera', 'Leche', { before: 'leche entera', match: '', after: '' }],
    ['arequipe de leche y leche', 'leche', { before: 'arequipe de ', match: 'leche', after: ' y leche' }],
    ['leche', '', { before: 'leche', match: '', after: '' }],
  ])('%j with %j', (term, highlight, parts) => {
    expect(highlightParts(term, highlight)).toEqual(parts);
  });
});
