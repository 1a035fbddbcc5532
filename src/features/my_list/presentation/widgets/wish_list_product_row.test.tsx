/*
 * Checks the texts of a list product: its price block, its amount and the add-to-cart bar. The
 * price cases go through priceOf, which renders the price widget and reads back its text, its
 * struck price and whether the discount information button is there. That widget depends on what
 * beforeEach registers in the service locator and on the allies controller handed in by the
 * provider. The amount and bar cases call their text functions directly.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { coreTokens } from '@/core/tokens';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { AppNumberFormat } from '@/core/utils/app_number_format';
import { AlliedDiscountProductsEntity } from '@/features/catalog/domain/entities/allied_discount_products_entity';
import {
  CatalogProductItemOfferEntity,
  CatalogProductItemOfferTeaserEntity,
} from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import type { AlliedDiscountProductsController } from '@/features/catalog/presentation/controllers/allied_discount_products_controller';
import { catalogTokens } from '@/features/catalog/tokens';
import { myListTokens } from '@/features/my_list/tokens';
import { addedToCartText, addToCartText } from './toolbar_wish_list_widget';
import { WishListCardProductPriceWidget } from './wish_list_card_product_price_widget';
import { wishListAmountText } from './wish_list_product_sale_item_button_widget';
import { WishListRowBlocks, type WishListAlliedLogo } from './wish_list_row_blocks';

withSandboxConfiguration();

/**
 * The base class is abstract, so all four pieces must exist. The logo alone draws something, as
 * plain text, which lets it be read in the price block's text content.
 */
class LogoBlocks extends WishListRowBlocks {
  unitsControl() {
    return null;
  }
  unitPrice() {
    return null;
  }
  alliedLogo(logo: WishListAlliedLogo) {
    // The " (i)" mark makes showInfoIcon visible in the text: the teaser case expects "Banco Azul"
    // without it, so it also fixes that flag as false.
    return <span data-testid="ally">{`${logo.name}${logo.showInfoIcon ? ' (i)' : ''}`}</span>;
  }
  openOffersLaw() {
    // not opened here
  }
}

// The locator is shared by the tests, so it is emptied first and then filled before anything
// renders.
beforeEach(() => {
  sl.reset();
  sl.registerSingleton(coreTokens.AppNumberFormat, new AppNumberFormat());
  sl.registerSingleton(myListTokens.WishListRowBlocks, new LogoBlocks());
});

/**
 * A notifier with the one lookup these tests need, hence the cast through unknown. It knows
 * "BancoAzul" and answers null for other names, such as "Otro" and "Nada".
 */
const allies = Object.assign(new ChangeNotifier(), {
  searchAlliedProduct: (name: string) =>
    name === 'BancoAzul'
      ? new AlliedDiscountProductsEntity('Banco Azul', 'Paga con Azul', 'azul.png', 'Azul', 'BancoAzul')
      : null,
}) as unknown as AlliedDiscountProductsController;

/**
 * Takes name, price, discount, while the entity's constructor takes them in the reverse order;
 * swapping the two numbers would still compile.
 */
const teaser = (name: string, price: number, discount: number) =>
  new CatalogProductItemOfferTeaserEntity(discount, price, name);
/**
 * Discounts are written as negative percentages: 8000 against a list price of 10000 is -20.
 */
const offer = (
  price: number,
  listPrice: number,
  discountPercent: number,
  teasers: CatalogProductItemOfferTeaserEntity[] = [],
) =>
  new CatalogProductItemOfferEntity({
    sellerId: '1',
    pum: '',
    discountPercent,
    price,
    listPrice,
    teasers,
    sellerName: 'Pravela',
    gifts: [],
    isOwnSeller: true,
  });

function priceOf(shown: CatalogProductItemOfferEntity, unitMultiplier = 1) {
  render(
    <AppControllersProvider
      controllers={new AppControllers([appController(catalogTokens.AlliedDiscountProductsController, () => allies)])}
    >
      <WishListCardProductPriceWidget categories={['Mercado']} offer={shown} unitMultiplier={unitMultiplier} />
    </AppControllersProvider>,
  );
  const block = screen.getByTestId('wish_list_price');
  // Runs of whitespace, non-breaking spaces included, become one plain space. Neighbouring
  // elements join without a gap, which is why two prices read as "$5.000$4.000".
  return {
    text: block.textContent.replace(/\s+/g, ' ').trim(),
    struck: block.querySelector('s')?.textContent ?? null,
    lawIcon: screen.queryByRole('button', { name: 'Información del descuento' }) !== null,
  };
}

describe("a list product's price", () => {
  // At half a kilo both prices are halved: 10000 × 0.5 gives the struck $5.000 and 8000 × 0.5
  // gives $4.000. Among the teasers "Nada" has the lowest price, 5000, but a discount of 0, and is
  // passed over for "BancoAzul" at 6500; the offer's own 7500 stays as the price for others. A
  // discount of -10 on equal prices strikes nothing yet still brings the information button.
  it.each<[string, CatalogProductItemOfferEntity, number, { text: string; struck: string | null; lawIcon: boolean }]>([
    ['no discount, no teaser', offer(4590, 4590, 0), 1, { text: '$4.590', struck: null, lawIcon: false }],
    [
      'a discount whose list price is the price',
      offer(4590, 4590, -10),
      1,
      { text: '$4.590', struck: null, lawIcon: true },
    ],
    [
      'two teasers with discounts and one without',
      offer(7500, 7500, 0, [teaser('Otro', 7000, -5), teaser('Nada', 5000, 0), teaser('BancoAzul', 6500, -12)]),
      1,
      { text: '$6.500Banco Azul$7.500 Otros', struck: null, lawIcon: true },
    ],
    [
      'a product by weight at half a kilo',
      offer(8000, 10000, -20),
      0.5,
      { text: '$5.000$4.000', struck: '$5.000', lawIcon: true },
    ],
  ])('%s', (_, shown, multiplier, expected) => {
    expect(priceOf(shown, multiplier)).toEqual(expected);
  });
});

describe('the texts of a list product and of the bar', () => {
  // Units read as a whole number with "und", while a measure keeps a decimal, so 2 × 1 kg is "2.0
  // kg". In floating point 3 × 0.1 is 0.30000000000000004, and the text must still be "0.3 kg".
  it.each<[number, number, string, string]>([
    [3, 1, 'un', '3 und'],
    [3, 0.5, 'kg', '1.5 kg'],
    [2, 1, 'kg', '2.0 kg'],
    [3, 0.1, 'kg', '0.3 kg'],
  ])('%i at %f %s reads %s', (quantity, multiplier, unit, text) => {
    expect(wishListAmountText(quantity, multiplier, unit)).toBe(text);
  });

  // One unit and two units cover the singular and the plural, which change both the noun and
  // "agregado".
  it.each<[number, string, string]>([
    [1, 'Agregar 1 producto al carrito', '1 producto agregado al carrito'],
    [2, 'Agregar 2 productos al carrito', '2 productos agregados al carrito'],
  ])('counts %i units', (units, bar, added) => {
    expect([addToCartText(units), addedToCartText(units)]).toEqual([bar, added]);
  });
});
