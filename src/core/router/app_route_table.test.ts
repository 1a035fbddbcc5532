/*
 * Pins the route table down as data: the order and names of its rows, which row wins for a path,
 * which rows require sign-in and how modals are presented. It also covers the table's helpers,
 * which decode path inputs, record the current page's redirect target and attach feature pages.
 * Exit hooks are called directly on their rows, without navigating, and their effects are read
 * from fields on AppRouter that all the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { utf8ToBase64 } from '../utils/base64_text';
import {
  appRouteRows,
  decodeEmptyFoodTarget,
  decodeProductListParameters,
  recordCurrentPageRedirect,
  withFeaturePages,
  type RouteRow,
} from './app_route_table';
import { AppRouter } from './app_router';
import { ListRoutes } from './list_routes';
import { plainPage, type RouteDefinition } from './stack/route_definition';
import { RouteMatcher } from './stack/route_matcher';

// every row, page or not, to check the table's order and names
const allRows = new RouteMatcher(
  appRouteRows.map((row: RouteRow): RouteDefinition => ({ ...row, presentation: row.presentation, build: () => null })),
);

/**
 * The expiry lies 60,000 ms after this file loads, so the session is not past its date while the
 * tests run.
 */
const signedInToken = new TokenSessionEntity({
  iAccessToken: 'i',
  accessToken: 'a',
  expires: new Date(Date.now() + 60_000),
  refreshToken: 'r',
  vtexTokenValue: 'v',
  isLoggedIn: true,
});

afterEach(() => {
  // Parked navigation lives on the AppRouter class itself, so whatever one test leaves there would
  // otherwise reach the next.
  AppRouter.clearParkedNavigation();
});

