import { afterEach, beforeEach } from 'vitest';
import type { CustomException } from '@/core/error/custom_exception';
import { customExceptionEvents } from '@/core/error/custom_exception_events';

/**
 * For each test of the file: the failures raised during it, in order, as the shell's error
 * listener receives them (with their codes and whether the dialog may show them).
 */
export function recordRaisedExceptions(): () => readonly CustomException[] {
  let raised: CustomException[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    raised = [];
    stop = customExceptionEvents.listen((exception) => {
      raised.push(exception);
      return false;
    });
  });
  afterEach(() => {
    stop();
  });
  return () => raised;
}
