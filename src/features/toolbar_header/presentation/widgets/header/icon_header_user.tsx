/*
 * Draws the account button and, on a press, opens the sign-in route unless the current token
 * already says the customer is logged in.
 */
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ListRoutes } from '@/core/router/list_routes';
import { useNavigator } from '@/core/ui_system/navigator_context';
import styles from './header.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** The account icon a guest sees on the home page: it opens the sign-in. */
export function IconHeaderUser() {
  // The login state is read at the press, not while rendering, so a session that began after the
  // last draw is respected. A missing token compares as not logged in and opens the sign-in.
  const navigator = useNavigator();
  return (
    <span data-testid="user-icon">
      <button
        type="button"
        className={styles.iconButton}
        data-testid="icon_header_user_ico"
        aria-label="Ingresar a tu cuenta"
        onClick={() => {
          if (Configuration.tokenOrNull?.isLoggedIn !== true) void navigator.pushNamed(ListRoutes.loginModal.name);
        }}
      >
        <AssetSvg asset={AssetNames.userIcon} width={24} height={24} tint="#000000" style={{ display: 'block' }} />
      </button>
    </span>
  );
}
