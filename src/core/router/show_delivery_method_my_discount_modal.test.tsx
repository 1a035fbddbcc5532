/*
 * Runs a personal discounts target through AppRouter with the app's own gates, the real dialog and
 * a stack that only writes down what it is asked to do. The delivery gate is overridden to answer
 * false, which brings the dialog up. Each test starts the redirect, acts on the dialog as a
 * customer would, then checks the recorded calls or what is on screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { AppControllers } from '../state/app_controllers';
import { OverlayHost } from '../ui_system/overlay/overlay_host';
import { overlayController } from '../ui_system/overlay/overlay_controller';
import { appNavigationGates } from './app_navigation_gates';
import { featureControllers } from '../modules/feature_module';
import { featureModules } from '@/feature_modules';
import { AppRouter } from './app_router';
import { defaultNavigationGateServices } from './navigation_gates';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode(featureModules);

/**
 * Its location stays '/lobby' whatever is called, so the tests judge navigation by the order of
 * calls and not by where the stack ends up.
 */
class RecordingStack {
  calls: string[] = [];
  location = '/lobby';
  push(location: string) {
    this.calls.push(`push ${location}`);
    return Promise.resolve(undefined);
  }
  pushNamed(name: string) {
    this.calls.push(`pushNamed ${name}`);
    return Promise.resolve(undefined);
  }
  go(location: string) {
    this.calls.push(`go ${location}`);
  }
  pop() {
    this.calls.push('pop');
  }
  canPop() {
    return true;
  }
  hasRouteNamed() {
    return true;
  }
}

let stack: RecordingStack;
let controllers: AppControllers;

beforeEach(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
  stack = new RecordingStack();
  AppRouter.mount(stack);
  controllers = new AppControllers(featureControllers(featureModules));
  // a guest without a delivery method (the delivery feature's controller needs its registrations)
  AppRouter.gates = { ...appNavigationGates(controllers, featureModules), hasDeliveryData: () => false };
  render(<OverlayHost />);
});

// The stack, gates and parked navigation are held by AppRouter itself and outlive a test, so each
// is put back here; otherwise the next test would start with this one's state.
afterEach(() => {
  overlayController.resetForTests();
  AppRouter.unmount();
  AppRouter.gates = defaultNavigationGateServices;
  AppRouter.clearParkedNavigation();
  Configuration.resetForTests();
});

const discounts = () => new RedirectCmsEntity({ type: 'functionality', value: 'mi_descuento' });

describe('the delivery-method dialog before the personal discounts', () => {
  it('opens for a discounts target without a delivery method and leads to the delivery choice', async () => {
    await AppRouter.redirectFromPathConfiguration(discounts());
    expect(await screen.findByText('Elige como quieres comprar')).toBeInTheDocument();
    // The target is parked while the dialog is still open, before either button is pressed.
    expect(AppRouter.pendingRedirectPath).toBe('/my_discount');
    await userEvent.click(screen.getByRole('button', { name: 'Elegir método de entrega' }));
    // Comparing the whole list also shows that opening the dialog pushed nothing by itself.
    expect(stack.calls).toEqual(['pushNamed delivery_method_modal']);
    expect(screen.queryByText('Elige como quieres comprar')).toBeNull();
  });

  it('remembers the choice to shop in store and opens the discounts', async () => {
    await AppRouter.redirectFromPathConfiguration(discounts());
    await userEvent.click(await screen.findByRole('button', { name: 'Continuar y comprar en almacén' }));
    // The button's handler starts the redirect without waiting for it, so the push may come after
    // the click has resolved and is polled for.
    await expect.poll(() => stack.calls).toEqual(['push /my_discount']);
    expect(controllers.read(myDiscountNewTokens.OpenModalDeliveryTypeMyDiscountController).buttonClicked).toBe(true);
    // the next time it opens at once
    await AppRouter.redirectFromPathConfiguration(discounts());
    // No click comes between the two pushes: the remembered choice alone lets the second one
    // through.
    expect(stack.calls).toEqual(['push /my_discount', 'push /my_discount']);
  });

  it('does not close on Escape', async () => {
    await AppRouter.redirectFromPathConfiguration(discounts());
    await screen.findByText('Elige como quieres comprar');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('Elige como quieres comprar')).toBeInTheDocument();
  });
});
