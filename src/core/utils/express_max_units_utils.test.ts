/*
 * Covers the three steps around the express maximum: projecting the cart's total, deciding whether
 * it passes the limit, and filling the limit into the message. A plain object stands for the cart,
 * with a spy in place of the banner request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpressMaxUnitsUtils, type ExpressCartForMaxUnits } from './express_max_units_utils';

function cart(total: number, lines: { id: string; sellerId: string; quantity: number }[] = []) {
  const requestMaxUnitsBannerAnimation = vi.fn();
  const express: ExpressCartForMaxUnits = {
    orderFormLocalEntity: { totalQuantityItems: total, items: lines },
    requestMaxUnitsBannerAnimation,
  };
  // The same spy is also exposed as `banner`, so tests can count its calls.
  return Object.assign(express, { banner: requestMaxUnitsBannerAnimation });
}

describe('express maximum of units', () => {
  // The limit itself is allowed: 30 of 30 passes and 31 is refused. With null or 0 even 500 units
  // pass.
  it.each<[string, number | null, number, boolean]>([
    ['29 units plus one under a maximum of 30', 30, 30, false],
    ['30 units plus one under a maximum of 30', 30, 31, true],
    ['no maximum', null, 500, false],
    ['a maximum of 0', 0, 500, false],
  ])('%s', (_case, maxUnits, projected, refused) => {
    const express = cart(projected - 1);
    expect(ExpressMaxUnitsUtils.handleMaxUnitsIfNeeded(maxUnits, express, projected)).toBe(refused);
    expect(express.banner).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  // 7 + 3 − 2 = 8: the other seller's 4 units of the same SKU stay in the total. A product not in
  // the cart counts as 0, so 7 + 1 − 0 = 8.
  it('projects the total with the line set to its new quantity, matching SKU and seller', () => {
    const express = cart(7, [
      { id: '31011', sellerId: 'otro', quantity: 4 },
      { id: '31011', sellerId: '1', quantity: 2 },
    ]);
    expect(ExpressMaxUnitsUtils.getCurrentItemQuantity(express, '31011', '1')).toBe(2);
    expect(ExpressMaxUnitsUtils.getProjectedTotalQuantityItems(express, '31011', 3, '1')).toBe(8);
    expect(ExpressMaxUnitsUtils.getProjectedTotalQuantityItems(express, '99999', 1, '1')).toBe(8);
  });

  // Only an x inside double quotes is a placeholder, and the quotes go with it.
  it.each([
    [30, 'Máximo "x" unidades, "x" en total', 'Máximo 30 unidades, 30 en total'],
    [null, 'Máximo "x" unidades', 'Máximo "x" unidades'],
    [12, 'Máximo x unidades', 'Máximo x unidades'],
  ])('message for a maximum of %s', (maxUnits, stored, shown) => {
    expect(ExpressMaxUnitsUtils.resolveMaxUnitsMessage({ maxUnits, maxUnitsMessage: stored })).toBe(shown);
  });
});
