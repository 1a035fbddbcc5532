/*
 * Checks how catalog products become analytics items, for lists, for single products, for cart
 * changes and for repeated orders. Most results depend on three inputs besides the product: the
 * route history, the fake screen context with its cart and express flag, and the reference or
 * promotion item passed in. Each test starts on a product list with a fresh context and changes
 * the history or context before it calls a builder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { utf8ToBase64 } from '../base64_text';
import { AnalyticsEventUtilities } from './analytics_event_utilities';
import { CartAnalyticsEventBuilder } from './cart_analytics_event_builder';
import { ProductAnalyticsItemsBuilder, UndescribableProductError } from './product_analytics_items_builder';
import { RepeatCartAnalyticsBuilder } from './repeat_cart_analytics_builder';
import { FakeScreenContext, history, product } from './analytics_test_kit';
import { toSingularAddToCartModel } from '@/features/singular/domain/entities/singular_analytics_model';

let context: FakeScreenContext;
let builder: ProductAnalyticsItemsBuilder;
let cartBuilder: CartAnalyticsEventBuilder;

// Both builders share one utilities object, so a quantity set in `context.normalCart` reaches
// both. The starting route carries 'null' as its value, so a list without a name of its own falls
// back to 'plp'.
beforeEach(() => {
  setUpSandboxProcess();
  context = new FakeScreenContext();
  const utilities = new AnalyticsEventUtilities(context);
  builder = new ProductAnalyticsItemsBuilder(utilities);
  cartBuilder = new CartAnalyticsEventBuilder(utilities, builder);
  history('lobby', 'plp?type=category&value=null&fullText=null&facets=null');
});

const list = (count: number) => Array.from({ length: count }, (_, i) => product({ productId: String(i + 1) }));

describe('ProductAnalyticsItemsBuilder.generateProductItems', () => {
  // Index 0 asks for positions counted from 1, so twenty products get 1 to 20. With index 1 all
  // twenty get 1, which the set of one element shows.
  it('numbers the items of a list by position, or gives all the index asked for', () => {
    const byPosition = builder.generateProductItems({ products: list(20), index: 0, page: '1', listName: '' });
    expect(byPosition.items.map((item) => item.index)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    const opened = builder.generateProductItems({ products: list(20), index: 1, page: '1', listName: '' });
    expect(new Set(opened.items.map((item) => item.index))).toEqual(new Set([1]));
  });

  // The cart holds 3 of SKU 551, which becomes the quantity. The discount is the list price less
  // the price, 5200 - 4590 = 610, and the missing third category is sent as ''.
  it('describes a product with its first SKU, categories, offer and list', () => {
    context.normalCart.set('551', '1', 3);
    const milk = product({
      productId: '55',
      brand: 'Colanta',
      categories: ['Mercado', 'Lácteos'],
      productType: 'MARKET',
      skus: [
        { id: '551', name: 'Leche entera 1 L', offers: [{ price: 4590, listPrice: 5200, sellerName: 'Pravela' }] },
        { id: '552', name: 'Leche entera 6 L' },
      ],
    });
    const info = builder.generateProductItems({ products: [milk], index: 0, page: '2', listName: 'Lácteos' });
    expect(info).toMatchObject({ itemListId: 'Lácteos Page 2', itemListName: 'Lácteos', section: 'PLP' });
    // `toEqual` compares the whole item, so an additional field with a value fails here, unlike
    // with `toMatchObject`.
    expect(info.items).toEqual([
      {
        itemId: '551',
        itemName: 'Leche entera 1 L',
        itemBrand: 'Colanta',
        itemCategory: 'Mercado',
        itemCategory2: 'Lácteos',
        itemCategory3: '',
        itemCategory4: 'food',
        itemCategory5: 'Productos_Ecommerce',
        itemListId: 'Lácteos Page 2',
        itemListName: 'Lácteos',
        itemVariant: 'non_data',
        price: 4590,
        affiliation: 'Pravela',
        discount: 610,
        currency: 'COP',
        index: 1,
        quantity: 3,
      },
    ]);
  });

  // A category name replaces the default together with its teasers; without one, the teasers are
  // appended to the default and joined by '|'.
  it.each([
    ['no teasers, no reference, no category', [], '', 'Productos_Ecommerce'],
    ['teasers of every SKU', ['2x1', 'Lleva 3'], '', 'Productos_Ecommerce_2x1|Lleva 3'],
    ['a category name', ['2x1'], 'Mis_Listas', 'Mis_Listas'],
  ])('category 5 with %s', (_case, teasers, categoryName, expected) => {
    // The first teaser goes to one SKU and the rest to the other, so the second row passes only if
    // both SKUs are read.
    const p = product({
      skus: [
        { id: '1', offers: [{ teasers: teasers.slice(0, 1) }] },
        { id: '2', offers: [{ teasers: teasers.slice(1) }] },
      ],
    });
    const info = builder.generateProductItems({ products: [p], index: 0, page: '1', listName: '', categoryName });
    expect(info.items[0]?.itemCategory5).toBe(expected);
  });

  // A null title and an absent one mean different things: null gives 'PLP Search', leaving it out
  // gives 'PLP'. Treating the two alike would break one of the expectations.
  it('names a product list opened from a search when it passes no title', () => {
    const info = builder.generateProductItems({
      products: [product()],
      index: 0,
      page: '1',
      listName: '',
      title: null,
    });
    expect(info.section).toBe('PLP Search');
    expect(builder.generateProductItems({ products: [product()], index: 0, page: '1', listName: '' }).section).toBe(
      'PLP',
    );
  });

  // '2x1' occurs in both products but is joined once, and the names keep the order in which they
  // first appear.
  it('joins the offers’ promotion names once each as the internal campaign', () => {
    const products = [
      product({ productId: '1', skus: [{ id: '11', offers: [{ teasers: ['2x1'] }, { teasers: ['Lleva 3'] }] }] }),
      product({ productId: '2', skus: [{ id: '21', offers: [{ teasers: ['2x1', 'Puntos'] }] }] }),
    ];
    expect(builder.generateProductItems({ products, index: 0, page: '1', listName: '' }).internalCampaign).toBe(
      '2x1|Lleva 3|Puntos',
    );
  });

  // The fallbacks are tried on one product while the route changes, so each `history` call has to
  // come before the build it affects.
  it('names the list after the page when no list name is given', () => {
    const products = [product()];
    history('lobby');
    expect(builder.generateProductItems({ products, index: 0, page: '1', listName: '' }).itemListName).toBe('Home');
    // The category name travels as Base64 of its UTF-8 bytes. It is URI-encoded as well because
    // Base64 can contain '+', '/' and '=', which have their own meaning in a query.
    history('lobby', `plp?type=category&value=${encodeURIComponent(utf8ToBase64('Lácteos y huevos'))}`);
    expect(builder.generateProductItems({ products, index: 0, page: '3', listName: '' })).toMatchObject({
      itemListName: 'Lácteos y huevos',
      itemListId: 'Lácteos y huevos Page 3',
    });
    // '%%%' is not a valid escape, so the name cannot be decoded; the page name is used and
    // nothing is thrown.
    history('lobby', 'plp?type=category&value=%%%');
    expect(builder.generateProductItems({ products, index: 0, page: '1', listName: '' }).itemListName).toBe('plp');
    history('lobby');
    // The route is the one that gave 'Home' above, so this shows that title and subtitle, joined
    // by a space, come before the page name.
    const carousel = builder.generateProductItems({
      products,
      index: 0,
      page: '1',
      listName: '',
      title: 'Lo más',
      subtitle: 'vendido',
    });
    expect(carousel.itemListName).toBe('Lo más vendido');
  });

  // The reference's category and list name are overridden, but its promotion id 'p1' is kept. The
  // list id also changes form, 'pag2' in place of 'Page 2'.
  it('in express mode names everything for the express brand, whatever the reference says', () => {
    context.express = true;
    history('lobby');
    const reference = { itemCategory5: 'Campaña', itemListName: 'Banner', promotionId: 'p1' };
    const info = builder.generateProductItems({
      products: [product()],
      index: 0,
      page: '2',
      listName: 'Frutas',
      referenceItem: reference,
    });
    expect(info).toMatchObject({
      section: 'Carrusel_Home_Oltra_Ya',
      itemListName: 'OltraYa - Frutas',
      itemListId: 'OltraYa - Frutas pag2',
    });
    expect(info.items[0]).toMatchObject({ itemCategory5: 'Oltra_Ya', promotionId: 'p1' });
  });

  // Both references are passed in both calls, so the route alone decides between them. At home the
  // carousel item has no category 5, which therefore falls back to 'Productos_Ecommerce'.
  it('takes the tapped promotion as reference on product lists and the caller’s elsewhere', () => {
    const promotion = {
      itemListName: 'landing L1',
      itemCategory5: 'Navidad',
      creativeName: 'Banners APP-F',
      creativeSlot: 'Top',
      promotionId: 'ad-1',
      promotionName: 'Lácteos',
    };
    const carousel = { itemListName: 'Carrusel', creativeName: 'Carrusel APP' };
    const onList = builder.generateProductItems({
      products: [product()],
      index: 0,
      page: '1',
      listName: '',
      referenceItem: carousel,
      lastPromotionItem: promotion,
    });
    expect(onList.items[0]).toMatchObject({
      itemCategory5: 'Navidad',
      itemListName: 'landing L1',
      promotionId: 'ad-1',
      creativeSlot: 'Top',
    });
    history('lobby');
    const atHome = builder.generateProductItems({
      products: [product()],
      index: 0,
      page: '1',
      listName: '',
      referenceItem: carousel,
      lastPromotionItem: promotion,
    });
    expect(atHome.items[0]).toMatchObject({
      itemCategory5: 'Productos_Ecommerce',
      itemListName: 'Carrusel',
      creativeName: 'Carrusel APP',
    });
  });

  // Both ways a product can be impossible to describe are covered: no SKU, and a SKU without
  // offers. The dropped products keep their positions, so the one left has index 3 and not 1.
  it('leaves out a product without SKU or offer instead of failing the list', () => {
    const broken = [
      product({ productId: '1', skus: [] }),
      product({ productId: '2', skus: [{ id: '21', offers: [] }] }),
    ];
    const info = builder.generateProductItems({
      products: [...broken, product({ productId: '3' })],
      index: 0,
      page: '1',
      listName: '',
    });
    expect(info.items.map((item) => [item.itemId, item.index])).toEqual([['31', 3]]);
  });

  // On the checkout page the section depends on the category name 'Ult_Antojo'; without it the
  // section is empty.
  it('names the last-craving list on the checkout page and nothing else there', () => {
    history('lobby', 'checkout');
    expect(
      builder.generateProductItems({
        products: [product()],
        index: 0,
        page: '1',
        listName: '',
        categoryName: 'Ult_Antojo',
      }).section,
    ).toBe('Ultimo_Antojo');
    expect(builder.generateProductItems({ products: [product()], index: 0, page: '1', listName: '' }).section).toBe('');
  });
});

describe('ProductAnalyticsItemsBuilder.getCommonProductItems', () => {
  // The value is price times units, 2500 × 3 = 7500. The page number in the list id comes from the
  // product's own `page`, as this call takes none.
  it('gives one product’s parameters with the value of the units and "non_data" without campaign', () => {
    const p = product({ skus: [{ id: '1', offers: [{ price: 2500 }] }], page: 4 });
    const info = builder.getCommonProductItems({
      routeProduct: null,
      product: p,
      referenceItem: null,
      offerIndex: 0,
      lastPromotionItem: null,
      units: 3,
    });
    expect(info.itemListId).toBe('plp Page 4');
    expect(info.parameters).toMatchObject({
      section: 'PLP',
      currency: 'COP',
      value: 7500,
      internal_campaign: 'non_data',
    });
  });

  // The description is built while the route is still the product list, and then the history moves
  // to the product page. The list name survives from the attached description, while the section
  // follows the current route and becomes 'PDP'.
  it('uses the description a list card attached to the route product', () => {
    const opened = product({ productId: '9' });
    opened.analyticsItemsInformation = builder.generateProductItems({
      products: [opened],
      index: 1,
      page: '1',
      listName: 'Mis Productos Frecuentes',
    });
    history('lobby', 'pdp?item_id=9');
    const info = builder.getCommonProductItems({
      routeProduct: opened,
      product: opened,
      referenceItem: null,
      offerIndex: 0,
      lastPromotionItem: null,
    });
    expect(info.itemListName).toBe('Mis Productos Frecuentes');
    expect(info.parameters?.section).toBe('PDP');
  });

  // A list can leave such a product out, but here it is the whole result, so the builder throws.
  it('refuses a product it cannot describe', () => {
    expect(() =>
      builder.getCommonProductItems({
        routeProduct: null,
        product: product({ skus: [] }),
        referenceItem: null,
        offerIndex: 0,
        lastPromotionItem: null,
      }),
    ).toThrow(UndescribableProductError);
  });
});

describe('CartAnalyticsEventBuilder.buildAddOrRemoveEvent', () => {
  // The two SKUs differ in id, name and price, so an expectation shows which of them a value was
  // taken from. Being a function, it gives each test its own product.
  const twoSkus = () =>
    product({
      productId: '7',
      categories: ['Hogar', 'Cocina'],
      productType: 'NONFOOD',
      skus: [
        { id: '71', name: 'Olla 20 cm', offers: [{ price: 990.5, sellerId: '1' }] },
        { id: '72', name: 'Olla 24 cm', offers: [{ price: 1200, sellerId: '1' }] },
      ],
    });
  // The arguments common to these tests; each test adds the product, the SKU and the previous
  // quantity, and may override the rest, as the offer index is below.
  const args = {
    lastPromotionItem: null,
    element: '+',
    referenceItem: null,
    listName: '',
    categoryName: '',
    offerIndex: 0,
    routeProduct: null,
  };

  // The cart holds 2 and held 1 before, so 1 unit is sent and the value is 990.5 × 1. The decimals
  // stay in both price and value.
  it('sends the units changed and the price times those units', () => {
    context.normalCart.set('71', '1', 2);
    const event = cartBuilder.buildAddOrRemoveEvent({ ...args, product: twoSkus(), skuId: '71', previousQuantity: 1 });
    expect(event.items).toHaveLength(1);
    expect(event.items[0]).toMatchObject({ itemId: '71', quantity: 1, price: 990.5 });
    expect(event.itemsInformation.parameters).toMatchObject({ value: 990.5, element: '+', currency: 'COP' });
  });

  // The item sent is SKU 72, while the attribution record keeps the id of the product's first SKU,
  // 71. Taking both from the same item would break one of the two expectations.
  it('sends the SKU that changed but attributes the product by its first SKU', () => {
    context.normalCart.set('72', '1', 1);
    const event = cartBuilder.buildAddOrRemoveEvent({ ...args, product: twoSkus(), skuId: '72', previousQuantity: 0 });
    expect(event.items[0]).toMatchObject({ itemId: '72', itemName: 'Olla 24 cm', price: 1200, quantity: 1 });
    expect(event.itemInformation.productId).toBe('71');
    expect(event.itemInformation).toMatchObject({ itemCategory4: 'non-food', itemListName: 'plp' });
  });

  // SKU 71 exists but has a single offer, so index 1 lies past its end. The builder does not fall
  // back to offer 0.
  it('refuses a SKU without an offer at the index asked for', () => {
    expect(() =>
      cartBuilder.buildAddOrRemoveEvent({
        ...args,
        offerIndex: 1,
        product: twoSkus(),
        skuId: '71',
        previousQuantity: 0,
      }),
    ).toThrow(UndescribableProductError);
  });
});

describe('attribution add-to-cart model', () => {
  // 990.5 becomes 990, where rounding would give 991. The product has two categories, so levels 3
  // and 4 are sent as '' and not left out.
  it('cuts the price to whole pesos and fills missing category levels with ""', () => {
    const model = toSingularAddToCartModel(product({ categories: ['Hogar', 'Cocina'] }), {
      itemId: '71',
      itemName: 'Olla',
      price: 990.5,
      quantity: 2,
    });
    expect(model.toJson()).toEqual({
      sngAttrContentId: '71',
      sngAttrContent: 'Olla',
      sngAttrCategoryLevel1: 'Hogar',
      sngAttrCategoryLevel2: 'Cocina',
      sngAttrCategoryLevel3: '',
      sngAttrCategoryLevel4: '',
      sngAttrItemPrice: 990,
      sngAttrQuantity: 2,
    });
  });
});

describe('RepeatCartAnalyticsBuilder.build', () => {
  // The value is 300 × 2 + 250 × 1 = 850. Unlike in product lists, the index counts from 0 and the
  // item id is the product's, 'A', not that of its SKU 'A1'.
  it('describes each product of the order and sums price times quantity', () => {
    const event = new RepeatCartAnalyticsBuilder().build([
      {
        product: product({ productId: 'A', skus: [{ id: 'A1', offers: [{ price: 300, discountPercent: 10 }] }] }),
        quantity: 2,
      },
      {
        product: product({ productId: 'B', productType: 'X', skus: [{ id: 'B1', offers: [{ price: 250 }] }] }),
        quantity: 1,
      },
    ]);
    expect(event.value).toBe(850);
    expect(event.items.map((item) => [item.itemId, item.index, item.quantity, item.itemCategory4])).toEqual([
      ['A', 0, 2, 'food'],
      ['B', 1, 1, 'non-food'],
    ]);
    // The discount here is the offer's percentage and not an amount in pesos. Category and list id
    // share one fixed name, and promotion fields without a source are sent as 'non_data'.
    expect(event.items[0]).toMatchObject({
      discount: 10,
      itemCategory5: 'Repetir_Pedido',
      itemListId: 'Repetir_Pedido',
      creativeName: 'non_data',
      promotionId: 'non_data',
    });
  });
});
