/*
 * Checks what a tap on the ribbon does while express is on, without an address, with an empty cart
 * and with a filled one. renderRibbon mounts the real widget over stub controllers, next to an
 * overlay host for the sheet and with a navigator that records the route names pushed. The overlay
 * controller and the AppRouter flag outlive a single test, so both are reset after each.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { AppRouter } from '@/core/router/app_router';
import { ListRoutes } from '@/core/router/list_routes';
import { AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { DeliveryMethodRibbonWidget } from './delivery_method_ribbon_widget';
import { bogotaHomeAddress } from '@/features/delivery_method/test/shipping_fixtures';

const home = bogotaHomeAddress();

// the few fields the ribbon reads of each controller
class Held<T extends object> extends ChangeNotifier {
  /**
   * The base class brings the listening side of a controller, so a stub has to supply only data.
   * The fields are assigned after super, as an instance has no this before it.
   */
  constructor(fields: T) {
    super();
    Object.assign(this, fields);
  }
}

function renderRibbon(state: { address: ShippingDataEntity | null; lines: number; express: boolean }) {
  // Handed back as the same array the navigator writes to, so a test sees the names pushed after
  // rendering too.
  const pushed: string[] = [];
  // The comma expression records the name and then yields a resolved promise, which the ribbon
  // needs because it calls catch on the result.
  const navigator = { pushNamed: (name: string) => (pushed.push(name), Promise.resolve(null)) } as unknown as Navigator;
  // The ribbon looks at the number of items, so their content is free: 2 lines give 'sku-0' and
  // 'sku-1'.
  const items = Array.from({ length: state.lines }, (_, index) => ({ id: `sku-${String(index)}` }));
  const controllers = new AppControllers([
    { type: deliveryMethodTokens.ShippingController, create: () => new Held({ shippingData: state.address }) },
    { type: authenticationTokens.ProfileUserController, create: () => new Held({ profile: null }) },
    {
      type: orderFormLocalTokens.OrderFormLocalController,
      // The same address goes to the shipping controller and the cart, so the two agree on whether
      // one is chosen.
      create: () => new Held({ orderFormLocalEntity: { items, shippingData: state.address } }),
    },
    {
      type: landingTokens.LandingCmsController,
      // A null landing stands for "not express", which the widget reads through optional chaining.
      create: () => new Held({ landingAsWorld: state.express ? { isExpress: true } : null }),
    },
  ]);
  render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={navigator}>
        <DeliveryMethodRibbonWidget />
        <OverlayHost />
      </NavigatorContext>
    </AppControllersProvider>,
  );
  // getByTestId throws when the ribbon is absent, so a test cannot go on without one.
  return { pushed, ribbon: screen.getByTestId('delivery_method_ribbon_delivery') };
}

beforeEach(() => {
  setUpSandboxProcess();
});

afterEach(() => {
  // Resetting may close a sheet in a host that is still mounted; act lets React finish those
  // updates first.
  act(() => {
    overlayController.resetForTests();
  });
  // A tap sets this flag and closing the sheet does not clear it, so it would leak into a later
  // test.
  AppRouter.deliveryChangeFromRibbon = false;
});

describe('a tap on the delivery ribbon', () => {
  it('does nothing while the express landing is on', async () => {
    const { pushed, ribbon } = renderRibbon({ address: home, lines: 2, express: true });
    await userEvent.click(ribbon);
    // Compares the three effects at once: no route pushed, no sheet open, and the flag still false
    // because the tap returns before setting it.
    expect([pushed, screen.queryByRole('dialog'), AppRouter.deliveryChangeFromRibbon]).toEqual([[], null, false]);
  });

  // Each row takes away one half of the condition for the warning: 2 lines but no address, then an
  // address but 0 lines.
  it.each([
    ['without an address', null, 2],
    ['with an address and an empty cart', home, 0],
  ])('opens the delivery choice %s', async (_case, address, lines) => {
    const { pushed, ribbon } = renderRibbon({ address, lines, express: false });
    await userEvent.click(ribbon);
    expect(pushed).toEqual([ListRoutes.deliveryModal.name]);
    expect(screen.queryByText('¿Realmente quieres cambiar tu dirección de entrega?')).toBeNull();
    expect(AppRouter.deliveryChangeFromRibbon).toBe(true);
  });

  it('warns first over an address and a filled cart; keeping the address closes, changing goes on', async () => {
    const { pushed, ribbon } = renderRibbon({ address: home, lines: 1, express: false });
    await userEvent.click(ribbon);
    expect(await screen.findByText('¿Realmente quieres cambiar tu dirección de entrega?')).toBeVisible();
    expect(
      screen.getByText('Al cambiar tu dirección de entrega, algunos productos podrían no estar disponibles.'),
    ).toBeVisible();
    await userEvent.click(screen.getByTestId('close-change-delivery-method-modal'));
    expect(screen.queryByText('¿Realmente quieres cambiar tu dirección de entrega?')).toBeNull();
    expect(pushed).toEqual([]);
    // the change stays marked as the ribbon's until the delivery choice is left
    expect(AppRouter.deliveryChangeFromRibbon).toBe(true);

    // Taps the same ribbon again, to show that keeping the address leaves it usable.
    await userEvent.click(ribbon);
    await userEvent.click(await screen.findByTestId('change-delivery-method-alert-button'));
    expect(screen.queryByText('¿Realmente quieres cambiar tu dirección de entrega?')).toBeNull();
    // A single entry covers both rounds: the first pushed nothing, the second pushed the delivery
    // choice once.
    expect(pushed).toEqual([ListRoutes.deliveryModal.name]);
  });
});
