/*
 * Shows a fixed apology with the failure's code and a single button to leave. Inside a dialog the
 * button closes that dialog through its route; elsewhere it goes back through the navigator. No
 * result is passed either way, so an opener waiting on the overlay gets null.
 */
import { AssetNames } from '@/core/constants/asset_names';
import type { CustomException } from '@/core/error/custom_exception';
import { EdgeInsets } from '../edge_insets';
import { useModalRoute } from '../overlay/modal_route_context';
import { CenteredModal } from './centered_modal';
import styles from './modal_message_error.module.css';
import { useNavigator } from '../navigator_context';
import { AssetSvg } from '../icons/asset_svg';

export interface ModalMessageErrorProps {
  /** Only its code is shown; its customer message is not. */
  readonly exception: Pick<CustomException, 'code'>;
}

/** The error dialog the shell shows for a failure: fixed texts and the failure's code. */
export function ModalMessageError({ exception }: ModalMessageErrorProps) {
  const navigator = useNavigator();
  // Null when drawn outside the overlay; the heading then has no id and the button uses the
  // navigator.
  const route = useModalRoute();
  return (
    <CenteredModal horizontalInset={48} padding={EdgeInsets.all(20)} keyboardAware>
      <div className={styles.column}>
        <AssetSvg className={styles.illustration} asset={AssetNames.iconModalError} />
        <h2 id={route?.titleId} className={styles.title}>
          ¡Lo sentimos!
        </h2>
        <p className={styles.message}>Algo salió mal. Te sugerimos intentarlo nuevamente.</p>
        <div className={styles.footer}>
          <span className={styles.code}>{`ERR: ${exception.code}`}</span>
          <button
            type="button"
            data-testid="modal_exception_back"
            className={styles.continue}
            onClick={() => {
              // The route comes first because it closes this very dialog, while `pop` acts on the
              // app's navigation.
              if (route) route.close();
              else navigator.pop();
            }}
          >
            Continuar
          </button>
        </div>
      </div>
    </CenteredModal>
  );
}
