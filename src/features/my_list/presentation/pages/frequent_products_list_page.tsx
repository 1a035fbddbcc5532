import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { LiquorAlertWidget } from '@/core/ui_system/display/liquor_alert_widget';
import { coreTokens } from '@/core/tokens';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import { GlobalUtils } from '@/core/utils/global_utils';
import { analyticsTokens } from '@/features/analytics/tokens';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { catalogTokens } from '@/features/catalog/tokens';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { myListTokens } from '@/features/my_list/tokens';
import { EmptyFrequentProductsWidget, FailedFrequentProductsWidget } from '../widgets/frequent_products_states';
import styles from './frequent_products_list_page.module.css';

export const frequentProductsTrace = 'frequent_products';
/** Card placeholders after the products while the usual orders load again. */
const loadingPlaceholders = 4;

export type FrequentProductsBody = 'failed' | 'loading' | 'empty' | 'products';

function isLoading(state: ControllerState): boolean {
  return state === ControllerState.initial || state === ControllerState.loading;
}

/**
 * What the tab shows: the failure, placeholders until the usual orders and the cards' flags and
 * allied discounts are in (a failed flag or discount load counts as in), the empty view or the
 * products.
 */
export function frequentProductsBody(
  usualOrdersState: ControllerState,
  productCount: number,
  flagsState: ControllerState,
  alliesState: ControllerState,
): FrequentProductsBody {
  if (usualOrdersState === ControllerState.error) return 'failed';
  const listed =
    usualOrdersState === ControllerState.success || (usualOrdersState === ControllerState.loading && productCount > 0);
  if (!listed || isLoading(flagsState) || isLoading(alliesState)) return 'loading';
  return productCount === 0 ? 'empty' : 'products';
}

/** The list-view event of the products, when analytics is registered. */
function sendListView(products: readonly CatalogProductEntity[]): void {
  if (!sl.isRegistered(analyticsTokens.AnalyticsEventController)) return;
  const analytics = sl.get(analyticsTokens.AnalyticsEventController);
  analytics.sendEventViewItemList(
    analytics.generateProductItems({
      products,
      index: 0,
      page: '1',
      listName: 'Mis Productos Frecuentes',
      categoryName: 'Productos_Frecuentes',
      title: '',
      subtitle: '',
    }),
  );
}

/**
 * The signed-in customer's usual products, each on the catalogue's card. They, the flags and the
 * allied discounts live in the app-level controllers: a second visit shows them at once.
 */
export function FrequentProductsListPage() {
  const list = useController(catalogTokens.ProductListPageController);
  const flags = useController(catalogTokens.FlagsProductsController);
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  const controllers = useAppControllers();
  const [performance] = useState(() => controllers.read(firebasePerformanceTokens.FirebasePerformanceController));
  const [blocks] = useState(() => sl.get(myListTokens.FrequentProductsBlocks));
  // one list-view event until the customer passes by a landing page again; a new tab starts armed
  const firstView = useRef(true);
  const traceStarted = useRef<Promise<void> | null>(null);

  useEffect(() => {
    const visit = { cancelled: false };
    const started = performance.startTrace(frequentProductsTrace);
    traceStarted.current = started;
    void (async () => {
      await started;
      if (visit.cancelled) return;
      if (flags.flags.length === 0 && flags.needsLoad) void flags.getFlagsProducts();
      // the cards wait for the allied discounts: nobody else may have started their load
      if (allies.state === ControllerState.initial) void allies.getAlliedDiscountProducts();
      if (list.usualOrderProducts.length === 0) void list.getUsualOrders();
    })();
    return () => {
      visit.cancelled = true;
    };
  }, [performance, flags, allies, list]);

  const products = list.usualOrderProducts;
  const body = frequentProductsBody(list.usualOrdersState, products.length, flags.state, allies.state);

  // after every frame that shows the products or the empty view
  useEffect(() => {
    if (body !== 'products' && body !== 'empty') return;
    if (body === 'products') {
      if (AnalyticsEventPathValidator.validateIsLandingPage()) {
        firstView.current = true;
      } else if (
        firstView.current &&
        AnalyticsEventPathValidator.validateNavigator(sl.get(coreTokens.AnalyticsScreenContext), [
          ListRoutes.myLists.name,
        ])
      ) {
        sendListView(products);
        firstView.current = false;
      }
    }
    // stopped once the start is through; a trace that no longer runs is left alone
    void (traceStarted.current ?? Promise.resolve()).then(() => performance.stopTrace(frequentProductsTrace));
  });

  if (body === 'failed') return <FailedFrequentProductsWidget />;
  if (body === 'loading') return <>{blocks.loadingGrid()}</>;
  if (body === 'empty') return <EmptyFrequentProductsWidget />;
  const withLiquor = products.some((product) => GlobalUtils.isLiquorCategory(product.categories));
  return (
    <div className={styles.column} data-testid="frequent_products">
      {withLiquor ? (
        <div className={styles.liquor}>
          <LiquorAlertWidget />
        </div>
      ) : null}
      <div className={styles.grid} role="list" aria-label="Mis productos frecuentes">
        {products.map((product) => (
          <div key={product.productId} role="listitem" className={styles.cell}>
            {blocks.productCard(product)}
          </div>
        ))}
        {list.usualOrdersState === ControllerState.loading
          ? Array.from({ length: loadingPlaceholders }, (_, index) => (
              <div key={`placeholder-${String(index)}`} className={styles.cell}>
                {blocks.cardPlaceholder()}
              </div>
            ))
          : null}
      </div>
    </div>
  );
}
