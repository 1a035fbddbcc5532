/*
 * Drives the age gate as a dialog, the way a product action opens it, with real controllers and
 * typed input. An overlay host is rendered first and each test then opens the gate through
 * showModalLegalLiquorsWidget, so the check that decides whether to show it is exercised too. The
 * cases cover a confirmation that is remembered for the day, a document number that blocks the
 * confirm button, and a refusal that leads home.
 */
import { coreTokens } from '@/core/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { legalLiquorsTokens } from '@/features/legal_liquors/tokens';
import 'fake-indexeddb/auto';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { registerLandingForTests } from '@/features/landing/test/landing_test_kit';
import { CurrentDateSource } from '@/core/entities/current_date_source';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { AppRouter } from '@/core/router/app_router';
import { AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { catalogModule, injectionContainerPendingCollaborators } from '@/features/catalog/injection_container';
import { registerCartRepository, setUpCartProcess } from '@/features/order_form_local/testing/order_form_test_kit';
import { legalLiquorsModule } from '@/features/legal_liquors/injection_container';
import { orderFormLocalModule } from '@/features/order_form_local/injection_container';
import { showModalLegalLiquorsWidget } from './modal_legal_liquors_widget';
import { catalogTestClient } from '@/features/catalog/test/catalog_fixtures';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([legalLiquorsModule, orderFormLocalModule, catalogModule]);

/**
 * Today is pinned to 15 March 2025, so a person born on 15 March 2007 turns 18 on this very day,
 * and the tests can use that limit.
 */
class FixedToday extends CurrentDateSource {
  call(): Promise<Date> {
    return Promise.resolve(new Date(2025, 2, 15, 10, 0));
  }
}

/**
 * Records navigation as text instead of performing it. Unlike a guarded route it accepts every
 * pop, because here the gate is a dialog and closes through the overlay.
 */
const stack = {
  location: '/lobby',
  calls: [] as string[],
  push(location: string) {
    this.calls.push(`push ${location}`);
    return Promise.resolve(undefined);
  },
  pushNamed(name: string) {
    this.calls.push(`pushNamed ${name}`);
    return Promise.resolve(undefined);
  },
  go(location: string) {
    this.calls.push(`go ${location}`);
  },
  pop() {
    this.calls.push('pop');
  },
  canPop: () => true,
  hasRouteNamed: () => true,
};

let controllers: AppControllers;

// Services are registered before the controllers are constructed and the cart is loaded, so
// lookups made in those steps meet the replacements. The log is cleared afterwards, and only the
// empty overlay host is on screen when a test begins.
beforeEach(async () => {
  await setUpCartProcess();
  registerCartRepository();
  sl.registerSingleton(coreTokens.Preferences, new MemoryPreferences());
  sl.registerSingleton(coreTokens.ApiClientMiddleware, catalogTestClient());
  sl.registerSingleton(coreTokens.CurrentDateSource, new FixedToday());
  injectionContainerPendingCollaborators();
  legalLiquorsModule.register?.();
  const landingControllers = registerLandingForTests();
  controllers = new AppControllers([
    ...landingControllers,
    ...(orderFormLocalModule.controllers ?? []),
    ...(legalLiquorsModule.controllers ?? []),
  ]);
  await controllers.read(orderFormLocalTokens.OrderFormLocalController).getOrderFormLocal();
  stack.calls = [];
  AppRouter.mount(stack);
  render(
    <AppControllersProvider controllers={controllers}>
      <OverlayHost />
    </AppControllersProvider>,
  );
});

// The overlay controller and the router are shared by the whole module; a dialog or parked target
// left behind would show up in the next test.
afterEach(() => {
  overlayController.resetForTests();
  AppRouter.unmount();
  AppRouter.clearParkedNavigation();
});

async function openGate(onContinue: () => void) {
  await act(async () => {
    // The promise is deliberately not awaited: it settles when the dialog closes, so waiting here
    // would block before the test could touch the form. findByText below waits until the gate is
    // on screen instead.
    void showModalLegalLiquorsWidget(controllers, onContinue);
    await Promise.resolve();
  });
  return screen.findByText('Debes ser mayor de 18 años para adquirir este producto');
}

describe('the age gate', () => {
  it('lets a guest confirm once a valid document and a birth date are given, then not again that day', async () => {
    const onContinue = vi.fn();
    // The spy still runs the real method and merely counts the calls. It sits on the ordinary cart
    // controller, the one the confirm button picks when express mode is not active.
    const marked = vi.spyOn(
      controllers.read(orderFormLocalTokens.OrderFormLocalController),
      'addLiquorLegalRegistrationInfo',
    );
    await openGate(onContinue);
    const confirm = screen.getByTestId('confirm_adult_modal_liquors_button');
    expect(confirm).toBeDisabled();
    // The hyphen and the space are dropped by the input formatter while typing, which leaves
    // AB1357.
    await userEvent.type(screen.getByRole('textbox', { name: 'Número de documento' }), 'AB-13 57');
    expect(screen.getByRole('textbox', { name: 'Número de documento' })).toHaveValue('AB1357');
    const year = await screen.findByRole('combobox', { name: 'Año' });
    // Without a year there is no month list to choose from, so this select stays locked until the
    // next step.
    expect(screen.getByRole('combobox', { name: 'Mes' })).toBeDisabled();
    await userEvent.selectOptions(year, '2007');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Mes' }), '3');
    // March 2007 is the latest month on offer, so its days end at today's 15; the placeholder
    // option brings the count to 16.
    expect(screen.getAllByRole('option').filter((o) => o.closest('select')?.ariaLabel === 'Día')).toHaveLength(16);
    // The last day offered, born exactly 18 years ago today, is accepted and completes the form.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Día' }), '15');
    expect(confirm).toBeEnabled();
    await userEvent.click(confirm);
    await waitFor(() => {
      expect(onContinue).toHaveBeenCalledTimes(1);
    });
    expect(screen.queryByText('Debes ser mayor de 18 años para adquirir este producto')).toBeNull();
    expect(marked).toHaveBeenCalledTimes(1);
    const again = vi.fn();
    // This call can be awaited because no dialog is expected: the function runs the continuation
    // and returns. If the gate opened again, the await would not settle and the test would time
    // out.
    await showModalLegalLiquorsWidget(controllers, again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('refuses a document of six equal digits and keeps the gate open', async () => {
    await openGate(() => undefined);
    // The characters are all allowed by the formatter, so the number reaches the field unchanged
    // and it is the validator that turns it down.
    await userEvent.type(screen.getByRole('textbox', { name: 'Número de documento' }), '777777');
    expect(await screen.findByText('Este número no es válido')).toBeInTheDocument();
    expect(screen.getByTestId('confirm_adult_modal_liquors_button')).toBeDisabled();
  });

  it('"No soy mayor de edad" drops the parked target and goes home without continuing', async () => {
    const onContinue = vi.fn();
    // A target is parked by hand, as the router would have done, so the test can show that
    // refusing removes it. Otherwise a later navigation could still pick it up.
    AppRouter.engine.parked.park('/plp/category/x', new RedirectCmsEntity({ type: 'category', value: 'x' }));
    await openGate(onContinue);
    await userEvent.click(screen.getByTestId('no_adult_modal_liquors_button'));
    // A go replaces the stack, so the log holds that single entry; the dialog's own closing does
    // not pass through the router.
    expect(stack.calls).toEqual(['go /lobby']);
    expect(AppRouter.pendingRedirectPath).toBeNull();
    expect(onContinue).not.toHaveBeenCalled();
    expect(controllers.read(legalLiquorsTokens.ModalLegalLiquorsController).documentNumber).toBe('');
  });
});
