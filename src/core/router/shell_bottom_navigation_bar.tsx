/*
 * Works out one key from the landing, the route pattern and the express cart, and lets that key
 * decide both what is drawn and when AnimatedSwitcher is told of a change. The hooks run on every
 * render, before the choice, so their order stays the same whichever bar shows. Targets opened in
 * the toolbar go to the navigator.
 */
import { landingTokens } from '@/features/landing/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { lazy, Suspense } from 'react';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { useListenableSelector } from '@/core/state/use_listenable';
import { expressMiniCartCode } from '@/features/order_form_local/injection_container';
import { ToolbarContainer } from '@/features/toolbar_header/presentation/widgets/toolbar_container';
import { useWishListSelectionBar } from '@/features/my_list/wish_list_selection_bar';
import { AnimatedSwitcher } from '../ui_system/display/animated_switcher';
import { useNavigator } from '../ui_system/navigator_context';
import { RoutePathExtension } from './list_routes';
import type { ShellBottomBarProps } from './shell_frame';
import styles from './shell_bottom_navigation_bar.module.css';

// the bar's code comes with the first express page that shows it
const ExpressSubtotalWidget = lazy(async () => ({
  default: (await expressMiniCartCode.load()).ExpressSubtotalWidget,
}));

const switchMs = 250;

/**
 * The shell's bottom area: the CMS toolbar, or on the express lists and product pages the express
 * subtotal bar once the express cart holds units worth something (and nothing before).
 */
export function ShellBottomNavigationBar({ routePattern, location }: ShellBottomBarProps) {
  const navigator = useNavigator();
  const landing = useController(landingTokens.LandingCmsController);
  const cartHasValue = useListenableSelector(
    useAppControllers().read(orderFormLocalTokens.OrderFormLocalExpressController),
    (cart) => {
      const entity = cart.orderFormLocalEntity;
      // Both conditions must hold: 2 units with a subtotal of 0 give false, as an empty cart does.
      return entity.totalQuantityItems >= 1 && entity.subtotal > 0;
    },
  );
  const wishListSelection = useWishListSelectionBar(routePattern);
  const express = landing.landingAsWorld?.isExpress === true && RoutePathExtension.showsExpressSubtotal(routePattern);
  // The cart counts only on express pages: there, 1 unit with a subtotal of 5000 gives
  // 'express-subtotal' and 0 units give 'express-empty'; elsewhere the same carts give 'toolbar'.
  const key = !express ? 'toolbar' : cartHasValue ? 'express-subtotal' : 'express-empty';
  let child;
  if (key === 'toolbar') {
    child = (
      <ToolbarContainer
        location={location}
        routePattern={routePattern}
        onOpenTarget={(target) => void navigator.open(target)}
        wishListSelection={wishListSelection}
      />
    );
  } else if (key === 'express-subtotal') {
    // The boundary sits around the lazy bar alone, so while its code loads this area is empty and
    // the pages above stay as they are.
    child = (
      <Suspense fallback={null}>
        <ExpressSubtotalWidget />
      </Suspense>
    );
  } else {
    child = null;
  }
  return (
    <AnimatedSwitcher childKey={key} durationMs={switchMs} enterClassName={styles.enter} exitClassName={styles.exit}>
      <div data-testid={key} className={key === 'express-subtotal' ? styles.expressSubtotal : undefined}>
        {child}
      </div>
    </AnimatedSwitcher>
  );
}
