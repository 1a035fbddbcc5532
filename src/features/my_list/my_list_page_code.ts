// The shopping lists' layers, loaded with the pages that show the lists.
import { createElement } from 'react';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { CardProductListWidget } from '@/features/catalog/presentation/widgets/plp/card_product_list_widget';
import {
  ShimmerProductItemWidget,
  ShimmerProductList,
} from '@/features/catalog/presentation/widgets/plp/shimmer_product_item_widget';
import { FrequentProductsBlocks } from './presentation/widgets/frequent_products_blocks';

export { WishListDatasource } from './data/datasources/wish_list_datasource';
export { WishListRepositoryImpl } from './data/repositories_impl/wish_list_repository_impl';
export { WishListFlowUsecase } from './domain/use_cases/wish_list_flow_usecase';

/** The catalogue's list card and placeholders, as the frequent-products grid draws them. */
export class CatalogFrequentProductsBlocks extends FrequentProductsBlocks {
  productCard(product: CatalogProductEntity) {
    return createElement(CardProductListWidget, { product });
  }
  loadingGrid() {
    return createElement(ShimmerProductList);
  }
  cardPlaceholder() {
    return createElement(ShimmerProductItemWidget);
  }
}
export { WishListController } from './presentation/controllers/wish_list_controller';
