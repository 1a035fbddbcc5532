/*
 * Pins down the pure rules that turn a coupon list into what the screens show: filtering, grouping
 * by PLU, ordering, segment separation, and the card texts and buy condition. Small fixtures run
 * through one rule at a time, and mostly the resulting codes are compared, which checks selection
 * and order together. Some rules are about identity: ordering returns the array it was given,
 * while grouping leaves the shared coupons unwritten. Changes to either would reach callers that
 * hold the same objects.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigurationFirebaseEntity,
  TabEntity,
} from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import {
  CouponMyDiscountEntity,
  DataResponseInventoryAvailabilityEntity,
} from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { CouponsUtils } from './coupons_utils';
import { MyDiscountCouponHelper } from './my_discount_coupon_helper';

/**
 * Reduces coupons to their codes, so a failed comparison shows a short list and not whole
 * entities.
 */
const codes = (coupons: readonly { code: string }[]) => coupons.map((coupon) => coupon.code);

describe('filterCoupons', () => {
  // The three coupons differ in type, department and PLU, and just qb is activated and has a brand
  // of its own here, so each test can single out its target.
  const coupons = [
    couponEntity({
      code: 'qa',
      description: 'Leche Entera Deslactosada',
      pluNumber: '50123',
      cuponType: 0,
      depto: 'lacteos',
      category: 'leches',
    }),
    couponEntity({
      code: 'qb',
      description: 'Café molido',
      brand: 'Tostadora Andina',
      pluNumber: '60001',
      cuponType: 2,
      status: 1,
      depto: 'despensa',
    }),
    couponEntity({
      code: 'qc',
      description: 'Jabón en barra',
      pluNumber: '70001',
      cuponType: 3,
      depto: 'aseo',
      category: 'jabones',
    }),
  ];

  // Different options must all hold, while one match within a list or among the search words is
  // enough: "LECHE chocolate" finds qa by its first word. Results keep the coupons' order, so
  // asking for "aseo" before "lacteos" still gives qa, then qc. Case is ignored but accents are
  // not.
  it.each([
    ['no options keeps all in order', null, {}, ['qa', 'qb', 'qc']],
    ['types', [2, 3], {}, ['qb', 'qc']],
    ['an empty type list tests nothing', [], {}, ['qa', 'qb', 'qc']],
    ['status activated', null, { couponStatus: CouponStatus.activated }, ['qb']],
    ['status inactive', null, { couponStatus: CouponStatus.inactive }, ['qa', 'qc']],
    ['departments', null, { departments: ['aseo', 'lacteos'] }, ['qa', 'qc']],
    ['categories', null, { categories: ['jabones'] }, ['qc']],
    ['one of two words, in other case', null, { searchText: 'LECHE chocolate' }, ['qa']],
    ['a word without its accent is not found', null, { searchText: 'cafe' }, []],
    ['the accent written finds it', null, { searchText: 'café' }, ['qb']],
    ['the brand', null, { searchText: 'andina' }, ['qb']],
    ['the code', null, { searchText: 'QC' }, ['qc']],
    ['the last digits of a PLU', null, { searchText: '123' }, ['qa']],
    [
      'every test together',
      [0, 1],
      { couponStatus: CouponStatus.inactive, departments: ['lacteos'], searchText: 'leche' },
      ['qa'],
    ],
  ] as const)('%s', (_, types, options, expected) => {
    // Types are a separate argument; null and an empty list both leave them untested.
    expect(codes(CouponsUtils.filterCoupons(types, coupons, options))).toEqual(expected);
  });
});

