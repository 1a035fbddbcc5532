/*
 * Exercises the static helpers of GlobalUtils, the offer comparator beside them and the seller
 * renaming, mostly as tables of input and expected result. The category checks, the navigation
 * history and the store address read the static Configuration instead of a parameter, so a sandbox
 * configuration is set before each test. Number formatting and ids come from the service locator,
 * which the one test using them fills itself. Both shared places are reset after each test,
 * because tests write to them.
 */
import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { sl } from '../di/service_locator';
import { NavigatorHistoryEntity } from '../entities/navigator_history_entity';
import { AppNumberFormat } from './app_number_format';
import { compareOffersOwnSellerFirst, GlobalUtils, type SortableOffer } from './global_utils';
import { NamesTransformations } from './names_transformations';
import { UuidGenerator } from './uuid_generator';

// The category tables below expect the lists of this sandbox configuration; GlobalUtils reads them
// at call time, so the configuration must be in place before a test body runs.
beforeEach(() => {
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
});

// As a hook this also runs after a failed test, which a reset at the end of the test body would
// not.
afterEach(() => {
  Configuration.resetForTests();
  sl.reset();
});

describe('GlobalUtils category tests', () => {
  // Lower-casing comes before the accent replacement: "Á" becomes "á" and then "a". The pattern
  // lists only lower-case vowels, so the other order would miss capitals.
  it.each([
    ['Vinos y Licores', 'vinos y licores'],
    ['ÁÉÍÓÚ üñ', 'aeiou üñ'],
    ['Panadería', 'panaderia'],
  ])('normalizeString(%j) is %j', (text, expected) => {
    expect(GlobalUtils.normalizeString(text)).toBe(expected);
  });

  // Containment counts both ways: "vinos y licores importados" contains the configured category,
  // and "Vinos" is contained in it. One matching name in the list is enough.
  it.each<[string[], boolean]>([
    [['vinos y licores importados'], true],
    [['VINOS Y LICORES'], true],
    [['Vinos'], true],
    [['Mercado', 'vinos y licores'], true],
    [['Mercado', 'Despensa'], false],
    [[], false],
    [[''], false],
    [[' '], false],
    [['Mercado', '  \t'], false],
    [['  Vinos '], true],
  ])('isLiquorCategory(%j) is %s', (names, expected) => {
    expect(GlobalUtils.isLiquorCategory(names)).toBe(expected);
  });

  // The value is split at "/" only for the type "category", so the same text under "collection"
  // counts for nothing, while the name counts under either type. A piece of one blank passes the
  // split and is dropped later, after trimming.
  it.each<[string | null, string | null, string | null, boolean]>([
    ['category', '/mercado/vinos y licores/tintos', null, true],
    ['category', 'mercado//despensa', null, false],
    ['category', '', 'Vinos y licores', true],
    ['collection', 'vinos y licores', null, false],
    ['collection', '1342', 'Vinos y licores', true],
    ['category', '', '', false],
    ['category', '/mercado/ /despensa', ' ', false],
    [null, null, null, false],
  ])('isLiquorRedirect(%j, %j, %j) is %s', (type, value, name, expected) => {
    expect(GlobalUtils.isLiquorRedirect(type, value, name)).toBe(expected);
  });

  // Unlike the liquor check, these compare the whole lower-cased name and keep its accents: a
  // longer name that merely starts with a textile category fails, and so does "lacteos".
  it.each<[string[], boolean, boolean]>([
    [['Moda y Accesorios', 'Camisetas'], true, false],
    [['moda y accesorios para niños'], false, false],
    [['Mercado'], false, true],
    [['LÁCTEOS, HUEVOS Y REFRIGERADOS'], false, true],
    [['lacteos'], false, false],
    [[], false, false],
  ])('categories %j: textile %s, food %s', (categories, textile, food) => {
    expect(GlobalUtils.isTextilProduct(categories)).toBe(textile);
    expect(GlobalUtils.isFood(categories)).toBe(food);
  });

  it.each([
    ['Dez Supermercados', 'Pravela'],
    ['DEZ', 'Pravela'],
    ['Mercado Dez', 'Mercado Dez'],
    ['Tienda Aliada', 'Tienda Aliada'],
  ])('changeSellerNameByKey(%j) is %j', (name, expected) => {
    expect(NamesTransformations.changeSellerNameByKey(name)).toBe(expected);
  });
});

