// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { SandboxState } from '../../../../../../sandbox/app';
import { ControllerState } from '@/core/entities/controller_state';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { OrderFormApiDatasource } from '@/features/order_form_local/data/datasources/order_form_api_datasource';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { sampleProfile, sampleShipping } from '@/features/order_form_local/testing/order_form_test_kit';
import { startInProcessSandbox } from '@/test/app_sandbox_kit';
import { expressCart, normalCart, cartProcessBeforeEach } from '../cart_controller_test_kit';
import type { OrderFormLocalBaseController } from '../order_form_local_base_controller';
import { CheckoutController } from './checkout_controller';
import { CheckoutHandOver, type CheckoutHandOverDependencies } from './checkout_hand_over';
import { OpenCheckouts } from './open_checkouts';

// The hand-over with real carts whose order forms live in the sandbox, answered in process.

let state: SandboxState;

// Both the datasource and `state` come from the same sandbox, so a test that reads `state` sees
// what the carts' pushes wrote through that client. `state` is assigned anew when this callback
// runs, so read it inside a test, not while the tests are being declared.
cartProcessBeforeEach(() => {
  const sandbox = startInProcessSandbox();
  state = sandbox.state;
  return new OrderFormApiDatasource(sandbox.client);
});

/**
 * The outcome of one hand-over. The counts start at zero in each `handOver` call, so a second run
 * on the same cart reports its own sheets and loads, not a running total.
 */
interface Run {
  readonly cart: OrderFormLocalBaseController;
  /** The order forms the push found ordered. */
  readonly ordered: string[];
  readonly sheets: number;
  readonly suggestionLoads: number;
  readonly deliveryChoices: number;
  readonly result: Awaited<ReturnType<CheckoutHandOver['run']>>;
}

/**
 * The stored cart is loaded before the line is added, so the line lands on the loaded order form.
 * Later expectations build on its 2 units of SKU 3201.
 */
async function loadedCart(express = false): Promise<OrderFormLocalBaseController> {
  const cart = express ? expressCart() : normalCart();
  await cart.getOrderFormLocal();
  cart.addItemOrderFormLocal('3201', '1', { quantity: 2 });
  return cart;
}

/**
 * Runs one hand-over on the given cart and waits for its push to end. Left to the defaults, the
 * customer is a guest on the normal cart, suggestions would be available, no delivery is known or
 * chosen, and no campaign data is saved.
 */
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
  // Mutable on purpose: the hand-over reads `shippingData()` once before the delivery choice and
  // again after it, and the choice below changes what the second read finds.
  let shipping = options.current ?? null;
  const counts = { sheets: 0, suggestionLoads: 0, deliveryChoices: 0 };
  const ordered: string[] = [];
  const deps: CheckoutHandOverDependencies = {
    isExpress: options.express ?? false,
    cart,
    isSignedIn: () => options.signedIn ?? false,
    profile: () => sampleProfile(),
    shippingData: () => shipping,
    loadSuggestions: () => {
      // Counted apart from the sheets, because the hand-over loads suggestions before it looks at
      // the cart's flag: a run can load and still show nothing.
      counts.suggestionLoads += 1;
      return Promise.resolve(options.suggestions ?? true);
    },
    showSuggestions: () => {
      counts.sheets += 1;
      return Promise.resolve();
    },
    chooseDelivery: () => {
      counts.deliveryChoices += 1;
      // Without `chosen` this sets null, as when the customer closes the choice empty-handed. The
      // second read then finds nothing and the run ends in 'noDelivery'.
      shipping = options.chosen ?? null;
      return Promise.resolve();
    },
    savedMarketingData: options.saved ?? (() => Promise.resolve(null)),
    // Failures are swallowed here, so a failing step shows up in a test through the run's result.
    reportFailure: () => undefined,
    onOrderFormOrdered: (orderFormId) => {
      ordered.push(orderFormId);
    },
  };
  const result = await new CheckoutHandOver(deps).run();
  // the push is not awaited by the hand-over
  await expect.poll(() => cart.isSyncing).toBe(false);
  // `onOrderFormOrdered` is called from a `then` on the push, which may run just after the cart
  // stops syncing. Yielding once more lets it fill `ordered` before the test looks.
  await Promise.resolve();
  return { cart, result, ordered, ...counts };
}

