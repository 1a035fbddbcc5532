/*
 * Gathers in one module the classes that the landing container builds, so that its single dynamic
 * import brings them in together, and adds two block classes that fill the landing's slots with
 * widgets of other features. The container reaches each class through its lazy code handle, so a
 * class it builds that way has to be exported here. Whatever is imported statically here loads
 * along with the start-up code. The coupon carousel stays out of that load: it sits behind a lazy
 * component that asks the discounts feature for its code when first rendered.
 */
import { createElement, lazy, Suspense } from 'react';
import { myDiscountPageCode } from '@/features/my_discount_new/injection_container';
import { CardProductFlagsWidget } from '@/features/catalog/presentation/widgets/card_product_flags_widget';
import { CardProductIconAddListWidget } from '@/features/catalog/presentation/widgets/card_product_icon_add_list_widget';
import {
  CardProductPriceWidget,
  cardProductPriceSizes,
} from '@/features/catalog/presentation/widgets/card_product_price_widget';
import { CardProductPumTextWidget } from '@/features/catalog/presentation/widgets/card_product_pum_text_widget';
import {
  CardProductSaleItemButtonWidget,
  cardProductSaleItemLooks,
} from '@/features/catalog/presentation/widgets/card_product_sale_item_button_widget';
import { showModalLaw2439Widget } from '@/features/catalog/presentation/widgets/law_2439/show_modal_law_2439_widget';
import { CardProductPricePrimary } from '@/features/catalog/presentation/widgets/plp/card_product_price_primary_widget';
import { ProductCardBlocks } from './presentation/widgets/carousel/product_card_blocks';
import { MyDiscountLandingBlocks } from './presentation/widgets/my_discount/my_discount_landing_blocks';

