/*
 * Drives the checkout debug page with a real cart controller, a scripted order form service and a
 * navigator that only records calls. The page lends the cart a typed-in order form id and opens
 * the checkout with it; on leaving, the cart has to get its own id back, followed by a pull from
 * the server. The cases follow this through the recorded pushes, pops and sync calls.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import 'fake-indexeddb/auto';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  setUpCartProcess,
  type ScriptedOrderFormApi,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { OrderFormLocalController } from '../controllers/order_form_local_controller';
import { CheckoutWebviewDebugPage } from './checkout_webview_debug_page';

let api: ScriptedOrderFormApi;
let cart: OrderFormLocalController;
let pushes: { location: string; extra: unknown }[];
let pops: number;

/**
 * A push resolves with null at once, as if the opened checkout had already closed. The cart still
 * has to carry the borrowed id after that, until the debug page itself is left.
 */
const navigator: Navigator = {
  pop: () => {
    pops += 1;
  },
  canPop: () => true,
  push: (location, extra) => {
    pushes.push({ location, extra });
    return Promise.resolve(null);
  },
  replace: () => undefined,
  pushNamed: () => Promise.resolve(null),
  open: () => Promise.resolve(),
  locationOf: () => null,
  go: () => undefined,
  location: () => '/checkout',
  searchInProductList: () => undefined,
};

beforeEach(async () => {
  await setUpCartProcess();
  api = registerCartRepository();
  // Queued before the page opens, so the load in openPage gives the cart this id, the one it must
  // have again at the end.
  api.idAnswers.push('own-form');
  pushes = [];
  pops = 0;
});

async function openPage() {
  const controllers = new AppControllers([
    appController(
      orderFormLocalTokens.OrderFormLocalController,
      () => new OrderFormLocalController(registeredOrderFormRepository),
    ),
  ]);
  cart = controllers.read(orderFormLocalTokens.OrderFormLocalController);
  // The cart is loaded before the page renders, so the page starts with an id it can later give
  // back.
  await cart.getOrderFormLocal();
  // the server answers a pull with the cart it was sent
  api.syncAnswer = (_pull, document) => ({ data: { ...document, items: { add: [] }, customData: { add: {} } } });
  // In development StrictMode mounts effects, cleans them up and mounts them again. Cleanup that
  // gives the id back therefore runs once before anything was typed, and the page has to cope with
  // that.
  return render(
    <StrictMode>
      <AppControllersProvider controllers={controllers}>
        <NavigatorContext value={navigator}>
          <CheckoutWebviewDebugPage />
        </NavigatorContext>
      </AppControllersProvider>
    </StrictMode>,
  );
}

// a busy machine takes its time over the database
const slow = { timeout: 5000 };

describe('the checkout debug page', () => {
  it('opens the given base address with the edited order form, and the cart carries it meanwhile', async () => {
    await openPage();
    fireEvent.change(screen.getByLabelText('Debug'), { target: { value: 'foreign-form' } });
    fireEvent.change(screen.getByLabelText(/Content Blockers/), { target: { value: '.*ads.*;.*metrics.*' } });
    fireEvent.click(screen.getByRole('button', { name: 'Debug Checkout' }));
    await waitFor(() => {
      expect(pushes).toHaveLength(1);
    }, slow);
    expect(pushes[0]?.location).toBe('/checkout');
    // The id is added to the base address as a query parameter, and the blocker patterns are
    // passed on exactly as typed, with their semicolon.
    expect(pushes[0]?.extra).toEqual({
      urlDebug: 'http://127.0.0.1:8786/checkout-io?orderFormId=foreign-form',
      contentBlockers: '.*ads.*;.*metrics.*',
    });
    expect(cart.orderFormLocalEntity.orderFormId).toBe('foreign-form');
  });

  it.each([
    ['the header back', 'header'],
    ['the system back', 'unmount'],
  ])('gives the cart its own order form back on %s, pulled from the server', async (_case, way) => {
    const page = await openPage();
    fireEvent.change(screen.getByLabelText('Debug'), { target: { value: 'foreign-form' } });
    fireEvent.click(screen.getByRole('button', { name: 'Debug Checkout' }));
    // The borrowed id has to have been used in a pull before the page is left; otherwise the
    // return could be checked against a cart that had never changed.
    await waitFor(() => {
      expect(api.syncCalls.some((call) => call.getOrderForm && call.document.orderFormId === 'foreign-form')).toBe(
        true,
      );
    }, slow);
    // The header button goes through the page's own handler, while the system back is played by
    // unmounting, where only effect cleanup can give the id back.
    if (way === 'header') fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    else page.unmount();
    await waitFor(() => {
      // The last pull is the one that counts, since earlier ones carried the borrowed id. Checking
      // the id on the entity alone would not show that the cart's content was fetched again.
      expect(api.syncCalls.filter((call) => call.getOrderForm).at(-1)?.document.orderFormId).toBe('own-form');
      // the header back leaves once the pull is done; the system back has left already
      expect(pops).toBe(way === 'header' ? 1 : 0);
    }, slow);
    expect(cart.orderFormLocalEntity.orderFormId).toBe('own-form');
  });
});
