import type { ReactNode } from 'react';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useKeyboardInset } from '@/core/ui_system/modals/use_keyboard_inset';
import { overlayController, type OverlayBuilder } from '@/core/ui_system/overlay/overlay_controller';

// black at alpha 127
const barrierColor = 'rgb(0 0 0 / 49.8%)';

/** Keeps the sheet's content above the on-screen keyboard, so the name field stays in sight. */
function AboveKeyboard({ children }: { readonly children: ReactNode }) {
  const keyboard = useKeyboardInset(true);
  return <div style={{ paddingBottom: keyboard }}>{children}</div>;
}

/**
 * Opens one of the lists' sheets (add to a list, create or rename a list) above every page, and
 * returns at once; the sheet closes itself.
 */
export function modalWishList(content: OverlayBuilder<unknown>, label: string | null = null): void {
  overlayController
    .open('sheet', (route) => <AboveKeyboard>{content(route)}</AboveKeyboard>, { barrierColor, label })
    .catch(reportUnexpected);
}
