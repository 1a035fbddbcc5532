import { OrderByOrdersEnum, defaultOrderByOrders } from '@/core/constants/order_by_enums';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import type { ListOrdersEntity } from '@/features/my_account/domain/entities/my_orders/list_orders_entity';
import type { OrderInfoEntity } from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import type { GetListOrdersInfoUseCase } from '@/features/my_account/domain/use_cases/my_orders/get_list_orders_info_use_case';
import type { GetOrdersHistoryCacheStateUseCase } from '@/features/my_account/domain/use_cases/my_orders/get_orders_history_cache_state_use_case';
import type { SetOrdersHistoryCacheStateUseCase } from '@/features/my_account/domain/use_cases/my_orders/set_orders_history_cache_state_use_case';
import type { CheckoutSettingSpecialProductsUseCase } from '@/features/order_form_local/domain/use_cases/checkout_setting_special_products_use_case';

/** The history's page size. */
export const ordersPerPage = 15;

/** The sort sheet's options, in sheet order: the label after "Ordenar por" and the option's test id. */
export const orderByOrdersOptions: readonly {
  readonly order: OrderByOrdersEnum;
  readonly name: string;
  readonly testId: string;
}[] = [
  {
    order: OrderByOrdersEnum.orderByDateDesc,
    name: 'Más reciente',
    testId: 'most_recent_check_box_option_order_list_orders',
  },
  { order: OrderByOrdersEnum.orderByDateAsc, name: 'Más antiguo', testId: 'oldest_check_box_option_order_list_orders' },
  {
    order: OrderByOrdersEnum.orderByPriceDesc,
    name: 'Valor más alto',
    testId: 'highest_value_box_option_order_list_orders',
  },
  {
    order: OrderByOrdersEnum.orderByPriceAsc,
    name: 'Valor más bajo',
    testId: 'lowest_value_box_option_order_list_orders',
  },
];

function orderOptionsNameOf(order: OrderByOrdersEnum): string {
  const option = orderByOrdersOptions.find((candidate) => candidate.order === order);
  return option === undefined ? '' : `: ${option.name}`;
}

/**
 * The order history: the pages loaded so far in the applied order, and the sort chosen in the
 * sheet. It lives as long as the app and is reset each time the page opens.
 */
export class MyOrdersController extends ChangeNotifier {
  /** The order of the sheet's selection; the list follows it once applied. */
  orderBy: OrderByOrdersEnum = defaultOrderByOrders;
  /** The order last applied with "Ordenar ahora": the list's order. */
  orderRecord: OrderByOrdersEnum = defaultOrderByOrders;
  state: ControllerState = ControllerState.initial;
  isCached = false;
  isLoadingMore = false;
  page = 1;
  listOrders: ListOrdersEntity | null = null;
  orders: OrderInfoEntity[] = [];
  specialProductsSku: string[] = [];
  orderOptionsName = '';
  // each opening and each applied sort starts a new list: answers for an older one are dropped
  private readonly lists = new LatestLoad();
  private list = this.lists.start();

  constructor(
    private readonly getListOrdersInfoUseCase: GetListOrdersInfoUseCase,
    private readonly getOrdersHistoryCacheStateUseCase: GetOrdersHistoryCacheStateUseCase,
    private readonly setOrdersHistoryCacheStateUseCase: SetOrdersHistoryCacheStateUseCase,
    private readonly checkoutSettingSpecialProductsUseCase: CheckoutSettingSpecialProductsUseCase,
  ) {
    super();
  }

  /** The page opens on the newest orders; the cache flag keeps what was read last. */
  reset(): void {
    this.list = this.lists.start();
    this.listOrders = null;
    this.orders = [];
    this.orderBy = defaultOrderByOrders;
    this.orderRecord = defaultOrderByOrders;
    this.page = 1;
    this.orderOptionsName = '';
    this.isLoadingMore = false;
  }

  /**
   * Loads page `page` and appends it. A first page asks in the order just chosen, a next page in
   * the order of the list it continues; an answer for a list that was replaced meanwhile is dropped.
   */
  async getListOrdersInfo({ isLoadingMore = false }: { isLoadingMore?: boolean } = {}): Promise<void> {
    const list = this.list;
    const stillCurrent = () => list.isCurrent;
    if (!isLoadingMore) {
      this.state = ControllerState.loading;
      this.notifyListeners();
    }
    const order = isLoadingMore ? this.orderRecord : this.orderBy;
    try {
      const answer = await this.getListOrdersInfoUseCase.call(this.page, ordersPerPage, order, this.isCached);
      if (!stillCurrent()) return;
      this.listOrders = answer;
      this.orders = [...this.orders, ...answer.list];
      await this.setOrdersHistoryCacheStateUseCase.call(true);
      if (!stillCurrent()) return;
      this.state = ControllerState.success;
    } catch (error) {
      if (!stillCurrent()) return;
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** The following page, unless one is loading or the last one is in. */
  async loadNextPage(): Promise<void> {
    if (this.isLoadingMore) return;
    const paging = this.listOrders?.paging;
    if (paging?.pages === paging?.currentPage) return;
    this.page += 1;
    this.isLoadingMore = true;
    this.isCached = false;
    this.notifyListeners();
    await this.getListOrdersInfo({ isLoadingMore: true });
  }

  /** The flag the page's first request carries; an unreadable one keeps what is held. */
  async readCacheInfo(): Promise<void> {
    try {
      this.isCached = await this.getOrdersHistoryCacheStateUseCase.call();
    } catch (error) {
      reportUnexpected(error);
    }
  }

  /** The checkout's bags, donations and service fees: never shown among an order's pictures. */
  async getAllSpecialProductsSku(): Promise<void> {
    try {
      const special = await this.checkoutSettingSpecialProductsUseCase.call();
      this.specialProductsSku = [
        ...special.bagSetting.bags.map((bag) => bag.sku),
        ...special.donationSetting.donations.map((donation) => donation.sku),
        ...special.costServiceSetting.costServices.map((fee) => fee.sku),
      ];
    } catch (error) {
      reportUnexpected(error);
      this.specialProductsSku = [];
    }
  }

  /** The sheet's choice: the selection moves, the list waits for "Ordenar ahora". */
  setOrderState(order: OrderByOrdersEnum): void {
    this.isCached = false;
    this.orderBy = order;
    this.notifyListeners();
  }

  setOrderOptionsName(): void {
    this.orderOptionsName = orderOptionsNameOf(this.orderBy);
  }

  setOrderRecord(): void {
    this.orderRecord = this.orderBy;
  }

  /** Opening the sheet again shows the applied order, whatever was chosen and left. */
  getOrderRecord(): void {
    this.orderBy = this.orderRecord;
  }

  /** "Ordenar ahora": the list starts again from page 1 in the chosen order. */
  applyOrder(): void {
    this.list = this.lists.start();
    this.page = 1;
    this.listOrders = null;
    this.orders = [];
    this.isLoadingMore = false;
    this.setOrderOptionsName();
    void this.getListOrdersInfo();
    this.setOrderRecord();
  }
}
