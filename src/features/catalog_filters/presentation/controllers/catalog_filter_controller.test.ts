/*
 * Runs the filter controller with the real use case over a fake repository, so the facet rules and
 * the ordering of facets take part in the results. Each test gets a fresh controller and a
 * repository that answers with the same three facets unless the test replaces its answer. The
 * cases follow a customer's path: load the facets, tick values, build the path to search with,
 * remove applied filters and sort. Two kinds of state are kept apart throughout: the page's own
 * path (`link` and `map`) and the values chosen on top of it.
 */
import { coreTokens } from '@/core/tokens';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import { deferred, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CatalogFilterModel } from '@/features/catalog_filters/data/models/catalog_filter_model';
import { facetJson, facetsAnswer, priceFacetJson, valueJson } from '@/features/catalog_filters/test/facet_fixtures';
import {
  CatalogFilterEntity,
  CatalogFilterValueEntity,
} from '@/features/catalog_filters/domain/entities/catalog_filter_entity';
import { CatalogFilterRepository } from '@/features/catalog_filters/domain/repositories/catalog_filter_repository';
import { CatalogFilterUsecase } from '@/features/catalog_filters/domain/use_cases/catalog_filter_usecase';
import { CatalogFilterController } from './catalog_filter_controller';

/**
 * Stands in for the backend: a test swaps `answer` to delay, fail or vary a load, and reads
 * `queries` to see which loads were really sent.
 */
class FakeFacetsRepository extends CatalogFilterRepository {
  answer: (query: ProductListPageParamsEntity) => Promise<CatalogFilterEntity> = () =>
    Promise.resolve(new CatalogFilterEntity([]));
  readonly queries: ProductListPageParamsEntity[] = [];

  getFacets(query: ProductListPageParamsEntity): Promise<CatalogFilterEntity> {
    // Recorded before answering, so a load that fails or hangs is counted too.
    this.queries.push(query);
    return this.answer(query);
  }
}

/**
 * Goes through the model's JSON parsing, so the entities are built from an answer's shape rather
 * than by hand.
 */
function facets(json: Record<string, unknown>[]): CatalogFilterEntity {
  return CatalogFilterEntity.fromModel(CatalogFilterModel.fromJson(facetsAnswer(json)));
}

/**
 * A function rather than a constant, because the controller sets `selected` on the values it
 * receives; a shared answer would carry ticks from one load or test into the next. Colanta and 1 L
 * arrive already selected.
 */
const brands = () =>
  facets([
    facetJson('Marca', 'brand', [valueJson('Alquería', 'brand'), valueJson('Colanta', 'brand', { selected: true })]),
    facetJson('Tamaño', 'size', [valueJson('1 L', 'size', { selected: true })]),
    priceFacetJson([
      [1000, 5000],
      [5000, 250000],
    ]),
  ]);

/**
 * Null facets are passed on as null, not as an empty map: the controller demands a search text
 * only for null.
 */
const pageQuery = (facetsMap: [string, string][] | null, fullText: string | null = null) =>
  new ProductListPageParamsEntity({ facets: facetsMap === null ? null : new Map(facetsMap), fullText });

let repository: FakeFacetsRepository;
let controller: CatalogFilterController;

beforeEach(() => {
  useCatalogTestEnvironment();
  repository = new FakeFacetsRepository();
  repository.answer = () => Promise.resolve(brands());
  controller = new CatalogFilterController(new CatalogFilterUsecase(repository));
});

afterEach(() => {
  // The debounce tests install fake timers; restoring them here keeps a failed test from leaving
  // the clock frozen for the next one.
  vi.useRealTimers();
});

