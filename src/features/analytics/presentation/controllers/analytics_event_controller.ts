import { guarded, guardedAsync } from '@/core/error/guarded';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { AnalyticsEventItem, AnalyticsParameters } from '@/core/platform/analytics/analytics_service';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import { nonData, type AnalyticsEventUtilities } from '@/core/utils/analytics/analytics_event_utilities';
import { AnalyticsParametersBuilder } from '@/core/utils/analytics/analytics_parameters_builder';
import { CartAnalyticsEventBuilder } from '@/core/utils/analytics/cart_analytics_event_builder';
import { OltraYaAnalyticsNormalizer } from '@/core/utils/analytics/oltra_ya_analytics_normalizer';
import {
  ProductAnalyticsItemsBuilder,
  type ProductItemsArguments,
} from '@/core/utils/analytics/product_analytics_items_builder';
import { RepeatCartAnalyticsBuilder } from '@/core/utils/analytics/repeat_cart_analytics_builder';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { GetStandardTextUseCase } from '@/features/local_store/domain/use_cases/get_standard_text_use_case';
import type { SaveStandardTextUseCase } from '@/features/local_store/domain/use_cases/save_standard_text_use_case';
import type { SingularAnalyticsPurchaseUseCase } from '@/features/singular/domain/use_cases/singular_analytics_purchase_use_case';
import type { SingularAnalyticsUseCase } from '@/features/singular/domain/use_cases/singular_analytics_use_case';
import { SingularAnalyticsPurchaseModel } from '@/features/singular/domain/entities/singular_analytics_purchase_model';
import { toSingularAnalyticsModel } from '@/features/singular/domain/entities/singular_analytics_model';
import { AnalyticsEventParameterEntity } from '@/features/analytics/domain/entities/analytics_event_parameter_entity';
import { AnalyticsItemsInformation } from '@/features/analytics/domain/entities/analytics_items_information';
import type {
  AnalyticsLandingPage,
  AnalyticsSliderItem,
} from '@/features/analytics/domain/entities/analytics_landing_page';
import type { RepeatOrderProduct } from '@/features/analytics/domain/entities/repeat_order_product';
import type { AnalyticsLogAddPaymentInfoUseCase } from '@/features/analytics/domain/use_cases/analytics_log_add_payment_info_use_case';
import type { AnalyticsLogAddShippingInfoUseCase } from '@/features/analytics/domain/use_cases/analytics_log_add_shipping_info_use_case';
import type { AnalyticsLogAddToCartUseCase } from '@/features/analytics/domain/use_cases/analytics_log_add_to_cart_use_case';
import type { AnalyticsLogPurchaseUseCase } from '@/features/analytics/domain/use_cases/analytics_log_purchase_use_case';
import type { AnalyticsLogRemoveFromCartUseCase } from '@/features/analytics/domain/use_cases/analytics_log_remove_from_cart_use_case';
import type { AnalyticsLogSelectItemUseCase } from '@/features/analytics/domain/use_cases/analytics_log_select_item_use_case';
import type { AnalyticsLogSelectPromotionUseCase } from '@/features/analytics/domain/use_cases/analytics_log_select_promotion_use_case';
import type { AnalyticsLogViewItemListUseCase } from '@/features/analytics/domain/use_cases/analytics_log_view_item_list_use_case';
import type { AnalyticsLogViewItemUseCase } from '@/features/analytics/domain/use_cases/analytics_log_view_item_use_case';
import type { AnalyticsLogViewPromotionUseCase } from '@/features/analytics/domain/use_cases/analytics_log_view_promotion_use_case';
import type { AnalyticsSetUserIdUseCase } from '@/features/analytics/domain/use_cases/analytics_set_user_id_use_case';
import type { SendAnalyticsEventUseCase } from '@/features/analytics/domain/use_cases/send_analytics_event_use_case';
import { toDomainItems } from '@/features/analytics/domain/entities/analytics_item_mappers';
import type { AnalyticsItemInformationController } from './analytics_item_information_controller';
import { mostFrequentCategoryPath, notFoundTermCategory, selectPromotionImageUrl } from './analytics_event_rules';

