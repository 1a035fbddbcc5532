/*
 * Pins the exact strings and item fields that the analytics helpers produce, since they are
 * compared literally. Section cases set the static history and pass the landings in directly,
 * whereas the route-extra cases also set `context.extra`. The value helpers for quantity, slot,
 * creative name and variant depend on their arguments alone, so their cases leave the history
 * empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { CatalogProductSpecificationEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { AnalyticsEventUtilities } from './analytics_event_utilities';
import { FakeCart, FakeScreenContext, history, product } from './analytics_test_kit';

let context: FakeScreenContext;
let utilities: AnalyticsEventUtilities;

// The utilities keep a reference to the context given here, so a test can change `context.extra`
// later and the next call sees it.
beforeEach(() => {
  Configuration.navigatorHistory = [];
  context = new FakeScreenContext();
  utilities = new AnalyticsEventUtilities(context);
});

/**
 * L3 has an id but no name, to reach the fallback from landing to route; an id such as L9 that is
 * absent from this list takes the same fallback.
 */
const landings = [
  { id: 'L1', name: 'Mercado', isExpress: false },
  { id: 'L2', name: 'Oltra Express', isExpress: true },
  { id: 'L3', name: '', isExpress: false },
];

describe('AnalyticsEventUtilities.getAnalyticSection', () => {
  // A suffix shows just where the route uses it: offer index 2 on `my_discount` still gives
  // `Mi_Descuento`. With `isCurrentPage: false` the entry below the top is named, so `['search']`
  // alone has nothing to name and gives an empty section. The express landing gets its `Oltra_Ya`
  // form from its name, not from a suffix.
  it.each([
    // history (oldest first), options, section
    [['lobby'], {}, 'Home'],
    [['lobby'], { isExpress: true }, 'Home_Oltra_Ya'],
    [['lobby', 'plp'], { searchContext: 'search' }, 'PLP Search'],
    [['lobby', 'plp'], { searchContext: null }, 'PLP Search'],
    [['lobby', 'plp'], { searchContext: null, isExpress: true }, 'PLP Search_Oltra_Ya'],
    [['lobby', 'pdp'], { offerIndex: 1 }, 'PDP multioffer'],
    [['lobby', 'pdp'], { offerIndex: 1, isExpress: true }, 'PDP multioffer_Oltra_Ya'],
    [['lobby', 'my_discount'], { offerIndex: 2, isExpress: true }, 'Mi_Descuento'],
    [['lobby', 'pdp'], { offerIndex: 0 }, 'PDP'],
    [['lobby', 'my_account'], {}, 'My Account'],
    [['lobby', 'my_lists'], {}, 'My Account'],
    [['lobby', 'my_lists_detail?id=4'], {}, 'My Account'],
    [['lobby', 'checkout'], {}, ''],
    [['lobby', 'search'], { isCurrentPage: false }, 'Home'],
    [['lobby', 'plp', 'search'], { isCurrentPage: false, searchContext: 'search' }, 'PLP Search'],
    [['search'], { isCurrentPage: false }, ''],
    [[], {}, ''],
    [['lobby', 'landingApp1?landing_id=L1'], {}, 'Landing_Mercado'],
    [['lobby', 'landingApp2?landing_id=L2'], { isExpress: true }, 'Landing_Oltra_Ya'],
    // a landing without a loaded name falls back to the route, which names nothing
    [['lobby', 'landingApp3?landing_id=L3'], {}, ''],
    [['lobby', 'landingApp1?landing_id=L9'], {}, ''],
  ] as const)('%j with %j is %j', (entries, options, expected) => {
    history(...entries);
    expect(utilities.getAnalyticSection(landings, options)).toBe(expected);
  });
});

