// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { defaultImagesDir, searchServicePath } from './catalog_routes';
import { orderByValues, type OrderBy } from './catalog_query';
import { sampleProducts, type ProductJson } from './product_builder';

/**
 * The envelope of the JSON answers. Nothing checks it at run time: json casts the parsed body to
 * it, so calls that may be refused name a T that includes null.
 */
interface Answer<T> {
  statusCode: number;
  errors: Array<{ code: string; message: string }>;
  data: T;
}

/**
 * totalItems counts the whole match, not the page: a list of 34 paged by 10 reports 34 on each
 * page, including the last one with 4 products.
 */
interface SearchData {
  products: ProductJson[];
  totalItems: number;
  operator: string;
}

/**
 * quantity counts products here, whereas on the facet that holds the values it counts the values.
 * range is read from the bands of the price facet.
 */
interface FacetValue {
  name: string;
  key: string;
  quantity: number;
  selected: boolean;
  range?: { from: number; to: number };
}

interface FacetsData {
  facets: Array<{ name: string; key: string; type: string; hidden: boolean; quantity: number; values: FacetValue[] }>;
  queryArgs: { query: string; selectedFacets: Array<{ key: string; value: string }> };
}

interface Winner {
  rank: number;
  id: string;
  type: string;
  campaignId: string;
  resolvedBidId: string;
}

/**
 * The narrow types of orderby and sc keep wrong values from compiling, so the tests of refused
 * queries write their query strings by hand.
 */
interface ListQuery {
  page?: number;
  count?: number;
  orderby?: OrderBy;
  sc?: '1' | '6';
  link?: string;
  map?: string;
  fullText?: string;
}

/**
 * The seed products by product id. Tests take path, sales and discount from here, so the expected
 * order and category do not come from the answer under test.
 */
const byId = new Map(sampleProducts().map((p) => [p.id, p]));

/**
 * Builds an app and a guest session on each call, so a test that counts records must keep using
 * one box. The helpers are closures without "this", which is why tests can destructure them.
 */
