/*
 * Runs the combos use case over the real catalogue repository and datasource, with the gateway's
 * HTTP answers faked. A combo test first calls `answer` to set the replies of the show-together
 * search and of the simulation, then calls the use case with the shared `request`. The bodies
 * posted to the simulation collect in `simulations`, which lets a test check the order of the
 * lines or that no simulation was sent. Failures are compared by code, message and showError,
 * because two different messages can come out of the same call.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { customExceptionOf } from '@/test/failure_of';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { CatalogApiDatasource } from '@/features/catalog/data/datasources/catalog_api_datasource';
import { CatalogRepositoryImpl } from '@/features/catalog/data/repositories_impl/catalog_repository_impl';
import {
  catalogTestClient,
  itemJson,
  offerJson,
  productJson,
  useCatalogTestEnvironment,
} from '@/features/catalog/test/catalog_fixtures';
import { showTogetherOver } from '@/features/catalog/test/show_together_over';
import { CartSimulationEntity } from '../entities/cart_simulation_entity';

const showTogetherPath = '*/apiol/api/v2/VUNEPRALSOMI/showtogether';
const simulationPath = '*/apiol/app/v1/DARMUTELQOXS/orderformsimulate';
const server = startGatewayServer();

/**
 * The SKU on show goes in front of the combo lines, so in a posted body index 0 is sku-p and the
 * combos start at index 1.
 */
const request = {
  geoCoordinates: ['-74.05', '4.67'],
  skuId: 'sku-p',
  postalCode: '110221',
  productId: 'p',
  sellerId: '1',
};

interface Simulated {
  readonly body: { items: { id: string }[] };
}
/**
 * Reassigned before each test, so the counts and indexes below see the posts of one test.
 */
let simulations: Simulated[];

/**
 * Builds a well-formed simulation answer. `totals` is spread last, so a test can override one
 * field, such as `total`, and leave the rest valid.
 */
function simulation(items: readonly string[], totals: Record<string, unknown> = {}) {
  return {
    data: {
      items: items.map((id) => ({ id, price: 1000.5, offerings: [] })),
      totals: { total: 10400.2, priceDiscount: { percent: -12.5, total: 9100.1 }, ...totals },
    },
  };
}

/**
 * Sets both replies at once. `status` applies to the simulation alone; the show-together search
 * still answers normally, so a failing status tests the second step.
 */
function answer(combos: readonly Record<string, unknown>[], simulated: unknown, status = 200): void {
  server.use(
    http.get(showTogetherPath, () => HttpResponse.json({ data: { products: combos } })),
    http.post(simulationPath, async ({ request: sent }) => {
      // The body is recorded before the reply goes out, so a simulation answered with an error is
      // counted as well.
      simulations.push({ body: (await sent.json()) as Simulated['body'] });
      return HttpResponse.json(simulated as Record<string, unknown>, { status });
    }),
  );
}

function useCase() {
  return showTogetherOver(new CatalogRepositoryImpl(new CatalogApiDatasource(catalogTestClient())));
}

beforeEach(() => {
  useCatalogTestEnvironment();
  simulations = [];
});

