import type { CatalogEntity } from '../entities/catalog_entity';
import type { ProductListPageParamsEntity } from '../entities/product_list_page_params_entity';
import type { CatalogRepository } from '../repositories/catalog_repository';
import { GlobalUtils } from '@/core/utils/global_utils';

/** One page of a product list, with every SKU's offers own seller first. */
export class ProductListPageUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  async call(params: ProductListPageParamsEntity): Promise<CatalogEntity> {
    const catalog = await this.repository.productListPage(params);
    GlobalUtils.sortProductOffersByOltraSeller(catalog.products);
    return catalog;
  }
}