describe('groupCouponsByPlu', () => {
  // PLUs "1" and "2" are brand numbers shared by unrelated products, so m1 and m3 stay apart
  // despite the same PLU. They move behind a1 and b, though m1 came second in the input.
  it('gathers each PLU on its first coupon, in first-occurrence order, brand coupons alone and last', () => {
    const a1 = couponEntity({ code: 'a1', pluNumber: 'A' });
    const brand1 = couponEntity({ code: 'm1', pluNumber: '1' });
    const b = couponEntity({ code: 'b', pluNumber: 'B' });
    const a2 = couponEntity({ code: 'a2', pluNumber: 'A' });
    const brand2 = couponEntity({ code: 'm2', pluNumber: '2' });
    const brand1Again = couponEntity({ code: 'm3', pluNumber: '1' });
    const groups = CouponsUtils.groupCouponsByPlu([a1, brand1, b, a2, brand2, brand1Again]);
    expect(codes(groups)).toEqual(['a1', 'b', 'm1', 'm2', 'm3']);
    // the group's first coupon leads its own group; the shared coupons are not written
    expect(groups[0]?.nestedCoupons).toEqual([a1, a2]);
    // A product with a single coupon still gets a group, holding just itself.
    expect(groups[1]?.nestedCoupons).toEqual([b]);
    // Grouping must not write to the coupons it was given, as other groupings use the same
    // objects.
    expect([a1.nestedCoupons, b.nestedCoupons, brand1.nestedCoupons]).toEqual([null, null, null]);
    // A brand coupon passes through as the very same object, without an entry wrapped over it.
    expect(groups[2]).toBe(brand1);
  });

  // Two groupings over the same coupons must not disturb each other, yet both must show later
  // changes to a coupon.
  it('gives each grouping its own groups, over entries that follow the shared coupon', () => {
    const fresh = couponEntity({ code: 'new', pluNumber: 'A' });
    const active = couponEntity({ code: 'on', pluNumber: 'A', status: CouponStatus.activated });
    // Filtering comes before grouping, so the activated coupon of the same PLU is not nested here.
    const [inactiveOnly] = CouponsUtils.getFilterCouponsGrouping([fresh, active], {
      couponStatus: CouponStatus.inactive,
    });
    // another screen groups every coupon of the product
    const [everything] = CouponsUtils.getFilterCouponsGrouping([fresh, active]);
    // Checked after the second grouping ran: had the nested list been stored on the shared coupon,
    // this one would now contain "on" too.
    expect(codes(inactiveOnly?.nestedCoupons ?? [])).toEqual(['new']);
    expect(codes(everything?.nestedCoupons ?? [])).toEqual(['new', 'on']);
    // switching the coupon on shows through every entry over it
    fresh.status = CouponStatus.activated;
    // The status is read through to the shared coupon, not copied when the group was made.
    expect(inactiveOnly?.status).toBe(CouponStatus.activated);
    expect(inactiveOnly).toBeInstanceOf(CouponMyDiscountEntity);
  });
});

describe('getFilterCouponsGrouping', () => {
  // x1 and x2 share a PLU, and x2 has the lower relevance and index of the two. That reveals
  // whether sorting happens before or after grouping.
  const coupons = [
    couponEntity({ code: 'x1', pluNumber: '500', cuponType: 0, relevance: 2, orderIndex: 3 }),
    couponEntity({ code: 'x2', pluNumber: '500', cuponType: 0, relevance: 1, orderIndex: 1 }),
    couponEntity({ code: 'y', pluNumber: '600', cuponType: 3, relevance: 5, orderIndex: 2 }),
    couponEntity({ code: 'z', pluNumber: '700', cuponType: 3, relevance: 1, orderIndex: 4, status: 1 }),
  ];

  // The activated z is filtered out, and x1 and x2 count once, so with y there are two groups.
  it('counts one per PLU group', () => {
    expect(CouponsUtils.getFilterCouponsGrouping(coupons, { couponStatus: CouponStatus.inactive })).toHaveLength(2);
  });

  // Groups are sorted by their first coupon's values. By numbering that is y 2, x1 3, z 4, and the
  // 1 of x2 plays no part. In load order type 3 precedes type 0, and within type 3 the lower
  // relevance comes first: z, y, x1.
  it.each([
    ['by the tabs’ numbering', true, ['y', 'x1', 'z']],
    ['in load order', false, ['z', 'y', 'x1']],
  ])('sorts %s', (_, sortWithIndexOrderList, expected) => {
    expect(codes(CouponsUtils.getFilterCouponsGrouping(coupons, { sortWithIndexOrderList }))).toEqual(expected);
  });
});

describe('getOrdersCoupons', () => {
  // Built anew for each row, because ordering changes the array in place. Months count from 0, so
  // the end dates are 1 to 3 June.
  const make = () => [
    couponEntity({ code: 'ten', profit: '10%', endDate: new Date(2026, 5, 3) }),
    couponEntity({ code: 'twoForOne', profit: '2x1', endDate: new Date(2026, 5, 1) }),
    couponEntity({ code: 'thirty', profit: ' 30 % ', endDate: new Date(2026, 5, 2) }),
  ];

  // Order "2" puts the higher percentage first, and "2x1" counts as 0 and falls last. Order "3"
  // puts the nearest end date first. "1" and null leave the order as it was.
  it.each([
    ['2', ['thirty', 'ten', 'twoForOne']],
    ['3', ['twoForOne', 'thirty', 'ten']],
    ['1', ['ten', 'twoForOne', 'thirty']],
    [null, ['ten', 'twoForOne', 'thirty']],
  ])('order %s', (order, expected) => {
    const coupons = make();
    // The same array comes back, so a caller who needs the former order must copy it first.
    expect(CouponsUtils.getOrdersCoupons(order, coupons)).toBe(coupons);
    expect(codes(coupons)).toEqual(expected);
  });

  // A value counts when the number and its percent sign are all there is. Text after the sign, a
  // missing sign or a missing number gives 0 and not NaN, which would upset the sorting.
  it.each([
    ['25%', 25],
    ['12.5%', 12.5],
    ['25 % extra', 0],
    ['2x1', 0],
    ['%', 0],
  ])('reads the benefit %s as %d', (profit, value) => {
    expect(CouponsUtils.parseProfit(profit)).toBe(value);
  });
});

