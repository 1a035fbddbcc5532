/*
 * Checks the start-up load of both carts through AppControllers, with IndexedDB in memory and a
 * scripted order form API whose queued answers serve the id requests. The first two tests cover
 * new carts, where each load needs an id from the server. The last one fills both carts, closes
 * the database and starts a second process over the same name, which must find the carts in the
 * records alone.
 */
import { coreTokens } from '@/core/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { AppControllers } from '@/core/state/app_controllers';
import { OfferingItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/offering_item_order_form_local_entity';
import {
  registerCartRepository,
  sampleProfile,
  setUpCartProcess,
  type ScriptedOrderFormApi,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { orderFormLocalModule } from '@/features/order_form_local/injection_container';
import { loadBothCarts } from './load_both_carts';
import { cartProcessBeforeEach } from './cart_controller_test_kit';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([orderFormLocalModule]);

const cartControllers = orderFormLocalModule.controllers ?? [];
const carts = cartProcessBeforeEach();

/** A new process over the given database file. */
async function startProcessOver(database: IdbLocalDatabase): Promise<ScriptedOrderFormApi> {
  await setUpCartProcess();
  // The given database takes the place of the registered one before registerCartRepository runs,
  // so that the repository registration finds the given one.
  sl.unregister(coreTokens.LocalDatabase);
  sl.registerSingleton(coreTokens.LocalDatabase, database);
  return registerCartRepository();
}

describe('loadBothCarts', () => {
  it('loads both app-level carts side by side', async () => {
    const controllers = new AppControllers(cartControllers);
    carts.api.idAnswers.push('normal-id', 'express-id');
    await loadBothCarts(controllers);
    const normal = controllers.read(orderFormLocalTokens.OrderFormLocalController);
    const express = controllers.read(orderFormLocalTokens.OrderFormLocalExpressController);
    expect([normal.orderFormName, normal.orderFormLocalEntity.salesChannel]).toEqual(['normal', '1']);
    expect([express.orderFormName, express.orderFormLocalEntity.salesChannel]).toEqual(['express', '6']);
    // both id requests were out before either answered
    expect(carts.api.idCalls).toBe(2);
    // The two loads run side by side and either may ask first, so the ids are compared as a set.
    expect(new Set([normal.orderFormLocalEntity.orderFormId, express.orderFormLocalEntity.orderFormId])).toEqual(
      new Set(['normal-id', 'express-id']),
    );
  });

  it('waits for both and then fails with the failure', async () => {
    const controllers = new AppControllers(cartControllers);
    // One load fails and the other gets 'second'. Because loadBothCarts waits for both to settle,
    // the successful cart already has its id when the failure is thrown.
    carts.api.idAnswers.push(new Error('offline'), 'second');
    await expect(loadBothCarts(controllers)).rejects.toThrow('offline');
    const ids = [
      orderFormLocalTokens.OrderFormLocalController,
      orderFormLocalTokens.OrderFormLocalExpressController,
    ].map((type) => controllers.read(type).orderFormLocalEntity.orderFormId);
    // Either cart may be the one that failed; sorting both sides makes the order irrelevant, and
    // the failed cart is still in place with a null id.
    expect(ids.sort()).toEqual([null, 'second'].sort());
  });

  it('restores both carts after the database is closed and opened again', async () => {
    // A random name keeps records of another run out of this test.
    const name = `restart-${crypto.randomUUID()}`;
    let database = await IdbLocalDatabase.initializeDatabase(name);
    await startProcessOver(database);
    const first = new AppControllers(cartControllers);
    await loadBothCarts(first);
    const normal = first.read(orderFormLocalTokens.OrderFormLocalController);
    const express = first.read(orderFormLocalTokens.OrderFormLocalExpressController);
    normal.addItemOrderFormLocal('A', '1', { quantity: 2, unitPrice: 1500 });
    // T is not in the cart yet, so choosing its offering adds one unit without a price: the line
    // read back later as 1 unit with a null price.
    normal.offeringItemOrderFormLocal('T', new OfferingItemOrderFormLocalEntity('w-12', true), '1');
    normal.commentItemOrderFormLocal('sin cebolla', 'A', '1');
    // This save is awaited and writes the whole cart, including the lines and the comment whose
    // own saves nobody waited for.
    await normal.saveClientProfileDataOrderFormLocal(sampleProfile());
    express.addItemOrderFormLocal('E', '1', { quantity: 3, unitPrice: 990 });
    await express.saveOrderFormLocal();
    const ids = [normal.orderFormLocalEntity.orderFormId, express.orderFormLocalEntity.orderFormId];
    database.close();

    database = await IdbLocalDatabase.initializeDatabase(name);
    const restartedApi = await startProcessOver(database);
    const second = new AppControllers(cartControllers);
    await loadBothCarts(second);

    const again = second.read(orderFormLocalTokens.OrderFormLocalController).orderFormLocalEntity;
    const againExpress = second.read(orderFormLocalTokens.OrderFormLocalExpressController).orderFormLocalEntity;
    expect([again.orderFormId, againExpress.orderFormId]).toEqual(ids);
    // A stored cart that has its id skips createOrderFormId, so the restart sends no id request.
    expect(restartedApi.idCalls).toBe(0);
    expect(again.items.map((i) => [i.id, i.quantity, i.unitPrice, i.comments, i.offerings?.id ?? null])).toEqual([
      ['A', 2, 1500, 'sin cebolla', null],
      ['T', 1, null, null, 'w-12'],
    ]);
    // 2 units of A and 1 of T.
    expect(again.totalQuantityItems).toBe(3);
    expect(again.clientProfileData?.firstName).toBe('Lucía');
    expect(againExpress.items.map((i) => [i.id, i.quantity])).toEqual([['E', 3]]);
    // 3 units at 990 each.
    expect(againExpress.subtotal).toBe(2970);
    database.close();
  });
});
