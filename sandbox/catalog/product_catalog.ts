/*
 * Keeps a list of products in memory and answers text searches, id lookups and facet requests over
 * it. Searches and facets share one matching step: the sales channel and the filters narrow the
 * products, then the text scores what is left. A search sorts those hits and cuts out one page,
 * while a facet request repeats the match for each facet with that facet's own filters taken out.
 * The word lists used for scoring are computed once in the constructor, so a product renamed later
 * would still be found by its old words.
 */
import type { CatalogQuery, FacetFilter, OrderBy, SalesChannel } from './catalog_query';
import { formatPesos, sampleProducts, type CatalogProduct, type ProductJson } from './product_builder';
import { matchWord, searchTokens, slugify, wordsOf } from './search_text';

export type SearchOperator = 'and' | 'or';

export interface SearchResult {
  products: ProductJson[];
  totalItems: number;
  operator: SearchOperator;
}

export interface FacetValueJson {
  id: string;
  quantity: number;
  name: string;
  key: string;
  value: string;
  selected: boolean;
  href: string;
  range?: { from: number; to: number };
}

export interface FacetJson {
  values: FacetValueJson[];
  type: 'TEXT' | 'PRICERANGE';
  name: string;
  hidden: boolean;
  key: string;
  quantity: number;
}

export interface FacetsData {
  facets: FacetJson[];
  sampling: boolean;
  breadcrumb: Array<{ name: string; href: string }>;
  queryArgs: { query: string; selectedFacets: FacetFilter[] };
  translated: boolean;
}

/** Identifiers a products-by-ids request may match on; "" is the default (product or SKU id). */
export const idFields = ['', 'sku', 'productId', 'slug', 'ean'] as const;
export type IdField = (typeof idFields)[number];

/**
 * The tuple is widened to strings because includes on the literal type would not accept an
 * arbitrary string at compile time. The comparison is case-sensitive.
 */
export function isIdField(field: string): field is IdField {
  return (idFields as readonly string[]).includes(field);
}

/**
 * byIds accepts longer lists, so this limit holds only where a caller applies it.
 */
export const maxIdsPerRequest = 10;

/**
 * A query without text gives each hit a score of 0, which leaves the order by relevance to sales
 * and then id.
 */
interface Hit {
  product: CatalogProduct;
  score: number;
}

interface SearchWords {
  name: string[];
  brand: string[];
  category: string[];
}

/**
 * The position is the category level: index 0 becomes the key category-1 and reads path[0] of a
 * product.
 */
const categoryFacetNames = ['Departamento', 'Categoría', 'Subcategoría'] as const;
/**
 * Keys must be lower case, since they are compared with lowercased filter keys and also used to
 * look up a product's attributes.
 */
const attributeFacets = [
  { key: 'talla', name: 'Talla' },
  { key: 'color', name: 'Color' },
] as const;
/**
 * Lower edges of the price bands, in ascending order. priceFacet keeps those below the highest
 * price and adds a rounded upper edge.
 */
const priceSteps = [0, 5_000, 10_000, 20_000, 50_000, 100_000, 200_000];

/**
 * Base sensitivity ignores case and accents, so names differing only in those tie and the id
 * decides.
 */
function compareNames(a: CatalogProduct, b: CatalogProduct): number {
  return a.name.localeCompare(b.name, 'es', { sensitivity: 'base' }) || a.id.localeCompare(b.id);
}

/**
 * Reads "5000:10000" and "5000-to-10000" alike. Signs, decimals and open ends give null, and a
 * reversed range parses but then matches no price.
 */
function parseRange(value: string): { from: number; to: number } | null {
  const match = /^(\d+)(?::|-to-)(\d+)$/.exec(value.trim());
  if (match === null) return null;
  return { from: Number(match[1]), to: Number(match[2]) };
}

/** The search engine over the sample catalogue: text, facet paths, channels, orders and pages. */
export class ProductCatalog {
  readonly products: readonly CatalogProduct[];
  /**
   * Keyed by object identity, so a copy of a product would have no entry here.
   */
  readonly #words = new Map<CatalogProduct, SearchWords>();

