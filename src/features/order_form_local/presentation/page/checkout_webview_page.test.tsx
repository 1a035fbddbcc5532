/*
 * Renders the checkout page over real cart controllers and a scripted order form server, and
 * checks which view it ends in: web checkout, empty cart or error. The setup before each test
 * scripts a successful sync; a test that needs another outcome changes the script or the saved
 * marketing data before it calls openCheckout. Both are reached through functions, so the
 * controllers meet the replacement when the page asks for it. That helper loads the cart before
 * rendering, and the assertions then wait for the hand-over to finish.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { lastCravingTokens } from '@/features/last_craving/tokens';
import { utmSaleMarkingTokens } from '@/features/utm_sale_marking/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import 'fake-indexeddb/auto';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import {
  AppControllers,
  appController,
  type AppControllerFactory,
  type ControllerKey,
} from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { EmptyCartServiceEntity } from '@/features/order_form_local/domain/entities/empty_cart_service_entity';
import { OrderFormOrderedError } from '@/features/order_form_local/domain/repositories/order_form_repository';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  sampleShipping,
  setUpCartProcess,
  type ScriptedOrderFormApi,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { CheckoutController } from '../controllers/checkout/checkout_controller';
import { OpenCheckouts } from '../controllers/checkout/open_checkouts';
import { OrderFormLocalController } from '../controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from '../controllers/order_form_local_express_controller';
import { CheckoutWebviewPage } from './checkout_webview_page';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

// The page's views over real carts (on a scripted server); the other controllers are stand-ins.

function standIn(type: ControllerKey, fields: object): AppControllerFactory {
  return appController(type, () => Object.assign(new ChangeNotifier(), fields));
}

let savedUtm: () => Promise<null>;
let registeredApi: () => ScriptedOrderFormApi;

/**
 * Builds a new set for each rendered page, so no controller state passes between tests. The
 * landing is null, which makes the page choose the normal cart; the express cart is still needed
 * because the page asks for both.
 */
function controllers(): AppControllers {
  return new AppControllers([
    appController(
      orderFormLocalTokens.OrderFormLocalController,
      () => new OrderFormLocalController(registeredOrderFormRepository),
    ),
    appController(
      orderFormLocalTokens.OrderFormLocalExpressController,
      () => new OrderFormLocalExpressController(registeredOrderFormRepository),
    ),
    standIn(landingTokens.LandingCmsController, { landingAsWorld: null }),
    standIn(deliveryMethodTokens.ShippingController, { shippingData: sampleShipping(ShippingDataEntity.pickUp) }),
    standIn(authenticationTokens.ProfileUserController, { profile: null }),
    standIn(firebasePerformanceTokens.FirebasePerformanceController, {
      startTrace: () => Promise.resolve(),
      stopTrace: () => Promise.resolve(),
    }),
    standIn(lastCravingTokens.LastCravingController, {}),
    standIn(utmSaleMarkingTokens.UtmUrlProcessorController, {
      getSavedUTMData: () => savedUtm(),
      deleteUTMData: () => Promise.resolve(),
    }),
    standIn(catalogTokens.ProductListPageController, { sendToTopSort: () => undefined }),
    appController(
      orderFormLocalTokens.CheckoutController,
      () =>
        new CheckoutController({
          analytics: {
            shippingInfoEvent: vi.fn(),
            paymentInfoEvent: vi.fn(),
            purchaseEvent: vi.fn(),
            eventProfile: vi.fn(),
          },
          attribution: {
            getAllItemInformation: () => Promise.resolve([]),
            cleanData: () => Promise.resolve(),
            asyncItemsInformation: () => Promise.resolve(),
          },
          deleteLiquorsAcceptance: () => Promise.resolve(),
          setOrdersHistoryCacheState: () => Promise.resolve(),
          emptyCartUseCase: {
            // No tabs: the empty-cart view shows its heading and its button without shortcuts. The
            // cast lets an object with this one method pass for the use case.
            getEmptyCartConfiguration: () => Promise.resolve(new EmptyCartServiceEntity([])),
          } as never,
          showSuggestions: () => Promise.resolve(),
          openCheckouts: new OpenCheckouts(new MemoryPreferences()),
        }),
    ),
  ]);
}

/**
 * Navigation goes nowhere here. A push resolves to null at once, so a step that waits for a pushed
 * page to close continues without a user.
 */
