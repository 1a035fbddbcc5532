import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LimitUnitsUtils } from '@/core/utils/limit_units_utils';
import { LatestLoad } from '@/core/state/latest_load';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import type { ItemEntity } from '@/features/my_account/domain/entities/my_orders/item_entity';
import {
  MeatAttributesEntity,
  ProductRepeatOrderModalEntity,
} from '@/features/my_account/domain/entities/my_orders/product_repeat_order_modal_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import type { CheckoutSettingSpecialProductsUseCase } from '@/features/order_form_local/domain/use_cases/checkout_setting_special_products_use_case';

/** A SKU's personal coupon, as the discounts feature finds it. */
export type CouponBySkuLookup = (skuId: string) => CouponMyDiscountEntity | null;

/** A line for the cart: the units to add and, for a new cart line, its comment. */
export interface RepeatOrderCartLine {
  readonly skuId: string;
  readonly sellerId: string;
  readonly quantity: number;
  readonly comments: string | null;
}

/** The cart the lines go into: through its own add, so that its badge and its line count follow. */
export interface RepeatOrderCart {
  /** All the lines in one write, so that a page going away mid-way stores all of them or none. */
  addItemsOrderFormLocal(lines: readonly RepeatOrderCartLine[]): Promise<void>;
  /** The units the cart's line of that SKU and seller holds; 0 for none. */
  getQuantityItemOrderFormLocal(skuId: string, sellerId: string): number;
}

/** The purchase-unit limit that applies now to a line's product; null for none. */
export type RepeatOrderLimitLookup = (line: ProductRepeatOrderModalEntity) => LimitUnitsEntity | null;

export interface RepeatOrderModalControllerDependencies {
  readonly getProductsByListOfIdsUseCase: GetProductsByListOfIdsUseCase;
  readonly checkoutSettingSpecialProductsUseCase: CheckoutSettingSpecialProductsUseCase;
}

/**
 * The lines of a past order brought back with today's products, with a one-step undo of a
 * removal. The express mini cart loads its own lines into the same controller.
 */
