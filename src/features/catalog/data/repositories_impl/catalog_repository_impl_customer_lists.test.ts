/*
 * Runs a CatalogRepositoryImpl over a CatalogApiDatasource against a mock gateway. A test
 * registers handlers for the requests it expects, calls the repository, then checks both what the
 * handlers recorded and what came back. Usual orders and wish lists take two steps: a first answer
 * names product ids, and a products search, answered by productsByIds, turns them into products.
 * The customer is a shared variable that the datasource reads through a closure, so a test that
 * needs one assigns it before calling getUsualOrders.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import {
  catalogTestClient,
  productJson,
  searchAnswer,
  searchPath,
  useCatalogTestEnvironment,
} from '@/features/catalog/test/catalog_fixtures';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { customExceptionOf } from '@/test/failure_of';
import { CatalogApiDatasource, type UsualOrderCustomer } from '../datasources/catalog_api_datasource';
import { CatalogRepositoryImpl } from './catalog_repository_impl';

// Ratings, usual orders and wish-list products: the gateway's answers read into the catalogue's
// entities, and their failures.

const ratingsPath = '*/apiol/app/v1/DARMUTELQOXS/getratingsandreviews';
const usualOrderPath = '*/apiol/app/v1/PORUDAVIMESL/UsualOrder';
const wishListPath = '*/apiol/app/v1/DARMUTELQOXS/wishlistproducts';

const server = startGatewayServer();
/**
 * Null stands for a guest or a profile not loaded yet. The closure passed to the datasource reads
 * this variable when it is called, so assigning it after the repository is built still takes
 * effect.
 */
let customer: ReturnType<UsualOrderCustomer> = null;
let repository: CatalogRepositoryImpl;

// Resetting the customer keeps one test's document from reaching the guest test, which relies on
// null and sets nothing itself.
beforeEach(() => {
  useCatalogTestEnvironment();
  customer = null;
  repository = new CatalogRepositoryImpl(new CatalogApiDatasource(catalogTestClient(), () => customer));
});

/**
 * Overrides are spread last and replace whole fields: passing reviews: null removes the default
 * list instead of merging with it.
 */
function summary(name: string, overrides: Record<string, unknown> = {}) {
  return {
    name,
    average: 4,
    reviews: [{ message: 'Muy buena', score: 4, title: 'Buena', createdIn: '2026-11-02T10:00:00Z' }],
    ...overrides,
  };
}

/** Answers each product asked for by id with a product of that id. */
function productsByIds(asked: string[][]) {
  // Each request adds one entry to the caller's array, so its length counts the product searches
  // and an empty array proves that none was sent. Products come back in the order asked, which
  // lets the tests compare order too.
  return http.post(searchPath, async ({ request }) => {
    const ids = (await request.json()) as string[];
    asked.push(ids);
    return HttpResponse.json(searchAnswer(ids.map((id) => productJson(id))));
  });
}

describe('ratings and reviews', () => {
  it('asks in parallel batches of twenty and reads each summary, whole scores included', async () => {
    // One entry per request, holding that request's ids as a single comma-joined text.
    const batches: string[] = [];
    server.use(
      http.get(ratingsPath, ({ request }) => {
        const ids = new URL(request.url).searchParams.get('productsId') ?? '';
        batches.push(ids);
        // the last batch rates nothing: the service answers an object
        if (!ids.includes('sku-0')) return HttpResponse.json({ data: {} });
        // Three shapes in one answer: a complete summary, one with a fractional score, a null
        // message and no title, and one whose reviews are null.
        return HttpResponse.json({
          data: [
            summary('sku-0'),
            summary('sku-1', {
              average: 3.5,
              reviews: [{ message: null, score: 3.5, createdIn: '2026-10-01T08:00:00Z' }],
            }),
            summary('sku-2', { reviews: null }),
          ],
        });
      }),
    );
    // One id more than a batch holds: sku-0 to sku-19 go together and sku-20 goes alone. The text
    // "sku-20" does not contain "sku-0", so the handler can tell the two batches apart.
    const ids = Array.from({ length: 21 }, (_, index) => `sku-${String(index)}`);
    const answers = await repository.getRatingReview(ids);

    // Parallel requests may arrive in either order, hence the sort. The default sort compares as
    // text, and "1" still comes before "20".
    expect(batches.map((batch) => batch.split(',').length).sort()).toEqual([1, 20]);
    // Two requests went out but one answer is returned: the batch whose data is an object adds no
    // entry.
    expect(answers).toHaveLength(1);
    const [first, second, third] = answers[0]?.data ?? [];
    expect(first?.reviews[0]).toMatchObject({ score: 4, title: 'Buena', message: 'Muy buena' });
    // A missing title reads as an empty text, while a null message stays null.
    expect(second?.reviews[0]).toMatchObject({ score: 3.5, title: '', message: null });
    expect(third?.reviews).toEqual([]);
  });

  it('sends nothing for no ids', async () => {
    await expect(repository.getRatingReview([])).resolves.toEqual([]);
  });

  // The code tells where the call failed: an HTTP failure has the status appended, as in
  // 05-4A-502, an answer of the wrong outer shape gives 05-7C, and a summary or review that does
  // not read gives 05-11C.
  it.each<[string, () => Response, string]>([
    ['an HTTP failure', () => HttpResponse.json({}, { status: 502 }), '05-4A-502'],
    ['an answer that is not an object', () => HttpResponse.json([1, 2]), '05-7C'],
    ['a summary without an average', () => HttpResponse.json({ data: [{ name: 'a', reviews: [] }] }), '05-11C'],
    [
      'a review whose date does not parse',
      () => HttpResponse.json({ data: [summary('a', { reviews: [{ score: 4, createdIn: 'ayer' }] })] }),
      '05-11C',
    ],
  ])('fails the whole call on %s', async (_, answer, code) => {
    server.use(http.get(ratingsPath, answer));
    const failure = await customExceptionOf(repository.getRatingReview(['a', 'b']));
    expect(failure.code).toBe(code);
    // only an error answer of the service is kept from the error dialog
    expect(failure.showError).toBe(!code.startsWith('05-4A-'));
  });
});

