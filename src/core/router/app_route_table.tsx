import type { ReactNode } from 'react';
import type { FeatureRoute } from '../modules/feature_module';
import { pageCode } from '../modules/page_code';
import { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { RedirectCmsServiceModel } from '../models/redirect_cms_service_model';
import { base64ToUtf8 } from '../utils/base64_text';
import { WebViewApp } from '../ui_system/webview/web_view_app';
import { AppRouter } from './app_router';
import { LazyPage } from './lazy_page';
import { customerPageRoutes, ListRoutes, staffPageRoutes } from './list_routes';
import { defaultNavigationGateServices } from './navigation_gates';
import { plainPage, type PagePresentation, type RouteDefinition, type RouteMatchState } from './stack/route_definition';
import { liquorsContentModalExit } from '@/features/legal_liquors/presentation/pages/liquors_content_modal_exit';
import { SplashPage } from '@/features/splash/presentation/pages/splash_page';

type PageBuilder = (state: RouteMatchState) => ReactNode;

export interface RouteRow {
  readonly path: string;
  readonly name: string;
  readonly navigator: 'root' | 'shell';
  readonly presentation: PagePresentation;
  /** Null while the page's feature has not landed: the location then goes to the exception handler. */
  readonly page: PageBuilder | null;
  readonly onExit?: () => boolean;
  /** Only a signed-in customer sees it: a guest meets the sign-in first. */
  readonly signInRequired?: boolean;
}

const halfBlack = 'rgba(0, 0, 0, 0.5)';

function modal(
  transition: 'fadeAndSlideAway' | 'slideUp' | 'fade' | 'none',
  barrierColor: string | null,
  barrierLabel: string | null = null,
  durationMs = 300,
  sheet = false,
  barrierDismissible = true,
): PagePresentation {
  return { kind: 'modal', transition, durationMs, barrierColor, barrierLabel, barrierDismissible, sheet };
}

/** The text segments of the product-list location; "null" means absent and ":facets" passes unchanged. */
export function decodeProductListParameters(parameters: Readonly<Record<string, string>>): {
  type: string | null;
  value: string | null;
  fullText: string | null;
  facets: string | null;
} {
  const text = (key: string) => {
    const raw = parameters[key];
    return raw === undefined || raw === 'null' ? null : raw;
  };
  const rawValue = text('value');
  let value: string | null = null;
  if (rawValue !== null) {
    try {
      value = base64ToUtf8(rawValue);
    } catch {
      // a hand-written link with a value that is not base64: no value rather than garbage
      value = null;
    }
  }
  return { type: text('type'), value, fullText: text('fullText'), facets: text('facets') };
}

/** What opened a product list: the CMS target it was given, if any, and the list's type ("" for a search). */
export function productListOpening(
  parameters: Readonly<Record<string, string>>,
  extra: unknown,
): { target: RedirectCmsEntity | null; typeOfPLP: string } {
  const target = extra instanceof RedirectCmsEntity ? extra : null;
  return { target, typeOfPLP: target?.type ?? decodeProductListParameters(parameters).type ?? '' };
}

/** The target carried by "/emptyFood"'s "redirect" query parameter, or null. */
export function decodeEmptyFoodTarget(redirect: string | undefined): RedirectCmsEntity | null {
  if (redirect === undefined || redirect === '') return null;
  try {
    // a "+" read back as a blank by form decoding is restored first
    const json: unknown = JSON.parse(base64ToUtf8(redirect.replace(/ /g, '+')));
    return RedirectCmsEntity.fromModel(RedirectCmsServiceModel.fromJson(json));
  } catch {
    return null;
  }
}

/** Landing, list and search pages remember the target they were opened with. */
export function recordCurrentPageRedirect(extra: unknown): void {
  if (AppRouter.deliveryChangeFromRibbon || extra === null || extra === undefined) return;
  AppRouter.currentPageRedirect = extra instanceof RedirectCmsEntity ? extra : null;
}

/** The web view of a target: its value is the address and its name the title. */
function webViewPage(state: RouteMatchState, withCenterTitle: boolean): ReactNode {
  // reached without its target (a reload): the page says the address is missing
  const target = state.extra instanceof RedirectCmsEntity ? state.extra : null;
  return (
    <WebViewApp
      url={target?.value ?? ''}
      title={target?.nameToShow ?? ''}
      centerTitle={withCenterTitle ? (target?.centerTitle ?? false) : false}
    />
  );
}

function deliveryExit(): boolean {
  if (AppRouter.deliveryChangeFromRibbon) {
    AppRouter.deliveryChangeFromRibbon = false;
    AppRouter.pendingRedirectPath = null;
    AppRouter.pendingRedirect = null;
  }
  return true;
}

/** Closing the password dialog while still a guest drops what the login gate parked. */
function loginExit(): boolean {
  if (!defaultNavigationGateServices.isSignedIn()) {
    AppRouter.pendingRedirectPath = null;
    AppRouter.pendingRedirect = null;
  }
  return true;
}

const customerPageRouteNames = new Set(customerPageRoutes.map((route) => route.name));
const staffPageRouteNames = new Set(staffPageRoutes.map((route) => route.name));

const root = (path: string, name: string, presentation: PagePresentation, page: PageBuilder | null): RouteRow => ({
  path,
  name,
  navigator: 'root',
  presentation,
  page,
});
const shell = (path: string, name: string, page: PageBuilder | null): RouteRow => ({
  path,
  name,
  navigator: 'shell',
  presentation: plainPage,
  page,
  ...(customerPageRouteNames.has(name) ? { signInRequired: true } : {}),
});

/** Every location of the app, in match order: the root entries, then the shell's pages. */
export const appRouteRows: readonly RouteRow[] = [
  // not loaded lazily: its first frame is the loading animation
  root(ListRoutes.splash.location, ListRoutes.splash.name, plainPage, (state) => <SplashPage state={state} />),
  root(ListRoutes.modalMaintenance.location, ListRoutes.modalMaintenance.name, plainPage, null),
  root(ListRoutes.imagesProductDetail.location, ListRoutes.imagesProductDetail.name, plainPage, null),
  {
    ...root(
      ListRoutes.deliveryModal.location,
      ListRoutes.deliveryModal.name,
      modal('fadeAndSlideAway', halfBlack, 'Login Modal Barrier'),
      null,
    ),
    onExit: deliveryExit,
  },
  root(
    ListRoutes.repeatOrderModal.location,
    ListRoutes.repeatOrderModal.name,
    modal('none', halfBlack, 'Repeat Order Modal', 0, true),
    null,
  ),
  root(ListRoutes.pickupPoint.location, ListRoutes.pickupPoint.name, modal('none', null), null),
  {
    ...root(ListRoutes.loginModal.location, ListRoutes.loginModal.name, modal('slideUp', halfBlack), null),
    onExit: loginExit,
  },
  root(ListRoutes.otpModal.location, ListRoutes.otpModal.name, modal('fade', halfBlack, 'Login Modal Barrier'), null),
  root(ListRoutes.otpCodeModal.location, ListRoutes.otpCodeModal.name, modal('none', null), null),
  root(ListRoutes.recoverPasswordModal.location, ListRoutes.recoverPasswordModal.name, modal('none', null), null),
  root(
    ListRoutes.recoverPasswordCodeModal.location,
    ListRoutes.recoverPasswordCodeModal.name,
    modal('none', null),
    null,
  ),
  root(ListRoutes.createAccountModal.location, ListRoutes.createAccountModal.name, modal('fade', halfBlack), null),
  root(
    ListRoutes.termsPolicyAndConditionsWebView.location,
    ListRoutes.termsPolicyAndConditionsWebView.name,
    plainPage,
    (state) => webViewPage(state, false),
  ),
  {
    // only the gate's two buttons close it
    ...root(
      ListRoutes.liquorsContentModal.location,
      ListRoutes.liquorsContentModal.name,
      modal('fadeAndSlideAway', halfBlack, 'Legal Liquors Modal Barrier', 300, false, false),
      null,
    ),
    onExit: liquorsContentModalExit,
  },
  shell(ListRoutes.lobby.location, ListRoutes.lobby.name, null),
  shell(ListRoutes.landing1.location, ListRoutes.landing1.name, null),
  shell(ListRoutes.landing2.location, ListRoutes.landing2.name, null),
  shell(ListRoutes.landing3.location, ListRoutes.landing3.name, null),
  shell(ListRoutes.landing4.location, ListRoutes.landing4.name, null),
  shell(ListRoutes.emptyFood.location, ListRoutes.emptyFood.name, null),
  shell(ListRoutes.plp.location, ListRoutes.plp.name, null),
  shell(ListRoutes.pdp.location, ListRoutes.pdp.name, null),
  shell(ListRoutes.webview.location, ListRoutes.webview.name, (state) => webViewPage(state, true)),
  shell(ListRoutes.checkout.location, ListRoutes.checkout.name, null),
  shell(ListRoutes.myDiscount.location, ListRoutes.myDiscount.name, null),
  shell(ListRoutes.myDiscountCouponDetail.location, ListRoutes.myDiscountCouponDetail.name, null),
  shell(ListRoutes.myDiscountSearchResult.location, ListRoutes.myDiscountSearchResult.name, null),
  shell(ListRoutes.myDiscountSearchSuggestionPage.location, ListRoutes.myDiscountSearchSuggestionPage.name, null),
  shell(ListRoutes.search.location, ListRoutes.search.name, null),
  shell(ListRoutes.myAccount.location, ListRoutes.myAccount.name, null),
  shell(ListRoutes.myAccountOrders.location, ListRoutes.myAccountOrders.name, null),
  shell(ListRoutes.myAccountLegalTerms.location, ListRoutes.myAccountLegalTerms.name, null),
  shell(ListRoutes.userAddressesPage.location, ListRoutes.userAddressesPage.name, null),
  shell(ListRoutes.deliveryPage.location, ListRoutes.deliveryPage.name, null),
  shell(ListRoutes.confirmAddressPage.location, ListRoutes.confirmAddressPage.name, null),
  shell(ListRoutes.deliveryMapNewAddressPage.location, ListRoutes.deliveryMapNewAddressPage.name, null),
  shell(ListRoutes.deliveryStaticMapPage.location, ListRoutes.deliveryStaticMapPage.name, null),
  shell(ListRoutes.deliveryInteractiveMapPage.location, ListRoutes.deliveryInteractiveMapPage.name, null),
  shell(ListRoutes.myAccountMyProfile.location, ListRoutes.myAccountMyProfile.name, null),
  shell(ListRoutes.myAccountOrderDetail.location, ListRoutes.myAccountOrderDetail.name, null),
  shell(ListRoutes.myLists.location, ListRoutes.myLists.name, null),
  shell(ListRoutes.myListsDetail.location, ListRoutes.myListsDetail.name, null),
  shell(ListRoutes.priceChecker.location, ListRoutes.priceChecker.name, null),
  shell(ListRoutes.listChecker.location, ListRoutes.listChecker.name, null),
  shell(ListRoutes.stickers.location, ListRoutes.stickers.name, null),
  shell(ListRoutes.checkoutDebug.location, ListRoutes.checkoutDebug.name, null),
];

/** The routes whose pages exist, for the stack navigator. */
export function buildAppRoutes(rows: readonly RouteRow[] = appRouteRows): RouteDefinition[] {
  return rows.flatMap((row) => {
    const page = row.page;
    if (page === null) return [];
    const route: RouteDefinition = {
      path: row.path,
      name: row.name,
      navigator: row.navigator,
      presentation: row.presentation,
      build: page,
      ...(row.onExit ? { onExit: row.onExit } : {}),
      ...(row.signInRequired === true ? { signInRequired: true } : {}),
    };
    return [route];
  });
}

/** A page whose code loads the first time its location opens, or before (the preloader). */
function lazyPage(route: FeatureRoute): PageBuilder {
  const code = pageCode(route);
  return (state) => <LazyPage code={code} state={state} />;
}

/**
 * The table with the features' pages in place; a page for a location the table lacks, or has a page
 * for, is a mistake. The staff's pages are left out unless the build asks for them.
 */
export function withFeaturePages(
  rows: readonly RouteRow[],
  routes: readonly FeatureRoute[],
  { staffPages = false }: { readonly staffPages?: boolean } = {},
): RouteRow[] {
  const pages = new Map<string, FeatureRoute>();
  for (const route of routes) {
    if (!staffPages && staffPageRouteNames.has(route.name)) continue;
    if (pages.has(route.name)) throw new Error(`Two features give a page for the route ${route.name}`);
    pages.set(route.name, route);
  }
  const filled = rows.map((row) => {
    const route = pages.get(row.name);
    if (route === undefined) return row;
    if (row.page !== null) throw new Error(`The route ${row.name} already has a page`);
    pages.delete(row.name);
    return { ...row, page: lazyPage(route) };
  });
  if (pages.size > 0) throw new Error(`The route table has no route named ${[...pages.keys()].join(', ')}`);
  return filled;
}
