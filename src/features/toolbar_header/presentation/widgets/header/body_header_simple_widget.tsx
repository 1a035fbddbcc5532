/*
 * Fills the shared title bar layout with the app's back icon and the cart icon, passing the page's
 * own props through and deciding from the route and the page whether going back is offered.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { usePageCanPop } from '@/core/ui_system/page_route_context';
import type { BodyAppHeaderProps } from '@/core/ui_system/scaffold/body_app_headers';
import { BodyHeaderSimpleLayout } from '@/core/ui_system/scaffold/body_header_simple_fallback';
import { homeRouteName, useHeaderRoute } from './header_route';
import { IconHeaderCart } from './icon_header_cart';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** The design system's title bar with the app's back arrow and the cart icon with its badge. */
export function BodyHeaderSimpleWidget(props: BodyAppHeaderProps) {
  // Only one of two conditions for the back arrow: the home route shows none even when the page
  // could be popped.
  const canPop = usePageCanPop();
  const route = useHeaderRoute();
  return (
    <BodyHeaderSimpleLayout
      {...props}
      canGoBack={route.name !== homeRouteName && canPop}
      backIcon={
        <AssetSvg asset={AssetNames.iconOutlinedArrowBack} width={24} height={24} style={{ display: 'block' }} />
      }
      cart={
        <span style={{ paddingRight: 6 }}>
          <IconHeaderCart iconSize={35} />
        </span>
      }
    />
  );
}
