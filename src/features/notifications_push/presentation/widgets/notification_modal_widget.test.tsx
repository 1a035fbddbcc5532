/*
 * Drives the notification invitation through its ways of closing, with the phone, the controller
 * and the settings page replaced by small fakes. Each test opens the dialog through `invitation`,
 * which returns levers to change the device's status and bring the app back. A status set on
 * `device` reaches the dialog only once the widget asks the controller to refresh. The tests then
 * check two separate things: whether the heading is still on screen, and whether the promise
 * returned by the opener has settled.
 */
import { act, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { coreTokens } from '@/core/tokens';
import {
  AppLifecycle,
  AppLifecycleState,
  type AppLifecycleListener,
} from '@/core/platform/app_lifecycle/app_lifecycle';
import { AppSettings, type SettingsVisit } from '@/core/platform/app_settings/app_settings';
import type { PushAuthorizationStatus } from '@/core/platform/push_messaging/push_messaging';
import {
  renderWithOverlay,
  resetOverlayAfterEach,
  withSandboxConfiguration,
} from '@/core/ui_system/ui_system_test_support';
import type { NotificationController } from '../controllers/notification_controller';
import { showNotificationModalWidget } from './notification_modal_widget';

class ManualLifecycle extends AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  addListener(listener: AppLifecycleListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(state: AppLifecycleState) {
    // Iterates over a copy, so a listener that unsubscribes or subscribes another while handling
    // the state does not alter the round in progress.
    for (const listener of [...this.listeners]) listener(state);
  }
}

withSandboxConfiguration();
resetOverlayAfterEach();
let lifecycle: ManualLifecycle;
beforeEach(() => {
  // A fresh lifecycle per test, registered before anything renders, keeps listeners of an earlier
  // dialog from hearing this test's events.
  lifecycle = new ManualLifecycle();
  sl.registerSingleton(coreTokens.AppLifecycle, lifecycle);
});
afterEach(() => {
  sl.unregister(coreTokens.AppLifecycle);
});

/** The invitation over the overlay, as the home opens it; `closed` tells whether its wait ended. */
function invitation(visit: SettingsVisit = 'leftTheApp') {
  // What the phone would report, kept apart from `authorizationStatus`, the controller's last
  // reading. Skipping the refresh would leave the widget looking at the old 'denied'.
  const device = { status: 'denied' as PushAuthorizationStatus };
  const notifications = {
    authorizationStatus: 'denied' as PushAuthorizationStatus | null,
    refreshNotificationStatus: vi.fn(() => {
      notifications.authorizationStatus = device.status;
      return Promise.resolve();
    }),
  };
  const settings = new (class extends AppSettings {
    openAppSettings = vi.fn(() => Promise.resolve(visit));
  })();
  renderWithOverlay(null);
  const state = { closed: false };
  act(() => {
    void showNotificationModalWidget(notifications as unknown as NotificationController, settings).then(() => {
      state.closed = true;
    });
  });
  const comeBack = async (status: PushAuthorizationStatus) => {
    device.status = status;
    await act(async () => {
      lifecycle.emit(AppLifecycleState.inactive);
      lifecycle.emit(AppLifecycleState.resumed);
      // Gives the widget's pending refresh a turn while `act` is still open, so the resulting
      // state change is flushed inside it.
      await Promise.resolve();
    });
  };
  return { settings, comeBack, device, state };
}

const title = () =>
  screen.queryByRole('heading', { name: '¡Activa tus notificaciones para personalizar tu experiencia!' });

describe('the notification invitation', () => {
  it('opens the app’s settings and stays; back with notifications off or provisional it stays, authorized it closes', async () => {
    const { settings, comeBack, state } = invitation();
    expect(
      screen.getByText('Mantente al tanto de las mejores ofertas y descuentos exclusivos que tenemos para ti.'),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Activar notificaciones' }));
    expect(settings.openAppSettings).toHaveBeenCalledTimes(1);
    expect(title()).toBeVisible();

    // Both statuses go through a full refresh and fail the comparison with 'authorized', so
    // neither may end the wait.
    await comeBack('denied');
    await comeBack('provisional');
    expect(title()).toBeVisible();
    expect(state.closed).toBe(false);

    await comeBack('authorized');
    expect(title()).toBeNull();
    // `closed` is set in a promise callback, which can run after the heading has gone, hence the
    // polling.
    await vi.waitFor(() => {
      expect(state.closed).toBe(true);
    });
  });

  it('takes a permission answered in place, as in a browser, as the customer coming back', async () => {
    const { device, state } = invitation('answeredInPlace');
    // Changed after opening and without any lifecycle event, so only the 'answeredInPlace' result
    // can trigger the refresh that closes the dialog.
    device.status = 'authorized';
    await userEvent.click(screen.getByRole('button', { name: 'Activar notificaciones' }));
    await vi.waitFor(() => {
      expect(state.closed).toBe(true);
    });
  });

  // The status stays 'denied' in both rows: declining closes the dialog without depending on the
  // permission.
  it.each([['Omitir'], ['Cerrar']])('closes with “%s” without opening the settings', async (name) => {
    const { settings, state } = invitation();
    await userEvent.click(screen.getByRole('button', { name }));
    await vi.waitFor(() => {
      expect(state.closed).toBe(true);
    });
    expect(title()).toBeNull();
    expect(settings.openAppSettings).not.toHaveBeenCalled();
  });
});