describe('removeSegmentCouponsWhenIsForEveryone', () => {
  const coupons = [couponEntity({ code: 'seg', depto: 'segmento' }), couponEntity({ code: 'ok', depto: 'aseo' })];
  const tab = (id: string) => new TabEntity(true, true, id, id, 1);
  // Builds settings from tab ids alone, with each id doubling as the tab's name.
  const settings = (...ids: string[]) => new ConfigurationFirebaseEntity(ids.map(tab), []);

  // Segment coupons leave tab "2" just when a segment tab is configured to show them; otherwise
  // they would appear nowhere in its place. The segment tab itself shows nothing else, and tab "1"
  // is left as it is.
  it.each([
    ['tab 2 with a segment tab drops them', '2', settings('2', 'segmento'), ['ok']],
    ['tab 2 without one keeps them', '2', settings('2'), ['seg', 'ok']],
    ['the segment tab keeps only them', 'segmento', settings('segmento'), ['seg']],
    ['another tab keeps all', '1', settings('1', 'segmento'), ['seg', 'ok']],
  ])('%s', (_, id, loaded, expected) => {
    expect(codes(CouponsUtils.removeSegmentCouponsWhenIsForEveryone(coupons, tab(id), loaded))).toEqual(expected);
  });

  // A missing value is skipped for its own list alone: the coupon without a department still
  // offers its category. Order is that of first appearance, so "jabones" precedes "gaseosas".
  it('lists departments and categories once, in order, without the missing ones', () => {
    const listed = [
      couponEntity({ depto: 'aseo', category: 'jabones' }),
      couponEntity({ depto: null, category: 'jabones' }),
      couponEntity({ depto: 'bebidas', category: null }),
      couponEntity({ depto: 'aseo', category: 'gaseosas' }),
    ];
    expect(CouponsUtils.getDepartmentsFilter(listed)).toEqual(['aseo', 'bebidas']);
    expect(CouponsUtils.getCategoriesFilter(listed)).toEqual(['jabones', 'gaseosas']);
  });
});

describe('MyDiscountCouponHelper', () => {
  // Zero days has one shared wording without the terms suffix. Negative days are not clamped or
  // treated as today: -2 is written as it is.
  it.each([
    [0, 'Vence hoy', 'Vence hoy', 'Vence hoy'],
    [3, 'Vence en 3 días - T&C', 'Cupón vence en 3 días', '¡Vence en 3 días!'],
    [-2, 'Vence en -2 días - T&C', 'Cupón vence en -2 días', '¡Vence en -2 días!'],
  ])('writes %d days', (days, card, plp, nested) => {
    expect(MyDiscountCouponHelper.legalInfoAndExpirationDays(days)).toBe(card);
    expect(MyDiscountCouponHelper.legalInfoAndExpirationDaysPlp(days)).toBe(plp);
    expect(MyDiscountCouponHelper.legalInfoAndExpirationDaysNestedCoupon(days)).toBe(nested);
  });

  // The whole number decides, not its first digit: "1" is a brand while "10" is an ordinary PLU
  // and is its own caption.
  it.each([
    ['1', true, 'Marca'],
    ['3', true, 'Marca'],
    ['4', false, '4'],
    ['10', false, '10'],
  ])('PLU %s: brand %s, caption %s', (plu, brand, caption) => {
    expect(MyDiscountCouponHelper.isPlusBrand(plu)).toBe(brand);
    expect(MyDiscountCouponHelper.getDisplayTextForPluNumber(plu)).toBe(caption);
  });

  // Meets every condition for the buy button, so each row below can break one and show that it
  // alone is enough to hide the button.
  const buyable = {
    status: 1,
    profit: '20%',
    pluNumber: '101',
    inventoryAvailability: new DataResponseInventoryAvailabilityEntity({ allowAddCart: true, sellerId: 1 }),
  };

  // A benefit paid in points hides the button even though its text holds a percentage, and a brand
  // PLU does so even with stock that allows the cart.
  it.each([
    ['an active coupon that allows the cart', {}, true, true],
    ['no delivery method', {}, false, false],
    ['inactive', { status: 0 }, true, false],
    [
      'not allowed to the cart',
      { inventoryAvailability: new DataResponseInventoryAvailabilityEntity({ allowAddCart: false }) },
      true,
      false,
    ],
    ['no inventory', { inventoryAvailability: null }, true, false],
    ['paid in points', { profit: '10% en puntos' }, true, false],
    ['a brand PLU', { pluNumber: '2' }, true, false],
  ])('buy button: %s', (_, change, deliveryChosen, expected) => {
    // The change is spread last so that it overrides the buyable values.
    expect(MyDiscountCouponHelper.displayBuyButton(couponEntity({ ...buyable, ...change }), deliveryChosen)).toBe(
      expected,
    );
  });
});
