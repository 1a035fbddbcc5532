/*
 * Turns products into item descriptions and sends them as cart, view and selection events. Cart
 * changes and single product views are built and sent in one call. Lists take two steps: the
 * caller gets a description from `generateProductItems` and passes it to `sendEventViewItemList`
 * or `sendEventSelectItem`. Descriptions read `lastPromotionItem` at the moment they are built, so
 * a promotion has to be set before the call that should refer to it.
 */
import { guarded } from '@/core/error/guarded';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { ProductItemsArguments } from '@/core/utils/analytics/product_analytics_items_builder';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { AnalyticsItemsInformation } from '@/features/analytics/domain/entities/analytics_items_information';
import { toDomainItems } from '@/features/analytics/domain/entities/analytics_item_mappers';
import { AnalyticsEventSender } from './analytics_event_sender';

export interface CartEventOptions {
  readonly product: CatalogProductEntity;
  readonly offerIndex: number;
  readonly routeProduct: CatalogProductEntity | null;
  /** The control used: "+" or "Agregar" to add, "-" or "Icono de basura" to remove. */
  readonly element: string;
  readonly previousQuantity: number;
  readonly categoryName: string;
  readonly listName: string;
  /**
   * Alone decides which event is sent; `element` is only passed on to the builder, so the caller
   * must keep the two in agreement.
   */
  readonly isAdd: boolean;
  readonly skuId: string;
  /**
   * Leaving it out and passing null mean the same: the builder gets null.
   */
  readonly referenceItem?: AnalyticsEventItem | null;
}

export interface ViewItemOptions {
  readonly product: CatalogProductEntity;
  readonly offerIndex: number;
  readonly routeProduct: CatalogProductEntity | null;
  readonly referenceItem?: AnalyticsEventItem | null;
}

/**
 * The three omitted fields are the ones `generateProductItems` fills in itself.
 */
export type GenerateProductItemsOptions = Omit<
  ProductItemsArguments,
  'previousQuantity' | 'lastPromotionItem' | 'offerIndex'
>;

/** The product events: a cart change, a product seen, a list seen and a product chosen from it. */
export class ProductAnalyticsEvents extends AnalyticsEventSender {
  addOrRemoveCartEvent(options: CartEventOptions): void {
    guarded(() => {
      const event = this.cartAnalyticsEventBuilder.buildAddOrRemoveEvent({
        lastPromotionItem: this.lastPromotionItem,
        element: options.element,
        referenceItem: options.referenceItem ?? null,
        listName: options.listName,
        categoryName: options.categoryName,
        skuId: options.skuId,
        offerIndex: options.offerIndex,
        previousQuantity: options.previousQuantity,
        product: options.product,
        routeProduct: options.routeProduct,
      });
      // Runs for removals too, and does not replace a record the product already has. Not awaiting
      // it is fine, since the controller reports a failure itself and its promise still resolves.
      void this.analyticController.saveItemInformation(event.itemInformation);
      const properties = { items: toDomainItems(event.items), parameters: event.itemsInformation.parameters ?? {} };
      // Both branches share the same items and parameters; only an addition is also passed to the
      // singular service.
      if (options.isAdd) {
        this.send(this.deps.analyticsLogAddToCartUseCase.call(properties));
        this.deps.singularAnalyticsUseCase.call(event.singularModel);
      } else {
        this.send(this.deps.analyticsLogRemoveFromCartUseCase.call(properties));
      }
    });
  }

  sendEventViewItem(options: ViewItemOptions): void {
    guarded(() => {
      // Uses the throwing variant on purpose of the outcome: when the product cannot be described,
      // `guarded` ends the method and no event goes out, whereas the public variant would yield an
      // empty description to send.
      const description = this.getCommonProductItemsOrThrow(options);
      const first = description.items[0];
      // The two list fields come from the first item and stand after the spread, so they replace
      // parameters of the same name. With no items both are empty strings.
      this.send(
        this.deps.analyticsLogViewItemUseCase.call({
          items: toDomainItems(description.items),
          parameters: {
            ...description.parameters,
            item_list_id: first?.itemListId ?? '',
            item_list_name: first?.itemListName ?? '',
          },
        }),
      );
    });
  }

  /** One product's description with its parameters; an empty one when the product cannot be described. */
  getCommonProductItems(options: ViewItemOptions): AnalyticsItemsInformation {
    try {
      return this.getCommonProductItemsOrThrow(options);
    } catch (error) {
      reportUnexpected(error);
      // The caller gets a usable object in place of an exception and needs no null check, but must
      // expect an empty item list.
      return new AnalyticsItemsInformation([], '', '', '', '');
    }
  }

  /** The description of products seen in one list, for `sendEventViewItemList` and `sendEventSelectItem`. */
  generateProductItems(options: GenerateProductItemsOptions): AnalyticsItemsInformation {
    try {
      // The options are spread first, so the fixed values below win even if the object passed in
      // carries fields of those names at run time.
      return this.productAnalyticsItemsBuilder.generateProductItems({
        ...options,
        previousQuantity: 0,
        lastPromotionItem: this.lastPromotionItem,
        offerIndex: 0,
      });
    } catch (error) {
      reportUnexpected(error);
      return new AnalyticsItemsInformation([], '', '', '', '');
    }
  }

  sendEventViewItemList(itemsInformation: AnalyticsItemsInformation): void {
    guarded(() => {
      this.send(
        this.deps.analyticsLogViewItemListUseCase.call({
          items: toDomainItems(itemsInformation.items),
          itemListId: itemsInformation.itemListId,
          itemListName: itemsInformation.itemListName,
          parameters: this.analyticsParametersBuilder.productListParameters(itemsInformation),
        }),
      );
    });
  }

  /**
   * Takes the same description as the list event and differs in the parameters built from it and
   * the use case called.
   */
  sendEventSelectItem(itemsInformation: AnalyticsItemsInformation): void {
    guarded(() => {
      this.send(
        this.deps.analyticsLogSelectItemUseCase.call({
          items: toDomainItems(itemsInformation.items),
          itemListId: itemsInformation.itemListId,
          itemListName: itemsInformation.itemListName,
          parameters: this.analyticsParametersBuilder.selectItemParameters(itemsInformation),
        }),
      );
    });
  }

  /**
   * Shared by the view event and the public getter, so both describe a product alike and differ
   * only in how they treat a failure.
   */
  private getCommonProductItemsOrThrow(options: ViewItemOptions): AnalyticsItemsInformation {
    return this.productAnalyticsItemsBuilder.getCommonProductItems({
      routeProduct: options.routeProduct,
      product: options.product,
      referenceItem: options.referenceItem ?? null,
      offerIndex: options.offerIndex,
      lastPromotionItem: this.lastPromotionItem,
    });
  }
}
