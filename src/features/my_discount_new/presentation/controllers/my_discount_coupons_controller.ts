import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import { MyDiscountMassiveActivationStatus } from '@/features/my_discount_new/domain/entities/my_discount_response_entity';
import type { ActivateCouponsMyDiscountsUseCase } from '@/features/my_discount_new/domain/use_cases/activate_coupons_my_discounts_use_case';
import type { GetDiscountsCouponsUseCase } from '@/features/my_discount_new/domain/use_cases/get_discounts_coupons_use_case';

/** How often activate-all's status is kept alive while the service works. */
export const activateAllTickMs = 15_000;
// the ticks counted after the start: 11 of them, then the next tick gives up
const maxRetries = 10;
/** Said when a load fails without a message of its own. */
export const couponsLoadFailedMessage = 'Perdón, no pudimos traer tus cupones de descuento.';

/**
 * The one app-wide holder of the signed-in customer's personal coupons: it loads them, switches
 * one or all of them on, and answers which coupon a SKU has. The coupon objects are shared with
 * every screen and changed in place. Nothing here lets a failure out: a failed load is the error
 * state, a failed switch answers null or false.
 *
 * When the session ends the coupons and activate-all go with it, and a load or a switch that was
 * under way is dropped when it answers, as is a load that a newer one overtook.
 */
