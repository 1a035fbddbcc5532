/*
 * Turns one cart change into what analytics and attribution need. The SKU and offer are resolved
 * first, then the cart is asked for the units that changed, and the shared product builder
 * describes the product. From that description come both the items sent, adjusted to the changed
 * SKU, and the record and model, which stay with the description's first item.
 */
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { AnalyticsItemInformation } from '@/features/analytics/domain/entities/analytics_item_information';
import type { AnalyticsItemsInformation } from '@/features/analytics/domain/entities/analytics_items_information';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import {
  toSingularAddToCartModel,
  type SingularAnalyticsModel,
} from '@/features/singular/domain/entities/singular_analytics_model';
import type { AnalyticsEventUtilities } from './analytics_event_utilities';
import { UndescribableProductError, type ProductAnalyticsItemsBuilder } from './product_analytics_items_builder';

export interface CartAnalyticsEvent {
  readonly itemsInformation: AnalyticsItemsInformation;
  readonly items: readonly AnalyticsEventItem[];
  readonly itemInformation: AnalyticsItemInformation;
  readonly singularModel: SingularAnalyticsModel;
}

export interface CartEventArguments {
  readonly lastPromotionItem: AnalyticsEventItem | null;
  readonly element: string;
  readonly referenceItem: AnalyticsEventItem | null;
  readonly listName: string;
  readonly categoryName: string;
  readonly skuId: string;
  readonly offerIndex: number;
  /**
   * The quantity before the change; the units sent are worked out from it and from what the cart
   * holds now.
   */
  readonly previousQuantity: number;
  readonly product: CatalogProductEntity;
  readonly routeProduct: CatalogProductEntity | null;
}

/** The items and parameters of one cart change, its attribution record and attribution model. */
export class CartAnalyticsEventBuilder {
  constructor(
    private readonly utilities: AnalyticsEventUtilities,
    private readonly productItemsBuilder: ProductAnalyticsItemsBuilder,
  ) {}

  /** Throws for a product without SKU or without an offer at `offerIndex`. */
  buildAddOrRemoveEvent(args: CartEventArguments): CartAnalyticsEvent {
    const { product, offerIndex } = args;
    const u = this.utilities;
    const cart = u.getOrderFormController(u.isExpressLandingActive());
    // An unknown `skuId` falls back to the first SKU. With no SKUs at all the result is undefined,
    // which the check below turns into the error.
    const sku = product.items.find((item) => item.id === args.skuId) ?? product.items[0];
    const offer = sku?.offers[offerIndex];
    if (sku === undefined || offer === undefined) throw new UndescribableProductError(product.productId, offerIndex);
    // SKU and seller together select the cart line. A cart that now holds 2, with a previous
    // quantity of 1, gives 1 unit.
    const units = u.getQuantity(cart, sku.id, offer.sellerId, args.previousQuantity);
    const description = this.productItemsBuilder.getCommonProductItems({
      routeProduct: args.routeProduct,
      product,
      referenceItem: args.referenceItem,
      offerIndex,
      previousQuantity: args.previousQuantity,
      categoryName: args.categoryName,
      listName: args.listName,
      lastPromotionItem: args.lastPromotionItem,
      units,
    });
    // `first` is read from `description.items` after this call, so that list has to keep the
    // listed SKU while the returned items carry the changed one and its price.
    const items = u.processNewParams(description.items, sku, offer.price, units);
    // `element` is spread last and so wins over one already in the parameters. The write goes to
    // the same object that is returned as `itemsInformation`.
    description.parameters = { ...description.parameters, element: args.element };
    const first = description.items[0];
    // An empty description is refused too, since the record and the model both need a first item.
    if (first === undefined) throw new UndescribableProductError(product.productId, offerIndex);
    return {
      itemsInformation: description,
      items,
      // the record and the model describe the product as listed, not the SKU that changed
      itemInformation: u.generateAnalyticItemInformation(first),
      singularModel: toSingularAddToCartModel(product, first),
    };
  }
}
