/*
 * Checks what a cart controller holds in memory and in its stored record after profile, delivery
 * and marketing updates and after resets, then how the express cart counts banner requests. The
 * cart tests load a controller through the kit, act on it, and compare its entity or the record
 * read back by cart name. Ids for resets come from a queue of prepared answers, so an answer must
 * be pushed before the reset that consumes it.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { kEmptyMarketingData } from '@/core/constants/constants';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import {
  registeredOrderFormRepository,
  sampleProfile,
  sampleShipping,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { loadedCart } from '@/features/order_form_local/testing/cart_line_notation';
import { expressCart, normalCart, cartProcessBeforeEach } from './cart_controller_test_kit';

const carts = cartProcessBeforeEach();

describe('profile, delivery, marketing and reset', () => {
  it('stores profile and delivery data before answering', async () => {
    const controller = await loadedCart(normalCart(), ['A/1 ×1']);
    await controller.saveClientProfileDataOrderFormLocal(sampleProfile());
    await controller.saveShippingDataOrderFormLocal(sampleShipping('search'));
    // Reading the record right after the awaited saves shows that their promises resolve only once
    // the data is stored.
    const record = await carts.stored('normal');
    expect(record?.clientProfileData?.email).toBe('lucia.restrepo@correo.test');
    expect(record?.shippingData).toMatchObject({ addressType: 'search', city: 'Medellín' });
    // Null is a valid argument: it clears the profile, and the cleared value is stored too.
    await controller.saveClientProfileDataOrderFormLocal(null);
    expect((await carts.stored('normal'))?.clientProfileData).toBeNull();
  });

  it('takes source, medium and campaign of new marketing data and keeps the utmi campaign', async () => {
    const controller = await loadedCart(normalCart());
    const cart = controller.orderFormLocalEntity;
    // Starting from the shared constant exposes an update that would write into the existing
    // object instead of replacing it.
    cart.marketingData = kEmptyMarketingData;
    await controller.updateMarketingData(
      new MarketingDataOrderFormLocalEntity({
        utmSource: 'push',
        utmMedium: 'app',
        utmCampaign: 'c1',
        utmiCampaign: 'ignored',
      }),
    );
    // The incoming utmi campaign 'ignored' is absent here, since only the cart's own value counts
    // and it had none.
    expect(cart.marketingData).toEqual(
      new MarketingDataOrderFormLocalEntity({ utmSource: 'push', utmMedium: 'app', utmCampaign: 'c1' }),
    );
    // This sets the value in memory only; the record checked at the end gets it through the save
    // made by the next update.
    cart.marketingData = cart.marketingData.copyWith({ utmiCampaign: 'keep' });
    // Empty incoming data still overwrites: 'push', 'app' and 'c1' go, while 'keep' stays.
    await controller.updateMarketingData(kEmptyMarketingData);
    expect(cart.marketingData).toEqual(new MarketingDataOrderFormLocalEntity({ utmiCampaign: 'keep' }));
    // the shared empty value is never changed
    expect(kEmptyMarketingData).toEqual(new MarketingDataOrderFormLocalEntity());
    expect((await carts.stored('normal'))?.marketingData.utmiCampaign).toBe('keep');
  });

  it('resets the express cart to an empty one with a new id', async () => {
    const controller = await loadedCart(expressCart(), ['A/1 ×2']);
    await controller.saveClientProfileDataOrderFormLocal(sampleProfile());
    await controller.saveShippingDataOrderFormLocal(sampleShipping('residential'));
    const old = controller.orderFormLocalEntity;
    carts.api.idAnswers.push('after-reset');
    await controller.resetOrderForm();
    const cart = controller.orderFormLocalEntity;
    // A reset replaces the entity object, so a reference taken before it goes stale and has to be
    // read again from the controller.
    expect(cart).not.toBe(old);
    expect(cart).toMatchObject({
      orderFormId: 'after-reset',
      items: [],
      totalQuantityItems: 0,
      salesChannel: '6',
      clientProfileData: null,
      shippingData: null,
    });
    // The custom data carries its own sales channel, '1' here even though the cart itself is on
    // '6'.
    expect(cart.customData.salesChannel).toBe('1');
    expect(await carts.stored('express')).toMatchObject({ orderFormId: 'after-reset', items: [] });
  });

  it('asks for a new id at a reset, never taking one requested before it', async () => {
    const controller = await loadedCart(normalCart(), ['A/1 ×2']);
    // Without an id, the next save has to request one.
    controller.orderFormLocalEntity.orderFormId = null;
    let answerOld: (answer: { data: { orderFormId: string } }) => void = () => undefined;
    const createOrderFormId = vi.spyOn(carts.api, 'createOrderFormId');
    createOrderFormId.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // Holding the resolver lets the test deliver the old answer after the reset has
          // finished.
          answerOld = resolve;
        }),
    );
    // a save starts an id request; the session ends before it answers
    controller.addItemOrderFormLocal('B', '1');
    // The call is not awaited, so this also shows that the request starts before the add returns.
    expect(createOrderFormId).toHaveBeenCalledTimes(1);
    carts.api.idAnswers.push('after-reset');
    await controller.resetOrderForm();
    // A second call proves that the reset did not wait for, or reuse, the request still pending.
    expect(createOrderFormId).toHaveBeenCalledTimes(2);
    answerOld({ data: { orderFormId: 'old-session' } });
    // One timer turn lets the handlers of the late answer run; without it the checks below could
    // pass before 'old-session' had any chance to overwrite the new id.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.orderFormLocalEntity).toMatchObject({ orderFormId: 'after-reset', items: [] });
    expect(await carts.stored('normal')).toMatchObject({ orderFormId: 'after-reset', items: [] });
  });

  it('empties the cart in memory even when its record cannot be deleted, and says so', async () => {
    const controller = await loadedCart(normalCart(), ['A/1 ×2']);
    await controller.saveClientProfileDataOrderFormLocal(sampleProfile());
    vi.spyOn(registeredOrderFormRepository(), 'deleteOrderFormLocal').mockRejectedValueOnce(new Error('disk full'));
    await expect(controller.resetOrderForm()).rejects.toThrow('disk full');
    // The lines and profile must not outlive the reset in memory, whatever happens to the storage.
    expect(controller.orderFormLocalEntity).toMatchObject({ items: [], clientProfileData: null });
  });

  it('leaves no record after a reset whose id request failed, until the next change', async () => {
    const controller = await loadedCart(normalCart(), ['A/1 ×2']);
    carts.api.idAnswers.push(new Error('offline'));
    await expect(controller.resetOrderForm()).rejects.toThrow('offline');
    // The old record is gone, and no empty cart without an id was written in its place.
    expect(await carts.stored('normal')).toBeNull();
    // The failure reaches the caller through the rejection alone and adds no crash report.
    expect(carts.crash.errors).toEqual([]);
  });
});

describe('the express max-units banner', () => {
  it('counts requests and clears only on the latest one', () => {
    const controller = expressCart();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.requestMaxUnitsBannerAnimation();
    controller.requestMaxUnitsBannerAnimation();
    expect([
      controller.maxUnitsBannerRequestId,
      controller.maxUnitsBannerRequested,
      listener.mock.calls.length,
    ]).toEqual([2, true, 2]);
    // Id 1 is older than the latest request, 2, so the flag stays set.
    controller.consumeMaxUnitsBannerAnimation(1);
    expect(controller.maxUnitsBannerRequested).toBe(true);
    controller.consumeMaxUnitsBannerAnimation(2);
    // Consuming clears the flag only: the id stays at 2 for the next request to build on, and
    // listeners are not called a third time.
    expect([
      controller.maxUnitsBannerRequestId,
      controller.maxUnitsBannerRequested,
      listener.mock.calls.length,
    ]).toEqual([2, false, 2]);
    expect(controller.isMiniCartOpen).toBe(false);
  });
});
