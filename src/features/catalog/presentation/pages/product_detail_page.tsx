/*
 * Shows one product, found by SKU id or slug or handed over by the page that opened it. On mount
 * it creates its own page controller and starts it; an effect then starts the performance trace,
 * and once that has started requests whatever is still missing. Each render derives a single view
 * name from the page controller and the four controllers of shared data, and that name decides
 * what is drawn. The first view other than 'loading' also stops the trace. Carousels are requested
 * again whenever the product or the settings they depend on arrive.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { EmptyGenericWidget } from '@/core/ui_system/display/empty_generic_widget';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { GlobalUtils } from '@/core/utils/global_utils';
import { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import type { ProductDetailPageController } from '@/features/catalog/presentation/controllers/product_detail_page_controller';
import { ProductDetailWidget } from '../widgets/pdp/product_detail_widget';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

export const pdpTraceName = 'pdp_general';
export const notFoundTitle = 'No tenemos resultados a tu búsqueda';
export const notFoundMessage = 'Repite tu búsqueda e intenta con un término más general';

export type ProductDetailView = 'loading' | 'product' | 'notFound' | 'failure';

/**
 * An error is not pending, so shared data that failed to load does not keep the page on its
 * loading view.
 */
const isPending = (state: ControllerState) => state === ControllerState.initial || state === ControllerState.loading;

/** Which view the page shows, by precedence. A product without SKUs reads as not found. */
export function productDetailView(
  page: Pick<ProductDetailPageController, 'state' | 'product' | 'isProductLoaded'>,
  decorations: readonly ControllerState[],
): ProductDetailView {
  const { state, product } = page;
  // Tested first, so a pending decoration hides even a page error or a loaded product. A pending
  // page alone does not hide a product that is already held.
  if ((isPending(state) && product === null) || decorations.some(isPending)) return 'loading';
  const shown = product !== null && product.items.length > 0 ? product : null;
  if (state === ControllerState.success && shown === null) return 'notFound';
  // While loading, a product may be shown only if the full one has not been loaded yet, as with
  // one handed over by a card. With `isProductLoaded` true, the same loading state falls through
  // to 'failure'.
  if (
    shown !== null &&
    (state === ControllerState.success || (state === ControllerState.loading && !page.isProductLoaded))
  )
    return 'product';
  // Reached by an error, with or without a product, by an initial state that already holds a
  // product, and by a repeated fetch of a loaded one.
  return 'failure';
}

