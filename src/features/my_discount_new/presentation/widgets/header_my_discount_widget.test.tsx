/*
 * Renders the discount header with placeholder icons and a placeholder ribbon, and checks which
 * icon, which back button and which navigation result. The flow of a case is fixed: the token is
 * set, the header is drawn, then the screen is queried or clicked. Navigator calls land in `moves`
 * and taps the ribbon handles itself land in `ribbonTaps`, both module variables that are reset
 * before each test. `ribbonEnabled` steers the placeholder ribbon and has to be set before
 * drawing.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { ListRoutes } from '@/core/router/list_routes';
import { renderDiscountWidget } from '@/features/my_discount_new/test/discount_widget_kit';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { HeaderMyDiscountWidget, type MyDiscountHeaderPieces } from './header_my_discount_widget';

// The header over stand-in icons and ribbon; the navigator records.

let moves: string[];
let ribbonTaps: number;
let ribbonEnabled: boolean;

const pieces: MyDiscountHeaderPieces = {
  CartIcon: () => <span>carrito</span>,
  UserIcon: () => <span>usuario</span>,
  // Marked with `aria-disabled` rather than `disabled`, so a click on it still fires and bubbles
  // up to the delivery row.
  Ribbon: () => (
    <button
      type="button"
      data-testid="delivery_method_ribbon_delivery"
      aria-disabled={!ribbonEnabled}
      onClick={() => {
        if (ribbonEnabled) ribbonTaps += 1;
      }}
    >
      Domicilio en Chicó
    </button>
  ),
};

/**
 * A guest has a token too, with `isLoggedIn` false; the expiry lies 60 seconds ahead.
 */
function signIn(isLoggedIn: boolean) {
  Configuration.token = new TokenSessionEntity({
    iAccessToken: 'i',
    accessToken: 'a',
    expires: new Date(Date.now() + 60_000),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn,
  });
}

function drawHeader(fullHeader: boolean, canPop: boolean) {
  const navigator = {
    pop: () => moves.push('pop'),
    canPop: () => canPop,
    // The comma expression records the move and still returns the promise a caller expects.
    pushNamed: (name: string) => (moves.push(`pushNamed ${name}`), Promise.resolve(null)),
  };
  // `canPop` goes in twice, through the navigator and as the page's own value, so both sources
  // agree.
  renderDiscountWidget(<HeaderMyDiscountWidget fullHeader={fullHeader} pieces={pieces} />, {
    route: ListRoutes.myDiscount,
    navigator,
    canPop,
  });
}

beforeEach(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
  moves = [];
  ribbonTaps = 0;
  ribbonEnabled = false;
});

afterEach(() => {
  Configuration.resetForTests();
});

describe('the discount header', () => {
  // Columns after the name: `fullHeader`, signed in, `canPop`, back button shown, icon text. The
  // fourth row expects a back button although `canPop` is false, because the compact header draws
  // it unconditionally.
  it.each<[string, boolean, boolean, boolean, boolean, string]>([
    ['extended, a guest on the first page', true, false, false, false, 'usuario'],
    ['extended, a guest with a page below', true, false, true, true, 'carrito'],
    ['extended, a customer on the first page', true, true, false, false, 'carrito'],
    ['compact, a guest on the first page', false, false, false, true, 'usuario'],
    ['compact, a customer with a page below', false, true, true, true, 'carrito'],
  ])('%s', async (_, fullHeader, signedIn, canPop, backShown, icon) => {
    signIn(signedIn);
    drawHeader(fullHeader, canPop);
    expect(screen.getByText(icon)).toBeInTheDocument();
    expect(screen.queryByText(icon === 'carrito' ? 'usuario' : 'carrito')).toBeNull();
    const back = screen.queryByTestId('my_discount_back_button');
    expect(back !== null).toBe(backShown);
    if (back !== null) {
      await userEvent.click(back);
      expect(moves).toEqual(['pop']);
    }
  });

  it('opens the delivery sheet from its row, unless the ribbon takes the tap itself', async () => {
    signIn(true);
    drawHeader(false, true);
    await userEvent.click(screen.getByText('Domicilio en Chicó'));
    expect(moves).toEqual([`pushNamed ${ListRoutes.deliveryModal.name}`]);
    // A second header follows in the same test; without the cleanup the ribbon text would match
    // two elements.
    cleanup();
    ribbonEnabled = true;
    moves = [];
    drawHeader(false, true);
    await userEvent.click(screen.getByText('Domicilio en Chicó'));
    // The ribbon counted its tap and the row stayed out of it, so nothing was pushed.
    expect([moves, ribbonTaps]).toEqual([[], 1]);
  });
});
