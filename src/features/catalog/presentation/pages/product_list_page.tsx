/*
 * Turns a route into a product list and keeps it growing as the user scrolls. The first render
 * resets the shared list and filter controllers; after it, an effect starts the trace, sets the
 * query from the route, loads the first page and requests the shared card data. A second effect
 * ties the scroll element to the scroll controller kept for this path and asks for the next page
 * when the list wants one. Drawing is left to `ProductListWidget`, which gets the same `load`
 * function for retrying. The list and filter controllers are read from the app and outlive the
 * page, which is why the reset has to come first.
 */
import { coreTokens } from '@/core/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { decodeProductListParameters, productListOpening } from '@/core/router/app_route_table';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { ScrollController } from '@/core/ui_system/scroll/scroll_controller';
import type { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import type { AlliedDiscountProductsController } from '../controllers/allied_discount_products_controller';
import type { FlagsProductsController } from '../controllers/flags_products_controller';
import type { ExperienceCuttingController } from '../controllers/experience_cutting_controller';
import { loadNextProductListPage } from '../controllers/product_list_page_flow';
import {
  loadFirstPage,
  setQueryFromRoute,
  wantsNextPage,
  type ProductListLanding,
} from '../controllers/product_list_page_start';
import { ProductListWidget, type SearchBannerProps } from '../widgets/plp/product_list_widget';
import styles from './product_list_page.module.css';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

export interface ProductListPageProps {
  readonly state: RouteMatchState;
  readonly searchBanner?: ComponentType<SearchBannerProps> | null;
  readonly liquorNotice?: ComponentType | null;
}

/**
 * Takes the few landing values the query needs as a plain object. `isExpress` is false when there
 * is no landing world, because the comparison with true also turns undefined into false.
 */
function landingOf(landing: LandingCmsController): ProductListLanding {
  return {
    isWorldActive: landing.isWorldActive,
    isExpress: landing.landingAsWorld?.isExpress === true,
    landingCategory: landing.getLandingCategory(),
  };
}

/** The scroll controller kept for the page's location; none without a registry. */
function scrollControllerFor(path: string): ScrollController | null {
  // Without the registry the page still works, but the scroll effect does nothing, so scrolling
  // loads no further pages.
  if (!sl.isRegistered(coreTokens.ScrollControllerGlobal)) return null;
  return sl.get(coreTokens.ScrollControllerGlobal).setNewScrollController(path, new ScrollController());
}

/**
 * The product list of a search, category, collection or brand under the app header: the route
 * becomes the list's query, the facets and the first page load, and the next page loads as the
 * list nears its end.
 */
export function ProductListPage({ state, searchBanner = null, liquorNotice = null }: ProductListPageProps) {
  const controllers = useAppControllers();
  const list = controllers.read(catalogTokens.ProductListPageController);
  const filters = controllers.read(catalogFiltersTokens.CatalogFilterController);
  const route = decodeProductListParameters(state.pathParameters);
  const { typeOfPLP } = productListOpening(state.pathParameters, state.extra);
  // Created once per mounted page: a later change of `state.path` in the same mount does not swap
  // the controller.
  const [scrollController] = useState(() => scrollControllerFor(state.path));
  // State and not a ref, because both the scroll effect and the list widget need another render
  // once the element exists.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // before the first drawing: placeholders until the query is set, no chips of another list
  useState(() => {
    // `useState` serves here only to run this once during the first render, before the child
    // widget draws. An effect would come too late, after the previous list's products and chips
    // had been drawn.
    list.prepareForNewPage();
    filters.resetForNewList();
  });

  // Used for the first load and for `onRetry`. The landing is read on each call, so a retry works
  // with the world active at that time.
  const load = () => {
    const landing = landingOf(controllers.read(landingTokens.LandingCmsController));
    // The first page is requested only if `setQueryFromRoute` returns true. An empty `typeOfPLP`
    // is passed on as null.
    if (setQueryFromRoute(list, route, landing))
      loadFirstPage(list, filters, route, typeOfPLP === '' ? null : typeOfPLP);
  };
  // The start effect has no dependency list and so runs after every render. This flag lets only
  // the first run through; without it each render would reload the list.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // An effect must return nothing or a clean-up function, never a promise, so the asynchronous
    // work runs in a function of its own.
    void (async () => {
      // Awaited so that the first page load falls within the trace.
      await controllers.read(firebasePerformanceTokens.FirebasePerformanceController).startTrace('plp_general');
      load();
      startCardDecorations(
        controllers.read(catalogTokens.FlagsProductsController),
        controllers.read(catalogTokens.ExperienceCuttingController),
        controllers.read(catalogTokens.AlliedDiscountProductsController),
      );
    })();
  });

  useEffect(() => {
    // On the first run the element is still null. Setting it through the ref callback causes a
    // render, and the effect then runs again with both present.
    if (scrollController === null || scrollElement === null) return;
    scrollController.attach(scrollElement);
    const handleScroll = () => {
      // The position can only be read while an element is attached, so this check must come before
      // `wantsNextPage`.
      if (!scrollController.hasClients) return;
      if (wantsNextPage(list, scrollController)) void loadNextProductListPage(list);
    };
    scrollController.addListener(handleScroll);
    // The scroll controller is kept in the registry beyond this page. Leaving the listener or the
    // element attached would let an old page go on reacting to it.
    return () => {
      scrollController.removeListener(handleScroll);
      scrollController.detach(scrollElement);
    };
  }, [scrollController, scrollElement, list]);

  return (
    // the header carries the filter header and folds it away as this list scrolls (the shared scroll controller)
    <BodyApp typeHeader={TypeHeader.headerTypeExtended} withScrollView={false}>
      <div className={styles.page} data-testid="product_list_page">
        <div ref={setScrollElement} className={styles.scroll} data-testid="product_list_scroll">
          <ProductListWidget
            scrollElement={scrollElement}
            searchBanner={searchBanner}
            liquorNotice={liquorNotice}
            onRetry={load}
          />
        </div>
      </div>
    </BodyApp>
  );
}

/** The cards' shared data, each loaded only when missing. */
function startCardDecorations(
  flags: FlagsProductsController,
  cutting: ExperienceCuttingController,
  allies: AlliedDiscountProductsController,
): void {
  if (flags.flags.length === 0 && flags.needsLoad) void flags.getFlagsProducts();
  if (cutting.experienceCuttingList.length === 0 && cutting.needsLoad) void cutting.getExperienceCuttingController();
  if (allies.alliedDiscountProducts.length === 0 && allies.needsLoad) void allies.getAlliedDiscountProducts();
  // Personal coupons are optional: the source may not be registered, and asking the locator for it
  // is done only after checking.
  if (sl.isRegistered(catalogTokens.PersonalCouponsSource)) {
    const coupons = sl.get(catalogTokens.PersonalCouponsSource);
    // Coupons belong to a signed-in customer; a missing token counts as not signed in, and no
    // request is made.
    if (coupons.needsLoad && Configuration.tokenOrNull?.isLoggedIn === true) void coupons.getDiscountsService();
  }
}
