/*
 * Opens the pop-up ad on a rendered overlay and checks when it shows, when it goes and when its
 * promise settles. The home() helper plays the page under it: cover() puts another page on top and
 * tells the listeners, which is what makes an open pop-up close. The promise settles only once the
 * dialog is gone, so tests that keep it open note the outcome in a closed flag instead of awaiting
 * the call.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import type { BannerAd } from '@/core/platform/ads/mobile_ads';
import { ErrorDialogListener } from '@/core/ui_system/overlay/error_dialog_listener';
import {
  renderWithOverlay,
  resetOverlayAfterEach,
  withSandboxConfiguration,
} from '@/core/ui_system/ui_system_test_support';
import { showPopUpGamModalWidget } from './popup_landing_gam_widget';

withSandboxConfiguration();
resetOverlayAfterEach();

const banner: BannerAd = {
  adUnitId: '/pravela/popup',
  size: { width: 359, height: 539 },
  creative: { imageUrl: '/ad.png', clickUrl: null },
  load: () => Promise.resolve(),
  dispose: () => undefined,
};

// the home's place in the page stack, which a test covers by another page
function home(onTop = true) {
  const listeners = new Set<() => void>();
  return {
    onTop,
    isOnTop() {
      return this.onTop;
    },
    onNavigation(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    cover() {
      // The flag turns before the listeners run, because the pop-up's listener asks isOnTop()
      // again and closes only on false.
      this.onTop = false;
      for (const listener of listeners) listener();
    },
  };
}

describe("the home's pop-up ad", () => {
  it('never opens over a page that covers the home by then', async () => {
    renderWithOverlay(<p>Producto</p>);
    // With the home covered from the start the call returns without opening anything, so awaiting
    // it here comes to an end.
    await act(() => showPopUpGamModalWidget(banner, home(false)));
    expect(screen.queryByTestId('popup_landing_gam')).toBeNull();
  });

  it('closes when a page comes over the home, such as a tapped notification’s product', async () => {
    renderWithOverlay(<p>Inicio</p>);
    const place = home();
    let closed = false;
    act(() => {
      void showPopUpGamModalWidget(banner, place).then(() => (closed = true));
    });
    expect(await screen.findByTestId('popup_landing_gam')).toBeVisible();
    act(() => {
      place.cover();
    });
    // The promise's then callback runs in a later microtask than the close; this flush lets it set
    // closed before the check.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('popup_landing_gam')).toBeNull();
    expect(closed).toBe(true);
  });

  it('waits for the start-up error dialog: one dialog at a time, the error first', async () => {
    renderWithOverlay(<ErrorDialogListener />);
    act(() => {
      // Constructing the exception is enough to bring up the error dialog; nothing is thrown.
      new CustomException(new Error('503'), '16-1F', 'Mensaje', { fatal: false });
    });
    let closed = false;
    void act(() => showPopUpGamModalWidget(banner, home())).then(() => (closed = true));
    await act(() => Promise.resolve());
    // The one dialog is the error's, as the pop-up is still held in afterErrorDialogs().
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByTestId('popup_landing_gam')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByTestId('popup_landing_gam')).toBeVisible();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByTestId('popup_landing_gam_close'));
    await act(() => Promise.resolve());
    expect(closed).toBe(true);
  });
});