  constructor(products: readonly CatalogProduct[] = sampleProducts()) {
    this.products = products;
    for (const product of products) {
      this.#words.set(product, {
        name: wordsOf(product.name),
        brand: wordsOf(product.brand),
        category: wordsOf(product.path.join(' ')),
      });
    }
  }

  /**
   * The name must match exactly, and the first of several equal names wins.
   */
  byProductName(productName: string): CatalogProduct | null {
    return this.products.find((p) => p.name === productName) ?? null;
  }

  /** The price a seller asks for a SKU, in whole pesos; null when it does not sell it. */
  offerPrice(skuId: string, sellerId: string): number | null {
    // The SKU leads to its product, then to its own item, then to the seller's offer. A gap at any
    // step gives null, while a price of 0 is kept because ?? replaces only null and undefined.
    const item = this.bySkuId(skuId)?.json.items.find((i) => i.itemId === skuId);
    return item?.offers.find((offer) => offer.sellerId === sellerId)?.price ?? null;
  }

  bySkuId(skuId: string): CatalogProduct | null {
    return this.products.find((p) => p.skuIds.includes(skuId)) ?? null;
  }

  search(query: CatalogQuery): SearchResult {
    const { hits, operator } = this.#match(query, query.filters);
    // Sorting in place leaves the catalogue's own order alone, because #match builds a new hits
    // array on each call.
    const sorted = hits.sort(comparatorFor(query.orderBy));
    // Pages count from 1: page 2 with a count of 12 starts at index 12. A page past the end is
    // empty, but totalItems still reports the full number of hits.
    const start = (query.page - 1) * query.count;
    return {
      products: sorted.slice(start, start + query.count).map((hit) => hit.product.json),
      totalItems: sorted.length,
      operator,
    };
  }

  /** Products in the order of the ids; unknown ids and products the channel does not sell are left out. */
  byIds(ids: readonly string[], field: IdField, channel: SalesChannel): ProductJson[] {
    const found: CatalogProduct[] = [];
    for (const id of ids) {
      const product = this.products.find((p) => matchesId(p, id, field));
      // Two SKU ids of one product yield a single entry, placed where the first of them stood.
      if (product !== undefined && !found.includes(product) && sells(product, channel)) found.push(product);
    }
    return found.map((p) => p.json);
  }

  facets(query: CatalogQuery): FacetsData {
    // each facet counts the products of the query without its own filter, so sibling values stay offered
    const { operator } = this.#match(query, query.filters);
    // The operator settled by the full query is passed on, so the counts use the same mode as the
    // results. Without it, dropping a filter could let in a product that holds every word and turn
    // an "or" search back to "and" for that facet alone. The key passed in must be lower case.
    const pool = (key: string) =>
      this.#match(
        query,
        query.filters.filter((f) => f.key.toLowerCase() !== key),
        operator,
      ).hits.map((hit) => hit.product);

    const facets: FacetJson[] = [];
    categoryFacetNames.forEach((name, level) => {
      const key = `category-${String(level + 1)}`;
      // A product with no category at this level gives an empty name, which #textFacet skips.
      facets.push(this.#textFacet(query, key, name, pool(key), (p) => [p.path[level] ?? '']));
    });
    facets.push(this.#textFacet(query, 'brand', 'Marca', pool('brand'), (p) => [p.brand]));
    facets.push(priceFacet(pool('price')));
    facets.push(
      this.#textFacet(query, 'productclusternames', 'Colecciones', pool('productclusternames'), (p) => p.clusterNames),
    );
    for (const attribute of attributeFacets) {
      facets.push(
        this.#textFacet(query, attribute.key, attribute.name, pool(attribute.key), (p) => [
          ...(p.attributes.get(attribute.key) ?? []),
        ]),
      );
    }

    const breadcrumb: FacetsData['breadcrumb'] = [];
    for (const filter of query.filters) {
      // Only category levels 1 to 3 become crumbs, in the order the query lists them. Each href
      // extends the previous one, so slugs a and b give /a and then /a/b.
      const level = /^category-([123])$/.exec(filter.key.toLowerCase());
      if (level === null) continue;
      const index = Number(level[1]) - 1;
      // Takes the catalogue's spelling of the category when a product has it; otherwise the crumb
      // shows the raw filter value.
      const name = this.products.find((p) => slugify(p.path[index] ?? '') === slugify(filter.value))?.path[index];
      const parent = breadcrumb.at(-1)?.href ?? '';
      breadcrumb.push({ name: name ?? filter.value, href: `${parent}/${slugify(filter.value)}` });
    }

    return {
      facets: facets.filter((facet) => facet.values.length > 0),
      sampling: false,
      breadcrumb,
      queryArgs: { query: query.fullText ?? '', selectedFacets: query.filters.map((f) => ({ ...f })) },
      translated: false,
    };
  }

  #textFacet(
    query: CatalogQuery,
    key: string,
    name: string,
    pool: readonly CatalogProduct[],
    valuesOf: (p: CatalogProduct) => string[],
  ): FacetJson {
    const counts = new Map<string, { name: string; quantity: number }>();
    for (const product of pool) {
      // The set makes a value repeated within one product count once, so quantity counts products.
      for (const valueName of new Set(valuesOf(product))) {
        if (valueName === '') continue;
        const slug = slugify(valueName);
        // Names that share a slug are counted together under the first spelling met.
        const entry = counts.get(slug) ?? { name: valueName, quantity: 0 };
        entry.quantity += 1;
        counts.set(slug, entry);
      }
    }
    const chosen = query.filters.filter((f) => f.key.toLowerCase() === key).map((f) => f.value);
    // a chosen value that the rest of the query excludes is still shown, ticked, so it can be removed
    for (const value of chosen) {
      if (!counts.has(slugify(value))) counts.set(slugify(value), { name: value, quantity: 0 });
    }
    const chosenSlugs = new Set(chosen.map(slugify));
    // Slugs and keys are collected in the same order, so each path segment pairs with the map
    // entry at its position. With brand x already filtered, the color y links to
    // /x/y?map=brand,color.
    const link = query.filters.map((f) => slugify(f.value));
    const map = query.filters.map((f) => f.key);
    const values = [...counts.entries()]
      .map(([slug, entry]): FacetValueJson => ({
        id: slug,
        quantity: entry.quantity,
        name: entry.name,
        key,
        value: slug,
        selected: chosenSlugs.has(slug),
        href: `/${[...link, slug].join('/')}?map=${[...map, key].join(',')}`,
      }))
      .sort((a, b) => b.quantity - a.quantity || a.name.localeCompare(b.name, 'es', { sensitivity: 'base' }));
    // The facet's quantity is its number of values, not of products.
    return { values, type: 'TEXT', name, hidden: false, key, quantity: values.length };
  }

  /** The products of the channel that meet the filters and the text. */
  #match(query: CatalogQuery, filters: readonly FacetFilter[], operator?: SearchOperator) {
    // Channel and filters apply before the text, so the fallback to "or" depends only on products
    // that could be shown.
    const candidates = this.products.filter((p) => sells(p, query.salesChannel) && meetsFilters(p, filters));
    const tokens = query.fullText === null ? [] : searchTokens(query.fullText);
    // Text that is null or yields no tokens does not restrict anything: all candidates are hits.
    if (tokens.length === 0) {
      return { hits: candidates.map((product) => ({ product, score: 0 })), operator: 'and' as SearchOperator };
    }
    const scoreAll = (mode: SearchOperator): Hit[] =>
      candidates.flatMap((product) => {
        const score = this.#score(product, tokens, mode);
        return score === null ? [] : [{ product, score }];
      });
    // An operator given by the caller is final, even when it finds nothing; the fallback below is
    // only for the first match of a query.
    if (operator !== undefined) return { hits: scoreAll(operator), operator };
    const all = scoreAll('and');
    // like the real service: when no product holds every word, any word will do
    if (all.length > 0 || tokens.length === 1) return { hits: all, operator: 'and' as SearchOperator };
    return { hits: scoreAll('or'), operator: 'or' as SearchOperator };
  }

  /** Name words weigh more than brand words, which weigh more than category words; null when it does not match. */
  #score(product: CatalogProduct, tokens: readonly string[], mode: SearchOperator): number | null {
    const words = this.#words.get(product);
    if (words === undefined) return null;
    let total = 0;
    let matched = 0;
    for (const token of tokens) {
      // Only the best match of a token counts, then the tokens are summed. An exact hit on the
      // first name word gives 10 + 3 = 13 and an exact brand hit 5, so a query with both scores
      // 18. The weakest name match, 7, still beats the strongest brand match, 5.
      let best = 0;
      words.name.forEach((word, index) => {
        const match = matchWord(token, word);
        if (match !== null) best = Math.max(best, (match === 'exact' ? 10 : 7) + (index === 0 ? 3 : 0));
      });
      for (const word of words.brand) {
        const match = matchWord(token, word);
        if (match !== null) best = Math.max(best, match === 'exact' ? 5 : 4);
      }
      for (const word of words.category) {
        const match = matchWord(token, word);
        if (match !== null) best = Math.max(best, match === 'exact' ? 3 : 2);
      }
      // In "and" mode one token without a match rules the product out at once.
      if (best === 0 && mode === 'and') return null;
      if (best > 0) matched += 1;
      total += best;
    }
    return matched === 0 ? null : total;
  }
}

