/*
 * Exercises the lists guide from the preference up to the dialog, with the real datasource,
 * repository, use cases and controller over an in-memory preference store. The first tests use the
 * controller alone, for the stored value, the notifications and the error codes. The later ones
 * render the overlay host, open the guide in it and check through the same controller whether
 * closing or tapping a dot left the mark.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import { MemoryPreferences, type Preferences } from '@/core/platform/preferences/preferences';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { resetOverlayAfterEach, withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import {
  hasSeenWishListOnboardingKey,
  WishListOnboardingLocalDatasource,
} from '@/features/on_boarding_my_list/data/datasources/wish_list_onboarding_local_datasource';
import { WishListOnboardingRepositoryImpl } from '@/features/on_boarding_my_list/data/repositories_impl/wish_list_onboarding_repository_impl';
import { CheckWishListOnboardingUseCase } from '@/features/on_boarding_my_list/domain/use_cases/check_wish_list_onboarding_use_case';
import { SaveWishListOnboardingUseCase } from '@/features/on_boarding_my_list/domain/use_cases/save_wish_list_onboarding_use_case';
import { WishListOnboardingController } from '@/features/on_boarding_my_list/presentation/controllers/wish_list_onboarding_controller';
import { showOnBoardingWishListModal } from './modal_on_boarding_whis_list';

withSandboxConfiguration();
resetOverlayAfterEach();

function onboarding(preferences: Preferences = new MemoryPreferences()) {
  // Both use cases share this repository, so a save through one is visible to the next read
  // through the other.
  const repository = new WishListOnboardingRepositoryImpl(new WishListOnboardingLocalDatasource(preferences));
  const controller = new WishListOnboardingController(
    new CheckWishListOnboardingUseCase(repository),
    new SaveWishListOnboardingUseCase(repository),
  );
  return { controller, preferences };
}

describe('the lists guide', () => {
  it('is unseen until marked, kept in the preference, and notifies each time it is marked', async () => {
    const { controller, preferences } = onboarding();
    const listener = vi.fn();
    controller.addListener(listener);
    expect(controller.hasSeenOnboarding()).toBe(false);
    await controller.saveOnboardingSeen();
    await controller.saveOnboardingSeen();
    expect(controller.hasSeenOnboarding()).toBe(true);
    // Read as text on purpose: it pins the key and the stored form, not just what the controller
    // answers.
    expect(preferences.getString(hasSeenWishListOnboardingKey)).toBe('true');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (controller: WishListOnboardingController) => unknown, string]>([
    ['reading', (controller) => controller.hasSeenOnboarding(), '22-2C'],
    ['writing', (controller) => controller.saveOnboardingSeen(), '22-1C'],
  ])('fails with its code when %s the preference fails', async (_, use, code) => {
    const broken = new MemoryPreferences();
    // The datasource uses the boolean accessors, so this case relies on them going through the
    // string ones. Reading throws synchronously while writing rejects, the two ways a store can
    // fail.
    broken.getString = () => {
      throw new Error('storage');
    };
    broken.setString = () => Promise.reject(new Error('storage'));
    const { controller } = onboarding(broken);
    // Calling `use` inside a then turns the synchronous throw of the read into a rejection, so
    // both rows are handled alike. A call that succeeds yields null and fails the next
    // expectation.
    const error: unknown = await Promise.resolve()
      .then(() => use(controller))
      .then(
        () => null,
        (failure: unknown) => failure,
      );
    expect(error).toBeInstanceOf(CustomException);
    expect(error).toMatchObject({ code });
  });

  // Escape does not go through the close icon's handler, so its row checks that dismissing the
  // dialog from the keyboard leaves the mark as well.
  it.each<[string, () => Promise<unknown>]>([
    ['the close icon', () => userEvent.click(screen.getByRole('button', { name: 'Cerrar' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('is marked as seen when closed by %s', async (_, close) => {
    const { controller } = onboarding();
    render(<OverlayHost />);
    // The assertion `!` holds because `act` runs its callback synchronously, assigning the promise
    // before it is used.
    let shown!: Promise<void>;
    act(() => {
      shown = showOnBoardingWishListModal(controller);
    });
    expect(await screen.findByRole('heading', { name: 'Crea una lista' })).toBeVisible();
    expect(controller.hasSeenOnboarding()).toBe(false);
    await close();
    // Waits for the guide's own promise, so the mark is checked only after closing has completed.
    await act(() => shown);
    expect(controller.hasSeenOnboarding()).toBe(true);
  });

  it('is marked by a tap on the last dot, whose step is the animation alone', async () => {
    const { controller } = onboarding();
    render(<OverlayHost />);
    act(() => {
      void showOnBoardingWishListModal(controller);
    });
    // Dot 2 has index 1, and 1 + 1 is not 6, so the step changes without saving.
    await userEvent.click(await screen.findByRole('button', { name: 'Ir al paso 2' }));
    expect(screen.getByText('Ingresa a la lista creada')).toBeVisible();
    expect(controller.hasSeenOnboarding()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Ir al paso 6' }));
    // The tap starts an asynchronous save that the click does not wait for, hence the polling.
    await waitFor(() => {
      expect(controller.hasSeenOnboarding()).toBe(true);
    });
    // The heading is still in the document but carries `hidden`, and role queries skip
    // inaccessible elements, so none is found.
    expect(screen.queryByRole('heading', { name: /./ })).toBeNull();
    expect(screen.queryByText('para guardar tus productos.')).toBeNull();
  });
});
