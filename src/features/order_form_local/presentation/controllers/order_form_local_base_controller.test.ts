import { registeredOrderFormRepository } from '@/features/order_form_local/testing/order_form_test_kit';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kEmptyMarketingData } from '@/core/constants/constants';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import type { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import type { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import {
  orderFormLocalKey,
  orderFormLocalStore,
} from '@/features/order_form_local/data/datasources/order_form_local_datasource';
import { OrderFormApiDatasource } from '@/features/order_form_local/data/datasources/order_form_api_datasource';
import { OrderFormLocalDatasource } from '@/features/order_form_local/data/datasources/order_form_local_datasource';
import { OrderFormLocalModel } from '@/features/order_form_local/data/models/order_form_local_model';
import { OrderFormRepositoryImpl } from '@/features/order_form_local/data/repositories_impl/order_form_repository_impl';
import { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { OfferingItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/offering_item_order_form_local_entity';
import { OrderFormRepository } from '@/features/order_form_local/domain/repositories/order_form_repository';
import {
  registerCartRepository,
  sampleProfile,
  sampleShipping,
  setUpCartProcess,
  type ScriptedOrderFormApi,
} from '@/features/order_form_local/testing/order_form_test_kit';
import type { OrderFormLocalBaseController } from './order_form_local_base_controller';
import { OrderFormLocalController } from './order_form_local_controller';
import { OrderFormLocalExpressController } from './order_form_local_express_controller';

let database: IdbLocalDatabase;
let crash: RecordingCrashReporting;
let api: ScriptedOrderFormApi;

beforeEach(async () => {
  ({ database, crash } = await setUpCartProcess());
  api = registerCartRepository();
});

const warranty = new OfferingItemOrderFormLocalEntity('w-12', true);
const otherWarranty = new OfferingItemOrderFormLocalEntity('w-24', true);

/** A line as the tables write it: "sku/seller ×units @price «comment» +offering". */
function describeLine(item: ItemOrderFormLocalEntity): string {
  let text = `${item.id}/${item.sellerId} ×${String(item.quantity)}`;
  if (item.unitPrice !== null) text += ` @${String(item.unitPrice)}`;
  if (item.comments !== null) text += ` «${item.comments}»`;
  if (item.offerings !== null) text += ` +${item.offerings.id}`;
  return text;
}

function parseLine(text: string): ItemOrderFormLocalEntity {
  const match = /^(\w+)\/(\w+) ×(-?\d+)(?: @([\d.]+))?(?: «([^»]*)»)?(?: \+([\w-]+))?$/.exec(text);
  if (match === null) throw new Error(`bad line ${text}`);
  const [, id = '', sellerId = '', quantity = '0', price, comment, offering] = match;
  return new ItemOrderFormLocalEntity({
    id,
    sellerId,
    quantity: Number(quantity),
    unitPrice: price === undefined ? null : Number(price),
    comments: comment ?? null,
    offerings: offering === undefined ? null : offering === warranty.id ? warranty : otherWarranty,
  });
}

async function loadedCart<T extends OrderFormLocalBaseController>(controller: T, lines: string[] = []): Promise<T> {
  await controller.getOrderFormLocal();
  const cart = controller.orderFormLocalEntity;
  cart.items = lines.map(parseLine);
  cart.totalQuantityItems = cart.items.reduce((sum, item) => sum + item.quantity, 0);
  await controller.saveOrderFormLocal();
  return controller;
}

/** The stored record once every write issued so far has been applied. */
async function stored(name: string) {
  const value = await database.get(orderFormLocalStore, orderFormLocalKey(name));
  return value === null ? null : OrderFormLocalModel.fromJson(value).toEntity();
}

type Operation = (c: OrderFormLocalBaseController) => void | Promise<void>;

interface Row {
  readonly name: string;
  readonly before: string[];
  readonly operation: Operation;
  readonly after: string[];
  readonly total?: number;
  readonly craving?: boolean;
}

const rows: Row[] = [
  {
    name: 'add to an empty cart',
    before: [],
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1');
    },
    after: ['A/1 ×1'],
    craving: true,
  },
  {
    name: 'add the same SKU and seller twice',
    before: [],
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1');
      c.addItemOrderFormLocal('A', '1');
    },
    after: ['A/1 ×2'],
    craving: true,
  },
  {
    name: 'add with price, comment and offering',
    before: [],
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1', { quantity: 2, unitPrice: 2500, comments: 'maduro', offerings: warranty });
    },
    after: ['A/1 ×2 @2500 «maduro» +w-12'],
  },
  {
    name: 'add 3 at a new price to a line',
    before: ['A/1 ×2 @2000'],
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1', { quantity: 3, unitPrice: 1000 });
    },
    after: ['A/1 ×5 @1000'],
    craving: false,
  },
  {
    name: 'add without price to a priced line',
    before: ['A/1 ×2 @2000'],
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1');
    },
    after: ['A/1 ×3 @2000'],
  },
  {
    name: 'add with a new comment and offering to a line',
    before: ['A/1 ×1 «viejo» +w-12'],
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1', { comments: 'nuevo', offerings: otherWarranty });
    },
    after: ['A/1 ×2 «viejo» +w-12'],
  },
  {
    name: 'add the same SKU from another seller',
    before: ['A/1 ×1'],
    operation: (c) => {
      c.addItemOrderFormLocal('A', '2');
    },
    after: ['A/1 ×1', 'A/2 ×1'],
  },
  {
    name: 'subtract the last unit',
    before: ['A/1 ×1', 'B/1 ×2'],
    operation: (c) => {
      c.subtractItemOrderFormLocal('A', '1');
    },
    after: ['B/1 ×2'],
    craving: true,
  },
  {
    name: 'subtract from 4 units',
    before: ['A/1 ×4'],
    operation: (c) => {
      c.subtractItemOrderFormLocal('A', '1');
    },
    after: ['A/1 ×3'],
    craving: false,
  },
  {
    name: 'subtract a SKU not in the cart',
    before: ['A/1 ×4'],
    operation: (c) => {
      c.subtractItemOrderFormLocal('B', '1');
    },
    after: ['A/1 ×4'],
    craving: false,
  },
  {
    name: 'subtract from a line that only holds a comment',
    before: ['A/1 ×2', 'B/1 ×0 «sin sal»'],
    operation: (c) => {
      c.subtractItemOrderFormLocal('B', '1');
    },
    after: ['A/1 ×2'],
    total: 2,
  },
  {
    name: 'restore at index 1',
    before: ['A/1 ×1', 'B/1 ×1', 'C/1 ×1'],
    operation: (c) => {
      c.restoreItemOrderFormLocal(parseLine('D/1 ×2 @500'), { index: 1 });
    },
    after: ['A/1 ×1', 'D/1 ×2 @500', 'B/1 ×1', 'C/1 ×1'],
  },
  ...[7, -1, null].map<Row>((index) => ({
    name: `restore at index ${String(index)}`,
    before: ['A/1 ×1', 'B/1 ×1', 'C/1 ×1'],
    operation: (c) => {
      c.restoreItemOrderFormLocal(parseLine('D/1 ×2'), { index });
    },
    after: ['A/1 ×1', 'B/1 ×1', 'C/1 ×1', 'D/1 ×2'],
  })),
  {
    name: 'restore onto a line without comment of its own',
    before: ['A/1 ×1 @100 «asado»'],
    operation: (c) => {
      c.restoreItemOrderFormLocal(parseLine('A/1 ×2 @90'));
    },
    after: ['A/1 ×3 @90 «asado»'],
  },
  {
    name: 'restore a line with comment and offering onto a line',
    before: ['A/1 ×1 «asado»'],
    operation: (c) => {
      c.restoreItemOrderFormLocal(parseLine('A/1 ×1 «molida» +w-24'));
    },
    after: ['A/1 ×2 «molida» +w-24'],
  },
  {
    name: 'delete all units of a line',
    before: ['A/1 ×3', 'B/1 ×2'],
    operation: (c) => {
      c.deleteAllQuantityOrderFormLocal('A', '1', true);
    },
    after: ['B/1 ×2'],
    craving: false,
  },
  {
    name: 'delete a SKU not in the cart',
    before: ['A/1 ×3'],
    operation: (c) => {
      c.deleteAllQuantityOrderFormLocal('Z', '1', true);
    },
    after: ['A/1 ×3'],
  },
  {
    name: 'comment a SKU not in the cart',
    before: ['A/1 ×1'],
    operation: (c) => {
      c.commentItemOrderFormLocal('sin hueso', 'B', '1');
    },
    after: ['A/1 ×1', 'B/1 ×0 «sin hueso»'],
    total: 1,
  },
  {
    name: 'add units to a commented line',
    before: ['B/1 ×0 «sin hueso»'],
    operation: (c) => {
      c.addItemOrderFormLocal('B', '1', { quantity: 2 });
    },
    after: ['B/1 ×2 «sin hueso»'],
    craving: false,
  },
  {
    name: 'comment a line',
    before: ['A/1 ×1 «antes»'],
    operation: (c) => {
      c.commentItemOrderFormLocal('después', 'A', '1');
    },
    after: ['A/1 ×1 «después»'],
  },
  {
    name: 'choose an offering for a SKU not in the cart',
    before: [],
    operation: (c) => {
      c.offeringItemOrderFormLocal('T', warranty, '1');
    },
    after: ['T/1 ×1 +w-12'],
    craving: true,
  },
  {
    name: 'choose another offering for a line',
    before: ['T/1 ×1 +w-12'],
    operation: (c) => {
      c.offeringItemOrderFormLocal('T', otherWarranty, '1');
    },
    after: ['T/1 ×1 +w-24'],
  },
  {
    name: 'clear the lines',
    before: ['A/1 ×1', 'B/1 ×0 «x»'],
    operation: (c) => c.clearItemsOrderFormLocal(),
    after: [],
    total: 0,
  },
];

