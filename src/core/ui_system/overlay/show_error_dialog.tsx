import type { CustomException } from '@/core/error/custom_exception';
import { ModalMessageError } from '../modals/modal_message_error';
import { overlayController, type OverlayController } from './overlay_controller';

/** Codes whose error dialog has been shown; only grows while the process lives. */
export const errorDialogCodes: { showing: string[] } = { showing: [] };

type ShownFailure = Pick<CustomException, 'code' | 'showError'>;

interface ErrorDialogQueue {
  showing: boolean;
  /** The failure whose dialog is on screen. */
  shown: ShownFailure | null;
  readonly waiting: ShownFailure[];
  /** What waits for the last error dialog to close. */
  readonly after: (() => void)[];
}

// One error dialog on screen at a time: one failure often brings others (a renewal, then each
// screen's read), and each would need its own tap. The next waits until the shown one is closed.
const queues = new WeakMap<OverlayController, ErrorDialogQueue>();

function queueOf(controller: OverlayController): ErrorDialogQueue {
  let queue = queues.get(controller);
  if (queue === undefined) {
    queue = { showing: false, shown: null, waiting: [], after: [] };
    queues.set(controller, queue);
  }
  return queue;
}

function showNext(controller: OverlayController, queue: ErrorDialogQueue): void {
  const next = queue.waiting.shift();
  queue.showing = next !== undefined;
  queue.shown = next ?? null;
  if (next === undefined) {
    for (const resume of queue.after.splice(0)) resume();
    return;
  }
  const shown = () => {
    showNext(controller, queue);
  };
  const notShown = () => {
    // the host went away meanwhile: the code stays free for a later failure
    errorDialogCodes.showing = errorDialogCodes.showing.filter((code) => code !== next.code);
    showNext(controller, queue);
  };
  controller.open('dialog', () => <ModalMessageError exception={next} />).then(shown, notShown);
}

/**
 * The shell's rule for failures: the error dialog at most once per code while the process lives,
 * and never for a failure raised with `showError` false (whose code is then not recorded, so a
 * later failure with that code may still show it). Answers whether it showed (or queued) the dialog.
 */
export function showErrorDialogOnce(
  exception: ShownFailure,
  controller: OverlayController = overlayController,
): boolean {
  if (errorDialogCodes.showing.includes(exception.code)) return false;
  if (!exception.showError) return false;
  // without a mounted host nothing could be shown: leave the code for a later failure
  if (!controller.hasHost) return false;
  errorDialogCodes.showing.push(exception.code);
  enqueue(exception, controller);
  return true;
}

/**
 * The error dialog for a failure the customer caused by a tap and may cause again by the next
 * (a page that could not be loaded): shown each time, in the queue of the others, but not twice
 * at once. Answers whether it showed (or queued) the dialog.
 */
export function showErrorDialogEachTime(
  exception: Pick<CustomException, 'code'>,
  controller: OverlayController = overlayController,
): boolean {
  if (!controller.hasHost) return false;
  const queue = queueOf(controller);
  if (queue.shown?.code === exception.code || queue.waiting.some((waiting) => waiting.code === exception.code)) {
    return false;
  }
  enqueue({ code: exception.code, showError: true }, controller);
  return true;
}

function enqueue(exception: ShownFailure, controller: OverlayController): void {
  const queue = queueOf(controller);
  queue.waiting.push(exception);
  if (!queue.showing) showNext(controller, queue);
}

/**
 * Settles once no error dialog is on screen or waiting: a dialog the app opens of its own accord
 * (the home's pop-up ad) comes after the failures, one dialog at a time.
 */
export function afterErrorDialogs(controller: OverlayController = overlayController): Promise<void> {
  const queue = queueOf(controller);
  if (!queue.showing) return Promise.resolve();
  return new Promise((resolve) => {
    queue.after.push(resolve);
  });
}

/** Forgets the dialogs waiting their turn. Tests only, before the overlay is reset. */
export function clearErrorDialogQueueForTests(controller: OverlayController = overlayController): void {
  queues.get(controller)?.waiting.splice(0);
  queues.delete(controller);
}
