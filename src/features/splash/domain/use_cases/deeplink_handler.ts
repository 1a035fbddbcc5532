import { ListRoutes } from '@/core/router/list_routes';
import { utf8ToBase64 } from '@/core/utils/base64_text';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a stray "%" in a shared link: the text as it came
    return text;
  }
}

function decodedQueryComponent(text: string): string {
  return decoded(text.replace(/\+/g, ' '));
}

/** The product-list location; ":facets" (and ":type" for facets) stay as they are, which the page reads as none. */
function productList(type: string, value: string, fullText: string, facets: string): string {
  return ListRoutes.plp.location
    .replace(':type', type)
    .replace(':value', value)
    .replace(':fullText', fullText)
    .replace(':facets', facets);
}

// the base64 alphabet holds "/", so the segment is escaped to stay one segment
const encodedValue = (value: string) => encodeURIComponent(utf8ToBase64(value));
const collectionPath = (value: string) => productList('collection', encodedValue(value), 'null', ':facets');
const categoryPath = (value: string) => productList('category', encodedValue(value), 'null', ':facets');
const brandPath = (value: string) => productList('brand', encodedValue(value), 'null', ':facets');

/**
 * The facet text the product-list page reads back, e.g. "{brand: [alpina], price: [1000%3A5000]}":
 * for each name of "facets", the values of the raw query's pairs of that name.
 */
function facetText(names: string, rawQuery: string): string {
  const pairs = rawQuery.split('&');
  const entries: string[] = [];
  for (const name of names.split(',')) {
    const values = pairs
      .filter((pair) => pair.startsWith(`${name}=`))
      .map((pair) => decodedQueryComponent(pair.slice(name.length + 1)))
      .filter((value) => value !== '')
      .map((value) =>
        name === 'price' && value.includes('-to-') ? encodeURIComponent(value.replaceAll('-to-', ':')) : value,
      );
    if (values.length === 0) continue;
    entries.push(`${name}: [${values.join(', ')}]`);
  }
  return `{${entries.join(', ')}}`;
}

/** Turns a link of the store's web site into the app path that shows the same, or null for none. */
export class DeeplinkHandler {
  /** `isAppLink` tells links to the app's own locations, which open as they are (a reload, a shared app link). */
  constructor(private readonly isAppLink: (uri: URL) => boolean = () => false) {}

  /** The app location a link to one of the app's own pages names, or null for any other link. */
  appPath(link: string): string | null {
    let uri: URL;
    try {
      uri = new URL(link.trim());
    } catch {
      return null;
    }
    return uri.pathname !== '/' && this.isAppLink(uri) ? uri.pathname + uri.search : null;
  }

  handleDeeplink(link: string): string | null {
    let uri: URL;
    try {
      uri = new URL(link.trim());
    } catch {
      return null;
    }
    const rawPath = uri.pathname;
    const segments = rawPath
      .split('/')
      .filter((segment) => segment !== '')
      .map(decoded);
    const rawQuery = uri.search.startsWith('?') ? uri.search.slice(1) : uri.search;
    const parameters = uri.searchParams;
    const path = decoded(rawPath);
    // "/home" as a whole segment: "/home-spray/p" and "/hogar/homecenter" are no home links
    const homeAt = path.search(/\/home(?=\/|$)/);
    const basePath = homeAt < 0 ? path : path.slice(0, homeAt);
    const digits = /(\d+)/.exec(basePath)?.[1] ?? null;
    const has = (segment: string) => segments.includes(segment);

    if (basePath === '/' || basePath === '' || basePath === '/home') return ListRoutes.lobby.location;
    if (has('p')) return ListRoutes.pdp.location.replace(':item_id', encodeURIComponent((segments[0] ?? '').trim()));
    if (rawQuery !== '' && parameters.has('facets') && !has('coleccion') && !has('productClusterIds')) {
      const fullText = parameters.get('q');
      return productList(
        ':type',
        'null',
        fullText === null ? 'null' : encodeURIComponent(fullText),
        encodeURIComponent(facetText(parameters.get('facets') ?? '', rawQuery)),
      );
    }
    const search = parameters.get('q');
    if (search !== null) return productList('null', 'null', encodeURIComponent(search), 'null');
    if (has('mi-descuento') || has('midescuento')) return ListRoutes.myDiscount.location;
    if (has('productClusterIds')) {
      const clusters = parameters.get('productClusterIds');
      return clusters === null ? null : collectionPath(clusters);
    }
    if (has('coleccion')) return collectionPath(segments.at(-1) ?? '');
    if (segments.length === 1 && digits !== null) return collectionPath(digits);
    if (has('facets')) return categoryPath(segments.join('/'));
    if (has('brand')) {
      // a brand segment without its value has no list to show
      const brand = parameters.get('brand');
      return brand === null || brand === '' ? null : brandPath(brand);
    }
    if (digits === null && segments.length > 0) return categoryPath(basePath);
    return null;
  }
}