describe('offer order', () => {
  const offer = (id: string, isOwnSeller: boolean, price: number) => ({ id, isOwnSeller, price });
  type Offer = ReturnType<typeof offer>;

  // In the row of equal prices the own seller leads despite its 900, then comes 50, and the two
  // offers at 100 stay as given, "b" before "a".
  it.each<[string, Offer[], string[]]>([
    ['own seller before a cheaper one', [offer('a', false, 900), offer('own', true, 1000)], ['own', 'a']],
    [
      'others by ascending price',
      [offer('c', false, 300), offer('a', false, 100), offer('b', false, 200)],
      ['a', 'b', 'c'],
    ],
    [
      'several own sellers keep their order',
      [offer('x', false, 1), offer('own2', true, 500), offer('own1', true, 100), offer('own3', true, 300)],
      ['own2', 'own1', 'own3', 'x'],
    ],
    [
      'equal prices keep their order',
      [offer('b', false, 100), offer('own', true, 900), offer('a', false, 100), offer('c', false, 50)],
      ['own', 'c', 'b', 'a'],
    ],
    ['a single offer', [offer('a', false, 1)], ['a']],
    ['no offers', [], []],
  ])('%s', (_, offers, expected) => {
    // sort reorders the array it is called on, so the copy keeps the table's row as written.
    expect([...offers].sort(compareOffersOwnSellerFirst).map((o) => o.id)).toEqual(expected);
  });

  // The result of sort is only defined for a consistent comparator. The five offers include a tie
  // between own sellers at different prices and a tie between others at the same price, the cases
  // where a rule of two criteria most easily contradicts itself.
  it('is a consistent ordering over every pair', () => {
    const offers: SortableOffer[] = [
      offer('a', true, 100),
      offer('b', true, 50),
      offer('c', false, 100),
      offer('d', false, 50),
      offer('e', false, 100),
    ];
    for (const a of offers) {
      expect(compareOffersOwnSellerFirst(a, a)).toBe(0);
      for (const b of offers) {
        // antisymmetric: a before b exactly when b after a
        expect(Math.sign(compareOffersOwnSellerFirst(a, b)) + Math.sign(compareOffersOwnSellerFirst(b, a))).toBe(0);
        // transitive
        for (const c of offers) {
          // Ties pass this guard too: own 100 and own 50 compare as 0, own 50 comes before the
          // other seller's 50, so own 100 must not come after that one.
          if (compareOffersOwnSellerFirst(a, b) <= 0 && compareOffersOwnSellerFirst(b, c) <= 0) {
            expect(compareOffersOwnSellerFirst(a, c)).toBeLessThanOrEqual(0);
          }
        }
      }
    }
  });

  it('sorts the offers of every SKU of every product in place and answers the same list', () => {
    const first = { items: [{ offers: [offer('b', false, 2), offer('own', true, 9)] }, { offers: [] }] };
    const second = { items: [{ offers: [offer('z', false, 5), offer('y', false, 1)] }] };
    const products = [first, second];
    // Taken before the sort, so the later toBe can tell an array sorted in place from a new one
    // with the same content.
    const firstOffers = first.items[0]?.offers;

    expect(GlobalUtils.sortProductOffersByOltraSeller(products)).toBe(products);
    expect(first.items[0]?.offers).toBe(firstOffers);
    expect(first.items[0]?.offers.map((o) => o.id)).toEqual(['own', 'b']);
    expect(second.items[0]?.offers.map((o) => o.id)).toEqual(['y', 'z']);
  });
});

