/*
 * Pins how names of cuts and packings lead to pictures. Product categories select the delicatessen
 * or the meat table, a normalized name is looked up in it, and the chosen state selects the
 * coloured or the plain picture. Packings have tables of their own and a different fallback. The
 * environment is prepared before each test because the asset addresses depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetNames } from '@/core/constants/asset_names';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { cutIconsFor, cutKey, isDelicatessen, packingIcon } from './experience_cutting_icons';

const meat = ['/Mercado/Pollo, carnes y pescado/Res/'];
const deli = ['/Mercado/Delicatessen/Quesos madurados y carnes frías/'];

// the pictures' addresses depend on the brand
beforeEach(() => {
  useCatalogTestEnvironment();
});

describe('the pictures of cuts and packings', () => {
  it.each<[string, string]>([
    ['Filete sencillo', 'FILETESENCILLO'],
    [' medallones ', 'MEDALLONES'],
    ['Bloque/Entero', 'BLOQUE/ENTERO'],
    ['cuña', 'CUÑA'],
  ])('keys the cut %j as %j', (name, key) => {
    expect(cutKey(name)).toBe(key);
  });

  // The match is case-sensitive: only the exact spelling 'Delicatessen' counts, even inside a
  // longer category path.
  it.each<[readonly string[], boolean]>([
    [deli, true],
    [['/Mercado/delicatessen/'], false],
    [['/Mercado/DELICATESSEN/'], false],
    [meat, false],
  ])('%j is delicatessen: %s', (categories, expected) => {
    expect(isDelicatessen(categories)).toBe(expected);
  });

  it('offers only the cuts its kind of product has pictures for', () => {
    // 'Milanesa' is in neither table, so it is dropped for both kinds. 'Entero' is in both, though
    // with a different picture in each.
    const offered = (categories: readonly string[]) =>
      ['Entero', 'Medallones', 'Milanesa', 'Tajadas', 'Bloque/Entero', 'Filete sencillo'].filter((name) =>
        cutIconsFor(categories).offers(name),
      );
    expect(offered(meat)).toEqual(['Entero', 'Medallones', 'Filete sencillo']);
    expect(offered(deli)).toEqual(['Entero', 'Tajadas', 'Bloque/Entero']);
    expect(cutIconsFor(meat).icon('Medallones', true)).toBe(AssetNames.iconCutMedallionsColor);
    expect(cutIconsFor(meat).icon('Medallones', false)).toBe(AssetNames.iconCutMedallions);
  });

  // Rows name a key of `AssetNames` instead of an address, because they are evaluated before
  // `beforeEach` runs; the address is looked up inside the test.
  it.each<[string, boolean, keyof typeof AssetNames]>([
    ['Bandeja', true, 'iconPackageTrayColor'],
    ['vacio', false, 'iconPackageVacuum'],
    // the accent makes another key; an unknown packing gets the plain generic picture, chosen or not
    ['Vacío', true, 'iconPackageGeneric'],
    ['Bolsa grande', true, 'iconPackageGeneric'],
  ])('gives the packing %j (chosen: %s) the picture %s', (name, selected, picture) => {
    expect(packingIcon(name, selected)).toBe(AssetNames[picture]);
  });
});
