import { Configuration } from '@/config/configuration';
import { EdgeInsets } from '@/core/ui_system/edge_insets';
import { TopSortEventsUtil } from '@/core/utils/catalog/top_sort_events_util';
import { ExpressMaxUnitsUtils } from '@/core/utils/express_max_units_utils';
import { GlobalUtils } from '@/core/utils/global_utils';
import { LimitUnitsUtils } from '@/core/utils/limit_units_utils';
import { showCustomSnackBar } from '@/core/utils/screen_context_operations';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import type { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import type {
  AgeGatePort,
  AppControllersReader,
  CartAnalyticsPort,
  DeliveryCodesSource,
  ExpressMiniCartPort,
  ExpressModeSource,
} from './card_product_sale_item_ports';
import type { LimitUnitsController } from './limit_units_controller';

export const kWarrantyOneUnitMessage = 'La garantía extendida solo aplica para una unidad.';
export const kDefaultAddedMessage = 'Producto agregado';
export const kDefaultRemovedMessage = 'Producto eliminado';
const snackBarDark = '#231F20';
const snackBarBlack = '#000000';

/** What the card that hosts the control says about the product and the control's messages. */
export interface CardProductSaleItem {
  readonly skuId: string;
  readonly sellerId: string;
  readonly item: CatalogProductItemEntity | null;
  readonly product: CatalogProductEntity | null;
  readonly categories: readonly string[];
  readonly offerIndex: number;
  readonly orderFormController: OrderFormLocalBaseController;
  readonly limitDefaultMessage: string;
  readonly limitDefaultQuantity?: number | null;
  readonly backgroundColorCustomSnackBar?: string | null;
  readonly textColorCustomSnackBar?: string | null;
  readonly addedMessage?: string | null;
  readonly removedMessage?: string | null;
  readonly showAddedSnackBar?: boolean;
  readonly showRemovedSnackBar?: boolean;
  readonly onAdded?: ((quantity: number) => void) | null;
  readonly onSubtracted?: ((quantity: number) => void) | null;
}

export interface CardProductSaleItemButtonCollaborators {
  readonly controllers: AppControllersReader;
  readonly normalCart: OrderFormLocalBaseController;
  readonly expressCart: OrderFormLocalExpressController;
  readonly limitUnits: Pick<LimitUnitsController, 'limitUnits' | 'currentUtcNow'>;
  readonly deliveryCodes: Pick<DeliveryCodesSource, 'deliveryCodes'>;
  readonly expressMode: Pick<ExpressModeSource, 'isExpressActive' | 'expressMaxUnits'>;
  readonly miniCart: Pick<ExpressMiniCartPort, 'showMiniCartBottomSheet'>;
  readonly ageGate: Pick<AgeGatePort, 'showModalLegalLiquorsWidget'>;
  readonly analytics: Pick<CartAnalyticsPort, 'addOrRemoveCartEvent'>;
  /** The retail-media events of the product lists. */
  readonly retailMedia: { sendToTopSort(body: string): void };
  readonly isSignedIn: () => boolean;
}

/**
 * The add and remove roads of a product card's control: the age gates, the unit limit, the
 * express maximum, the one-unit rule of an extended warranty, the cart and the reports.
 */
export class CardProductSaleItemButtonActions {
  constructor(private readonly collaborators: CardProductSaleItemButtonCollaborators) {}

  /** Whether the control's cart is the express one: its rules and its maximum of units apply. */
  private isExpressCart(cart: OrderFormLocalBaseController): boolean {
    return cart === this.collaborators.expressCart;
  }

  resolveCurrentQuantityLimit(sale: CardProductSaleItem): LimitUnitsEntity | null {
    const { limitUnits, deliveryCodes } = this.collaborators;
    return LimitUnitsUtils.initializeQuantityLimit(
      {
        limitUnits: limitUnits.limitUnits,
        currentUtcNow: limitUnits.currentUtcNow,
        deliveryCodes: deliveryCodes.deliveryCodes(),
        isExpressMode: this.isExpressCart(sale.orderFormController),
      },
      sale.categories,
      sale.limitDefaultMessage,
      sale.limitDefaultQuantity ?? null,
    );
  }

  /** Whether the plus sign shows grey: the limit is reached, or the line has an extended warranty. */
  isPlusMuted(sale: CardProductSaleItem, rule: LimitUnitsEntity | null, quantity: number): boolean {
    if (rule !== null && rule.quantity === quantity) return true;
    return this.lineWithSku(sale.orderFormController, sale.skuId)?.offerings?.active === true;
  }

  /** `quantity` is the number of units the control showed before the tap. */
  async addQuantity(sale: CardProductSaleItem, quantity: number): Promise<void> {
    if (!this.isAgeGated(sale)) {
      this.processAddQuantity(sale, quantity);
      return;
    }
    await this.collaborators.ageGate.showModalLegalLiquorsWidget(this.collaborators.controllers, () => {
      this.processAddQuantity(sale, quantity);
    });
  }

  subtractQuantity(sale: CardProductSaleItem, quantity: number): void {
    sale.orderFormController.subtractItemOrderFormLocal(sale.skuId, sale.sellerId);
    if (sale.product !== null) this.report(sale, sale.product, quantity, false);
    sale.onSubtracted?.(quantity);
    if (quantity === 1 && sale.showRemovedSnackBar === true) {
      void showCustomSnackBar(
        sale.backgroundColorCustomSnackBar ?? snackBarBlack,
        sale.removedMessage ?? kDefaultRemovedMessage,
      );
    }
  }

  /**
   * Adds one unit of each sale, all of one cart, together (a combo), after the same gates and
   * checks as one unit; nothing is reported to analytics. On the express cart each unit carries its
   * price, so the express subtotal counts it.
   */
  async addTogether(sales: readonly CardProductSaleItem[]): Promise<void> {
    const gated = sales.some((sale) => this.isAgeGated(sale));
    const proceed = () => {
      const cart = sales[0]?.orderFormController;
      if (cart === undefined || !this.admits(sales.map((sale) => [sale, this.unitsOf(sale)]))) return;
      const express = this.isExpressCart(cart);
      for (const sale of sales) {
        sale.orderFormController.addItemOrderFormLocal(sale.skuId, sale.sellerId, {
          unitPrice: express ? unitPrice(sale) : null,
        });
      }
    };
    if (!gated) {
      proceed();
      return;
    }
    await this.collaborators.ageGate.showModalLegalLiquorsWidget(this.collaborators.controllers, proceed);
  }

  private unitsOf(sale: CardProductSaleItem): number {
    return sale.orderFormController.getQuantityItemOrderFormLocal(sale.skuId, sale.sellerId);
  }

  private isAgeGated(sale: CardProductSaleItem): boolean {
    return (
      GlobalUtils.isLiquorCategory(sale.categories) ||
      (!this.collaborators.isSignedIn() && isSexualWellnessCategory(sale.categories))
    );
  }

  /**
   * Whether one more unit of each sale may go into its cart, each at the units given: the unit
   * limits, then the express maximum (which opens the mini cart), then the one-unit rule of a line
   * with an extended warranty. A refusal says why.
   */
  private admits(sales: readonly (readonly [CardProductSaleItem, number])[]): boolean {
    const { expressCart, expressMode, miniCart, controllers } = this.collaborators;
    // the limit speaks first, but the express maximum and the warranty may still take the tap
    const allowed = sales.every(([sale, quantity]) =>
      LimitUnitsUtils.canAddProduct(this.resolveCurrentQuantityLimit(sale), sale.item, quantity, {
        backgroundColorCustomSnackBar: sale.backgroundColorCustomSnackBar ?? null,
        textColorCustomSnackBar: sale.textColorCustomSnackBar ?? null,
      }),
    );
    const intoExpress = sales.filter(([sale]) => this.isExpressCart(sale.orderFormController)).length;
    if (
      intoExpress > 0 &&
      ExpressMaxUnitsUtils.handleMaxUnitsIfNeeded(
        expressMode.expressMaxUnits(),
        expressCart,
        expressCart.orderFormLocalEntity.totalQuantityItems + intoExpress,
      )
    ) {
      miniCart.showMiniCartBottomSheet(controllers);
      return false;
    }
    if (sales.some(([sale]) => this.lineWithSku(sale.orderFormController, sale.skuId)?.offerings?.active === true)) {
      void showCustomSnackBar(snackBarDark, kWarrantyOneUnitMessage, false, EdgeInsets.all(8));
      return false;
    }
    return allowed;
  }

  private processAddQuantity(sale: CardProductSaleItem, quantity: number): void {
    // the cart's line, not the amount the control showed when it was drawn, is what the limit counts
    if (!this.admits([[sale, Math.max(quantity, this.unitsOf(sale))]])) return;

    sale.orderFormController.addItemOrderFormLocal(sale.skuId, sale.sellerId, { unitPrice: unitPrice(sale) });
    sale.onAdded?.(quantity);
    if (sale.product !== null) {
      if (quantity === 0) {
        const body = TopSortEventsUtil.createClickBody(sale.product, { uid: GlobalUtils.generateRandomUuid() });
        if (body !== '') this.collaborators.retailMedia.sendToTopSort(body);
      }
      this.report(sale, sale.product, quantity, true);
    }
    if (quantity === 0 && sale.showAddedSnackBar === true) {
      void showCustomSnackBar(
        sale.backgroundColorCustomSnackBar ?? snackBarDark,
        sale.addedMessage ?? kDefaultAddedMessage,
      );
    }
  }

  private report(sale: CardProductSaleItem, product: CatalogProductEntity, quantity: number, add: boolean): void {
    const isOtherSellerListing = sale.offerIndex >= 1;
    const origin = add ? (quantity > 0 ? '+' : 'Agregar') : quantity !== 1 ? '-' : 'Icono de basura';
    const analyticsItems = product.analyticsItemsInformation as { items?: readonly unknown[] } | null;
    this.collaborators.analytics.addOrRemoveCartEvent({
      product,
      offerIndex: sale.offerIndex,
      origin,
      quantity,
      itemListName: product.itemListName ?? '',
      add,
      skuId: sale.skuId,
      isOtherSellerListing,
      otherSellerAnalyticsItem: isOtherSellerListing ? (analyticsItems?.items?.[0] ?? null) : null,
    });
  }

  private lineWithSku(cart: OrderFormLocalBaseController, skuId: string) {
    return cart.orderFormLocalEntity.items.find((line) => line.id === skuId) ?? null;
  }
}

/** One unit's price: the sold offer's price times the SKU's multiplier; none for an offer it lacks. */
export function unitPrice(sale: Pick<CardProductSaleItem, 'item' | 'offerIndex'>): number | null {
  const offer = sale.item?.offers[sale.offerIndex];
  if (sale.item === null || offer === undefined) return null;
  return offer.price * sale.item.unitMultiplier;
}

/**
 * Whether a configured sexual-wellness path contains the product's category path; a product
 * without categories has no path ("/" would lie in every configured one).
 */
export function isSexualWellnessCategory(categories: readonly string[]): boolean {
  if (categories.every((category) => category.trim() === '')) return false;
  const path = GlobalUtils.normalizeString(`/${categories.join('/')}`);
  return Configuration.config.sexualWellnessCategories.some((configured) => configured.toLowerCase().includes(path));
}

export function isSignedInSession(): boolean {
  return Configuration.tokenOrNull?.isLoggedIn === true;
}
