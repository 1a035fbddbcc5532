/*
 * Checks how the cart controller keeps its cart in IndexedDB, run against fake-indexeddb with a
 * scripted id service. Most cases load a controller, change the cart, and compare the entity in
 * memory with the record read back through carts.stored. A second controller built afterwards
 * stands for a restart, since it shares nothing with the first but the database and the registered
 * repository. Spies on the database are set after the starting cart has been stored, so they count
 * only the writes under test. The later groups cover a cart that has no server id yet and two
 * connections that write the same record.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import {
  orderFormLocalKey,
  orderFormLocalStore,
} from '@/features/order_form_local/data/datasources/order_form_local_datasource';
import { OrderFormLocalDatasource } from '@/features/order_form_local/data/datasources/order_form_local_datasource';
import { OrderFormRepositoryImpl } from '@/features/order_form_local/data/repositories_impl/order_form_repository_impl';
import { OrderFormLocalModel } from '@/features/order_form_local/data/models/order_form_local_model';
import { sampleShipping } from '@/features/order_form_local/testing/order_form_test_kit';
import {
  describeLine,
  loadedCart,
  parseLine,
  warranty,
  type Operation,
} from '@/features/order_form_local/testing/cart_line_notation';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { expressCart, normalCart, cartProcessBeforeEach } from './cart_controller_test_kit';
import { OrderFormLocalController } from './order_form_local_controller';

const carts = cartProcessBeforeEach();

describe('writes', () => {
  // A page that goes away between two writes of one operation keeps the first of them.
  it.each<[string, Operation]>([
    [
      'an add that creates a line',
      (c) => {
        c.addItemOrderFormLocal('B', '1', { quantity: 3 });
      },
    ],
    [
      'an add to a line',
      (c) => {
        c.addItemOrderFormLocal('A', '1');
      },
    ],
    [
      'a subtract that removes a line',
      (c) => {
        c.subtractItemOrderFormLocal('C', '1');
      },
    ],
    [
      'a subtract',
      (c) => {
        c.subtractItemOrderFormLocal('A', '1');
      },
    ],
    [
      'an offering for a new SKU',
      (c) => {
        c.offeringItemOrderFormLocal('D', warranty, '1');
      },
    ],
    [
      'a restore',
      (c) => {
        c.restoreItemOrderFormLocal(parseLine('E/1 ×2'));
      },
    ],
    [
      'a delete',
      (c) => {
        c.deleteAllQuantityOrderFormLocal('A', '1', true);
      },
    ],
  ])('keeps the total equal to the lines in every write of %s', async (_name, operation) => {
    // The starting lines make each operation take its own path: A has 2 units, so a subtract
    // leaves 1, while C has 1 unit, so a subtract removes the line. B, D and E are not in the cart
    // and have to be created.
    const controller = await loadedCart(normalCart(), ['A/1 ×2', 'C/1 ×1']);
    const put = vi.spyOn(carts.database, 'put');
    await operation(controller);
    // The operations return nothing to wait for, so this read is what lets their writes land. It
    // has to come before the spy's calls are examined.
    await carts.stored('normal');
    // Each call's third argument is the document being written, so every intermediate write is
    // checked and not just the final state. Adding 3 of B to A×2 and C×1 has to write a total of 6
    // beside lines that sum to 6.
    const written = put.mock.calls.map(([, , value]) => {
      const model = OrderFormLocalModel.fromJson(value);
      return [model.totalQuantityItems, model.items.add.reduce((sum, line) => sum + line.quantity, 0)];
    });
    // Without this check an operation that wrote nothing would pass, because the loop below would
    // have no pairs to compare.
    expect(written.length).toBeGreaterThan(0);
    for (const [total, sum] of written) expect(total).toBe(sum);
  });

  it("stores an order's lines in one write, and shows them once it has landed", async () => {
    const controller = await loadedCart(normalCart(), ['A/1 ×2 «asado»']);
    const put = vi.spyOn(carts.database, 'put');
    const shownWhenStored: (string[] | undefined)[] = [];
    // On each notification the listener reads the database, not the entity. A controller that
    // notified before its write landed would record the old cart, A×2, here.
    controller.addListener(() => {
      void carts.stored('normal').then((record) => shownWhenStored.push(record?.items.map(describeLine)));
    });
    // A goes from 2 to 3 units and keeps its own comment «asado»; the incoming «molida» does not
    // replace it. B and C are new lines, which makes the total 3 + 2 + 1 = 6.
    const all = ['A/1 ×3 «asado»', 'B/1 ×2 «sin sal»', 'C/1 ×1'];
    await controller.addItemsOrderFormLocal([
      { skuId: 'A', sellerId: '1', quantity: 1, comments: 'molida' },
      { skuId: 'B', sellerId: '1', quantity: 2, comments: 'sin sal' },
      { skuId: 'C', sellerId: '1', quantity: 1, comments: null },
    ]);
    // a page that goes away while the writes are queued keeps those already applied: with one
    // write it keeps the cart as it was or with the whole order, never part of it
    expect(put).toHaveBeenCalledTimes(1);
    const written = OrderFormLocalModel.fromJson(put.mock.calls[0]?.[2] ?? null);
    expect([
      written.items.add.map((line) => `${line.id}×${String(line.quantity)}`),
      written.totalQuantityItems,
    ]).toEqual([['A×3', 'B×2', 'C×1'], 6]);
    expect(controller.orderFormLocalEntity.showLastCravingModal).toBe(true);
    // This read is queued behind the one the listener started, so by the time it returns the
    // listener's result has been recorded. The single entry expected below also shows that the
    // whole order caused one notification, not one per line.
    await carts.stored('normal');
    expect(shownWhenStored).toEqual([all]);
  });

  it('stores the line of an add that creates it', async () => {
    const controller = await loadedCart(normalCart());
    controller.addItemOrderFormLocal('A', '1', { unitPrice: 1200 });
    expect((await carts.stored('normal'))?.items.map(describeLine)).toEqual(['A/1 ×1 @1200']);
  });

  it('stores the last of many overlapping saves', async () => {
    const controller = await loadedCart(normalCart());
    // None of the 25 adds is awaited, so their saves overlap. They spread over S0 to S4 with 5
    // units each, and the subtract takes one from S0, so the last save has to hold 25 - 1 = 24
    // units.
    for (let n = 0; n < 25; n++) controller.addItemOrderFormLocal(`S${String(n % 5)}`, '1');
    controller.subtractItemOrderFormLocal('S0', '1');
    expect((await carts.stored('normal'))?.totalQuantityItems).toBe(24);
  });
});

describe('loading', () => {
  it.each([
    ['normal', () => normalCart(), '1'],
    ['express', () => expressCart(), '6'],
  ] as const)('builds a new %s cart with a server id when none is stored', async (name, create, channel) => {
    // A string queued here is handed out as the next id, so the new cart has to carry exactly this
    // value in memory and in its record.
    carts.api.idAnswers.push(`new-${name}`);
    const controller = create();
    await controller.getOrderFormLocal();
    const cart = controller.orderFormLocalEntity;
    expect(cart).toMatchObject({ orderFormId: `new-${name}`, items: [], totalQuantityItems: 0, salesChannel: channel });
    // The custom data has sales channel 1 for both carts, even though the express cart's own
    // salesChannel above is 6. The two fields must not be treated as one value.
    expect(cart.customData).toMatchObject({ salesChannel: '1', channelId: '19', money: '', bagSkuId: '' });
    expect((await carts.stored(name))?.orderFormId).toBe(`new-${name}`);
  });

  it('keeps the stored id and asks for none', async () => {
    await loadedCart(normalCart(), ['A/1 ×2']);
    const again = normalCart();
    await again.getOrderFormLocal();
    // The scripted service gave id-1 to the first load. The count of 1 below proves that the
    // second controller took the id from the record and did not ask for another that happened to
    // match.
    expect(again.orderFormLocalEntity.orderFormId).toBe('id-1');
    expect(carts.api.idCalls).toBe(1);
    expect(again.orderFormLocalEntity.showLastCravingModal).toBe(false);
  });

  it('gives the empty cart before the first load, and writes nothing over the stored one', async () => {
    await loadedCart(normalCart(), ['A/1 ×2']);
    // This controller is never loaded, so the entity read next is its starting value. The id stays
    // null until a load or a later request provides one.
    const fresh = expressCart();
    expect(fresh.orderFormLocalEntity).toMatchObject({
      items: [],
      totalQuantityItems: 0,
      salesChannel: '6',
      orderFormId: null,
    });
    expect(fresh.orderFormLocalEntity.subtotal).toBe(0);
    // An add on a cart that has not loaded must stay in memory. Written out now, it would replace
    // the stored A×2 with a cart holding only B.
    const early = normalCart();
    early.addItemOrderFormLocal('B', '1');
    expect((await carts.stored('normal'))?.items.map(describeLine)).toEqual(['A/1 ×2']);
  });

  it('applies what is done before the first load on top of the loaded cart', async () => {
    await loadedCart(normalCart(), ['A/1 ×2']);
    // Everything up to the load is done against an empty cart and has to be repeated on the stored
    // one. A goes from 2 to 3 units and takes the price 900, and B arrives with its comment, for a
    // total of 4.
    const early = normalCart();
    early.addItemOrderFormLocal('B', '1');
    early.addItemOrderFormLocal('A', '1', { unitPrice: 900 });
    early.commentItemOrderFormLocal('sin azúcar', 'B', '1');
    // The promise is kept and awaited only after the load, so that the load does not have to wait
    // for a save made on a cart that is not loaded yet.
    const shipping = early.saveShippingDataOrderFormLocal(sampleShipping('search'));
    await early.getOrderFormLocal();
    await shipping;
    const expected = ['A/1 ×3 @900', 'B/1 ×1 «sin azúcar»'];
    expect(early.orderFormLocalEntity.items.map(describeLine)).toEqual(expected);
    expect(early.orderFormLocalEntity.totalQuantityItems).toBe(4);
    // The merged cart is shown before its record is sure to be written, so the database is polled
    // until both the lines and the delivery data are there.
    await vi.waitFor(async () => {
      const record = await carts.stored('normal');
      expect(record?.items.map(describeLine)).toEqual(expected);
      expect(record?.shippingData?.city).toBe('Medellín');
    });
  });

  it('can be built and read before the cart types are registered', async () => {
    // With the repository gone from the locator, building and reading the controller works only if
    // it looks the repository up late. A lookup in the constructor would fail here.
    sl.unregister(orderFormLocalTokens.OrderFormRepository);
    const early = expressCart();
    expect(early.orderFormLocalEntity.totalQuantityItems).toBe(0);
    expect(early.getQuantityItemOrderFormLocal('A', '1')).toBe(0);
    // The load does need the repository, so it is registered again first, built from the data
    // sources that stayed in the locator.
    sl.registerSingleton(
      orderFormLocalTokens.OrderFormRepository,
      new OrderFormRepositoryImpl(
        sl.get(orderFormLocalTokens.OrderFormApiDatasource),
        sl.get(orderFormLocalTokens.OrderFormLocalDatasource),
      ),
    );
    await early.getOrderFormLocal();
    expect(early.orderFormLocalEntity.orderFormId).toBe('id-1');
  });

  it('drops the blocked SKUs of the express cart at load and writes it again', async () => {
    // 1883189 is one of the SKUs the express cart does not keep. The record starts with 4 + 2 = 6
    // units, and the load has to recount to 2 and store that, so that the record and the screen
    // agree.
    await loadedCart(expressCart(), ['1883189/1 ×4', 'B/1 ×2']);
    const again = expressCart();
    await again.getOrderFormLocal();
    expect(again.orderFormLocalEntity.items.map(describeLine)).toEqual(['B/1 ×2']);
    expect(again.orderFormLocalEntity.totalQuantityItems).toBe(2);
    expect((await carts.stored('express'))?.items.map(describeLine)).toEqual(['B/1 ×2']);
  });

  it('does not write an express cart without blocked SKUs at load', async () => {
    await loadedCart(expressCart(), ['B/1 ×2']);
    // The spy comes after the first controller's writes, so any call it sees was made by the
    // second load. Only a load that drops something has a reason to write.
    const put = vi.spyOn(carts.database, 'put');
    await expressCart().getOrderFormLocal();
    expect(put).not.toHaveBeenCalled();
  });

  it('loads a cart whose stored delivery data it cannot hold, without it', async () => {
    const first = await loadedCart(normalCart(), ['A/1 ×1']);
    // The office address can be written but not read back into an entity. The load has to give up
    // that part alone and keep the lines.
    await first.saveShippingDataOrderFormLocal(sampleShipping('office'));
    const again = normalCart();
    await again.getOrderFormLocal();
    expect(again.orderFormLocalEntity.shippingData).toBeNull();
    expect(again.orderFormLocalEntity.items.map(describeLine)).toEqual(['A/1 ×1']);
  });

  it('keeps the id and the readable lines of a record with an unreadable line, and asks for no new id', async () => {
    await loadedCart(normalCart(), ['A/1 ×2', 'B/1 ×3']);
    const record = (await carts.database.get(orderFormLocalStore, orderFormLocalKey('normal'))) as {
      items: { add: unknown[] };
    };
    // The bad line goes between the two good ones, so a reader that stopped at the first failure
    // would lose B. Its quantity is text that is not a number, and it must not count towards the
    // total of 2 + 3 = 5.
    record.items.add.splice(1, 0, { id: 'C', seller: '1', quantity: 'abc' });
    // The record is written straight to the database, because the controller's own save would not
    // produce such a line.
    await carts.database.put(orderFormLocalStore, orderFormLocalKey('normal'), record as never);
    const again = normalCart();
    await again.getOrderFormLocal();
    expect(again.orderFormLocalEntity.items.map(describeLine)).toEqual(['A/1 ×2', 'B/1 ×3']);
    expect(again.orderFormLocalEntity).toMatchObject({ orderFormId: 'id-1', totalQuantityItems: 5 });
    expect(carts.api.idCalls).toBe(1);
  });

  // Each row gives the stored lines, a stored total, and the lines and total expected after
  // loading. In the merge the two A lines become 2 + 3 = 5 units, with the price of one and the
  // comment of the other, and the wrong total 99 is recounted to 6. In the last row the sellers
  // differ, so nothing is merged and the stored 7 stays even though the lines sum to 3.
  it.each([
    [
      'merges lines of one SKU and seller',
      ['A/1 ×2 @100', 'B/1 ×1', 'A/1 ×3 «tajado»'],
      99,
      ['A/1 ×5 @100 «tajado»', 'B/1 ×1'],
      6,
    ],
    ['drops lines below 0 units', ['A/1 ×2', 'B/1 ×-4'], 99, ['A/1 ×2'], 2],
    ['keeps the stored total of lines it did not change', ['A/1 ×2', 'A/2 ×1'], 7, ['A/1 ×2', 'A/2 ×1'], 7],
  ])('%s at load', async (_name, lines, storedTotal, after, total) => {
    const first = await loadedCart(normalCart(), lines);
    // The total is set on the entity by hand, so that the save stores a number that need not match
    // the lines.
    first.orderFormLocalEntity.totalQuantityItems = storedTotal;
    await first.saveOrderFormLocal();
    const again = normalCart();
    await again.getOrderFormLocal();
    expect(again.orderFormLocalEntity.items.map(describeLine)).toEqual(after);
    expect(again.orderFormLocalEntity.totalQuantityItems).toBe(total);
  });

  it('starts with an empty cart when its record is damaged, and lets a failed read reach the caller', async () => {
    // A record whose items have no add list is damaged data, and the load answers it with an empty
    // cart. A read that rejects is a different case: the stored cart may be intact, so the error
    // has to reach the caller and not look like an empty cart.
    await carts.database.put(orderFormLocalStore, orderFormLocalKey('normal'), { items: {} });
    const controller = normalCart();
    await controller.getOrderFormLocal();
    expect(controller.orderFormLocalEntity.items).toEqual([]);
    vi.spyOn(carts.database, 'get').mockRejectedValue(new Error('closed'));
    await expect(normalCart().getOrderFormLocal()).rejects.toMatchObject({ code: '06-5C' });
  });
});

describe('a cart whose id request failed', () => {
  function idFailure(): CustomException {
    return new CustomException(new Error('offline'), '06-1C', 'Tuvimos un problema al crear el order form.');
  }

  beforeEach(() => {
    // Only Date is replaced. The timeouts used below and the fake database keep running on real
    // timers, while the tests move the clock that the wait between id requests is measured on.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the wait before the next id request of a save pass. */
  function waitPasses(ms: number): void {
    vi.setSystemTime(Date.now() + ms);
  }

  // The load's failure goes to its caller, but the cart stays usable. Its lines are stored with a
  // null id first, and the id is added by a later save, so a failed request never costs the
  // customer their lines.
  it('reports the failure to the loader, keeps its lines on the device and gets its id at the next save', async () => {
    carts.api.idAnswers.push(idFailure());
    const controller = normalCart();
    await expect(controller.getOrderFormLocal()).rejects.toMatchObject({ code: '06-1C' });
    expect(controller.orderFormLocalEntity.orderFormId).toBeNull();

    // This failure is meant for the request made by the next save. That save asks only because a
    // full second has passed since the load's request failed.
    carts.api.idAnswers.push(idFailure());
    waitPasses(1_000);
    controller.addItemOrderFormLocal('A', '1', { quantity: 2 });
    // written at once, without id
    let record = await carts.stored('normal');
    expect(record?.items.map(describeLine)).toEqual(['A/1 ×2']);
    expect(record?.orderFormId).toBeNull();
    await vi.waitFor(() => {
      expect(carts.api.idCalls).toBe(2);
    });

    // the next save after the wait asks again, and this time the id comes
    carts.api.idAnswers.push('late-id');
    // After the second failure the wait is 2 seconds, so moving the clock by only 1 second again
    // would not be enough.
    waitPasses(2_000);
    controller.addItemOrderFormLocal('B', '1');
    await vi.waitFor(() => {
      expect(controller.orderFormLocalEntity.orderFormId).toBe('late-id');
    });
    record = await carts.stored('normal');
    expect(record?.orderFormId).toBe('late-id');
    expect(record?.items.map(describeLine)).toEqual(['A/1 ×2', 'B/1 ×1']);
  });

  it('is found again at the next start with its lines, and asks for its id there', async () => {
    carts.api.idAnswers.push(idFailure(), idFailure());
    const first = normalCart();
    // The rejection is expected and is checked in the case above; it is caught here so that the
    // controller can go on being used.
    await first.getOrderFormLocal().catch(() => undefined);
    waitPasses(1_000);
    first.addItemOrderFormLocal('A', '1', { quantity: 3 });
    await vi.waitFor(() => {
      expect(carts.api.idCalls).toBe(2);
    });

    carts.api.idAnswers.push('restart-id');
    // A new controller asks for the missing id as part of its load. The clock is not moved first,
    // so the wait built up by the old controller does not hold it back.
    const restarted = normalCart();
    await restarted.getOrderFormLocal();
    expect(restarted.orderFormLocalEntity.items.map(describeLine)).toEqual(['A/1 ×3']);
    expect(restarted.orderFormLocalEntity.orderFormId).toBe('restart-id');
    expect((await carts.stored('normal'))?.orderFormId).toBe('restart-id');
  });

  it('asks again offline only after a growing wait, reporting none of the repeats', async () => {
    carts.api.idAnswers.push(idFailure());
    const controller = normalCart();
    await controller.getOrderFormLocal().catch(() => undefined);
    const offline = () => new Error('offline');
    // The waits add up between requests: 0 and 999 are too early, and 1 more reaches 1000. Then
    // 500 + 1500 reaches 2000, and 3999 + 1 reaches 4000. Each limit is therefore tried just
    // before it and exactly on it, except the second, which is tried at 500.
    for (const wait of [0, 999, 1, 500, 1_500, 3_999, 1]) {
      // A failure is queued on every round although only three rounds ask, so that no request can
      // succeed and end the series early.
      carts.api.idAnswers.push(offline());
      waitPasses(wait);
      controller.addItemOrderFormLocal('A', '1');
      // The add has to be stored on every round, whether or not that round also asks for an id.
      await vi.waitFor(async () => {
        expect((await carts.stored('normal'))?.totalQuantityItems).toBe(
          controller.orderFormLocalEntity.totalQuantityItems,
        );
      });
      // One turn of the real timer lets a failed request settle before the clock moves again.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // the load's request, then one after 1 s, 2 s and 4 s
    expect(carts.api.idCalls).toBe(4);
    // The first entry belongs to the load's own request and is left out. The three made by saves
    // are all marked as repeats, since the load has already told of the failure.
    expect(carts.api.idReports.slice(1)).toEqual([
      { fatal: false, repeated: true },
      { fatal: false, repeated: true },
      { fatal: false, repeated: true },
    ]);
  });

  it("reports the first failure of a save's own id request once, as non-fatal", async () => {
    const controller = await loadedCart(normalCart());
    // a cart without id whose load did not ask for one
    controller.orderFormLocalEntity.orderFormId = null;
    carts.api.idAnswers.push(idFailure(), idFailure());
    controller.addItemOrderFormLocal('A', '1');
    await vi.waitFor(() => {
      expect(carts.api.idCalls).toBe(2);
    });
    // the failure settles
    await new Promise((resolve) => setTimeout(resolve, 0));
    waitPasses(1_000);
    controller.addItemOrderFormLocal('A', '1');
    await vi.waitFor(() => {
      expect(carts.api.idCalls).toBe(3);
    });
    // The first failure after a successful load is new and is not marked as repeated; the one a
    // second later is. Neither is fatal, because the cart goes on working on the device.
    expect(carts.api.idReports.slice(1)).toEqual([
      { fatal: false, repeated: false },
      { fatal: false, repeated: true },
    ]);
  });

  it('shares one id request among the saves that need it', async () => {
    carts.api.idAnswers.push(idFailure());
    const controller = normalCart();
    await controller.getOrderFormLocal().catch(() => undefined);
    waitPasses(1_000);
    // The five adds run without a pause, so all their saves want an id at the same time. The count
    // of 2 is the load's failed request plus one shared by the five.
    for (let n = 0; n < 5; n++) controller.addItemOrderFormLocal('A', '1');
    await vi.waitFor(() => {
      expect(controller.orderFormLocalEntity.orderFormId).toBe('id-2');
    });
    expect(carts.api.idCalls).toBe(2);
  });
});