describe('GlobalUtils.manageListOfIdsLikeBaches', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

  // An explicit undefined still selects the default size of 10. Lengths alone would not notice
  // lost or swapped ids, so the slices are also joined and compared with the input.
  it.each<[number, number | undefined, number[]]>([
    [25, undefined, [10, 10, 5]],
    [10, undefined, [10]],
    [11, undefined, [10, 1]],
    [3, undefined, [3]],
    [0, undefined, []],
    [45, 20, [20, 20, 5]],
    [2, 1, [1, 1]],
  ])('%i ids in batches of %s give slices of %j', (count, size, sizes) => {
    const batches = GlobalUtils.manageListOfIdsLikeBaches(ids(count), size);
    expect(batches.map((b) => b.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(ids(count));
  });

  // With 0 or -1 the start would never reach the end of the list. 2.5 would give uneven batches,
  // as slice truncates its bounds, and NaN would stop after a single empty slice.
  it.each([0, -1, 2.5, Number.NaN])('refuses a batch size of %s instead of looping for ever', (size) => {
    expect(() => GlobalUtils.manageListOfIdsLikeBaches(ids(3), size)).toThrow(RangeError);
  });
});

describe('GlobalUtils texts and addresses', () => {
  // The query is cut off before the last "/" and the last dot are looked for, so the dots in
  // "h=1.5" and "format=.png" do not count, nor does the one in the folder "img.v2".
  it.each([
    ['https://cdn.test/img/foto.final.JPG?w=200&h=1.5', '.JPG'],
    ['https://cdn.test/img/banner.png', '.png'],
    ['https://cdn.test/img.v2/banner', ''],
    ['https://cdn.test/img/banner?format=.png', ''],
    ['foto.jpeg', '.jpeg'],
    ['', ''],
  ])('getFileExtensionFromUrl(%j) is %j', (url, expected) => {
    expect(GlobalUtils.getFileExtensionFromUrl(url)).toBe(expected);
  });

  // Splitting "corte  FINO" at single blanks leaves an empty piece between the words; it stays
  // empty and joining restores both blanks.
  it.each([
    ['corte  FINO', 'Corte  Fino'],
    [' bolsa al VACÍO ', ' Bolsa Al Vacío '],
    ['ñame', 'Ñame'],
    ['', ''],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(GlobalUtils.capitalizeFirstLetter(text)).toBe(expected);
  });

  // Without the multiline flag "$" matches only at the very end in JavaScript, so a trailing line
  // break is refused.
  it.each([
    ['12345', true],
    ['0', true],
    ['12a45', false],
    ['arroz-diana', false],
    ['', false],
    ['123\n', false],
  ])('itemIdIsNumber(%j) is %s', (id, expected) => {
    expect(GlobalUtils.itemIdIsNumber(id)).toBe(expected);
  });

  // Milliseconds are cut off, not rounded: 23:59:59.999 on 31 December must not move into the next
  // year.
  it.each([
    [new Date(Date.UTC(2024, 4, 1, 15, 4, 5, 678)), '2024-05-01T15:04:05Z'],
    [new Date('2024-05-01T10:04:05.001-05:00'), '2024-05-01T15:04:05Z'],
    [new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 999)), '2024-12-31T23:59:59Z'],
  ])('formatDateTimeToIso8601(%s) is %s', (date, expected) => {
    expect(GlobalUtils.formatDateTimeToIso8601(date)).toBe(expected);
  });

  // In the id pattern the third group starts with 4, the UUID version, and the fourth with 8, 9, a
  // or b, the variant.
  it('formats numbers and makes ids with the registered services', () => {
    sl.registerSingleton(coreTokens.AppNumberFormat, new AppNumberFormat());
    sl.registerSingleton(coreTokens.UuidGenerator, new UuidGenerator());
    expect(GlobalUtils.numberFormat(125900)).toBe('125.900');
    expect(GlobalUtils.generateRandomUuid()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

describe('GlobalUtils landings, slides and store', () => {
  // An entry counts through its landing_id argument alone, wherever it stands in the history; "w1"
  // under another argument does not match.
  it.each<[string | null, NavigatorHistoryEntity[], boolean]>([
    [null, [new NavigatorHistoryEntity('landingApp1', { landing_id: 'w1' })], false],
    ['w1', [], false],
    [
      'w1',
      [new NavigatorHistoryEntity('lobby'), new NavigatorHistoryEntity('landingApp1', { landing_id: 'w1' })],
      true,
    ],
    ['w1', [new NavigatorHistoryEntity('landingApp1', { landing_id: 'w2' })], false],
    ['w1', [new NavigatorHistoryEntity('plp', { type: 'w1' })], false],
  ])('isWorldActive with landing %j is %s', (id, history, expected) => {
    Configuration.navigatorHistory = history;
    expect(GlobalUtils.isWorldActive({ landingAsWorld: id === null ? null : { id } })).toBe(expected);
  });

  // The image must be a non-empty text, while the redirect's type and value only have to differ
  // from null.
  it.each<[string | null, string | null, string | null, boolean]>([
    ['https://cdn.test/b.png', 'category', 'mercado', true],
    ['', 'category', 'mercado', false],
    [null, 'category', 'mercado', false],
    ['https://cdn.test/b.png', null, 'mercado', false],
    ['https://cdn.test/b.png', 'category', null, false],
  ])('isSliderComplete(image %j, type %j, value %j) is %s', (imageSrc, type, value, expected) => {
    expect(GlobalUtils.isSliderComplete({ imageSrc, redirect: { type, value } })).toBe(expected);
  });

  // The id at the end is the applicationId of the configuration set before each test, so the two
  // change together.
  it('points at the store listing of the build', () => {
    expect(GlobalUtils.storeListingUrl()).toBe('https://play.google.com/store/apps/details?id=co.pravela.app.sandbox');
  });
});
