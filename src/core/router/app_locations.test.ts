/*
 * Checks path recognition against the real route table, including percent signs that cannot be
 * decoded. The root path is false although it has a row, because that row belongs to the root
 * navigator.
 */
import { describe, expect, it } from 'vitest';
import { isAppPagePath } from './app_locations';

describe('isAppPagePath', () => {
  it.each([
    ['a product page', '/pdp/leche-entera-1100-ml', true],
    ['a product list', '/plp/null/null/leche/:facets', true],
    ['a product page with a stray "%"', '/pdp/leche-100%', true],
    ['a product page with a broken escape', '/pdp/%E0%A4%A', true],
    ['an unknown path with a broken escape', '/nada/%E0%A4%A', false],
    ['the root', '/', false],
  ])('tells %s (%j): %s', (_case, path, expected) => {
    expect(isAppPagePath(path)).toBe(expected);
  });
});
