import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { ControllerState } from '@/core/entities/controller_state';
import { ListRoutes } from '@/core/router/list_routes';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { PageRouteContext } from '@/core/ui_system/page_route_context';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import type { MyDiscountCouponsController } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import type { SearchSuggestionMyDiscountController } from '@/features/my_discount_new/presentation/controllers/search_suggestion_my_discount_controller';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { HeaderMyDiscountWidget, type MyDiscountHeaderPieces } from './header_my_discount_widget';

// The header over stand-in icons and ribbon; the navigator records.

let moves: string[];
let ribbonTaps: number;
let ribbonEnabled: boolean;

const pieces: MyDiscountHeaderPieces = {
  CartIcon: () => <span>carrito</span>,
  UserIcon: () => <span>usuario</span>,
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
  const controllers = new AppControllers([
    appController(
      myDiscountNewTokens.MyDiscountCouponsController,
      () =>
        Object.assign(new ChangeNotifier(), {
          state: ControllerState.success,
        }) as unknown as MyDiscountCouponsController,
    ),
    appController(
      myDiscountNewTokens.SearchSuggestionMyDiscountController,
      () => new ChangeNotifier() as unknown as SearchSuggestionMyDiscountController,
    ),
  ]);
  const navigator = {
    pop: () => moves.push('pop'),
    canPop: () => canPop,
    pushNamed: (name: string) => (moves.push(`pushNamed ${name}`), Promise.resolve(null)),
  } as unknown as Navigator;
  const route = ListRoutes.myDiscount;
  render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={navigator}>
        <PageRouteContext
          value={{
            name: route.name,
            location: route.location,
            path: route.location,
            pathParameters: {},
            extra: null,
            canPop,
          }}
        >
          <HeaderMyDiscountWidget fullHeader={fullHeader} pieces={pieces} />
        </PageRouteContext>
      </NavigatorContext>
    </AppControllersProvider>,
  );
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
    cleanup();
    ribbonEnabled = true;
    moves = [];
    drawHeader(false, true);
    await userEvent.click(screen.getByText('Domicilio en Chicó'));
    expect([moves, ribbonTaps]).toEqual([[], 1]);
  });
});
