import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import type { CatalogProductEntity } from '../entities/catalog_product_entity';
import { type CatalogRepository, type ProductsByIdsOptions } from '../repositories/catalog_repository';
import { GlobalUtils } from '@/core/utils/global_utils';

/** Products fetched by their ids, for the lists that know which products they show. */
export class GetProductsByListOfIdsUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  /** Each SKU's offers with the store's own sellers first. */
  async getProductsByListOfIds(
    ids: readonly string[],
    options: ProductsByIdsOptions = {},
  ): Promise<CatalogProductEntity[]> {
    return GlobalUtils.sortProductOffersByOltraSeller(await this.repository.getProductsByListOfIds(ids, options));
  }

  getUsualOrders(sc: SalesChannelByCatalogEnum = SalesChannelByCatalogEnum.standard): Promise<CatalogProductEntity[]> {
    return this.repository.getUsualOrders(sc);
  }

  getWishListProducts(wishListId: string): Promise<CatalogProductEntity[]> {
    return this.repository.getWishListProducts(wishListId);
  }
}
