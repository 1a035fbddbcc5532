/*
 * Tests the header row as a whole by rendering it inside the extended header with empty slots. The
 * kit supplies the controllers, a navigator that records its calls and a stored flag for the exit
 * modal; the tests change these and then check icons, colours and recorded navigation. The cases
 * cover the cart badge, the account or cart icon, the back control with its express exit, and the
 * top bar. State has to be prepared before the render, since the header reads it while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import {
  renderWithOverlay,
  resetOverlayAfterEach,
  withSandboxConfiguration,
} from '@/core/ui_system/ui_system_test_support';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import {
  expressConfiguration,
  expressLandingId,
  landingPage,
  profile,
  topBar,
} from '@/features/toolbar_header/test/header_fixtures';
import { headerBodyProps, headerKit, pageRoute, type HeaderKit } from '@/features/toolbar_header/test/header_test_kit';
import type { PageRoute } from '@/core/ui_system/page_route_context';
import { BodyHeaderExtendedWidget } from './body_header_extended_widget';
import { noHeaderSlots } from './header_slots';
import { cartBadgeText, cartBadgeWidth, IconHeaderCart } from './icon_header_cart';

withSandboxConfiguration();
resetOverlayAfterEach();

let kit: HeaderKit;

beforeEach(async () => {
  kit = await headerKit();
  // The profile is shared module state, so one left by an earlier test would otherwise reach the
  // next one.
  currentUserProfile.clear();
});

const home = pageRoute('lobby', '/lobby');
const expressLanding = pageRoute('landingApp2', `/landingApp2/${expressLandingId}`, { landing_id: expressLandingId });

function renderHeader(route: PageRoute) {
  return renderWithOverlay(
    kit.wrap(
      <BodyHeaderExtendedWidget {...headerBodyProps()} slots={noHeaderSlots}>
        <p>Contenido</p>
      </BodyHeaderExtendedWidget>,
      route,
    ),
  );
}

/**
 * Puts the app in express: the history ends at the express landing, an express landing is active,
 * and the service holds the texts and colours. The history must not be empty, or back would skip
 * the exit modal.
 */
function enterExpress() {
  Configuration.navigatorHistory = [
    new NavigatorHistoryEntity('lobby'),
    new NavigatorHistoryEntity('landingApp2', { landing_id: expressLandingId }),
  ];
  kit.landing.landingAsWorld = landingPage(expressLandingId, [], { express: true });
  kit.express.expressService = expressConfiguration();
}

describe('the cart badge', () => {
  // Pins the edges of the badge: 999 is still written out, while 1000 becomes '+999'. Two digits
  // fit the 20-pixel badge; three digits and the capped text take 28.
  it.each([
    [0, '0', 20],
    [7, '7', 20],
    [99, '99', 20],
    [999, '999', 28],
    [1000, '+999', 28],
  ])('%i items show %j in a %i-pixel badge', (count, text, width) => {
    expect(cartBadgeText(count)).toBe(text);
    expect(cartBadgeWidth(cartBadgeText(count))).toBe(width);
  });

  it('counts the normal cart, and the express cart on an express page', () => {
    // The two carts hold different amounts, so the text shows which one was counted.
    kit.cart.orderFormLocalEntity.totalQuantityItems = 3;
    kit.expressCart.orderFormLocalEntity.totalQuantityItems = 1200;
    const view = renderHeader(pageRoute('plp', '/plp/null/null/leche/:facets', { fullText: 'leche' }));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    view.unmount();
    kit.landing.landingAsWorld = landingPage(expressLandingId, [], { express: true });
    // The header row leaves the cart out on an express page, so the icon is rendered alone here.
    renderWithOverlay(kit.wrap(<IconHeaderCart iconSize={35} />, pageRoute('pdp', '/pdp/1')));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('+999');
  });
});

