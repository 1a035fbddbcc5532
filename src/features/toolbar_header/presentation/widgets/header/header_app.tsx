/*
 * Renders the header row, with the top bar above a line of back control, search field and end
 * icon, and decides what going back means. The route and the active landing select the icons and
 * colours, with separate treatment for home, express pages and the express landing itself. Back
 * either asks before leaving express, leaves it directly or pops the page. Whether the exit
 * question was already shown is loaded on mount, so that the first back tap can use it.
 */
import { authenticationTokens } from '@/features/authentication/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import { useEffect } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { cx } from '@/core/ui_system/class_names';
import { useNavigator, type Navigator } from '@/core/ui_system/navigator_context';
import { usePageCanPop } from '@/core/ui_system/page_route_context';
import type { TopBarEntity } from '@/features/landing/domain/entities/cms_component_entities';
import type { ExpressController } from '@/features/landing/presentation/controllers/express/express_controller';
import { isCurrentExpressLanding } from '@/features/landing/presentation/controllers/express/express_route_helpers';
import type { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import { CustomSearchBar } from '../search/custom_search_bar';
import { TopBarWidget } from '../top_bar/top_bar_widget';
import { showExpressExitModal } from './express_exit_modal';
import styles from './header.module.css';
import { homeRouteName, type HeaderRoute } from './header_route';
import { IconHeaderCart } from './icon_header_cart';
import { IconHeaderUser } from './icon_header_user';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** What the back control does; the exit modal asks first when leaving express the first time. */
export function runHeaderBack(
  navigator: Navigator,
  landing: LandingCmsController,
  express: ExpressController,
  onExpressLanding: boolean,
): void {
  // Asks only on the express landing, before the modal was ever confirmed, and once the landing
  // has loaded. While it is still loading, back falls through to the plain pop below.
  if (Configuration.navigatorHistory.length > 0 && onExpressLanding && !express.hasShownExitModal) {
    if (landing.state === ControllerState.success) {
      void showExpressExitModal(express.expressService, () => {
        leaveExpress(navigator, landing, express, true);
      });
      // Nothing navigates yet: the callback leaves if the customer confirms, and staying keeps the
      // page and the flag as they are.
      return;
    }
  }
  // Guards the two ways below, but not the modal above, which leaves by going to the lobby and
  // needs no page beneath.
  if (!navigator.canPop()) return;
  if (onExpressLanding && express.hasShownExitModal) {
    leaveExpress(navigator, landing, express, false);
    return;
  }
  navigator.pop();
}

/**
 * Ends express and goes to the lobby, whatever lies below in the stack. The flag to remember is
 * true only when coming from the modal; on later exits it is already stored.
 */
function leaveExpress(
  navigator: Navigator,
  landing: LandingCmsController,
  express: ExpressController,
  remember: boolean,
): void {
  // Not awaited: a failed save is reported and does not hold up leaving.
  if (remember) void express.saveFirstTimeExpressModal().catch(reportUnexpected);
  // Express is switched off before the navigation, so the lobby is not opened with the express
  // landing still active.
  landing.deactivateExpressLanding();
  navigator.go(ListRoutes.lobby.location);
}

/**
 * The caller works out the bar's height from the same top bars, so both must come from one list.
 */
export interface HeaderAppProps {
  readonly topBars: readonly TopBarEntity[];
  readonly route: HeaderRoute;
}

/** The header row: back control, search field and the cart (or, for a guest at home, the account) icon. */
export function HeaderApp({ topBars, route }: HeaderAppProps) {
  const tokens = useController(authenticationTokens.GetAppTokensController);
  const controllers = useAppControllers();
  const landing = controllers.read(landingTokens.LandingCmsController);
  const express = controllers.read(landingTokens.ExpressController);
  const base = controllers.read(toolbarHeaderTokens.ToolbarHeaderController).header;
  const navigator = useNavigator();
  // Asks about this page, not the whole stack, so a modal opened above does not make a back
  // control appear.
  const canPop = usePageCanPop();

  useEffect(() => {
    // known before the first back tap, unless that tap comes first
    void express.getTimesExpressModal().catch(reportUnexpected);
  }, [express]);

  const page = landing.landingAsWorld;
  const isExpressPage = page?.isExpress === true;
  // Narrower than an express page: a product page reached within express has an active express
  // landing, but its back control pops instead of leaving.
  const onExpressLanding = isCurrentExpressLanding(route, express.expressLandingId);
  const onHome = route.name === homeRouteName;
  // At home the search field keeps the base colours even while an express landing is active.
  // Elsewhere in express its colours come from the service, or are null while there is none; the
  // border stays the base one.
  const useExpressSearch = isExpressPage && !onHome;
  const service = express.expressService;

  let backIcon = (
    <AssetSvg asset={AssetNames.iconOutlinedArrowBack} width={24} height={24} style={{ display: 'block' }} />
  );
  // The express landing gets the exit icon, since back leaves express there; other express pages
  // keep the arrow, tinted white.
  if (onExpressLanding) {
    backIcon = <AssetSvg asset={AssetNames.exitIconExpress} width={24} height={24} style={{ display: 'block' }} />;
  } else if (isExpressPage) {
    backIcon = (
      <AssetSvg
        asset={AssetNames.iconOutlinedArrowBack}
        width={24}
        height={24}
        tint="#FFFFFF"
        style={{ display: 'block' }}
      />
    );
  }

  let end = null;
  // A guest at home gets the account icon. Everyone else gets the cart, except on an express page,
  // where the place stays empty: a signed-in customer at home with express active sees neither
  // icon.
  if (tokens.isLoggedIn || !onHome) {
    end = isExpressPage ? null : (
      <IconHeaderCart
        badgeBackgroundColor={base.cartCounterBackgroundColor}
        badgeBorderColor={base.cartCounterBorderAndTextColor}
        iconSize={35}
      />
    );
  } else {
    end = <IconHeaderUser />;
  }

  return (
    <div className={styles.row}>
      <TopBarWidget topBars={topBars} route={route} />
      <div className={styles.controls}>
        {canPop ? (
          onHome ? (
            <span className={styles.backBox} />
          ) : (
            <button
              type="button"
              className={cx(styles.iconButton, styles.back)}
              data-testid="header-app-icon-back"
              aria-label={onExpressLanding ? 'Salir de Oltra Ya' : 'Atrás'}
              onClick={() => {
                runHeaderBack(navigator, landing, express, onExpressLanding);
              }}
            >
              {backIcon}
            </button>
          )
        ) : null}
        <div className={styles.search}>
          <CustomSearchBar
            backgroundColor={useExpressSearch ? (service?.searchBarColor ?? null) : base.searchBackgroundColor}
            contentColor={useExpressSearch ? (service?.textSearchBarColor ?? null) : base.searchTextColor}
            borderColor={base.searchBorderColor}
          />
        </div>
        {end}
      </div>
    </div>
  );
}