describe('loading the facets', () => {
  it('takes the page path from a plain load and keeps it through a filter search', async () => {
    await controller.getFacets(
      pageQuery([
        ['link', 'mercado'],
        ['map', 'category-1'],
      ]),
    );
    expect([controller.link, controller.map, controller.state]).toEqual([
      'mercado',
      'category-1',
      ControllerState.success,
    ]);

    // The filter search sends the path with the brand already added. If the controller adopted it
    // as the page's own path, the chosen brand could no longer be told from the page and would be
    // added a second time by `buildFacetsParams`.
    await controller.getFacets(
      pageQuery([
        ['link', 'mercado/Alquería'],
        ['map', 'category-1,brand'],
      ]),
      { isFilterSearch: true },
    );
    expect([controller.link, controller.map]).toEqual(['mercado', 'category-1']);
  });

  it('needs a search text when the query has no facets at all', async () => {
    // The missing search text raises a TypeError inside the load's own try block, so the call
    // still completes and the failure shows only in `state`.
    await controller.getFacets(pageQuery(null));
    expect(controller.state).toBe(ControllerState.error);
    await controller.getFacets(pageQuery(null, 'leche'));
    expect([controller.state, controller.link, controller.map]).toEqual([ControllerState.success, '', '']);
  });

  it('lists the selected values in facet order, then the pending price value', async () => {
    // The slider's value is truncated to 1200 and 40000 and held as pending, which is why it
    // survives the clearing at the start of the load.
    controller.updateRangeValues(1200.9, 40000.2);
    await controller.getFacets(pageQuery(null, 'leche'));
    expect(controller.selectedFilters.map((value) => value.name)).toEqual(['Colanta', '1 L', '$1.200-$40.000']);
    // Consumed by the load; left in place, it would be appended again by the next one.
    expect(controller.pendingPriceFilter).toBeNull();
    expect(controller.listFacets.at(-1)?.name).toBe('Precio');
  });

  it('keeps the previous facets when a load fails', async () => {
    await controller.getFacets(pageQuery(null, 'leche'));
    repository.answer = () => Promise.reject(new Error('down'));
    await controller.getFacets(pageQuery(null, 'leche'));
    expect(controller.state).toBe(ControllerState.error);
    // A load clears the chips at its start but replaces `listFacets` only once an answer has
    // arrived.
    expect(controller.listFacets.map((facet) => facet.name)).toEqual(['Marca', 'Tamaño', 'Precio']);
  });

  it('reports a failure that is no CustomException as non-fatal before its error state, and a CustomException not again', async () => {
    const crash = new RecordingCrashReporting();
    sl.registerSingleton(coreTokens.CrashReporting, crash);
    const bug = new TypeError('cannot read "facets" of undefined');
    repository.answer = () => Promise.reject(bug);
    await controller.getFacets(pageQuery(null, 'leche'));
    expect(controller.state).toBe(ControllerState.error);
    expect(crash.errors).toEqual([expect.objectContaining({ error: bug, fatal: false })]);

    const failure = new CustomException(new Error('503'), '021-1A-503', 'Tuvimos un problema al obtener los filtros.');
    // Counted after the exception is built, so a report made by its construction is not blamed on
    // the load.
    const reportedByItself = crash.errors.length;
    repository.answer = () => Promise.reject(failure);
    await controller.getFacets(pageQuery(null, 'leche'));
    expect(controller.state).toBe(ControllerState.error);
    expect(crash.errors).toHaveLength(reportedByItself);
  });

  it('lets only the load started last change the state (a sort change during a slow load)', async () => {
    const slow = deferred<CatalogFilterEntity>();
    repository.answer = (query) =>
      query.fullText === 'lec' ? slow.promise : Promise.resolve(facets([facetJson('Marca', 'brand', [])]));
    // Not awaited: this load must still be open when the next one starts and finishes.
    const older = controller.getFacets(pageQuery(null, 'lec'));
    await controller.getFacets(pageQuery(null, 'leche'));
    slow.resolve(brands());
    // Waits for the late answer to be handled; without this the assertions could pass simply
    // because it had not arrived yet.
    await older;
    expect(controller.listFacets.map((facet) => facet.name)).toEqual(['Marca']);
    expect([controller.state, controller.fullText]).toEqual([ControllerState.success, 'leche']);

    const failing = deferred<CatalogFilterEntity>();
    repository.answer = (query) => (query.fullText === 'x' ? failing.promise : Promise.resolve(brands()));
    const olderFailure = controller.getFacets(pageQuery(null, 'x'));
    await controller.getFacets(pageQuery(null, 'leche'));
    // A late failure takes the other way out, through the catch block, which also checks that the
    // load is still current before touching the state.
    failing.reject(new Error('late'));
    await olderFailure;
    expect(controller.state).toBe(ControllerState.success);
  });
});