/**
 * Channel '1' sells the whole list; other channels sell only products marked express.
 */
function sells(product: CatalogProduct, channel: SalesChannel): boolean {
  return channel === '1' || product.express;
}

function matchesId(product: CatalogProduct, id: string, field: string): boolean {
  switch (field) {
    case '':
      return product.id === id || product.skuIds.includes(id);
    case 'sku':
      return product.skuIds.includes(id);
    case 'productId':
      return product.id === id;
    case 'slug':
      return product.slug === id;
    case 'ean':
      return product.json.items.some((item) => item.ean === id);
    default:
      return false;
  }
}

/** Filters of one facet key are alternatives (brand A or brand B); different keys all apply. */
function meetsFilters(product: CatalogProduct, filters: readonly FacetFilter[]): boolean {
  // Lowercased keys put "Brand" and "brand" in one group, so their values act as alternatives.
  // With no filters the loop below has nothing to refuse and the product passes.
  const byKey = new Map<string, string[]>();
  for (const filter of filters) {
    const key = filter.key.toLowerCase();
    byKey.set(key, [...(byKey.get(key) ?? []), filter.value]);
  }
  for (const [key, values] of byKey) {
    if (!values.some((value) => meetsFilter(product, key, value))) return false;
  }
  return true;
}

function meetsFilter(product: CatalogProduct, key: string, value: string): boolean {
  const slug = slugify(value);
  const level = /^category-(\d+)$/.exec(key);
  // Levels count from 1, so category-2 reads path[1]. A missing level becomes an empty slug, and
  // the last check keeps an empty filter value from matching it.
  if (level !== null) return slugify(product.path[Number(level[1]) - 1] ?? '') === slug && slug !== '';
  switch (key) {
    case 'brand':
      return slugify(product.brand) === slug;
    case 'productclusterids':
      // Cluster ids are compared as they are, apart from trimming, not as slugs.
      return product.clusterIds.includes(value.trim());
    case 'productclusternames':
      return product.clusterNames.some((name) => slugify(name) === slug);
    case 'price': {
      const range = parseRange(value);
      // Both ends are inclusive, and a value parseRange cannot read matches no product.
      return range !== null && product.price >= range.from && product.price <= range.to;
    }
    default:
      // Any other key is taken as an attribute name. A product lacking that attribute fails the
      // filter, so an unknown key empties the result.
      return (product.attributes.get(key) ?? []).some((attribute) => slugify(attribute) === slug);
  }
}

