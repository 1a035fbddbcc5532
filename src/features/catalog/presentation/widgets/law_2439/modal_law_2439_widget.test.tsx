/*
 * Checks the offers-law sheet by drawing it with made-up offers, allies and legal categories, and
 * comparing the visible text of its blocks. The render helper sets up the controllers once and
 * draws one or more sheets side by side, and a second helper turns a sheet's blocks into one line
 * of text apiece. The server's day is fixed, so the expected dates do not depend on when the tests
 * run. A few cases call the matching and assigning functions directly, to check order and that
 * their input is left unchanged.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import type { AlliedDiscountQuantityAvailableEntity } from '@/features/catalog/domain/entities/allied_discount_products_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import {
  ally,
  decorationControllers,
  legalCategory,
  offer,
  renderDecorated,
  teaser,
} from '@/features/catalog/test/decorations_test_kit';
import {
  assignQuantityAndCategory,
  matchingCategories,
  ModalLaw2439ContentListWidget,
} from './modal_law_2439_content_list_widget';

beforeEach(() => {
  useCatalogTestEnvironment();
});

// The overlay controller is one shared object, so it is reset after each test to keep one test's
// overlays out of the next; act lets React settle the updates this may cause.
afterEach(() => {
  act(() => {
    overlayController.resetForTests();
  });
});

// the server's day, which the device's is not
const today = new Date(2031, 4, 14);
/**
 * The spaces around Azul's description are deliberate: the expected texts have none inside the
 * line, so they show that the sheet trims it. Verde keeps the description its fixture gives it.
 */
const allies = [ally('Azul', { description: ' Paga con Azul ' }), ally('Verde')];

interface SheetCase {
  readonly offer: CatalogProductItemOfferEntity;
  readonly categories?: readonly string[];
  /**
   * Read from the first case only, since all sheets of one render share the same controllers.
   */
  readonly legal?: readonly AlliedDiscountQuantityAvailableEntity[];
  readonly coupon?: CouponMyDiscountEntity | null;
  readonly unitMultiplier?: number;
}

async function renderSheet(cases: readonly SheetCase[]) {
  // The controllers must be ready before drawing, so the first render already has the allies, the
  // legal categories and the server's day.
  const app = await decorationControllers({ allies, categories: cases[0]?.legal ?? [], serverNow: today });
  renderDecorated(
    <>
      {cases.map((entry, index) => (
        <section key={index} data-testid={`sheet-${String(index)}`}>
          <ModalLaw2439ContentListWidget
            offer={entry.offer}
            unitMultiplier={entry.unitMultiplier ?? 1}
            categories={entry.categories ?? ['Mercado', 'Lácteos']}
            myDiscountOffer={entry.coupon ?? null}
          />
        </section>
      ))}
    </>,
    app,
  );
}

/** Each block of a sheet as one line of its texts. */
function blocks(index = 0): string[] {
  const sheet = screen.getByTestId(`sheet-${String(index)}`);
  // The pattern names the three kinds of block and so passes over "law_2439_content", which wraps
  // them. Results come in document order: regular, coupon, allies.
  return within(sheet)
    .queryAllByTestId(/^law_2439_(regular|coupon|ally)$/)
    .map((block) =>
      [...block.querySelectorAll('p')]
        .map((p) => p.textContent.trim())
        .filter((text) => text !== '')
        .join(' | '),
    );
}

/**
 * A null quantity stands for a coupon without known units. Months count from 0, so month 11 in the
 * end date is December and prints as 31/12/2026.
 */
const coupon = (profit: string, quantity: number | null) =>
  couponEntity({
    profit,
    legal: '  Un cupón por cliente.  ',
    endDate: new Date(2026, 11, 31),
    availableQuantity: quantity,
  });

