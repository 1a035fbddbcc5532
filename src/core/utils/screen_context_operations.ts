import { EdgeInsets } from '../ui_system/edge_insets';
import {
  defaultSnackBarMargin,
  overlayController,
  type OverlayBuilder,
  type OverlayHandle,
} from '../ui_system/overlay/overlay_controller';

/**
 * Shows the app's snack bar: white text, 16 padding, floating above the bottom of the page
 * (replacing the one shown) or, when centred, a box in the middle of the screen. Settles when it
 * disappears, three seconds later.
 */
export function showCustomSnackBar(
  backgroundColor: string,
  message: string,
  isCentered = false,
  margin: EdgeInsets = defaultSnackBarMargin,
): Promise<void> {
  return overlayController.showSnackBar({
    message,
    backgroundColor,
    textColor: '#FFFFFF',
    isCentered,
    margin,
    padding: EdgeInsets.all(16),
  });
}

export const CustomSnackBarExtension = { showCustomSnackBar };

export interface CustomSnackBarOptions {
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  readonly isCentered?: boolean;
  /** Wins over `isCentered`; the bottom box ignores the colours, margin and padding. */
  readonly showAtBottom?: boolean;
}

/** The app's transient message in one of its three presentations, for three seconds. */
export function customSnackBar(message: string, options: CustomSnackBarOptions = {}): Promise<void> {
  const showAtBottom = options.showAtBottom ?? false;
  return overlayController.showSnackBar({
    message,
    backgroundColor: options.backgroundColor ?? '#000000',
    textColor: options.textColor ?? '#FFFFFF',
    margin: options.margin ?? defaultSnackBarMargin,
    padding: options.padding ?? EdgeInsets.all(16),
    isCentered: !showAtBottom && (options.isCentered ?? false),
    showAtBottom,
  });
}

/** Options of a dialog opened with `showModal`. */
export interface ShowModalOptions {
  /** Accessible name, for content without a title element of its own. */
  readonly label?: string | null;
  /** Whether a tap outside (or Escape) closes it; true unless said otherwise. */
  readonly barrierDismissible?: boolean;
}

/**
 * Shows a dialog above every page, built by `builder`, that a tap outside (or Escape) dismisses;
 * answers the result it is closed with, or null when dismissed.
 */
export function showModal<T = unknown>(builder: OverlayBuilder<T>, options: ShowModalOptions = {}): Promise<T | null> {
  return overlayController.open('dialog', builder, {
    barrierDismissible: options.barrierDismissible ?? true,
    label: options.label ?? null,
  });
}

let customBottomSheetBuilder: OverlayBuilder<unknown> | null = null;
let customBottomSheetLabel: string | null = null;

/** The cart feature hands in the express mini cart, which the design system cannot import. */
export const CustomBottomSheetContent = {
  register: (builder: OverlayBuilder<unknown>, label: string | null = null): (() => void) => {
    customBottomSheetBuilder = builder;
    customBottomSheetLabel = label;
    return () => {
      if (customBottomSheetBuilder !== builder) return;
      customBottomSheetBuilder = null;
      customBottomSheetLabel = null;
    };
  },
};

/**
 * Opens the express mini cart as a modal bottom sheet: draggable, with a handle, white with top
 * corners rounded by 20, not dismissed by a tap outside. Answers the sheet's result.
 */
export function showCustomBottomSheet(): Promise<unknown> {
  const builder = customBottomSheetBuilder;
  if (!builder) return Promise.reject(new Error('No bottom sheet content is registered'));
  return overlayController.open('sheet', builder, { barrierDismissible: false, label: customBottomSheetLabel });
}

/** Options of a sheet opened with `showModalBottomSheet`. */
export interface ModalBottomSheetOptions {
  readonly label?: string | null;
  /** Whether it has a drag handle and a drag down closes it. */
  readonly draggable: boolean;
  /** Whether a tap outside (or Escape) closes it. */
  readonly barrierDismissible: boolean;
  /** Whether the back action leaves it in place. */
  readonly refusesBack?: boolean;
}

/** Opens a white bottom sheet with top corners rounded by 20, which its opener can also close. */
export function showModalBottomSheet<T = unknown>(
  builder: OverlayBuilder<T>,
  options: ModalBottomSheetOptions,
): OverlayHandle<T> {
  return overlayController.openHandle('sheet', builder, {
    label: options.label ?? null,
    draggable: options.draggable,
    barrierDismissible: options.barrierDismissible,
    refusesBack: options.refusesBack ?? false,
  });
}
