/*
 * Covers the local data that express depends on: the stored delivery choice, the express token of
 * the session, and the record that the exit modal was shown. The first two are read through the
 * delivery feature's use cases, one stubbed and one real over the global configuration. The modal
 * record goes through a real database class on an in-memory IndexedDB, which the first import
 * installs globally before any database is opened.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import type { LocalDatabase } from '@/core/platform/local_database/local_database';
import { customExceptionOf } from '@/test/failure_of';
import { Configuration } from '@/config/configuration';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import {
  GetSessionSegmentsUseCase,
  type GetStoredShippingDataUseCase,
} from '@/features/delivery_method/domain/use_cases/delivery_choice_queries';
import { SessionExpressSegmentTokenSource, StoredDeliveryChoiceFromDelivery } from './express_delivery_readers';
import { ExpressShowModalTimesDatasourceLocal } from './express_show_modal_times_datasource_local';
import { bogotaHomeAddress } from '@/features/delivery_method/test/shipping_fixtures';

let database: LocalDatabase;

beforeEach(async () => {
  // A random name gives each test an empty database; with a fixed name, a record written by one
  // test would show up in the next.
  database = await IdbLocalDatabase.initializeDatabase(`express-${crypto.randomUUID()}`);
});

describe('what express reads of the delivery feature', () => {
  const home = bogotaHomeAddress();

  it.each<[string, ShippingDataEntity | null, string | null]>([
    ['a home address', home, 'residential'],
    ['nothing stored', null, null],
  ])('reads the stored choice for %s', async (_, stored, addressType) => {
    // Only "call" is stubbed, as it is the one method this reader uses.
    const reader = new StoredDeliveryChoiceFromDelivery({
      call: () => Promise.resolve(stored),
    } as unknown as GetStoredShippingDataUseCase);
    expect((await reader.getStoredDeliveryChoice())?.addressType ?? null).toBe(addressType);
  });

  // Two kinds of absence are kept apart: no segments at all throws, while segments without an
  // express token give null.
  it('reads the express token of the session, and fails while the session has no segments', () => {
    const source = new SessionExpressSegmentTokenSource(new GetSessionSegmentsUseCase());
    // The segments live in static configuration, so it is reset first to reach the state before
    // start-up, and again at the end to leave nothing for other tests.
    Configuration.resetForTests();
    expect(() => source.expressSegmentToken()).toThrow('no segments');
    for (const vtexSegmentExpress of ['segmento-express', null]) {
      Configuration.segments = new UpdateSegmentsEntity({
        sessionToken: 's',
        vtexSegment: 'segmento',
        vtexSegmentExpress,
        hasCoverage: true,
      });
      expect(source.expressSegmentToken()).toBe(vtexSegmentExpress);
    }
    Configuration.resetForTests();
  });
});

describe('the record of the express exit modal', () => {
  it('is absent until written, then present for good', async () => {
    const local = new ExpressShowModalTimesDatasourceLocal(database);
    expect(await local.getTimesExpressModal()).toBe(false);
    expect(await local.saveFirstTimeExpressModal()).toBe(true);
    // A second instance reads over the same database, which shows that the record lives there and
    // not in a field of the first object.
    expect(await new ExpressShowModalTimesDatasourceLocal(database).getTimesExpressModal()).toBe(true);
    expect(await database.get('express_show_modal_times', 'express_show_modal_times')).toEqual({ data: true });
  });

  // Saving and reading carry different codes, so a report tells which of the two failed.
  it('reports a store that fails with its own codes', async () => {
    const broken = {
      get: () => Promise.reject(new Error('disk')),
      put: () => Promise.reject(new Error('disk')),
    } as unknown as LocalDatabase;
    const local = new ExpressShowModalTimesDatasourceLocal(broken);
    expect((await customExceptionOf(local.saveFirstTimeExpressModal())).code).toBe('16-5C');
    expect((await customExceptionOf(local.getTimesExpressModal())).code).toBe('16-6C');
  });
});