describe('the combos of a product', () => {
  // The simulation lists c, p, a while the search gave a, b, c. Matching filters the search list
  // by the priced ids, so b drops out and the result is a, c rather than the simulation's order.
  // The priced sku-p belongs to no combo and adds nothing.
  it('keeps what the simulation priced, in the search order, the product on show simulated first', async () => {
    answer([productJson('a'), productJson('b'), productJson('c')], simulation(['sku-c', 'sku-p', 'sku-a']));
    const result = await useCase().call(request);
    expect(result?.products.map((product) => product.productId)).toEqual(['a', 'c']);
    expect(result?.discountPercent).toBe(12.5);
    expect(simulations[0]?.body.items.map((line) => line.id)).toEqual(['sku-p', 'sku-a', 'sku-b', 'sku-c']);
  });

  // Seller 9 is cheaper (900 against 1200) and listed first, yet the line must carry seller 1.
  // This holds because the use case sorts the offers before it takes each product's first one.
  it('simulates each combo from its own seller first, then the cheapest', async () => {
    const offers = [offerJson({ sellerId: '9', price: 900 }), offerJson({ sellerId: '1', price: 1200 })];
    answer([productJson('a', { items: [itemJson('sku-a', { offers })] })], simulation(['sku-a']));
    await useCase().call(request);
    expect(simulations[0]?.body.items[1]).toMatchObject({ id: 'sku-a', seller: '1', quantity: 1 });
  });

  // Three ways to null: an empty search, a simulation that priced just the product on show, and a
  // simulation whose data is null. None of them counts as a failure.
  it.each([
    ['no show-together products', [], simulation([])],
    ['a simulation that prices none of them', [productJson('a')], simulation(['sku-p'])],
    ['a simulation without data', [productJson('a')], { data: null }],
  ])('has none for %s', async (_case, combos, simulated) => {
    answer(combos, simulated);
    await expect(useCase().call(request)).resolves.toBeNull();
    // An empty search returns before any simulation is posted; the other two cases do reach it.
    if (combos.length === 0) expect(simulations).toHaveLength(0);
  });

  // Product a is sellable, but b has a SKU without offers, so no line can be built for it. The use
  // case throws while still building lines, which is why nothing is posted.
  it('fails whole, with the combo products as data, when one has no offer', async () => {
    answer([productJson('a'), productJson('b', { items: [itemJson('sku-b', { offers: [] })] })], simulation([]));
    const failure = await customExceptionOf(useCase().call(request));
    expect([failure.code, failure.message, failure.showError]).toEqual([
      '05-21C',
      'Tuvimos un problema al obtener los productos del combo.',
      false,
    ]);
    // The error data is JSON text holding the whole search answer, the sellable product included,
    // not just the one that broke it.
    const data = JSON.parse(String(failure.data)) as { productId: string; items: unknown[] }[];
    expect(data.map((product) => [product.productId, product.items.length])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(simulations).toHaveLength(0);
  });

  // These errors come from reading the simulation and pass through the use case unwrapped, so they
  // carry the simulation's message instead of the combos' one. The last case keeps valid totals so
  // that the items alone are at fault.
  it.each([
    ['an answered failure', 500, { error: 'boom' }, '05-8A-500'],
    ['a total written as text', 200, simulation(['sku-a'], { total: '10400' }), '05-14C'],
    ['items that are not a list', 200, { data: { items: {}, totals: simulation([]).data.totals } }, '05-14C'],
  ])('a simulation with %s fails with its code', async (_case, status, body, code) => {
    answer([productJson('a')], body, status);
    const failure = await customExceptionOf(useCase().call(request));
    expect([failure.code, failure.message, failure.showError]).toEqual([
      code,
      'Tuvimos un problema al obtener la información de la simulación de carrito.',
      false,
    ]);
  });
});

describe('the simulation read', () => {
  // Both totals round up, not to the nearest: 10400.2 gives 10401 and 9100.1 gives 9101, where
  // ordinary rounding would give 10400 and 9100. The percent -12.5 becomes 12.5.
  it('rounds its totals up and turns the discount positive', () => {
    const entity = CartSimulationEntity.fromModel({
      items: [{ id: 'sku-a', price: 1000.5, hasComments: false }],
      totals: { total: 10400.2, priceDiscount: { percent: -12.5, total: 9100.1 } },
    });
    expect([entity.total, entity.totalWithDiscount, entity.discountPercent]).toEqual([10401, 9101, 12.5]);
  });

  it('fails the combos when its items cannot be matched, with the simulation as data', async () => {
    answer([productJson('a')], simulation(['sku-a']));
    const repository = new CatalogRepositoryImpl(new CatalogApiDatasource(catalogTestClient()));
    // A real read supplies a genuine entity to build on; the faked reply does not depend on the
    // lines, so an empty list will do.
    const simulated = await repository.cartSimulation(request.geoCoordinates, [], request.postalCode);
    if (simulated === null) throw new Error('the simulation answered no data');
    // an item list that breaks on reading stands for an answer the matching cannot walk
    const broken = Object.create(simulated, {
      items: {
        get() {
          throw new TypeError('unreadable items');
        },
      },
    }) as CartSimulationEntity;
    // Replacing the method on this instance makes the use case receive the broken entity while the
    // search still goes through the faked gateway.
    repository.cartSimulation = () => Promise.resolve(broken);
    const failure = await customExceptionOf(showTogetherOver(repository).call(request));
    // The data is the text 'null', not a null value: turning the broken simulation into JSON
    // throws as well, and the fallback text keeps that second error from hiding 05-22C.
    expect([failure.code, failure.data, failure.showError]).toEqual(['05-22C', 'null', false]);
  });
});
