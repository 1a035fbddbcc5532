/*
 * Exercises the shopping-lists tab: its guide, its empty and failed views, and opening, renaming
 * and deleting a list. `openTab` seeds the fake, points the shared navigator at new recorders,
 * draws the tab and returns the handles the test needs. The preferences decide whether the guide
 * appears, so the tests about other matters mark it as seen before they open the tab. `traces` and
 * `performance` are shared by all tests: the array is emptied before each one, and a test that
 * replaces a method has to put it back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { coreTokens } from '@/core/tokens';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import {
  recordNavigatorPops,
  resetOverlayAfterEach,
  WithTestNavigator,
  withSandboxConfiguration,
} from '@/core/ui_system/ui_system_test_support';
import type { FirebasePerformanceController } from '@/features/firebase_performance/presentation/controllers/firebase_performance_controller';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import type { WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import {
  fakeWishListController,
  listsFailure,
  operationAnswer,
  wishList,
} from '@/features/my_list/testing/wish_list_fakes';
import { myListTokens } from '@/features/my_list/tokens';
import { onBoardingMyListModule } from '@/features/on_boarding_my_list/injection_container';
import { hasSeenWishListOnboardingKey } from '@/features/on_boarding_my_list/data/datasources/wish_list_onboarding_local_datasource';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { deferred } from '@/features/catalog/test/catalog_fixtures';
import { withFeatureCode } from '@/test/feature_code_kit';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { WishListPage } from './wish_list_page';

withSandboxConfiguration();
resetOverlayAfterEach();
withFeatureCode([onBoardingMyListModule]);
const { navigator } = recordNavigatorPops();

const traces: string[] = [];
/**
 * The call is recorded at once, not when the promise settles. `void` drops the new length that
 * `push` returns, so the promises resolve to undefined.
 */
const performance = Object.assign(new ChangeNotifier(), {
  startTrace: (name: string) => Promise.resolve(void traces.push(`start ${name}`)),
  stopTrace: (name: string) => Promise.resolve(void traces.push(`stop ${name}`)),
}) as unknown as FirebasePerformanceController;

let preferences: MemoryPreferences;

beforeEach(() => {
  setUpSandboxProcess();
  // Emptied in place, because the methods of `performance` hold on to this very array.
  traces.length = 0;
  // New for each test, so the guide counts as unseen until a test sets its mark.
  preferences = new MemoryPreferences();
  sl.registerSingleton(coreTokens.Preferences, preferences);
  onBoardingMyListModule.register?.();
});

/**
 * Without `initial` the fake brings its own lists, while an empty array means a customer who has
 * none.
 */
function openTab(initial?: readonly WishListItemEntity[], { failRead = false } = {}) {
  const fake = fakeWishListController(initial);
  // Queued before `render`, since the tab reads the lists on opening. Only one read is rejected;
  // the next gets the lists, which the retry test relies on.
  if (failRead) fake.usecase.getWishList.mockRejectedValueOnce(listsFailure());
  const pushes: [string, unknown][] = [];
  const goes: string[] = [];
  // Every opening replaces both methods on the shared navigator, so `pushes` and `goes` hold only
  // what this tab did.
  navigator.push = (location, extra) => Promise.resolve(void pushes.push([location, extra]));
  navigator.go = (location) => void goes.push(location);
  render(
    <AppControllersProvider
      controllers={
        new AppControllers([
          appController(myListTokens.WishListController, () => fake.controller),
          appController(firebasePerformanceTokens.FirebasePerformanceController, () => performance),
          ...(onBoardingMyListModule.controllers ?? []),
        ])
      }
    >
      <WithTestNavigator>
        <WishListPage />
        <OverlayHost />
      </WithTestNavigator>
    </AppControllersProvider>,
  );
  return { ...fake, pushes, goes };
}