describe('route table', () => {
  it('holds the fourteen root pages and the thirty-two shell pages, in order, with their names', () => {
    // Path and name are joined into one string, and filtering keeps the table's order, so a moved,
    // renamed or added row fails the comparison.
    const rows = (navigator: 'root' | 'shell') =>
      appRouteRows.filter((r) => r.navigator === navigator).map((r) => `${r.path} ${r.name}`);
    expect(rows('root')).toEqual([
      '/ splash',
      '/modalMaintenance modalMaintenance',
      '/imagesProductDetail imagesProductDetail',
      '/delivery delivery_method_modal',
      '/repeat_order_modal repeat_order_modal',
      '/delivery/pickupPoint delivery_method_pickup_point',
      '/login login_modal',
      '/login/otp login_otp_modal',
      '/login/otp/code login_otp_code_modal',
      '/login/recover-password login_recover_password_modal',
      '/login/recover-password/code login_recover_password_code_modal',
      '/login/create-account login_create_account_modal',
      '/login/create-account/terms-policy-conditions login_terms_policy_and_conditions_web_view_modal',
      '/liquors_content_modal liquors_content_modal',
    ]);
    // Order carries meaning here: '/my_account/orders', '/my_account/legal-terms' and
    // '/my_account/my-profile' also fit '/my_account/:order_id', so they have to come before it. A
    // new fixed path under '/my_account' needs the same care.
    expect(rows('shell')).toEqual([
      '/lobby lobby',
      '/landingApp1/:landing_id landingApp1',
      '/landingApp2/:landing_id landingApp2',
      '/landingApp3/:landing_id landingApp3',
      '/landingApp4/:landing_id landingApp4',
      '/emptyFood emptyFood',
      '/plp/:type/:value/:fullText/:facets plp',
      '/pdp/:item_id pdp',
      '/webview webview',
      '/checkout checkout',
      '/my_discount my_discount',
      '/my_discount_detail/:item_id my_discount_coupon_detail',
      '/my_discount_search_result/:param my_discount_search',
      '/my_discount_search_page my_discount_search_suggestion_page',
      '/search search',
      '/my_account my_account',
      '/my_account/orders /my_account_orders',
      '/my_account/legal-terms my_account_legal_terms',
      '/my_account/mis_direcciones my_account_mis_direcciones',
      '/delivery/delivery_page delivery_method_delivery_page',
      '/delivery/delivery/confirm_page delivery_confirm_address_page',
      '/delivery/delivery/new_address_map_page delivery_map_new_address_page',
      '/delivery/delivery/delivery_static_map_page delivery_static_map_page',
      '/delivery/delivery/delivery_interactive_map_page delivery_interactive_map_page',
      '/my_account/my-profile my_account_my_profile',
      '/my_account/:order_id my_account_order_detail',
      '/my_lists my_lists',
      '/my_lists/:id my_lists_detail',
      '/checked priceChecker',
      '/listChecked listChecked',
      '/stickers stickers',
      '/checkoutDebug checkoutDebug',
    ]);
  });

  // Path parameters come out of the matcher as plain text. In the last row 'null' is still a
  // string and ':facets' is the literal segment of the location, not a placeholder; giving them
  // meaning is left to `decodeProductListParameters`.
  it.each([
    ['/', 'splash', {}],
    ['/my_account/orders', '/my_account_orders', {}],
    ['/my_account/legal-terms', 'my_account_legal_terms', {}],
    ['/my_account/4321', 'my_account_order_detail', { order_id: '4321' }],
    ['/my_discount_search_result/_', 'my_discount_search', { param: '_' }],
    ['/login/create-account/terms-policy-conditions', 'login_terms_policy_and_conditions_web_view_modal', {}],
    ['/plp/null/null/leche/:facets', 'plp', { type: 'null', value: 'null', fullText: 'leche', facets: ':facets' }],
  ])('matches %s to %s', (location, name, params) => {
    const match = allRows.match(location);
    expect(match?.route.name).toBe(name);
    expect(match?.pathParameters).toEqual(params);
  });

  it('marks the customer area for the sign-in, and only it: the account, its legal terms and addresses stay open', () => {
    // Open rows leave the flag undefined instead of setting it to false, which is also what the
    // matcher check below expects.
    const customer = appRouteRows.filter((row) => row.signInRequired === true).map((row) => row.name);
    expect(customer).toEqual([
      'my_discount',
      'my_discount_coupon_detail',
      'my_discount_search',
      'my_discount_search_suggestion_page',
      '/my_account_orders',
      'my_account_my_profile',
      'my_account_order_detail',
      'my_lists',
      'my_lists_detail',
      'stickers',
    ]);
    // the fixed paths under /my_account stand before the order detail, so they stay open
    const routes = appRouteRows.map((row): RouteDefinition => ({ ...row, build: () => null }));
    const matcher = new RouteMatcher(routes);
    // This path fits both its own row and the order detail, which requires sign-in. The flags
    // alone would not show which one applies, so the matcher has to decide.
    expect(matcher.match('/my_account/legal-terms')?.route.signInRequired).toBeUndefined();
    expect(matcher.match('/my_account/1234567890-01')?.route.signInRequired).toBe(true);
  });

  it('leaves the staff debug page out of a build that does not ask for it', () => {
    const debugPage = { name: ListRoutes.checkoutDebug.name, load: () => Promise.resolve(() => null) };
    // The result is null both when the row is absent and when it has no page, so the test does not
    // depend on which of the two a build gives.
    const pageOf = (rows: RouteRow[]) => rows.find((row) => row.name === ListRoutes.checkoutDebug.name)?.page ?? null;
    expect(pageOf(withFeaturePages(appRouteRows, [debugPage]))).toBeNull();
    expect(pageOf(withFeaturePages(appRouteRows, [debugPage], { staffPages: true }))).not.toBeNull();
  });

  it('decodes the list inputs: "null" is absent, the value is base64 of UTF-8, ":facets" passes', () => {
    expect(decodeProductListParameters({ type: 'null', value: 'null', fullText: 'leche', facets: ':facets' })).toEqual({
      type: null,
      value: null,
      fullText: 'leche',
      facets: ':facets',
    });
    // The name takes 8 bytes in UTF-8, since "á" needs two, so its base64 ends in one "=". Base64
    // may also contain "/", which would split the segment, hence the escaping; the matcher has to
    // undo it before the value is decoded.
    const match = allRows.match(`/plp/category/${encodeURIComponent(utf8ToBase64('Lácteos'))}/null/:facets`);
    expect(decodeProductListParameters(match?.pathParameters ?? {}).value).toBe('Lácteos');
    // Text that is not base64 gives null instead of throwing, so a malformed link does not break
    // the decoding of the page's inputs.
    expect(decodeProductListParameters({ value: '%%%' }).value).toBeNull();
  });

  it('reads the food page target back whole, even with its "+" read as a blank', () => {
    // In base64 a ">" (0x3E) that falls on the third byte of a group becomes "+", because its low
    // six bits are 62.
    const target = new RedirectCmsEntity({ type: 'category', value: 'Frutas y verduras>>', containsFood: true });
    const encoded = utf8ToBase64(JSON.stringify(target.toModel().toJson()));
    expect(decodeEmptyFoodTarget(encoded)?.value).toBe('Frutas y verduras>>');
    // Query parsing in the form style turns "+" into a blank. The replacement imitates that, and
    // the decoder must still recover the same value.
    expect(decodeEmptyFoodTarget(encoded.replace(/\+/g, ' '))?.value).toBe('Frutas y verduras>>');
    // A missing target and an unreadable one both come back as null, so callers have a single case
    // to handle.
    expect(decodeEmptyFoodTarget(undefined)).toBeNull();
    expect(decodeEmptyFoodTarget('no es base64')).toBeNull();
  });

  it('records the target of a list page, keeps it without extra and while the ribbon changes delivery', () => {
    const first = new RedirectCmsEntity({ type: 'search', value: 'pan' });
    recordCurrentPageRedirect(first);
    // Null means that the page came without a target, and the recorded one stays. The check is for
    // the same instance, not an equal copy.
    recordCurrentPageRedirect(null);
    expect(AppRouter.currentPageRedirect).toBe(first);
    AppRouter.deliveryChangeFromRibbon = true;
    // While the ribbon flag is set even a valid new target is ignored, so the page the customer
    // was on is still known after the delivery change.
    recordCurrentPageRedirect(new RedirectCmsEntity({ type: 'search', value: 'arroz' }));
    expect(AppRouter.currentPageRedirect).toBe(first);
    AppRouter.deliveryChangeFromRibbon = false;
    // Unlike null, an object that is not a redirect target clears the record. The flag has to be
    // lowered first, or this call would be ignored as well.
    recordCurrentPageRedirect({ not: 'a target' });
    expect(AppRouter.currentPageRedirect).toBeNull();
  });

  it('clears a ribbon-started parking when the delivery modal closes', () => {
    const delivery = appRouteRows.find((r) => r.path === '/delivery');
    // All three fields are set, because the exit hook has to clear them together: a path left
    // without its flag or its target would be a half-parked navigation.
    AppRouter.deliveryChangeFromRibbon = true;
    AppRouter.pendingRedirectPath = '/checkout';
    AppRouter.pendingRedirect = new RedirectCmsEntity({ type: 'functionality', value: 'carrito' });
    expect(delivery?.onExit?.()).toBe(true);
    expect([AppRouter.deliveryChangeFromRibbon, AppRouter.pendingRedirectPath, AppRouter.pendingRedirect]).toEqual([
      false,
      null,
      null,
    ]);
  });

  // Signed out, closing the dialog drops the parked target; signed in, the target survives the
  // close and can still be followed.
  it.each<[boolean, string | null]>([
    [false, null],
    [true, '/webview'],
  ])('closing the password dialog, signed in %s, leaves the parked target at %s', (signedIn, parked) => {
    const login = appRouteRows.find((r) => r.path === '/login');
    Configuration.token = signedIn ? signedInToken : TokenSessionEntity.signedOut();
    AppRouter.pendingRedirectPath = '/webview';
    AppRouter.pendingRedirect = new RedirectCmsEntity({ type: 'webview', value: 'https://x.co', loginRequired: true });
    expect(login?.onExit?.()).toBe(true);
    expect(AppRouter.pendingRedirectPath).toBe(parked);
    // Reading through a function with a declared return type drops the narrowing from the
    // assignment above. The type checker would otherwise still take the field as non-null after
    // the hook has run.
    const target = (): RedirectCmsEntity | null => AppRouter.pendingRedirect;
    // The redirect must share the fate of its path: both are gone or both are kept.
    expect(target()?.value ?? null).toBe(parked === null ? null : 'https://x.co');
  });

  it('presents the modal entries as the table says', () => {
    const presentation = (path: string) => appRouteRows.find((r) => r.path === path)?.presentation;
    // `toMatchObject` compares just the fields listed, so other presentation settings may change
    // without failing here. The image page below is compared whole with `plainPage`.
    expect(presentation('/login')).toMatchObject({ kind: 'modal', transition: 'slideUp', durationMs: 300 });
    expect(presentation('/delivery')).toMatchObject({
      transition: 'fadeAndSlideAway',
      barrierLabel: 'Login Modal Barrier',
    });
    expect(presentation('/repeat_order_modal')).toMatchObject({ transition: 'none', durationMs: 0, sheet: true });
    // The barrier colour must be exactly null; an undefined field would not match.
    expect(presentation('/delivery/pickupPoint')).toMatchObject({ transition: 'none', barrierColor: null });
    expect(presentation('/imagesProductDetail')).toEqual(plainPage);
  });
});
