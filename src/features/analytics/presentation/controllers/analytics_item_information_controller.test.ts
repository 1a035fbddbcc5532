/*
 * Exercises the attribution store on an in-memory IndexedDB, through the local store's own use
 * cases, so that queueing and stored text are tested together. Each test gets a new database and a
 * new controller. Results are looked at from two sides: `ids` reads them through the controller,
 * `stored` takes the raw text beneath it.
 */
import { localStoreTokens } from '@/features/local_store/tokens';
import { coreTokens } from '@/core/tokens';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { localStoreModule } from '@/features/local_store/injection_container';
import { AnalyticsItemInformation } from '@/features/analytics/domain/entities/analytics_item_information';
import { AnalyticsItemInformationController, listAnalyticsItemKey } from './analytics_item_information_controller';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([localStoreModule]);

let database: IdbLocalDatabase;
let store: AnalyticsItemInformationController;

/**
 * Only two fields are given; the others end up as empty strings in the stored text.
 */
const record = (productId: string, itemListName = 'Lácteos') =>
  new AnalyticsItemInformation({ productId, itemListName });
/**
 * Shortens each record to product and list name, for instance "A:Carrusel", so one comparison
 * checks content, order and the absence of duplicates.
 */
const ids = async () => (await store.getAllItemInformation()).map((r) => `${r.productId}:${r.itemListName}`);
/**
 * Bypasses the controller's parsing, which would show damaged text and an empty list alike as no
 * records.
 */
const stored = () => sl.get(localStoreTokens.GetStandardTextUseCase).call(listAnalyticsItemKey);

beforeEach(async () => {
  sl.reset();
  // The random name keeps tests apart: records saved under a shared name would still be there for
  // the next test.
  database = await IdbLocalDatabase.initializeDatabase(`attribution-${crypto.randomUUID()}`);
  sl.registerSingleton(coreTokens.LocalDatabase, database);
  localStoreModule.register?.();
  store = new AnalyticsItemInformationController(
    sl.get(localStoreTokens.GetStandardTextUseCase),
    sl.get(localStoreTokens.SaveStandardTextUseCase),
  );
});

afterEach(() => {
  database.close();
  sl.reset();
});

describe('AnalyticsItemInformationController', () => {
  it('starts empty and stores the nine keys of a record in order', async () => {
    expect(await store.getAllItemInformation()).toEqual([]);
    await store.saveItemInformation(record('A', 'Carrusel Navidad'));
    // Fields without a value are written as empty strings, not dropped. That matters on reading: a
    // record with a missing key makes the whole list count as empty.
    expect(JSON.parse(await stored())).toEqual([
      {
        productId: 'A',
        itemListName: 'Carrusel Navidad',
        itemListId: '',
        itemCategory4: '',
        itemCategory5: '',
        creativeName: '',
        creativeSlot: '',
        promotionId: '',
        promotionName: '',
      },
    ]);
  });

  it('keeps the first attribution of a product, also when saves are not awaited', async () => {
    // two taps and a repeated order in quick succession: each save reads what the previous one wrote
    const saves = [
      store.saveItemInformation(record('A', 'Carrusel')),
      store.saveItemInformation(record('B', 'Búsqueda')),
      store.saveItemInformation(record('A', 'Búsqueda')),
      store.saveItemInformation(record('C', 'Repetir_Pedido')),
      store.saveItemInformation(record('B', 'Carrusel')),
    ];
    // All five saves are started before any has finished. Unqueued, they could all read the empty
    // store and the last write would win. In the queue A and B are added, the second A is ignored,
    // C is added and the second B is ignored.
    await Promise.all(saves);
    expect(await ids()).toEqual(['A:Carrusel', 'B:Búsqueda', 'C:Repetir_Pedido']);
  });

  it('trims to the cart’s ids in the cart’s order', async () => {
    for (const id of ['A', 'B', 'C']) await store.saveItemInformation(record(id));
    // X has no record and adds nothing, B is not in the cart and goes, and C comes before A
    // because the argument says so.
    await store.asyncItemsInformation(['C', 'X', 'A']);
    expect(await ids()).toEqual(['C:Lácteos', 'A:Lácteos']);
  });

  // The first two texts fail before any record is looked at; the last two are valid arrays in
  // which a single bad record empties the result.
  it.each([
    ['no JSON', '{not json'],
    ['no array', '{"productId":"A"}'],
    ['a record with a missing key', '[{"productId":"A"}]'],
    [
      'a record with a number',
      '[{"productId":1,"itemListName":"","itemListId":"","itemCategory4":"","itemCategory5":"","creativeName":"","creativeSlot":"","promotionId":"","promotionName":""}]',
    ],
  ])('reads %s as empty, and the next save replaces it', async (_case, text) => {
    await sl.get(localStoreTokens.SaveStandardTextUseCase).call(text, listAnalyticsItemKey);
    expect(await store.getAllItemInformation()).toEqual([]);
    await store.saveItemInformation(record('B'));
    expect(await ids()).toEqual(['B:Lácteos']);
  });

  // The changes are wrapped in functions because this table is built before `beforeEach` has
  // created a store.
  it.each<[string, () => Promise<void>]>([
    ['a save', () => store.saveItemInformation(record('C'))],
    ['a trim to the cart', () => store.asyncItemsInformation(['A'])],
  ])('keeps what is stored when %s cannot read it, and reports that once', async (_case, change) => {
    for (const id of ['A', 'B']) await store.saveItemInformation(record(id));
    const crash = new RecordingCrashReporting();
    sl.registerSingleton(coreTokens.CrashReporting, crash);
    // Only the next read fails, and it fails inside the store, which holds this same use case
    // object.
    const read = vi
      .spyOn(sl.get(localStoreTokens.GetStandardTextUseCase), 'call')
      .mockRejectedValueOnce(new TypeError('store closed'));

    // Resolves despite the failed read. Had the failure counted as an empty list, the save would
    // have left only C, and the trim nothing.
    await change();
    read.mockRestore();
    expect(await ids()).toEqual(['A:Lácteos', 'B:Lácteos']);
    expect(crash.errors.map((call) => call.error)).toEqual([expect.any(TypeError)]);
  });

  it('clears to an empty array', async () => {
    await store.saveItemInformation(record('A'));
    await store.cleanData();
    expect(await stored()).toBe('[]');
    expect(await store.getAllItemInformation()).toEqual([]);
  });
});
