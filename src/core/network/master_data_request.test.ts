// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isSafeMasterDataValue, whereAll, whereAnyOf, whereEquals, whereEqualsText } from './master_data_request';

describe('master-data filter values', () => {
  // The last row is one character over the 64 that the pattern allows.
  it.each([
    ['1', true],
    ['11011', true],
    ['vinosdelsur', true],
    ['seller-01_b.co', true],
    ['', false],
    [' 1', false],
    ['1 OR 1=1', false],
    ['1"', false],
    ['(1)', false],
    ['1=1', false],
    ['vinos\ndelsur', false],
    ['á', false],
    ['x'.repeat(65), false],
  ])('%j is a plain id: %s', (value, safe) => {
    expect(isSafeMasterDataValue(value)).toBe(safe);
  });

  it('builds the filters the lookups send, and none from an unsafe part', () => {
    const sellers = ['1', '7'].map((id) => whereEqualsText('sellerId', id));
    expect(whereAll([whereEquals('skuId', '123'), whereAnyOf(sellers)])).toBe(
      'skuId=123 AND (sellerId="1" OR sellerId="7")',
    );
    // An empty list gives null and not an empty condition, and `whereAll` passes that null on.
    // Dropping the condition would widen the lookup to every seller.
    expect(whereAll([whereEquals('skuId', '123'), whereAnyOf([])])).toBeNull();
    // One refused value voids the whole filter, although the two sellers before it are valid.
    expect(
      whereAll([whereEquals('skuId', '123'), whereAnyOf([...sellers, whereEqualsText('sellerId', 'a"b')])]),
    ).toBeNull();
    expect(whereEquals('sellerId', '1) OR (1')).toBeNull();
  });
});