export class MyDiscountCouponsController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  /** Set by each successful load; the activate-all button also sets `progress`. */
  massiveActivation: MyDiscountMassiveActivationStatus | null = null;
  retryTimer: ReturnType<typeof setInterval> | null = null;
  isTimerRunning = false;
  /** The counted ticks of the activate-all timer. */
  retryCount = 0;
  /** All its ticks. */
  tickCount = 0;
  /** The filter sheet's categories and order ("1", "2" or "3"), kept for its next opening. */
  selectedCategories: string[] | null = null;
  selectedOrder: string | null = null;
  coupons: CouponMyDiscountEntity[] = [];
  private readonly loads = new LatestLoad();
  private readonly sessions = new LatestLoad();
  private session = this.sessions.start();
  /** The activations under way, by code and PLU. */
  private readonly activations = new Map<string, Promise<CouponMyDiscountEntity | null>>();
  private _loadFailure: string | null = null;

  constructor(
    private readonly getDiscountsCouponsUseCase: GetDiscountsCouponsUseCase,
    private readonly activateCouponsMyDiscountsComponentUseCase: ActivateCouponsMyDiscountsUseCase,
    /** Whether the session is a signed-in customer's; a guest has no coupons to load. */
    private readonly isSignedIn: () => boolean,
  ) {
    super();
  }

  /** In the error state, why the last load failed, for the customer. */
  get loadFailure(): string | null {
    return this._loadFailure;
  }

  async getDiscountsService(): Promise<void> {
    if (!this.isSignedIn()) return;
    const load = this.loads.start();
    this.state = ControllerState.loading;
    this._loadFailure = null;
    this.notifyListeners();
    try {
      const response = await this.getDiscountsCouponsUseCase.call();
      if (!load.isCurrent) return;
      this.coupons = response.coupons;
      this.massiveActivation = response.massiveActivation;
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      if (!load.isCurrent) return;
      // the coupons of the last load stay
      this.state = ControllerState.error;
      this._loadFailure = error instanceof CustomException ? error.message : couponsLoadFailedMessage;
    }
    this.notifyListeners();
  }

  /**
   * The loaded coupon of that code and PLU, switched on; null when it was not switched on or is not
   * loaded. A second call while one for the same coupon is under way joins it: one request.
   */
  activateSingleCoupon(code: string, pluNumber: string): Promise<CouponMyDiscountEntity | null> {
    const key = `${code}\u0000${pluNumber}`;
    const running = this.activations.get(key);
    if (running !== undefined) return running;
    const activation = this.requestActivation(code, pluNumber).finally(() => {
      this.activations.delete(key);
    });
    this.activations.set(key, activation);
    return activation;
  }

  private async requestActivation(code: string, pluNumber: string): Promise<CouponMyDiscountEntity | null> {
    const session = this.session;
    try {
      const inventory = await this.activateCouponsMyDiscountsComponentUseCase.activateSingleCoupons(code, pluNumber);
      if (inventory === null || !session.isCurrent) return null;
      const coupon = this.loadedCoupon(code, pluNumber);
      if (coupon === null) return null;
      coupon.status = CouponStatus.activated;
      coupon.inventoryAvailability = inventory;
      this.notifyListeners();
      return coupon;
    } catch (error) {
      reportUnexpected(error);
      return null;
    }
  }

  /** The loaded coupon of that code and PLU, switched off when the service confirmed; null when not loaded or on a failure. */
  async deactivateSingleCoupon(code: string, pluNumber: string): Promise<CouponMyDiscountEntity | null> {
    const session = this.session;
    try {
      const confirmed = await this.activateCouponsMyDiscountsComponentUseCase.deactivateSingleCoupons(code, pluNumber);
      if (!session.isCurrent) return null;
      const coupon = this.loadedCoupon(code, pluNumber);
      if (coupon === null) return null;
      if (confirmed) coupon.status = CouponStatus.inactive;
      return coupon;
    } catch (error) {
      reportUnexpected(error);
      return null;
    }
  }

  /**
   * Switches every coupon on. The timer keeps the status at `progress` meanwhile; an accepted
   * call reloads the coupons, stops the timer and reads every loaded coupon as on until the
   * reload answers. A refused or failed call stops the timer and offers activate-all again.
   */
  async activateAllCoupon(): Promise<boolean> {
    this.runTimerRetries();
    const session = this.session;
    let accepted: boolean;
    try {
      accepted = await this.activateCouponsMyDiscountsComponentUseCase.activateAllCoupons();
    } catch (error) {
      reportUnexpected(error);
      if (!session.isCurrent) return false;
      this.massiveActivation = MyDiscountMassiveActivationStatus.deactivate;
      this.resetDataTimer();
      return false;
    }
    if (!session.isCurrent) return false;
    // the bar is tappable again at once after a refusal; the reload then says how things stand
    if (!accepted) this.massiveActivation = MyDiscountMassiveActivationStatus.deactivate;
    this.finishActivateAllCoupon();
    if (!accepted) return false;
    for (const coupon of this.coupons) coupon.status = CouponStatus.activated;
    this.coupons = [...this.coupons];
    return true;
  }

  /** A new visit of the discounts page: its loading layout first, and no filters from an earlier visit. */
  startVisit(): void {
    this.state = ControllerState.initial;
    this.selectedOrder = null;
    this.selectedCategories = null;
  }

  /** The filter sheet's choice, kept for its next opening; the sheet and the results redraw themselves. */
  selectFilters(categories: string[], order: string): void {
    this.selectedCategories = categories;
    this.selectedOrder = order;
  }

  /** A results page's chip was removed: the order goes back to none, or the category leaves the stored list. */
  removeFilter({ category = null, order = false }: { category?: string | null; order?: boolean }): void {
    if (order) this.selectedOrder = '1';
    const index = category === null ? -1 : (this.selectedCategories?.indexOf(category) ?? -1);
    if (index >= 0) this.selectedCategories?.splice(index, 1);
  }

  /** The activate-all bar shows its progress while a request runs. */
  showActivateAllProgress(): void {
    this.massiveActivation = MyDiscountMassiveActivationStatus.progress;
    this.notifyListeners();
  }

  finishActivateAllCoupon(): void {
    void this.getDiscountsService();
    this.resetDataTimer();
  }

  resetDataTimer(): void {
    if (this.retryTimer !== null) {
      clearInterval(this.retryTimer);
      this.retryTimer = null;
      this.retryCount = 0;
      this.tickCount = 0;
      this.isTimerRunning = false;
    }
    this.notifyListeners();
  }

  /** Starts the activate-all timer unless it runs. */
  runTimerRetries(): void {
    if (this.isTimerRunning) return;
    this.isTimerRunning = true;
    this.retryTimer = setInterval(() => {
      this.onRetryTick();
    }, activateAllTickMs);
  }

  /** The first loaded percentage coupon of the SKU, or null. */
  getCouponBySkuProduct(skuId: string): CouponMyDiscountEntity | null {
    return this.coupons.find((coupon) => coupon.pluNumber === skuId && coupon.profit.includes('%')) ?? null;
  }

  /**
   * The session ended (sign-out, account deletion, a refused renewal): the next customer on the
   * device starts without these coupons, filters or activate-all.
   */
  sessionEnded(): void {
    this.session = this.sessions.start();
    this.loads.drop();
    this.coupons = [];
    this.massiveActivation = null;
    this.selectedCategories = null;
    this.selectedOrder = null;
    this.state = ControllerState.initial;
    this._loadFailure = null;
    void this.activateCouponsMyDiscountsComponentUseCase.forgetLastAllActivation().catch(reportUnexpected);
    this.resetDataTimer();
  }

  override dispose(): void {
    if (this.retryTimer !== null) clearInterval(this.retryTimer);
    super.dispose();
  }

  private onRetryTick(): void {
    if (this.retryCount > maxRetries) {
      this.massiveActivation = MyDiscountMassiveActivationStatus.deactivate;
      this.resetDataTimer();
      return;
    }
    // two ticks of every four count: 15 s and 30 s after the start, then 75 and 90, and so on
    if (this.tickCount % 4 === 0 || this.tickCount % 4 === 1) {
      this.retryCount += 1;
      this.massiveActivation = MyDiscountMassiveActivationStatus.progress;
      this.notifyListeners();
    }
    this.tickCount += 1;
  }

  private loadedCoupon(code: string, pluNumber: string): CouponMyDiscountEntity | null {
    return this.coupons.find((coupon) => coupon.code === code && coupon.pluNumber === pluNumber) ?? null;
  }
}
