/*
 * Checks the path from a raw search answer through CatalogResponseModel to CatalogEntity, and the
 * JSON written back from both. The helpers build an answer from fixture products and step down to
 * one product or its offers, so each test states only the fields it is about. The first group
 * covers derived values, ordering and rejected input; the second covers which keys are written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CatalogEntity } from '@/features/catalog/domain/entities/catalog_entity';
import { itemJson, offerJson, productJson, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CatalogResponseModel } from './catalog_response_model';

// The catalogue environment is set up again before each test, as the entities depend on configured
// values such as the own-seller ids.
beforeEach(() => {
  useCatalogTestEnvironment();
});

function entityOf(products: Record<string, unknown>[]): CatalogEntity {
  // The total is fixed at 57 whatever the number of products, so an expectation of 57 proves that
  // it comes from the answer and is not counted.
  return CatalogEntity.fromModel(CatalogResponseModel.fromJson({ products, totalItems: 57, operator: 'and' }));
}

function firstProduct(product: Record<string, unknown>) {
  const [entity] = entityOf([product]).products;
  // Fails with a clear message when no product came out, and narrows the type so callers need no
  // undefined check.
  if (entity === undefined) throw new Error('no product');
  return entity;
}

function offersOf(offers: Record<string, unknown>[]) {
  // A missing item gives an empty list here, so a test that expects certain offers fails on its
  // comparison and not on a property access.
  return firstProduct(productJson('p1', { items: [itemJson('s1', { offers })] })).items[0]?.offers ?? [];
}

describe('catalogue answer to entities', () => {
  it('reads a whole product with its SKU, offer, teaser, gift and metadata', () => {
    const catalog = entityOf([
      productJson('1001', {
        categories: ['/Mercado//Lácteos/', '/Ofertas/Semana/'],
        productClusters: [{ id: '1342', name: 'Ofertas' }],
        sizeGuide: 'https://guia.test/tallas',
        skuSpecifications: [{ name: 'Color Picker', values: ['#FFFFFF'] }],
        itemMetadata: {
          items: [
            { id: 's1', name: 'Corte', assemblyOptions: [{ id: 'comentarios', name: 'Comentarios' }] },
            { id: 's2', name: 'Corte', assemblyOptions: [{ id: 'Comentarios', name: 'Comentarios' }] },
          ],
        },
        items: [
          itemJson('s1', {
            unitmultiplier: 0.5,
            measurementUnit: 'kg',
            offers: [
              offerJson({
                teasers: [{ discountPercent: '10.2', price: 4100.01, name: '2x1' }],
                gifts: [
                  { productName: 'Vaso', brand: 'Alquería', images: [{ imageUrl: 'https://img.test/vaso.png' }] },
                ],
              }),
            ],
          }),
        ],
      }),
    ]);

    expect(catalog.totalItems).toBe(57);
    const [product] = catalog.products;
    // Only the first category path is used, split at "/" with blank parts dropped:
    // '/Mercado//Lácteos/' gives two names and '/Ofertas/Semana/' gives none. The page, sponsor,
    // review, coupon and checked values are not in the answer; they are the entity's starting
    // values.
    expect(product).toMatchObject({
      productId: '1001',
      categories: ['Mercado', 'Lácteos'],
      collections: ['Ofertas'],
      sizeGuide: 'https://guia.test/tallas',
      page: 1,
      isSponsored: false,
      resolvedBidId: null,
      review: null,
      coupon: null,
      isChecked: false,
    });
    // The two ids differ only in their first letter, which pins down that the comment option is
    // matched with its letter case.
    expect(product?.itemMetadata?.items.map((item) => [item.id, item.hasComments])).toEqual([
      ['s1', true],
      ['s2', false],
    ]);
    const item = product?.items[0];
    expect(item).toMatchObject({ id: 's1', brandPlu: 'PLU-s1', unitMultiplier: 0.5, measurementUnit: 'kg' });
    // Teasers follow the same upward rounding as offers: the text '10.2' becomes 11 and 4100.01
    // becomes 4101.
    expect(item?.offers[0]?.teasers[0]).toMatchObject({ discountPercent: 11, price: 4101, name: '2x1' });
    expect(item?.offers[0]?.gifts[0]).toMatchObject({ productName: 'Vaso', imageUrl: 'https://img.test/vaso.png' });
  });

  it('rounds prices and percents up to whole pesos, whether numbers or numeric texts', () => {
    // Mixes a numeric text, a whole number and a fraction: '15990.5' goes up to 15991, 18000
    // stays, and 11.2 goes up to 12.
    const [offer] = offersOf([offerJson({ price: '15990.5', listPrice: 18000, discountPercent: 11.2 })]);
    expect(offer).toMatchObject({ price: 15991, listPrice: 18000, discountPercent: 12 });
    // One hundredth is enough to reach the next peso, so 12345.01 becomes 12346, while 12345.0 is
    // whole already and must not move.
    expect(offersOf([offerJson({ price: 12345.0, listPrice: '12345.01' })])[0]).toMatchObject({
      price: 12345,
      listPrice: 12346,
    });
  });

  it('reads an absent unit multiplier as 1 and absent or empty gifts as none', () => {
    const product = firstProduct(
      productJson('p1', {
        items: [itemJson('s1', { offers: [offerJson({ gifts: undefined }), offerJson({ gifts: [] })] })],
      }),
    );
    // The default of 1 leaves a quantity unchanged when multiplied; the fixture sends no
    // multiplier.
    expect(product.items[0]?.unitMultiplier).toBe(1);
    expect(product.items[0]?.offers.map((offer) => offer.gifts)).toEqual([[], []]);
  });

  it('puts own-seller offers first: configured ids and ids starting with dez; a DEZ name alone only renames', () => {
    const offers = offersOf([
      offerJson({ sellerId: 'mkt-9', name: 'Tienda Aliada', price: 3000 }),
      offerJson({ sellerId: 'mkt-2', name: 'DEZ Distribuciones', price: 2500 }),
      offerJson({ sellerId: 'DEZ-07', name: 'Bodega Norte', price: 5000 }),
      offerJson({ sellerId: '1', name: 'Pravela', price: 4800 }),
    ]);
    // Own sellers at 5000 and 4800 come before others at 2500 and 3000, so a lower price does not
    // outweigh ownership. 'DEZ-07' shows that the id prefix ignores case. 'mkt-2' is shown as
    // Pravela because of its name, yet it stays among the other sellers.
    expect(offers.map((offer) => [offer.sellerId, offer.isOwnSeller, offer.sellerName])).toEqual([
      ['DEZ-07', true, 'Bodega Norte'],
      ['1', true, 'Pravela'],
      ['mkt-2', false, 'Pravela'],
      ['mkt-9', false, 'Tienda Aliada'],
    ]);
  });

  it.each([
    ['a missing required key', productJson('bad', { productName: undefined })],
    ['a value of another type', productJson('bad', { brand: 7 })],
    [
      'a price text that is no number',
      productJson('bad', { items: [itemJson('s', { offers: [offerJson({ price: 'gratis' })] })] }),
    ],
    ['an empty category list', productJson('bad', { categories: [] })],
    [
      'a gift without images',
      productJson('bad', {
        items: [itemJson('s', { offers: [offerJson({ gifts: [{ productName: 'x', brand: 'y', images: [] }] })] })],
      }),
    ],
    ['a fractional total', null],
  ])('fails the whole answer on %s', (_, bad) => {
    // A good product comes first, so the test also proves that a bad one is not merely skipped.
    // The null row marks the case where the products are fine and only the total is wrong.
    const products = bad === null ? [productJson('ok')] : [productJson('ok'), bad];
    // 2.5 is a valid JSON number but not an integer, which is what the total must be.
    const totalItems = bad === null ? 2.5 : 2;
    expect(() => CatalogResponseModel.fromJson({ products, totalItems, operator: 'and' })).toThrow(TypeError);
  });
});

describe('writing back', () => {
  it('leaves out the SKU multiplier and size guide, and writes a gift image as its URL', () => {
    const model = CatalogResponseModel.fromJson({
      products: [
        productJson('p1', {
          items: [
            itemJson('s1', {
              unitmultiplier: 2,
              sizeGuide: 'g',
              offers: [offerJson({ gifts: [{ productName: 'Vaso', brand: 'B', images: [{ imageUrl: 'u.png' }] }] })],
            }),
          ],
        }),
      ],
      totalItems: 1,
      operator: 'and',
    });
    const json = model.toJson();
    // Comparing key arrays checks their order as well, so moving a key in toJson fails this test.
    expect(Object.keys(json)).toEqual(['totalItems', 'operator', 'products']);
    const item = json.products[0]?.items[0];
    expect(item).not.toHaveProperty('unitmultiplier');
    expect(item).not.toHaveProperty('sizeGuide');
    // A gift is read with a list of image objects but written with a single text under the same
    // key, so the written form differs from the one read.
    expect(item?.offers[0]?.gifts).toEqual([{ productName: 'Vaso', images: 'u.png', brand: 'B' }]);
  });

  it('writes no name, rating, coupon, page or sponsor data in the diagnostic product form', () => {
    const [product] = entityOf([productJson('p1')]).products;
    const json = product?.toJson() ?? {};
    // The exact list catches an added key as well as a lost one. This form uses its own names,
    // such as skuSpecification without the final s, unlike the model's JSON.
    expect(Object.keys(json)).toEqual([
      'productId',
      'description',
      'collections',
      'categories',
      'brand',
      'productType',
      'link',
      'items',
      'specifications',
      'skuSpecification',
      'sizeGuide',
    ]);
    expect(Object.keys(product?.items[0]?.offers[0]?.toJson() ?? {})).not.toContain('isOwnSeller');
  });
});
