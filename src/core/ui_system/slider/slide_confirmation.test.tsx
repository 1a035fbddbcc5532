/*
 * Opens the cart-deletion panel and checks the boolean that its promise settles to. Each case
 * calls `open`, which renders a host and hands back the pending answer, then acts on the dialog
 * and looks at the result. The slide case runs on a fake clock, the click cases on real timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHaptics } from '@/core/platform/haptics/browser_haptics';
import { HapticsContext } from '../haptics_context';
import { renderWithOverlay, resetOverlayAfterEach, withSandboxConfiguration } from '../ui_system_test_support';
import { showSlideConfirmation } from './slide_confirmation';
import { sliderThumbWidth } from './slider';

withSandboxConfiguration();
resetOverlayAfterEach();

/**
 * Returns the promise while it is still pending. It settles only when the dialog closes, so
 * waiting for it here would hang the test before its first click.
 */
function open(): Promise<boolean> {
  renderWithOverlay(
    <HapticsContext value={new BrowserHaptics(null)}>
      <span />
    </HapticsContext>,
  );
  // The `!` is needed because the compiler cannot tell that `act` runs its callback before
  // returning.
  let answer!: Promise<boolean>;
  act(() => {
    answer = showSlideConfirmation();
  });
  return answer;
}

describe('SlideConfirmation', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([['Cerrar'], ['Cancelar']])('closing with "%s" answers false', async (button) => {
    const user = userEvent.setup();
    const answer = open();
    const dialog = screen.getByRole('dialog', { name: '¿Estás seguro que deseas eliminar por completo el carrito?' });
    await user.click(within(dialog).getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside the panel answers false', async () => {
    const user = userEvent.setup();
    const answer = open();
    await user.click(screen.getByRole('dialog'));
    await expect(answer).resolves.toBe(false);
  });

  it('sliding to the end answers true, 300 ms after the confirmation', async () => {
    vi.useFakeTimers();
    // Leaves 300 px of travel, so the two moves of 150 px end at the limit, past the 270 px that
    // confirm.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300 + sliderThumbWidth);
    const answer = open();
    const onAnswer = vi.fn();
    void answer.then(onAnswer);
    const thumb = screen.getByRole('slider', { name: 'Desliza para eliminar' });
    fireEvent.pointerDown(thumb, { pointerId: 1, clientX: 0 });
    fireEvent.pointerMove(thumb, { pointerId: 1, clientX: 150 });
    fireEvent.pointerMove(thumb, { pointerId: 1, clientX: 300 });
    fireEvent.pointerUp(thumb, { pointerId: 1, clientX: 300 });
    // The slider draws its label in two layers, so the text is found more than once.
    expect(screen.getAllByText('Confirmado').length).toBeGreaterThan(0);
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(onAnswer).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onAnswer).toHaveBeenCalledWith(true);
  });
});
