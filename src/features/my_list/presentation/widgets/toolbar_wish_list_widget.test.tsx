/*
 * Checks what one press of the selection bar does to the cart, the message, the navigation and the
 * age gate. The list's selection lives in the real detail controller, while the cart, limits,
 * shipping and landing are small stand-alone objects holding just what the bar's path reads.
 * `openBar` loads and ticks the products, renders the bar and returns the cart's record, which the
 * tests compare with the recorded pops and the gate's count.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import {
  recordNavigatorPops,
  resetOverlayAfterEach,
  WithTestNavigator,
  withSandboxConfiguration,
} from '@/core/ui_system/ui_system_test_support';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { AgeGatePort } from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import { productEntity } from '@/features/catalog/test/catalog_fixtures';
import { catalogTokens } from '@/features/catalog/tokens';
import { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import type { LimitUnitsController } from '@/features/catalog/presentation/controllers/limit_units_controller';
import type { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import type { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import { landingTokens } from '@/features/landing/tokens';
import { WishListDetailController } from '@/features/my_list/presentation/controllers/wish_list_detail_controller';
import { fakeWishLists } from '@/features/my_list/testing/wish_list_fakes';
import { myListTokens } from '@/features/my_list/tokens';
import type { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { ToolbarWishListWidget } from './toolbar_wish_list_widget';

withSandboxConfiguration();
resetOverlayAfterEach();
/**
 * The pops are recorded rather than carried out on a real page, so the bar stays on screen after a
 * successful add and can be pressed again.
 */
const { pops } = recordNavigatorPops();

/** The age gate, passed or refused as the test says. */
class RecordingAgeGate extends AgeGatePort {
  /**
   * Counts the questions, so a test can tell a gate that was passed from one that was not asked at
   * all.
   */
  asked = 0;
  passes = true;
  showModalLegalLiquorsWidget(_: unknown, onContinue: () => void): Promise<void> {
    this.asked += 1;
    // A refusal still resolves the promise: the caller learns the outcome from `onContinue` being
    // called or not.
    if (this.passes) onContinue();
    return Promise.resolve();
  }
}

let gate: RecordingAgeGate;

beforeEach(() => {
  setUpSandboxProcess();
  // A new gate for each test, so its count starts at zero and it passes unless the test says
  // otherwise.
  gate = new RecordingAgeGate();
  sl.registerSingleton(catalogTokens.AgeGatePort, gate);
});

/** A rule of two units on the whole catalogue of the fixtures. */
const twoPerPurchase = new LimitUnitsEntity({
  quantity: 2,
  isExpress: false,
  category: '/',
  defaultMessage: 'Máximo {0} unidades por producto',
});

/**
 * The bar over an open list whose products are all ticked, the first at two units, over a cart
 * that already holds the units given by SKU id.
 */
async function openBar(
  products: CatalogProductEntity[],
  { inCart = {}, rules = null }: { inCart?: Record<string, number>; rules?: LimitUnitsEntity[] | null } = {},
) {
  // Only the product read is replaced; selecting, counting and totals run through the controller's
  // real code.
  const detail = new WishListDetailController(
    { getWishListProducts: () => Promise.resolve(products) } as unknown as GetProductsByListOfIdsUseCase,
    fakeWishLists().asUsecase,
  );
  detail.restartWishListItems();
  // Awaited so that `detail.products` is filled before the loop below goes through it.
  await detail.getProductsOfWishList('l-1');
  for (const product of detail.products)
    detail.addItemWishListOrderFormLocal(product.firstSkuId, '1', { isDetailWishList: true });
  // A second add for the first product takes it from one unit to two. With milk and rice the
  // selection is therefore 2 + 1 = 3 units, the number in the button's text.
  detail.addItemWishListOrderFormLocal(products[0]?.firstSkuId ?? '', '1');
  // Nothing is ticked up to here, so the toggle selects all the products.
  detail.toggleAll();
  const added: string[] = [];
  // Holds the units by SKU id across presses, starting from `inCart`; the fake cart both reads and
  // raises it.
  const held = new Map(Object.entries(inCart));
  // A real notifier with the two cart methods the bar calls, so that code listening for changes
  // finds something to subscribe to.
  const cart = Object.assign(new ChangeNotifier(), {
    addItemOrderFormLocal: (id: string, sellerId: string, { quantity }: { quantity: number }) => {
      added.push(`${id}/${sellerId} x${String(quantity)}`);
      // Raising the held units lets a second press see what the first one put in, on which the
      // repeated-add test depends.
      held.set(id, (held.get(id) ?? 0) + quantity);
    },
    getQuantityItemOrderFormLocal: (id: string) => held.get(id) ?? 0,
  }) as unknown as OrderFormLocalController;
  // With `rules` left at null there is no unit rule, so the tests that don't pass any see the full
  // selected quantities go in.
  const limits = { limitUnits: rules, currentUtcNow: new Date() } as unknown as LimitUnitsController;
  const shipping = { shippingData: null } as unknown as ShippingController;
  const landing = { landingAsWorld: null } as unknown as LandingCmsController;
  render(
    <AppControllersProvider
      controllers={
        new AppControllers([
          appController(myListTokens.WishListDetailController, () => detail),
          appController(orderFormLocalTokens.OrderFormLocalController, () => cart),
          appController(catalogTokens.LimitUnitsController, () => limits),
          appController(deliveryMethodTokens.ShippingController, () => shipping),
          appController(landingTokens.LandingCmsController, () => landing),
        ])
      }
    >
      <WithTestNavigator>
        <ToolbarWishListWidget />
        <OverlayHost />
      </WithTestNavigator>
    </AppControllersProvider>,
  );
  return { added, held };
}