describe('AnalyticsEventUtilities values', () => {
  it('starts every parameter map with origin, section and a local ISO timestamp', () => {
    // Months count from zero, so 2 is March. The date is built from local parts and printed as
    // local time, which keeps the expected text the same in every time zone.
    vi.useFakeTimers({ now: new Date(2026, 2, 4, 9, 5, 7, 12) });
    try {
      const parameters = utilities.generateParameter('Home');
      // Comparing entries instead of the object fixes the order of the keys as well as their
      // values.
      expect(Object.entries(parameters)).toEqual([
        ['origin', 'app'],
        ['section', 'Home'],
        ['timestamp', '2026-03-04T09:05:07.012'],
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  // Previous quantity 0 means there is nothing to compare with, so 2 units stay 2. Otherwise the
  // distance is reported without its sign: 3 to 2 and 1 to 2 both give 1.
  it.each([
    [0, 2, 2],
    [3, 2, 1],
    [1, 2, 1],
    [2, 0, 2],
  ])('with previous quantity %i and %i units in the cart getQuantity is %i', (previous, units, expected) => {
    const cart = new FakeCart();
    cart.set('11', '1', units);
    expect(utilities.getQuantity(cart, '11', '1', previous)).toBe(expected);
  });

  // Twelve components make quarters of ceil(12 / 4) = 3 positions. Five make ceil(5 / 4) = 2, so
  // position 5 lands in the third quarter and the page has no `Bottom` at all. Position 0 gives
  // quarter 0, which matches none of the named quarters and ends as `Bottom`.
  it.each([
    [12, [1, 2, 3], 'Top'],
    [12, [4, 5, 6], 'Top_middle'],
    [12, [7, 8, 9], 'Bottom_middle'],
    [12, [10, 11, 12], 'Bottom'],
    [12, [0], 'Bottom'],
    [5, [1, 2], 'Top'],
    [5, [3, 4], 'Top_middle'],
    [5, [5], 'Bottom_middle'],
    [0, [1, 7], 'non_data'],
  ])('on a page of %i components positions %j are in %s', (count, positions, slot) => {
    for (const position of positions) expect(utilities.getCreativeSlot(position, count)).toBe(slot);
  });

  // An unmapped type comes back unchanged, while the empty type has an entry of its own.
  it.each([
    ['SlidersAppZavF', 'Banners APP-F'],
    ['FeaturedAppZav', 'Sección destacada APP'],
    ['Chronometer AppZav F', 'Cronómetro APP-F'],
    ['', 'non_data'],
    ['GridAppZav', 'GridAppZav'],
  ])('the creative name of %j is %j', (type, name) => {
    expect(utilities.getCreativeName(type)).toBe(name);
  });

  // No specifications at all gives `non_data`, but a list without a size or colour gives an empty
  // string. Names are matched by substring, which is why `Color principal` is taken.
  it.each([
    [[], 'non_data'],
    [
      [
        ['Talla', 'M'],
        ['Color', 'Azul'],
      ],
      ' Talla:M | Color:Azul ',
    ],
    [[['Material', 'Algodón']], ''],
    [
      [
        ['Material', 'Algodón'],
        ['Color principal', 'Rojo'],
      ],
      ' Color principal:Rojo ',
    ],
  ])('the variant of %j is %j', (specs, variant) => {
    const specifications = specs.map(([name = '', value = '']) => new CatalogProductSpecificationEntity(name, value));
    expect(utilities.getItemsVariant(specifications)).toBe(variant);
  });
});

describe('AnalyticsEventUtilities route extras', () => {
  it('gives the route product except on the checkout page', () => {
    const routeProduct = product();
    context.extra = routeProduct;
    history('lobby', 'pdp?item_id=1');
    expect(utilities.getCatalogProductEntity()).toBe(routeProduct);
    // The extra is left in place here, so the null below comes from the page on top and not from a
    // missing product.
    history('lobby', 'checkout');
    expect(utilities.noValidContext()).toBe(true);
    expect(utilities.getCatalogProductEntity()).toBeNull();
  });

  it('gives the route target, or an empty target that requires a delivery method', () => {
    const target = new RedirectCmsEntity({ type: 'landing', value: 'L1' });
    context.extra = target;
    history('lobby', 'landingApp1?landing_id=L1');
    expect(utilities.getRedirect()).toBe(target);
    // A product is no redirect target, so the getter has to build the default one.
    context.extra = product();
    expect(utilities.getRedirect()).toMatchObject({
      value: null,
      isDeliveryMethodRequired: true,
      isFromNotification: false,
    });
  });

  it('builds view-promotion items from slider items, "non_data" for what they lack', () => {
    const items = utilities.getAnalyticsEventItem(
      [
        { adGamID: 'ad-1', redirect: { nameToShow: 'Lácteos' } },
        { adGamID: null, redirect: null },
      ],
      'SlidersAppZavF',
      'Top',
    );
    expect(items).toEqual([
      { creativeName: 'Banners APP-F', creativeSlot: 'Top', promotionId: 'ad-1', promotionName: 'Lácteos' },
      { creativeName: 'Banners APP-F', creativeSlot: 'Top', promotionId: 'non_data', promotionName: 'non_data' },
    ]);
  });
});
