/*
 * Checks which recent orders the home shows, how they are priced from today's catalogue and how
 * hiding them is remembered. The real controller and use cases run over small in-memory
 * repositories that answer from fixed data; some also record what they were asked or can be made
 * to fail. Tests build controllers through one helper from a history and a catalogue, while the
 * stored texts sit in a module variable renewed before each test. Two controllers within one test
 * therefore share those texts, like two starts on the same device. The current moment is fixed, so
 * the age of an order does not depend on when the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import { ControllerState } from '@/core/entities/controller_state';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { ProductsByIdsOptions } from '@/features/catalog/domain/repositories/catalog_repository';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import {
  itemJson,
  offerJson,
  productEntity,
  useCatalogTestEnvironment,
} from '@/features/catalog/test/catalog_fixtures';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { LocalDateTimeServiceRepository } from '@/features/landing/domain/repositories/local_date_time_service_repository';
import { SecureLocalServiceRepository } from '@/features/landing/domain/repositories/secure_local_service_repository';
import { GetCurrentDateUseCase } from '@/features/landing/domain/use_cases/get_current_date_use_case';
import { StandardSecureLocalServiceRepository } from '@/features/local_store/domain/repositories/standard_secure_local_service_repository';
import { GetStandardTextUseCase } from '@/features/local_store/domain/use_cases/get_standard_text_use_case';
import { SaveStandardTextUseCase } from '@/features/local_store/domain/use_cases/save_standard_text_use_case';
import type { ListOrdersEntity } from '@/features/my_account/domain/entities/my_orders/list_orders_entity';
import type { OrderInfoEntity } from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import { GetOrdersRepository } from '@/features/my_account/domain/repositories/my_orders/get_orders_repository';
import { GetListOrdersInfoUseCase } from '@/features/my_account/domain/use_cases/my_orders/get_list_orders_info_use_case';
import { SetOrdersHistoryCacheStateUseCase } from '@/features/my_account/domain/use_cases/my_orders/set_orders_history_cache_state_use_case';
import { itemFixture, orderFixture, pageOf } from '@/features/my_account/testing/order_fixtures';
import { MyOrdersLobbyController, ordersLobbyHiddenKey, ordersLobbyLastOrderIdKey } from './my_orders_lobby_controller';
import { MyOrdersLobbyControllersCache } from './my_orders_lobby_controllers_cache';

const now = new Date('2026-06-10T15:00:00Z');
const dayMs = 24 * 60 * 60 * 1000;
/**
 * Counts back from the fixed moment, and extraMs goes further into the past: daysAgo(30, 1000) is
 * thirty days and one second ago. A negative number of days gives a date to come.
 */
const daysAgo = (days: number, extraMs = 0) => new Date(now.getTime() - days * dayMs - extraMs);

