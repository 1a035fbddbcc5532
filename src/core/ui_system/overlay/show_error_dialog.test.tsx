/*
 * Raises failures by constructing exceptions and checks which error dialogs reach the screen
 * through the mounted listener. Closing a dialog lets the next queued one appear, so the tests
 * alternate between `fail` and clicks on "Continuar". The codes already used are read from
 * `AppRouter.errorsShowing`, which outlives a single test and is emptied before each.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import { AppRouter } from '@/core/router/app_router';
import { renderWithOverlay, resetOverlayAfterEach, withSandboxConfiguration } from '../ui_system_test_support';
import { ErrorDialogListener } from './error_dialog_listener';

withSandboxConfiguration();
resetOverlayAfterEach();

beforeEach(() => {
  // The tests compare the whole list, so a code left by an earlier test would break them, and a
  // repeated code would show no dialog.
  AppRouter.errorsShowing = [];
});

function fail(code: string, showError = true) {
  // Constructing the exception is enough to notify the listener; `act` applies the resulting React
  // updates before the assertions run.
  act(() => {
    new CustomException(new Error('boom'), code, 'Mensaje para el cliente', { showError, fatal: false });
  });
}

describe('the error dialog of failures', () => {
  it('shows the fixed texts and the code, never the customer message, and "Continuar" closes it', async () => {
    renderWithOverlay(<ErrorDialogListener />);
    fail('05-1A-500');
    const dialog = screen.getByRole('dialog', { name: '¡Lo sentimos!' });
    expect(within(dialog).getByText('Algo salió mal. Te sugerimos intentarlo nuevamente.')).toBeVisible();
    expect(within(dialog).getByText('ERR: 05-1A-500')).toBeVisible();
    expect(within(dialog).queryByText('Mensaje para el cliente')).toBeNull();
    await userEvent.click(within(dialog).getByTestId('modal_exception_back'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows each code once while the process lives, and one dialog per distinct code', async () => {
    renderWithOverlay(<ErrorDialogListener />);
    fail('02-1A-404');
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    fail('02-1A-404');
    expect(screen.queryByRole('dialog')).toBeNull();
    fail('03-2C');
    fail('04-12A');
    fail('03-2C');
    // Codes are recorded when queued, not when shown: 04-12A is listed while still waiting, and
    // the second 03-2C adds nothing.
    expect(AppRouter.errorsShowing).toEqual(['02-1A-404', '03-2C', '04-12A']);
    // one dialog at a time: the next shows when the one on screen is closed
    const shown = () => screen.queryAllByRole('dialog').map((d) => within(d).getByText(/^ERR:/).textContent);
    expect(shown()).toEqual(['ERR: 03-2C']);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(shown()).toEqual(['ERR: 04-12A']);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(shown()).toEqual([]);
  });

  it('shows a failure that comes while another dialog waits, after it, in order', async () => {
    renderWithOverlay(<ErrorDialogListener />);
    const shown = () => screen.queryAllByRole('dialog').map((d) => within(d).getByText(/^ERR:/).textContent);
    const seen: (string | null | undefined)[] = [];
    for (const code of ['01-6A', '10-2F', '11-3F']) fail(code);
    for (let i = 0; i < 3; i++) {
      seen.push(...shown());
      await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      // Raised after the first close, with 10-2F on screen and 11-3F waiting, so 12-4F must come
      // last.
      if (i === 0) fail('12-4F');
    }
    // The loop closes three dialogs, which leaves the fourth on screen to be collected here.
    seen.push(...shown());
    expect(seen).toEqual(['ERR: 01-6A', 'ERR: 10-2F', 'ERR: 11-3F', 'ERR: 12-4F']);
  });

  it('shows nothing for showError false and keeps the code free for a later failure', () => {
    renderWithOverlay(<ErrorDialogListener />);
    fail('06-5C', false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppRouter.errorsShowing).toEqual([]);
    fail('06-5C');
    expect(screen.getByText('ERR: 06-5C')).toBeVisible();
  });

  it('shows nothing once the listener is gone', () => {
    // The overlay is rendered apart from the listener, so it stays mounted after the unmount and
    // the missing dialog is due to the listener alone.
    renderWithOverlay(null);
    const listener = render(<ErrorDialogListener />);
    listener.unmount();
    fail('07-5A');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppRouter.errorsShowing).toEqual([]);
  });
});
