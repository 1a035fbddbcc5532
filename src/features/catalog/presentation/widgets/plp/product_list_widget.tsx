import { analyticsTokens } from '@/features/analytics/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { useEffect, type ComponentType } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { EmptyGenericWidget } from '@/core/ui_system/display/empty_generic_widget';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import type { AppControllers } from '@/core/state/app_controllers';
import type { ProductListPageController } from '@/features/catalog/presentation/controllers/product_list_page_controller';
import { ProductListGrid } from './product_list_grid';
import { ShimmerProductList } from './shimmer_product_item_widget';
import styles from './product_list_widget.module.css';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

export const emptyListTitle = 'No tenemos resultados a tu búsqueda';
export const emptyListMessage = 'Repite tu búsqueda e intenta con un término más general';
export const failedListTitle = 'No pudimos cargar los productos';
export const failedListMessage = 'Revisa tu conexión e inténtalo nuevamente.';
export const failedListRetry = 'Reintentar';
/** Placeholders after the listed products while the next page loads. */
export const loadingPlaceholders = 3;
const noAction = () => undefined;

/** The search ad banner, from the ads of the landings. */
export interface SearchBannerProps {
  readonly adUnitId: string;
  readonly environment: string;
  readonly pageType: string;
  readonly searchTerm: string;
}

export type ProductListBody = 'loading' | 'empty' | 'results' | 'failed';

/** What the body shows for the list and the decorations the cards need. */
export function productListBody(
  list: Pick<ProductListPageController, 'state' | 'productList'>,
  decorationsLoading: boolean,
): ProductListBody {
  if (list.state === ControllerState.initial) return 'loading';
  if (list.state === ControllerState.loading && list.productList.length === 0) return 'loading';
  if (decorationsLoading) return 'loading';
  if (list.state === ControllerState.success || list.state === ControllerState.loading) {
    return list.productList.length === 0 ? 'empty' : 'results';
  }
  // a failed next page keeps the products listed so far
  return list.productList.length === 0 ? 'failed' : 'results';
}

function isLoading(state: ControllerState): boolean {
  return state === ControllerState.initial || state === ControllerState.loading;
}

function analyticsController(): AnalyticsEventController | null {
  return sl.isRegistered(analyticsTokens.AnalyticsEventController)
    ? sl.get(analyticsTokens.AnalyticsEventController)
    : null;
}

function isExpressLanding(controllers: AppControllers): boolean {
  return expressModeOf(controllers).isExpressActive();
}

/**
 * Every page once, the first time it is drawn: view_item_list, its list name on its products, and
 * its ratings (the first SKU of each product). Taken from the controller first, so a second run of
 * the drawing's effect finds nothing left.
 */
function reportArrivedPage(list: ProductListPageController, analytics: AnalyticsEventController | null): void {
  const arrived = list.takeLastPageProducts();
  if (arrived.length === 0) return;
  if (analytics !== null) {
    const items = analytics.generateProductItems({
      products: arrived,
      index: 0,
      page: String(list.productListPageParams.page),
      listName: '',
    });
    for (const product of arrived) product.itemListName = items.itemListName;
    analytics.sendEventViewItemList(items);
  }
  void list.setRatingsAndReviews(arrived.map((product) => product.firstSkuId));
}

/**
 * The body of a product list: placeholders while the list or the cards' decorations load, the
 * empty state, or the results. Each arrived page is reported to analytics and rated once.
 */
export function ProductListWidget({
  scrollElement,
  searchBanner: Banner = null,
  liquorNotice: LiquorNotice = null,
  onRetry = null,
}: {
  scrollElement: HTMLElement | null;
  searchBanner?: ComponentType<SearchBannerProps> | null;
  /** The legal notice shown above a list with liquors. */
  liquorNotice?: ComponentType | null;
  /** Loads a list that failed to load again. */
  onRetry?: (() => void) | null;
}) {
  const list = useController(catalogTokens.ProductListPageController);
  const flags = useController(catalogTokens.FlagsProductsController);
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  // the cards need the cuts too: "Elegir corte" takes the add button's place
  const cutting = useController(catalogTokens.ExperienceCuttingController);
  const controllers = useAppControllers();
  const body = productListBody(list, isLoading(flags.state) || isLoading(cutting.state) || isLoading(allies.state));
  const products = list.productList;
  const lastPage = list.lastPageProducts;

  useEffect(() => {
    const analytics = analyticsController();
    if (body === 'empty') {
      if (analytics?.searchParameters.isPending === true)
        analytics.sendEventSearch([], 0, isExpressLanding(controllers));
      return;
    }
    if (body !== 'results' && body !== 'failed') return;
    if (body === 'results') {
      if (analytics?.searchParameters.isPending === true) {
        analytics.sendEventSearch(products, list.totalProducts, isExpressLanding(controllers));
      }
      reportArrivedPage(list, analytics);
    }
    const performance = controllers.read(firebasePerformanceTokens.FirebasePerformanceController);
    void performance.stopTrace('plp_general');
    void performance.stopTrace('plp_search');
  }, [body, products, lastPage, list, controllers]);

  if (body === 'loading') return <ShimmerProductList />;
  if (body === 'empty' || body === 'failed') {
    // a list that could not be loaded is no empty result: it says so, and offers to try again
    const failed = body === 'failed';
    return (
      <div className={styles.empty} role={failed ? 'alert' : undefined}>
        <EmptyGenericWidget
          title={failed ? failedListTitle : emptyListTitle}
          svgAsset={AssetNames.catalogPlpEmpty}
          message={failed ? failedListMessage : emptyListMessage}
          buttonText={failed && onRetry !== null ? failedListRetry : ''}
          onButton={onRetry ?? noAction}
        />
      </div>
    );
  }
  const fullText = list.productListPageParams.fullText ?? '';
  return (
    <div className={styles.results}>
      {fullText !== '' && Banner !== null ? (
        <Banner
          adUnitId={list.searchCampaign?.campaignId ?? ''}
          environment={Configuration.config.environment}
          pageType="store.search"
          searchTerm={fullText}
        />
      ) : null}
      {LiquorNotice !== null && products.some((product) => GlobalUtils.isLiquorCategory(product.categories)) ? (
        <div className={styles.liquor}>
          <LiquorNotice />
        </div>
      ) : null}
      <ProductListGrid
        scrollElement={scrollElement}
        count={products.length + (list.state === ControllerState.loading ? loadingPlaceholders : 0)}
        list={list}
      />
    </div>
  );
}
