/*
 * Runs the order history's controller and its real use cases over in-memory repositories, and
 * checks what it asks for, what it shows and how it behaves when an answer fails or comes late.
 * The fake history records each request and flag write, and its switches make a read, a write or a
 * page fail, or hold answers until a test releases them. Order ids carry the sort and the page
 * they were asked with, so the list itself shows which answer filled it. Tests usually open the
 * history first, then act, and wait for pending promises before comparing.
 */
import { describe, expect, it } from 'vitest';
import { OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import { ControllerState } from '@/core/entities/controller_state';
import { enumMemberName } from '@/core/utils/enumeration';
import type { ListOrdersEntity } from '@/features/my_account/domain/entities/my_orders/list_orders_entity';
import { GetOrdersRepository } from '@/features/my_account/domain/repositories/my_orders/get_orders_repository';
import { GetListOrdersInfoUseCase } from '@/features/my_account/domain/use_cases/my_orders/get_list_orders_info_use_case';
import { GetOrdersHistoryCacheStateUseCase } from '@/features/my_account/domain/use_cases/my_orders/get_orders_history_cache_state_use_case';
import { SetOrdersHistoryCacheStateUseCase } from '@/features/my_account/domain/use_cases/my_orders/set_orders_history_cache_state_use_case';
import { orderFixture, pageOf } from '@/features/my_account/testing/order_fixtures';
import type { EmptyCartServiceEntity } from '@/features/order_form_local/domain/entities/empty_cart_service_entity';
import {
  BagEntity,
  BagSettingEntity,
  CostServiceEntity,
  CostServiceSettingEntity,
  DonationEntity,
  DonationSettingEntity,
  SpecialProductsEntity,
} from '@/features/order_form_local/domain/entities/special_products_entity';
import { CheckoutRepository } from '@/features/order_form_local/domain/repositories/checkout_repository';
import { CheckoutSettingSpecialProductsUseCase } from '@/features/order_form_local/domain/use_cases/checkout_setting_special_products_use_case';
import { MyOrdersController } from './my_orders_controller';

/**
 * The arguments of one page request, kept as they were received, so that a test can compare the
 * page, the sort and the cache flag the controller chose.
 */
interface Request {
  readonly page: number;
  readonly perPage: number;
  readonly orderBy: OrderByOrdersEnum;
  readonly isCached: boolean;
}

/** The history of a customer with `total` orders, three pages of them; an answer can be held back. */
class History extends GetOrdersRepository {
  readonly requests: Request[] = [];
  readonly flagWrites: boolean[] = [];
  /**
   * What the stored flag reads as. Like the switches below, it takes effect at the next call, so a
   * test sets it before opening the history.
   */
  storedFlag = true;
  failRead = false;
  failWrite = false;
  /**
   * The number of the page whose answer fails, or null for none. It is looked up when the answer
   * is produced, not when the page is asked for.
   */
  failPage: number | null = null;
  /**
   * One callback for each unanswered request, in order of arrival; the positions are the indexes
   * that `release` takes.
   */
  private held: (() => void)[] = [];
  holdAnswers = false;

  setOrdersHistoryCacheState(enabled: boolean): Promise<void> {
    // The write is recorded before it may be rejected, so a test can see that it was attempted
    // even when it fails.
    this.flagWrites.push(enabled);
    return this.failWrite ? Promise.reject(new Error('preferences')) : Promise.resolve();
  }

  getOrdersHistoryCacheState(): Promise<boolean> {
    return this.failRead ? Promise.reject(new Error('preferences')) : Promise.resolve(this.storedFlag);
  }

  getListOrdersInfo(page: number, perPage: number, orderBy: OrderByOrdersEnum, isCached: boolean) {
    // Recorded before any answer, so failed and held requests count as well.
    this.requests.push({ page, perPage, orderBy, isCached });
    const answer = (): ListOrdersEntity => {
      if (this.failPage === page) throw new Error('gateway');
      // Two ids for each page, built from sort, page and position: the second order of page 1 by
      // descending price is `orderByPriceDesc-1-2`. Two requests for the same sort and page give
      // equal ids, which is how a list filled twice would show.
      const ids = [1, 2].map((n) => `${enumMemberName(orderBy)}-${String(page)}-${String(n)}`);
      return pageOf(
        ids.map((id) => orderFixture(id)),
        page,
        3,
      );
    };
    // Running the answer inside `then` turns its throw into a rejected promise, as a failing
    // gateway call would give, instead of an exception thrown at the caller.
    if (!this.holdAnswers) return Promise.resolve().then(answer);
    return new Promise<ListOrdersEntity>((resolve) => {
      this.held.push(() => {
        resolve(answer());
      });
    });
  }

  /** Lets the held answers through, in the given order of arrival (indexes of the requests held). */
  async release(...order: number[]): Promise<void> {
    const held = this.held;
    // The list is swapped for a new one first, so the indexes stay valid while answers go out, and
    // a request made meanwhile waits for the next release.
    this.held = [];
    for (const index of order) {
      held[index]?.();
      // Waiting after each answer lets the controller finish with it before the next arrives, so
      // the given order is also the order of handling.
      await settle();
    }
  }
}

/**
 * Passing null makes the settings read fail; otherwise the given entity is the answer.
 */
class Checkout extends CheckoutRepository {
  constructor(private readonly special: SpecialProductsEntity | null) {
    super();
  }
  getSettingCheckoutSpecialProducts(): Promise<SpecialProductsEntity> {
    return this.special === null ? Promise.reject(new Error('settings')) : Promise.resolve(this.special);
  }
  getEmptyCartConfiguration(): Promise<EmptyCartServiceEntity> {
    return Promise.reject(new Error('not used'));
  }
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * awaiting it lets a chain of resolved promises run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The same history stands behind the list and both flag use cases, so its records cover everything
 * the controller does. Without special products the checkout settings fail, which matters just to
 * the tests that read them.
 */
function controllerOver(history: History, special: SpecialProductsEntity | null = null) {
  return new MyOrdersController(
    new GetListOrdersInfoUseCase(history),
    new GetOrdersHistoryCacheStateUseCase(history),
    new SetOrdersHistoryCacheStateUseCase(history),
    new CheckoutSettingSpecialProductsUseCase(new Checkout(special)),
  );
}

/** The page's opening: reset, the stored flag, the first page. */
async function open(orders: MyOrdersController): Promise<void> {
  orders.reset();
  // The flag must be read before the first page is asked for, because that request carries it.
  await orders.readCacheInfo();
  await orders.getListOrdersInfo();
}

const flags = (history: History) => history.requests.map((request) => request.isCached);

describe('what the history asks the gateway', () => {
  // Each row gives a name, the stored flag, what is done after opening and the "isCached" value of
  // each request in order. For instance, `[true, false]` is the first page with the stored flag,
  // then one request that sends false.
  it.each<[string, boolean, (orders: MyOrdersController) => Promise<void>, boolean[]]>([
    ['the first page, with the flag stored', true, () => Promise.resolve(), [true]],
    ['the first page after a placed order', false, () => Promise.resolve(), [false]],
    ['a next page', true, (orders) => orders.loadNextPage(), [true, false]],
    [
      'page 1 again after a choice in the sheet',
      true,
      async (orders) => {
        orders.setOrderState(OrderByOrdersEnum.orderByPriceDesc);
        orders.applyOrder();
        // `applyOrder` is not awaited, so the request it starts has to finish here before the
        // flags are compared.
        await settle();
      },
      [true, false],
    ],
    [
      'page 1 again with the same order',
      true,
      async (orders) => {
        // Nothing was selected before applying, so page 1 is asked for again with the flag still
        // true.
        orders.applyOrder();
        await settle();
      },
      [true, true],
    ],
  ])('sends "isCached" as read at opening except for next pages and choices: %s', async (_case, stored, then, sent) => {
    const history = new History();
    history.storedFlag = stored;
    const orders = controllerOver(history);
    await open(orders);
    await then(orders);
    expect(flags(history)).toEqual(sent);
    expect(history.requests.every((request) => request.perPage === 15)).toBe(true);
  });

  it('asks with the flag it held when the stored one cannot be read', async () => {
    const history = new History();
    history.failRead = true;
    const orders = controllerOver(history);
    // Set by hand before opening: the failed read must leave it alone, and so must the reset at
    // the start of `open`.
    orders.isCached = true;
    await open(orders);
    expect(flags(history)).toEqual([true]);
    expect(orders.state).toBe(ControllerState.success);
  });

  it('pages on with its own counter until the last page, and keeps the counter after a failed page', async () => {
    const history = new History();
    const orders = controllerOver(history);
    await open(orders);
    history.failPage = 2;
    await orders.loadNextPage();
    // The counter has already moved to 2 when the page fails, and it stays there. The two orders
    // of page 1 remain in the list beside the error state.
    expect([orders.state, orders.page, orders.orders.length]).toEqual([ControllerState.error, 2, 2]);
    history.failPage = null;
    await orders.loadNextPage();
    await orders.loadNextPage();
    // After the failure the counter goes on from 2 to 3, so page 2 is not asked for again and the
    // list ends with pages 1 and 3, four orders. The last call finds page 3 of 3 and sends
    // nothing.
    expect(history.requests.map((request) => request.page)).toEqual([1, 2, 3]);
    expect(orders.orders).toHaveLength(4);
    expect(orders.listOrders?.paging).toMatchObject({ pages: 3, currentPage: 3 });
  });

  it('shows the error but keeps the orders when the flag cannot be written after a good page', async () => {
    const history = new History();
    history.failWrite = true;
    const orders = controllerOver(history);
    await open(orders);
    // The page itself arrived; the rejected write that follows it is what sets the error. The
    // orders were stored before that, so they stay.
    expect(orders.state).toBe(ControllerState.error);
    expect(orders.orders).toHaveLength(2);
    expect(history.flagWrites).toEqual([true]);
  });
});

describe('the sort', () => {
  it('moves the selection at once and the list only with "Ordenar ahora"; the sheet reopens on the applied order', async () => {
    const history = new History();
    const orders = controllerOver(history);
    await open(orders);
    orders.setOrderState(OrderByOrdersEnum.orderByDateAsc);
    expect(orders.orders.map((order) => order.orderId)).toEqual(['orderByDateDesc-1-1', 'orderByDateDesc-1-2']);
    // The label belongs to the applied order, so a selection alone leaves it empty.
    expect(orders.orderOptionsName).toBe('');
    // a next page while the choice is not applied continues the list as it is sorted
    await orders.loadNextPage();
    expect(history.requests.at(-1)).toMatchObject({ page: 2, orderBy: OrderByOrdersEnum.orderByDateDesc });
    // Puts the selection back to the applied order: the pending ascending date is discarded and
    // descending date returns.
    orders.getOrderRecord();
    expect(orders.orderBy).toBe(OrderByOrdersEnum.orderByDateDesc);

    orders.setOrderState(OrderByOrdersEnum.orderByPriceDesc);
    orders.applyOrder();
    // Compared before any waiting: the label, the applied order and the return to page 1 change
    // within the call itself, while the list follows once the answer arrives.
    expect([orders.orderOptionsName, orders.orderRecord, orders.page]).toEqual([
      ': Valor más alto',
      OrderByOrdersEnum.orderByPriceDesc,
      1,
    ]);
    await settle();
    expect(orders.orders.map((order) => order.orderId)).toEqual(['orderByPriceDesc-1-1', 'orderByPriceDesc-1-2']);
  });

  it('drops an answer for the list a new sort replaced, so no order shows twice', async () => {
    const history = new History();
    const orders = controllerOver(history);
    await open(orders);
    // From here three requests are held: index 0 is page 2 of the old sort, and 1 and 2 are page 1
    // of the new sort, asked for twice.
    history.holdAnswers = true;
    const next = orders.loadNextPage();
    orders.setOrderState(OrderByOrdersEnum.orderByPriceAsc);
    orders.applyOrder();
    orders.applyOrder();
    // the newest request answers first, the superseded ones after it
    await history.release(2, 0, 1);
    await next;
    const ids = orders.orders.map((order) => order.orderId);
    // Requests 1 and 2 carry equal ids, so adding both answers would show each order twice, and
    // adding request 0 would mix in the old sort. Just the newest answer may fill the list.
    expect(ids).toEqual(['orderByPriceAsc-1-1', 'orderByPriceAsc-1-2']);
    expect(new Set(ids).size).toBe(ids.length);
    // The dropped next page must still end its own loading mark, or the history would appear to be
    // loading more for good.
    expect([orders.state, orders.isLoadingMore]).toEqual([ControllerState.success, false]);
  });
});

describe('the special products of the checkout', () => {
  it('are the bags, then the donations, then the service fees; none when the settings fail', async () => {
    // One product of each kind with its own number, so the resulting list shows the order of the
    // three groups.
    const special = new SpecialProductsEntity(
      new BagSettingEntity([new BagEntity('990001')]),
      new DonationSettingEntity([new DonationEntity('990002')]),
      new CostServiceSettingEntity([new CostServiceEntity('990003')]),
    );
    const orders = controllerOver(new History(), special);
    await orders.getAllSpecialProductsSku();
    expect(orders.specialProductsSku).toEqual(['990001', '990002', '990003']);
    // With the settings failing, the call must still resolve and leave an empty list; a rejection
    // would end the test at the await.
    const failing = controllerOver(new History(), null);
    await failing.getAllSpecialProductsSku();
    expect(failing.specialProductsSku).toEqual([]);
  });
});