describe('ticking values', () => {
  // A plain load, so the page path is mercado under category-1. The values the answer marks as
  // selected are not yet in `catalogFilterParams`, which records ticks only.
  beforeEach(async () => {
    await controller.getFacets(
      pageQuery([
        ['link', 'mercado'],
        ['map', 'category-1'],
      ]),
    );
  });

  it('records a name once however often it is ticked, and drops a key whose last name is unticked', () => {
    controller.checkValue(0, 0, true);
    controller.checkValue(0, 0, true);
    expect([...(controller.catalogFilterParams.facets ?? [])]).toEqual([['brand', ['Alquería']]]);
    expect(controller.checkedValues.map((value) => value.name)).toEqual(['Alquería']);

    controller.checkValue(0, 0, false);
    // An empty list left under the key would still count as an entry in the map, so the key itself
    // has to go.
    expect(controller.catalogFilterParams.facets?.has('brand')).toBe(false);
    expect(controller.checkedValues).toEqual([]);
  });

  it('builds the facet path from the page path and the chosen names', () => {
    controller.checkValue(0, 0, true);
    // Colanta arrives selected but unrecorded, so unticking it changes nothing in the recorded
    // names; ticking it again adds it after Alquería. The key is repeated for each name because
    // `link` and `map` are matched piece by piece.
    controller.checkValue(0, 1, false);
    controller.checkValue(0, 1, true);
    expect([...controller.buildFacetsParams()]).toEqual([
      ['link', 'mercado/Alquería/Colanta'],
      ['map', 'category-1,brand,brand'],
    ]);
  });

  it('counts ticked values, and a chosen price range as one', () => {
    expect([0, 1, 2].map((index) => controller.countCheckedFilters(index))).toEqual([1, 1, 0]);
    // The price facet has no selected value of its own, hence the 0 above; its count comes from a
    // chip with the price key in `selectedFilters`.
    controller.selectedFilters.push(new CatalogFilterValueEntity({ name: '$1-$2', key: 'price', selected: true }));
    expect(controller.countCheckedFilters(2)).toBe(1);
  });

  it('cleans every chosen value but keeps the page path and the sort', () => {
    controller.checkValue(0, 0, true);
    controller.updateRangeValues(1000, 2000);
    controller.indexOrderBy = 0;
    controller.cleanAllFilters();
    // Includes Colanta and 1 L, which the answer had selected and the customer never ticked.
    expect(controller.listFacets.flatMap((facet) => facet.values).some((value) => value.selected)).toBe(false);
    expect([controller.checkedValues, controller.rangeValues, controller.catalogFilterParams.facets?.size]).toEqual([
      [],
      null,
      0,
    ]);
    expect([controller.link, controller.map, controller.indexOrderBy]).toEqual(['mercado', 'category-1', 0]);
  });

  it('keeps one price value, replaced by each move of the slider', () => {
    controller.checkValue(0, 0, true);
    controller.updateRangeValues(1000.7, 9000.2);
    controller.updateRangeValues(2000, 250000);
    // The second move overwrites the first in place, so the price keeps its position after
    // Alquería.
    expect(controller.checkedValues.map((value) => value.name)).toEqual(['Alquería', '$2.000-$250.000']);
    expect(controller.catalogFilterParams.facets?.get('price')).toEqual(['2000:250000']);
    expect(controller.rangeValues).toEqual({ start: 2000, end: 250000 });
  });
});

describe('the facet path of a category, brand or collection list', () => {
  // the list sends these facets as its own path, so a ticked value must add to it, and removing
  // that value must bring it back, never the whole catalogue
  it.each<[string, [string, string][], [number, number], string, string]>([
    [
      'a category list',
      [
        ['category-1', 'Mercado'],
        ['category-2', 'Lácteos'],
      ],
      [0, 0],
      'Mercado/Lácteos',
      'category-1,category-2',
    ],
    ['a brand list', [['brand', 'Colanta']], [1, 0], 'Colanta', 'brand'],
    ['a collection list', [['productClusterIds', '1342']], [0, 0], '1342', 'productClusterIds'],
  ])('narrows %s with the ticked value', async (_, listFacets, [facetIndex, valueIndex], link, map) => {
    // None of these queries has a "link" or "map", so the path is made from the entries: the
    // values joined by "/" and the keys by ",".
    await controller.getFacets(pageQuery(listFacets));
    expect([controller.link, controller.map]).toEqual([link, map]);

    const value = controller.listFacets[facetIndex]?.values[valueIndex];
    if (value === undefined) throw new Error('the fixture offers no such value');
    controller.checkValue(facetIndex, valueIndex, true);
    const filtered = controller.buildFacetsParams();
    expect([...filtered]).toEqual([
      ['link', `${link}/${value.name}`],
      ['map', `${map},${value.key}`],
    ]);

    // Sent as a filter search so that the ticked value stays out of the page path; the removal
    // below then has just the recorded tick to drop. The load also brings new value objects, and
    // the old `value` still matches them by key and name.
    await controller.getFacets(new ProductListPageParamsEntity({ facets: filtered }), { isFilterSearch: true });
    const onParams = vi.fn();
    controller.removeSelectedFilterTabWithDebounce(value, onParams, () => undefined);
    expect([...(onParams.mock.calls[0]?.[0] as Map<string, string>)]).toEqual([
      ['link', link],
      ['map', map],
    ]);
    // Cancels the reload the removal scheduled, which would otherwise fire on the real clock after
    // the test has ended.
    controller.dispose();
  });
});

