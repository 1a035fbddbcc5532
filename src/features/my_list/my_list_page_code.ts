// The shopping lists' layers, loaded with the pages that show the lists.
import { createElement } from 'react';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { CardProductListWidget } from '@/features/catalog/presentation/widgets/plp/card_product_list_widget';
import {
  ShimmerProductItemWidget,
  ShimmerProductList,
} from '@/features/catalog/presentation/widgets/plp/shimmer_product_item_widget';
import { FrequentProductsBlocks } from './presentation/widgets/frequent_products_blocks';
import { RowUnitsControlWidget } from '@/features/catalog/presentation/widgets/button_change_units_widget';
import { CardProductPumTextWidget } from '@/features/catalog/presentation/widgets/card_product_pum_text_widget';
import { showModalLaw2439Widget } from '@/features/catalog/presentation/widgets/law_2439/show_modal_law_2439_widget';
import { ProductIconInformationButtonWidget } from '@/features/catalog/presentation/widgets/product_icon_information_button_widget';
import {
  WishListRowBlocks,
  type WishListAlliedLogo,
  type WishListUnitsControl,
} from './presentation/widgets/wish_list_row_blocks';

export { WishListDatasource } from './data/datasources/wish_list_datasource';
export { WishListRepositoryImpl } from './data/repositories_impl/wish_list_repository_impl';
export { WishListFlowUsecase } from './domain/use_cases/wish_list_flow_usecase';

/** The catalogue's list card and placeholders, as the frequent-products grid draws them. */
export class CatalogFrequentProductsBlocks extends FrequentProductsBlocks {
  /**
   * The card is made with createElement because this is a plain .ts file, where JSX is not
   * available.
   */
  productCard(product: CatalogProductEntity) {
    return createElement(CardProductListWidget, { product });
  }
  /**
   * Stands in for the whole grid while it loads, unlike cardPlaceholder, which gives the
   * placeholder of a single product.
   */
  loadingGrid() {
    return createElement(ShimmerProductList);
  }
  cardPlaceholder() {
    return createElement(ShimmerProductItemWidget);
  }
}
export { WishListController } from './presentation/controllers/wish_list_controller';
export { WishListDetailController } from './presentation/controllers/wish_list_detail_controller';
export { ToolbarWishListWidget } from './presentation/widgets/toolbar_wish_list_widget';

/** The catalogue's units control, unit price, allied logo and offers-law sheet, as a list product's row draws them. */
export class CatalogWishListRowBlocks extends WishListRowBlocks {
  unitsControl(control: WishListUnitsControl) {
    // The control object is passed whole as the props, so the members of WishListUnitsControl have
    // to keep the names the widget expects.
    return createElement(RowUnitsControlWidget, control);
  }
  unitPrice(pum: string) {
    return createElement(CardProductPumTextWidget, { pum });
  }
  alliedLogo(logo: WishListAlliedLogo) {
    // Here the props are mapped one by one because the names differ: the logo's name becomes the
    // label. The sizes are fixed for a list row, so a logo cannot bring its own.
    return createElement(ProductIconInformationButtonWidget, {
      imageWidth: 36,
      imageHeight: 16,
      infoIconWidth: 14,
      image: logo.image,
      imageType: 'image',
      description: logo.description,
      showInfoIcon: logo.showInfoIcon,
      label: logo.name,
    });
  }
  /**
   * The parameters take their types from the base class as one tuple, so a change of its signature
   * shows up here as a type error instead of going unnoticed.
   */
  openOffersLaw(...[offer, categories, unitMultiplier]: Parameters<WishListRowBlocks['openOffersLaw']>) {
    // The result is dropped on purpose with void: the row does not wait for the sheet and gets
    // nothing back from it.
    void showModalLaw2439Widget(offer, categories, unitMultiplier);
  }
}
export { WishListPage } from './presentation/pages/wish_list_page';
