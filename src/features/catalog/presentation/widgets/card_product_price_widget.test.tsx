import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import {
  ally,
  decorationControllers,
  offer,
  renderDecorated,
  teaser,
} from '@/features/catalog/test/decorations_test_kit';
import { CardProductPriceWidget, cardProductPriceSizes } from './card_product_price_widget';

beforeEach(() => {
  useCatalogTestEnvironment();
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('plp')];
});

afterEach(() => {
  act(() => {
    overlayController.resetForTests();
  });
});

const coupon = (profit: string, availableQuantity: number | null = null) =>
  couponEntity({
    profit,
    legal: ' Válido una vez por cliente. ',
    endDate: new Date(2026, 11, 31),
    availableQuantity: availableQuantity,
  });

const allies = [ally('Azul'), ally('Verde'), ally('Rojo'), ally('SinLogo', { image: '' })];

interface Options {
  readonly maxPriceGroups?: number;
  readonly unitMultiplier?: number;
  readonly coupon?: CouponMyDiscountEntity | null;
  readonly hide?: boolean;
  readonly isFashion?: boolean;
}

async function renderPrice(shown: CatalogProductItemOfferEntity, options: Options = {}) {
  const app = await decorationControllers({ allies });
  return renderDecorated(
    <CardProductPriceWidget
      {...cardProductPriceSizes.productListCard}
      categories={['Mercado', 'Lácteos']}
      offer={shown}
      maxPriceGroups={options.maxPriceGroups ?? 2}
      isFashion={options.isFashion ?? false}
      unitMultiplier={options.unitMultiplier ?? 1}
      myDiscountCoupon={options.coupon ?? null}
      hideMyDiscountPrice={options.hide ?? false}
    />,
    app,
  );
}

/** The block top to bottom, one short line per part. */
function lines(): string[] {
  const block = screen.getByTestId('card_product_price');
  const parts = [...block.querySelectorAll<HTMLElement>('[data-testid]')];
  return parts.flatMap((part) => {
    const id = part.dataset.testid;
    const text = part.textContent;
    const nested = part.parentElement?.closest(
      '[data-testid="card_product_teaser_group"], [data-testid="card_product_coupon_line"]',
    );
    switch (id) {
      case 'card_product_discount_badge':
        return [`badge ${text}`];
      case 'card_product_list_price':
        return [`list ${text}`];
      case 'show-modal-law-2439':
        return [text === '' ? 'law' : `more ${text}`];
      case 'card_product_teaser_group':
        return [`group ${text} logos ${String(within(part).queryAllByTestId('product_icon_information').length)}`];
      case 'card_product_coupon_line':
        return [`coupon ${text}`];
      case 'card_product_other_price':
        return [`other ${text}`];
      case 'card_product_price_line':
        return nested ? [] : [`price ${text}`];
      default:
        return [];
    }
  });
}