export { CmsServiceApiDataSource } from './data/datasources/cms_service_api_data_source';
export { DateTimeSecureLocalDataSource } from './data/datasources/date_time_secure_local_data_source';
export {
  SessionExpressSegmentTokenSource,
  StoredDeliveryChoiceFromDelivery,
} from './data/datasources/express/express_delivery_readers';
export { ExpressServiceDatasource } from './data/datasources/express/express_service_datasource';
export { ExpressShowModalTimesDatasourceLocal } from './data/datasources/express/express_show_modal_times_datasource_local';
export { LocalDateTimeApiDataSource } from './data/datasources/local_date_time_api_data_source';
export { ExpressServiceRepositoryImpl } from './data/repositories_impl/express/express_service_repository_impl';
export { LandingCmsServiceRepositoryImpl } from './data/repositories_impl/landing_cms_service_repository_impl';
export { LocalDateTimeServiceRepositoryImpl } from './data/repositories_impl/local_date_time_service_repository_impl';
export { SecureLocalServiceRepositoryImpl } from './data/repositories_impl/secure_local_service_repository_impl';
export { NoLandingPushPermission } from './domain/repositories/landing_page_ports';
export { DeleteDifferenceDateTimeUseCase } from './domain/use_cases/delete_difference_date_time_use_case';
export { ExpressAccessCmsAvailabilityUsecase } from './domain/use_cases/express/express_access_cms_availability_usecase';
export { ExpressMarkLandingUsecase } from './domain/use_cases/express/express_mark_landing_usecase';
export { ExpressServiceUsecase } from './domain/use_cases/express/express_service_usecase';
export { GetCurrentDateUseCase } from './domain/use_cases/get_current_date_use_case';
export { GetLandingCmsUseCase } from './domain/use_cases/get_landing_cms_use_case';
export { ChronometerCmsController } from './presentation/controllers/chronometer_cms_controller';
export { DeleteDifferenceDateTimeController } from './presentation/controllers/delete_difference_date_time_controller';
export { ExpressController } from './presentation/controllers/express/express_controller';
export { LandingCmsAnalyticsSource } from './presentation/controllers/landing_cms_analytics_source';
export { LandingCmsController } from './presentation/controllers/landing_cms_controller';
export { MyOrdersLobbyController } from './presentation/controllers/my_orders_lobby_controller';
export { MyOrdersLobbyControllersCache } from './presentation/controllers/my_orders_lobby_controllers_cache';
export {
  GetSessionSegmentsUseCase,
  GetStoredShippingDataUseCase,
} from '@/features/delivery_method/domain/use_cases/delivery_choice_queries';
export { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
export { ProductListPageUseCase } from '@/features/catalog/domain/use_cases/product_list_page_use_case';

/**
 * Shared by the add button and the plus sign of the carousel cards, so that both change colour
 * together.
 */
const carouselPurple = '#8C57B1';

/** The catalogue's card pieces, as the landing cards draw them. */
export class CatalogProductCardBlocks extends ProductCardBlocks {
  flags(collections: readonly string[]) {
    // one master-data flag, and an empty row of the same height without one so the cards line up
    return createElement(CardProductFlagsWidget, { collections, maxFlags: 1, reserveSpace: true, compact: true });
  }
  /**
   * The parameter type is read from the base class, so a change of its signature shows up here as
   * a type error instead of drifting apart.
   */
  addToListIcon(product: Parameters<ProductCardBlocks['addToListIcon']>[0]) {
    return createElement(CardProductIconAddListWidget, { product });
  }
  unitPrice(pum: string) {
    return createElement(CardProductPumTextWidget, { pum, style: { fontSize: 13 } });
  }
  /**
   * The arguments arrive as a tuple, so their order is the contract with the base class and the
   * names are local. The product gives only its categories and the item only its unit multiplier;
   * the amounts come from the offer. The size preset is spread first, so that the properties
   * written after it win over any of the same name.
   */
  price(...[product, item, offer, isFashion]: Parameters<ProductCardBlocks['price']>) {
    // carousel cards show no personal-coupon price
    return createElement(CardProductPriceWidget, {
      ...cardProductPriceSizes.landingCarousel,
      categories: product.categories,
      offer,
      maxPriceGroups: 1,
      isFashion,
      unitMultiplier: item.unitMultiplier,
      hideMyDiscountPrice: true,
    });
  }
  /**
   * Ties one card to one purchasable choice: the sku comes from the item, the seller from the
   * offer and the cart from the caller, while the offer index is fixed at 0. A caller that passes
   * an offer of another item would get a button with a mismatched sku and seller, since nothing
   * here compares them.
   */
  addControl({ product, item, offer, cart, roundPlus }: Parameters<ProductCardBlocks['addControl']>[0]) {
    // The order of the properties matters: the carousel look is spread before the two colours and
    // the snack bar switches, so these override it. Moved to the end, the spread could bring back
    // the preset's own values. With both switches off, the button is told to announce neither an
    // addition nor a removal.
    return createElement(CardProductSaleItemButtonWidget, {
      product,
      item,
      skuId: item.id,
      sellerId: offer.sellerId,
      offerIndex: 0,
      categories: product.categories,
      orderFormController: cart,
      ...cardProductSaleItemLooks.landingCarousel,
      addButtonColor: carouselPurple,
      plusColor: carouselPurple,
      showAddedSnackBar: false,
      showRemovedSnackBar: false,
      useRoundPlusButton: roundPlus,
    });
  }
  /**
   * Takes the price as finished text and does no formatting or rounding, so the caller has to pass
   * it exactly as it should read.
   */
  primaryPrice(price: string, style: Parameters<ProductCardBlocks['primaryPrice']>[1]) {
    return createElement(CardProductPricePrimary, { price, style });
  }
  /**
   * Returns nothing to wait for: the result of the modal call is dropped with `void`, so the
   * caller goes on at once and cannot tell from here when the modal is closed.
   */
  openOffersLaw(...[offer, categories, unitMultiplier]: Parameters<ProductCardBlocks['openOffersLaw']>) {
    void showModalLaw2439Widget(offer, categories, unitMultiplier);
  }
}

// the coupon cards come with the discounts pages' code, fetched when a customer's carousel first shows
const LazyCouponCarousel = lazy(async () => ({
  default: (await myDiscountPageCode.load()).CarouselCouponsListMyDiscount,
}));

/** The discounts feature's coupon carousel, as the landing's coupon section draws it. */
export class DiscountCouponLandingBlocks extends MyDiscountLandingBlocks {
  /**
   * Calling this fetches nothing yet; the load begins when React renders the element. Until the
   * code arrives the null fallback leaves the section blank, and later carousels reuse the
   * component already loaded. The maximum is handed on unchanged.
   */
  couponCarousel(maximum: number) {
    return createElement(Suspense, { fallback: null }, createElement(LazyCouponCarousel, { maximum }));
  }
}
