// The query of a product list as the app sends it to the search and the facets: page, count,
// orderby, sc, and optionally link + map (a facet path and its facet names) and fullText.
import { decodeOnce } from './search_text';

export const orderByValues = [
  'OrderByPriceDESC',
  'OrderByPriceASC',
  'OrderByTopSaleDESC',
  'OrderByNameASC',
  'OrderByNameDESC',
  'OrderByBestDiscountDESC',
  'OrderByScoreDESC',
] as const;

export type OrderBy = (typeof orderByValues)[number];

export type SalesChannel = '1' | '6';

export interface FacetFilter {
  /** As sent ("category-1", "brand", "productClusterIds", "price", ...). */
  key: string;
  value: string;
}

export interface CatalogQuery {
  /** null when the list is not a text search (an empty text counts as none). */
  fullText: string | null;
  filters: FacetFilter[];
  page: number;
  count: number;
  orderBy: OrderBy;
  salesChannel: SalesChannel;
}

export const defaultPageSize = 20;
export const maxPageSize = 100;

export function isSalesChannel(value: string): value is SalesChannel {
  return value === '1' || value === '6';
}

function isOrderBy(value: string): value is OrderBy {
  return (orderByValues as readonly string[]).includes(value);
}

function positiveInteger(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

/** Reads the query parameters; answers the reason when they cannot make a query. */
export function parseCatalogQuery(params: Readonly<Record<string, string | undefined>>): CatalogQuery | string {
  const page = positiveInteger(params.page, 1);
  if (page === null) return 'page must be a positive integer';
  const count = positiveInteger(params.count, defaultPageSize);
  if (count === null || count > maxPageSize) return `count must be an integer from 1 to ${maxPageSize}`;
  const orderBy = params.orderby ?? 'OrderByScoreDESC';
  if (!isOrderBy(orderBy)) return `orderby must be one of ${orderByValues.join(', ')}`;
  const salesChannel = params.sc ?? '1';
  if (!isSalesChannel(salesChannel)) return 'sc must be 1 or 6';

  // link pieces are names or slugs; a price piece from a web link may still be encoded (1000%3A5000)
  const linkPieces = (params.link ?? '')
    .split('/')
    .map((piece) => decodeOnce(piece).trim())
    .filter((piece) => piece !== '');
  const mapPieces = (params.map ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (linkPieces.length !== mapPieces.length) return 'link and map must name as many values as facets';
  const filters = mapPieces.map((key, index) => ({ key, value: linkPieces[index] ?? '' }));

  // the app encodes the text itself before its HTTP client encodes the query, so it arrives encoded once
  const text = params.fullText === undefined ? '' : decodeOnce(params.fullText).trim();
  return { fullText: text === '' ? null : text, filters, page, count, orderBy, salesChannel };
}
