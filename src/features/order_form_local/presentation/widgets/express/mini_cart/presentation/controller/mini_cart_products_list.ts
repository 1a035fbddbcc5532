import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ExpressMaxUnitsUtils } from '@/core/utils/express_max_units_utils';
import type { ProductRepeatOrderModalEntity } from '@/features/my_account/domain/entities/my_orders/product_repeat_order_modal_entity';
import type {
  CouponBySkuLookup,
  RepeatOrderModalController,
} from '@/features/my_account/presentation/controllers/my_orders/repeat_order_modal_controller';
import type { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';
import type { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import { buildDisplayProducts, itemsOfLines, itemsSignature } from './mini_cart_display';

export interface MiniCartProductsListDependencies {
  readonly expressCart: OrderFormLocalExpressController;
  readonly repeatOrder: RepeatOrderModalController;
  /** The signed-in customer's personal coupon of a SKU. */
  readonly couponBySku: CouponBySkuLookup;
  /** The express configuration's maximum of units; none or 0 for no maximum. */
  readonly maxUnits: () => number | null;
}

/**
 * The mini cart's lines: the express cart drawn as repeat-order cards, the catalogue asked only
 * for lines whose product is missing, and a one-step undo of a deletion made in the sheet. Any
 * other change of the cart, an add from the sheet or a drag of the list ends the undo.
 */
export class MiniCartProductsList extends ChangeNotifier {
  private _displayProducts: (ProductRepeatOrderModalEntity | null)[] = [];
  private signature = '';
  private fetchRunning = false;
  // a deletion or restore made here changes the cart and must leave its own undo message
  private skipNextDismissal = false;
  private keptLine: ItemOrderFormLocalEntity | null = null;
  private keptIndex: number | null = null;
  private attached = false;
  private readonly onCartChanged = () => {
    this.handleOrderFormChanged();
  };
  private readonly onRepeatOrderChanged = () => {
    this.rebuildDisplay();
  };

  constructor(private readonly dependencies: MiniCartProductsListDependencies) {
    super();
  }

  /** One entry per cart line, null while its product is loading. */
  get displayProducts(): readonly (ProductRepeatOrderModalEntity | null)[] {
    return this._displayProducts;
  }

  get lines(): readonly ItemOrderFormLocalEntity[] {
    return this.dependencies.expressCart.orderFormLocalEntity.items;
  }

  /** Every line shows its loading form until the first products arrive. */
  get itemCount(): number {
    return this._displayProducts.length > 0 ? this._displayProducts.length : this.lines.length;
  }

  get showsUndoMessage(): boolean {
    const { repeatOrder } = this.dependencies;
    return repeatOrder.showRevertDeleteMessage && repeatOrder.lastDeletedProduct !== null;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const { expressCart, repeatOrder } = this.dependencies;
    expressCart.addListener(this.onCartChanged);
    // an undo left from the repeat-order sheet is not this sheet's
    repeatOrder.resetDeletedProductState();
    repeatOrder.addListener(this.onRepeatOrderChanged);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    const { expressCart, repeatOrder } = this.dependencies;
    repeatOrder.resetDeletedProductState();
    expressCart.removeListener(this.onCartChanged);
    repeatOrder.removeListener(this.onRepeatOrderChanged);
  }

  /** Shows the lines with the products at hand and loads the missing ones, unless a load runs. */
  syncRepeatOrderProducts(): void {
    if (!this.attached) return;
    const lines = this.lines;
    const signature = itemsSignature(lines);
    if (lines.length === 0) {
      this.signature = signature;
      this.setDisplay([]);
      return;
    }
    this.signature = signature;
    this.setDisplay(buildDisplayProducts(lines, this.dependencies.repeatOrder.repeatOrderProducts));
    if (this._displayProducts.includes(null) && !this.fetchRunning) void this.fetchProducts(lines);
  }

  /** The delete action: the whole line goes, and can come back with the undo. */
  deleteProduct(skuId: string, sellerId: string): void {
    if (!this.attached) return;
    this.removeLine(skuId, sellerId);
  }

  /** The minus of a card showing `quantity`; the last unit deletes the line as the delete action does. */
  subtractProduct(skuId: string, sellerId: string, quantity: number): void {
    if (!this.attached) return;
    if (quantity === 1) this.removeLine(skuId, sellerId);
    else this.dependencies.expressCart.subtractItemOrderFormLocal(skuId, sellerId);
  }

  /**
   * The plus of a card: one more unit at the price the card shows, unless that passes the express
   * maximum, which animates the max-units banner instead.
   */
  addProduct(entry: ProductRepeatOrderModalEntity): void {
    if (!this.attached) return;
    this.dismissUndoDeleteMessage();
    const { expressCart, maxUnits } = this.dependencies;
    const { skuId, sellerId } = entry;
    const current = ExpressMaxUnitsUtils.getCurrentItemQuantity(expressCart, skuId, sellerId);
    const projected = ExpressMaxUnitsUtils.getProjectedTotalQuantityItems(expressCart, skuId, current + 1, sellerId);
    if (ExpressMaxUnitsUtils.handleMaxUnitsIfNeeded(maxUnits(), expressCart, projected)) return;
    expressCart.addItemOrderFormLocal(skuId, sellerId, {
      unitPrice: entry.displayPrice,
      comments: entry.comment === '' ? null : entry.comment,
    });
  }

  /** "toca aquí para deshacer": the line comes back where it was, with its units, price, comment and offering. */
  restoreDeletedProduct(): void {
    const line = this.keptLine;
    if (!this.attached || line === null) return;
    this.skipNextDismissal = true;
    // the loaded product goes back first, so that the restored line needs no new load
    this.dependencies.repeatOrder.restoreProduct();
    this.dependencies.expressCart.restoreItemOrderFormLocal(line, { index: this.keptIndex, notify: true });
    this.keptLine = null;
    this.keptIndex = null;
  }

  dismissUndoDeleteMessage(): void {
    const { repeatOrder } = this.dependencies;
    if (!repeatOrder.showRevertDeleteMessage && this.keptLine === null && this.keptIndex === null) return;
    this.keptLine = null;
    this.keptIndex = null;
    if (repeatOrder.showRevertDeleteMessage) repeatOrder.getShowRevertDeleteMessageState();
  }

  /** A drag of the list hides the undo message; the kept line stays. */
  handleListScrollStart(byUser: boolean): void {
    if (byUser && this.dependencies.repeatOrder.showRevertDeleteMessage) {
      this.dependencies.repeatOrder.getShowRevertDeleteMessageState();
    }
  }

  private removeLine(skuId: string, sellerId: string): void {
    const { expressCart, repeatOrder } = this.dependencies;
    this.skipNextDismissal = true;
    const lines = this.lines;
    const index = lines.findIndex((line) => line.matches(skuId, sellerId));
    this.keptIndex = index;
    this.keptLine = lines[index]?.copy() ?? null;
    repeatOrder.deletedProduct(skuId, sellerId);
    expressCart.deleteAllQuantityOrderFormLocal(skuId, sellerId, true);
  }

  private handleOrderFormChanged(): void {
    if (this.skipNextDismissal) this.skipNextDismissal = false;
    else this.dismissUndoDeleteMessage();
    this.syncRepeatOrderProducts();
  }

  private rebuildDisplay(): void {
    if (!this.attached) return;
    this.setDisplay(buildDisplayProducts(this.lines, this.dependencies.repeatOrder.repeatOrderProducts));
  }

  private setDisplay(display: (ProductRepeatOrderModalEntity | null)[]): void {
    this._displayProducts = display;
    this.notifyListeners();
  }

  private async fetchProducts(lines: readonly ItemOrderFormLocalEntity[]): Promise<void> {
    this.fetchRunning = true;
    const asked = this.signature;
    try {
      await this.dependencies.repeatOrder.getModalProductsList(itemsOfLines(lines), {
        getCouponBySkuProduct: this.dependencies.couponBySku,
      });
    } catch (error) {
      // the lines keep their loading form and the next change of the cart loads them again
      reportUnexpected(error);
    } finally {
      this.fetchRunning = false;
    }
    // lines that came while the load ran were not in it: look again, without asking the same twice
    if (this.signature !== asked) this.syncRepeatOrderProducts();
  }
}
