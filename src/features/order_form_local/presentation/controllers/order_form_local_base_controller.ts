import { Configuration } from '@/config/configuration';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ControllerState } from '@/core/entities/controller_state';
import { salesChannelCode, SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';
import type { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import type { OfferingItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/offering_item_order_form_local_entity';
import { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import {
  OrderFormOrderedError,
  type OrderFormRepository,
} from '@/features/order_form_local/domain/repositories/order_form_repository';
import { CreateOrderFormIdUseCase } from '@/features/order_form_local/domain/use_cases/create_order_form_id_use_case';
import { DeleteOrderFormLocalUseCase } from '@/features/order_form_local/domain/use_cases/delete_order_form_local_use_case';
import { GetOrderFormLocalUseCase } from '@/features/order_form_local/domain/use_cases/get_order_form_local_use_case';
import { SaveOrderFormLocalUseCase } from '@/features/order_form_local/domain/use_cases/save_order_form_local_use_case';
import { SyncOrderFormUseCase } from '@/features/order_form_local/domain/use_cases/sync_order_form_use_case';
import { OrderFormIdRequests } from './order_form_id_requests';

export interface AddItemOptions {
  readonly quantity?: number;
  readonly unitPrice?: number | null;
  readonly comments?: string | null;
  readonly offerings?: OfferingItemOrderFormLocalEntity | null;
}

/** One line of several added in one go. */
export type LineToAdd = AddItemOptions & { readonly skuId: string; readonly sellerId: string };

export interface RestoreItemOptions {
  readonly index?: number | null;
  readonly notify?: boolean;
}

export interface CartLinesSnapshot {
  readonly items: readonly ItemOrderFormLocalEntity[];
  readonly totalQuantityItems: number;
}

interface CartUseCases {
  readonly createOrderFormId: CreateOrderFormIdUseCase;
  readonly deleteOrderFormLocal: DeleteOrderFormLocalUseCase;
  readonly getOrderFormLocal: GetOrderFormLocalUseCase;
  readonly saveOrderFormLocal: SaveOrderFormLocalUseCase;
  readonly syncOrderForm: SyncOrderFormUseCase;
}

// A save that nobody waits for may fail: the cart in memory keeps the change and the next save
// writes it; the failure is reported.

/**
 * One local cart and every operation on it. Screens change a cart only through these operations;
 * each changes the cart in memory and writes it under the cart's name.
 */
export class OrderFormLocalBaseController extends ChangeNotifier {
  orderFormName = '';
  /** initial, then loading / success / error by the sync; the checkout page sets it back to initial. */
  state: ControllerState = ControllerState.initial;
  isSyncing = false;
  syncFailed = false;
  /** The order form the last sync found ordered (the cart was paid): the caller resets the cart. */
  orderedOrderFormId: string | null = null;

  private cart: OrderFormLocalEntity | null = null;
  // Until the first load the record may hold a cart that the default one must not overwrite.
  private loaded = false;
  private readonly idRequests = new OrderFormIdRequests((report) => this.useCases.createOrderFormId.call(report));
  private readonly firstLoad: Promise<void>;
  private markLoaded: () => void = () => undefined;
  private readonly repository: () => OrderFormRepository;
  private _useCases: CartUseCases | null = null;
  private stopFollowingOtherTabs: (() => void) | null = null;
  // signed out: the id waits for the next session's start-up
  private waitingForNextSession = false;

  /** The repository is asked for at the first load, so that the cart can be read before the registrations. */
  constructor(repository: () => OrderFormRepository) {
    super();
    this.repository = repository;
    this.firstLoad = new Promise((resolve) => {
      this.markLoaded = resolve;
    });
  }

  /** The cart; before the first load, an empty cart of this kind (which is never written). */
  get orderFormLocalEntity(): OrderFormLocalEntity {
    this.cart ??= this.newEmptyCart();
    return this.cart;
  }

  /** Whether the stored cart (or a new one) is in place. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Sales channel of a new cart of this kind. */
  protected get salesChannel(): string {
    return salesChannelCode(SalesChannelByCatalogEnum.standard);
  }

  /** The checkout pages start from `initial` without telling anyone: their loading view shows at once. */
  setInitialStateQuietly(): void {
    this.state = ControllerState.initial;
  }

  /** The debug page points the cart at another order form for a while; nothing is written. */
  pointAtOrderFormId(id: string | null): void {
    this.orderFormLocalEntity.orderFormId = id;
  }

  setOrderFormName(name: string): void {
    this.orderFormName = name;
  }

  /** Loads the stored cart, or puts a new one in place and waits for its server id. */
  async getOrderFormLocal(): Promise<void> {
    this.waitingForNextSession = false;
    const stored = await this.useCases.getOrderFormLocal.call(this.orderFormName);
    // a line twice or below 0 units would make the badge and the lines disagree
    stored?.tidyLines();
    this.cart = stored ?? this.newEmptyCart();
    this.setLoaded();
    this.followOtherTabs();
    // a stored cart without id is one whose id request failed before: ask again
    if (this.cart.orderFormId === null) await this.createOrderFormId();
  }

  addItemOrderFormLocal(skuId: string, sellerId: string, options: AddItemOptions = {}): void {
    if (!this.loaded) {
      this.afterFirstLoad(() => {
        this.addItemOrderFormLocal(skuId, sellerId, options);
      });
      return;
    }
    // after the line is in: every write keeps the total equal to the lines, even if the page
    // goes away before the next one
    if (this.addUnits({ ...options, skuId, sellerId })) void this.setShowLastCravingModal(true).catch(reportUnexpected);
    this.saveWithoutWaiting();
    this.notifyListeners();
  }

  /**
   * Several lines in one go, each merged as `addItemOrderFormLocal` merges one, stored in one
   * write: the browser drops the writes still queued when the page goes away, so a write a line
   * could leave part of them stored. The screen is told once the write has landed.
   */
  async addItemsOrderFormLocal(lines: readonly LineToAdd[]): Promise<void> {
    if (!this.loaded) await this.firstLoad;
    if (lines.length === 0) return;
    // every line goes in, not only those up to the first new one
    const created = lines.map((line) => this.addUnits(line));
    if (created.includes(true)) this.orderFormLocalEntity.showLastCravingModal = true;
    await this.saveCart().finally(() => {
      this.notifyListeners();
    });
  }

  subtractItemOrderFormLocal(skuId: string, sellerId: string): void {
    if (!this.loaded) {
      this.afterFirstLoad(() => {
        this.subtractItemOrderFormLocal(skuId, sellerId);
      });
      return;
    }
    const cart = this.orderFormLocalEntity;
    const item = cart.findItem(skuId, sellerId);
    if (item === null) return;
    if (item.quantity <= 1) {
      // a line that only holds a comment has no unit to take from the total
      if (item.quantity > 0) cart.totalQuantityItems -= item.quantity;
      cart.items.splice(cart.items.indexOf(item), 1);
      void this.setShowLastCravingModal(true).catch(reportUnexpected);
    } else {
      cart.totalQuantityItems -= 1;
      item.quantity -= 1;
    }
    this.saveWithoutWaiting();
    this.notifyListeners();
  }

  /** Puts a line back (undo of a deletion, move between carts), merging into a line of the same SKU and seller. */
  restoreItemOrderFormLocal(line: ItemOrderFormLocalEntity, options: RestoreItemOptions = {}): void {
    if (!this.loaded) {
      this.afterFirstLoad(() => {
        this.restoreItemOrderFormLocal(line, options);
      });
      return;
    }
    const cart = this.orderFormLocalEntity;
    cart.totalQuantityItems += line.quantity;
    const item = cart.findItem(line.id, line.sellerId);
    if (item === null) {
      const index = options.index ?? null;
      const copy = line.copy();
      if (index === null || index < 0 || index > cart.items.length) cart.items.push(copy);
      else cart.items.splice(index, 0, copy);
    } else {
      item.quantity += line.quantity;
      if (line.unitPrice !== null) item.unitPrice = line.unitPrice;
      if (line.comments !== null) item.comments = line.comments;
      if (line.offerings !== null) item.offerings = line.offerings;
    }
    this.saveWithoutWaiting();
    if (options.notify ?? true) this.notifyListeners();
  }

  deleteAllQuantityOrderFormLocal(skuId: string, sellerId: string, notify: boolean): void {
    if (!this.loaded) {
      this.afterFirstLoad(() => {
        this.deleteAllQuantityOrderFormLocal(skuId, sellerId, notify);
      });
      return;
    }
    const cart = this.orderFormLocalEntity;
    const item = cart.findItem(skuId, sellerId);
    if (item !== null) {
      cart.items.splice(cart.items.indexOf(item), 1);
      cart.totalQuantityItems -= item.quantity;
      this.saveWithoutWaiting();
    }
    if (notify) this.notifyListeners();
  }

  async clearItemsOrderFormLocal(): Promise<void> {
    if (!this.loaded) await this.firstLoad;
    const cart = this.orderFormLocalEntity;
    cart.items = [];
    cart.totalQuantityItems = 0;
    await this.saveCart();
    this.notifyListeners();
  }

  /** Copies of the lines and the total as they are now, for `restoreLinesOrderFormLocal`. */
  linesSnapshot(): CartLinesSnapshot {
    const cart = this.orderFormLocalEntity;
    return { items: cart.items.map((item) => item.copy()), totalQuantityItems: cart.totalQuantityItems };
  }

  /** Puts the cart's lines back as a snapshot took them, after a change that could not be completed. */
  async restoreLinesOrderFormLocal(snapshot: CartLinesSnapshot): Promise<void> {
    if (!this.loaded) await this.firstLoad;
    const cart = this.orderFormLocalEntity;
    cart.items = snapshot.items.map((item) => item.copy());
    cart.totalQuantityItems = snapshot.totalQuantityItems;
    await this.saveCart();
    this.notifyListeners();
  }

  /** A comment written before the first unit is kept on a line of 0 units. */
  commentItemOrderFormLocal(comment: string, skuId: string, sellerId: string): void {
    if (!this.loaded) {
      this.afterFirstLoad(() => {
        this.commentItemOrderFormLocal(comment, skuId, sellerId);
      });
      return;
    }
    const cart = this.orderFormLocalEntity;
    const item = cart.findItem(skuId, sellerId);
    if (item === null) {
      cart.items.push(new ItemOrderFormLocalEntity({ id: skuId, sellerId, quantity: 0, comments: comment }));
    } else {
      item.comments = comment;
    }
    this.saveWithoutWaiting();
    // every box bound to this line (a covered page keeps its own) shows the new text
    this.notifyListeners();
  }

  offeringItemOrderFormLocal(skuId: string, offering: OfferingItemOrderFormLocalEntity, sellerId: string): void {
    if (!this.loaded) {
      this.afterFirstLoad(() => {
        this.offeringItemOrderFormLocal(skuId, offering, sellerId);
      });
      return;
    }
    const item = this.orderFormLocalEntity.findItem(skuId, sellerId);
    if (item === null) {
      this.addItemOrderFormLocal(skuId, sellerId, { offerings: offering });
    } else {
      item.offerings = offering;
      this.notifyListeners();
    }
    this.saveWithoutWaiting();
  }

  getQuantityItemOrderFormLocal(skuId: string, sellerId: string): number {
    return this.orderFormLocalEntity.findItem(skuId, sellerId)?.quantity ?? 0;
  }

  getCommentsItemOrderFormLocal(skuId: string, sellerId: string): string {
    return this.orderFormLocalEntity.findItem(skuId, sellerId)?.comments ?? '';
  }

  async saveClientProfileDataOrderFormLocal(profile: ProfileEntity | null): Promise<void> {
    if (!this.loaded) await this.firstLoad;
    this.orderFormLocalEntity.clientProfileData = profile;
    await this.saveCart();
  }

  async saveShippingDataOrderFormLocal(shippingData: ShippingDataEntity | null): Promise<void> {
    if (!this.loaded) await this.firstLoad;
    this.orderFormLocalEntity.shippingData = shippingData;
    await this.saveCart();
  }

  /** Takes source, medium and campaign; the cart's own utmi campaign stays. */
  async updateMarketingData(marketingData: MarketingDataOrderFormLocalEntity): Promise<void> {
    if (!this.loaded) await this.firstLoad;
    const cart = this.orderFormLocalEntity;
    // a new object: the cart may hold the shared empty instance
    cart.marketingData = cart.marketingData.copyWith({
      utmSource: marketingData.utmSource,
      utmMedium: marketingData.utmMedium,
      utmCampaign: marketingData.utmCampaign,
    });
    await this.saveCart();
  }

  async setShowLastCravingModal(value: boolean): Promise<void> {
    if (!this.loaded) await this.firstLoad;
    this.orderFormLocalEntity.showLastCravingModal = value;
    await this.saveCart();
    this.notifyListeners();
  }

  /** Called by the liquor age gate once a guest's age registration is recorded. */
  async addLiquorLegalRegistrationInfo(): Promise<void> {
    await this.saveCart();
    this.notifyListeners();
  }

  /** Writes the cart as its fields now are, for features that change them directly. */
  saveOrderFormLocal(): Promise<void> {
    return this.saveCart();
  }

  /** Deletes the stored record; the cart in memory stays. */
  deleteOrderFormLocal(): Promise<void> {
    return this.useCases.deleteOrderFormLocal.call(this.orderFormName);
  }

  async createOrderFormId(): Promise<void> {
    const cart = this.orderFormLocalEntity;
    const id = await this.idRequests.shared();
    cart.orderFormId = id;
    // a cart replaced meanwhile (reset) keeps the id its own request brings
    if (cart === this.cart) this.saveWithoutWaiting();
  }

  /** A new empty cart with a new server id, in place of the stored one. */
  async resetOrderForm(): Promise<void> {
    await this.startNewCart();
    await this.createOrderFormId();
  }

  /**
   * A new empty cart in place of the stored one, at sign-out: the ending session's token is no
   * longer good for an id request, so the next session's start-up asks for its id.
   */
  async resetOrderFormForNextSession(): Promise<void> {
    try {
      await this.startNewCart();
    } finally {
      this.waitingForNextSession = true;
    }
  }

  private async startNewCart(): Promise<void> {
    try {
      await this.deleteOrderFormLocal();
    } finally {
      // a record that could not be deleted must not keep the old cart in memory either
      this.cart = this.newEmptyCart();
      this.setLoaded();
      // a request still in flight was made for the old cart, maybe under the old session
      this.idRequests.forget();
    }
  }

  /** Pushes the cart to the server order form; when pulling, takes the server's lines back. Never throws. */
  async syncOrderForm(getOrderFormVtex = false): Promise<void> {
    this.isSyncing = true;
    this.orderedOrderFormId = null;
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      // the checkout needs an id: a cart whose id request failed asks again here
      if (this.orderFormLocalEntity.orderFormId === null) await this.createOrderFormId();
      const cart = this.orderFormLocalEntity;
      const synced = await this.useCases.syncOrderForm.call(getOrderFormVtex, cart);
      this.isSyncing = false;
      if (getOrderFormVtex) {
        cart.items = synced.items;
        cart.customData = synced.customData;
        cart.marketingData = synced.marketingData;
        cart.totalQuantityItems = synced.totalQuantityItems;
        // a cart replaced meanwhile (reset) must not be written over the new one
        if (cart === this.cart) await this.saveCart();
      }
      this.state = ControllerState.success;
      this.syncFailed = false;
      this.notifyListeners();
    } catch (error) {
      if (error instanceof OrderFormOrderedError) this.orderedOrderFormId = error.orderFormId;
      else reportUnexpected(error);
      // nothing to pull back from an order form that became an order
      this.state = ControllerState.error;
      this.syncFailed = true;
      this.isSyncing = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.stopFollowingOtherTabs?.();
    super.dispose();
  }

  /**
   * The units into the line of that SKU and seller (its comment and offering stay), or into a new
   * line; answers whether the line is new. Neither writes nor notifies.
   */
  private addUnits(line: LineToAdd): boolean {
    const { skuId: id, sellerId, quantity = 1, unitPrice = null, comments = null, offerings = null } = line;
    const cart = this.orderFormLocalEntity;
    cart.totalQuantityItems += quantity;
    const item = cart.findItem(id, sellerId);
    if (item === null) {
      cart.items.push(new ItemOrderFormLocalEntity({ id, sellerId, quantity, unitPrice, comments, offerings }));
      return true;
    }
    item.quantity += quantity;
    if (unitPrice !== null) item.unitPrice = unitPrice;
    return false;
  }

  /** Writes the cart as it is at this call. */
  protected saveCart(): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    const cart = this.orderFormLocalEntity;
    const saving = this.useCases.saveOrderFormLocal.call(cart, this.orderFormName);
    if (cart.orderFormId === null) this.retryOrderFormId();
    return saving;
  }

  protected saveWithoutWaiting(): void {
    this.saveCart().catch(reportUnexpected);
  }

  private get useCases(): CartUseCases {
    if (this._useCases === null) {
      const repository = this.repository();
      this._useCases = {
        createOrderFormId: new CreateOrderFormIdUseCase(repository),
        deleteOrderFormLocal: new DeleteOrderFormLocalUseCase(repository),
        getOrderFormLocal: new GetOrderFormLocalUseCase(repository),
        saveOrderFormLocal: new SaveOrderFormLocalUseCase(repository),
        syncOrderForm: new SyncOrderFormUseCase(repository),
      };
    }
    return this._useCases;
  }

  /**
   * The app open in two tabs keeps one cart: a cart another tab wrote replaces the one in memory,
   * so that this tab's next write keeps that tab's lines instead of writing over them.
   */
  private followOtherTabs(): void {
    if (this.stopFollowingOtherTabs !== null) return;
    this.stopFollowingOtherTabs = this.repository().onOrderFormLocalWrittenElsewhere(this.orderFormName, () => {
      this.followStoredCart().catch(reportUnexpected);
    });
  }

  private async followStoredCart(): Promise<void> {
    const stored = await this.useCases.getOrderFormLocal.call(this.orderFormName);
    // deleted: the other tab's reset writes its new cart next
    if (stored === null) return;
    stored.tidyLines();
    this.cart = stored;
    this.notifyListeners();
  }

  private setLoaded(): void {
    this.loaded = true;
    this.markLoaded();
  }

  /** Before the first load an operation waits for it: the load would replace the cart it changed. */
  private afterFirstLoad(operation: () => void): void {
    void this.firstLoad.then(operation);
  }

  private newEmptyCart(): OrderFormLocalEntity {
    return OrderFormLocalEntity.empty(this.salesChannel, Configuration.config.channelId);
  }

  /**
   * The lines of a cart without id are already stored; once an id comes, the cart is stored again
   * with it.
   */
  private retryOrderFormId(): void {
    if (this.waitingForNextSession) return;
    const request = this.idRequests.retry();
    if (request === null) return;
    const cart = this.orderFormLocalEntity;
    request.then((id) => {
      if (cart.orderFormId !== null || cart !== this.cart) return;
      cart.orderFormId = id;
      this.saveWithoutWaiting();
    }, reportUnexpected);
  }
}
