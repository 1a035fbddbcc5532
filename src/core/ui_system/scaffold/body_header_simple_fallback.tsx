import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { assetUrl } from '../asset_url';
import { cx } from '../class_names';
import { useNavigator, type Navigator } from '../navigator_context';
import { TestingIdentifierWidget } from '../testing_identifier_widget';
import type { BodyAppHeaderProps } from './body_app_headers';
import styles from './body_header_simple_fallback.module.css';

const homeRouteName = 'lobby';

/** There is nothing to go back to on the home page or at the bottom of the stack. */
function canGoBack(navigator: Navigator): boolean {
  const top = Configuration.navigatorHistory.at(-1);
  return top?.name !== homeRouteName && navigator.canPop();
}

/**
 * The plain app bar drawn until the landing feature registers its header variants: the title,
 * an optional back arrow and cart icon, pinned above the page content.
 */
export function BodyHeaderSimpleFallback({
  title,
  withScrollView,
  showCartIcon,
  showBackButton,
  centerTitle,
  onBack,
  children,
}: BodyAppHeaderProps) {
  const navigator = useNavigator();
  const showBack = showBackButton && canGoBack(navigator);
  const bar = (
    <header className={cx(styles.bar, withScrollView && styles.pinned)}>
      {showBack ? (
        <TestingIdentifierWidget identifier="scaffold-default-icon-back">
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Atrás"
            onClick={() => {
              if (onBack) onBack();
              else navigator.pop();
            }}
          >
            <img className={styles.icon} src={assetUrl(AssetNames.iconOutlinedArrowBack)} alt="" />
          </button>
        </TestingIdentifierWidget>
      ) : centerTitle ? (
        <span className={styles.spacer} />
      ) : null}
      <h1 className={cx(styles.title, centerTitle && styles.centered)}>{title ?? ''}</h1>
      {showCartIcon ? (
        <span className={styles.iconButton}>
          <img className={styles.icon} src={assetUrl(AssetNames.cartIcon)} alt="Carrito" />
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