const milk = () => productEntity('leche');
/**
 * The category is built from the configured liquor categories, so the product counts as liquor
 * whatever name the configuration uses.
 */
const wine = () =>
  productEntity('vino', { categories: [`/${Configuration.config.liquorCategories[0] ?? 'Licores'}/Vinos/`] });

describe('the selection bar', () => {
  it('puts the selected units into the cart, says so in the middle of the screen and goes back', async () => {
    const { added } = await openBar([milk(), productEntity('arroz')]);
    await userEvent.click(screen.getByRole('button', { name: 'Agregar 3 productos al carrito' }));
    // One cart call per product with its whole quantity, not one call per unit.
    expect(added).toEqual(['sku-leche/1 x2', 'sku-arroz/1 x1']);
    expect(await screen.findByRole('status')).toHaveTextContent('3 productos agregados al carrito');
    expect(pops).toHaveLength(1);
    expect(gate.asked).toBe(0);
  });

  it.each<[string, boolean, string[]]>([
    ['passed', true, ['sku-vino/1 x2', 'sku-leche/1 x1']],
    ['refused', false, []],
  ])('adds liquor only after the age gate is %s', async (_, passes, expected) => {
    gate.passes = passes;
    // Wine and milk go together: a refusal must hold back the milk too, since the gate is asked
    // once for the whole selection.
    const { added } = await openBar([wine(), milk()]);
    await userEvent.click(screen.getByTestId('toolbar_wish_list'));
    expect(gate.asked).toBe(1);
    expect(added).toEqual(expected);
    // After a refusal the list stays open; going back happens only when something was added.
    expect(pops).toHaveLength(passes ? 1 : 0);
  });

  // The columns are the case, the units already in the cart, the expected cart calls, the message
  // shown and the number of pops. In the second row milk is wanted twice, held once and limited to
  // two, so one unit goes in and the limit message replaces the success text, yet the bar still
  // goes back because units were added.
  it.each<[string, Record<string, number>, string[], string, number]>([
    ['an empty cart takes the limit', {}, ['sku-leche/1 x2', 'sku-arroz/1 x1'], '3 productos agregados al carrito', 1],
    [
      'a cart holding one unit takes one more',
      { 'sku-leche': 1 },
      ['sku-leche/1 x1', 'sku-arroz/1 x1'],
      'Máximo 2 unidades por producto',
      1,
    ],
    ['a cart at the limit takes none', { 'sku-leche': 2, 'sku-arroz': 2 }, [], 'Máximo 2 unidades por producto', 0],
  ])('counts what the cart holds against the unit limit: %s', async (_, inCart, expected, told, popped) => {
    const { added, held } = await openBar([milk(), productEntity('arroz')], { inCart, rules: [twoPerPurchase] });
    await userEvent.click(screen.getByTestId('toolbar_wish_list'));
    expect(added).toEqual(expected);
    // In all three rows milk ends at two units: 0 + 2, 1 + 1 and 2 + 0.
    expect(held.get('sku-leche')).toBe(2);
    expect(await screen.findByRole('status')).toHaveTextContent(told);
    expect(pops).toHaveLength(popped);
  });

  it('adding the same selection twice never takes a line past its limit', async () => {
    const { held } = await openBar([milk()], { rules: [twoPerPurchase] });
    await userEvent.click(screen.getByTestId('toolbar_wish_list'));
    // The selection survives the first press, so this one asks for two more units with two already
    // held, and none may go in.
    await userEvent.click(screen.getByTestId('toolbar_wish_list'));
    expect(held.get('sku-leche')).toBe(2);
  });
});