/**
 * Each order ends by comparing ids, so products that tie keep a fixed place and do not move
 * between pages.
 */
function comparatorFor(orderBy: OrderBy): (a: Hit, b: Hit) => number {
  const relevance = (a: Hit, b: Hit) =>
    b.score - a.score || b.product.sales - a.product.sales || a.product.id.localeCompare(b.product.id);
  switch (orderBy) {
    case 'OrderByPriceDESC':
      return (a, b) => b.product.price - a.product.price || relevance(a, b);
    case 'OrderByPriceASC':
      return (a, b) => a.product.price - b.product.price || relevance(a, b);
    case 'OrderByTopSaleDESC':
      return (a, b) => b.product.sales - a.product.sales || a.product.id.localeCompare(b.product.id);
    case 'OrderByNameASC':
      return (a, b) => compareNames(a.product, b.product);
    case 'OrderByNameDESC':
      return (a, b) => compareNames(b.product, a.product);
    case 'OrderByBestDiscountDESC':
      return (a, b) => b.product.discount - a.product.discount || relevance(a, b);
    case 'OrderByScoreDESC':
      return relevance;
  }
}

/**
 * Price bands over the shown prices. The bands are never marked selected: the app keeps the
 * range chosen on its slider as a tab of its own.
 */
function priceFacet(pool: readonly CatalogProduct[]): FacetJson {
  const values: FacetValueJson[] = [];
  // Math.max of no arguments is -Infinity, so an empty pool must not reach the band computation.
  if (pool.length > 0) {
    const top = Math.max(...pool.map((p) => p.price));
    // The last edge is the highest price rounded up to the next 10,000. A top price of 34,900
    // gives the edges 0, 5,000, 10,000, 20,000 and 40,000, hence four bands.
    const steps = [...priceSteps.filter((step) => step < top), Math.ceil(top / 10_000) * 10_000];
    for (let i = 0; i + 1 < steps.length; i += 1) {
      const from = steps[i] ?? 0;
      const to = steps[i + 1] ?? from;
      const last = i + 2 === steps.length;
      // Bands leave out their upper edge so that a price on a boundary is counted once. The last
      // band includes it, or a top price of exactly 50,000 would fall in no band.
      const quantity = pool.filter((p) => p.price >= from && (last ? p.price <= to : p.price < to)).length;
      if (quantity === 0) continue;
      // This is the form parseRange reads, so the value can come back as a price filter.
      const value = `${String(from)}:${String(to)}`;
      values.push({
        id: value,
        quantity,
        name: `$${formatPesos(from, 0)} - $${formatPesos(to, 0)}`,
        key: 'price',
        value,
        selected: false,
        href: `/${encodeURIComponent(value)}?map=price`,
        range: { from, to },
      });
    }
  }
  return { values, type: 'PRICERANGE', name: 'Precio', hidden: false, key: 'price', quantity: values.length };
}
