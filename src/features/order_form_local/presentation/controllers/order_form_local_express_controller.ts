import { salesChannelCode, SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { OrderFormRepository } from '@/features/order_form_local/domain/repositories/order_form_repository';
import { OrderFormLocalBaseController } from './order_form_local_base_controller';

export const expressOrderFormName = 'express';

/** SKUs that the express cart never keeps once loaded or pulled from the server. */
export const kExpressBlockedSkuIds: ReadonlySet<string> = new Set(['1785757', '1883189', '1921293']);

/** The express cart (sales channel "6"), with the state of its mini cart. */
export class OrderFormLocalExpressController extends OrderFormLocalBaseController {
  /** Set while the mini cart sheet is open, so that it never opens twice. */
  isMiniCartOpen = false;
  private _maxUnitsBannerRequestId = 0;
  private _maxUnitsBannerRequested = false;

  constructor(repository: () => OrderFormRepository) {
    super(repository);
    this.setOrderFormName(expressOrderFormName);
  }

  setMiniCartOpen(open: boolean): void {
    this.isMiniCartOpen = open;
  }

  get maxUnitsBannerRequestId(): number {
    return this._maxUnitsBannerRequestId;
  }

  get maxUnitsBannerRequested(): boolean {
    return this._maxUnitsBannerRequested;
  }

  protected override get salesChannel(): string {
    return salesChannelCode(SalesChannelByCatalogEnum.express);
  }

  override async getOrderFormLocal(): Promise<void> {
    try {
      await super.getOrderFormLocal();
    } finally {
      // also when only the id request failed: the lines in place must still be clean
      if (this.isLoaded) await this._sanitizeBlockedPlusItems();
    }
  }

  override async syncOrderForm(getOrderFormVtex = false): Promise<void> {
    await super.syncOrderForm(getOrderFormVtex);
    if (!getOrderFormVtex) return;
    try {
      await this._sanitizeBlockedPlusItems(true);
    } catch (error) {
      // the sync never throws to its caller
      reportUnexpected(error);
    }
  }

  /** Asks the open mini cart to animate its max-units banner. */
  requestMaxUnitsBannerAnimation(): void {
    this._maxUnitsBannerRequested = true;
    this._maxUnitsBannerRequestId += 1;
    this.notifyListeners();
  }

  /** The banner took the request with this id; an older id leaves the newest request pending. */
  consumeMaxUnitsBannerAnimation(requestId: number): void {
    if (this._maxUnitsBannerRequested && requestId === this._maxUnitsBannerRequestId) {
      this._maxUnitsBannerRequested = false;
    }
  }

  /** Drops the blocked SKUs; answers whether a line went. */
  protected _removeBlockedPlusItems(): boolean {
    const cart = this.orderFormLocalEntity;
    const kept = cart.items.filter((item) => !kExpressBlockedSkuIds.has(item.id));
    if (kept.length === cart.items.length) return false;
    cart.items = kept;
    cart.totalQuantityItems = kept.reduce((sum, item) => sum + item.quantity, 0);
    return true;
  }

  protected async _sanitizeBlockedPlusItems(notify = false): Promise<void> {
    if (!this._removeBlockedPlusItems()) return;
    await this.saveCart();
    if (notify) this.notifyListeners();
  }
}
