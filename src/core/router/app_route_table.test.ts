import { afterEach, describe, expect, it } from 'vitest';
import { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { utf8ToBase64 } from '../utils/base64_text';
import {
  appRouteRows,
  decodeEmptyFoodTarget,
  decodeProductListParameters,
  recordCurrentPageRedirect,
  type RouteRow,
} from './app_route_table';
import { AppRouter } from './app_router';
import { listRoutesValues } from './list_routes';
import { plainPage, type RouteDefinition } from './stack/route_definition';
import { RouteMatcher } from './stack/route_matcher';

// every row, page or not, to check the table's order and names
const allRows = new RouteMatcher(
  appRouteRows.map((row: RouteRow): RouteDefinition => ({ ...row, presentation: row.presentation, build: () => null })),
);

afterEach(() => {
  AppRouter.clearParkedNavigation();
});

describe('route table', () => {
  it('holds fourteen root pages beside the shell and its thirty-two pages, each named as its route identifier', () => {
    expect(appRouteRows.filter((r) => r.navigator === 'root')).toHaveLength(14);
    expect(appRouteRows.filter((r) => r.navigator === 'shell')).toHaveLength(32);
    const names = new Map(listRoutesValues.map((r) => [r.location, r.name]));
    for (const row of appRouteRows) expect(row.name).toBe(names.get(row.path));
  });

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

  it('decodes the list inputs: "null" is absent, the value is base64 of UTF-8, ":facets" passes', () => {
    expect(decodeProductListParameters({ type: 'null', value: 'null', fullText: 'leche', facets: ':facets' })).toEqual({
      type: null,
      value: null,
      fullText: 'leche',
      facets: ':facets',
    });
    const match = allRows.match(`/plp/category/${encodeURIComponent(utf8ToBase64('Lácteos'))}/null/:facets`);
    expect(decodeProductListParameters(match?.pathParameters ?? {}).value).toBe('Lácteos');
    expect(decodeProductListParameters({ value: '%%%' }).value).toBeNull();
  });

  it('reads the food page target back whole, even with its "+" read as a blank', () => {
    const target = new RedirectCmsEntity({ type: 'category', value: 'Frutas y verduras>>', containsFood: true });
    const encoded = utf8ToBase64(JSON.stringify(target.toModel().toJson()));
    expect(decodeEmptyFoodTarget(encoded)?.value).toBe('Frutas y verduras>>');
    expect(decodeEmptyFoodTarget(encoded.replace(/\+/g, ' '))?.value).toBe('Frutas y verduras>>');
    expect(decodeEmptyFoodTarget(undefined)).toBeNull();
    expect(decodeEmptyFoodTarget('no es base64')).toBeNull();
  });

  it('records the target of a list page, keeps it without extra and while the ribbon changes delivery', () => {
    const first = new RedirectCmsEntity({ type: 'search', value: 'pan' });
    recordCurrentPageRedirect(first);
    recordCurrentPageRedirect(null);
    expect(AppRouter.currentPageRedirect).toBe(first);
    AppRouter.deliveryChangeFromRibbon = true;
    recordCurrentPageRedirect(new RedirectCmsEntity({ type: 'search', value: 'arroz' }));
    expect(AppRouter.currentPageRedirect).toBe(first);
    AppRouter.deliveryChangeFromRibbon = false;
    recordCurrentPageRedirect({ not: 'a target' });
    expect(AppRouter.currentPageRedirect).toBeNull();
  });

  it('clears a ribbon-started parking when the delivery modal closes', () => {
    const delivery = appRouteRows.find((r) => r.path === '/delivery');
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

  it('presents the modal entries as the table says', () => {
    const presentation = (path: string) => appRouteRows.find((r) => r.path === path)?.presentation;
    expect(presentation('/login')).toMatchObject({ kind: 'modal', transition: 'slideUp', durationMs: 300 });
    expect(presentation('/delivery')).toMatchObject({
      transition: 'fadeAndSlideAway',
      barrierLabel: 'Login Modal Barrier',
    });
    expect(presentation('/repeat_order_modal')).toMatchObject({ transition: 'none', durationMs: 0, sheet: true });
    expect(presentation('/delivery/pickupPoint')).toMatchObject({ transition: 'none', barrierColor: null });
    expect(presentation('/imagesProductDetail')).toEqual(plainPage);
  });
});