/**
 * The id is read from the cart at the time of the call, so after a reset this looks up the new
 * order form, not the paid one. A test that needs the old one must keep its id beforehand.
 */
function serverForm(cart: OrderFormLocalBaseController) {
  return state.orderForms.get(cart.orderFormLocalEntity.orderFormId ?? '');
}

describe('the hand-over to the web checkout', () => {
  it('pushes a guest cart with the current delivery and empty campaign data, without suggestions', async () => {
    const cart = await loadedCart();
    // Campaign data left on the cart from before. As nothing is saved, the hand-over falls back to
    // the empty data and overwrites 'correo', which the empty `utmSource` on the server form
    // proves.
    cart.orderFormLocalEntity.marketingData = new MarketingDataOrderFormLocalEntity({ utmSource: 'correo' });
    const run = await handOver(cart, { current: sampleShipping('residential') });
    expect([run.result, run.suggestionLoads, run.deliveryChoices]).toEqual(['pushed', 0, 0]);
    expect(cart.state).toBe(ControllerState.success);
    const form = serverForm(cart);
    expect(form?.items.map((line) => [line.id, line.quantity])).toEqual([['3201', 2]]);
    expect(form?.marketingData).toMatchObject({ utmSource: '', utmMedium: '', utmCampaign: '' });
    expect(form?.shippingData).not.toBeNull();
    // The `profile` dependency returns a customer even for this guest, so null here shows that the
    // sign-in check keeps the profile out.
    expect(form?.clientProfileData).toBeNull();
  });

  it('offers a signed-in customer the suggestions once until the cart changes, and puts the profile in', async () => {
    const cart = await loadedCart();
    const first = await handOver(cart, { signedIn: true, current: sampleShipping('residential') });
    const again = await handOver(cart, { signedIn: true, current: sampleShipping('residential') });
    // The first run shows the sheet and then clears `showLastCravingModal`. The second still loads
    // the suggestions, hence 1 load, but stops at the cleared flag, hence 0 sheets.
    expect([first.sheets, again.sheets, again.suggestionLoads]).toEqual([1, 0, 1]);
    expect(cart.orderFormLocalEntity.showLastCravingModal).toBe(false);
    // The hand-over starts saving the profile without waiting for it, so it may reach the server
    // form after the push has settled. Polling covers that gap.
    await expect.poll(() => serverForm(cart)?.clientProfileData).toMatchObject({ email: 'lucia.restrepo@correo.test' });
  });

  // The last column tells the two reasons apart. The normal cart asks and gets nothing, which is 1
  // load; the express cart skips the whole step, so it has 0 loads although suggestions are
  // available.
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
    // The missing `updatedAt` shows that nothing was pushed: the run returned before the campaign
    // data and the push.
    expect([none.result, none.deliveryChoices, serverForm(cart)?.updatedAt ?? null]).toEqual(['noDelivery', 1, null]);

    // The same cart is used again. The first run left its shipping data null, so the choice is
    // offered anew and this time supplies an address on the second read.
    const chosen = await handOver(cart, { chosen: sampleShipping('residential') });
    expect([chosen.result, chosen.deliveryChoices]).toEqual(['pushed', 1]);
    expect(cart.orderFormLocalEntity.shippingData?.addressType).toBe('residential');
  });

  it('tells of a cart whose order form became an order, and leaves the order as it was placed', async () => {
    const cart = await loadedCart();
    const first = await handOver(cart, { current: sampleShipping('residential') });
    expect(first.ordered).toEqual([]);
    const orderFormId = cart.orderFormLocalEntity.orderFormId ?? '';
    // Places the order directly in the sandbox, behind the app's back, so the local cart keeps its
    // old order form id and its lines.
    state.orders.shared.place({
      orderFormId,
      items: [],
      paymentType: 'Pago contra entrega',
      shippingMethod: 'Domicilio',
      shipping: 0,
      value: 0,
      customerEmail: null,
      marketingData: {},
    });
    // the app never heard of the order: the cart still holds the basket, one more unit on top
    cart.addItemOrderFormLocal('3201', '1');
    const again = await handOver(cart, { current: sampleShipping('residential') });
    expect(again.ordered).toEqual([orderFormId]);
    // The cart now holds 3 units, but the ordered form keeps its 2: the push reported the order
    // instead of writing over it.
    expect(serverForm(cart)?.items.map((line) => line.quantity)).toEqual([2]);
    expect(state.orders.shared.list()).toHaveLength(1);
  });

  it('ends in a failure, with no push, when a step it waits for fails', async () => {
    const cart = await loadedCart();
    const run = await handOver(cart, {
      current: sampleShipping('residential'),
      // Reading the saved campaign data is the last step before the push, and the delivery is
      // already in the cart by then. Its rejection must still stop the run, so the cart's state
      // stays `initial`.
      saved: () => Promise.reject(new Error('preferences unreadable')),
    });
    expect(run.result).toBe('failed');
    expect(serverForm(cart)?.updatedAt ?? null).toBeNull();
    expect(cart.state).toBe(ControllerState.initial);
  });
});