describe('cart operations', () => {
  it.each(rows)('$name', async ({ before, operation, after, total, craving }) => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), before);
    await operation(controller);
    const cart = controller.orderFormLocalEntity;
    expect(cart.items.map(describeLine)).toEqual(after);
    const sum = cart.items.reduce((s, item) => s + item.quantity, 0);
    expect(cart.totalQuantityItems).toBe(total ?? sum);
    expect(cart.totalQuantityItems).toBeGreaterThanOrEqual(0);
    if (craving !== undefined) expect(cart.showLastCravingModal).toBe(craving);
    // whatever the operation waited for, the record ends as the cart in memory
    const record = await stored('normal');
    expect(record?.items.map(describeLine)).toEqual(after);
    expect(record?.totalQuantityItems).toBe(cart.totalQuantityItems);
  });

  it('answers quantities and comments of lines, 0 and the empty text without one', async () => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), [
      'A/1 ×3 «tajado»',
      'B/1 ×2',
      'C/1 ×0 «solo nota»',
    ]);
    const read = (id: string, seller = '1') => [
      controller.getQuantityItemOrderFormLocal(id, seller),
      controller.getCommentsItemOrderFormLocal(id, seller),
    ];
    expect([read('A'), read('B'), read('C'), read('Z'), read('A', '2')]).toEqual([
      [3, 'tajado'],
      [2, ''],
      [0, 'solo nota'],
      [0, ''],
      [0, ''],
    ]);
  });

  it.each<[string, number, Operation]>([
    [
      'add',
      1,
      (c) => {
        c.addItemOrderFormLocal('B', '1');
      },
    ],
    [
      'subtract',
      1,
      (c) => {
        c.subtractItemOrderFormLocal('A', '1');
      },
    ],
    [
      'subtract a missing SKU',
      0,
      (c) => {
        c.subtractItemOrderFormLocal('Z', '1');
      },
    ],
    [
      'restore quietly',
      0,
      (c) => {
        c.restoreItemOrderFormLocal(parseLine('B/1 ×1'), { notify: false });
      },
    ],
    [
      'delete without notifying',
      0,
      (c) => {
        c.deleteAllQuantityOrderFormLocal('A', '1', false);
      },
    ],
    [
      'delete a missing SKU, notifying',
      1,
      (c) => {
        c.deleteAllQuantityOrderFormLocal('Z', '1', true);
      },
    ],
    [
      'comment',
      1,
      (c) => {
        c.commentItemOrderFormLocal('x', 'A', '1');
      },
    ],
    [
      'offering on a line',
      1,
      (c) => {
        c.offeringItemOrderFormLocal('A', warranty, '1');
      },
    ],
    ['profile', 0, (c) => c.saveClientProfileDataOrderFormLocal(sampleProfile())],
    ['marketing', 0, (c) => c.updateMarketingData(kEmptyMarketingData)],
    ['reset', 0, (c) => c.resetOrderForm()],
    ['liquor registration', 1, (c) => c.addLiquorLegalRegistrationInfo()],
  ])('%s notifies %i time(s) at once', async (_name, times, operation) => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×2']);
    const listener = vi.fn();
    controller.addListener(listener);
    await operation(controller);
    expect(listener).toHaveBeenCalledTimes(times);
  });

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
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), [
      'A/1 ×2',
      'C/1 ×1',
    ]);
    const put = vi.spyOn(database, 'put');
    await operation(controller);
    await stored('normal');
    const written = put.mock.calls.map(([, , value]) => {
      const model = OrderFormLocalModel.fromJson(value);
      return [model.totalQuantityItems, model.items.add.reduce((sum, line) => sum + line.quantity, 0)];
    });
    expect(written.length).toBeGreaterThan(0);
    for (const [total, sum] of written) expect(total).toBe(sum);
  });

  it('stores the line of an add that creates it', async () => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository));
    controller.addItemOrderFormLocal('A', '1', { unitPrice: 1200 });
    expect((await stored('normal'))?.items.map(describeLine)).toEqual(['A/1 ×1 @1200']);
  });

  it('stores the last of many overlapping saves', async () => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository));
    for (let n = 0; n < 25; n++) controller.addItemOrderFormLocal(`S${String(n % 5)}`, '1');
    controller.subtractItemOrderFormLocal('S0', '1');
    expect((await stored('normal'))?.totalQuantityItems).toBe(24);
  });
});

