import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useListenable } from '@/core/state/use_listenable';
import { cx } from '../class_names';
import { CustomSnackBar } from './custom_snack_bar';
import { ModalRouteContext, type ModalRouteValue } from './modal_route_context';
import { overlayController, type OverlayController, type OverlayEntry } from './overlay_controller';
import styles from './overlay_host.module.css';
import { useSheetDrag } from './use_sheet_drag';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Elements that count as the barrier: the layer itself and the empty area around a centred dialog. */
function isBarrier(target: EventTarget | null, layer: HTMLElement): boolean {
  return target === layer || (target instanceof HTMLElement && target.dataset.modalBarrier !== undefined);
}

function trapTab(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== 'Tab') return;
  const layer = event.currentTarget;
  const focusable = [...layer.querySelectorAll<HTMLElement>(focusableSelector)];
  const first = focusable[0];
  const last = focusable.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === layer)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function OverlayLayer({ entry, controller }: { entry: OverlayEntry; controller: OverlayController }) {
  const titleId = useId();
  const layerRef = useRef<HTMLDivElement>(null);
  const pressedOnBarrier = useRef(false);
  const close = (result: unknown = null) => {
    controller.close(entry.id, result);
  };
  const route: ModalRouteValue = { close, titleId };

  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    // a control that asks for the first focus gets it; otherwise the dialog itself, so that
    // its name is read first and no action is one key press away by accident
    const preferred = layer.querySelector<HTMLElement>('[data-autofocus]');
    (preferred ?? layer).focus();
  }, []);

  const labelling = entry.label !== null ? { 'aria-label': entry.label } : { 'aria-labelledby': titleId };
  const barrierHandlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      pressedOnBarrier.current = isBarrier(event.target, event.currentTarget);
    },
    onClick: (event: MouseEvent<HTMLDivElement>) => {
      const onBarrier = isBarrier(event.target, event.currentTarget);
      // a press that began inside the dialog and ended outside it is no tap on the barrier
      const began = pressedOnBarrier.current;
      pressedOnBarrier.current = false;
      if (onBarrier && began && entry.barrierDismissible) close();
    },
  };
  const content = <ModalRouteContext.Provider value={route}>{entry.build(entry.route)}</ModalRouteContext.Provider>;
  return (
    <div
      ref={layerRef}
      className={cx(styles.layer, entry.kind === 'sheet' && styles.sheetLayer)}
      role="dialog"
      aria-modal="true"
      {...labelling}
      tabIndex={-1}
      style={entry.barrierColor === null ? undefined : { background: entry.barrierColor }}
      onKeyDown={trapTab}
      {...barrierHandlers}
    >
      {entry.kind === 'sheet' ? (
        <SheetFrame onClose={close} draggable={entry.draggable}>
          {content}
        </SheetFrame>
      ) : (
        content
      )}
    </div>
  );
}

/**
 * The white sheet with its drag handle; dragging it down far enough, or flinging it, closes it.
 * A sheet that is not draggable has no handle and stays where it is.
 */
function SheetFrame({
  children,
  onClose,
  draggable,
}: {
  children: ReactNode;
  onClose: () => void;
  draggable: boolean;
}) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const { offset, dragging, handlers } = useSheetDrag(
    onClose,
    () => (sheetRef.current?.offsetHeight ?? 0) / 2,
    !draggable,
  );
  return (
    <div
      ref={sheetRef}
      className={cx(styles.sheet, dragging ? styles.sheetDragging : styles.sheetSettling)}
      style={{ transform: `translateY(${offset}px)` }}
      {...handlers}
    >
      {draggable ? <div className={styles.handle} aria-hidden="true" /> : null}
      <div className={styles.sheetContent}>{children}</div>
    </div>
  );
}

/** How long a closed dialog or sheet still takes the taps meant for it: a double tap's second. */
export const kTapShieldMs = 400;

/**
 * Whether a dialog or sheet closed less than `kTapShieldMs` ago. The tap that closes one is often
 * the first of two: without a shield the second lands on whatever lay beneath (the bottom bar, a
 * card) and opens it.
 */
function useTapShieldAfterClose(openCount: number): boolean {
  const previous = useRef(openCount);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shielded, setShielded] = useState(false);
  // before the page beneath is painted, so that no tap finds it bare
  useLayoutEffect(() => {
    const closed = openCount < previous.current;
    previous.current = openCount;
    if (!closed) return;
    setShielded(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShielded(false);
    }, kTapShieldMs);
  }, [openCount]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return shielded;
}

function swallow(event: MouseEvent | PointerEvent) {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Draws the dialogs, sheets and snack bars opened through the overlay functions, above every page.
 * Mounted once at the app root.
 */
export function OverlayHost({ controller = overlayController }: { controller?: OverlayController }) {
  useListenable(controller);
  useEffect(() => controller.attachHost(), [controller]);
  const shielded = useTapShieldAfterClose(controller.entries.length);

  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const top = controller.entries.at(-1);
      if (!top) return;
      event.preventDefault();
      if (top.barrierDismissible) controller.close(top.id);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [controller]);

  return (
    <div className={styles.host}>
      {shielded ? (
        <div
          className={styles.tapShield}
          data-testid="overlay_tap_shield"
          aria-hidden="true"
          onPointerDown={swallow}
          onPointerUp={swallow}
          onClick={swallow}
        />
      ) : null}
      {controller.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} controller={controller} />
      ))}
      {controller.snackBars.length > 0 ? (
        <div className={styles.snackBars}>
          {controller.snackBars.map((snackBar) => (
            <CustomSnackBar key={snackBar.id} snackBar={snackBar} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
