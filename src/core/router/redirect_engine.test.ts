/*
 * Drives the redirect engine against a fake navigator that logs its calls and against gate answers
 * that each test chooses. A target passes the sign-in, delivery and age questions; when one of
 * them stops it, the engine parks the target, opens the matching modal, and a resume method later
 * opens what was parked. The tests therefore check two things: the exact order of navigator calls
 * and what is left in the parking. Some engine steps run in a later microtask or timer, so tests
 * must let these run before they look at the calls.
 */
import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { sl } from '../di/service_locator';
import { NavigatorHistoryEntity } from '../entities/navigator_history_entity';
import { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { RedirectCmsServiceModel } from '../models/redirect_cms_service_model';
import { base64ToUtf8 } from '../utils/base64_text';
import { defaultNavigationGateServices, type NavigationGateServices } from './navigation_gates';
import { ParkedNavigation, RedirectEngine, topLevelRedirect, type GateNavigator } from './redirect_engine';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';

/**
 * Keeps a stack of locations next to the call log. Here push, go and pop change the stack, but
 * pushNamed is only logged, so after a modal opens the location is still that of the page below
 * it.
 */
class FakeNavigator implements GateNavigator {
  calls: string[] = [];
  /**
   * A single entry means that canPop is false until something is pushed or a test sets a deeper
   * stack.
   */
  stack: string[] = ['/lobby'];
  get location() {
    return this.stack.at(-1) ?? '/';
  }
  push(location: string) {
    this.calls.push(`push ${location}`);
    this.stack.push(location);
    return Promise.resolve(undefined);
  }
  pushNamed(name: string) {
    this.calls.push(`pushNamed ${name}`);
    return Promise.resolve(undefined);
  }
  go(location: string) {
    this.calls.push(`go ${location}`);
    this.stack = [location];
  }
  pop() {
    this.calls.push('pop');
    this.stack.pop();
  }
  canPop() {
    return this.stack.length > 1;
  }
  /**
   * Empty by default, so each route name counts as present unless a test adds it here.
   */
  missing = new Set<string>();
  hasRouteNamed(name: string) {
    return !this.missing.has(name);
  }
  requiresSignIn(location: string) {
    // Matches by prefix without an end anchor, so '/my_lists/5' and '/my_discount_detail/PLU-7'
    // need a sign-in too. The bare '/my_account' does not match.
    return /^\/(my_lists|my_discount|my_account\/orders|stickers)/.test(location);
  }
}

let navigator: FakeNavigator;
let services: NavigationGateServices;
let engine: RedirectEngine;

/**
 * Replaces the navigator, the services and the engine together, so a test that calls it again
 * drops what beforeEach prepared and has to do so before it uses any of them.
 */
function setUp(overrides: Partial<NavigationGateServices> = {}) {
  navigator = new FakeNavigator();
  services = { ...defaultNavigationGateServices, ...overrides };
  // The engine gets functions and not the objects, so a test can assign new `services` halfway, as
  // a login would change the answers, and the same engine with its parking sees them.
  engine = new RedirectEngine(
    () => navigator,
    () => services,
    new ParkedNavigation(),
  );
}

beforeEach(() => {
  // The short-link hosts come from the sandbox settings, and the short-link test reads them back
  // from the configuration.
  Configuration.singularHosts = setUpSandboxProcess().singularHosts;
  setUp();
});
afterEach(() => {
  sl.reset();
  Configuration.resetForTests();
  // Timers are restored here and not in the tests, so a test that fails midway cannot leave fake
  // timers to the next one.
  vi.useRealTimers();
});

const target = (fields: ConstructorParameters<typeof RedirectCmsEntity>[0]) => new RedirectCmsEntity(fields);

describe('top-level redirect', () => {
  it('turns a store link into the splash deep link and saves its UTM data', () => {
    const saveUtmFromQuery = vi.fn();
    const link = 'http://127.0.0.1:5173/leche?utm_source=a&utm_medium=b&utm_campaign=c';
    const result = topLevelRedirect(link, null, { ...defaultNavigationGateServices, saveUtmFromQuery });
    // The link travels whole as one encoded parameter, so its own question mark and ampersands do
    // not mix with the query of the splash location.
    expect(result).toBe(`/?deeplink=${encodeURIComponent(link)}`);
    expect(saveUtmFromQuery).toHaveBeenCalledWith('utm_source=a&utm_medium=b&utm_campaign=c');
  });

  it('opens the splash page bare for a short link, and leaves app locations alone', () => {
    const shortHost = [...Configuration.singularHosts][0] ?? '';
    expect(topLevelRedirect(`https://${shortHost}/abc`, null, services)).toBe('/');
    expect(topLevelRedirect('/lobby', null, services)).toBeNull();
  });

  it('sends a food target without coverage to the explanation page, whole', () => {
    // The plus and the slash have a meaning of their own in queries and paths, so the value shows
    // whether the target survives the encoding unharmed.
    const food = target({ type: 'category', value: 'Frutas+/verduras', containsFood: true });
    const location = topLevelRedirect('/plp/x', food, services) ?? '';
    expect(location).toMatch(/^\/emptyFood\?redirect=/);
    // Undoes the layers from the outside in: percent encoding, then base64, then JSON.
    const encoded = decodeURIComponent(location.split('redirect=')[1] ?? '');
    expect(RedirectCmsServiceModel.fromJson(JSON.parse(base64ToUtf8(encoded))).value).toBe('Frutas+/verduras');
    // With coverage set, the same food target that was redirected above gets null, which lets the
    // navigation go on.
    Configuration.segments = new UpdateSegmentsEntity({
      sessionToken: 's',
      vtexSegment: 'v',
      vtexSegmentExpress: null,
      hasCoverage: true,
    });
    expect(topLevelRedirect('/plp/x', food, services)).toBeNull();
  });

  it('reports its own failure and lets the navigation go on', () => {
    const crash = new RecordingCrashReporting();
    sl.registerSingleton(coreTokens.CrashReporting, crash);
    // Clearing the configuration makes the redirect fail inside. It has to give null and one
    // non-fatal report instead of throwing into the router.
    Configuration.resetForTests();
    expect(topLevelRedirect('https://x.test/a', null, services)).toBeNull();
    expect(crash.errors[0]?.fatal).toBe(false);
    expect((crash.errors[0]?.error as Error).message).toBe('Error in AppRouter redirect');
  });
});

describe('redirect engine gates', () => {
  it('parks a guest functionality target at the login and replaces the stack after login', async () => {
    const account = target({ type: 'functionality', value: 'mi_cuenta' });
    await engine.open(account);
    expect(navigator.calls).toEqual(['pushNamed login_modal']);
    expect(engine.parked.pendingRedirectPath).toBe('/my_account');
    // The answers change only after the target was parked, as they would once the customer has
    // signed in and has an address.
    services = { ...services, hasDeliveryData: () => true, isSignedIn: () => true };
    engine.resumeAfterLogin(true);
    // The call is go and not push, so the login page does not stay on the stack below the account
    // page.
    expect(navigator.calls.at(-1)).toBe('go /my_account');
    expect(engine.parked.pendingRedirect).toBeNull();
  });

  it('parks a cart target at the delivery gate and resumes it after an address is chosen', async () => {
    vi.useFakeTimers();
    const cart = target({ type: 'functionality', value: 'carrito' });
    // Set beforehand to show that stopping at the delivery gate clears it.
    engine.parked.currentPageRedirect = target({ type: 'search', value: 'x' });
    await engine.open(cart);
    expect(navigator.calls).toEqual(['pushNamed delivery_method_modal']);
    expect(engine.parked.currentPageRedirect).toBeNull();
    services = { ...services, hasDeliveryData: () => true };
    Configuration.navigatorHistory = [new NavigatorHistoryEntity('lobby'), new NavigatorHistoryEntity('emptyFood')];
    engine.resumeAfterDeliveryMethod();
    // The resume puts its navigation off, so the fake timers have to run before the pop and the
    // push appear in the log.
    await vi.runAllTimersAsync();
    expect(navigator.calls.slice(1)).toEqual(['pop', 'push /checkout']);
    expect(engine.parked.pendingRedirectPath).toBeNull();
  });

  it('leaves a parking that another navigation replaced before the frame', async () => {
    vi.useFakeTimers();
    services = { ...services, hasDeliveryData: () => true };
    engine.parked.park('/checkout', target({ type: 'functionality', value: 'carrito' }));
    engine.resumeAfterDeliveryMethod();
    // Parked after the resume was asked for but before its timer runs. The engine finds another
    // target in the parking and opens neither of the two.
    engine.parked.park('/search', target({ type: 'search', value: 'x' }));
    await vi.runAllTimersAsync();
    expect(navigator.calls).toEqual([]);
  });

  it('opens the age gate for liquor and pushes the target after registration', async () => {
    vi.useFakeTimers();
    // A delivery method is present, so the age gate is the only thing that can stop the wine
    // target.
    setUp({ ageGateRequired: () => Promise.resolve(true), hasDeliveryData: () => true });
    const wine = target({ type: 'category', value: 'vinos', containsLicor: true });
    await engine.open(wine);
    expect(navigator.calls).toEqual(['pushNamed liquors_content_modal']);
    engine.resumeAfterAgeRegistration();
    await vi.runAllTimersAsync();
    expect(navigator.calls[1]).toMatch(/^push \/plp\/category\//);
  });

  it('opens nothing for a signed-in discounts target from a notification without a delivery method', async () => {
    const showDeliveryMethodMyDiscountModal = vi.fn();
    setUp({ showDeliveryMethodMyDiscountModal, isSignedIn: () => true });
    const discounts = target({ type: 'functionality', value: 'mi_descuento', isFromNotification: true });
    await engine.open(discounts);
    expect(navigator.calls).toEqual([]);
    expect(showDeliveryMethodMyDiscountModal).not.toHaveBeenCalled();
    // The same target without the notification flag does ask for the delivery method, so the flag
    // alone made the first opening silent.
    await engine.open(target({ type: 'functionality', value: 'mi_descuento' }));
    expect(showDeliveryMethodMyDiscountModal).toHaveBeenCalledTimes(1);
  });

  it('pops the landing shown on top before opening the same landing in another slot', async () => {
    setUp({ hasDeliveryData: () => true });
    navigator.stack = ['/lobby', '/landingApp1/abc'];
    // The history names have to mirror the stack, since the engine takes both into account. With
    // 'abc' open in slot 1, the engine pops it and opens 'abc' in slot 2.
    Configuration.navigatorHistory = [new NavigatorHistoryEntity('lobby'), new NavigatorHistoryEntity('landingApp1')];
    await engine.open(target({ type: 'landingApp', value: 'abc' }));
    expect(navigator.calls).toEqual(['pop', 'push /landingApp2/abc']);
  });

  it('goes home from a deep stack and cuts the history after the first lobby', async () => {
    setUp({ hasDeliveryData: () => true });
    // The lobby stands at positions 1 and 3. The cut comes after the first, so 'plp', the second
    // lobby and 'pdp' all go and 'splash' and 'lobby' stay.
    Configuration.navigatorHistory = ['splash', 'lobby', 'plp', 'lobby', 'pdp'].map(
      (n) => new NavigatorHistoryEntity(n),
    );
    await engine.open(target({ type: 'landingApp', value: Configuration.config.homeLandingId }));
    expect(navigator.calls).toEqual(['go /lobby']);
    expect(Configuration.navigatorHistory.map((e) => e.name)).toEqual(['splash', 'lobby']);
  });

  // The rows mix targets with and without a delivery method and expect the login each time, which
  // shows that the sign-in question comes before the delivery question.
  it.each([
    ['the lists, with a delivery method', target({ type: 'functionality', value: 'mis_listas' }), true, '/my_lists'],
    ['the lists, without one', target({ type: 'functionality', value: 'mis_listas' }), false, '/my_lists'],
    ['a coupon', target({ type: 'my-discount-plu', value: 'PLU-7' }), true, '/my_discount_detail/PLU-7'],
    [
      'the discounts, from a notification',
      target({ type: 'functionality', value: 'mi_descuento', isFromNotification: true }),
      false,
      '/my_discount',
    ],
  ])('asks a guest to sign in before any other gate for %s', async (_case, page, delivery, location) => {
    setUp({ hasDeliveryData: () => delivery });
    await engine.open(page);
    expect(navigator.calls).toEqual(['pushNamed login_modal']);
    expect(engine.parked.pendingRedirectPath).toBe(location);
    expect(engine.parked.pendingRedirect).toBe(page);
  });

  it('after the sign-in, opens the parked customer page, or asks the delivery question first', async () => {
    const lists = target({ type: 'functionality', value: 'mis_listas' });
    await engine.open(lists);
    services = { ...services, isSignedIn: () => true };
    engine.resumeAfterLogin(true);
    // resumeAfterLogin is not awaited here, and the delivery modal opens one microtask later.
    await Promise.resolve();
    expect(navigator.calls.at(-1)).toBe('pushNamed delivery_method_modal');
    // The target stays parked while the delivery question is open, so the second resume can still
    // open it.
    expect(engine.parked.pendingRedirect).toBe(lists);
    services = { ...services, hasDeliveryData: () => true };
    engine.resumeAfterLogin(true);
    expect(navigator.calls.at(-1)).toBe('go /my_lists');
  });

  it('opens nothing for a page this build does not have', async () => {
    setUp({ isSignedIn: () => true, hasDeliveryData: () => true });
    // Signed in and with a delivery method, no gate can stop the target, so the empty log comes
    // from the absent route name alone.
    navigator.missing.add('checkoutDebug');
    await engine.open(target({ type: 'functionality', value: 'checkoutDebug' }));
    expect(navigator.calls).toEqual([]);
  });

  it('opens the sign-in above a customer page the guard stopped, then the page with what it was opened with', async () => {
    const order = { orderId: '1234567890-01' };
    engine.stopForSignIn('/my_account/1234567890-01', order);
    expect(navigator.calls).toEqual([]);
    // The sign-in opens a microtask after the guard's call and not during it, so nothing is logged
    // before this line.
    await Promise.resolve();
    expect(navigator.calls).toEqual(['pushNamed login_modal']);
    // The guard stops a location and not a CMS target, so only the path and its extra are parked.
    expect(engine.parked.pendingRedirect).toBeNull();
    // The log keeps locations only, so a spy is needed to see the extra. It still calls the fake's
    // own push.
    const pushed = vi.spyOn(navigator, 'push');
    engine.resumeAfterLogin(true);
    expect(pushed).toHaveBeenCalledWith('/my_account/1234567890-01', order);
    expect(engine.parked.pendingRedirectPath).toBeNull();
    expect(engine.parked.pendingExtra).toBeNull();
  });

  it('closes a customer page that a guest finds on top, then opens the sign-in for it above the page below', async () => {
    navigator.stack = ['/lobby', '/my_lists'];
    // '/plp/x' is not the location on top, so the call does nothing. Only the second call, which
    // names the page on top, closes it and parks it.
    engine.giveWayForSignIn('/plp/x', null);
    expect(navigator.calls).toEqual([]);
    engine.giveWayForSignIn('/my_lists', null);
    await Promise.resolve();
    expect(navigator.calls).toEqual(['pop', 'pushNamed login_modal']);
    expect(engine.parked.pendingRedirectPath).toBe('/my_lists');
  });

  it('opens a web view of the chain pages without a delivery method', async () => {
    const webPages = new URL(Configuration.config.webviewUrl.checkoutUrl).origin;
    await engine.open(target({ type: 'webview', value: `${webPages}/ayuda` }));
    expect(navigator.calls).toEqual(['push /webview']);
  });

  // Scheme and host both have to agree with a partner address for the web view. The same host over
  // http goes to the browser, and a value that is no absolute web address opens nothing.
  it.each([
    ['a partner the settings name', 'https://ayuda.socio.test/preguntas?x=1', 'webView'],
    ['a page of another host', 'https://pravela-premios.test/entrar', 'browser'],
    ['the same host over another scheme', 'http://ayuda.socio.test/preguntas', 'browser'],
    ['another scheme', 'javascript:alert(document.cookie)', 'none'],
    ['an address that is not absolute', '/_sandbox/terminos-cuotas', 'none'],
    ['no address', null, 'none'],
  ])('opens %s in the web view, the browser or nowhere', async (_case, value, opening) => {
    const openInBrowser = vi.fn(() => Promise.resolve());
    setUp({
      openInBrowser,
      // The second entry cannot be read as an address; it has to be passed over without spoiling
      // the match with the first.
      webViewPartnerAddresses: () => Promise.resolve(['https://ayuda.socio.test/', 'no es una dirección']),
    });
    await engine.open(target({ type: 'webview', value, nameToShow: 'Pravela' }));
    expect(navigator.calls).toEqual(opening === 'webView' ? ['push /webview'] : []);
    // The URL is built only for the browser rows, since a null or relative value would make the
    // constructor throw.
    expect(openInBrowser.mock.calls).toEqual(opening === 'browser' ? [[new URL(value ?? '').href]] : []);
  });
});

describe('search and pop helpers', () => {
  it('replaces a search page above a list by the new list', () => {
    Configuration.navigatorHistory = ['lobby', 'plp', 'search'].map((n) => new NavigatorHistoryEntity(n));
    navigator.stack = ['/lobby', '/plp/a', '/search'];
    engine.searchInProductList('leche entera', 'header');
    // Both the search page and the old list are popped, so the new list ends up directly above the
    // lobby. The text is percent-encoded, which turns the space into %20.
    expect(navigator.calls).toEqual(['pop', 'pop', 'push /plp/null/null/leche%20entera/:facets']);
  });

  // For 'delivery', three of the four entries go: 'confirm', 'map' and 'delivery' itself, which
  // leaves the lobby. The lobby below 'plp', and 'plp' when it is already on top, give no pop at
  // all.
  it.each([
    [['lobby', 'plp'], 'lobby', 0],
    [['lobby', 'plp'], 'plp', 0],
    [['lobby', 'delivery', 'map', 'confirm'], 'delivery', 3],
  ])('popUntilToFind over %j for %s pops %i times', (names, name, pops) => {
    Configuration.navigatorHistory = names.map((n) => new NavigatorHistoryEntity(n));
    navigator.stack = names.map((n) => `/${n}`);
    engine.popUntilToFind(name);
    expect(navigator.calls.filter((c) => c === 'pop')).toHaveLength(pops);
  });
});
