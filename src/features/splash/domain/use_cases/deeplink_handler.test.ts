/*
 * Fixes how links of the store's web site map to app paths, and which links count as the app's own
 * locations. Many links fit more than one rule, so the tables also guard the order of the checks
 * in handleDeeplink. Where the text inside a base64 segment matters, the test decodes it again.
 */
import { describe, expect, it } from 'vitest';
import { base64ToUtf8 } from '@/core/utils/base64_text';
import { DeeplinkHandler } from './deeplink_handler';

const store = 'https://www.pravela.com.co';
const handler = new DeeplinkHandler();

describe('DeeplinkHandler.handleDeeplink', () => {
  // A single segment with digits is a collection: 12345 becomes MTIzNDU= in base64, and its "=" is
  // escaped to %3D. "/ofertas/2024/x" has digits but three segments, so neither the collection
  // rule nor the category rule takes it.
  it.each([
    ['/', '/lobby'],
    ['/home', '/lobby'],
    ['/home?utm_source=correo', '/lobby'],
    ['/arroz-500-g/p', '/pdp/arroz-500-g'],
    ['/busca?q=leche', '/plp/null/null/leche/null'],
    ['/busca?q=leche%20entera', '/plp/null/null/leche%20entera/null'],
    ['/mi-descuento', '/my_discount'],
    ['/beneficios/midescuento', '/my_discount'],
    ['/12345', '/plp/collection/MTIzNDU%3D/null/:facets'],
    ['/ofertas/2024/x', null],
    ['/mercado/frutas', '/plp/category/L21lcmNhZG8vZnJ1dGFz/null/:facets'],
    // the path is cut before "/home"
    ['/mercado/frutas/home', '/plp/category/L21lcmNhZG8vZnJ1dGFz/null/:facets'],
    ['/mercado/frutas/home/ofertas', '/plp/category/L21lcmNhZG8vZnJ1dGFz/null/:facets'],
    // only a whole segment is "/home": a word that starts with it is a product or a category
    ['/home-spray-ambientador-300ml/p', '/pdp/home-spray-ambientador-300ml'],
    ['/hogar/homecenter', '/plp/category/L2hvZ2FyL2hvbWVjZW50ZXI%3D/null/:facets'],
    ['/productClusterIds?productClusterIds=1021', '/plp/collection/MTAyMQ%3D%3D/null/:facets'],
    ['/productClusterIds', null],
    ['/coleccion/1021', '/plp/collection/MTAyMQ%3D%3D/null/:facets'],
    ['/brand?brand=alpina', '/plp/brand/YWxwaW5h/null/:facets'],
    // a brand segment without its value has no list
    ['/marcas/brand', null],
  ])('maps %s to %s', (path, expected) => {
    expect(handler.handleDeeplink(`${store}${path}`)).toBe(expected);
  });

  it('keeps the text of a category with accents and of facet segments', () => {
    const category = handler.handleDeeplink(`${store}/l%C3%A1cteos/leche`) ?? '';
    // Splitting "/plp/category/…" on "/" gives "" first, so the encoded value is at index 3. A
    // plain category keeps its leading slash, while the facets rule below joins the segments
    // without one.
    expect(base64ToUtf8(decodeURIComponent(category.split('/')[3] ?? ''))).toBe('/lácteos/leche');
    const facets = handler.handleDeeplink(`${store}/mercado/facets/lacteos`) ?? '';
    expect(base64ToUtf8(decodeURIComponent(facets.split('/')[3] ?? ''))).toBe('mercado/facets/lacteos');
  });

  it('builds the facet text the list page reads back, prices as ranges', () => {
    // The price becomes 1000:5000 and is escaped twice, once as a value and once with the whole
    // segment, so a single decode leaves 1000%3A5000.
    const path = handler.handleDeeplink(
      `${store}/mercado?facets=brand,price,color&brand=alpina&brand=colanta&price=1000-to-5000&q=leche+entera`,
    );
    const [, , type, value, fullText, facets] = (path ?? '').split('/');
    expect([type, value, decodeURIComponent(fullText ?? '')]).toEqual([':type', 'null', 'leche entera']);
    // a name without values is left out
    expect(decodeURIComponent(facets ?? '')).toBe('{brand: [alpina, colanta], price: [1000%3A5000]}');
  });

  // The last link has no scheme, so the URL constructor throws for it as it does for the other
  // two.
  it.each(['no es un enlace', '', 'pravela.com.co/frutas'])('gives no path for %j', (link) => {
    expect(handler.handleDeeplink(link)).toBeNull();
  });
});

describe('DeeplinkHandler.appPath', () => {
  const own = new DeeplinkHandler((uri) => uri.host === 'app.example' && uri.pathname.startsWith('/plp/'));

  // The root address gives null whatever the predicate says. An accepted link keeps its path and
  // query exactly as escaped.
  it.each([
    ['https://app.example/plp/category/eA%3D%3D/null/:facets?x=1', '/plp/category/eA%3D%3D/null/:facets?x=1'],
    ['https://app.example/', null],
    ['https://app.example/mercado/frutas', null],
    ['https://otro.example/plp/a/b/c/d', null],
    ['no es un enlace', null],
  ])('reads %s as the app location %s', (link, expected) => {
    expect(own.appPath(link)).toBe(expected);
  });
});