describe('removing applied filters', () => {
  it('removes only the last occurrence of a name that stands under the same facet in the page path', async () => {
    // No facets offered and nothing ticked, so the result depends on the page path alone.
    repository.answer = () => Promise.resolve(facets([]));
    await controller.getFacets(
      pageQuery([
        ['link', 'Alquería/mercado/Alquería/Alquería'],
        ['map', 'brand,category-1,brand,size'],
      ]),
    );
    const onParams = vi.fn();
    // The search runs from the end and ignores case. Index 3 has the name but stands under size,
    // so index 2, under brand, is the one removed; index 0 stays although it matches as well.
    controller.removeSelectedFilterTabWithDebounce(
      new CatalogFilterValueEntity({ name: 'ALQUERÍA', key: 'brand', selected: true }),
      onParams,
      () => undefined,
    );
    expect([controller.link, controller.map]).toEqual(['Alquería/mercado/Alquería', 'brand,category-1,size']);
    expect([...(onParams.mock.calls[0]?.[0] as Map<string, string>)]).toEqual([
      ['link', 'Alquería/mercado/Alquería'],
      ['map', 'brand,category-1,size'],
    ]);
    controller.dispose();
  });

  it('reloads the facets once, 500 ms after the last of quick removals, and runs only the last onDone', async () => {
    vi.useFakeTimers();
    await controller.getFacets(pageQuery(null, 'leche'));
    controller.checkValue(0, 0, true);
    controller.checkValue(0, 1, true);
    controller.updateRangeValues(1000, 5000);
    // Forgets the first load, so the counts below cover only reloads caused by removals.
    repository.queries.length = 0;
    const onParams = vi.fn();
    const done = [vi.fn(), vi.fn(), vi.fn()];
    const removals = [
      new CatalogFilterValueEntity({ name: 'Alquería', key: 'brand', selected: true }),
      new CatalogFilterValueEntity({ name: '$1.000-$5.000', key: 'price', selected: true }),
      new CatalogFilterValueEntity({ name: 'Colanta', key: 'brand', selected: true }),
    ];

    // Removals happen at 0, 200 and 400 ms, and the loop ends at 600 ms. The first timer would
    // have fired at 500 ms had the later removals not cleared it.
    for (const [index, value] of removals.entries()) {
      controller.removeSelectedFilterTabWithDebounce(value, onParams, done[index] ?? vi.fn());
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(onParams).toHaveBeenCalledTimes(3);
    expect(repository.queries).toHaveLength(0);

    // The last removal was at 400 ms, so the reload is due at 900 ms: this step stops at 899, the
    // next one reaches it.
    await vi.advanceTimersByTimeAsync(299);
    expect(repository.queries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.queries).toHaveLength(1);
    // A text search has no path of its own, so once all three values are gone both parts are
    // empty.
    expect([...(repository.queries[0]?.facets ?? [])]).toEqual([
      ['link', ''],
      ['map', ''],
    ]);
    expect([repository.queries[0]?.fullText, repository.queries[0]?.page, repository.queries[0]?.count]).toEqual([
      'leche',
      1,
      20,
    ]);
    // Each removal replaces the stored callback, so the first two are dropped rather than queued.
    expect(done.map((fn) => fn.mock.calls.length)).toEqual([0, 0, 1]);
    expect([controller.rangeValues, controller.catalogFilterParams.facets?.size]).toEqual([null, 0]);
  });

  it('stops a pending reload when disposed', async () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    // The value matches nothing, yet a reload is scheduled all the same, which gives `dispose` a
    // timer to cancel.
    controller.removeSelectedFilterTabWithDebounce(
      new CatalogFilterValueEntity({ name: 'Nada', key: 'brand', selected: true }),
      () => undefined,
      onDone,
    );
    controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.queries).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('sort', () => {
  it('names the sort by its index and resets to relevance', () => {
    // Index and name are separate state: `orderBy` reads the index, while the name changes only
    // through its own call.
    controller.indexOrderBy = 1;
    controller.updateNameOrderBy(1);
    expect([controller.nameOrderBy, controller.orderBy]).toEqual(['Menor precio', 'OrderByCatalogEnum.priceDesc']);
    controller.resetOrderByToRelevance();
    expect([controller.indexOrderBy, controller.nameOrderBy]).toEqual([6, 'Relevancia']);
  });

  it('marks an option without naming it, and a new list page starts with no chips in the usual order', async () => {
    controller.markOrderBy(0);
    // No sort has index 9, so the mark stays at 0.
    controller.markOrderBy(9);
    expect([controller.indexOrderBy, controller.nameOrderBy]).toEqual([0, 'Relevancia']);
    controller.updateNameOrderBy(0);
    controller.updateRangeValues(1200, 40000);
    await controller.getFacets(pageQuery(null, 'leche'));
    expect(controller.selectedFilters).not.toEqual([]);

    // Comes after a load with a chosen price, so the chips, the recorded range and the sort all
    // have something to lose.
    controller.resetForNewList();
    expect([controller.state, controller.selectedFilters, controller.catalogFilterParams.facets]).toEqual([
      ControllerState.initial,
      [],
      new Map(),
    ]);
    expect([controller.indexOrderBy, controller.nameOrderBy]).toEqual([6, 'Relevancia']);
  });
});
