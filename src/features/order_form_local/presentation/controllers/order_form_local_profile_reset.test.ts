import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kEmptyMarketingData } from '@/core/constants/constants';
import type { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import type { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  sampleProfile,
  sampleShipping,
  setUpCartProcess,
  type ScriptedOrderFormApi,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { OrderFormLocalController } from './order_form_local_controller';
import { OrderFormLocalExpressController } from './order_form_local_express_controller';

import { loadedCart, storedCart } from '@/features/order_form_local/testing/cart_line_notation';
let database: IdbLocalDatabase;
let crash: RecordingCrashReporting;
let api: ScriptedOrderFormApi;

beforeEach(async () => {
  ({ database, crash } = await setUpCartProcess());
  api = registerCartRepository();
});

/** The stored record once every write issued so far has been applied. */
function stored(name: string) {
  return storedCart(database, name);
}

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