export const sendMdmIdKey = 'send_mdm_id';

export interface PaymentInfoEventOptions {
  readonly items: readonly AnalyticsEventItem[];
  readonly value: number;
  readonly shipping: number;
  readonly shippingDate: string;
  readonly shippingMethod: string;
  readonly paymentType: string;
  readonly coupon: string;
  readonly isExpress: boolean;
}

export interface PurchaseEventOptions {
  readonly paymentType: string;
  readonly shippingMethod: string;
  readonly transactionId: string;
  readonly coupon: string;
  readonly value: number;
  readonly tax: number;
  readonly shipping: number;
  readonly items: readonly AnalyticsEventItem[];
  readonly isExpress: boolean;
  /** The signed-in customer's id for attribution; "" for a guest. */
  readonly userId: string;
}

export interface AnalyticsEventControllerDependencies {
  readonly sendAnalyticsEventUseCase: SendAnalyticsEventUseCase;
  readonly analyticsSetUserIdUseCase: AnalyticsSetUserIdUseCase;
  readonly analyticsLogViewItemListUseCase: AnalyticsLogViewItemListUseCase;
  readonly analyticsLogViewPromotionUseCase: AnalyticsLogViewPromotionUseCase;
  readonly analyticsLogSelectPromotionUseCase: AnalyticsLogSelectPromotionUseCase;
  readonly analyticsLogSelectItemUseCase: AnalyticsLogSelectItemUseCase;
  readonly analyticsLogViewItemUseCase: AnalyticsLogViewItemUseCase;
  readonly analyticsLogAddToCartUseCase: AnalyticsLogAddToCartUseCase;
  readonly analyticsLogRemoveFromCartUseCase: AnalyticsLogRemoveFromCartUseCase;
  readonly analyticsLogPurchaseUseCase: AnalyticsLogPurchaseUseCase;
  readonly analyticsLogAddShippingInfoUseCase: AnalyticsLogAddShippingInfoUseCase;
  readonly analyticsLogAddPaymentInfoUseCase: AnalyticsLogAddPaymentInfoUseCase;
  readonly singularAnalyticsUseCase: SingularAnalyticsUseCase;
  readonly singularAnalyticsPurchaseUseCase: SingularAnalyticsPurchaseUseCase;
  readonly getStandardTextUseCase: GetStandardTextUseCase;
  readonly saveStandardTextUseCase: SaveStandardTextUseCase;
  readonly analyticsEventUtilities: AnalyticsEventUtilities;
  readonly analyticController: AnalyticsItemInformationController;
}

export interface CartEventOptions {
  readonly product: CatalogProductEntity;
  readonly offerIndex: number;
  readonly routeProduct: CatalogProductEntity | null;
  /** The control used: "+" or "Agregar" to add, "-" or "Icono de basura" to remove. */
  readonly element: string;
  readonly previousQuantity: number;
  readonly categoryName: string;
  readonly listName: string;
  readonly isAdd: boolean;
  readonly skuId: string;
  readonly referenceItem?: AnalyticsEventItem | null;
}

export interface ViewItemOptions {
  readonly product: CatalogProductEntity;
  readonly offerIndex: number;
  readonly routeProduct: CatalogProductEntity | null;
  readonly referenceItem?: AnalyticsEventItem | null;
}

export type GenerateProductItemsOptions = Omit<
  ProductItemsArguments,
  'previousQuantity' | 'lastPromotionItem' | 'offerIndex'
>;

export interface ViewPromotionOptions {
  readonly landings: readonly AnalyticsLandingPage[];
  readonly componentType: string;
  readonly items: readonly AnalyticsEventItem[];
  readonly sliderItems: readonly AnalyticsSliderItem[];
  readonly position?: number;
  readonly componentCount?: number;
}

