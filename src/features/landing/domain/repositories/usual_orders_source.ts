import type { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';

/** The signed-in customer's usual-order products, for the "UsualOrder" carousels. */
export abstract class UsualOrdersSource {
  /** Fails with a `CustomException` when they cannot be read. */
  abstract getUsualOrders(sc: SalesChannelByCatalogEnum): Promise<CatalogProductEntity[]>;
}

/** Until the app reads usual orders, customers have none. */
export class NoUsualOrdersSource extends UsualOrdersSource {
  getUsualOrders(): Promise<CatalogProductEntity[]> {
    return Promise.resolve([]);
  }
}