/** "/pdp/:item_id": digits are a SKU id, anything else a product slug; a card hands its product over. */
export function ProductDetailPage({ state }: { readonly state: RouteMatchState }) {
  const itemId = state.pathParameters.item_id ?? '';
  // An `extra` that is not an instance of the entity class, such as a plain object with the same
  // fields, counts as nothing handed over.
  const handedOver = state.extra instanceof CatalogProductEntity ? state.extra : null;
  const controllers = useAppControllers();
  const [showTogether] = useState(() => sl.get(catalogTokens.ProductDetailShowTogetherController));
  // Starting the page inside the initializer means `startPage` has run before this first render
  // reads the controller's state, and later renders keep the same controller.
  const [controller] = useState(() => {
    const created = sl.get(catalogTokens.ProductDetailPageController);
    created.startPage(handedOver, {
      showTogether,
      extendedWarranty: controllers.read(catalogTokens.ExtendedWarrantyController),
    });
    return created;
  });
  // a suspending view above may hide the page and show it again, running this once more: leaving
  // only silences the controller, so that loads finishing later notify nobody
  useEffect(() => {
    controller.setPageShown(true);
    return () => {
      controller.setPageShown(false);
    };
  }, [controller]);
  // The view is computed during render, so the page has to render again when the controller
  // notifies.
  useListenable(controller);
  const flags = useController(catalogTokens.FlagsProductsController);
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  const settings = useController(catalogTokens.PdpConfigurationController);
  const cutting = useController(catalogTokens.ExperienceCuttingController);
  // Keeps the promise of the trace start for the effect that stops it. A ref suffices, since
  // nothing drawn depends on it.
  const traceStarted = useRef<Promise<void> | null>(null);

  useEffect(() => {
    const performance = controllers.read(firebasePerformanceTokens.FirebasePerformanceController);
    const landing = controllers.read(landingTokens.LandingCmsController);
    const express = expressModeOf(controllers);
    const channel = express.isExpressActive() ? SalesChannelByCatalogEnum.express : SalesChannelByCatalogEnum.standard;
    // The settings are read at the moment of each call, not when the function is created. It can
    // therefore be called again after a load and passes on the configuration that has arrived by
    // then.
    const loadCarousels = () =>
      controller.getCarouselProducts({
        settings: settings.pdpConfiguration,
        settingsLoaded: settings.state === ControllerState.success,
        excludedProductId: handedOver?.productId ?? '',
        channel,
      });
    // A handed-over product needs no fetch first, so its carousels are requested at once, possibly
    // before the settings are there.
    if (handedOver !== null) void loadCarousels();
    const start = performance.startTrace(pdpTraceName);
    traceStarted.current = start;
    // The loads below wait for the trace to have started, so that their time falls within it.
    void start.then(() => {
      const world = GlobalUtils.isWorldActive(landing) ? landing.getLandingCategory().toLowerCase() : '';
      // A controller that already holds a product skips both the fetch and the rating request made
      // here.
      if (controller.product === null) {
        // An id such as "12345" is sent with an empty field, while "leche-entera" is sent with
        // 'slug'.
        const field = GlobalUtils.itemIdIsNumber(itemId) ? '' : 'slug';
        void controller.getProductDetail(itemId, world, channel, field).then(loadCarousels);
        void controller.loadRatingReview(itemId);
      }
      // These controllers are shared with other pages: data already present is not requested
      // again, and an empty list is requested only while its controller reports `needsLoad`.
      if (flags.flags.length === 0 && flags.needsLoad) void flags.getFlagsProducts();
      if (allies.alliedDiscountProducts.length === 0 && allies.needsLoad) void allies.getAlliedDiscountProducts();
      const warranty = controllers.read(catalogTokens.ExtendedWarrantyController);
      if (warranty.needsConfigLoad) void warranty.getExtendedWarrantyServiceConfig();
      if (cutting.experienceCuttingList.length === 0 && cutting.needsLoad)
        void cutting.getExperienceCuttingController();
      // Earlier carousel requests were made without a configuration, so they are repeated once it
      // has loaded.
      if (settings.pdpConfiguration === null && settings.needsLoad)
        void settings.getPdpConfiguration().then(loadCarousels);
    });
    // once, after the page's first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = productDetailView(controller, [flags.state, cutting.state, allies.state, settings.state]);
  // Effects run in the order they are declared, so on mount the trace promise is already stored
  // when this one runs. Chaining on it keeps the stop from overtaking the start, even if the view
  // settles at once.
  useEffect(() => {
    if (view === 'loading') return;
    const performance = controllers.read(firebasePerformanceTokens.FirebasePerformanceController);
    void (traceStarted.current ?? Promise.resolve()).then(() => performance.stopTrace(pdpTraceName));
  }, [view, controllers]);

  const product = controller.product;
  // The textile style also requires the 'product' view below, so a held textile product does not
  // style the loading or empty views.
  const textile = product !== null && GlobalUtils.isTextilProduct(product.categories);
  return (
    <BodyApp typeHeader={TypeHeader.headerTypeExtended} isTextileStyle={view === 'product' && textile}>
      <div data-testid="product_detail_page" data-view={view}>
        {view === 'loading' ? (
          <div style={{ height: 100 }}>
            <AnimationWidget assetPath={AssetNames.splashAnimation} />
          </div>
        ) : null}
        {view === 'product' && product !== null ? (
          <ProductDetailWidget
            controller={controller}
            showTogether={showTogether}
            product={product}
            itemIndexSelected={controller.getItemIndexSelected(itemId)}
            pdpConfiguration={settings.pdpConfiguration}
            categorySection={controller.getMatchingCategorySection(settings.pdpConfiguration)}
            routeProduct={handedOver}
          />
        ) : null}
        {view === 'notFound' || view === 'failure' ? (
          <EmptyGenericWidget
            title={notFoundTitle}
            message={notFoundMessage}
            svgAsset={view === 'failure' ? AssetNames.catalogPlpEmpty : ''}
            buttonText=""
            onButton={() => undefined}
          />
        ) : null}
      </div>
    </BodyApp>
  );
}
