/*
 * Checks which content a tab gets from its id, name and category flag, and how the coupons are
 * numbered on the way. Each result is flattened into one short string, so kind, flags, order and
 * numbering are compared together. The numbering is written onto the coupon objects, so the tests
 * build a new list wherever an earlier call could affect the outcome.
 */
import { describe, expect, it } from 'vitest';
import { TabEntity } from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { couponTabContent, type CouponTabContent } from './coupon_tab_contents';

// In the controller's order: types descending, then relevance.
function loaded(): CouponMyDiscountEntity[] {
  // Types 0 and 1 belong to the customer's own tab, 2 and 3 to everyone's. One coupon is activated
  // and one is in the segment department, so the special tabs have something to find.
  return [
    couponEntity({ code: 'all-a', cuponType: 3, pluNumber: '300' }),
    couponEntity({ code: 'all-b', cuponType: 2, pluNumber: '301', depto: 'segmento' }),
    couponEntity({ code: 'own-a', cuponType: 1, pluNumber: '100', status: 1 }),
    couponEntity({ code: 'own-b', cuponType: 0, pluNumber: '101' }),
    couponEntity({ code: 'own-c', cuponType: 0, pluNumber: '102' }),
  ];
}

const tab = (id: string | null, name: string, showCategories = true) =>
  new TabEntity(true, showCategories, id, name, 1);

/**
 * For departments, "own-b#2" means the coupon own-b with orderIndex 2.
 */
function summary(content: CouponTabContent): string {
  switch (content.kind) {
    case 'message':
      return content.title;
    case 'grid':
      return `${content.heading ? 'heading ' : ''}${content.groups.map((group) => group.code).join(',')}`;
    case 'departments':
      return `${content.showRelevance ? 'badges ' : ''}${content.sortWithIndexOrderList ? 'numbered ' : ''}${content.coupons
        .map((coupon) => `${coupon.code}#${String(coupon.orderIndex)}`)
        .join(',')}`;
  }
}

describe('what a tab shows', () => {
  // Special names and the segment id are decided before the category flag, which is why the
  // segment tab shows all-b although its flag is false.
  it.each([
    ['the customer’s own, numbered from 1 with badges', tab('1', 'Para ti'), 'badges numbered own-a#1,own-b#2,own-c#3'],
    ['everyone’s, in load order', tab('2', 'Para todos'), 'all-a#1,all-b#2'],
    [
      'another id: every coupon, numbered, without badges',
      tab('7', 'Todo'),
      'numbered all-a#1,all-b#2,own-a#3,own-b#4,own-c#5',
    ],
    ['an absent id counts as another id', tab(null, 'Sin id'), 'numbered all-a#1,all-b#2,own-a#3,own-b#4,own-c#5'],
    ['a configured tab without categories', tab('1', 'Para ti', false), 'No tenemos resultados a tu búsqueda'],
    ['the segment tab, by its id', tab('segmento', 'Exclusivo Oro', false), 'all-b'],
    ['"Activados", with its heading', tab('x', 'Activados'), 'heading own-a'],
    ['a tab named "nuevos" is a configured tab', tab('9', 'nuevos', false), 'No tenemos resultados a tu búsqueda'],
  ])('%s', (_, shown, expected) => {
    expect(summary(couponTabContent(shown, loaded()))).toBe(expected);
  });

  // The first two calls are made for their numbering: own-a 1, own-b 2, own-c 3, then all-a 1,
  // all-b 2. Without the activated own-a, all-b and own-b tie at 2 and stay in load order.
  // Computing the first tab again writes the same numbers.
  it('sorts "Nuevos" by the numbering of the tabs computed before, the same however often it is computed', () => {
    const coupons = loaded();
    couponTabContent(tab('1', 'Para ti'), coupons);
    couponTabContent(tab('2', 'Para todos'), coupons);
    const once = summary(couponTabContent(tab('nuevos', 'Nuevos'), coupons));
    couponTabContent(tab('1', 'Para ti'), coupons);
    expect(summary(couponTabContent(tab('nuevos', 'Nuevos'), coupons))).toBe(once);
    expect(once).toBe('all-a,all-b,own-b,own-c');
  });

  // An empty list is answered before the name is looked at, so "Nuevos" then gives the general
  // message and not its own.
  it.each([
    ['no coupon at all', 'Nuevos', [], 'No tenemos resultados a tu búsqueda'],
    ['no new coupon', 'Nuevos', [couponEntity({ status: 1 })], 'Aun no tienes cupones nuevos'],
    ['no activated coupon', 'Activados', [couponEntity()], 'Aun no has activado ningún cupón'],
  ])('says so with %s', (_, name, coupons, title) => {
    expect(summary(couponTabContent(tab('x', name), coupons))).toBe(title);
  });
});
