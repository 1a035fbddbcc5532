// What only the discounts pages read: their settings document, its holder and the coupon cards' add control.
import { createElement } from 'react';
import {
  CardProductSaleItemButtonWidget,
  cardProductSaleItemLooks,
} from '@/features/catalog/presentation/widgets/card_product_sale_item_button_widget';
import { DeliveryMethodRibbonWidget } from '@/features/delivery_method/presentation/widgets/delivery_method_ribbon_widget';
import type { HeaderMyDiscountProps } from '@/features/toolbar_header/presentation/widgets/header/header_slots';
import { IconHeaderCart } from '@/features/toolbar_header/presentation/widgets/header/icon_header_cart';
import { IconHeaderUser } from '@/features/toolbar_header/presentation/widgets/header/icon_header_user';
import { CouponCardBlocks, type CouponBuyControl } from './presentation/widgets/coupon_card_blocks';
import { HeaderMyDiscountWidget, type MyDiscountHeaderPieces } from './presentation/widgets/header_my_discount_widget';
import { CartIcon } from './presentation/widgets/my_discount_icons';

export { ConfigurationFirebaseDatasource } from './data/datasources/configuration_firebase_datasource';
export { ConfigurationFirebaseRepositoryImpl } from './data/repositories_impl/configuration_firebase_repository_impl';
export { GetConfigurationFirebaseUseCase } from './domain/use_cases/get_configuration_firebase_use_case';
export { MyDiscountConfigurationFirebaseController } from './presentation/controllers/my_discount_configuration_firebase_controller';
export {
  GetLastSearchMyDiscountUseCase,
  SaveLastSearchMyDiscountUseCase,
} from './domain/use_cases/last_search_my_discount_use_cases';
export { SearchSuggestionMyDiscountController } from './presentation/controllers/search_suggestion_my_discount_controller';
export { ConnectivityServiceController } from './presentation/controllers/connectivity_service_controller';
export { CarouselCouponsListMyDiscount } from './presentation/widgets/carousel_coupons_list_my_discount';

const couponBlue = '#009DCE';
const couponSnackBlue = '#00B4E5';
const couponUnitsLimit = 4;

/** The catalogue's add control on a coupon: the coupon's product into the normal cart, 4 units at most. */
export class CatalogCouponCardBlocks extends CouponCardBlocks {
  buyControl({ skuId, sellerId, categories, cart, height }: CouponBuyControl) {
    return createElement(CardProductSaleItemButtonWidget, {
      ...cardProductSaleItemLooks.productListCard,
      skuId,
      sellerId,
      item: null,
      product: null,
      categories,
      offerIndex: 0,
      // the normal cart, whatever the landing: the express maximum is not the coupon's
      orderFormController: cart,
      limitDefaultQuantity: couponUnitsLimit,
      limitDefaultMessage: `Máximo ${String(couponUnitsLimit)} productos por descuento`,
      addText: 'Comprar',
      addIcon: createElement(CartIcon),
      addButtonColor: couponBlue,
      plusColor: couponBlue,
      height,
      backgroundColorCustomSnackBar: couponSnackBlue,
      textColorCustomSnackBar: '#FFFFFF',
      addedMessage: 'Agregado al carrito',
      removedMessage: 'Producto Eliminado',
      showAddedSnackBar: true,
      showRemovedSnackBar: true,
    });
  }
}

const white = '#FFFFFF';

// the header's pieces of the header and delivery features, in the blue bar's colours
const headerPieces: MyDiscountHeaderPieces = {
  CartIcon: () =>
    createElement(IconHeaderCart, {
      badgeBackgroundColor: '#00B4E5',
      badgeTextColor: white,
      iconColor: white,
      iconSize: 26,
    }),
  UserIcon: IconHeaderUser,
  Ribbon: ({ alignment }) => createElement(DeliveryMethodRibbonWidget, { text: white, icon: white, alignment }),
};

/** The discount pages' header, which the header feature's slot draws. */
export function MyDiscountHeader({ fullHeader }: HeaderMyDiscountProps) {
  return createElement(HeaderMyDiscountWidget, { fullHeader, pieces: headerPieces });
}