describe('offers-law sheet', () => {
  it('states every price with 10 units when no category of the legal info matches', async () => {
    await renderSheet([
      { offer: offer({ price: 10000, teasers: [teaser('Azul', 9000)] }), legal: [legalCategory('/Moda/', 3)] },
    ]);
    // The product is under "/mercado/lacteos/", so the limit of 3 for "/Moda/" is ignored and both
    // blocks show 10. Month 4 of the server's day is May.
    expect(blocks()).toEqual([
      '$10.000 | Cualquier método de pago | 10 unidades disponibles. Aplica para el 14/05/2031',
      '$9.000 | Paga con Azul | 10 unidades disponibles. Aplica para el 14/05/2031',
    ]);
  });

  // The narrower category is listed second on purpose, so the result depends on the sort and not
  // on the input order.
  it('takes the most specific matching category, and an ally its own limit', async () => {
    const legal = [
      legalCategory('/Mercado/', 20, [['Verde', 2]]),
      legalCategory('/mercado/LÁCTEOS/', 30, [['Azul', 4]]),
    ];
    await renderSheet([
      {
        offer: offer({ price: 10000, teasers: [teaser('Azul', 9000), teaser('Verde', 9500)] }),
        legal,
        unitMultiplier: 2,
      },
    ]);
    // The regular price has 30 units from the narrower category. Azul has its 4, and Verde its 2
    // although that limit sits in the broader category, because no earlier limit names it. The
    // multiplier of 2 turns 9500 into 19000.
    expect(blocks()).toEqual([
      '$20.000 | Cualquier método de pago | 30 unidades disponibles. Aplica para el 14/05/2031',
      '$18.000 | Paga con Azul | 4 unidades disponibles. Aplica para el 14/05/2031',
      '$19.000 | Descuento Verde | 2 unidades disponibles. Aplica para el 14/05/2031',
    ]);
  });

  it('gives an ally named again by a later limit the category units', async () => {
    const legal = [
      legalCategory('/mercado/lacteos/', 30, [['Azul', 4]]),
      legalCategory('/mercado/', 20, [['Azul', 7]]),
    ];
    // The title of 17 characters comes before the one of 9.
    expect(matchingCategories(legal, ['Mercado', 'Lácteos']).map((c) => c.editorItemTitle)).toEqual([
      '/mercado/lacteos/',
      '/mercado/',
    ]);
    await renderSheet([{ offer: offer({ teasers: [teaser('Azul', 9000)] }), legal }]);
    // Azul gets 4 first, then the limit of 7 resets it to null, so it shows the 30 of the most
    // specific category.
    expect(blocks()[1]).toBe('$9.000 | Paga con Azul | 30 unidades disponibles. Aplica para el 14/05/2031');
  });

  it('draws a teaser without ally with its price only, and equal names with the cheaper price', async () => {
    await renderSheet([
      { offer: offer({ teasers: [teaser('Nadie', 9100), teaser('Verde', 9800), teaser('Verde', 9300)] }) },
    ]);
    // The regular block is cut off. Both Verde blocks show 9300, since the price is looked up by
    // name and the two share it.
    expect(blocks().slice(1)).toEqual([
      '$9.100 | 10 unidades disponibles. Aplica para el 14/05/2031',
      '$9.300 | Descuento Verde | 10 unidades disponibles. Aplica para el 14/05/2031',
      '$9.300 | Descuento Verde | 10 unidades disponibles. Aplica para el 14/05/2031',
    ]);
  });

  it.each([
    [
      'a percentage coupon: its price off the list price, whatever the multiplier',
      coupon('20%', 5),
      '$8.000 | Mi descuento | Un cupón por cliente. | 5 unidades disponibles. Aplica hasta el 31/12/2026',
    ],
    ['a coupon of another kind: its name and terms only', coupon('2x1', null), 'Mi descuento | Un cupón por cliente.'],
  ])('%s', async (_, shown, expected) => {
    // A multiplier of 3 would make 24000 if it applied to the coupon; the expected 8000 is 10000
    // less 20%, taken from the list price and not from the 9000.
    await renderSheet([{ offer: offer({ price: 9000, listPrice: 10000 }), coupon: shown, unitMultiplier: 3 }]);
    expect(blocks()[1]).toBe(expected);
  });

  it('shows only the regular price when no teaser discounts anything', async () => {
    // The 0 given to the teaser makes it one that discounts nothing, so it gets no block.
    await renderSheet([{ offer: offer({ teasers: [teaser('Azul', 9000, 0)] }) }]);
    expect(blocks()).toHaveLength(1);
  });

  it('counts units per sheet: two sheets drawn together keep their own numbers', async () => {
    const legal = [legalCategory('/mercado/', 20, [['Azul', 4]]), legalCategory('/moda/', 8, [['Azul', 1]])];
    const withAzul = offer({ teasers: [teaser('Azul', 9000)] });
    // Both sheets use the same offer and the same ally objects. Units written on the shared ally
    // would make one sheet show the other's number.
    await renderSheet([
      { offer: withAzul, legal, categories: ['Mercado'] },
      { offer: withAzul, legal, categories: ['Moda'] },
    ]);
    expect(blocks(0)[1]).toContain('4 unidades');
    expect(blocks(1)[1]).toContain('1 unidades');
  });

  it('leaves the shared allies as they were', () => {
    const shared = [ally('Azul')];
    // The text taken before the call reveals any field written on the ally, not just a count.
    const before = JSON.stringify(shared);
    const units = assignQuantityAndCategory([legalCategory('/mercado/', 20, [['Azul', 4]])], shared);
    // The lookup uses the same object that was passed in, as the map goes by identity; the
    // fallback is there for the type of an indexed read.
    expect(units.get(shared[0] ?? ally('x'))).toBe(4);
    expect(JSON.stringify(shared)).toBe(before);
  });
});