describe('product card price block', () => {
  it.each([
    [
      'a discount of 20 %',
      offer({ price: 10000, listPrice: 12500, discountPercent: -20 }),
      {},
      ['badge -20 %', 'list $12.500', 'law', 'price $10.000'],
    ],
    [
      'a discount under 10 %',
      offer({ price: 9500, listPrice: 10000, discountPercent: -5 }),
      {},
      ['list $10.000', 'law', 'price $9.500'],
    ],
    ['no discount', offer({ price: 10000 }), {}, ['price $10.000']],
    ['half a unit', offer({ price: 10000 }), { unitMultiplier: 0.5 }, ['price $5.000']],
    [
      'teasers grouped by price, with the logos of their allies',
      offer({ teasers: [teaser('Rojo', 9500), teaser('Azul', 9000), teaser('Verde', 9000)] }),
      {},
      ['law', 'group $9.000 logos 2', 'group $9.500 logos 1', 'other $10.000 Otros'],
    ],
    [
      'one group when the card allows one, with one logo',
      offer({ teasers: [teaser('Rojo', 9500), teaser('Azul', 9000), teaser('Verde', 9000)] }),
      { maxPriceGroups: 1 },
      ['law', 'group $9.000 logos 1', 'other $10.000 Otros'],
    ],
    [
      'teasers without discount, and allies without logo or unknown',
      offer({ teasers: [teaser('Azul', 9900, 0), teaser('SinLogo', 9000), teaser('Desconocido', 9000)] }),
      {},
      ['law', 'group $9.000 logos 0', 'other $10.000 Otros'],
    ],
    [
      'a 15 % coupon without teasers',
      offer({ price: 10000, listPrice: 10000 }),
      { coupon: coupon('15%') },
      ['badge -15 %', 'list $10.000', 'law', 'coupon $8.500'],
    ],
    ['a coupon without "%"', offer({ price: 10000 }), { coupon: coupon('2x1') }, ['price $10.000']],
    [
      'a coupon cheaper than every group comes first',
      offer({ listPrice: 10000, teasers: [teaser('Azul', 9000), teaser('Verde', 9500)] }),
      { coupon: coupon('15%') },
      ['badge -15 %', 'list $10.000', 'law', 'coupon $8.500', 'group $9.000 logos 1', 'group $9.500 logos 1'],
    ],
    [
      'a coupon dearer than the first group comes after the groups',
      offer({ listPrice: 10000, teasers: [teaser('Azul', 9000), teaser('Verde', 9500)] }),
      { coupon: coupon('8%') },
      ['list $10.000', 'law', 'group $9.000 logos 1', 'group $9.500 logos 1', 'coupon $9.200'],
    ],
    [
      'a hidden coupon price counts for nothing but the struck price',
      offer({ listPrice: 10000, teasers: [teaser('Azul', 9500, -5)] }),
      { coupon: coupon('30%'), hide: true },
      ['list $10.000', 'law', 'group $9.500 logos 1', 'other $10.000 Otros'],
    ],
    [
      'the coupon price is not multiplied by the unit multiplier',
      offer({ price: 10000, listPrice: 10000 }),
      { coupon: coupon('20%'), unitMultiplier: 0.5 },
      ['badge -20 %', 'list $5.000', 'law', 'coupon $8.000'],
    ],
  ])('%s', async (_, shown, options, expected) => {
    await renderPrice(shown, options);
    expect(lines()).toEqual(expected);
  });

  it('links the further teasers of a group to the offers sheet on the product page only', async () => {
    const four = offer({ teasers: ['Azul', 'Verde', 'Rojo', 'Otro'].map((name) => teaser(name, 9000)) });
    await renderPrice(four);
    expect(lines()).toEqual(['law', 'group $9.000 logos 2', 'other $10.000 Otros']);
    Configuration.navigatorHistory = [new NavigatorHistoryEntity('plp'), new NavigatorHistoryEntity('pdp')];
    document.body.innerHTML = '';
    await renderPrice(four);
    expect(lines()).toEqual(['law', 'group $9.000+2 logos 2', 'more +2', 'other $10.000 Otros']);
  });

  it('colours the price by the store kind and the badge by it too', async () => {
    await renderPrice(offer({ price: 8000, listPrice: 10000, discountPercent: -20 }), { isFashion: true });
    expect(screen.getByTestId('card_product_price_line')).toHaveStyle({ color: '#8C57B1' });
    expect(screen.getByTestId('card_product_discount_badge')).toHaveStyle({ backgroundColor: '#36373A' });
  });

  it.each(Object.entries(cardProductPriceSizes))('draws the sizes of the %s', async (_, sizes) => {
    const app = await decorationControllers({ allies });
    renderDecorated(
      <CardProductPriceWidget
        {...sizes}
        categories={[]}
        offer={offer({ price: 9000, listPrice: 10000, discountPercent: -10, teasers: [teaser('Azul', 8000, -20)] })}
        maxPriceGroups={2}
        isFashion={false}
        unitMultiplier={1}
      />,
      app,
    );
    expect(screen.getByTestId('card_product_price_line')).toHaveStyle({
      fontSize: `${String(sizes.priceStyle.fontSize)}px`,
    });
    expect(screen.getByTestId('card_product_discount_badge')).toHaveStyle({
      fontSize: `${String(sizes.badgeStyle.fontSize)}px`,
    });
    expect(screen.getByTestId('card_product_list_price')).toHaveStyle({
      fontSize: `${String(sizes.listPriceStyle.fontSize)}px`,
    });
    expect(screen.getByTestId('card_product_other_price')).toHaveStyle({
      fontSize: `${String(sizes.otherPriceStyle.fontSize)}px`,
    });
    const logo = screen.getByTestId('product_icon_information').firstElementChild;
    expect(logo).toHaveStyle({ width: `${String(sizes.alliedIconWidth)}px` });
  });

  it('opens the offers sheet from the information icon', async () => {
    await renderPrice(offer({ price: 8000, listPrice: 10000, discountPercent: -20 }));
    await userEvent.click(screen.getByRole('button', { name: 'Vigencia de las ofertas' }));
    const sheet = await screen.findByRole('dialog', { name: 'Vigencia de las ofertas' });
    expect(within(sheet).getByText('Vigencia')).toBeVisible();
    await userEvent.click(within(sheet).getByTestId('law_2439_btn_all_teasers'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