describe('loading', () => {
  it.each([
    ['normal', () => new OrderFormLocalController(registeredOrderFormRepository), '1'],
    ['express', () => new OrderFormLocalExpressController(registeredOrderFormRepository), '6'],
  ] as const)('builds a new %s cart with a server id when none is stored', async (name, create, channel) => {
    api.idAnswers.push(`new-${name}`);
    const controller = create();
    await controller.getOrderFormLocal();
    const cart = controller.orderFormLocalEntity;
    expect(cart).toMatchObject({ orderFormId: `new-${name}`, items: [], totalQuantityItems: 0, salesChannel: channel });
    expect(cart.customData).toMatchObject({ salesChannel: '1', channelId: '19', money: '', bagSkuId: '' });
    expect((await stored(name))?.orderFormId).toBe(`new-${name}`);
  });

  it('keeps the stored id and asks for none', async () => {
    await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×2']);
    const again = new OrderFormLocalController(registeredOrderFormRepository);
    await again.getOrderFormLocal();
    expect(again.orderFormLocalEntity.orderFormId).toBe('id-1');
    expect(api.idCalls).toBe(1);
    expect(again.orderFormLocalEntity.showLastCravingModal).toBe(false);
  });

  it('gives the empty cart before the first load, and writes nothing over the stored one', async () => {
    await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×2']);
    const fresh = new OrderFormLocalExpressController(registeredOrderFormRepository);
    expect(fresh.orderFormLocalEntity).toMatchObject({
      items: [],
      totalQuantityItems: 0,
      salesChannel: '6',
      orderFormId: null,
    });
    expect(fresh.orderFormLocalEntity.subtotal).toBe(0);
    const early = new OrderFormLocalController(registeredOrderFormRepository);
    early.addItemOrderFormLocal('B', '1');
    expect((await stored('normal'))?.items.map(describeLine)).toEqual(['A/1 ×2']);
  });

  it('applies what is done before the first load on top of the loaded cart', async () => {
    await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×2']);
    const early = new OrderFormLocalController(registeredOrderFormRepository);
    early.addItemOrderFormLocal('B', '1');
    early.addItemOrderFormLocal('A', '1', { unitPrice: 900 });
    early.commentItemOrderFormLocal('sin azúcar', 'B', '1');
    const shipping = early.saveShippingDataOrderFormLocal(sampleShipping('search'));
    await early.getOrderFormLocal();
    await shipping;
    const expected = ['A/1 ×3 @900', 'B/1 ×1 «sin azúcar»'];
    expect(early.orderFormLocalEntity.items.map(describeLine)).toEqual(expected);
    expect(early.orderFormLocalEntity.totalQuantityItems).toBe(4);
    await vi.waitFor(async () => {
      const record = await stored('normal');
      expect(record?.items.map(describeLine)).toEqual(expected);
      expect(record?.shippingData?.city).toBe('Medellín');
    });
  });

  it('can be built and read before the cart types are registered', async () => {
    sl.unregister(OrderFormRepository);
    const early = new OrderFormLocalExpressController(registeredOrderFormRepository);
    expect(early.orderFormLocalEntity.totalQuantityItems).toBe(0);
    expect(early.getQuantityItemOrderFormLocal('A', '1')).toBe(0);
    sl.registerSingleton(
      OrderFormRepository,
      new OrderFormRepositoryImpl(sl.get(OrderFormApiDatasource), sl.get(OrderFormLocalDatasource)),
    );
    await early.getOrderFormLocal();
    expect(early.orderFormLocalEntity.orderFormId).toBe('id-1');
  });

  it('drops the blocked SKUs of the express cart at load and writes it again', async () => {
    await loadedCart(new OrderFormLocalExpressController(registeredOrderFormRepository), ['1883189/1 ×4', 'B/1 ×2']);
    const again = new OrderFormLocalExpressController(registeredOrderFormRepository);
    await again.getOrderFormLocal();
    expect(again.orderFormLocalEntity.items.map(describeLine)).toEqual(['B/1 ×2']);
    expect(again.orderFormLocalEntity.totalQuantityItems).toBe(2);
    expect((await stored('express'))?.items.map(describeLine)).toEqual(['B/1 ×2']);
  });

  it('does not write an express cart without blocked SKUs at load', async () => {
    await loadedCart(new OrderFormLocalExpressController(registeredOrderFormRepository), ['B/1 ×2']);
    const put = vi.spyOn(database, 'put');
    await new OrderFormLocalExpressController(registeredOrderFormRepository).getOrderFormLocal();
    expect(put).not.toHaveBeenCalled();
  });

  it('loads a cart whose stored delivery data it cannot hold, without it', async () => {
    const first = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×1']);
    await first.saveShippingDataOrderFormLocal(sampleShipping('office'));
    const again = new OrderFormLocalController(registeredOrderFormRepository);
    await again.getOrderFormLocal();
    expect(again.orderFormLocalEntity.shippingData).toBeNull();
    expect(again.orderFormLocalEntity.items.map(describeLine)).toEqual(['A/1 ×1']);
  });

  it('keeps the id and the readable lines of a record with an unreadable line, and asks for no new id', async () => {
    await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×2', 'B/1 ×3']);
    const record = (await database.get(orderFormLocalStore, orderFormLocalKey('normal'))) as {
      items: { add: unknown[] };
    };
    record.items.add.splice(1, 0, { id: 'C', seller: '1', quantity: 'abc' });
    await database.put(orderFormLocalStore, orderFormLocalKey('normal'), record as never);
    const again = new OrderFormLocalController(registeredOrderFormRepository);
    await again.getOrderFormLocal();
    expect(again.orderFormLocalEntity.items.map(describeLine)).toEqual(['A/1 ×2', 'B/1 ×3']);
    expect(again.orderFormLocalEntity).toMatchObject({ orderFormId: 'id-1', totalQuantityItems: 5 });
    expect(api.idCalls).toBe(1);
  });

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
    const first = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), lines);
    first.orderFormLocalEntity.totalQuantityItems = storedTotal;
    await first.saveOrderFormLocal();
    const again = new OrderFormLocalController(registeredOrderFormRepository);
    await again.getOrderFormLocal();
    expect(again.orderFormLocalEntity.items.map(describeLine)).toEqual(after);
    expect(again.orderFormLocalEntity.totalQuantityItems).toBe(total);
  });

  it('starts with an empty cart when its record is damaged, and lets a failed read reach the caller', async () => {
    await database.put(orderFormLocalStore, orderFormLocalKey('normal'), { items: {} });
    const controller = new OrderFormLocalController(registeredOrderFormRepository);
    await controller.getOrderFormLocal();
    expect(controller.orderFormLocalEntity.items).toEqual([]);
    vi.spyOn(database, 'get').mockRejectedValue(new Error('closed'));
    await expect(new OrderFormLocalController(registeredOrderFormRepository).getOrderFormLocal()).rejects.toMatchObject(
      { code: '06-5C' },
    );
  });
});

