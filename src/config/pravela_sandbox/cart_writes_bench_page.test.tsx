/*
 * Runs the cart bench page against an in-memory IndexedDB and checks that one visit makes its
 * changes a single time. The test builds the real cart controller, loads the cart, renders the
 * page in StrictMode and waits for the final figures before counting units.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import 'fake-indexeddb/auto';
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  setUpCartProcess,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { CartWritesBenchPage, cartSingleSaves, cartWritesBenchAdditions } from './cart_writes_bench_page';

// The repository is registered after the cart process is set up, and before the test's controller
// asks for it.
beforeEach(async () => {
  await setUpCartProcess();
  registerCartRepository();
});

describe('CartWritesBenchPage', () => {
  it('makes its changes once per visit, also under the development double render', async () => {
    const controllers = new AppControllers([
      appController(
        orderFormLocalTokens.OrderFormLocalController,
        () => new OrderFormLocalController(registeredOrderFormRepository),
      ),
    ]);
    const cart = controllers.read(orderFormLocalTokens.OrderFormLocalController);
    // The bench polls the stored record 'order_form_local-normal', so the cart has to carry this
    // name or the wait would not end.
    cart.setOrderFormName('normal');
    await cart.getOrderFormLocal();
    render(
      <StrictMode>
        <AppControllersProvider controllers={controllers}>
          <CartWritesBenchPage />
        </AppControllersProvider>
      </StrictMode>,
    );
    // 200 writes to the database take their time on a busy machine
    expect(await screen.findByText(/^\d+\.\d\d$/, {}, { timeout: 15_000 })).toBeInTheDocument();
    // The text awaited above has two decimals, which only the median has. Both figures come from
    // one result, so the burst's whole number is on the page by then.
    expect(screen.getByTestId('cart-writes-ms')).toHaveTextContent(/^\d+$/);
    // 200 + 21 = 221 units, one for each change. A second run from StrictMode's repeated effect
    // would add more to the same cart.
    expect(cart.orderFormLocalEntity.totalQuantityItems).toBe(cartWritesBenchAdditions + cartSingleSaves);
  }, 20_000);
});
