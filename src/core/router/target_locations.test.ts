/*
 * Checks how a CMS target becomes a router location, and how the target's model and entity carry
 * its data. The location tests call getPathRedirectFromConfiguration, which reads the home landing
 * id and the navigator history from the static Configuration, so both are set up around each test.
 * One group looks at the side effect on the target instead of the returned path. The rest pins
 * JSON parsing, copying, the route list and the personal-discount check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { NavigatorHistoryEntity } from '../entities/navigator_history_entity';
import { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { RedirectCmsServiceModel } from '../models/redirect_cms_service_model';
import { base64ToUtf8 } from '../utils/base64_text';
import { ListRoutes, RoutePathExtension, listRoutesValues } from './list_routes';
import { RouteMatcher } from './stack/route_matcher';
import { plainPage, type RouteDefinition } from './stack/route_definition';
import { getPathRedirectFromConfiguration } from './target_locations';

// The config must be in place first: a landing target reads homeLandingId from it.
beforeEach(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
});
afterEach(() => {
  Configuration.resetForTests();
});

const target = (type: string | null, value: string | null) => new RedirectCmsEntity({ type, value });

describe('target locations', () => {
  // An empty value is answered before the type switch, where only search and checkout have a
  // location. That is why checkout opens with '' but gives null with 'abc', which falls to the
  // switch's default. The webview path does not contain its value, and 'desconocida' is not among
  // the available functionalities.
  it.each([
    [null, 'x', null],
    ['search', '', '/search'],
    ['search', 'leche', '/search'],
    ['checkout', '', '/checkout'],
    ['checkout', 'abc', null],
    ['brand', '', null],
    ['pdp', '123', '/pdp/123'],
    ['my-discount-plu', '55', '/my_discount_detail/55'],
    ['webview', 'https://example.test', '/webview'],
    ['functionality', 'mis_pedidos', '/my_account/orders'],
    ['functionality', 'carrito', '/checkout'],
    ['functionality', 'desconocida', null],
    ['rare', 'x', null],
  ])('maps type %s with value %s to %s', (type, value, location) => {
    expect(getPathRedirectFromConfiguration(target(type, value))).toBe(location);
  });

  it('encodes a category value so the list route reads it back whole, accents included', () => {
    const location = getPathRedirectFromConfiguration(target('category', 'Lácteos/Quesos?'));
    // [^/]+ demands that the encoded value is a single segment. The facets placeholder stays
    // literal because the function does not fill it in.
    expect(location).toMatch(/^\/plp\/category\/[^/]+\/null\/:facets$/);
    const route: RouteDefinition = {
      path: ListRoutes.plp.location,
      name: 'plp',
      navigator: 'shell',
      presentation: plainPage,
      build: () => null,
    };
    // Matching against the real plp pattern closes the round trip: the parameter must come out as
    // plain base64, with the URL escaping already undone.
    const match = new RouteMatcher([route]).match(location ?? '');
    expect(base64ToUtf8(match?.pathParameters.value ?? '')).toBe('Lácteos/Quesos?');
    expect(match?.pathParameters.facets).toBe(':facets');
  });

  it('stacks landings in the first free slot, and sends the home landing to the lobby', () => {
    // Slots are taken by route name. With landingApp1 and landingApp2 in the history, the first
    // unused name is landingApp3.
    Configuration.navigatorHistory = [
      new NavigatorHistoryEntity('landingApp1'),
      new NavigatorHistoryEntity('landingApp2'),
    ];
    expect(getPathRedirectFromConfiguration(target('landingApp', 'abc'))).toBe('/landingApp3/abc');
    Configuration.navigatorHistory.push(
      new NavigatorHistoryEntity('landingApp3'),
      new NavigatorHistoryEntity('landingApp4'),
    );
    // All four slots are now in use, so another landing has no location.
    expect(getPathRedirectFromConfiguration(target('landingApp', 'abc'))).toBeNull();
    // The home landing id is compared before a slot is sought, so it resolves even with every slot
    // taken.
    expect(getPathRedirectFromConfiguration(target('landingApp', Configuration.config.homeLandingId))).toBe('/lobby');
  });

  // Columns are the value, the flag before and the flag after. 'mi_cuenta' clears it and
  // 'repeat_order_modal' sets it; 'mis_listas' is in neither rule and keeps false. 'desconocida'
  // returns null before the flag is touched, so true stays.
  it.each([
    ['mi_cuenta', true, false],
    ['repeat_order_modal', false, true],
    ['mis_listas', false, false],
    ['desconocida', true, true],
  ])('adjusts the delivery-method flag of functionality %s', (value, before, after) => {
    const t = new RedirectCmsEntity({ type: 'functionality', value, isDeliveryMethodRequired: before });
    // The returned path is ignored here; the call matters because it changes the target passed in.
    getPathRedirectFromConfiguration(t);
    expect(t.isDeliveryMethodRequired).toBe(after);
  });
});

describe('navigation targets', () => {
  it('reads "isExpress" for a missing "express" and writes "express" back', () => {
    const model = RedirectCmsServiceModel.fromJson({ type: 'pdp', value: '1', isExpress: true });
    expect(model.express).toBe(true);
    expect(model.toJson()).toEqual({
      nameToShow: null,
      type: 'pdp',
      value: '1',
      containsFood: null,
      containsLicor: null,
      loginRequired: null,
      express: true,
    });
    // The JSON names neither flag, so this pins what an entity built from such a model starts
    // with.
    const entity = RedirectCmsEntity.fromModel(model);
    expect([entity.isDeliveryMethodRequired, entity.isFromNotification]).toEqual([true, false]);
  });

  // Each row wraps its single argument, so [[]] passes an empty array as the JSON. The rows cover
  // a string in a boolean field, a number as value, and two inputs that are not plain objects.
  it.each([[{ containsFood: 'true' }], [{ value: 3 }], [[]], ['text']])('refuses %j', (json) => {
    expect(() => RedirectCmsServiceModel.fromJson(json)).toThrow(TypeError);
  });

  // Fields not named in copyWith carry over, as analyticsName does, and the original's nameToShow
  // must still be null.
  it('copies a target with changes, leaving the original alone', () => {
    const original = new RedirectCmsEntity({ type: 'search', value: 'pan', analyticsName: 'Search pan' });
    const copy = original.copyWith({ nameToShow: 'Pedidos' });
    expect([copy.nameToShow, copy.analyticsName, original.nameToShow]).toEqual(['Pedidos', 'Search pan', null]);
  });

  // Adding or removing a route, or giving one a functionality, means updating these totals. An
  // empty functionality marks a route that no functionality target can reach.
  it('lists fifty route identifiers, twelve with a functionality', () => {
    expect(listRoutesValues).toHaveLength(50);
    expect(listRoutesValues.filter((r) => r.functionality !== '')).toHaveLength(12);
  });

  // '/my_discountx' shows that a shared prefix is not enough, while the separate detail route does
  // count.
  it.each([
    ['/my_discount', true],
    ['/my_discount/x', true],
    ['/my_discount_detail/3', true],
    ['/my_discountx', false],
    ['/lobby', false],
  ])('tells whether %s is a personal-discount route', (location, expected) => {
    expect(RoutePathExtension.isMyDiscountRoute(location)).toBe(expected);
  });
});