const navigator: Navigator = {
  pop: () => undefined,
  canPop: () => true,
  push: () => Promise.resolve(null),
  replace: () => undefined,
  pushNamed: () => Promise.resolve(null),
  open: () => Promise.resolve(),
  locationOf: () => null,
  go: () => undefined,
  location: () => '/checkout',
  searchInProductList: () => undefined,
};

/**
 * Prepares the cart and then renders the page on it. The first load is awaited so that the line is
 * added to a loaded cart, and "extra" takes the place of the arguments the debug page would pass.
 */
async function openCheckout(withLine: boolean, extra: unknown = null): Promise<void> {
  const app = controllers();
  const cart = app.read(orderFormLocalTokens.OrderFormLocalController);
  await cart.getOrderFormLocal();
  if (withLine) cart.addItemOrderFormLocal('3201', '1', { quantity: 2 });
  const state = { extra, pathParameters: {}, queryParameters: {} } as unknown as RouteMatchState;
  render(
    <AppControllersProvider controllers={app}>
      <NavigatorContext value={navigator}>
        <CheckoutWebviewPage state={state} />
      </NavigatorContext>
    </AppControllersProvider>,
  );
}

// the hand-over runs after the first frame and waits for the database: a busy machine takes its time
const slow = { timeout: 5000 };

beforeEach(async () => {
  await setUpCartProcess();
  const api = registerCartRepository();
  // Hands tests the same object the cart talks to, so replacing its syncAnswer changes what the
  // next sync meets.
  registeredApi = () => api;
  api.idAnswers.push('form-1');
  // The answer names the id that was handed out above, so a successful push leaves the cart on
  // "form-1", the ending the web address is checked for.
  api.syncAnswer = () => ({ data: { orderFormId: 'form-1' } });
  savedUtm = () => Promise.resolve(null);
});

describe('the checkout page', () => {
  it('shows the web checkout of the cart once it was pushed', async () => {
    await openCheckout(true);
    expect(await screen.findByTestId('checkout-web-view', {}, slow)).toHaveAttribute(
      'src',
      `${Configuration.config.webviewUrl.checkoutUrl}form-1`,
    );
  });

  // The cart has a line and the sync would succeed, so the rejected read of the marketing data
  // alone turns the hand-over to "failed".
  it('ends in the error view, not under the loading overlay, when a step it waits for fails', async () => {
    savedUtm = () => Promise.reject(new Error('preferences unreadable'));
    await openCheckout(true);
    expect(await screen.findByRole('heading', { name: 'Lo sentimos!' }, slow)).toBeInTheDocument();
    expect(screen.queryByTestId('checkout-loading')).toBeNull();
  });

  it('resets a cart whose push finds its order form ordered, and shows the empty cart instead of a second checkout', async () => {
    const api = registeredApi();
    // Throws on every sync, so a second attempt would show up as another entry in syncCalls.
    api.syncAnswer = () => {
      throw new OrderFormOrderedError('form-1', 'SBX-100001-01');
    };
    await openCheckout(true);
    expect(await screen.findByRole('heading', { name: 'Tu carrito está vacío' }, slow)).toBeInTheDocument();
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
    // One entry, with getOrderForm false: the push was tried once, and neither a retry nor a pull
    // of the ordered form followed.
    expect(api.syncCalls.map((call) => call.getOrderForm)).toEqual([false]);
    const stored = await registeredOrderFormRepository().getOrderFormLocal('normal');
    // Read back from storage and not from the controller, to prove that the reset was saved. The
    // lines are gone and the id is no longer "form-1", but the pick-up address type survives.
    expect([stored?.items.length, stored?.orderFormId === 'form-1', stored?.shippingData?.addressType]).toEqual([
      0,
      false,
      ShippingDataEntity.pickUp,
    ]);
  });

  // The missing lines decide this view before the state of the hand-over is looked at, so it does
  // not depend on how the push ends.
  it('shows the empty-cart page for a normal cart without lines', async () => {
    await openCheckout(false);
    expect(await screen.findByRole('heading', { name: 'Tu carrito está vacío' }, slow)).toBeInTheDocument();
  });

  it.each([
    ['the app itself', `${window.location.origin}/__diagnostics`],
    ['no web address', 'javascript:alert(1)'],
  ])('refuses a debug address of %s', async (_case, urlDebug) => {
    // The cart has a line and its push succeeds, so the refused address is what leads to the error
    // view. The first case has a valid web address on the app's own origin, the second is not
    // http(s) at all.
    await openCheckout(true, { urlDebug, contentBlockers: '' });
    expect(await screen.findByRole('heading', { name: 'Lo sentimos!' }, slow)).toBeInTheDocument();
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
  });
});
