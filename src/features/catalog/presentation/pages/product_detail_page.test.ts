/*
 * Checks the two pure functions that decide what a product page shows, with no rendering involved.
 * One group feeds a page state, a product and the states of the extra data to `productDetailView`
 * and expects a view name. The other builds a food product with two SKUs and checks which block of
 * the page follows the selected SKU and which stays with the first. The catalog environment is set
 * up again before each test, so products are built inside the tests by small factory functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { PdpConfigurationEntity } from '@/features/catalog/domain/entities/pdp_configuration_entity';
import {
  itemJson,
  offerJson,
  productEntity,
  useCatalogTestEnvironment,
} from '@/features/catalog/test/catalog_fixtures';
import { pdpBlocksOf } from '../widgets/pdp/product_detail_blocks';
import { productDetailView } from './product_detail_page';

const { initial, loading, success, error } = ControllerState;

beforeEach(() => {
  useCatalogTestEnvironment();
});

describe('productDetailView', () => {
  // A factory and not a constant: the table below is evaluated while tests are collected, before
  // `beforeEach` has run, so its rows carry a flag and the entity is built inside the test.
  const product = () => productEntity('10');
  // The last two rows hold a product and still end in 'failure': a loading state shows a product
  // only while `isProductLoaded` is false, and an initial state never does. The third row shows
  // that one pending decoration outranks a loaded product.
  it.each([
    ['initial without a product', initial, false, false, [success], 'loading'],
    ['loading without a product', loading, false, false, [success], 'loading'],
    ['settings still loading, product shown', success, true, true, [loading], 'loading'],
    ['the opener’s product while the full one loads', loading, true, false, [success, error], 'product'],
    ['a loaded product', success, true, true, [success, error], 'product'],
    ['nothing found', success, false, false, [success], 'notFound'],
    ['a failed fetch', error, false, false, [success], 'failure'],
    ['the loaded product being fetched again', loading, true, true, [success], 'failure'],
    ['a product handed over before the page started', initial, true, false, [success], 'failure'],
  ] as const)('%s: %s', (_case, state, withProduct, isProductLoaded, decorations, view) => {
    expect(productDetailView({ state, product: withProduct ? product() : null, isProductLoaded }, decorations)).toBe(
      view,
    );
  });

  it('shows a product without SKUs as not found instead of failing', () => {
    // With an empty `items` the product counts as absent, so a successful state leads to
    // 'notFound' although the entity itself is not null.
    const empty = productEntity('11', { items: [] });
    expect(productDetailView({ state: success, product: empty, isProductLoaded: true }, [success])).toBe('notFound');
  });
});

describe('pdpBlocksOf', () => {
  const settings = (visibleGifts: boolean) =>
    new PdpConfigurationEntity({
      visibleCombos: false,
      visibleGifts,
      visibleCarousel: false,
      categorySection: [],
      textLinkColor: null,
      backgroundColor: null,
      textColor: null,
      redirect: null,
    });
  const gift = { productName: 'Chocolate de mesa 125 g', brand: 'Cacao Andino', images: [{ imageUrl: '/g.png' }] };
  // SKU 411 has an offer with a gift but no assembly options; SKU 412 has no offers but takes
  // comments. The two differ in each checked respect, so a block read from the wrong SKU changes
  // the result.
  const foodProduct = () =>
    productEntity('41', {
      specifications: [
        { name: 'sellerId', value: '1' },
        { name: 'Marca', value: 'Avícola del Campo' },
      ],
      items: [itemJson('411', { offers: [offerJson({ gifts: [gift] })] }), itemJson('412', { offers: [] })],
      itemMetadata: {
        items: [
          { id: '411', name: 'Pechuga', assemblyOptions: [] },
          { id: '412', name: 'Pechuga', assemblyOptions: [{ id: 'comentarios', name: 'Comentarios' }] },
        ],
      },
    });

  it('follows the selected SKU for comments and offer, and the first SKU for gifts', () => {
    const food = foodProduct();
    const first = pdpBlocksOf(food, 0, settings(true), success, food);
    // Position 1 selects SKU 412, which has no offer: the offer becomes null, while the one gift
    // still comes from SKU 411.
    const second = pdpBlocksOf(food, 1, settings(true), success, food);
    expect([first?.item.id, first?.showsComments, first?.offer?.sellerId, first?.gifts.length]).toEqual([
      '411',
      false,
      '1',
      1,
    ]);
    expect([second?.item.id, second?.showsComments, second?.offer, second?.gifts.length]).toEqual([
      '412',
      true,
      null,
      1,
    ]);
    // The `sellerId` specification is left out of the displayed list; only 'Marca' remains.
    expect(first?.specifications.map((spec) => spec.name)).toEqual(['Marca']);
  });

  // Position 1 is used throughout, the SKU that takes comments. The last row therefore shows that
  // a loading page holds back the comments but not the gifts.
  it.each([
    ['gifts switched off', settings(false), success, 0, true],
    ['no settings', null, success, 0, true],
    ['the page still loading', settings(true), loading, 1, false],
  ])('%s', (_case, config, state, gifts, comments) => {
    const food = foodProduct();
    const blocks = pdpBlocksOf(food, 1, config, state, food);
    expect([blocks?.gifts.length, blocks?.showsComments]).toEqual([gifts, comments]);
  });

  it('has nothing to show for a product without SKUs, and reads a position out of range as the first SKU', () => {
    const food = foodProduct();
    expect(pdpBlocksOf(productEntity('12', { items: [] }), 0, null, success, null)).toBeNull();
    expect(pdpBlocksOf(food, -1, null, success, food)?.item.id).toBe('411');
  });
});
