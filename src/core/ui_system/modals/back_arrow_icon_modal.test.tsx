/*
 * Exercises the two icon buttons that leave a dialog or a route, through real clicks in a tree
 * with an overlay. Each test checks which way out was taken: a navigator pop, the caller's action,
 * or the closing of an overlay dialog. The recorded pops tell the first from the others, so
 * several tests also assert that nothing was popped.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showModal } from '@/core/utils/screen_context_operations';
import {
  renderWithOverlay,
  resetOverlayAfterEach,
  recordNavigatorPops,
  withSandboxConfiguration,
} from '../ui_system_test_support';
import { BackArrowIconModal } from './back_arrow_icon_modal';
import { CloseIconModal } from './close_icon_modal';

withSandboxConfiguration();
resetOverlayAfterEach();
/**
 * One record serves the whole file; the exact counts below rely on it being empty when a test
 * starts.
 */
const navigator = recordNavigatorPops();

describe('BackArrowIconModal', () => {
  // Without `onBack` the component pops before it looks at `askConfirmation`, so no question may
  // appear.
  it('pops the current route when it has no action, even when asked to confirm', async () => {
    renderWithOverlay(<BackArrowIconModal askConfirmation />);
    await userEvent.click(screen.getByTestId('back-arrow-ico-back'));
    expect(navigator.pops).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs its action without asking when confirmation is off', async () => {
    const onBack = vi.fn();
    renderWithOverlay(<BackArrowIconModal onBack={onBack} />);
    await userEvent.click(screen.getByTestId('back-arrow-ico-back'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.pops).toHaveLength(0);
  });

  it('asks first; "Salir" pops the route and closes the question without running the action', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    renderWithOverlay(<BackArrowIconModal onBack={onBack} askConfirmation />);
    const arrow = screen.getByTestId('back-arrow-ico-back');
    await user.click(arrow);
    const dialog = screen.getByRole('dialog', { name: 'Confirmar' });
    expect(dialog).toHaveTextContent('¿Seguro que deseas salir?');
    // the question sits on a page of its own: neither the area around it nor Escape closes it
    await user.click(dialog.querySelector<HTMLElement>('[data-modal-barrier]') ?? dialog);
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByTestId('confirm-modal-btn-accept')).toHaveTextContent('Salir');
    await user.click(screen.getByTestId('confirm-modal-btn-accept'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The pop comes from the question's `onAccept`, which is bound to the navigator and not to
    // `onBack`.
    expect(navigator.pops).toHaveLength(1);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('"Cancelar" only closes the question and hands the focus back to the arrow', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    renderWithOverlay(<BackArrowIconModal onBack={onBack} askConfirmation />);
    const arrow = screen.getByTestId('back-arrow-ico-back');
    await user.click(arrow);
    await user.click(screen.getByTestId('confirm-modal-btn-decline'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.pops).toHaveLength(0);
    expect(onBack).not.toHaveBeenCalled();
    // A keyboard user would lose their place if the focus did not return to the button that opened
    // the question.
    expect(arrow).toHaveFocus();
  });
});

describe('CloseIconModal', () => {
  it('closes the dialog it sits in, or runs its own action instead', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderWithOverlay(null);
    // Starts with a value other than null, so the null expected below can only come from the
    // promise that `showModal` returns.
    let result: Promise<unknown> = Promise.resolve('abierto');
    act(() => {
      result = showModal(() => <CloseIconModal />, { label: 'Diálogo' });
    });
    await user.click(screen.getByTestId('icon-close-modal'));
    await expect(result).resolves.toBeNull();
    // The dialog was closed through its own result; a pop here would have left the page beneath it
    // as well.
    expect(navigator.pops).toHaveLength(0);

    // The promise is dropped because this dialog is meant to stay open: a custom `onClose`
    // replaces the closing, as the last check shows.
    act(() => {
      void showModal(() => <CloseIconModal onClose={onClose} />, { label: 'Diálogo' });
    });
    await user.click(screen.getByTestId('icon-close-modal'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  // With no dialog around it, the same button falls back to the navigator.
  it('pops the current route outside a dialog', async () => {
    renderWithOverlay(<CloseIconModal />);
    await userEvent.click(screen.getByTestId('icon-close-modal'));
    expect(navigator.pops).toHaveLength(1);
  });
});
