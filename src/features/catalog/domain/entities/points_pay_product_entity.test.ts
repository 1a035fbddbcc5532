// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PointsPayProductCategoryEntity, PointsPayProductEntity } from './points_pay_product_entity';

/**
 * Builds a rule from the values the cases vary. One enabled "Mercado" category is the default, so
 * only the disabled case passes its own list.
 */
const rule = (conversionFactor: number, rounding: string, categories: [string, boolean][] = [['Mercado', true]]) =>
  new PointsPayProductEntity(
    categories.map(([name, enabled]) => new PointsPayProductCategoryEntity(name, enabled)),
    conversionFactor,
    'Paga con puntos',
    'https://img/vantu.svg',
    rounding,
  );

describe('points of a price', () => {
  // 10050 / 100 is 100.5, which separates the roundings: 101 up, 100 down. 10000 / 50 is exactly
  // 200, so rounding up adds nothing. Category names match by case, hence null for "mercado".
  it.each([
    ['rounds up with "superior"', rule(100, 'superior'), 10050, 'Mercado', 101],
    ['rounds down otherwise', rule(100, 'inferior'), 10050, 'Mercado', 100],
    ['an exact division', rule(50, 'superior'), 10000, 'Mercado', 200],
    ['a category that is not enabled', rule(100, 'superior', [['Mercado', false]]), 10050, 'Mercado', null],
    ['a category named differently', rule(100, 'superior'), 10050, 'mercado', null],
    ['a factor of 0 means no points', rule(0, 'superior'), 10050, 'Mercado', null],
    ['a negative factor means no points', rule(-5, 'superior'), 10050, 'Mercado', null],
  ])('%s', (_, points, price, category, expected) => {
    expect(points.pointsFor(price, category)).toBe(expected);
  });
});
