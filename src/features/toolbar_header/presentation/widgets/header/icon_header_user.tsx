import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ListRoutes } from '@/core/router/list_routes';
import { assetUrl } from '@/core/ui_system/asset_url';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import styles from './header.module.css';

/** The account icon a guest sees on the home page: it opens the sign-in. */
export function IconHeaderUser() {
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
        <SvgNetworkCacheWidget url={assetUrl(AssetNames.userIcon)} width={24} height={24} colorFilter="#000000" />
      </button>
    </span>
  );
}
