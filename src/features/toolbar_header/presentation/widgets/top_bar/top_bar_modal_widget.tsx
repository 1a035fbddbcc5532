/*
 * Shows a picture in a centred dialog and fixes the order in which a tap closes it and follows its
 * target. showTopBarModal opens the widget as an overlay, and the widget closes itself through the
 * modal route it finds in context. Only the picture goes on to run the callback after closing.
 */
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { useScreenWidth } from '@/core/ui_system/shimmer/use_screen_width';
import styles from './top_bar.module.css';

/**
 * The side inset is worked out from this width: a screen of 376 leaves (376 - 276) / 2 = 50 on
 * each side, and one narrower than 276 gets 0 rather than a negative inset.
 */
const modalWidth = 276;

export interface TopBarModalWidgetProps {
  /** Runs after the dialog closed, when the image is tapped; none only closes. */
  readonly onTap: (() => void) | null;
  readonly image: string;
}

/** The top bar's larger picture: a tap on it opens the bar's target, anything else closes. */
export function TopBarModalWidget({ onTap, image }: TopBarModalWidgetProps) {
  const route = useModalRoute();
  const screenWidth = useScreenWidth();
  const close = () => route?.close();
  return (
    <div data-testid="top_bar_modal_widget_background" onClick={close}>
      <CenteredModal horizontalInset={Math.max(0, (screenWidth - modalWidth) / 2)} keyboardAware>
        <div className={styles.modal}>
          <button
            type="button"
            className={styles.modalImage}
            data-testid="top_bar_modal_redirect"
            onClick={(event) => {
              // Without this the click would bubble to the background and call close a second
              // time.
              event.stopPropagation();
              close();
              onTap?.();
            }}
          >
            <img src={image} alt="Ver beneficio" />
          </button>
          <button type="button" className={styles.close} aria-label="Cerrar" onClick={close}>
            ×
          </button>
        </div>
      </CenteredModal>
    </div>
  );
}

export function showTopBarModal(onTap: (() => void) | null, image: string): Promise<null> {
  return overlayController.open<null>('dialog', () => <TopBarModalWidget onTap={onTap} image={image} />, {
    label: 'Beneficio',
  });
}
