import type { ReactNode } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { cx } from '../class_names';
import { useNavigator } from '../navigator_context';
import { usePageCanPop, usePageRoute } from '../page_route_context';
import type { BodyAppHeaderProps } from './body_app_headers';
import styles from './body_header_simple_fallback.module.css';
import { AssetSvg } from '../icons/asset_svg';

const homeRouteName = 'lobby';

/** There is nothing to go back to on the home page or at the bottom of the stack. */
function useCanGoBack(): boolean {
  const canPop = usePageCanPop();
  const page = usePageRoute();
  const name = page === null ? Configuration.navigatorHistory.at(-1)?.name : page.name;
  return name !== homeRouteName && canPop;
}

export interface BodyHeaderSimpleLayoutProps extends BodyAppHeaderProps {
  /** Whether there is somewhere to go back to; the back arrow also needs the page's back flag. */
  readonly canGoBack: boolean;
  readonly backIcon: ReactNode;
  /** What the bar ends with when the page asks for the cart. */
  readonly cart: ReactNode;
}

/**
 * The title bar of the simple header: an optional back arrow, the title and an optional cart,
 * pinned inside one scroll view with the page or fixed above it.
 */
export function BodyHeaderSimpleLayout({
  title,
  withScrollView,
  showCartIcon,
  showBackButton,
  centerTitle,
  onBack,
  children,
  canGoBack: hasBack,
  backIcon,
  cart,
}: BodyHeaderSimpleLayoutProps) {
  const navigator = useNavigator();
  const bar = (
    <header className={cx(styles.bar, withScrollView && styles.pinned)}>
      {showBackButton && hasBack ? (
        <button
          type="button"
          className={styles.iconButton}
          data-testid="scaffold-default-icon-back"
          aria-label="Atrás"
          onClick={() => {
            if (onBack) onBack();
            else navigator.pop();
          }}
        >
          {backIcon}
        </button>
      ) : centerTitle ? (
        <span className={styles.spacer} />
      ) : null}
      <h1 className={cx(styles.title, centerTitle && styles.centered)}>{title ?? ''}</h1>
      {showCartIcon ? cart : centerTitle ? <span className={styles.spacer} /> : null}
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

/** The plain app bar drawn until the header feature registers its header variants. */
export function BodyHeaderSimpleFallback(props: BodyAppHeaderProps) {
  const canGoBack = useCanGoBack();
  return (
    <BodyHeaderSimpleLayout
      {...props}
      canGoBack={canGoBack}
      backIcon={<AssetSvg className={styles.icon} asset={AssetNames.iconOutlinedArrowBack} tint="#000000" />}
      cart={
        <span className={styles.iconButton}>
          <AssetSvg className={styles.icon} asset={AssetNames.cartIcon} tint="#000000" alt="Carrito" />
        </span>
      }
    />
  );
}
