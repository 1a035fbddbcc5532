/*
 * Tests the delete question through the overlay: each case opens it, taps a button and checks what
 * its opener receives. The local `open` helper keeps the dialog's answer in a variable, where
 * undefined means that the dialog has not closed yet. The cases cover direct answers, cancelling,
 * a delete still running and a delete that rejects.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { renderWithOverlay, resetOverlayAfterEach, withSandboxConfiguration } from '../ui_system_test_support';
import { showDeleteQuestionDialog, type DeleteQuestionAction } from './delete_question_dialog';

// Vitest hoists this mock above the imports, so the dialog gets the same spy that the failure test
// checks.
vi.mock('@/core/error/report_unexpected', () => ({ reportUnexpected: vi.fn() }));

withSandboxConfiguration();
resetOverlayAfterEach();

function open(onDelete: DeleteQuestionAction): { answer: () => boolean | undefined } {
  // Stays undefined until the dialog's promise settles, which tells "still open" apart from a
  // false answer.
  let answer: boolean | undefined;
  renderWithOverlay(null);
  act(() => {
    void showDeleteQuestionDialog('¿Eliminar?', 'test_delete', onDelete).then((confirmed) => {
      answer = confirmed;
    });
  });
  // A getter rather than the value, because the answer arrives after this function has returned.
  return { answer: () => answer };
}

describe('the delete question', () => {
  it.each([
    ['closes with true when the delete answers true', () => true, true],
    ['stays open when the delete answers false', () => false, undefined],
  ])('%s', async (_name, onDelete, expected) => {
    const user = userEvent.setup();
    const dialog = open(onDelete);
    await user.click(screen.getByTestId('test_delete_confirm'));
    await vi.waitFor(() => {
      expect(dialog.answer()).toBe(expected);
    });
    // The button must be gone exactly when true is expected; for a false answer it must still be
    // there.
    expect(screen.queryByTestId('test_delete_confirm') === null).toBe(expected === true);
  });

  it('"Cancelar" closes with false and deletes nothing', async () => {
    const user = userEvent.setup();
    const onDelete = vi.fn(() => true);
    const dialog = open(onDelete);
    await user.click(screen.getByTestId('test_delete_cancel'));
    await vi.waitFor(() => {
      expect(dialog.answer()).toBe(false);
    });
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('keeps "Eliminar" off while a delete runs, so one tap deletes once', async () => {
    const user = userEvent.setup();
    // Holds the promise's resolver, so the test decides when the delete ends.
    let finish: (closes: boolean) => void = () => undefined;
    const onDelete = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const dialog = open(onDelete);
    const confirm = screen.getByTestId('test_delete_confirm');
    await user.click(confirm);
    expect(confirm).toBeDisabled();
    // The button is disabled by now, so this second tap must not reach `onDelete`.
    await user.click(confirm);
    expect(onDelete).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish(true);
      await Promise.resolve();
    });
    await vi.waitFor(() => {
      expect(dialog.answer()).toBe(true);
    });
  });

  it('reports a delete that fails and lets the customer try again', async () => {
    const user = userEvent.setup();
    const failure = new Error('sin red');
    const dialog = open(() => Promise.reject(failure));
    await user.click(screen.getByTestId('test_delete_confirm'));
    await vi.waitFor(() => {
      expect(screen.getByTestId('test_delete_confirm')).toBeEnabled();
    });
    expect(reportUnexpected).toHaveBeenCalledWith(failure);
    // Still undefined: the failure neither closed the question nor settled its promise.
    expect(dialog.answer()).toBeUndefined();
  });
});
