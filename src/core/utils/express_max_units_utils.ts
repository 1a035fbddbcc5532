/** The part of the express cart the maximum reads. */
export interface ExpressCartForMaxUnits {
  readonly orderFormLocalEntity: {
    readonly totalQuantityItems: number;
    readonly items: readonly { readonly id: string; readonly sellerId: string; readonly quantity: number }[];
  };
  requestMaxUnitsBannerAnimation(): void;
}

/** The express configuration's subtotal-progress settings. */
export interface SubtotalProgressMaxUnits {
  readonly maxUnits: number | null;
  readonly maxUnitsMessage: string;
}

/** The express cart's maximum number of units, set by the express configuration. */
export class ExpressMaxUnitsUtils {
  static getCurrentItemQuantity(expressCart: ExpressCartForMaxUnits, productId: string, sellerId: string): number {
    const line = expressCart.orderFormLocalEntity.items.find(
      (item) => item.id === productId && item.sellerId === sellerId,
    );
    return line?.quantity ?? 0;
  }

  /** The cart's total once the line holds `newQuantity`. */
  static getProjectedTotalQuantityItems(
    expressCart: ExpressCartForMaxUnits,
    productId: string,
    newQuantity: number,
    sellerId: string,
  ): number {
    const current = ExpressMaxUnitsUtils.getCurrentItemQuantity(expressCart, productId, sellerId);
    return expressCart.orderFormLocalEntity.totalQuantityItems + newQuantity - current;
  }

  /**
   * True when the projected total passes the maximum: the express cart is asked to animate its
   * banner and the caller opens the mini cart instead of adding. Reaching the maximum is allowed;
   * none or 0 means no maximum.
   */
  static handleMaxUnitsIfNeeded(
    maxUnits: number | null,
    expressCart: Pick<ExpressCartForMaxUnits, 'requestMaxUnitsBannerAnimation'>,
    projectedTotal: number,
  ): boolean {
    if (maxUnits === null || maxUnits <= 0 || maxUnits >= projectedTotal) return false;
    expressCart.requestMaxUnitsBannerAnimation();
    return true;
  }

  /** The message with each "x" in double quotes (quotes included) replaced by the maximum. */
  static resolveMaxUnitsMessage(subtotalProgress: SubtotalProgressMaxUnits): string {
    const { maxUnits, maxUnitsMessage } = subtotalProgress;
    if (maxUnits === null) return maxUnitsMessage;
    return maxUnitsMessage.replaceAll('"x"', String(maxUnits));
  }
}