function sandbox() {
  const { app, state } = createSandboxApp();
  // send puts this token on its requests. A test that needs a call without a session goes to
  // app.request directly.
  const bearer = state.tokens.issueGuest().identity.value;
  // A call without a body leaves the key out, while an empty list still goes out as "[]", which
  // the auction tests rely on.
  const send = (method: string, path: string, body?: unknown) =>
    app.request(path, {
      method,
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  // Parses the body whatever the status, so refusals can be inspected too. It would throw on an
  // answer that is not JSON, such as an image.
  const json = async <T>(method: string, path: string, body?: unknown) => {
    const res = await send(method, path, body);
    return { status: res.status, body: (await res.json()) as Answer<T> };
  };
  // as the app sends a list query: the text encoded by the app, then the whole query by its HTTP client
  const listPath = (operation: string, query: ListQuery) => {
    const params = new URLSearchParams({
      page: String(query.page ?? 1),
      count: String(query.count ?? 20),
      orderby: query.orderby ?? 'OrderByScoreDESC',
      sc: query.sc ?? '1',
    });
    if (query.link !== undefined) params.set('link', query.link);
    if (query.map !== undefined) params.set('map', query.map);
    // Encoded twice on purpose: "léche" becomes l%C3%A9che here and l%25C3%25A9che in the URL.
    // Reading the query takes off one layer and parseCatalogQuery the other, so dropping this call
    // would no longer test what the app sends.
    if (query.fullText !== undefined) params.set('fullText', encodeURIComponent(query.fullText));
    return `${searchServicePath}/${operation}?${params.toString()}`;
  };
  // Checks the status before handing out the data, so a refused query fails here with its code and
  // not later on a null. Tests that expect a 400 use json instead.
  const search = async (query: ListQuery) => {
    const { status, body } = await json<SearchData>('GET', listPath('intelligentsearch', query));
    expect(status).toBe(200);
    return body.data;
  };
  const facets = async (query: ListQuery) => {
    const { status, body } = await json<FacetsData>('GET', listPath('facets', query));
    expect(status).toBe(200);
    return body.data;
  };
  // ids is unknown so that tests can send bodies the endpoint must refuse. An empty field matches
  // product ids and SKU ids alike.
  const byIds = (ids: unknown, field = '', sc = '1') =>
    json<SearchData | null>('POST', `${searchServicePath}/intelligentsearch?field=${field}&sc=${sc}`, ids);
  // The text is encoded once here, by URLSearchParams alone, unlike the list queries. The ids
  // travel in the body.
  const auction = (fullText: string, ids: string[]) =>
    json<{ results: Array<{ resultType: string; winners: Winner[]; error: boolean }> } | null>(
      'POST',
      `${searchServicePath}/auctions?${new URLSearchParams({ fullText }).toString()}`,
      ids,
    );
  return { app, state, send, json, listPath, search, facets, byIds, auction };
}

const names = (data: SearchData) => data.products.map((p) => p.productName);
const ids = (data: SearchData) => data.products.map((p) => p.productId);

/** What a card shows: the store's own offer first, times the unit multiplier. */
function shownPrice(product: ProductJson): number {
  const item = product.items[0];
  // Falls back to the first offer when seller "1" has none. A missing price counts as 0 and a
  // missing multiplier as 1; a price of 5200 with a multiplier of 0.5 shows 2600.
  const offer = item?.offers.find((o) => o.sellerId === '1') ?? item?.offers[0];
  return Math.round((offer?.price ?? 0) * (item?.unitmultiplier ?? 1));
}

/**
 * Asks for pages from 1 until one comes back empty, and leaves that one out: 34 products by 10
 * take five requests and give four pages. The callback must pass the page number on, or a list
 * with products would never end.
 */
async function allPages(load: (page: number) => Promise<SearchData>): Promise<SearchData[]> {
  const pages: SearchData[] = [];
  for (let page = 1; ; page += 1) {
    const data = await load(page);
    if (data.products.length === 0) return pages;
    pages.push(data);
  }
}

describe('text search', () => {
  it('finds milks first for "leche", then other names with the word, then brand and category matches', async () => {
    // A count of 50 keeps the whole match on one page; the comparison of totalItems with the
    // number of names below holds only while that is so.
    const data = await sandbox().search({ fullText: 'leche', count: 50 });
    const found = names(data);
    expect(data.totalItems).toBe(found.length);
    // The space after "Leche" demands the whole word at the start of the name, so a longer word
    // with the same beginning does not pass.
    expect(found.slice(0, 7).every((name) => name.startsWith('Leche '))).toBe(true);
    expect(found[0]).toBe('Leche entera 1100 ml');
    const at = (name: string) => found.indexOf(name);
    // "Arequipe de leche" names it, the Lechesan brand only starts with it, almond milk is only in the milk category
    expect(at('Arequipe de leche 250 g')).toBeGreaterThan(6);
    // indexOf gives -1 for a missing name. As the arequipe must stand after position 6, a missing
    // kumis fails here, and a missing almond drink fails on the next check, so the chain proves
    // presence as well as order.
    expect(at('Arequipe de leche 250 g')).toBeLessThan(at('Kumis 1000 g'));
    expect(at('Kumis 1000 g')).toBeLessThan(at('Bebida de almendras sin azúcar 946 ml'));
    expect(found).not.toContain('Yogur griego natural 500 g');
  });

  // Case, accents and outer spaces must not change the result. The ids are compared as lists, so
  // the ranking has to agree too, not just the set of products.
  it.each(['LECHE', 'léche', '  Leche  ', 'LÉCHE'])('answers "%s" exactly as "leche"', async (text) => {
    const box = sandbox();
    const expected = ids(await box.search({ fullText: 'leche', count: 50 }));
    expect(ids(await box.search({ fullText: text, count: 50 }))).toEqual(expected);
  });

  // The rows cover a missing accent, two words, a plural that must find its singular, and "montaña
  // alta", which leads to a coffee whose name holds neither word.
  it.each([
    ['cafe', 'Café molido tradicional 500 g'],
    ['arroz blanco', 'Arroz blanco 1000 g'],
    ['limones', 'Limón Tahití'],
    ['montaña alta', 'Café molido tradicional 500 g'],
    ['jean', 'Jean clásico'],
  ])('puts the expected product first for "%s"', async (text, first) => {
    const data = await sandbox().search({ fullText: text });
    expect(names(data)[0]).toBe(first);
  });

  it('needs every word unless no product has them all', async () => {
    const box = sandbox();
    const both = await box.search({ fullText: 'arroz blanco' });
    expect(names(both)).toEqual(['Arroz blanco 1000 g', 'Arroz blanco 500 g']);
    expect(both.operator).toBe('and');
    // No product has both words, so the search falls back to products with either one and says so
    // in operator. The shirts must still come first.
    const either = await box.search({ fullText: 'camiseta negra' });
    expect(either.operator).toBe('or');
    expect(
      names(either)
        .slice(0, 2)
        .every((name) => name.startsWith('Camiseta')),
    ).toBe(true);
  });

  it('answers an unknown word with an empty page, not a failure', async () => {
    // The operator stays "and" when neither rule finds a product; "or" is reported when the
    // fallback has something to show.
    expect(await sandbox().search({ fullText: 'xilófono' })).toEqual({ products: [], totalItems: 0, operator: 'and' });
  });
});

describe('category, brand and collection lists', () => {
  it('pages a category list without losing or repeating products', async () => {
    const box = sandbox();
    const pages = await allPages((page) =>
      box.search({ link: 'mercado/despensa', map: 'category-1,category-2', count: 10, page }),
    );
    expect(pages.map((p) => p.products.length)).toEqual([10, 10, 10, 4]);
    expect(pages.every((p) => p.totalItems === 34)).toBe(true);
    const all = pages.flatMap(ids);
    // The pages hold 34 entries in total, so 34 distinct ids mean that no product was repeated
    // and, with a total of 34, that none was lost.
    expect(new Set(all).size).toBe(34);
    expect(all.every((id) => byId.get(id)?.path[1] === 'Despensa')).toBe(true);
    // the path may carry the display names as well as their slugs
    const named = await box.search({ link: 'Mercado/Despensa', map: 'category-1,category-2', count: 50 });
    // Compared as sets because this check is about which products the names select, not about
    // their order.
    expect(new Set(ids(named))).toEqual(new Set(all));
  });

  it('narrows to a subcategory and pages a brand list', async () => {
    const box = sandbox();
    const leches = await box.search({
      link: 'mercado/lacteos-huevos-y-refrigerados/leches',
      map: 'category-1,category-2,category-3',
    });
    expect(leches.totalItems).toBe(8);
    const pages = await allPages((page) => box.search({ link: 'Lactoandes', map: 'brand', count: 3, page }));
    // Eight products by three give pages of 3, 3 and 2. The eight distinct ids below rule out a
    // product that appears on two pages.
    expect(pages.map((p) => p.products.length)).toEqual([3, 3, 2]);
    expect(pages.flatMap((p) => p.products).every((p) => p.brand === 'Lactoandes')).toBe(true);
    expect(new Set(pages.flatMap(ids)).size).toBe(8);
  });

  it('lists a collection by its cluster id, and brands chosen together as alternatives', async () => {
    const box = sandbox();
    const ofertas = await box.search({ link: '1342', map: 'productClusterIds', count: 50 });
    expect(ofertas.totalItems).toBeGreaterThanOrEqual(20);
    expect(ofertas.products.every((p) => p.productClusters.some((c) => c.id === '1342' && c.name === 'Ofertas'))).toBe(
      true,
    );
    // The three link pieces pair with the three map keys by position. Equal keys widen the choice
    // and different keys narrow it: products in mercado that are of Solar or of Olivar del Sur.
    const two = await box.search({ link: 'mercado/Solar/Olivar del Sur', map: 'category-1,brand,brand' });
    // Equality of the sets needs both brands on this first page of 20, so it also fails if just
    // one of the two filters takes effect.
    expect(new Set(two.products.map((p) => p.brand))).toEqual(new Set(['Solar', 'Olivar del Sur']));
    const priced = await box.search({
      link: 'mercado/despensa/1000:5000',
      map: 'category-1,category-2,price',
      count: 50,
    });
    // every is true for an empty list, so this line is what gives the price check below its force.
    // Both ends of the range count as inside.
    expect(priced.totalItems).toBeGreaterThan(0);
    expect(priced.products.every((p) => shownPrice(p) >= 1000 && shownPrice(p) <= 5000)).toBe(true);
  });
});

describe('sorting', () => {
  const sales = (p: ProductJson) => byId.get(p.productId)?.sales ?? 0;
  const discount = (p: ProductJson) => byId.get(p.productId)?.discount ?? 0;
  // Base sensitivity ignores case and accents, so "Limón" and "limon" compare as equal and may
  // stand in either order.
  const byName = (a: ProductJson, b: ProductJson) =>
    a.productName.localeCompare(b.productName, 'es', { sensitivity: 'base' });
  // Record over OrderBy makes the type check fail when an order is added without its rule here.
  // The rules accept ties, since products with equal keys may follow each other in either order.
  const checks: Record<OrderBy, (a: ProductJson, b: ProductJson) => boolean> = {
    OrderByPriceDESC: (a, b) => shownPrice(a) >= shownPrice(b),
    OrderByPriceASC: (a, b) => shownPrice(a) <= shownPrice(b),
    OrderByTopSaleDESC: (a, b) => sales(a) >= sales(b),
    OrderByNameASC: (a, b) => byName(a, b) <= 0,
    OrderByNameDESC: (a, b) => byName(a, b) >= 0,
    OrderByBestDiscountDESC: (a, b) => discount(a) >= discount(b),
    // without a text every product scores alike, so relevance falls back to the best sellers
    OrderByScoreDESC: (a, b) => sales(a) >= sales(b),
  };

  it.each(orderByValues)('orders a category list by %s across pages', async (orderby) => {
    const box = sandbox();
    const pages = await allPages((page) =>
      box.search({ link: 'mercado/despensa', map: 'category-1,category-2', count: 12, page, orderby }),
    );
    const list = pages.flatMap((p) => p.products);
    // The loop below passes on an empty or one-item list, so the length must be checked first.
    expect(list).toHaveLength(34);
    // Comparing neighbours is enough to prove the whole order. With 12 per page, the pairs 12/13
    // and 24/25 span two pages, which catches sorting done within each page separately.
    for (let i = 1; i < list.length; i += 1) {
      const [a, b] = [list[i - 1], list[i]];
      if (a !== undefined && b !== undefined)
        expect(checks[orderby](a, b), `${a.productName} / ${b.productName}`).toBe(true);
    }
  });

  // Pins the direction by name: the same category with one product per page gives the whisky at
  // one end and the beer at the other, so swapped directions would show.
  it('puts the highest price first for OrderByPriceDESC (the "Mayor precio" choice)', async () => {
    const box = sandbox();
    const highest = await box.search({
      link: 'vinos-y-licores',
      map: 'category-2',
      orderby: 'OrderByPriceDESC',
      count: 1,
    });
    expect(names(highest)).toEqual(['Whisky escocés 12 años 700 ml']);
    const lowest = await box.search({
      link: 'vinos-y-licores',
      map: 'category-2',
      orderby: 'OrderByPriceASC',
      count: 1,
    });
    expect(names(lowest)).toEqual(['Cerveza negra 330 ml']);
  });
});

describe('sales channels', () => {
  it('sells only a subset in express ("6")', async () => {
    const box = sandbox();
    const standard = await box.search({ count: 100, page: 1 });
    // 100 is the largest page allowed, so the full list takes two requests. With more than 200
    // products a third page would be needed for the subset check below.
    const standardRest = await box.search({ count: 100, page: 2 });
    const express = await box.search({ count: 100, sc: '6' });
    expect(standard.totalItems).toBe(sampleProducts().length);
    expect(express.totalItems).toBeLessThan(standard.totalItems);
    expect(express.totalItems).toBeGreaterThan(50);
    const standardIds = new Set([...ids(standard), ...ids(standardRest)]);
    expect(ids(express).every((id) => standardIds.has(id))).toBe(true);
    // Reads the express list to its end, because the absence of a name on one page would prove
    // nothing about the others.
    const expressNames = new Set((await allPages((page) => box.search({ count: 50, sc: '6', page }))).flatMap(names));
    expect(expressNames.has('Leche entera 1100 ml')).toBe(true);
    expect(expressNames.has('Vino tinto malbec reserva 750 ml')).toBe(false);
    expect(expressNames.has('Camiseta básica cuello redondo')).toBe(false);
    expect(expressNames.has('Alimento para perro adulto 4000 g')).toBe(false);
  });
});

describe('products by ids', () => {
  it('answers in the order of the ids, by product or SKU id, leaving unknown ids out', async () => {
    const { byIds } = sandbox();
    // Five ids give three products: 21011 is a SKU of 2101 and 95015 one of 9501, the unknown id
    // is dropped, and the second 1101 adds nothing. totalItems counts the products found, not the
    // ids sent.
    const { status, body } = await byIds(['21011', '1101', 'no-such-id', '1101', '95015']);
    expect(status).toBe(200);
    expect(body.data?.products.map((p) => p.productId)).toEqual(['2101', '1101', '9501']);
    expect(body.data?.totalItems).toBe(3);
  });

  // The first two rows send a SKU id and a product id of the same product, and the answer holds
  // that product once. The answer carries product ids whichever field was matched.
  it.each([
    ['sku', ['11011', '1101'], ['1101']],
    ['productId', ['11011', '1101'], ['1101']],
    ['slug', ['arroz-blanco-500g'], ['2102']],
  ])('matches field "%s"', async (field, given, expected) => {
    const { body } = await sandbox().byIds(given, field);
    expect(body.data?.products.map((p) => p.productId)).toEqual(expected);
  });

  it('leaves out what express does not sell', async () => {
    const { body } = await sandbox().byIds(['1101', '6104', '9101'], '', '6');
    expect(body.data?.products.map((p) => p.productId)).toEqual(['1101']);
  });

  // The ids of the first row run from 1101 to 1111, one list too long for a single call. The
  // number 1101 is refused although the same id as a string is found.
  it.each([
    ['eleven ids', Array.from({ length: 11 }, (_, i) => String(1101 + i)), ''],
    ['an object', { ids: ['1101'] }, ''],
    ['numbers', [1101], ''],
    ['an unknown field', ['1101'], 'color'],
  ])('refuses %s with a 400 without data', async (_, body, field) => {
    const answer = await sandbox().byIds(body, field);
    expect(answer.status).toBe(400);
    // toBeNull does not accept a missing key, so the refusal must carry data as an explicit null.
    expect(answer.body.data).toBeNull();
  });
});

describe('facets', () => {
  const facet = (data: FacetsData, key: string) => data.facets.find((f) => f.key === key);
  // Gives undefined when the facet or the value is missing, which makes the assertion fail instead
  // of throwing inside the helper.
  const value = (data: FacetsData, key: string, name: string) => facet(data, key)?.values.find((v) => v.name === name);

  it('marks the values of the list path as selected and still offers their siblings', async () => {
    const data = await sandbox().facets({ link: 'mercado/despensa', map: 'category-1,category-2' });
    // Mercado counts 34 and not its full stock, because the category-2 choice still applies to the
    // other facets.
    expect(value(data, 'category-1', 'Mercado')).toMatchObject({ selected: true, quantity: 34 });
    expect(value(data, 'category-2', 'Despensa')).toMatchObject({ selected: true, quantity: 34 });
    // A facet ignores its own choice when it counts: with Despensa chosen, this sibling still
    // shows the 20 products that picking it would give.
    expect(value(data, 'category-2', 'Frutas y verduras')).toMatchObject({ selected: false, quantity: 20 });
    expect(facet(data, 'category-3')?.values.every((v) => !v.selected)).toBe(true);
    // The sum equals the size of the list, so each product must be counted once among the
    // subcategories.
    expect(facet(data, 'category-3')?.values.reduce((n, v) => n + v.quantity, 0)).toBe(34);
    expect(facet(data, 'brand')?.values.every((v) => !v.selected)).toBe(true);
    // The filters come back as they were sent, slugs included, not as the display names that the
    // facet values carry.
    expect(data.queryArgs.selectedFacets).toEqual([
      { key: 'category-1', value: 'mercado' },
      { key: 'category-2', value: 'despensa' },
    ]);
    for (const f of data.facets) {
      expect(f).toMatchObject({ hidden: false, quantity: f.values.length });
      expect(['TEXT', 'PRICERANGE']).toContain(f.type);
    }
  });

  it('counts the other facets within a chosen brand, while every brand stays on offer', async () => {
    const data = await sandbox().facets({
      link: 'mercado/despensa/Pravela',
      map: 'category-1,category-2,brand',
    });
    expect(value(data, 'brand', 'Pravela')).toMatchObject({ selected: true, quantity: 6 });
    expect(value(data, 'brand', 'Granero del Valle')).toMatchObject({ selected: false, quantity: 5 });
    // The brand choice narrows the subcategories to the 6 Pravela products, while the brand facet
    // itself still counts its other brands.
    expect(facet(data, 'category-3')?.values.reduce((n, v) => n + v.quantity, 0)).toBe(6);
  });

  it('describes the products of a text search, with price ranges in whole pesos', async () => {
    const box = sandbox();
    const search = await box.search({ fullText: 'leche' });
    const data = await box.facets({ fullText: 'leche' });
    expect(data.queryArgs.query).toBe('leche');
    // The facets describe the whole match and not one page, so the brand quantities add up to
    // totalItems. The price bands must do the same, which they can do only if no product is lost
    // or counted twice.
    expect(facet(data, 'brand')?.values.reduce((n, v) => n + v.quantity, 0)).toBe(search.totalItems);
    const price = facet(data, 'price');
    expect(price?.type).toBe('PRICERANGE');
    expect(price?.values.reduce((n, v) => n + v.quantity, 0)).toBe(search.totalItems);
    for (const band of price?.values ?? []) {
      expect(Number.isInteger(band.range?.from) && Number.isInteger(band.range?.to)).toBe(true);
    }
  });

  it('keeps a chosen value the rest of the query excludes, ticked with no products', async () => {
    const data = await sandbox().facets({ link: 'Michi', map: 'brand', fullText: 'leche' });
    // Without this entry the app would have no value to show as chosen, and so nothing to untick.
    expect(value(data, 'brand', 'Michi')).toMatchObject({ selected: true, quantity: 0 });
  });

  it('offers size and colour for clothes', async () => {
    const data = await sandbox().facets({ link: 'moda-y-accesorios/Negro', map: 'category-1,color' });
    expect(value(data, 'color', 'Negro')?.selected).toBe(true);
    // arrayContaining lets further sizes appear; these four must be there in any order.
    expect(facet(data, 'talla')?.values.map((v) => v.name)).toEqual(expect.arrayContaining(['S', 'M', 'L', 'Única']));
  });
});

describe('retail-media auctions', () => {
  // "leche" reaches the limit of five winners. For "arroz integral" one word equal to a campaign
  // keyword is enough, and "detergente" shows that an auction without bids is still a result, with
  // an empty list.
  it.each([
    ['leche', 5],
    ['Café', 3],
    ['arroz integral', 2],
    ['detergente', 0],
  ])('answers "%s" with %i winners', async (text, count) => {
    // The ids play no part here: they choose the bids only when the text has no words.
    const { status, body } = await sandbox().auction(text, ['11011', '11021']);
    expect(status).toBe(200);
    expect(body.data?.results).toHaveLength(1);
    const winners = body.data?.results[0]?.winners ?? [];
    // Checks the number of winners and their ranks together: three winners must be ranked 1, 2, 3,
    // and none must give an empty list.
    expect(winners.map((w) => w.rank)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    for (const w of winners) {
      expect(w.type).toBe('product');
      expect(w.campaignId).toMatch(/^cmp-/);
    }
  });

  it('names winners by a first SKU id that the products-by-ids call finds', async () => {
    const box = sandbox();
    const winners = (await box.auction('leche', [])).body.data?.results[0]?.winners ?? [];
    const { body } = await box.byIds(winners.map((w) => w.id));
    const products = body.data?.products ?? [];
    // The ids call keeps the order it is given, so the first item of each product can be compared
    // with the winners one by one. A winner named by a later SKU would fail.
    expect(products.map((p) => p.items[0]?.itemId)).toEqual(winners.map((w) => w.id));
    expect(products.map((p) => p.productName)[0]).toBe('Leche deslactosada light 1100 ml');
    expect(new Set(winners.map((w) => w.resolvedBidId)).size).toBe(winners.length);
    // the same auction gives the same bids, so a test can expect them
    const again = (await box.auction('leche', [])).body.data?.results[0]?.winners;
    expect(again).toEqual(winners);
  });

  it('runs by product ids without a text, leaving the given products out', async () => {
    const winners = (await sandbox().auction('', ['11011'])).body.data?.results[0]?.winners ?? [];
    // With no winners the last check would pass without proving anything. The upper bound of 3 is
    // the lower limit that applies to auctions run by product ids.
    expect(winners.length).toBeGreaterThan(0);
    expect(winners.length).toBeLessThanOrEqual(3);
    expect(winners.map((w) => w.id)).not.toContain('11011');
  });

  it('refuses an auction with neither text nor ids, and a body that is not a list of ids', async () => {
    expect((await sandbox().auction('', [])).status).toBe(400);
    const box = sandbox();
    // The text alone would make a valid auction, so the refusal comes from the body. It goes
    // through send because the auction helper takes nothing but a list of strings.
    const res = await box.send('POST', `${searchServicePath}/auctions?fullText=leche`, { ids: [] });
    expect(res.status).toBe(400);
  });
});

describe('retail-media events', () => {
  // A valid impression or click. The refusal rows below copy it and spoil one detail each, so it
  // must stay valid or they would be refused for another reason.
  const shown = {
    id: '6f1c2f8e-4d1a-4b8e-9a55-2f7d0c1b9e11',
    occurredAt: '2025-01-15T10:30:00-05:00',
    opaqueUserId: 'device-1',
    placement: { position: 1, path: '/plp/app', page: 1, pageSize: 25 },
    resolvedBidId: 'bid-1',
    entity: { id: '1106', type: 'product' },
  };
  const purchase = {
    id: '0b7e1f3c-2a49-4f0e-8d7b-5c1e9a2f4d60',
    occurredAt: '2025-01-15T10:45:00-05:00',
    opaqueUserId: 'device-1',
    deviceType: 'mobile',
    channel: 'onsite',
    items: [{ productId: '11061', vendorId: '1', quantity: 2, unitPrice: 5200 }],
  };
  const events = `${searchServicePath}/auctions/events`;

  it('records impressions, clicks and purchases for tests to read', async () => {
    const box = sandbox();
    // One kind of event per request, since a body with two kinds is refused. The order of these
    // calls is the order expected of the records.
    for (const body of [
      { impressions: [shown, { ...shown, placement: { ...shown.placement, position: 2 } }] },
      { clicks: [shown] },
      { purchases: [purchase] },
    ]) {
      expect((await box.json('POST', events, body)).status).toBe(200);
    }
    const res = await box.app.request('/_sandbox/records/retail_media');
    const { records } = (await res.json()) as { records: Array<Record<string, unknown>> };
    // Drops the "at" key before comparing, so what remains must be the one kind of event that was
    // sent.
    expect(records.map((r) => Object.keys(r).filter((k) => k !== 'at'))).toEqual([
      ['impressions'],
      ['clicks'],
      ['purchases'],
    ]);
    // The two impressions of one request stay together in one record.
    expect(records[0]?.impressions).toHaveLength(2);
  });

  // A time in UTC is refused even though it is a well-formed instant, and two kinds together are
  // refused although each would pass alone.
  it.each([
    ['a time without the store offset', { impressions: [{ ...shown, occurredAt: '2025-01-15T10:30:00Z' }] }],
    ['a position of 0', { impressions: [{ ...shown, placement: { ...shown.placement, position: 0 } }] }],
    ['an empty bid id', { clicks: [{ ...shown, resolvedBidId: '' }] }],
    ['an entity of another type', { clicks: [{ ...shown, entity: { id: '1106', type: 'banner' } }] }],
    ['two kinds at once', { impressions: [shown], clicks: [shown] }],
    ['an empty list', { impressions: [] }],
    ['a decimal unit price', { purchases: [{ ...purchase, items: [{ ...purchase.items[0], unitPrice: 5200.5 }] }] }],
  ])('refuses %s and records nothing', async (_, body) => {
    const box = sandbox();
    const answer = await box.json('POST', events, body);
    expect(answer.status).toBe(400);
    expect(answer.body.errors[0]?.code).toBe('invalid-events');
    // Read from the state of the same box, so a refused event that was stored anyway would show up
    // here.
    expect(box.state.records.list('retail_media')).toEqual([]);
  });
});

describe('gateway rules and images', () => {
  it('asks for a live session on the search service', async () => {
    const { app, listPath } = sandbox();
    const res = await app.request(listPath('intelligentsearch', { fullText: 'leche' }));
    expect(res.status).toBe(401);
  });

  // "OrderByPrice" is the beginning of two accepted values and must still be refused. The link
  // without a map has one piece against no facet names, which cannot be paired.
  it.each([
    ['count=0', 'page=1&count=0&orderby=OrderByScoreDESC&sc=1'],
    ['an unknown order', 'page=1&count=20&orderby=OrderByPrice&sc=1'],
    ['an unknown channel', 'page=1&count=20&orderby=OrderByScoreDESC&sc=3'],
    ['a link without its map', 'page=1&count=20&orderby=OrderByScoreDESC&sc=1&link=mercado'],
  ])('refuses %s with a 400 that the app reads as no data', async (_, query) => {
    const box = sandbox();
    // Search and facets take the same list query, so both must refuse it in the same way.
    for (const operation of ['intelligentsearch', 'facets']) {
      const { status, body } = await box.json('GET', `${searchServicePath}/${operation}?${query}`);
      expect(status).toBe(400);
      expect(body).toMatchObject({ statusCode: 400, data: null });
    }
  });

  it('serves product images without a session, and only SKU image names', async () => {
    const { app } = sandbox();
    const res = await app.request('/_sandbox/images/products/11011.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Compares the bytes with the file on disk, so an altered or truncated image fails even with
    // the right status and type.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(readFileSync(join(defaultImagesDir, '11011.png')));
    // An unknown SKU, a name that points outside the folder, and another extension. The slash is
    // encoded because URL parsing would resolve a plain "../" before the route saw it.
    for (const path of ['99999.png', '..%2Fcatalog_routes.ts', '11011.svg']) {
      expect((await app.request(`/_sandbox/images/products/${path}`)).status).toBe(404);
    }
  });
});
