/*
 * Exercises the card's add-to-list, share and cut buttons and the no-coverage page, each through a
 * real click. Navigation, the share port and the sheets are replaced by recorders, so the
 * assertions compare lists of what was requested. Router, session and sheet registrations are
 * shared state outside the components, which is why the hooks set them up before each test and
 * take them down afterwards.
 */
import { coreTokens } from '@/core/tokens';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { ShareSheet, type ShareAnchor, type ShareOutcome } from '@/core/platform/share_sheet/share_sheet';
import { appNavigator, AppRouter } from '@/core/router/app_router';
import { NavigatorContext } from '@/core/ui_system/navigator_context';
import type { GateNavigator } from '@/core/router/redirect_engine';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import { itemJson, productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CardProductIconAddListWidget } from './card_product_icon_add_list_widget';
import { CardProductIconShareWidget, productShareText } from './card_product_icon_share_widget';
import { CardProductItemExperienceCuttingButtonWidget } from './card_product_item_experience_cutting_button_widget';
import { CardProductSeams } from './card_product_seams';
import type { ReactElement } from 'react';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { ExperienceCuttingEntity } from '@/features/catalog/domain/entities/experience_cutting_entity';
import { ExperienceCuttingRepository } from '@/features/catalog/domain/repositories/experience_cutting_repository';
import { ExperienceCuttingUseCase } from '@/features/catalog/domain/use_cases/experience_cutting_use_case';
import { ExperienceCuttingController } from '@/features/catalog/presentation/controllers/experience_cutting_controller';
import { catalogTokens } from '@/features/catalog/tokens';
import { EmptyFoodWidget } from './empty_food_widget';

/**
 * Route names in the order they were pushed. The array is emptied in place because it is a
 * constant that the fake navigator keeps writing to.
 */
const pushed: string[] = [];
/**
 * Holds the functions returned by the sheet registrations; running them after each test keeps one
 * test's recorder out of the next.
 */
let undo: (() => void)[] = [];

beforeEach(() => {
  useCatalogTestEnvironment();
  pushed.length = 0;
  AppRouter.stack = {
    pushNamed: (name: string) => {
      pushed.push(name);
      return Promise.resolve(null);
    },
  } as unknown as GateNavigator;
});

afterEach(() => {
  AppRouter.stack = null;
  // The no-coverage test leaves a pending redirect on the router, which would otherwise outlive
  // it.
  AppRouter.clearParkedNavigation();
  for (const step of undo) step();
  undo = [];
});

/**
 * Replaces the global session. Both variants have the same tokens and expire a minute from now, so
 * isLoggedIn is the one thing that differs.
 */
const signedIn = (isLoggedIn: boolean) => {
  Configuration.token = new TokenSessionEntity({
    iAccessToken: 'i',
    accessToken: 'a',
    expires: new Date(Date.now() + 60_000),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn,
  });
};

let product: CatalogProductEntity;

beforeEach(() => {
  // The spaces around the name are deliberate: the share test expects them trimmed.
  product = productEntity('p9', { items: [itemJson('sku-9', { name: '  Leche entera 1100 ml ' })], link: '/leche/p' });
});

