/*
 * Draws the suggestions sheet from the shared controller and opens it as an overlay. The page only
 * reads: the load has to be started elsewhere through initLastCravingProducts, and the page shows
 * a spinner until the controller's state says it has finished. Both buttons close the route handed
 * in by the overlay, which in turn settles the promise of the function that opened the sheet.
 */
import { lastCravingTokens } from '@/features/last_craving/tokens';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { ProgressSpinner } from '@/core/ui_system/buttons/progress_spinner';
import { overlayController, type OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import { LastCravingModalContentWidget } from '../widgets/last_craving_modal_content_widget';
import styles from './last_craving_page.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * Serves as both the visible heading and the overlay's label, so the two stay the same.
 */
export const lastCravingTitle = '¿Algo más?';

/** The "¿Algo más?" sheet's content; the close icon and "Continuar" close it. */
export function LastCravingPage({ route }: { route: OverlayRoute<unknown> }) {
  const controller = useController(lastCravingTokens.LastCravingController);
  // Initial and loading both count as not ready, so a sheet opened before a load begins shows the
  // spinner. The settings may arrive earlier than the products; waiting for the final state keeps
  // half-loaded rows from being drawn.
  const ready = controller.state === ControllerState.success || controller.state === ControllerState.error;
  return (
    <div>
      {!ready ? (
        <div className={styles.loading}>
          <ProgressSpinner color="var(--color-primary, #85bd01)" />
        </div>
      ) : (
        <div className={styles.sheet} data-testid="last-craving-sheet">
          <div className={styles.header}>
            <h2 className={styles.title}>{lastCravingTitle}</h2>
            <button
              type="button"
              className={styles.close}
              aria-label="Cerrar"
              onClick={() => {
                route.close();
              }}
            >
              <AssetSvg asset={AssetNames.iconCloseMini} />
            </button>
          </div>
          <hr className={styles.divider} />
          <p className={styles.lead}>
            Seleccionamos algunos productos para ti <br />
            basados en tu compra.
          </p>
          <div className={styles.content}>
            <LastCravingModalContentWidget products={controller.products} configuration={controller.configuration} />
          </div>
          <GenericButtonWidget
            testId="experience-last-craving-button-continue"
            text="Continuar"
            onPressed={() => {
              route.close();
            }}
          />
        </div>
      )}
    </div>
  );
}

/** Opens the sheet over the page; settles when it has closed. */
export async function showLastCravingSheet(): Promise<void> {
  // The callback passes its own route to the page, so the buttons close this very sheet. The
  // result of open is dropped: a caller learns that the sheet has closed, not which button was
  // used.
  await overlayController.open('sheet', (route) => <LastCravingPage route={route} />, { label: lastCravingTitle });
}
