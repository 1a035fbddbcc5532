/*
 * Runs the cart data source against a real IndexedDB adapter on top of fake-indexeddb, and checks
 * how carts are stored, replaced, deleted and repaired. Damaged records are put into the database
 * directly, past the data source, and then read through it. Failures are forced by spying on the
 * same database object that the service locator hands out. The crash recorder shows what was
 * reported and how often.
 */
import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import type { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import {
  sampleProfile,
  sampleShipping,
  setUpCartProcess,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';
import fixtures from '../models/order_form_local_fixtures.json';
import { OrderFormLocalModel } from '../models/order_form_local_model';
import { OrderFormLocalDatasource, orderFormLocalKey, orderFormLocalStore } from './order_form_local_datasource';
import { customExceptionOf } from '@/test/failure_of';

let database: IdbLocalDatabase;
let crash: RecordingCrashReporting;

// Both variables are assigned anew before every test; the exact counts of reported errors below
// depend on a recorder that holds nothing from an earlier test.
beforeEach(async () => {
  ({ database, crash } = await setUpCartProcess());
});

/**
 * Builds a cart with a single line whose quantity is also the total, so a test can tell from the
 * total alone which save it reads back.
 */
function cartWith(quantity: number): OrderFormLocalModel {
  const cart = OrderFormLocalEntity.empty('1', '19');
  cart.orderFormId = 'of-1';
  cart.items.push(new ItemOrderFormLocalEntity({ id: 'sku', sellerId: '1', quantity }));
  cart.totalQuantityItems = quantity;
  return OrderFormLocalModel.fromEntity(cart);
}

describe('OrderFormLocalDatasource', () => {
  // Comparing the raw record with the fixture as well as the model read back pins the stored
  // format itself; a matching change to both writing and reading would otherwise go unnoticed.
  it('keeps each cart under "order_form_local-<name>" in the store "order_form_local"', async () => {
    const datasource = new OrderFormLocalDatasource(sl.get(coreTokens.LocalDatabase));
    await datasource.saveOrderFormLocal(OrderFormLocalModel.fromJson(fixtures.normal), 'normal');
    await datasource.saveOrderFormLocal(OrderFormLocalModel.fromJson(fixtures.express), 'express');
    const records = await database.getAll(orderFormLocalStore);
    expect([...records.keys()].sort()).toEqual(['order_form_local-express', 'order_form_local-normal']);
    expect(records.get(orderFormLocalKey('normal'))).toEqual(fixtures.normal);
    expect((await datasource.getOrderFormLocal('express'))?.toJson()).toEqual(fixtures.express);
    expect(await datasource.getOrderFormLocal('other')).toBeNull();
  });

  it('applies overlapping saves in the order they were issued, through the real adapter', async () => {
    const datasource = new OrderFormLocalDatasource(sl.get(coreTokens.LocalDatabase));
    // All eight saves are issued before any is awaited. Each one serialises its cart and calls put
    // before its first wait, so the writes queue as 1 to 8 and the last leaves a total of 8.
    const saves = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => datasource.saveOrderFormLocal(cartWith(n), 'normal'));
    await Promise.all(saves);
    expect((await datasource.getOrderFormLocal('normal'))?.totalQuantityItems).toBe(8);
  });

  it('replaces the record and deletes it; deleting a missing record is no failure', async () => {
    const datasource = new OrderFormLocalDatasource(sl.get(coreTokens.LocalDatabase));
    await datasource.saveOrderFormLocal(cartWith(1), 'normal');
    await datasource.saveOrderFormLocal(cartWith(2), 'normal');
    expect((await datasource.getOrderFormLocal('normal'))?.totalQuantityItems).toBe(2);
    await datasource.deleteOrderFormLocal('normal');
    await datasource.deleteOrderFormLocal('normal');
    expect(await datasource.getOrderFormLocal('normal')).toBeNull();
  });

  // None of these values is a cart object, so nothing can be kept: the read gives null instead of
  // failing, and the normal key is freed for a new cart.
  it.each([
    ['a text', 'carrito'],
    ['a list', [fixtures.normal]],
    ['a number', 7],
  ])('sets a record that is %s aside, so the start goes on without it', async (_kind, damaged) => {
    await database.put(orderFormLocalStore, orderFormLocalKey('normal'), damaged);
    expect(await new OrderFormLocalDatasource(sl.get(coreTokens.LocalDatabase)).getOrderFormLocal('normal')).toBeNull();
    expect(await database.get(orderFormLocalStore, orderFormLocalKey('normal'))).toBeNull();
    // A wholly unreadable record is kept in its original form, unlike single parts, which are kept
    // as JSON text.
    expect(await database.get(orderFormLocalStore, `${orderFormLocalKey('normal')}-unreadable`)).toEqual(damaged);
  });

  describe('a record with unreadable parts', () => {
    const key = orderFormLocalKey('normal');
    const lines = fixtures.normal.items.add;
    // The true number of units, taken from the lines, to compare with totals that were stored
    // wrongly.
    const units = lines.reduce((sum, line) => sum + line.quantity, 0);

    // Stores a damaged record, reads it once through the data source and returns the model with
    // whatever was set aside. The read must come before the look at the "-unreadable" record,
    // since reading is what writes it.
    async function readBack(damaged: Record<string, unknown>) {
      // The cast gets deliberately malformed data past the type of put.
      await database.put(orderFormLocalStore, key, damaged as never);
      const model = await new OrderFormLocalDatasource(database).getOrderFormLocal('normal');
      const aside = (await database.get(orderFormLocalStore, `${key}-unreadable`)) as Record<string, string> | null;
      return { model, aside };
    }

    it('keeps the readable lines and the id, sets the unreadable lines aside as text and reports once', async () => {
      const bad = [{ ...lines[0], quantity: 'abc' }, 'not a line'];
      // One bad line goes before the good ones and one after, so the reported positions are those
      // in the stored list: 0 and the number of good lines plus 1, for example 3 with two good
      // lines. The stored total is 400 too high, to show that it is counted again from the lines
      // that remain.
      const { model, aside } = await readBack({
        ...fixtures.normal,
        items: { add: [bad[0], ...lines, bad[1]] },
        totalQuantityItems: units + 400,
      });
      expect(model?.orderFormId).toBe(fixtures.normal.orderFormId);
      expect(model?.items.toJson()).toEqual(fixtures.normal.items);
      expect(model?.totalQuantityItems).toBe(units);
      expect(model?.clientProfileData?.toJson()).toEqual(fixtures.normal.clientProfileData);
      expect(aside).toEqual({
        'items.add[0]': JSON.stringify(bad[0]),
        [`items.add[${String(lines.length + 1)}]`]: '"not a line"',
      });
      // written back without them: the next start reads the record whole and reports nothing
      expect(crash.errors).toHaveLength(1);
      expect(JSON.parse(String(crash.keys.data))).toEqual({
        cart: 'normal',
        parts: ['items.add[0]', `items.add[${String(lines.length + 1)}]`],
      });
      // The corrected total is stored too, not just returned in the model.
      expect(await database.get(orderFormLocalStore, key)).toEqual({ ...fixtures.normal, totalQuantityItems: units });
      expect((await new OrderFormLocalDatasource(database).getOrderFormLocal('normal'))?.toJson()).toEqual(
        model?.toJson(),
      );
      // Still one error after the second read, so the repaired record raised no new report.
      expect(crash.errors).toHaveLength(1);
    });

    // Each row gives a part, a damaged value for it, a way to read that part from the model and
    // the expected fallback. Losing the items also brings the total to 0, while an unreadable
    // total is counted from the lines. One wrong field, such as a numeric email, drops the whole
    // profile. For custom data the fallback is the empty entity with the configured channel.
    it.each([
      ['items', { add: 'many' }, (m: OrderFormLocalModel) => [m.items.add.length, m.totalQuantityItems], [0, 0]],
      ['totalQuantityItems', 'abc', (m: OrderFormLocalModel) => m.totalQuantityItems, units],
      ['shippingData', 5, (m: OrderFormLocalModel) => m.shippingData, null],
      ['clientProfileData', { email: 3 }, (m: OrderFormLocalModel) => m.clientProfileData, null],
      [
        'marketingData',
        null,
        (m: OrderFormLocalModel) => m.marketingData.toJson(),
        { utmSource: null, utmMedium: null, utmCampaign: null, utmiCampaign: null },
      ],
      [
        'customData',
        'x',
        (m: OrderFormLocalModel) => m.customData.toJson(),
        { add: { money: '', salesChannel: '1', channelId: '19' } },
      ],
      ['orderFormId', 42, (m: OrderFormLocalModel) => m.orderFormId, null],
    ] as const)('reads the cart without an unreadable %s', async (part, value, pick, expected) => {
      const { model, aside } = await readBack({ ...fixtures.normal, [part]: value });
      expect(model).not.toBeNull();
      if (model === null) return;
      expect(pick(model)).toEqual(expected);
      expect(aside).toEqual({ [part]: JSON.stringify(value) });
      // The damaged part itself is left out of these two checks; they show that damage in one part
      // leaves the lines and the id as they were.
      if (part !== 'items') expect(model.items.toJson()).toEqual(fixtures.normal.items);
      if (part !== 'orderFormId') expect(model.orderFormId).toBe(fixtures.normal.orderFormId);
    });

    // A missing total differs from an unreadable one: it reads as 0 even though the fixture has
    // lines, and it counts as no damage, so nothing is reported.
    it('reads a record without a total as 0 units and sets nothing aside', async () => {
      const withoutTotal: Record<string, unknown> = { ...fixtures.normal };
      delete withoutTotal.totalQuantityItems;
      const { model, aside } = await readBack(withoutTotal);
      expect(model?.totalQuantityItems).toBe(0);
      expect(aside).toBeNull();
      expect(crash.errors).toHaveLength(0);
    });
  });

  it('fails with 06-5C when the database cannot be read', async () => {
    vi.spyOn(database, 'get').mockRejectedValue(new Error('closed'));
    const error = await customExceptionOf(
      new OrderFormLocalDatasource(sl.get(coreTokens.LocalDatabase)).getOrderFormLocal('normal'),
    );
    expect([error.code, error.message]).toEqual(['06-5C', 'Tuvimos un problema al consultar el order form local.']);
  });

  // The method name both selects the database call to break and the data source call that reaches
  // it, so each row must name a method handled by the choice below.
  it.each([
    ['put', '06-6C', 'Tuvimos un problema al guardar el order form local.'],
    ['delete', '06-7C', 'Tuvimos un problema al eliminar el order form local.'],
  ] as const)('fails a database %s with %s', async (method, code, message) => {
    vi.spyOn(database, method).mockRejectedValue(new Error('quota'));
    const datasource = new OrderFormLocalDatasource(sl.get(coreTokens.LocalDatabase));
    const run =
      method === 'put'
        ? datasource.saveOrderFormLocal(cartWith(1), 'normal')
        : datasource.deleteOrderFormLocal('normal');
    const error = await customExceptionOf(run);
    expect([error.code, error.message]).toEqual([code, message]);
  });

  // The cart gets a full profile and address first, so that there is personal data which could
  // leak into the report.
  it('reports a failed write with the cart ids, never the customer data', async () => {
    vi.spyOn(database, 'put').mockRejectedValue(new Error('quota'));
    const cart = OrderFormLocalModel.fromJson(fixtures.normal).toEntity();
    cart.clientProfileData = sampleProfile();
    cart.shippingData = sampleShipping('residential');
    await customExceptionOf(
      new OrderFormLocalDatasource(sl.get(coreTokens.LocalDatabase)).saveOrderFormLocal(
        OrderFormLocalModel.fromEntity(cart),
        'normal',
      ),
    );
    const data = String(crash.keys.data);
    expect(JSON.parse(data)).toMatchObject({
      orderFormId: '8f2c1d0e9b7a4c63a1e5d4b3c2f1a0e9',
      items: expect.arrayContaining([{ id: '1003847', seller: '1', quantity: 3 }]) as unknown,
    });
    // Searching the raw report text finds a value under any key and at any depth, which a check of
    // named fields would miss.
    for (const personal of [
      'Lucía',
      'Restrepo',
      'lucia.restrepo',
      '1020304050',
      '3001234567',
      '1990-04-12',
      '-75.5658',
      'Calle 10',
    ]) {
      expect(data).not.toContain(personal);
    }
  });
});
