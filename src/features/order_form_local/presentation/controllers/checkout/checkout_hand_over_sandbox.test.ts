// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { SandboxState } from '../../../../../../sandbox/app';
import { ControllerState } from '@/core/entities/controller_state';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { OrderFormApiDatasource } from '@/features/order_form_local/data/datasources/order_form_api_datasource';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { sampleProfile, sampleShipping } from '@/features/order_form_local/testing/order_form_test_kit';
import { startInProcessSandbox } from '@/test/app_sandbox_kit';
import { expressCart, normalCart, cartProcessBeforeEach } from '../cart_controller_test_kit';
import type { OrderFormLocalBaseController } from '../order_form_local_base_controller';
import { CheckoutHandOver, type CheckoutHandOverDependencies } from './checkout_hand_over';

// The hand-over with real carts whose order forms live in the sandbox, answered in process.

let state: SandboxState;

cartProcessBeforeEach(() => {
  const sandbox = startInProcessSandbox();
  state = sandbox.state;
  return new OrderFormApiDatasource(sandbox.client);
});

interface Run {
  readonly cart: OrderFormLocalBaseController;
  readonly sheets: number;
  readonly suggestionLoads: number;
  readonly deliveryChoices: number;
  readonly result: Awaited<ReturnType<CheckoutHandOver['run']>>;
}

async function loadedCart(express = false): Promise<OrderFormLocalBaseController> {
  const cart = express ? expressCart() : normalCart();
  await cart.getOrderFormLocal();
  cart.addItemOrderFormLocal('3201', '1', { quantity: 2 });
  return cart;
}

async function handOver(
  cart: OrderFormLocalBaseController,
  options: {
    signedIn?: boolean;
    express?: boolean;
    suggestions?: boolean;
    current?: ShippingDataEntity | null;
    chosen?: ShippingDataEntity | null;
    saved?: () => Promise<MarketingDataOrderFormLocalEntity | null>;
  } = {},
): Promise<Run> {
  let shipping = options.current ?? null;
  const counts = { sheets: 0, suggestionLoads: 0, deliveryChoices: 0 };
  const deps: CheckoutHandOverDependencies = {
    isExpress: options.express ?? false,
    cart,
    isSignedIn: () => options.signedIn ?? false,
    profile: () => sampleProfile(),
    shippingData: () => shipping,
    loadSuggestions: () => {
      counts.suggestionLoads += 1;
      return Promise.resolve(options.suggestions ?? true);
    },
    showSuggestions: () => {
      counts.sheets += 1;
      return Promise.resolve();
    },
    chooseDelivery: () => {
      counts.deliveryChoices += 1;
      shipping = options.chosen ?? null;
      return Promise.resolve();
    },
    savedMarketingData: options.saved ?? (() => Promise.resolve(null)),
    reportFailure: () => undefined,
  };
  const result = await new CheckoutHandOver(deps).run();
  // the push is not awaited by the hand-over
  await expect.poll(() => cart.isSyncing).toBe(false);
  return { cart, result, ...counts };
}

function serverForm(cart: OrderFormLocalBaseController) {
  return state.orderForms.get(cart.orderFormLocalEntity.orderFormId ?? '');
}

describe('the hand-over to the web checkout', () => {
  it('pushes a guest cart with the current delivery and empty campaign data, without suggestions', async () => {
    const cart = await loadedCart();
    cart.orderFormLocalEntity.marketingData = new MarketingDataOrderFormLocalEntity({ utmSource: 'correo' });
    const run = await handOver(cart, { current: sampleShipping('residential') });
    expect([run.result, run.suggestionLoads, run.deliveryChoices]).toEqual(['pushed', 0, 0]);
    expect(cart.state).toBe(ControllerState.success);
    const form = serverForm(cart);
    expect(form?.items.map((line) => [line.id, line.quantity])).toEqual([['3201', 2]]);
    expect(form?.marketingData).toMatchObject({ utmSource: '', utmMedium: '', utmCampaign: '' });
    expect(form?.shippingData).not.toBeNull();
    expect(form?.clientProfileData).toBeNull();
  });

  it('offers a signed-in customer the suggestions once until the cart changes, and puts the profile in', async () => {
    const cart = await loadedCart();
    const first = await handOver(cart, { signedIn: true, current: sampleShipping('residential') });
    const again = await handOver(cart, { signedIn: true, current: sampleShipping('residential') });
    expect([first.sheets, again.sheets, again.suggestionLoads]).toEqual([1, 0, 1]);
    expect(cart.orderFormLocalEntity.showLastCravingModal).toBe(false);
    await expect.poll(() => serverForm(cart)?.clientProfileData).toMatchObject({ email: 'lucia.restrepo@correo.test' });
  });

  it.each([
    ['nothing to suggest', false, false, 1],
    ['the express cart', true, true, 0],
  ])('shows no sheet for %s', async (_case, express, suggestions, loads) => {
    const cart = await loadedCart(express);
    const run = await handOver(cart, { signedIn: true, express, suggestions, current: sampleShipping('residential') });
    expect([run.result, run.sheets, run.suggestionLoads]).toEqual(['pushed', 0, loads]);
  });

  it('asks for the delivery when none is known, and stops without a push when none is chosen', async () => {
    const cart = await loadedCart();
    const none = await handOver(cart);
    expect([none.result, none.deliveryChoices, serverForm(cart)?.updatedAt ?? null]).toEqual(['noDelivery', 1, null]);

    const chosen = await handOver(cart, { chosen: sampleShipping('residential') });
    expect([chosen.result, chosen.deliveryChoices]).toEqual(['pushed', 1]);
    expect(cart.orderFormLocalEntity.shippingData?.addressType).toBe('residential');
  });

  it('ends in a failure, with no push, when a step it waits for fails', async () => {
    const cart = await loadedCart();
    const run = await handOver(cart, {
      current: sampleShipping('residential'),
      saved: () => Promise.reject(new Error('preferences unreadable')),
    });
    expect(run.result).toBe('failed');
    expect(serverForm(cart)?.updatedAt ?? null).toBeNull();
    expect(cart.state).toBe(ControllerState.initial);
  });
});
