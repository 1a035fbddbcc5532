import { AssetNames } from '@/core/constants/asset_names';
import { assetUrl } from '@/core/ui_system/asset_url';
import { cx } from '@/core/ui_system/class_names';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { BodyAppHeaderProps } from '@/core/ui_system/scaffold/body_app_headers';
import styles from './body_header_simple_widget.module.css';
import { homeRouteName, useHeaderRoute } from './header_route';
import { IconHeaderCart } from './icon_header_cart';

/** A title bar with an optional back arrow and cart icon, pinned above the page or fixed over it. */
export function BodyHeaderSimpleWidget({
  title,
  withScrollView,
  showCartIcon,
  showBackButton,
  centerTitle,
  onBack,
  children,
}: BodyAppHeaderProps) {
  const navigator = useNavigator();
  const route = useHeaderRoute();
  const showBack = showBackButton && route.name !== homeRouteName && navigator.canPop();
  const bar = (
    <header className={cx(styles.bar, withScrollView && styles.pinned)}>
      {showBack ? (
        <button
          type="button"
          className={styles.back}
          data-testid="scaffold-default-icon-back"
          aria-label="Atrás"
          onClick={() => {
            if (onBack) onBack();
            else navigator.pop();
          }}
        >
          <SvgNetworkCacheWidget url={assetUrl(AssetNames.iconOutlinedArrowBack)} width={24} height={24} />
        </button>
      ) : centerTitle ? (
        <span className={styles.spacer} />
      ) : null}
      <h1 className={cx(styles.title, centerTitle && styles.centered)}>{title ?? ''}</h1>
      {showCartIcon ? (
        <span className={styles.cart}>
          <IconHeaderCart iconSize={35} />
        </span>
      ) : centerTitle ? (
        <span className={styles.spacer} />
      ) : null}
    </header>
  );
  if (withScrollView) {
    return (
      <div className={styles.scroll}>
        {bar}
        {children}
      </div>
    );
  }
  return (
    <div className={styles.column}>
      {bar}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