describe('card buttons', () => {
  it('sends a guest to sign in and opens the lists sheet for a customer', async () => {
    const opened: string[] = [];
    // The recorder keeps the product id; void drops the number that push returns, so the promise
    // resolves to undefined.
    undo.push(CardProductSeams.registerWishListSheet((shown) => Promise.resolve(void opened.push(shown.productId))));
    render(
      <NavigatorContext value={appNavigator}>
        <CardProductIconAddListWidget product={product} />
      </NavigatorContext>,
    );
    signedIn(false);
    await userEvent.click(screen.getByRole('button', { name: 'Agregar a mis listas' }));
    expect([pushed, opened]).toEqual([['login_modal'], []]);
    // The session changes with no new render in between, so the second click passes only if the
    // button reads the session at the moment of the tap.
    signedIn(true);
    await userEvent.click(screen.getByRole('button', { name: 'Agregar a mis listas' }));
    // The login route is still there once: the signed-in click opened the sheet and pushed nothing
    // more.
    expect([pushed, opened]).toEqual([['login_modal'], ['p9']]);
  });

  it('shares the greeting, the trimmed name, the wish and the link through the share port', async () => {
    expect(productShareText(product)).toBe(
      '¡Mira qué genial este producto!\nLeche entera 1100 ml\n¡Lo quiero!\n/leche/p\n    ',
    );
    const shared: [string, ShareAnchor | null][] = [];
    sl.registerSingleton(
      coreTokens.ShareSheet,
      new (class extends ShareSheet {
        /**
         * Records the call and reports success, so no system share dialog is involved.
         */
        share(text: string, anchor: ShareAnchor | null): Promise<ShareOutcome> {
          shared.push([text, anchor]);
          return Promise.resolve('shared');
        }
      })(),
    );
    render(<CardProductIconShareWidget product={product} />);
    await userEvent.click(screen.getByTestId('share_productsku-9'));
    // Compares only whether an anchor was given, not its coordinates, which depend on layout.
    expect(shared.map(([text, anchor]) => [text, anchor === null])).toEqual([[productShareText(product), false]]);
  });

  it('opens the cut sheet with the cart line, and does nothing without a SKU', async () => {
    const requests: unknown[] = [];
    undo.push(
      CardProductSeams.registerExperienceCuttingSheet((request) => Promise.resolve(void requests.push(request))),
    );
    const cutting = new ExperienceCuttingController(
      new ExperienceCuttingUseCase(
        new (class extends ExperienceCuttingRepository {
          experienceCutting() {
            return Promise.resolve([]);
          }
        })(),
      ),
      new RecordingCrashReporting(),
    );
    // A choice made beforehand serves as a marker: if it survives the first tap, that tap left the
    // controller alone.
    cutting.selectPreparation('Tiras');
    const controllers = new AppControllers([appController(catalogTokens.ExperienceCuttingController, () => cutting)]);
    const item = product.items[0] as CatalogProductItemEntity;
    const entry = new ExperienceCuttingEntity([], 'x', true, []);
    // The comments carry the cut as labelled parts separated by "|". After the second tap, "Corte"
    // must come back as the preparation and "Empaque" as the package, while the expected quantity
    // of 2 matches the quantity prop and not the 1.0 kg of "Porciones".
    const props = {
      height: 37,
      iconHeight: 23,
      experienceCutting: entry,
      sellerId: '1',
      categories: ['Carnes'],
      comments: 'Corte: Mariposa | Porciones: 1.0 kg | Empaque: Bolsa | Indicaciones: ',
      quantity: 2,
    };
    // Both renders go through the same provider and controllers, so the choice is carried over
    // when the item changes from null to a SKU.
    const drawn = (element: ReactElement) => (
      <AppControllersProvider controllers={controllers}>{element}</AppControllersProvider>
    );
    const { rerender } = render(drawn(<CardProductItemExperienceCuttingButtonWidget {...props} item={null} />));
    await userEvent.click(screen.getByRole('button', { name: 'Elegir corte' }));
    expect(requests).toEqual([]);
    // "Tiras" is still selected, so without a SKU the tap stops before the controller is reset,
    // not just before the sheet opens.
    expect(cutting.selectedCutting.preparation).toBe('Tiras');
    rerender(drawn(<CardProductItemExperienceCuttingButtonWidget {...props} item={item} />));
    await userEvent.click(screen.getByRole('button', { name: 'Elegir corte' }));
    // Exactly one request in the list also confirms that the earlier tap added none.
    expect(requests).toEqual([
      { experienceCutting: entry, item, sellerId: '1', categories: ['Carnes'], comments: props.comments, quantity: 2 },
    ]);
    // the sheet starts from the line's choice
    expect(cutting.selectedCutting).toMatchObject({ preparation: 'Mariposa', package: 'Bolsa', quantity: 2 });
    // No backgroundColor was passed, so this is the default one; the height is the number from the
    // props in pixels.
    expect(screen.getByTestId('card_product_sale_new_item')).toHaveStyle({
      backgroundColor: '#8C57B1',
      height: '37px',
    });
  });

  it('parks the refused target and opens the delivery method from the no-coverage page', async () => {
    const target = new RedirectCmsEntity({ type: 'category', value: 'Mercado/Frutas', containsFood: true });
    render(<EmptyFoodWidget redirect={target} />);
    expect(screen.getByText('¡En este momento no tenemos cobertura de mercado en tu zona!')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Cambiar método de entrega' }));
    expect(pushed).toEqual(['delivery_method_modal']);
    // toBe asks for the very same entity, not an equal copy, so the refused target is kept whole
    // for later.
    expect(AppRouter.pendingRedirect).toBe(target);
    // The path is computed here with the router's own function, so the test holds for whatever
    // format that function gives.
    expect(AppRouter.pendingRedirectPath).toBe(AppRouter.getPathRedirectFromConfiguration(target));
  });
});