export interface SelectPromotionOptions {
  readonly section: string;
  readonly position: number;
  readonly componentCount: number;
  readonly targetType: string;
  readonly componentType: string;
  readonly promotionId: string;
  readonly promotionName: string;
  readonly imageUrl: string;
  readonly targetValue: string;
}

/**
 * The one entry through which features report e-commerce events. Every operation is
 * fire-and-forget: it never throws or rejects into its caller; a failure is reported non-fatal.
 */
export class AnalyticsEventController {
  readonly analyticsEventUtilities: AnalyticsEventUtilities;
  readonly analyticController: AnalyticsItemInformationController;
  readonly analyticsParametersBuilder: AnalyticsParametersBuilder;
  readonly productAnalyticsItemsBuilder: ProductAnalyticsItemsBuilder;
  readonly cartAnalyticsEventBuilder: CartAnalyticsEventBuilder;
  readonly repeatCartAnalyticsBuilder = new RepeatCartAnalyticsBuilder();
  /** The pending search event; callers write into it, it is never replaced. */
  readonly searchParameters = new AnalyticsEventParameterEntity();
  /** The last promotion tapped (or the last search sent); the reference of later product events. */
  lastPromotionItem: AnalyticsEventItem | null = null;

  constructor(private readonly deps: AnalyticsEventControllerDependencies) {
    this.analyticsEventUtilities = deps.analyticsEventUtilities;
    this.analyticController = deps.analyticController;
    this.analyticsParametersBuilder = new AnalyticsParametersBuilder(deps.analyticsEventUtilities);
    this.productAnalyticsItemsBuilder = new ProductAnalyticsItemsBuilder(deps.analyticsEventUtilities);
    this.cartAnalyticsEventBuilder = new CartAnalyticsEventBuilder(
      deps.analyticsEventUtilities,
      this.productAnalyticsItemsBuilder,
    );
  }

