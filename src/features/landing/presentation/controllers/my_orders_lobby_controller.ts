import { OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import type { GetCurrentDateUseCase } from '@/features/landing/domain/use_cases/get_current_date_use_case';
import type { GetStandardTextUseCase } from '@/features/local_store/domain/use_cases/get_standard_text_use_case';
import type { SaveStandardTextUseCase } from '@/features/local_store/domain/use_cases/save_standard_text_use_case';
import type { ItemEntity } from '@/features/my_account/domain/entities/my_orders/item_entity';
import type { ListOrdersEntity } from '@/features/my_account/domain/entities/my_orders/list_orders_entity';
import type { OrderInfoEntity } from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import type { GetListOrdersInfoUseCase } from '@/features/my_account/domain/use_cases/my_orders/get_list_orders_info_use_case';
import type { SetOrdersHistoryCacheStateUseCase } from '@/features/my_account/domain/use_cases/my_orders/set_orders_history_cache_state_use_case';

/** One pair for the whole app, shared by every module: the customer hid it, and the newest order then. */
export const ordersLobbyHiddenKey = 'orders_lobby_widget_hidden';
export const ordersLobbyLastOrderIdKey = 'orders_lobby_widget_last_order_id';

/** The home's recent orders ask the history ten at a time. */
export const lobbyOrdersPerPage = 10;

const dayMs = 24 * 60 * 60 * 1000;

export interface MyOrdersLobbyControllerDependencies {
  readonly getListOrdersInfoUseCase: GetListOrdersInfoUseCase;
  readonly setOrdersHistoryCacheStateUseCase: SetOrdersHistoryCacheStateUseCase;
  readonly getCurrentDateUseCase: GetCurrentDateUseCase;
  readonly getStandardTextUseCase: GetStandardTextUseCase;
  readonly saveStandardTextUseCase: SaveStandardTextUseCase;
  readonly getProductsByListOfIdsUseCase: GetProductsByListOfIdsUseCase;
}

function sum(items: readonly ItemEntity[]): number {
  return items.reduce((total, item) => total + item.price * item.quantity, 0);
}

/**
 * One recent-orders module of a landing: the customer's latest orders reduced to what can be
 * bought again today (sold by the catalogue, food, at today's prices), the cards the customer
 * closed, and whether the customer hid the module.
 */
export class MyOrdersLobbyController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  isLoadingMore = false;
  isModuleVisible = true;
  isModuleHidden = false;
  currentPage = 1;
  lastOrderId = '';
  listOrdersInfo: ListOrdersEntity | null = null;
  lobbyOrders: OrderInfoEntity[] = [];
  cardsVisibility: boolean[] = [];
  maxOrders: number | null = null;
  validityDays: number | null = null;
  currentDate: Date | null = null;
  catalogProducts: CatalogProductEntity[] | null = null;

  constructor(private readonly deps: MyOrdersLobbyControllerDependencies) {
    super();
  }

  /** Starts the module once: a controller that has started (or failed) is never started again. */
  async initController(maxOrders: number, validityDays: number): Promise<void> {
    if (this.state !== ControllerState.initial) return;
    this.state = ControllerState.loading;
    this.notifyListeners();
    this.setFiltersValues(maxOrders, validityDays);
    try {
      await this.readModuleVisibilityPreferences();
      await this.getCurrentDate();
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
      this.notifyListeners();
      return;
    }
    await this.getLobbyListOrdersInfo();
    // a failed first page leaves no orders to show: the module simply draws nothing
    this.state = ControllerState.success;
    this.notifyListeners();
  }

  setFiltersValues(maxOrders: number, validityDays: number): void {
    this.maxOrders = maxOrders;
    this.validityDays = validityDays;
  }

  async readModuleVisibilityPreferences(): Promise<void> {
    this.isModuleHidden = (await this.deps.getStandardTextUseCase.call(ordersLobbyHiddenKey)) === 'true';
    this.lastOrderId = await this.deps.getStandardTextUseCase.call(ordersLobbyLastOrderIdKey);
    this.isModuleVisible = !this.isModuleHidden;
  }

  async getCurrentDate(): Promise<void> {
    this.currentDate = await this.deps.getCurrentDateUseCase.call();
  }

  /** Loads page `currentPage` and fills the module up to its number of orders. */
  async getLobbyListOrdersInfo({ isLoadingMore = false }: { isLoadingMore?: boolean } = {}): Promise<void> {
    if (!isLoadingMore) {
      this.state = ControllerState.loading;
      this.notifyListeners();
    }
    try {
      const page = await this.deps.getListOrdersInfoUseCase.call(
        this.currentPage,
        lobbyOrdersPerPage,
        OrderByOrdersEnum.orderByDateDesc,
        false,
      );
      this.listOrdersInfo = page;
      const available = await this.filterByAvailabilty(page.list);
      const shown = this.filterNoFoodItems(this.dateFilterOrders(available, this.validityDays ?? 0));
      const room = (this.maxOrders ?? 0) - this.lobbyOrders.length;
      if (room > 0) {
        const added = shown.slice(0, room);
        this.lobbyOrders = [...this.lobbyOrders, ...added];
        this.cardsVisibility = [...this.cardsVisibility, ...added.map(() => true)];
      }
      if (this.lobbyOrders.length === 0) {
        this.isModuleVisible = false;
        this.isLoadingMore = false;
        this.notifyListeners();
        return;
      }
      await this.syncModuleVisibilityWithLatestOrder();
      await this.deps.setOrdersHistoryCacheStateUseCase.call(true);
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /**
   * The orders with only the lines the catalogue still sells, each at its SKU's price today (the
   * unit the order was bought in) and the order's value recomputed; orders left empty go.
   */
  async filterByAvailabilty(orders: readonly OrderInfoEntity[]): Promise<OrderInfoEntity[]> {
    const ids = [...new Set(orders.flatMap((order) => order.items.map((item) => item.id)))];
    this.catalogProducts = await this.checkProductsList(ids);
    if (this.catalogProducts === null) return [];
    const prices = new Map<string, number>();
    for (const product of this.catalogProducts) {
      const sku = product.items[0];
      const offer = sku?.offers[0];
      if (sku === undefined || offer === undefined || prices.has(sku.id)) continue;
      prices.set(sku.id, Math.round(offer.price * sku.unitMultiplier));
    }
    return orders.flatMap((order) => {
      const items = order.items.flatMap((item) => {
        const price = prices.get(item.id);
        return price === undefined ? [] : [item.copyWith({ price })];
      });
      return items.length === 0 ? [] : [order.copyWith({ items, value: sum(items) })];
    });
  }

  /** The catalogue's products of these SKU ids; null when the catalogue could not be asked. */
  async checkProductsList(ids: readonly string[]): Promise<CatalogProductEntity[] | null> {
    try {
      return await this.deps.getProductsByListOfIdsUseCase.getProductsByListOfIds(ids, { field: 'sku' });
    } catch (error) {
      reportUnexpected(error);
      return null;
    }
  }

  /** The orders placed within the last `days` days of the server's now, both ends included. */
  dateFilterOrders(orders: readonly OrderInfoEntity[], days: number): OrderInfoEntity[] {
    const now = this.currentDate?.getTime() ?? Date.now();
    const from = now - days * dayMs;
    return orders.filter((order) => {
      const created = order.creationDate.getTime();
      return created >= from && created <= now;
    });
  }

  /** The orders with only their food lines; orders left empty go. */
  filterNoFoodItems(orders: readonly OrderInfoEntity[]): OrderInfoEntity[] {
    return orders.flatMap((order) => {
      const items = order.items.filter((item) =>
        GlobalUtils.isFood(item.additional.categories.map((category) => category.name)),
      );
      return items.length === 0 ? [] : [order.copyWith({ items, value: sum(items) })];
    });
  }

  /** A newer order than the one the customer hid the module at shows it again. */
  async syncModuleVisibilityWithLatestOrder(): Promise<void> {
    const latest = this.getLatestOrderId(this.lobbyOrders);
    if (latest === '') {
      this.isModuleVisible = false;
      return;
    }
    const changed = latest !== this.lastOrderId;
    if (!this.isModuleHidden || changed) {
      this.isModuleVisible = true;
      if (changed) await this.persistModuleVisibilityState(false, latest);
    } else {
      this.isModuleVisible = false;
    }
  }

  /** The id of the most recently created order (the later one in the list on a tie); "" for none. */
  getLatestOrderId(orders: readonly OrderInfoEntity[]): string {
    let latest: OrderInfoEntity | null = null;
    for (const order of orders) {
      if (latest === null || order.creationDate.getTime() >= latest.creationDate.getTime()) latest = order;
    }
    return latest?.orderId ?? '';
  }

  private async persistModuleVisibilityState(hidden: boolean, orderId: string): Promise<void> {
    this.isModuleHidden = hidden;
    await this.deps.saveStandardTextUseCase.call(String(hidden), ordersLobbyHiddenKey);
    if (orderId !== '') {
      this.lastOrderId = orderId;
      await this.deps.saveStandardTextUseCase.call(orderId, ordersLobbyLastOrderIdKey);
    }
  }

  private persistHidden(): Promise<void> {
    return this.persistModuleVisibilityState(true, this.getLatestOrderId(this.lobbyOrders)).catch(reportUnexpected);
  }

  /** The next page, when the last one is not in and none is loading. */
  async loadNextPageLobbyList(): Promise<void> {
    const paging = this.listOrdersInfo?.paging;
    if (this.isLoadingMore || paging === undefined || paging.pages === paging.currentPage) return;
    this.currentPage += 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    await this.getLobbyListOrdersInfo({ isLoadingMore: true });
  }

  /** Closing the last open card hides the module, as "Ocultar pedidos" does. */
  changeShowCardState(index: number, visible: boolean): void {
    if (index < 0 || index >= this.cardsVisibility.length) return;
    this.cardsVisibility = this.cardsVisibility.map((flag, at) => (at === index ? visible : flag));
    if (this.cardsVisibility.length > 0 && this.cardsVisibility.every((flag) => !flag)) {
      this.isModuleVisible = false;
      void this.persistHidden();
    }
    this.notifyListeners();
  }

  async hideModule(): Promise<void> {
    this.isModuleVisible = false;
    this.notifyListeners();
    await this.persistHidden();
  }

  resetController(): void {
    this.state = ControllerState.initial;
    this.isLoadingMore = false;
    this.isModuleVisible = true;
    this.isModuleHidden = false;
    this.currentPage = 1;
    this.lastOrderId = '';
    this.listOrdersInfo = null;
    this.lobbyOrders = [];
    this.cardsVisibility = [];
    this.maxOrders = null;
    this.validityDays = null;
    this.currentDate = null;
    this.catalogProducts = null;
  }
}
