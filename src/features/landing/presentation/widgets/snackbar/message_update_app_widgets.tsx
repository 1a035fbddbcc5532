import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { GlobalUtils, type ExternalUrlLauncher } from '@/core/utils/global_utils';
import { AppUpdateSource } from '@/features/landing/domain/repositories/landing_page_ports';
import styles from './message_update_app.module.css';

/** In the browser the store page opens in a new tab. */
const browserLauncher: ExternalUrlLauncher = {
  canLaunchUrl: () => Promise.resolve(typeof window !== 'undefined'),
  launchUrl: (url) => Promise.resolve(window.open(url, '_blank', 'noopener,noreferrer')),
};

function launchStore(): void {
  void GlobalUtils.launchStore(browserLauncher);
}

/** Installed build below the configured current version. */
export function isAppUpdateAvailable(): boolean {
  return sl.isRegistered(AppUpdateSource) && sl.get(AppUpdateSource).isUpdateAvailable();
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
  if (!isAppUpdateAvailable()) return null;
  return (
    <button type="button" className={styles.ribbon} data-testid="message_update_app_store" onClick={launchStore}>
      <span className={styles.ribbonText}>
        ¡Tenemos una <strong>nueva versión</strong> para ti!
      </span>
      <strong style={{ flex: 'none' }}>¡Descárgala ahora!</strong>
    </button>
  );
}