describe('the app open in two tabs', () => {
  /** A second tab: its own connection to the same database, its own cart. */
  async function secondTab(): Promise<OrderFormLocalController> {
    // Opening by the same name gives a second connection to the first tab's data. The repository
    // is passed in directly, since the one in the locator uses the first connection.
    const database = await IdbLocalDatabase.initializeDatabase(carts.database.name);
    const repository = new OrderFormRepositoryImpl(carts.api, new OrderFormLocalDatasource(database));
    const cart = new OrderFormLocalController(() => repository);
    await cart.getOrderFormLocal();
    return cart;
  }

  it('keeps the line each tab added, and each tab shows both', async () => {
    const tabA = normalCart();
    await tabA.getOrderFormLocal();
    // The first tab finishes loading before the second opens, so its id is already stored and the
    // second tab reads it. The comparison of ids at the end relies on this order.
    const tabB = await secondTab();
    tabA.addItemOrderFormLocal('leche', '1');
    // Nothing here reloads the second tab, so the line can reach it only if the first tab's write
    // is passed on to it.
    await vi.waitFor(() => {
      expect(tabB.getQuantityItemOrderFormLocal('leche', '1')).toBe(1);
    });
    tabB.addItemOrderFormLocal('huevos', '1');
    await vi.waitFor(() => {
      expect(tabA.getQuantityItemOrderFormLocal('huevos', '1')).toBe(1);
    });
    // The first tab writes again after the second has added a line. Writing its own idea of the
    // cart must not drop huevos, and leche has to become 2 in both tabs.
    tabA.addItemOrderFormLocal('leche', '1');
    await vi.waitFor(async () => {
      expect((await carts.stored('normal'))?.items.map((line) => [line.id, line.quantity])).toEqual([
        ['leche', 2],
        ['huevos', 1],
      ]);
    });
    await vi.waitFor(() => {
      expect(tabB.getQuantityItemOrderFormLocal('leche', '1')).toBe(2);
    });
    expect(tabB.orderFormLocalEntity.orderFormId).toBe(tabA.orderFormLocalEntity.orderFormId);
  });
});