describe('usual orders', () => {
  // C.C and NIT share type 2, and C.E is type 3. The order names one product as a number and one
  // as a text, to show that both forms are accepted.
  it.each([
    ['C.E', 3],
    ['C.C', 2],
    ['NIT', 2],
  ])('asks for a customer with document %s as type %i and fetches the products it names', async (type, code) => {
    customer = { documentType: type, documentNumber: '79845123' };
    const bodies: unknown[] = [];
    const asked: string[][] = [];
    server.use(
      http.post(usualOrderPath, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({
          statusCode: 200,
          errors: [],
          data: { productsPlu: [21011, '11011'], restriction: false, endDate: '2026-12-31T23:59:59Z' },
        });
      }),
      productsByIds(asked),
    );
    const products = await repository.getUsualOrders(SalesChannelByCatalogEnum.standard);
    // The document number goes out unchanged, together with a fixed maximum of 40 products.
    expect(bodies).toEqual([{ documentType: code, documentNumber: '79845123', maxProducts: 40 }]);
    // The number 21011 has become a text, and both ids travel in one search in the order of the
    // usual order.
    expect(asked).toEqual([['21011', '11011']]);
    expect(products.map((product) => product.productId)).toEqual(['21011', '11011']);
  });

  it('answers no products for a guest or an unloaded profile, asking nothing', async () => {
    // The customer is still null from beforeEach. If a request were made, this handler would throw
    // and the call could not resolve to an empty list as expected.
    server.use(
      http.post(usualOrderPath, () => {
        throw new Error('nothing is asked for a guest');
      }),
    );
    await expect(repository.getUsualOrders(SalesChannelByCatalogEnum.standard)).resolves.toEqual([]);
  });

  it('answers no products for an empty usual order without a products request', async () => {
    customer = { documentType: 'C.C', documentNumber: '1020304050' };
    const asked: string[][] = [];
    server.use(
      http.post(usualOrderPath, () =>
        HttpResponse.json({
          statusCode: 200,
          errors: [],
          data: { productsPlu: [], restriction: true, endDate: '2026-12-31' },
        }),
      ),
      productsByIds(asked),
    );
    // The customer is set here, so the empty result comes from the empty productsPlu and not from
    // the guest shortcut. The end date is a plain day without a time, which also reads.
    await expect(repository.getUsualOrders(SalesChannelByCatalogEnum.standard)).resolves.toEqual([]);
    expect(asked).toEqual([]);
  });

  it.each<[string, () => Response, string]>([
    ['an HTTP failure', () => HttpResponse.json({}, { status: 500 }), '05-11A-500'],
    [
      'an answer without "restriction"',
      () => HttpResponse.json({ statusCode: 200, errors: [], data: { productsPlu: [1], endDate: '2026-12-31' } }),
      '05-10C',
    ],
    [
      'an end date that is not a date',
      () =>
        HttpResponse.json({
          statusCode: 200,
          errors: [],
          data: { productsPlu: [1], restriction: false, endDate: 'pronto' },
        }),
      '05-10C',
    ],
  ])('fails on %s', async (_, answer, code) => {
    // Without a customer the call would resolve to an empty list before sending anything, and no
    // failure would be seen.
    customer = { documentType: 'C.C', documentNumber: '1020304050' };
    server.use(http.post(usualOrderPath, answer));
    const failure = await customExceptionOf(repository.getUsualOrders(SalesChannelByCatalogEnum.standard));
    expect(failure.code).toBe(code);
    // the report never carries the customer's document
    expect(JSON.stringify(failure.data)).not.toContain('1020304050');
  });
});

describe('wish-list products', () => {
  it('fetches the products of the list by their ids, and none for a list without data', async () => {
    const asked: string[][] = [];
    // One handler serves both lists, chosen by the id in the query; "vacia" gets an answer with no
    // data field at all.
    server.use(
      http.get(wishListPath, ({ request }) => {
        const id = new URL(request.url).searchParams.get('id');
        if (id === 'vacia') return HttpResponse.json({ statusCode: 200, errors: [] });
        return HttpResponse.json({
          statusCode: 200,
          errors: [],
          data: [
            { id: '11011', quantity: 2, seller: '1' },
            { id: '21011', quantity: 1, seller: '1' },
          ],
        });
      }),
      productsByIds(asked),
    );
    expect((await repository.getWishListProducts('semanal')).map((product) => product.productId)).toEqual([
      '11011',
      '21011',
    ]);
    await expect(repository.getWishListProducts('vacia')).resolves.toEqual([]);
    // Two lists were read but one search was made, so the list without data sent none. Just the
    // ids are passed on, not the quantity or the seller.
    expect(asked).toEqual([['11011', '21011']]);
  });

  // The seller is required in an entry although the products search does not use it: leaving it
  // out fails the whole call with 010-8C.
  it.each<[string, () => Response, string]>([
    ['an HTTP failure', () => HttpResponse.json({}, { status: 404 }), '05-10A-404'],
    [
      'an entry without its seller',
      () => HttpResponse.json({ statusCode: 200, errors: [], data: [{ id: '1', quantity: 1 }] }),
      '010-8C',
    ],
  ])('fails on %s', async (_, answer, code) => {
    server.use(http.get(wishListPath, answer));
    expect((await customExceptionOf(repository.getWishListProducts('semanal'))).code).toBe(code);
  });
});