export class RepeatOrderModalController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  catalogProducts: CatalogProductEntity[] | null = null;
  /** None until a load succeeded. */
  repeatOrderProducts: readonly ProductRepeatOrderModalEntity[] | null = null;
  showRevertDeleteMessage = false;
  lastDeletedProduct: ProductRepeatOrderModalEntity | null = null;
  lastDeletedIndex: number | null = null;
  private readonly load = new LatestLoad<readonly ItemEntity[]>();

  constructor(private readonly dependencies: RepeatOrderModalControllerDependencies) {
    super();
  }

  /**
   * Loads today's product of every item; bags, donations and service fees are left out. When
   * either load fails the state is error and the lines stay as they were. Only the items asked
   * last land: an earlier order's answer, or one asked before the sheet closed, is dropped.
   */
  async getModalProductsList(
    items: readonly ItemEntity[],
    options: { readonly getCouponBySkuProduct?: CouponBySkuLookup | null } = {},
  ): Promise<void> {
    const request = this.load.start(items);
    this.state = ControllerState.loading;
    this.notifyListeners();
    const [products, specialSkus] = await Promise.all([
      this.checkProductsList(items.map((item) => item.id)),
      this.getAllSpecialProductsSku(),
    ]);
    if (!request.isCurrent) return;
    this.catalogProducts = products;
    if (products === null || specialSkus === null) {
      this.state = ControllerState.error;
      this.notifyListeners();
      return;
    }
    const lookup = options.getCouponBySkuProduct ?? null;
    const lines: ProductRepeatOrderModalEntity[] = [];
    for (const product of products) {
      const skuId = product.firstSkuId;
      const item = items.find((candidate) => candidate.id === skuId);
      // the catalogue answered a product the order does not hold: nothing to bring back
      if (item === undefined || specialSkus.includes(skuId)) continue;
      const coupon = lookup?.(skuId) ?? null;
      if (coupon !== null) product.coupon = coupon;
      const attachment = item.attachments[0] ?? null;
      lines.push(
        new ProductRepeatOrderModalEntity({
          product,
          quantity: item.quantity,
          sellerName: product.items[0]?.offers[0]?.sellerName ?? '',
          comment: attachment?.content.text ?? '',
          meatAttributes: attachment === null ? null : this.getMeatAttributes(attachment.content.text),
        }),
      );
    }
    this.repeatOrderProducts = lines;
    this.state = ControllerState.success;
    this.notifyListeners();
  }

  /** As the sheet opens: no products, no lines, no undo, and no earlier load to land. */
  clear(): void {
    this.load.drop();
    this.catalogProducts = null;
    this.repeatOrderProducts = null;
    this.forgetDeletedProduct();
  }

  /** The units of the line of that id and seller; 0 for none. */
  getQuantityItemRepeatOrder(id: string, sellerId: string): number {
    const index = this.indexOfProduct(id, sellerId);
    return index < 0 ? 0 : (this.repeatOrderProducts?.[index]?.quantity ?? 0);
  }

  /** The sheet closed: a load under way lands nowhere. */
  dropLoad(): void {
    this.load.drop();
  }

  /** One unit more; unit limits are the card's business. */
  addItemRepeatOrder(id: string, sellerId: string): void {
    this.changeQuantity(id, sellerId, 1);
  }

  /** One unit less; the last unit removes the line, with undo. */
  subtractItemRepeatOrder(id: string, sellerId: string): void {
    if (this.getQuantityItemRepeatOrder(id, sellerId) === 1) {
      this.deletedProduct(id, sellerId);
      return;
    }
    this.changeQuantity(id, sellerId, -1);
  }

  /**
   * Every line into the cart, in order, in one add: a line already in the cart gets the units
   * added (its comment stays), any other comes in with its comment. The units stop at the
   * product's limit, counting what the cart already holds; the first refusal is shown. The cart
   * meets the server at the checkout.
   */
  async addProductsToCart(cart: RepeatOrderCart, limitOf: RepeatOrderLimitLookup = () => null): Promise<void> {
    this.state = ControllerState.loading;
    let refusal: string | null = null;
    const additions: RepeatOrderCartLine[] = [];
    for (const line of this.repeatOrderProducts ?? []) {
      // the units of this batch count as held too
      const held =
        cart.getQuantityItemOrderFormLocal(line.skuId, line.sellerId) +
        additions
          .filter((added) => added.skuId === line.skuId && added.sellerId === line.sellerId)
          .reduce((sum, added) => sum + added.quantity, 0);
      const allowed = LimitUnitsUtils.unitsWithinLimit(
        limitOf(line),
        line.product.items[0] ?? null,
        held,
        line.quantity,
      );
      refusal ??= allowed.refusal;
      if (allowed.units === 0) continue;
      additions.push({
        skuId: line.skuId,
        sellerId: line.sellerId,
        quantity: allowed.units,
        comments: line.comment === '' ? null : line.comment,
      });
    }
    if (refusal !== null) LimitUnitsUtils.showLimitMessage(refusal);
    try {
      await cart.addItemsOrderFormLocal(additions);
    } catch (error) {
      // the lines are in the cart on screen; its next write stores them
      reportUnexpected(error);
    }
    this.state = ControllerState.success;
  }

  /** Today's products of the SKU ids; null when the catalogue could not be asked. */
  async checkProductsList(skuIds: readonly string[]): Promise<CatalogProductEntity[] | null> {
    try {
      return await this.dependencies.getProductsByListOfIdsUseCase.getProductsByListOfIds(skuIds, { field: 'sku' });
    } catch (error) {
      reportUnexpected(error);
      return null;
    }
  }

  /** The SKUs of bags, donations and service fees, in that order; null when the settings failed. */
  async getAllSpecialProductsSku(): Promise<string[] | null> {
    try {
      const settings = await this.dependencies.checkoutSettingSpecialProductsUseCase.call();
      return [
        ...settings.bagSetting.bags.map((bag) => bag.sku),
        ...settings.donationSetting.donations.map((donation) => donation.sku),
        ...settings.costServiceSetting.costServices.map((fee) => fee.sku),
      ];
    } catch (error) {
      reportUnexpected(error);
      return null;
    }
  }

  /** "Corte: Mariposa | Empaque: Bandeja" gives the cut and the packing; a later key wins. */
  getMeatAttributes(text: string): MeatAttributesEntity {
    const values = new Map<string, string>();
    for (const piece of text.split('|')) {
      const colon = piece.indexOf(':');
      if (colon < 0) continue;
      values.set(piece.slice(0, colon).trim(), piece.slice(colon + 1).trim());
    }
    return new MeatAttributesEntity(values.get('Corte') ?? '', values.get('Empaque') ?? '');
  }

  /** Removes the line of that id and seller, keeping it for an undo; a later removal replaces the kept one. */
  deletedProduct(id: string, sellerId: string): void {
    const lines = this.repeatOrderProducts;
    const index = this.indexOfProduct(id, sellerId);
    if (lines === null || index < 0) return;
    this.lastDeletedProduct = lines[index] ?? null;
    this.repeatOrderProducts = lines.filter((_, at) => at !== index);
    this.lastDeletedIndex = index;
    this.showRevertDeleteMessage = true;
    this.notifyListeners();
  }

  /** Puts the kept line back where it was. */
  restoreProduct(): void {
    const lines = this.repeatOrderProducts;
    const line = this.lastDeletedProduct;
    const index = this.lastDeletedIndex;
    if (lines !== null && line !== null && index !== null) {
      const at = Math.min(index, lines.length);
      this.repeatOrderProducts = [...lines.slice(0, at), line, ...lines.slice(at)];
    }
    this.forgetDeletedProduct();
    this.notifyListeners();
  }

  /** The undo is gone for good. */
  getShowRevertDeleteMessageState(): void {
    this.forgetDeletedProduct();
    this.notifyListeners();
  }

  /** The same without telling anyone, for a screen that starts or ends. */
  resetDeletedProductState(): void {
    this.forgetDeletedProduct();
  }

  private changeQuantity(id: string, sellerId: string, by: number): void {
    const lines = this.repeatOrderProducts;
    const index = this.indexOfProduct(id, sellerId);
    const line = lines?.[index];
    if (lines === null || line === undefined) return;
    this.repeatOrderProducts = lines.map((each, at) =>
      at === index ? line.copyWith({ quantity: line.quantity + by }) : each,
    );
    this.notifyListeners();
  }

  private forgetDeletedProduct(): void {
    this.showRevertDeleteMessage = false;
    this.lastDeletedProduct = null;
    this.lastDeletedIndex = null;
  }

  /** A line matches by its product's id or first SKU's id and its first offer's seller. */
  private indexOfProduct(id: string, sellerId: string): number {
    return (
      this.repeatOrderProducts?.findIndex(
        (line) => (line.product.productId === id || line.skuId === id) && line.sellerId === sellerId,
      ) ?? -1
    );
  }
}