  /** Sets the user id once per sign-in and clears it once per sign-out; resolves when done. */
  setUserIdEvent(isLoggedIn: boolean, { id = '' }: { id?: string } = {}): Promise<void> {
    return guardedAsync(async () => {
      if (id.trim().toLowerCase() === 'null') return;
      const sent = await this.deps.getStandardTextUseCase.call(sendMdmIdKey);
      if (isLoggedIn && id !== '' && sent !== 'true') {
        this.send(this.deps.analyticsSetUserIdUseCase.call(id));
        await this.deps.saveStandardTextUseCase.call('true', sendMdmIdKey);
      } else if (!isLoggedIn && sent === 'true') {
        this.send(this.deps.analyticsSetUserIdUseCase.call(null));
        await this.deps.saveStandardTextUseCase.call('false', sendMdmIdKey);
      }
    });
  }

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
      void this.analyticController.saveItemInformation(event.itemInformation);
      const properties = { items: toDomainItems(event.items), parameters: event.itemsInformation.parameters ?? {} };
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
      const description = this.getCommonProductItemsOrThrow(options);
      const first = description.items[0];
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
      return new AnalyticsItemsInformation([], '', '', '', '');
    }
  }

  /** The description of products seen in one list, for `sendEventViewItemList` and `sendEventSelectItem`. */
  generateProductItems(options: GenerateProductItemsOptions): AnalyticsItemsInformation {
    try {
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

  /** Sent only on the home page or on a landing page shown for its own target; awaits the service. */
  sendEventViewPromotion(options: ViewPromotionOptions): Promise<void> {
    return guardedAsync(async () => {
      const u = this.analyticsEventUtilities;
      if (!AnalyticsEventPathValidator.validateNavigator(u.context, ['lobby'])) return;
      let items = options.items;
      if (items.length === 0) {
        const slot = u.getCreativeSlot(options.position ?? 0, options.componentCount ?? 0);
        items = u.getAnalyticsEventItem(options.sliderItems, options.componentType, slot);
      }
      if (items.length === 0) return;
      let section = u.getAnalyticSection(options.landings);
      if (section === '') return;
      if (options.landings[0]?.isExpress === true) {
        section = OltraYaAnalyticsNormalizer.section(section, { isCarousel: true });
      }
      await this.deps.analyticsLogViewPromotionUseCase.call({
        items: toDomainItems(items),
        parameters: u.generateParameter(section),
      });
    });
  }

  /** Remembers the tapped promotion for later product events and returns its item; null for no section. */
  sendEventSelectPromotion(options: SelectPromotionOptions): AnalyticsEventItem | null {
    try {
      if (options.section === '') return null;
      const u = this.analyticsEventUtilities;
      const slot = u.getCreativeSlot(options.position, options.componentCount);
      const isExpress = options.section.includes('Oltra_Ya');
      const listName = `${options.targetType} ${options.targetValue}`;
      const item = u.createAnalyticsItem(
        isExpress ? OltraYaAnalyticsNormalizer.itemListName(listName.trim()) : listName,
        {
          creativeName: u.getCreativeName(options.componentType),
          creativeSlot: slot,
          promotionId: options.promotionId !== '' ? options.promotionId : nonData,
          promotionName: options.promotionName !== '' ? options.promotionName : nonData,
        },
      );
      const section = isExpress
        ? OltraYaAnalyticsNormalizer.section(options.section, { isCarousel: true })
        : options.section;
      const parameters: AnalyticsParameters = {
        ...u.generateParameter(section),
        image_url: selectPromotionImageUrl(options.imageUrl),
        url: options.targetValue !== '' ? `${options.targetType}_${options.targetValue}` : nonData,
      };
      this.lastPromotionItem = item;
      this.send(this.deps.analyticsLogSelectPromotionUseCase.call({ items: toDomainItems([item]), parameters }));
      return item;
    } catch (error) {
      reportUnexpected(error);
      return null;
    }
  }

  /** Sends the pending search once the product list has loaded; an incomplete one stays pending. */
  sendEventSearch(products: readonly CatalogProductEntity[], totalCount: number, isExpress: boolean): void {
    guarded(() => {
      const search = this.searchParameters;
      if (products.length > 0) {
        search.totalCount = totalCount;
        search.searchState = 'true';
        search.termCategory = mostFrequentCategoryPath(products);
      } else {
        search.totalCount = 0;
        search.searchState = 'false';
        search.termCategory = notFoundTermCategory;
      }
      if (search.section === '') return;
      const section = isExpress && !search.section.includes('Oltra_Ya') ? `${search.section} Oltra_Ya` : search.section;
      const parameters: Record<string, string | number> = this.analyticsEventUtilities.generateParameter(section);
      if (search.searchTerm === '') return;
      parameters.search_term = search.searchTerm;
      parameters.term_category = search.termCategory !== '' ? search.termCategory : nonData;
      if (search.searchState === '') return;
      parameters.search_state = search.searchState;
      parameters.total_count = search.totalCount;
      if (search.suggestionType === '') return;
      parameters.suggestion_type = search.suggestionType;
      this.lastPromotionItem = this.analyticsEventUtilities.createAnalyticsItem(`Search ${search.searchTerm}`);
      this.send(this.deps.sendAnalyticsEventUseCase.call({ name: 'search', parameters }));
      this.clearAnalyticsModelSearch();
    });
  }

  clearAnalyticsModelSearch(): void {
    const search = this.searchParameters;
    search.section = '';
    search.searchTerm = '';
    search.searchState = '';
    search.suggestionType = '';
    search.totalCount = 0;
    search.isPending = false;
  }

  eventProfile(timestamp: string, isExpress: boolean): void {
    guarded(() => {
      this.send(
        this.deps.sendAnalyticsEventUseCase.call({
          name: 'profile',
          parameters: this.analyticsParametersBuilder.profileParameters(timestamp, isExpress),
        }),
      );
    });
  }

  /** The web checkout's delivery step; its coupon, method and date are the first items' that carry them. */
  shippingInfoEvent(
    items: readonly AnalyticsEventItem[],
    eventAction: string,
    shipping: number,
    isExpress: boolean,
  ): void {
    guarded(() => {
      let coupon = '';
      let shippingMethod = '';
      let shippingDate = '';
      for (const item of items) {
        if (coupon === '' && (item.coupon ?? '') !== '') coupon = item.coupon ?? '';
        const extras = item.parameters;
        if (extras === undefined) break;
        const method = extras.shipping_method_fl;
        const date = extras.shipping_date_fl;
        if (shippingMethod === '' && typeof method === 'string') shippingMethod = method;
        if (shippingDate === '' && typeof date === 'string') shippingDate = date;
      }
      this.send(
        this.deps.analyticsLogAddShippingInfoUseCase.call({
          currency: 'COP',
          items: toDomainItems(items),
          parameters: this.analyticsParametersBuilder.shippingInfoParameters({
            isExpress,
            shipping,
            eventAction,
            coupon,
            shippingMethod,
            shippingDate,
          }),
        }),
      );
    });
  }

  paymentInfoEvent(options: PaymentInfoEventOptions): void {
    guarded(() => {
      this.send(
        this.deps.analyticsLogAddPaymentInfoUseCase.call({
          currency: 'COP',
          items: toDomainItems(options.items),
          parameters: this.analyticsParametersBuilder.paymentInfoParameters(options),
        }),
      );
    });
  }

  /** The attribution purchase with its revenue, then the analytics purchase; neither is waited for. */
  purchaseEvent(options: PurchaseEventOptions): void {
    guarded(() => {
      const { items } = options;
      this.deps.singularAnalyticsPurchaseUseCase.call(
        new SingularAnalyticsPurchaseModel({
          transactionId: options.transactionId,
          totalPrice: options.value,
          paymentMethod: options.paymentType,
          quantity: items.reduce((sum, item) => sum + (item.quantity ?? 0), 0),
          userId: options.userId,
          coupon: options.coupon,
          shippingCost: options.shipping,
          products: items.map(toSingularAnalyticsModel),
        }),
      );
      this.send(
        this.deps.analyticsLogPurchaseUseCase.call({
          transactionId: options.transactionId,
          currency: 'COP',
          value: options.value,
          tax: options.tax,
          shipping: options.shipping,
          coupon: options.coupon,
          items: toDomainItems(items),
          parameters: this.analyticsParametersBuilder.purchaseParameters(options),
        }),
      );
    });
  }

  /** After a repeated order was put into the cart: one record per product, then one "add_to_cart". */
  addProductRepeatCartEvent(products: readonly RepeatOrderProduct[] | null): Promise<void> {
    return guardedAsync(async () => {
      if (products === null || products.length === 0) return;
      const { items, value } = this.repeatCartAnalyticsBuilder.build(products);
      for (const item of items) {
        await this.analyticController.saveItemInformation(
          this.analyticsEventUtilities.generateAnalyticItemInformation(item),
        );
      }
      if (items.length === 0) return;
      this.send(
        this.deps.analyticsLogAddToCartUseCase.call({
          items: toDomainItems(items),
          parameters: this.analyticsParametersBuilder.repeatOrderParameters(value),
        }),
      );
    });
  }

  private getCommonProductItemsOrThrow(options: ViewItemOptions): AnalyticsItemsInformation {
    return this.productAnalyticsItemsBuilder.getCommonProductItems({
      routeProduct: options.routeProduct,
      product: options.product,
      referenceItem: options.referenceItem ?? null,
      offerIndex: options.offerIndex,
      lastPromotionItem: this.lastPromotionItem,
    });
  }

  // the services are not waited for; their failures are reported, never thrown
  private send(call: Promise<void>): void {
    call.catch(reportUnexpected);
  }
}
