/*
 * Checks the product search and the lookup of products by ids, with the repository and its
 * datasource real and only the gateway faked. A test installs a handler for the search path, calls
 * the repository, then compares the entities or the failure, and at times what the handler saw.
 * `repository` is rebuilt before every test. The two groups use the same path and differ by
 * method: GET for a search page, POST for a list of ids.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import {
  catalogTestClient,
  productJson,
  searchAnswer,
  searchPath,
  useCatalogTestEnvironment,
} from '@/features/catalog/test/catalog_fixtures';
import { CatalogApiDatasource } from '../datasources/catalog_api_datasource';
import { CatalogRepositoryImpl } from './catalog_repository_impl';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { failureOf } from '@/test/failure_of';

const server = startGatewayServer();

let repository: CatalogRepositoryImpl;

beforeEach(() => {
  useCatalogTestEnvironment();
  repository = new CatalogRepositoryImpl(new CatalogApiDatasource(catalogTestClient()));
});

describe('product search', () => {
  it('sends the query with the segment of the list channel and reads the answer', async () => {
    const seen: { segment: string | null; fullText: string | null; link: string | null }[] = [];
    server.use(
      http.get(searchPath, ({ request }) => {
        // Reading `searchParams` undoes one level of encoding. "leche entera" is sent as
        // leche%2520entera, so the handler sees leche%20entera, with one level left.
        const url = new URL(request.url);
        seen.push({
          segment: request.headers.get('vtex-segment'),
          fullText: url.searchParams.get('fullText'),
          link: url.searchParams.get('link'),
        });
        return HttpResponse.json(searchAnswer([productJson('p1'), productJson('p2')], 41));
      }),
    );
    const catalog = await repository.productListPage(
      new ProductListPageParamsEntity({ fullText: 'leche entera', facets: new Map([['brand', 'Alquería']]) }),
    );
    // The first search names no channel and gets the standard segment; this one shows that the
    // segment follows `sc`.
    await repository.productListPage(new ProductListPageParamsEntity({ sc: SalesChannelByCatalogEnum.express }));

    // The total is the count stated in the answer, 41, and not the two products on this page.
    expect(catalog.totalItems).toBe(41);
    expect(catalog.products.map((p) => p.productId)).toEqual(['p1', 'p2']);
    // the text travels encoded once more than the query encoding: the service decodes it twice
    expect(seen).toEqual([
      { segment: 'segment-standard', fullText: 'leche%20entera', link: 'Alquería' },
      { segment: 'segment-express', fullText: null, link: null },
    ]);
  });

  it.each<[string, () => Response]>([
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    [
      'an error answer without data (400)',
      () => HttpResponse.json({ errors: [{ code: 'x' }], data: null }, { status: 400 }),
    ],
  ])('reads %s as an empty page', async (_, answer) => {
    server.use(http.get(searchPath, answer));
    // Both answers take the same way out: without "data" the repository returns an empty catalog
    // before any model is read.
    const catalog = await repository.productListPage(new ProductListPageParamsEntity());
    expect(catalog).toMatchObject({ products: [], totalItems: 0 });
  });

  it('reports an answered HTTP failure with its status, and a malformed answer with its own code', async () => {
    server.use(http.get(searchPath, () => HttpResponse.json({ message: 'boom' }, { status: 500 })));
    const httpFailure = await failureOf(repository.productListPage(new ProductListPageParamsEntity()));
    expect(httpFailure).toBeInstanceOf(CustomException);
    expect(httpFailure).toMatchObject({
      code: '05-1A-500',
      message: 'Tuvimos un problema al obtener el PLP.',
      httpErrorCode: 500,
    });

    // The first product is valid and the second has text where a list of items belongs. The page
    // fails as a whole rather than showing the product that could be read.
    server.use(
      http.get(searchPath, () =>
        HttpResponse.json(searchAnswer([productJson('ok'), productJson('bad', { items: 'none' })])),
      ),
    );
    const parseFailure = await failureOf(repository.productListPage(new ProductListPageParamsEntity()));
    // `data` is null because this read failure is raised without the answer attached, unlike that
    // of the lookup by ids.
    expect(parseFailure).toMatchObject({
      code: '05-2C',
      message: 'Tuvimos un problema al obtener el PLP.',
      data: null,
    });
  });

  it('passes a failure without any answer on uncoded', async () => {
    server.use(http.get(searchPath, () => HttpResponse.error()));
    // The repository awaits the datasource outside its `try`, so a network error reaches the
    // caller as it was thrown, with no catalog code.
    const failure = await failureOf(repository.productListPage(new ProductListPageParamsEntity()));
    expect(failure).not.toBeInstanceOf(CustomException);
  });
});

describe('products by ids', () => {
  // With batches of ten, 23 ids make two full batches and a rest of three, so both the limit and
  // the remainder are covered.
  const ids = Array.from({ length: 23 }, (_, index) => `id-${String(index)}`);

  it('posts batches of at most ten ids, all started together, and keeps batch order', async () => {
    const batches: string[][] = [];
    let inFlight = 0;
    let maxInFlight = 0;
    server.use(
      http.post(searchPath, async ({ request }) => {
        const url = new URL(request.url);
        expect([url.searchParams.get('field'), url.searchParams.get('sc')]).toEqual(['sku', '6']);
        expect(request.headers.get('vtex-segment')).toBe('segment-express');
        const batch = (await request.json()) as string[];
        batches.push(batch);
        inFlight++;
        // The delay below keeps each request open for a while. Requests sent one after another
        // would leave this peak at 1; three overlapping ones raise it to 3.
        maxInFlight = Math.max(maxInFlight, inFlight);
        // the first batch answers last: the result still lists it first
        await new Promise((resolve) => setTimeout(resolve, batch[0] === 'id-0' ? 30 : 5));
        inFlight--;
        return HttpResponse.json(searchAnswer(batch.map((id) => productJson(`p-${id}`))));
      }),
    );
    const products = await repository.getProductsByListOfIds(ids, {
      field: 'sku',
      sc: SalesChannelByCatalogEnum.express,
    });

    // Batches are recorded as they arrive, so the sizes are sorted first. The default sort
    // compares them as text, which puts 10 before 3.
    expect(batches.map((batch) => batch.length).sort()).toEqual([10, 10, 3]);
    expect(maxInFlight).toBe(3);
    // "id-0" is answered after the other batches, so this order holds only if results are joined
    // by batch position and not by time of arrival.
    expect(products.map((p) => p.productId)).toEqual(ids.map((id) => `p-${id}`));
  });

  it('sends nothing for no ids', async () => {
    await expect(repository.getProductsByListOfIds([])).resolves.toEqual([]);
  });

  it('fails with the ids codes: an HTTP failure, and answers that do not parse (with the answers as data)', async () => {
    // Every batch gets the 503, yet the caller sees a single failure, with the status at the end
    // of its code.
    server.use(http.post(searchPath, () => HttpResponse.json({}, { status: 503 })));
    expect(await failureOf(repository.getProductsByListOfIds(ids))).toMatchObject({
      code: '05-5A-503',
      message: 'Tuvimos un problema al obtener el listado de productos.',
    });

    server.use(http.post(searchPath, () => HttpResponse.json(searchAnswer([productJson('p', { categories: [] })]))));
    const failure = await failureOf(repository.getProductsByListOfIds(['a']));
    expect(failure).toMatchObject({
      code: '05-12C',
      message: 'Tuvimos un problema al obtener el listado de productos.',
    });
    // The attached data is a JSON list with one entry per batch; a single id makes one batch,
    // hence length 1.
    expect(JSON.parse((failure as CustomException).data as string)).toHaveLength(1);
  });
});
