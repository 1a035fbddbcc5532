import { LocalDatabase } from '@/core/platform/local_database/local_database';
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

beforeEach(async () => {
  ({ database, crash } = await setUpCartProcess());
});

function cartWith(quantity: number): OrderFormLocalModel {
  const cart = OrderFormLocalEntity.empty('1', '19');
  cart.orderFormId = 'of-1';
  cart.items.push(new ItemOrderFormLocalEntity({ id: 'sku', sellerId: '1', quantity }));
  cart.totalQuantityItems = quantity;
  return OrderFormLocalModel.fromEntity(cart);
}

describe('OrderFormLocalDatasource', () => {
  it('keeps each cart under "order_form_local-<name>" in the store "order_form_local"', async () => {
    const datasource = new OrderFormLocalDatasource(sl.get(LocalDatabase));
    await datasource.saveOrderFormLocal(OrderFormLocalModel.fromJson(fixtures.normal), 'normal');
    await datasource.saveOrderFormLocal(OrderFormLocalModel.fromJson(fixtures.express), 'express');
    const records = await database.getAll(orderFormLocalStore);
    expect([...records.keys()].sort()).toEqual(['order_form_local-express', 'order_form_local-normal']);
    expect(records.get(orderFormLocalKey('normal'))).toEqual(fixtures.normal);
    expect((await datasource.getOrderFormLocal('express'))?.toJson()).toEqual(fixtures.express);
    expect(await datasource.getOrderFormLocal('other')).toBeNull();
  });

  it('applies overlapping saves in the order they were issued, through the real adapter', async () => {
    const datasource = new OrderFormLocalDatasource(sl.get(LocalDatabase));
    const saves = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => datasource.saveOrderFormLocal(cartWith(n), 'normal'));
    await Promise.all(saves);
    expect((await datasource.getOrderFormLocal('normal'))?.totalQuantityItems).toBe(8);
  });

  it('replaces the record and deletes it; deleting a missing record is no failure', async () => {
    const datasource = new OrderFormLocalDatasource(sl.get(LocalDatabase));
    await datasource.saveOrderFormLocal(cartWith(1), 'normal');
    await datasource.saveOrderFormLocal(cartWith(2), 'normal');
    expect((await datasource.getOrderFormLocal('normal'))?.totalQuantityItems).toBe(2);
    await datasource.deleteOrderFormLocal('normal');
    await datasource.deleteOrderFormLocal('normal');
    expect(await datasource.getOrderFormLocal('normal')).toBeNull();
  });

  it('sets a record that is not a cart aside, so the start goes on without it', async () => {
    const damaged = { ...fixtures.normal, marketingData: null };
    await database.put(orderFormLocalStore, orderFormLocalKey('normal'), damaged);
    expect(await new OrderFormLocalDatasource(sl.get(LocalDatabase)).getOrderFormLocal('normal')).toBeNull();
    expect(await database.get(orderFormLocalStore, orderFormLocalKey('normal'))).toBeNull();
    expect(await database.get(orderFormLocalStore, `${orderFormLocalKey('normal')}-unreadable`)).toEqual(damaged);
  });

  it('fails with 06-5C when the database cannot be read', async () => {
    vi.spyOn(database, 'get').mockRejectedValue(new Error('closed'));
    const error = await customExceptionOf(
      new OrderFormLocalDatasource(sl.get(LocalDatabase)).getOrderFormLocal('normal'),
    );
    expect([error.code, error.message]).toEqual(['06-5C', 'Tuvimos un problema al consultar el order form local.']);
  });

  it.each([
    ['put', '06-6C', 'Tuvimos un problema al guardar el order form local.'],
    ['delete', '06-7C', 'Tuvimos un problema al eliminar el order form local.'],
  ] as const)('fails a database %s with %s', async (method, code, message) => {
    vi.spyOn(database, method).mockRejectedValue(new Error('quota'));
    const datasource = new OrderFormLocalDatasource(sl.get(LocalDatabase));
    const run =
      method === 'put'
        ? datasource.saveOrderFormLocal(cartWith(1), 'normal')
        : datasource.deleteOrderFormLocal('normal');
    const error = await customExceptionOf(run);
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it('reports a failed write with the cart ids, never the customer data', async () => {
    vi.spyOn(database, 'put').mockRejectedValue(new Error('quota'));
    const cart = OrderFormLocalModel.fromJson(fixtures.normal).toEntity();
    cart.clientProfileData = sampleProfile();
    cart.shippingData = sampleShipping('residential');
    await customExceptionOf(
      new OrderFormLocalDatasource(sl.get(LocalDatabase)).saveOrderFormLocal(
        OrderFormLocalModel.fromEntity(cart),
        'normal',
      ),
    );
    const data = String(crash.keys.data);
    expect(JSON.parse(data)).toMatchObject({
      orderFormId: '8f2c1d0e9b7a4c63a1e5d4b3c2f1a0e9',
      items: expect.arrayContaining([{ id: '1003847', seller: '1', quantity: 3 }]) as unknown,
    });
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
