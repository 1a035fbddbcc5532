import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { AppVersionWidget } from '@/core/ui_system/display/app_version_widget';
import { EmptyGenericWidget } from '@/core/ui_system/display/empty_generic_widget';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { MyAccountMenuServiceEntity } from '@/features/my_account/domain/entities/my_account_menu_service_entity';
import styles from './my_account_menu_items_widget.module.css';

/** One entry of the account menu; an invisible one draws nothing. */
export function ListTitleMyAccount({ entry }: { readonly entry: MyAccountMenuServiceEntity }) {
  const navigator = useNavigator();
  if (!entry.visible) return null;
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.rowButton}
        data-testid="my_account_page_lst_menu"
        onClick={() => void navigator.open(entry.redirect)}
      >
        <span className={styles.rowIcon}>
          <SvgNetworkCacheWidget url={entry.image} width={24} height={24} />
        </span>
        <span className={styles.rowTitle}>{entry.title}</span>
        <AssetSvg asset={AssetNames.iconArrowForward} width={16} height={16} tint="#524f50" />
      </button>
    </li>
  );
}

function LogOutIcon() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden>
      <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
      <path d="m16 17 5-5-5-5" />
      <path d="M21 12H9" />
    </svg>
  );
}

export const menuFailedTitle = 'No pudimos cargar el menú de tu cuenta';

/** The menu's read failed: why, and a way to read it again. */
export interface MenuFailure {
  readonly message: string;
  readonly onRetry: () => void;
}

/**
 * The greeting, the menu and the footer: "Cerrar sesión" (for a signed-in customer only), the
 * version, and the company behind the app. A failed menu takes the menu's place; the footer stays.
 */
export function MyAccountMenuItemsWidget({
  menu,
  menuFailure = null,
  firstName,
  onSignOut,
}: {
  readonly menu: readonly MyAccountMenuServiceEntity[];
  readonly menuFailure?: MenuFailure | null;
  /** Null for a guest, who is greeted without a name. */
  readonly firstName: string | null;
  /** Null for a guest: signing out would only empty a guest's carts. */
  readonly onSignOut: (() => void) | null;
}) {
  const { maker } = Configuration.config;
  return (
    <div className={styles.page}>
      <p className={styles.greeting} data-testid="my_account_page_greeting">
        Hola{firstName !== null ? <strong className={styles.name}>, {firstName}</strong> : null}
      </p>
      {menuFailure !== null ? (
        <div className={styles.menu} role="alert">
          <EmptyGenericWidget
            title={menuFailedTitle}
            svgAsset=""
            message={menuFailure.message}
            buttonText="Reintentar"
            onButton={menuFailure.onRetry}
            buttonTestId="my_account_page_menu_retry"
          />
        </div>
      ) : (
        <ul className={styles.menu} aria-label="Menú de mi cuenta">
          {menu.map((entry, index) => (
            <ListTitleMyAccount key={`${entry.title}-${String(index)}`} entry={entry} />
          ))}
        </ul>
      )}
      <footer className={styles.footer}>
        {onSignOut !== null ? (
          <button type="button" className={styles.signOut} data-testid="my_account_page_icon_out" onClick={onSignOut}>
            <LogOutIcon />
            Cerrar sesión
          </button>
        ) : null}
        <AppVersionWidget />
        <p className={styles.maker}>
          {maker.legalName} NIT {maker.taxId}
        </p>
        <p className={styles.maker}>{maker.streetAddress}</p>
      </footer>
    </div>
  );
}