/** The customer's history, page by page. */
class History extends GetOrdersRepository {
  readonly requests: { page: number; perPage: number; orderBy: OrderByOrdersEnum; isCached: boolean }[] = [];
  readonly flagWrites: boolean[] = [];
  /**
   * Read at each call, so a test can set it after the repository has been built.
   */
  failing = false;
  constructor(private readonly pages: readonly ListOrdersEntity[]) {
    super();
  }
  getListOrdersInfo(page: number, perPage: number, orderBy: OrderByOrdersEnum, isCached: boolean) {
    // Recorded before the answer is chosen, so requests that fail are counted as well.
    this.requests.push({ page, perPage, orderBy, isCached });
    // Pages count from 1 and the array from 0, so page 1 reads index 0. A page beyond the array is
    // rejected like a gateway failure and does not come back empty.
    const answer = this.pages[page - 1];
    return this.failing || answer === undefined ? Promise.reject(new Error('gateway')) : Promise.resolve(answer);
  }
  setOrdersHistoryCacheState(enabled: boolean): Promise<void> {
    this.flagWrites.push(enabled);
    return Promise.resolve();
  }
  getOrdersHistoryCacheState(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** Today's catalogue: SKU id to its price and unit multiplier. */
class Catalogue extends CatalogRepositoryStub {
  failing = false;
  readonly asked: (readonly string[])[] = [];
  /**
   * Each entry is a price, optionally followed by a unit multiplier that counts as 1 when left
   * out. An id without an entry is a product no longer sold.
   */
  constructor(private readonly sold: Readonly<Record<string, readonly [price: number, unitMultiplier?: number]>>) {
    super();
  }
  override getProductsByListOfIds(
    ids: readonly string[],
    options?: ProductsByIdsOptions,
  ): Promise<CatalogProductEntity[]> {
    // One entry per call, holding the ids of that call, so the list shows both how often the
    // catalogue was asked and for what.
    this.asked.push(ids);
    // Order items carry SKU ids, so a lookup by another field must not pass unnoticed; the failed
    // expectation throws inside the call.
    expect(options).toMatchObject({ field: 'sku' });
    if (this.failing) return Promise.reject(new Error('catalogue'));
    // Unknown ids yield an empty array, which flatMap drops. The answer can thus be shorter than
    // the ids asked, and the caller has to match products by id and not by position.
    return Promise.resolve(
      ids.flatMap((id) => {
        const sold = this.sold[id];
        if (sold === undefined) return [];
        const [price, unitmultiplier = 1] = sold;
        return [
          productEntity(`p-${id}`, { items: [itemJson(id, { unitmultiplier, offers: [offerJson({ price })] })] }),
        ];
      }),
    );
  }
}

class StoredTexts extends StandardSecureLocalServiceRepository {
  readonly texts = new Map<string, string>();
  /**
   * Affects reading alone: saving and deleting still succeed, so a test can tell a failed read
   * from a failed write.
   */
  failing = false;
  saveDataInLocal(text: string, key: string): Promise<void> {
    this.texts.set(key, text);
    return Promise.resolve();
  }
  getDataFromLocal(key: string): Promise<string | null> {
    return this.failing ? Promise.reject(new Error('database')) : Promise.resolve(this.texts.get(key) ?? null);
  }
  deleteDataFromLocal(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
}

class NoServerClock extends LocalDateTimeServiceRepository {
  getServiceDateTime(): Promise<string> {
    return Promise.resolve('');
  }
}

/** The offset to the server clock is known: now is `now`. */
class KnownOffset extends SecureLocalServiceRepository {
  saveStringInLocal(): Promise<void> {
    return Promise.resolve();
  }
  getStringFromLocal(): Promise<string | null> {
    return Promise.resolve('0');
  }
  deleteLocalDurationDifference(): Promise<void> {
    return Promise.resolve();
  }
}

let texts: StoredTexts;

// A new store for each test, since a hidden flag left by one would make the module of the next
// start invisible.
beforeEach(() => {
  useCatalogTestEnvironment();
  texts = new StoredTexts();
});

/**
 * One history serves both the reading of orders and the flag that marks them read, and one store
 * serves both reading and saving texts, so what the controller writes is what it later finds. The
 * store is taken from the module variable at the time of the call.
 */
function lobby(history: History, catalogue: Catalogue) {
  return new MyOrdersLobbyController({
    getListOrdersInfoUseCase: new GetListOrdersInfoUseCase(history),
    setOrdersHistoryCacheStateUseCase: new SetOrdersHistoryCacheStateUseCase(history),
    getCurrentDateUseCase: new GetCurrentDateUseCase(new NoServerClock(), new KnownOffset(), () => now),
    getStandardTextUseCase: new GetStandardTextUseCase(texts),
    saveStandardTextUseCase: new SaveStandardTextUseCase(texts),
    getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(catalogue),
  });
}

/**
 * The price paid, 3000, differs from today's 4500, so a total shows which of the two was used.
 */
const milk = (quantity = 1, price = 3000) => itemFixture('101', { quantity, price, categories: ['Mercado', 'Leches'] });
const steak = (quantity = 1) => itemFixture('102', { quantity, price: 99999, categories: ['Mercado', 'Res'] });
/**
 * Still sold, and at the same price as when ordered, so when it is left out the reason can only be
 * its category.
 */
const shirt = () => itemFixture('201', { price: 29900, categories: ['Moda y accesorios', 'Ropa'] });
/**
 * The opposite case: food, but with no entry in today's catalogue, so it drops out for not being
 * sold.
 */
const cookies = () => itemFixture('301', { price: 6900, categories: ['Mercado', 'Despensa'] });

/**
 * A function and not a constant, so that the recorded calls and the failing flag of one test do
 * not reach another.
 */
const todaysCatalogue = () => new Catalogue({ '101': [4500], '102': [54900, 0.5], '201': [29900] });

/**
 * Runs one start with room for three orders and reduces each order shown to its id, the ids of its
 * items and its total, which is all the table below compares.
 */
async function shown(orders: readonly OrderInfoEntity[], validity = 30, catalogue = todaysCatalogue()) {
  const controller = lobby(new History([pageOf(orders)]), catalogue);
  await controller.initController(3, validity);
  return controller.lobbyOrders.map((order) => [order.orderId, order.items.map((item) => item.id), order.value]);
}

describe('what the home shows of recent orders', () => {
  // The totals follow today's catalogue: two of milk give 2 × 4500 = 9000, not the 6000 paid, and
  // two of steak give 2 × 54900 × 0.5 = 54900. An order left without items disappears altogether.
  // Both ends of the period count as inside, so an order of this very moment and one of exactly
  // thirty days ago stay, while one second beyond either end drops out.
  it.each<[string, OrderInfoEntity[], (string | number | string[])[][]]>([
    [
      'food still sold, at today’s prices',
      [orderFixture('a', { items: [milk(2)], creationDate: daysAgo(1) })],
      [['a', ['101'], 9000]],
    ],
    [
      'a weighed product at its unit’s price today',
      [orderFixture('a', { items: [steak(2)], creationDate: daysAgo(1) })],
      [['a', ['102'], 54900]],
    ],
    [
      'an order without the product no longer sold',
      [orderFixture('a', { items: [milk(), cookies()], creationDate: daysAgo(1) })],
      [['a', ['101'], 4500]],
    ],
    ['no order of products no longer sold', [orderFixture('a', { items: [cookies()], creationDate: daysAgo(1) })], []],
    [
      'food only, the clothes of the same order left out',
      [
        orderFixture('a', { items: [shirt(), milk()], creationDate: daysAgo(2) }),
        orderFixture('b', { items: [shirt()], creationDate: daysAgo(3) }),
      ],
      [['a', ['101'], 4500]],
    ],
    [
      'orders of exactly now and of exactly thirty days ago, not a second older nor one to come',
      [
        orderFixture('soon', { items: [milk()], creationDate: new Date(now.getTime() + 1000) }),
        orderFixture('now', { items: [milk()], creationDate: now }),
        orderFixture('edge', { items: [milk()], creationDate: daysAgo(30) }),
        orderFixture('old', { items: [milk()], creationDate: daysAgo(30, 1000) }),
      ],
      [
        ['now', ['101'], 4500],
        ['edge', ['101'], 4500],
      ],
    ],
  ])('shows %s', async (_case, orders, expected) => {
    expect(await shown(orders)).toEqual(expected);
  });

  // The page size of ten does not depend on the three orders to show, as some of those read may be
  // dropped for their age, category or lack of stock in the catalogue.
  it('asks ten newest orders without the cache, the catalogue once per page, and marks the history read', async () => {
    const history = new History([pageOf([orderFixture('a', { items: [milk(), steak()], creationDate: daysAgo(1) })])]);
    const catalogue = todaysCatalogue();
    const controller = lobby(history, catalogue);
    await controller.initController(3, 30);
    expect(history.requests).toEqual([
      { page: 1, perPage: 10, orderBy: OrderByOrdersEnum.orderByDateDesc, isCached: false },
    ]);
    // Both items of the order go into a single call; asking once per item would give two lists
    // here.
    expect(catalogue.asked).toEqual([['101', '102']]);
    expect(history.flagWrites).toEqual([true]);
    // nothing to show: the history's flag stays as it was
    const empty = new History([pageOf([orderFixture('b', { items: [shirt()], creationDate: daysAgo(1) })])]);
    await lobby(empty, catalogue).initController(3, 30);
    expect(empty.flagWrites).toEqual([]);
  });

  // The limit is three: the first page brings a and b, the second fills the last place with c, and
  // d is dropped although it qualifies.
  it('fills up to its number of orders page by page, and asks no page past the last one', async () => {
    const recent = (id: string) => orderFixture(id, { items: [milk()], creationDate: daysAgo(1) });
    const history = new History([
      pageOf([recent('a'), recent('b')], 1, 3),
      pageOf([recent('c'), recent('d')], 2, 3),
      pageOf([], 3, 3),
    ]);
    const controller = lobby(history, todaysCatalogue());
    await controller.initController(3, 30);
    expect(controller.lobbyOrders.map((order) => order.orderId)).toEqual(['a', 'b']);
    await controller.loadNextPageLobbyList();
    expect(controller.lobbyOrders.map((order) => order.orderId)).toEqual(['a', 'b', 'c']);
    expect(controller.cardsVisibility).toEqual([true, true, true]);
    // full: a further page is still asked, and adds nothing
    await controller.loadNextPageLobbyList();
    // The call before this one reads page 3, the last of three. This one must send nothing, so the
    // pages asked stay at 1, 2, 3.
    await controller.loadNextPageLobbyList();
    expect(history.requests.map((request) => request.page)).toEqual([1, 2, 3]);
    expect(controller.lobbyOrders).toHaveLength(3);
  });

  // The last two columns are the expected state and visibility. Only unreadable texts end in the
  // error state, and only a failing catalogue hides the module; in all three cases the list stays
  // empty.
  it.each<[string, (history: History, catalogue: Catalogue) => void, ControllerState, boolean]>([
    ['a failed first page', (history) => (history.failing = true), ControllerState.success, true],
    ['a catalogue that cannot be asked', (_, catalogue) => (catalogue.failing = true), ControllerState.success, false],
    ['stored texts that cannot be read', () => (texts.failing = true), ControllerState.error, true],
  ])('shows nothing after %s, and never tries again', async (_case, arrange, state, visible) => {
    const history = new History([pageOf([orderFixture('a', { items: [milk()], creationDate: daysAgo(1) })])]);
    const catalogue = todaysCatalogue();
    arrange(history, catalogue);
    const controller = lobby(history, catalogue);
    await controller.initController(3, 30);
    expect([controller.state, controller.isModuleVisible, controller.lobbyOrders]).toEqual([state, visible, []]);
    // Compared with its own earlier value and not with a fixed number, because the cases differ in
    // how far the first start gets before it fails.
    const asked = history.requests.length;
    await controller.initController(3, 30);
    expect(history.requests).toHaveLength(asked);
  });
});

describe('hiding the recent orders', () => {
  const two = () => [
    orderFixture('newer', { items: [milk()], creationDate: daysAgo(1) }),
    orderFixture('older', { items: [milk()], creationDate: daysAgo(5) }),
  ];

  // The hidden flag is stored together with the id of the latest order and holds only while that
  // id is still the latest. That id is already written at the first start, before anything is
  // hidden.
  it('stays across starts until a newer order comes, for every module', async () => {
    const first = lobby(new History([pageOf(two())]), todaysCatalogue());
    await first.initController(3, 30);
    expect(texts.texts.get(ordersLobbyLastOrderIdKey)).toBe('newer');
    await first.hideModule();
    expect([texts.texts.get(ordersLobbyHiddenKey), texts.texts.get(ordersLobbyLastOrderIdKey)]).toEqual([
      'true',
      'newer',
    ]);

    // another landing's module, or the next start: the same stored pair
    const again = lobby(new History([pageOf(two())]), todaysCatalogue());
    await again.initController(3, 30);
    expect(again.isModuleVisible).toBe(false);

    // The latest id is now newest while newer is stored, so the module shows again and the pair is
    // rewritten with the flag at false.
    const withNewOrder = lobby(
      new History([pageOf([orderFixture('newest', { items: [milk()], creationDate: daysAgo(0) }), ...two()])]),
      todaysCatalogue(),
    );
    await withNewOrder.initController(3, 30);
    expect(withNewOrder.isModuleVisible).toBe(true);
    expect([texts.texts.get(ordersLobbyHiddenKey), texts.texts.get(ordersLobbyLastOrderIdKey)]).toEqual([
      'false',
      'newest',
    ]);
  });

  it('closing one of two cards keeps the module; closing the last hides and stores it', async () => {
    const controller = lobby(new History([pageOf(two())]), todaysCatalogue());
    await controller.initController(3, 30);
    // A closed card keeps its place in the list as false, so the second card is still number 1
    // afterwards and does not move to 0.
    controller.changeShowCardState(0, false);
    expect([controller.isModuleVisible, controller.cardsVisibility]).toEqual([true, [false, true]]);
    controller.changeShowCardState(1, false);
    expect(controller.isModuleVisible).toBe(false);
    // Closing a card returns before the flag is stored. A timer of zero lets the pending promise
    // steps finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts.texts.get(ordersLobbyHiddenKey)).toBe('true');
  });

  // The number is a day counted forward from now, so the higher is the newer: a at 3 beats b at 1
  // whatever its place. On equal dates the later one in the list wins, and no orders give an empty
  // id.
  it.each([
    [[], ''],
    [
      [
        ['a', 3],
        ['b', 1],
      ],
      'a',
    ],
    [
      [
        ['a', 1],
        ['b', 1],
      ],
      'b',
    ],
  ] as [[string, number][], string][])('takes the newest of %j as the latest order: %j', (orders, latest) => {
    const controller = lobby(new History([]), todaysCatalogue());
    expect(
      controller.getLatestOrderId(orders.map(([id, day]) => orderFixture(id, { creationDate: daysAgo(-day) }))),
    ).toBe(latest);
  });
});

describe('the modules’ controllers', () => {
  it('are kept by landing and place until a session ends, which drops their listeners', () => {
    // The cache receives a way to build a controller, not a finished one, and uses it when a key
    // has none yet.
    const cache = new MyOrdersLobbyControllersCache(() => lobby(new History([]), todaysCatalogue()));
    const key = MyOrdersLobbyControllersCache.keyOf('home-landing', 4);
    expect(key).toBe('home-landing_4');
    const kept = cache.getOrCreate(key);
    expect(cache.getOrCreate(key)).toBe(kept);
    // The same place on another landing is another key, so modules on different pages do not share
    // a controller.
    expect(cache.getOrCreate(MyOrdersLobbyControllersCache.keyOf('world', 4))).not.toBe(kept);
    let heard = 0;
    kept.addListener(() => (heard += 1));
    cache.clearForSignIn();
    // The old controller is still held here and can notify, but nobody hears it: clearing removes
    // the listeners from the controller itself besides emptying the cache. A widget of the ended
    // session is thus no longer called.
    kept.notifyListeners();
    expect(heard).toBe(0);
    expect(cache.getOrCreate(key)).not.toBe(kept);
  });
});