describe('the header row', () => {
  it('a guest at home sees the account icon; after signing in, the cart takes its place', async () => {
    renderHeader(home);
    expect(screen.getByTestId('user-icon')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-icon')).toBeNull();
    fireEvent.click(screen.getByTestId('icon_header_user_ico'));
    expect(kit.navigator.calls).toEqual(['pushNamed login_modal']);
    // Signing in inside act lets the mounted header update, so the icon changes without a new
    // render call.
    await act(() => kit.signIn());
    expect(screen.getByTestId('cart-icon')).toBeInTheDocument();
    expect(screen.queryByTestId('user-icon')).toBeNull();
  });

  it('a guest elsewhere sees the cart, whose tap opens the checkout through the gates', () => {
    renderHeader(pageRoute('pdp', '/pdp/1'));
    fireEvent.click(screen.getByTestId('icon_header_cart_ico'));
    // A guest's tap asks for the checkout with the delivery method required, instead of opening
    // the login as the account icon does.
    expect(kit.navigator.opened).toMatchObject([{ type: 'checkout', value: '', isDeliveryMethodRequired: true }]);
  });

  it('on the express landing: no cart, the express colours, and the exit modal at the first back', async () => {
    enterExpress();
    renderHeader(expressLanding);
    // Lets the read of the stored exit-modal flag, started in an effect on mount, settle before
    // the first back tap.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('cart-icon')).toBeNull();
    expect(screen.getByTestId('header-app')).toHaveStyle({ background: '#E30613' });
    fireEvent.click(screen.getByTestId('header-app-icon-back'));
    expect(await screen.findByText('¿Quieres salir?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('continue-express'));
    // Staying neither navigates nor marks the modal as seen, which is why the next back tap asks
    // again.
    expect(kit.navigator.calls).toEqual([]);
    expect(kit.landing.landingAsWorld?.isExpress).toBe(true);

    fireEvent.click(screen.getByTestId('header-app-icon-back'));
    fireEvent.click(await screen.findByTestId('close-express'));
    // Leaving goes to the lobby rather than popping, ends the active express landing and stores
    // that the modal was shown.
    expect(kit.navigator.calls).toEqual(['go /lobby']);
    expect(kit.landing.landingAsWorld).toBeNull();
    expect(kit.exitModal.shown).toBe(true);
  });

  it('once the exit modal was seen (also in an earlier run), back leaves express directly', async () => {
    // Set on the storage side before the render, so the header learns it only through the read on
    // mount, as it would after a restart.
    kit.exitModal.shown = true;
    enterExpress();
    renderHeader(expressLanding);
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(screen.getByTestId('header-app-icon-back'));
    expect(screen.queryByText('¿Quieres salir?')).toBeNull();
    expect(kit.navigator.calls).toEqual(['go /lobby']);
  });

  it('elsewhere, back pops; at home there is no back control', () => {
    const view = renderHeader(pageRoute('pdp', '/pdp/1'));
    fireEvent.click(screen.getByTestId('header-app-icon-back'));
    expect(kit.navigator.calls).toEqual(['pop']);
    view.unmount();
    renderHeader(home);
    expect(screen.queryByTestId('header-app-icon-back')).toBeNull();
  });

  it('a page with nothing below it has no back control even while a modal above deepens the stack', () => {
    // The navigator as a whole can pop, but the page says it cannot; the back control has to
    // follow the page.
    kit.navigator.canPopValue = true;
    renderHeader({ ...pageRoute('pdp', '/pdp/1'), canPop: false });
    expect(screen.queryByTestId('header-app-icon-back')).toBeNull();
  });
});

describe('the top bar', () => {
  // Adds a home landing with the given bars, under the id the header looks up when no landing is
  // active.
  function loadHome(bars: ReturnType<typeof topBar>[]) {
    kit.landing.landings.push(landingPage(Configuration.config.homeLandingId, bars));
  }

  it('greets a signed-in customer of the segment, and opens the larger picture and then its target', async () => {
    // The bar's 'Cliente Oro' has to match the profile's 'Oro', and the greeting uses only the
    // first of the two given names.
    loadHome([topBar({ segment: 'Cliente Oro' })]);
    currentUserProfile.set(profile('Maximiliano Alejandro', 'Oro'));
    await kit.signIn();
    renderHeader(home);
    expect(screen.getByTestId('top_bar')).toHaveTextContent('Hola, Maximiliano');
    fireEvent.click(screen.getByTestId('top_bar_image'));
    fireEvent.click(await screen.findByTestId('top_bar_modal_redirect'));
    expect(kit.navigator.opened).toMatchObject([{ type: 'collection', value: '2002' }]);
    // Following the target also closes the larger picture.
    expect(screen.queryByTestId('top_bar_modal_redirect')).toBeNull();
  });

  // Each row breaks one condition and keeps the others: the guest still has a profile with a
  // segment, and the last row is signed in with one, so only the bar's picture field can hide it.
  it.each([
    ['a guest', false, 'Oro', {}],
    ['a customer without a segment', true, null, {}],
    ['a first bar without a larger picture', true, 'Oro', { topBarImageRedirect: '' }],
  ])('is not shown to %s', async (_, signedIn, segment, fields) => {
    loadHome([topBar({ segment: '', ...fields })]);
    currentUserProfile.set(profile('Laura', segment));
    if (signedIn) await kit.signIn();
    renderHeader(home);
    expect(screen.queryByTestId('top_bar')).toBeNull();
  });
});