describe('a cart whose id request failed', () => {
  function idFailure(): CustomException {
    return new CustomException(new Error('offline'), '06-1C', 'Tuvimos un problema al crear el order form.');
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the wait before the next id request of a save pass. */
  function waitPasses(ms: number): void {
    vi.setSystemTime(Date.now() + ms);
  }

  it('reports the failure to the loader, keeps its lines on the device and gets its id at the next save', async () => {
    api.idAnswers.push(idFailure());
    const controller = new OrderFormLocalController(registeredOrderFormRepository);
    await expect(controller.getOrderFormLocal()).rejects.toMatchObject({ code: '06-1C' });
    expect(controller.orderFormLocalEntity.orderFormId).toBeNull();

    api.idAnswers.push(idFailure());
    waitPasses(1_000);
    controller.addItemOrderFormLocal('A', '1', { quantity: 2 });
    // written at once, without id
    let record = await stored('normal');
    expect(record?.items.map(describeLine)).toEqual(['A/1 ×2']);
    expect(record?.orderFormId).toBeNull();
    await vi.waitFor(() => {
      expect(api.idCalls).toBe(2);
    });

    // the next save after the wait asks again, and this time the id comes
    api.idAnswers.push('late-id');
    waitPasses(2_000);
    controller.addItemOrderFormLocal('B', '1');
    await vi.waitFor(() => {
      expect(controller.orderFormLocalEntity.orderFormId).toBe('late-id');
    });
    record = await stored('normal');
    expect(record?.orderFormId).toBe('late-id');
    expect(record?.items.map(describeLine)).toEqual(['A/1 ×2', 'B/1 ×1']);
  });

  it('is found again at the next start with its lines, and asks for its id there', async () => {
    api.idAnswers.push(idFailure(), idFailure());
    const first = new OrderFormLocalController(registeredOrderFormRepository);
    await first.getOrderFormLocal().catch(() => undefined);
    waitPasses(1_000);
    first.addItemOrderFormLocal('A', '1', { quantity: 3 });
    await vi.waitFor(() => {
      expect(api.idCalls).toBe(2);
    });

    api.idAnswers.push('restart-id');
    const restarted = new OrderFormLocalController(registeredOrderFormRepository);
    await restarted.getOrderFormLocal();
    expect(restarted.orderFormLocalEntity.items.map(describeLine)).toEqual(['A/1 ×3']);
    expect(restarted.orderFormLocalEntity.orderFormId).toBe('restart-id');
    expect((await stored('normal'))?.orderFormId).toBe('restart-id');
  });

  it('asks again offline only after a growing wait, reporting none of the repeats', async () => {
    api.idAnswers.push(idFailure());
    const controller = new OrderFormLocalController(registeredOrderFormRepository);
    await controller.getOrderFormLocal().catch(() => undefined);
    const offline = () => new Error('offline');
    for (const wait of [0, 999, 1, 500, 1_500, 3_999, 1]) {
      api.idAnswers.push(offline());
      waitPasses(wait);
      controller.addItemOrderFormLocal('A', '1');
      await vi.waitFor(async () => {
        expect((await stored('normal'))?.totalQuantityItems).toBe(controller.orderFormLocalEntity.totalQuantityItems);
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // the load's request, then one after 1 s, 2 s and 4 s
    expect(api.idCalls).toBe(4);
    expect(api.idReports.slice(1)).toEqual([
      { fatal: false, repeated: true },
      { fatal: false, repeated: true },
      { fatal: false, repeated: true },
    ]);
  });

  it("reports the first failure of a save's own id request once, as non-fatal", async () => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository));
    // a cart without id whose load did not ask for one
    controller.orderFormLocalEntity.orderFormId = null;
    api.idAnswers.push(idFailure(), idFailure());
    controller.addItemOrderFormLocal('A', '1');
    await vi.waitFor(() => {
      expect(api.idCalls).toBe(2);
    });
    // the failure settles
    await new Promise((resolve) => setTimeout(resolve, 0));
    waitPasses(1_000);
    controller.addItemOrderFormLocal('A', '1');
    await vi.waitFor(() => {
      expect(api.idCalls).toBe(3);
    });
    expect(api.idReports.slice(1)).toEqual([
      { fatal: false, repeated: false },
      { fatal: false, repeated: true },
    ]);
  });

  it('shares one id request among the saves that need it', async () => {
    api.idAnswers.push(idFailure());
    const controller = new OrderFormLocalController(registeredOrderFormRepository);
    await controller.getOrderFormLocal().catch(() => undefined);
    waitPasses(1_000);
    for (let n = 0; n < 5; n++) controller.addItemOrderFormLocal('A', '1');
    await vi.waitFor(() => {
      expect(controller.orderFormLocalEntity.orderFormId).toBe('id-2');
    });
    expect(api.idCalls).toBe(2);
  });
});

describe('profile, delivery, marketing and reset', () => {
  it('stores profile and delivery data before answering', async () => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×1']);
    await controller.saveClientProfileDataOrderFormLocal(sampleProfile());
    await controller.saveShippingDataOrderFormLocal(sampleShipping('search'));
    const record = await stored('normal');
    expect(record?.clientProfileData?.email).toBe('lucia.restrepo@correo.test');
    expect(record?.shippingData).toMatchObject({ addressType: 'search', city: 'Medellín' });
    await controller.saveClientProfileDataOrderFormLocal(null);
    expect((await stored('normal'))?.clientProfileData).toBeNull();
  });

  it('takes source, medium and campaign of new marketing data and keeps the utmi campaign', async () => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository));
    const cart = controller.orderFormLocalEntity;
    cart.marketingData = kEmptyMarketingData;
    await controller.updateMarketingData(
      new MarketingDataOrderFormLocalEntity({
        utmSource: 'push',
        utmMedium: 'app',
        utmCampaign: 'c1',
        utmiCampaign: 'ignored',
      }),
    );
    expect(cart.marketingData).toEqual(
      new MarketingDataOrderFormLocalEntity({ utmSource: 'push', utmMedium: 'app', utmCampaign: 'c1' }),
    );
    cart.marketingData = cart.marketingData.copyWith({ utmiCampaign: 'keep' });
    await controller.updateMarketingData(kEmptyMarketingData);
    expect(cart.marketingData).toEqual(new MarketingDataOrderFormLocalEntity({ utmiCampaign: 'keep' }));
    // the shared empty value is never changed
    expect(kEmptyMarketingData).toEqual(new MarketingDataOrderFormLocalEntity());
    expect((await stored('normal'))?.marketingData.utmiCampaign).toBe('keep');
  });

  it('resets the express cart to an empty one with a new id', async () => {
    const controller = await loadedCart(new OrderFormLocalExpressController(registeredOrderFormRepository), ['A/1 ×2']);
    await controller.saveClientProfileDataOrderFormLocal(sampleProfile());
    await controller.saveShippingDataOrderFormLocal(sampleShipping('residential'));
    const old = controller.orderFormLocalEntity;
    api.idAnswers.push('after-reset');
    await controller.resetOrderForm();
    const cart = controller.orderFormLocalEntity;
    expect(cart).not.toBe(old);
    expect(cart).toMatchObject({
      orderFormId: 'after-reset',
      items: [],
      totalQuantityItems: 0,
      salesChannel: '6',
      clientProfileData: null,
      shippingData: null,
    });
    expect(cart.customData.salesChannel).toBe('1');
    expect(await stored('express')).toMatchObject({ orderFormId: 'after-reset', items: [] });
  });

  it('asks for a new id at a reset, never taking one requested before it', async () => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×2']);
    controller.orderFormLocalEntity.orderFormId = null;
    let answerOld: (answer: { data: { orderFormId: string } }) => void = () => undefined;
    const createOrderFormId = vi.spyOn(api, 'createOrderFormId');
    createOrderFormId.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerOld = resolve;
        }),
    );
    // a save starts an id request; the session ends before it answers
    controller.addItemOrderFormLocal('B', '1');
    expect(createOrderFormId).toHaveBeenCalledTimes(1);
    api.idAnswers.push('after-reset');
    await controller.resetOrderForm();
    expect(createOrderFormId).toHaveBeenCalledTimes(2);
    answerOld({ data: { orderFormId: 'old-session' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.orderFormLocalEntity).toMatchObject({ orderFormId: 'after-reset', items: [] });
    expect(await stored('normal')).toMatchObject({ orderFormId: 'after-reset', items: [] });
  });

  it('empties the cart in memory even when its record cannot be deleted, and says so', async () => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×2']);
    await controller.saveClientProfileDataOrderFormLocal(sampleProfile());
    vi.spyOn(registeredOrderFormRepository(), 'deleteOrderFormLocal').mockRejectedValueOnce(new Error('disk full'));
    await expect(controller.resetOrderForm()).rejects.toThrow('disk full');
    expect(controller.orderFormLocalEntity).toMatchObject({ items: [], clientProfileData: null });
  });

  it('leaves no record after a reset whose id request failed, until the next change', async () => {
    const controller = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['A/1 ×2']);
    api.idAnswers.push(new Error('offline'));
    await expect(controller.resetOrderForm()).rejects.toThrow('offline');
    expect(await stored('normal')).toBeNull();
    expect(crash.errors).toEqual([]);
  });
});

describe('the express max-units banner', () => {
  it('counts requests and clears only on the latest one', () => {
    const controller = new OrderFormLocalExpressController(registeredOrderFormRepository);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.requestMaxUnitsBannerAnimation();
    controller.requestMaxUnitsBannerAnimation();
    expect([
      controller.maxUnitsBannerRequestId,
      controller.maxUnitsBannerRequested,
      listener.mock.calls.length,
    ]).toEqual([2, true, 2]);
    controller.consumeMaxUnitsBannerAnimation(1);
    expect(controller.maxUnitsBannerRequested).toBe(true);
    controller.consumeMaxUnitsBannerAnimation(2);
    expect([
      controller.maxUnitsBannerRequestId,
      controller.maxUnitsBannerRequested,
      listener.mock.calls.length,
    ]).toEqual([2, false, 2]);
    expect(controller.isMiniCartOpen).toBe(false);
  });
});
