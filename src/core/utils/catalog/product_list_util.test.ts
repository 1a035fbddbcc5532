/*
 * Checks the exact order in which sponsored products are merged among organic ones, for short
 * pages and a full one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { ProductListUtil } from './product_list_util';

beforeEach(() => {
  useCatalogTestEnvironment();
});

/**
 * Ids carry O or S plus the original position, so the joined text shows both the origin and the
 * relative order of the products.
 */
function merged(organic: number, sponsored: number): string {
  const o = Array.from({ length: organic }, (_, i) => productEntity(`O${String(i)}`));
  const s = Array.from({ length: sponsored }, (_, i) => productEntity(`S${String(i)}`));
  const result = ProductListUtil.putSponsorsInProductList(o, s);
  // the inputs stay as they were
  expect([o.length, s.length]).toEqual([organic, sponsored]);
  return result.map((product) => product.productId).join(' ');
}

describe('sponsored products merged into a page', () => {
  // Insertions happen one after another, each into the list as it then stands. For 3 organic and 4
  // sponsored, S2 goes in at 4, before O2, and S3 at 6, which is the end; position 5 would have
  // put S3 before O2.
  it.each([
    [0, 3, 'S0 S1 S2'],
    [1, 2, 'S0 S1 O0'],
    [1, 5, 'S0 S1 O0 S2 S3 S4'],
    [2, 0, 'O0 O1'],
    [2, 4, 'S0 S1 O0 O1 S2 S3'],
    [3, 2, 'S0 S1 O0 O1 O2'],
    [3, 3, 'S0 S1 O0 O1 S2 O2'],
    [3, 4, 'S0 S1 O0 O1 S2 O2 S3'],
    [3, 5, 'S0 S1 O0 O1 S2 O2 S3 S4'],
    [4, 3, 'S0 S1 O0 O1 S2 O2 O3'],
    [4, 4, 'S0 S1 O0 O1 S2 S3 O2 O3'],
    [4, 5, 'S0 S1 O0 O1 S2 S3 O2 O3 S4'],
    [5, 5, 'S0 S1 O0 O1 S2 S3 O2 O3 S4 O4'],
    [6, 1, 'S0 O0 O1 O2 O3 O4 O5'],
    [7, 3, 'S0 S1 O0 O1 S2 O2 O3 O4 O5 O6'],
  ])('%i organic and %i sponsored give %s', (organic, sponsored, expected) => {
    expect(merged(organic, sponsored)).toBe(expected);
  });

  it('stands the five sponsored products at 0, 1, 4, 5 and 8 on a full page', () => {
    const page = merged(20, 5).split(' ');
    expect(page).toHaveLength(25);
    expect(page.flatMap((id, index) => (id.startsWith('S') ? [index] : []))).toEqual([0, 1, 4, 5, 8]);
  });
});
