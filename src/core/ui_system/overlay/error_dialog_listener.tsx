import { useEffect } from 'react';
import { customExceptionEvents } from '@/core/error/custom_exception_events';
import { showErrorDialogOnce } from './show_error_dialog';

/** Turns failures into the error dialog while mounted; the shell mounts one. Draws nothing. */
export function ErrorDialogListener() {
  useEffect(() => customExceptionEvents.listen((exception) => showErrorDialogOnce(exception)), []);
  return null;
}
