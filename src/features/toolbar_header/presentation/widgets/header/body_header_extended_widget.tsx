import { landingTokens } from '@/features/landing/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import { coreTokens } from '@/core/tokens';
import { Suspense, useCallback, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import type { BodyAppHeaderProps } from '@/core/ui_system/scaffold/body_app_headers';
import { HeaderRibbonPlacement } from '@/core/ui_system/scaffold/header_ribbon_placement';
import { ScrollController } from '@/core/ui_system/scroll/scroll_controller';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { cx } from '@/core/ui_system/class_names';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { isCurrentExpressLanding } from '@/features/landing/presentation/controllers/express/express_route_helpers';
import type { HeaderEntity } from '@/features/toolbar_header/domain/entities/header_entity';
import { TopBarUtil } from '../top_bar/top_bar_util';
import { topBarShows } from '../top_bar/top_bar_widget';
import styles from './header.module.css';
import { HeaderApp } from './header_app';
import { productListRouteName, useHeaderRoute } from './header_route';
import type { ExtendedHeaderSlots } from './header_slots';
import { getHeaderStyle } from './header_style';

const defaultBackground = '#85BD01FF';

export interface BodyHeaderExtendedWidgetProps extends BodyAppHeaderProps {
  readonly slots: ExtendedHeaderSlots;
}

/**
 * The app header of the landings, lists, product and search pages: the top bar and header row in
 * a pinned bar, the delivery ribbon, the list's filter header (which carries the ribbons on a list),
 * then the page, in one scroll view; a page that scrolls itself is laid out below the header.
 */
export function BodyHeaderExtendedWidget({
  isTextileStyle,
  withScrollView,
  children,
  slots,
}: BodyHeaderExtendedWidgetProps) {
  const landing = useController(landingTokens.LandingCmsController);
  const express = useController(landingTokens.ExpressController);
  const tokens = useController(authenticationTokens.GetAppTokensController);
  const base = useController(toolbarHeaderTokens.ToolbarHeaderController).header;
  const route = useHeaderRoute();

  const worldActive = landing.isWorldActive;
  const waiting =
    (landing.state === ControllerState.initial || landing.state === ControllerState.loading) && !worldActive;
  const style = getHeaderStyle(base, isTextileStyle, landing, express.expressService);
  const onList = route.name === productListRouteName;

  const landingId =
    worldActive && landing.landingAsWorld !== null
      ? landing.landingAsWorld.id
      : (route.arguments.landing_id ?? Configuration.config.homeLandingId);
  const topBars = TopBarUtil.getTopBar(landing, landingId, {
    isLoggedIn: tokens.isLoggedIn,
    profile: currentUserProfile.value,
  });
  const tall = topBarShows(
    topBars,
    TopBarUtil.recordTopBarData(topBars, null),
    landing.landingAsWorld?.isExpress === true,
    isCurrentExpressLanding(route, express.expressLandingId),
  );

  const scrollController = useRegisteredScrollController(route.path);
  const ribbons = <HeaderRibbons slots={slots} style={style} />;
  const placesRibbon = slots.ribbon !== null;
  const location = route.location;
  // before the first paint, so that the shell's own ribbon does not flash above the header
  useLayoutEffect(() => (placesRibbon ? HeaderRibbonPlacement.claim(location) : undefined), [placesRibbon, location]);

  const FilterHeader = slots.filterHeader;
  let ribbonSection = null;
  if (waiting) {
    ribbonSection = (
      <div className={styles.ribbonShimmer}>
        <ShimmerBox width="100%" height={34} />
      </div>
    );
  } else if (!onList) {
    ribbonSection = ribbons;
  }

  const header = (
    <>
      {waiting ? (
        <header className={cx(styles.appBar, styles.placeholder)} data-testid="header-placeholder">
          <div className={styles.bottom}>
            <ShimmerBox width="100%" height={35} radius={15} />
          </div>
        </header>
      ) : (
        <header
          className={styles.appBar}
          data-testid="header-app"
          style={{ background: style.generalBackgroundColor ?? defaultBackground }}
        >
          <div className={cx(styles.bottom, tall && styles.tall)}>
            <HeaderApp topBars={topBars} route={route} />
          </div>
        </header>
      )}
      {ribbonSection}
    </>
  );
  const filterHeader =
    onList && FilterHeader !== null ? (
      <Suspense fallback={null}>
        <FilterHeader ribbons={ribbons} scrollController={scrollController} />
      </Suspense>
    ) : null;

  // a page that scrolls itself (a product list) gets the room below the header
  if (!withScrollView) {
    return (
      <div className={styles.column}>
        <div className={styles.fixed}>{header}</div>
        <ListHeaderOverlay filterHeader={filterHeader}>{children}</ListHeaderOverlay>
      </div>
    );
  }
  return (
    <div className={styles.scroll}>
      {header}
      {filterHeader}
      {children}
    </div>
  );
}

/**
 * The page below the pinned header, with the list's filter header laid over the page's top. The
 * page keeps the filter header's room at the start of what it scrolls (the CSS property
 * `--list-header-room`), so the header folds away by sliding up, without a band left in its place
 * and without resizing the list, which at its end would scroll it back and bring the header back.
 */
function ListHeaderOverlay({ filterHeader, children }: { filterHeader: ReactNode; children: ReactNode }) {
  const [room, setRoom] = useState(0);
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    const observer = new ResizeObserver(() => {
      setRoom(element.offsetHeight);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <div className={styles.content} style={{ '--list-header-room': `${String(room)}px` } as CSSProperties}>
      {filterHeader === null ? null : (
        <div ref={measure} className={styles.overlay}>
          {filterHeader}
        </div>
      )}
      {children}
    </div>
  );
}

/** The delivery ribbon in the header's delivery colours, then the update invitation. */
function HeaderRibbons({ slots, style }: { slots: ExtendedHeaderSlots; style: HeaderEntity }) {
  const Ribbon = slots.ribbon;
  const UpdateRibbon = slots.updateRibbon;
  return (
    <>
      {Ribbon === null ? null : (
        <Ribbon
          background={style.deliveryBackgroundColor}
          text={style.deliveryTextColor}
          icon={style.deliveryIconColor}
        />
      )}
      {UpdateRibbon === null ? null : <UpdateRibbon />}
    </>
  );
}

/** The scroll controller the page and its header share, kept in the registry under the page's path. */
function useRegisteredScrollController(path: string): ScrollController | null {
  const [controller] = useState(() =>
    sl.isRegistered(coreTokens.ScrollControllerGlobal)
      ? sl.get(coreTokens.ScrollControllerGlobal).setNewScrollController(path, new ScrollController())
      : null,
  );
  return controller;
}
