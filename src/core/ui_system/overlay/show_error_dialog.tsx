import type { CustomException } from '@/core/error/custom_exception';
import { ModalMessageError } from '../modals/modal_message_error';
import { overlayController, type OverlayController } from './overlay_controller';

/** Codes whose error dialog has been shown; only grows while the process lives. */
export const errorDialogCodes: { showing: string[] } = { showing: [] };

/**
 * The shell's rule for failures: the error dialog at most once per code while the process lives,
 * and never for a failure raised with `showError` false (whose code is then not recorded, so a
 * later failure with that code may still show it). Answers whether it showed the dialog.
 */
export function showErrorDialogOnce(
  exception: Pick<CustomException, 'code' | 'showError'>,
  controller: OverlayController = overlayController,
): boolean {
  if (errorDialogCodes.showing.includes(exception.code)) return false;
  if (!exception.showError) return false;
  // without a mounted host nothing could be shown: leave the code for a later failure
  if (!controller.hasHost) return false;
  errorDialogCodes.showing.push(exception.code);
  void controller.open('dialog', () => <ModalMessageError exception={exception} />);
  return true;
}
