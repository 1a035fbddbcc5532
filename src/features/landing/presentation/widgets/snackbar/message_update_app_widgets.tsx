import { coreTokens } from '@/core/tokens';
import { modalUpdateTokens } from '@/features/modal_update/tokens';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { useController } from '@/core/state/app_controllers_provider';
import { GlobalUtils } from '@/core/utils/global_utils';
import { ExternalBrowserLauncher } from '@/features/splash/domain/use_cases/external_browser_launcher';
import styles from './message_update_app.module.css';

function launchStore(): void {
  void new ExternalBrowserLauncher(sl.get(coreTokens.ExternalBrowser)).launch(GlobalUtils.storeListingUrl());
}

/** Installed build below the configured current version. */
export function useAppUpdateAvailable(): boolean {
  return useController(modalUpdateTokens.ModalUpdateController).isUpdateAvailable;
}

/** The card a landing page places among its sections while a newer version is offered. */
export function MessageUpdateAppComponentWidget() {
  return (
    <div className={styles.card} data-testid="message_update_app_card">
      <p className={styles.cardText}>
        ¡Tu app {Configuration.config.brandName} tiene una{' '}
        <strong style={{ fontWeight: 800 }}>nueva versión disponible</strong> para ti!
      </p>
      <button type="button" className={styles.cardButton} data-testid="message_update_app_store" onClick={launchStore}>
        ¡Descárgala ahora!
      </button>
    </div>
  );
}

/** The thin bar under the page headers while a newer version is offered; nothing otherwise. */
export function MessageUpdateAppRibbonWidget() {
  const available = useAppUpdateAvailable();
  if (!available) return null;
  return (
    <button type="button" className={styles.ribbon} data-testid="message_update_app_store" onClick={launchStore}>
      <span className={styles.ribbonText}>
        ¡Tenemos una <strong>nueva versión</strong> para ti!
      </span>
      <strong style={{ flex: 'none' }}>¡Descárgala ahora!</strong>
    </button>
  );
}
