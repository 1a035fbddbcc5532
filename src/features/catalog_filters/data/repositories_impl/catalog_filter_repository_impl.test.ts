/*
 * Runs the real repository, datasource and models against a mocked gateway, so a test covers the
 * way from the query entity to the HTTP request and from the JSON answer to the facet entities.
 * Each test installs its own handler for the facets path and then calls the repository. The cases
 * separate three outcomes: answers read as facets or as none, malformed answers that get the
 * repository's code, and HTTP failures that are coded or passed on before parsing.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import { catalogTestClient, facetsPath, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { facetJson, facetsAnswer, priceFacetJson, valueJson } from '@/features/catalog_filters/test/facet_fixtures';
import { CatalogFiltersApiDatasource } from '../datasources/catalog_filters_api_datasource';
import { CatalogFilterRepositoryImpl } from './catalog_filter_repository_impl';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { failureOf } from '@/test/failure_of';

const server = startGatewayServer();

let repository: CatalogFilterRepositoryImpl;

beforeEach(() => {
  useCatalogTestEnvironment();
  repository = new CatalogFilterRepositoryImpl(new CatalogFiltersApiDatasource(catalogTestClient()));
});

/**
 * Sets no page, count or order, so the request test also pins the defaults sent for them.
 */
const query = new ProductListPageParamsEntity({
  facets: new Map([
    ['link', 'mercado'],
    ['map', 'category-1'],
  ]),
  fullText: 'leche',
  sc: SalesChannelByCatalogEnum.express,
});

describe('facets of a query', () => {
  it('sends the search query with the channel segment and reads a price range', async () => {
    // Filled inside the handler but checked after the call, so a wrong request fails as a plain
    // assertion in the test and not as an error within the mock server.
    const sent = new URLSearchParams();
    let segment: string | null = null;
    server.use(
      http.get(facetsPath, ({ request }) => {
        for (const [key, value] of new URL(request.url).searchParams) sent.append(key, value);
        segment = request.headers.get('vtex-segment');
        return HttpResponse.json(
          facetsAnswer([
            priceFacetJson([[1000, 250000]]),
            facetJson('Marca', 'brand', [valueJson('Alquería', 'brand')]),
          ]),
        );
      }),
    );
    const answer = await repository.getFacets(query);
    // Compares the whole query, so an extra parameter fails too. The facet map's entries travel as
    // parameters of their own, `link` and `map`, and the express channel goes out as "6".
    expect(Object.fromEntries(sent)).toEqual({
      page: '1',
      count: '20',
      orderby: 'OrderByScoreDESC',
      sc: '6',
      link: 'mercado',
      map: 'category-1',
      fullText: 'leche',
    });
    expect(segment).toBe('segment-express');
    expect(answer.facets[0]).toMatchObject({ name: 'Precio', type: 'PRICERANGE' });
    // The model's nested range becomes flat `from` and `to` on the entity; the brand value below
    // has no range and gets null for both.
    expect(answer.facets[0]?.values[0]).toMatchObject({ key: 'price', from: 1000, to: 250000 });
    expect(answer.facets[1]?.values[0]).toMatchObject({ name: 'Alquería', from: null, to: null, selected: false });
  });

  // Each row holds a function because a response body can be read only once; the handler makes a
  // new response for each request.
  it.each<[string, () => Response]>([
    ['"data": null', () => HttpResponse.json({ data: null })],
    ['no "data"', () => HttpResponse.json({ errors: [{ message: 'x' }] })],
    ['an empty body (204)', () => new HttpResponse(null, { status: 204 })],
    ['a 400 with errors only', () => HttpResponse.json({ errors: [] }, { status: 400 })],
  ])('reads an answer with %s as no facets', async (_, answer) => {
    server.use(http.get(facetsPath, answer));
    await expect(repository.getFacets(query)).resolves.toMatchObject({ facets: [] });
  });

  // Each body breaks one rule of the parser. A key set to undefined is left out by JSON
  // serialisation, so it is truly missing from the answer sent.
  it.each([
    [
      'a fractional range bound',
      facetsAnswer([
        facetJson('Precio', 'price', [valueJson('x', 'price', { range: { from: 99.5, to: 200 } })], 'PRICERANGE'),
      ]),
    ],
    ['a facet without "hidden"', facetsAnswer([{ ...facetJson('Marca', 'brand', []), hidden: undefined }])],
    [
      'a value without "quantity"',
      facetsAnswer([facetJson('Marca', 'brand', [valueJson('A', 'brand', { quantity: undefined })])]),
    ],
    ['"errors" that are no list', { errors: 'boom', data: null }],
  ])('fails the whole answer with 021-2C on %s', async (_, body) => {
    server.use(http.get(facetsPath, () => HttpResponse.json(body)));
    const failure = await failureOf(repository.getFacets(query));
    expect(failure).toBeInstanceOf(CustomException);
    expect(failure).toMatchObject({ code: '021-2C', message: 'Tuvimos un problema al obtener los filtros.' });
    // The exception carries the received body as text. Undefined keys drop out of the expected
    // string in the same way, so the two match.
    expect((failure as CustomException).data).toBe(JSON.stringify(body));
  });

  // The code is the prefix "021-1A-" followed by the status, so a 500 gives "021-1A-500".
  it('codes an answered HTTP failure with its status and passes a failure without answer on', async () => {
    server.use(http.get(facetsPath, () => HttpResponse.json({}, { status: 500 })));
    expect(await failureOf(repository.getFacets(query))).toMatchObject({ code: '021-1A-500', httpErrorCode: 500 });
    // The handler added last is matched first, so this one replaces the 500 above. It simulates a
    // broken connection, where there is no status to put into a code.
    server.use(http.get(facetsPath, () => HttpResponse.error()));
    expect(await failureOf(repository.getFacets(query))).not.toBeInstanceOf(CustomException);
  });
});
