/*
 * Draws the cart button of the header and opens the checkout when it is pressed. The landing
 * decides which of two local order forms supplies the count, and that count feeds the badge text,
 * the badge width and the spoken label. The landing also takes part in choosing the icon: the one
 * from the express configuration, or the bundled asset drawn in the caller's size and tint.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { AssetNames } from '@/core/constants/asset_names';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { useController } from '@/core/state/app_controllers_provider';
import { cx } from '@/core/ui_system/class_names';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { CssColor } from '@/core/utils/get_color_from_hex';
import { visibleColor } from '../search/search_field_rules';
import styles from './header.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * Shared by the comparison and the text, so the limit and the "+999" shown above it cannot drift
 * apart.
 */
const maxShownCount = 999;

/** The badge's text: the count up to 999, "+999" above. */
export function cartBadgeText(count: number): string {
  // The limit itself is still shown in full: 999 gives "999", while 1000 gives "+999".
  return count > maxShownCount ? `+${String(maxShownCount)}` : String(count);
}

/** One or two characters fit a round badge; longer texts a wider one. */
export function cartBadgeWidth(text: string): number {
  // In pixels: "7" and "42" get 20, "100" and the four characters of "+999" get 28.
  return text.length <= 2 ? 20 : 28;
}

/**
 * A colour left out or null falls back to the default written at its place of use, as does one for
 * which visibleColor returns null.
 */
export interface IconHeaderCartProps {
  readonly badgeBackgroundColor?: CssColor | null;
  readonly badgeTextColor?: CssColor | null;
  readonly iconColor?: CssColor | null;
  readonly badgeBorderColor?: CssColor | null;
  readonly iconSize: number;
}

/** The cart icon with its item count; on an express page it counts the express cart. */
export function IconHeaderCart({
  badgeBackgroundColor = null,
  badgeTextColor = null,
  iconColor = null,
  badgeBorderColor = null,
  iconSize,
}: IconHeaderCartProps) {
  // Both carts are read on every render and the choice comes afterwards, since hooks must run in
  // the same order each time.
  const cart = useController(orderFormLocalTokens.OrderFormLocalController);
  const expressCart = useController(orderFormLocalTokens.OrderFormLocalExpressController);
  const landing = useController(landingTokens.LandingCmsController);
  const express = useController(landingTokens.ExpressController);
  const navigator = useNavigator();
  // With no active landing the optional chain gives undefined, which counts as not express.
  const isExpressPage = landing.landingAsWorld?.isExpress === true;
  const count = (isExpressPage ? expressCart : cart).orderFormLocalEntity.totalQuantityItems;
  const text = cartBadgeText(count);
  const expressService = express.expressService;
  // The express icon needs both the express page and a loaded configuration; until then the asset
  // icon stands in. The network icon is fixed at 35 by 35 and ignores iconSize and iconColor.
  const icon =
    isExpressPage && expressService !== null ? (
      <SvgNetworkCacheWidget url={expressService.cartIcon} width={35} height={35} />
    ) : (
      <AssetSvg
        asset={AssetNames.cartIcon}
        width={iconSize}
        height={iconSize}
        tint={visibleColor(iconColor) ?? '#000000'}
        style={{ display: 'block' }}
      />
    );
  return (
    <span data-testid="cart-icon">
      <button
        type="button"
        className={cx(styles.iconButton, styles.cart)}
        data-testid="icon_header_cart_ico"
        aria-label={`Carrito, ${text} ${count === 1 ? 'producto' : 'productos'}`}
        onClick={() => {
          void navigator.open(new RedirectCmsEntity({ type: 'checkout', value: '', isDeliveryMethodRequired: true }));
        }}
      >
        {icon}
        <span
          className={styles.badge}
          data-testid="cart-badge"
          aria-hidden="true"
          style={{
            width: cartBadgeWidth(text),
            background: visibleColor(badgeBackgroundColor) ?? '#8C57B1',
            borderColor: visibleColor(badgeBorderColor) ?? '#EDFEFE',
            color: visibleColor(badgeTextColor) ?? '#FFFFFF',
          }}
        >
          {text}
        </span>
      </button>
    </span>
  );
}