describe('a web checkout the app was reloaded on', () => {
  // `history` collects the values handed to `setOrdersHistoryCacheState`. The tests use it to
  // count resets: one false for a reset cart, an empty list when the cart was kept.
  function checkoutController(openCheckouts: OpenCheckouts, history: boolean[]): CheckoutController {
    return new CheckoutController({
      analytics: {} as never,
      attribution: {} as never,
      emptyCartUseCase: {} as never,
      showSuggestions: () => Promise.resolve(),
      deleteLiquorsAcceptance: () => Promise.resolve(),
      setOrdersHistoryCacheState: (enabled) => {
        history.push(enabled);
        return Promise.resolve();
      },
      openCheckouts,
    });
  }
  const screens = { shippingData: () => sampleShipping('residential'), deleteUtmData: () => Promise.resolve() };

  // The hand-over comes first, so that the server holds the order form before it is noted as an
  // open checkout. Whatever happens on the web checkout meanwhile is played by the test after this
  // returns.
  async function reloadedOn(cart: OrderFormLocalBaseController) {
    await handOver(cart, { current: sampleShipping('residential') });
    const openCheckouts = new OpenCheckouts(new MemoryPreferences());
    const orderFormId = cart.orderFormLocalEntity.orderFormId ?? '';
    await openCheckouts.opened(cart.orderFormName, orderFormId);
    const history: boolean[] = [];
    return { openCheckouts, orderFormId, history, checkout: checkoutController(openCheckouts, history) };
  }

  it('resets the cart once when its order form became an order meanwhile', async () => {
    const cart = await loadedCart();
    const { openCheckouts, orderFormId, history, checkout } = await reloadedOn(cart);
    state.orders.shared.place({
      orderFormId,
      items: [],
      paymentType: 'Tarjeta de prueba',
      shippingMethod: 'Domicilio',
      shipping: 0,
      value: 0,
      customerEmail: null,
      marketingData: {},
    });
    await checkout.resumeOpenCheckout(cart, screens);
    const fresh = cart.orderFormLocalEntity;
    // A reset leaves an empty cart under another order form id, with the delivery filled in again
    // from `screens`.
    expect([fresh.items.length, fresh.orderFormId === orderFormId, fresh.shippingData?.addressType]).toEqual([
      0,
      false,
      'residential',
    ]);
    expect(history).toEqual([false]);
    expect(openCheckouts.orderFormOf(cart.orderFormName)).toBeNull();
    // a second look finds nothing to do
    await checkout.resumeOpenCheckout(cart, screens);
    // The first resume removed the open checkout's entry, so the second has nothing to act on and
    // the history still holds a single false.
    expect(history).toEqual([false]);
  });

  it('takes the lines the web checkout changed, as leaving it would have', async () => {
    const cart = await loadedCart();
    const { openCheckouts, orderFormId, history, checkout } = await reloadedOn(cart);
    // Raises the line from 2 to 5 units on the server alone. The order form is not ordered, so
    // resuming must bring the 5 into the local cart and keep its id.
    state.orderForms.replaceItems(orderFormId, [
      { id: '3201', seller: '1', quantity: 5, unitPrice: null, comments: null, offerings: null },
    ]);
    await checkout.resumeOpenCheckout(cart, screens);
    expect(cart.orderFormLocalEntity.items.map((line) => [line.id, line.quantity])).toEqual([['3201', 5]]);
    expect(cart.orderFormLocalEntity.orderFormId).toBe(orderFormId);
    // The empty history rules out a reset. The entry is gone here too, so a finished resume clears
    // it whether or not an order was placed.
    expect([history, openCheckouts.orderFormOf(cart.orderFormName)]).toEqual([[], null]);
  });
});