describe('the lists tab', () => {
  // After the name, each row says whether the mark is set beforehand and whether the guide must
  // then appear; the empty state is expected in both.
  it.each<[string, boolean, boolean]>([
    ['never saw the guide', false, true],
    ['saw it', true, false],
  ])('shows a customer without lists who %s the empty state, and the guide when unseen', async (_, seen, guide) => {
    if (seen) await preferences.setBool(hasSeenWishListOnboardingKey, true);
    openTab([]);
    expect(await screen.findByText('No tines listas guardadas')).toBeVisible();
    expect(
      within(screen.getByTestId('empty-wish-list-create-new-list-button')).getByTestId(
        'empty-wish-list-create-new-list',
      ),
    ).toHaveTextContent('Crear una lista');
    if (guide) expect(await screen.findByRole('heading', { name: 'Crea una lista' })).toBeVisible();
    else {
      // An absence cannot be awaited. The 20 ms give a guide the time to open; an immediate check
      // would pass even if one came a moment later.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // Compared as a whole: one start and one stop, with or without the guide.
    expect(traces).toEqual(['start my_lists', 'stop my_lists']);
  });

  // Each row breaks one side step of the opening, once with a thrown error and once with a
  // rejected promise. Neither may keep the lists from being read and shown.
  it.each<[string, () => void]>([
    [
      'whether the guide was seen cannot be read',
      () => {
        preferences.getString = () => {
          throw new Error('the preferences cannot be read');
        };
      },
    ],
    [
      'the trace cannot start',
      () => {
        performance.startTrace = () => Promise.reject(new Error('no trace'));
      },
    ],
  ])('reads and shows the lists when %s', async (_, breakIt) => {
    // `performance` outlives the test, unlike the preferences, so its method is kept here and put
    // back in `finally` even when the expectation fails.
    const startTrace = performance.startTrace.bind(performance);
    breakIt();
    try {
      openTab([wishList('l-1', 'Mercado semanal')]);
      expect(await screen.findByRole('button', { name: 'Mercado semanal' })).toBeVisible();
    } finally {
      performance.startTrace = startTrace;
    }
  });

  it('opens a list at its own address with the list in hand, and deletes one after a question', async () => {
    await preferences.setBool(hasSeenWishListOnboardingKey, true);
    // The slash in the id must be encoded: "l/1" becomes "/my_lists/l%2F1", where a bare slash
    // would add another path segment. The list itself travels as the extra.
    const { pushes, sent } = openTab([wishList('l/1', 'Mercado semanal'), wishList('l-2', 'Asado del domingo')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Mercado semanal' }));
    expect(pushes).toEqual([['/my_lists/l%2F1', wishList('l/1', 'Mercado semanal')]]);
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar Asado del domingo' }));
    const dialog = screen.getByRole('dialog', {
      name: '¿Estás seguro que deseas eliminar la lista "Asado del domingo"?',
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Eliminar' }));
    // Waits until the rows go from two to one, so the recorded call is read after the deletion has
    // run its course.
    await waitFor(() => {
      expect(screen.getAllByTestId('wish_list_item')).toHaveLength(1);
    });
    expect(sent).toEqual([{ call: 'delete', body: 'l-2' }]);
  });

  it('shows the loading animation while a rename runs, then the new name', async () => {
    await preferences.setBool(hasSeenWishListOnboardingKey, true);
    const { next } = openTab();
    await userEvent.click(await screen.findByTestId('wish_list_icon_edit'));
    // Holds the rename open, so the loading state can be observed; an immediate answer could be
    // over before the check.
    const rename = deferred<null>();
    next.rename = () => rename.promise.then(() => operationAnswer(true));
    const field = screen.getByRole('textbox');
    // Typing adds to the text already in the field, so "Mercado semanal" becomes "Mercado semanal
    // 2".
    await userEvent.type(field, ' 2');
    await userEvent.click(screen.getByTestId('edit_wish_list_btn_create'));
    // The row must be gone while the rename runs, as the animation takes the place of the lists.
    expect(screen.queryByTestId('wish_list_item')).toBeNull();
    act(() => {
      rename.resolve(null);
    });
    expect(await screen.findByRole('button', { name: 'Mercado semanal 2' })).toBeVisible();
  });

  it('leaves for the home when the lists cannot be read', async () => {
    await preferences.setBool(hasSeenWishListOnboardingKey, true);
    const { goes } = openTab(undefined, { failRead: true });
    expect(
      await screen.findByText(
        'En este momento estamos trabajando para cargar tus listas y productos, por favor ingresa más tarde',
      ),
    ).toBeVisible();
    const button = screen.getByRole('button', { name: 'Seguir comprando' });
    expect(button).toHaveAttribute('data-testid', 'failed-wish-list-go-lobby');
    // The click lands on an element inside the button and has to bubble up to it.
    await userEvent.click(within(button).getByTestId('failed-wish-list-continue-shopping'));
    expect(goes).toEqual(['/lobby']);
  });

  it('reads the lists again with "Reintentar" after a failed read', async () => {
    await preferences.setBool(hasSeenWishListOnboardingKey, true);
    // The lists are there from the start, but the first read is rejected; pressing the button
    // triggers the second read, which finds them.
    openTab([wishList('l-1', 'Mercado semanal')], { failRead: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: 'Mercado semanal' })).toBeVisible();
  });
});
