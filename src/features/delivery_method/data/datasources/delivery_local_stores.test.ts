// @vitest-environment node
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { formatLocalDateTime } from '@/core/utils/local_date_time';
import { customExceptionOf } from '@/test/failure_of';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import { DeliveryMethodServiceRepositoryImpl } from '../repositories_impl/delivery_method_service_repository_impl';
import { setUpDeliveryProcess, type DeliveryProcess } from '@/features/delivery_method/testing/delivery_test_kit';
import { DeliveryMethodsServiceDatasource } from './delivery_methods_service_datasource';
import {
  DeliveryMethodsServiceLocalDatasource,
  deliveryMethodsStore,
} from './delivery_methods_service_local_datasource';
import { shippingDataStore } from './shipping_data_local_datasource';
import { segmentsKey } from './update_segments_service_local_datasource';

/**
 * Reassigned before each test. The helpers read it when they are called, so they work on the
 * current test's database, settings, secrets and crash records. Within this module the name hides
 * Node's global `process`.
 */
let process: DeliveryProcess;

beforeEach(async () => {
  process = await setUpDeliveryProcess();
});

const hour = 60 * 60 * 1000;
/**
 * A fixed moment makes the ages below exact. Date counts months from zero, so 11 is December, and
 * the time is local like the stored timestamps.
 */
const now = new Date(2026, 11, 26, 10, 0, 0);
const settingsDocument = {
  delivery: { visible: true, title: 'Envío a domicilio' },
  pickupPoint: { visible: true, title: 'Compra y recoge' },
};

/**
 * Both datasources use the current test's stores, and the local one gets the fixed clock. Each
 * call builds new objects, so what one repository saved reaches the next only through the
 * database.
 */
function settingsRepository() {
  const local = new DeliveryMethodsServiceLocalDatasource(process.database, () => now);
  const remote = new DeliveryMethodsServiceDatasource(process.settings);
  return new DeliveryMethodServiceRepositoryImpl(remote, local);
}

/**
 * Writes the record straight into the store, without the datasource's own save, so that its age
 * can be chosen. The age is subtracted from `now`: -5 hours gives a timestamp of 15:00, ahead of
 * the 10:00 clock. The title marks the copy as the cached one.
 */
async function cacheSavedAt(ageMs: number, title = 'Copia guardada'): Promise<void> {
  await process.database.put(deliveryMethodsStore, 'delivery_methods', {
    data: { ...settingsDocument, delivery: { visible: true, title } },
    timestamp: formatLocalDateTime(new Date(now.getTime() - ageMs)),
  });
}

describe('the delivery-method settings cache', () => {
  // The limit works on whole hours: 23 h 59 min truncates to 23 and is used, while exactly 24 h
  // gives 24 and is not. A negative age stays below 24 and is used as well.
  it.each([
    ['saved 23 h 59 min ago', 23 * hour + 59 * 60 * 1000, true],
    ['saved 23 h 30 min ago', 23.5 * hour, true],
    ['saved 24 h ago', 24 * hour, false],
    ['saved two days ago', 48 * hour, false],
    // the clock was set back: kept, as stored copies always were
    ['saved in the future', -5 * hour, true],
  ])('a copy %s is used: %s', async (_case, ageMs, used) => {
    await cacheSavedAt(ageMs);
    const settings = await settingsRepository().getDeliveryMethods();
    // The two titles tell which source answered, and the number of remote reads shows that a
    // usable copy spares the remote store altogether.
    expect(settings?.delivery.title).toBe(used ? 'Copia guardada' : 'Envío a domicilio');
    expect(process.settings.reads).toHaveLength(used ? 0 : 1);
  });

  // The 30-hour copy is too old, so the first call reads the remote document and overwrites the
  // record. The second call finds an age of zero, which is why only one remote read is recorded in
  // the end.
  it('stores a fresh read with a new timestamp and serves it from the cache after that', async () => {
    await cacheSavedAt(30 * hour);
    const repository = settingsRepository();
    await repository.getDeliveryMethods();
    const stored = (await process.database.get(deliveryMethodsStore, 'delivery_methods')) as Record<string, unknown>;
    expect(stored.timestamp).toBe(formatLocalDateTime(now));
    await repository.getDeliveryMethods();
    expect(process.settings.reads).toEqual(['modalshippingmethod']);
  });

  // If the absence were cached, the second call would not reach the remote store; two recorded
  // reads and an empty local store show that it is not.
  it('stores nothing for a missing document, and reads it again next time', async () => {
    process.state.settings.override('SettingStoreFront', 'modalshippingmethod', null);
    const repository = settingsRepository();
    expect(await repository.getDeliveryMethods()).toBeNull();
    expect(await repository.getDeliveryMethods()).toBeNull();
    expect(process.settings.reads).toHaveLength(2);
    expect(await process.database.get(deliveryMethodsStore, 'delivery_methods')).toBeNull();
  });

  // The remote document carries its settings as JSON text in a `json` field. The failure has to
  // come before the save, or an unusable document would be served from the cache for a day.
  it('fails a document whose entry lacks its title with 04-28C and caches nothing', async () => {
    process.state.settings.override('SettingStoreFront', 'modalshippingmethod', {
      json: JSON.stringify({ delivery: { visible: true }, pickupPoint: settingsDocument.pickupPoint }),
    });
    expect((await customExceptionOf(settingsRepository().getDeliveryMethods())).code).toBe('04-28C');
    expect(await process.database.get(deliveryMethodsStore, 'delivery_methods')).toBeNull();
  });

  // A damaged cached copy is not treated as a miss: the local datasource's error reaches the
  // caller instead of leading to a remote read.
  it('fails a cached copy without a timestamp with 04-7C', async () => {
    await process.database.put(deliveryMethodsStore, 'delivery_methods', { data: settingsDocument });
    expect((await customExceptionOf(settingsRepository().getDeliveryMethods())).code).toBe('04-7C');
  });
});

/**
 * `fields` is spread last and replaces the defaults. JSON.stringify leaves out properties that are
 * undefined, so passing `hasCoverage: undefined` yields a record without that key.
 */
const storedSegments = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    sessionToken: 'vtexsession-stored',
    vtexSegments: { standard: 'std-stored', express: 'exp-stored' },
    hasCoverage: true,
    ...fields,
  });

/**
 * These tokens differ from the stored ones, so an assertion can tell whether the guest's segments
 * stayed in force or were replaced.
 */
const guest = new UpdateSegmentsEntity({
  sessionToken: 'vtexsession-guest',
  vtexSegment: 'std-guest',
  vtexSegmentExpress: null,
  hasCoverage: true,
});

describe('the stored segments', () => {
  // The columns are the stored text, then the standard and express tokens expected afterwards. A
  // null text means that nothing is written to the secrets at all.
  it.each([
    ['nothing stored', null, 'std-guest', null],
    ['segments with an express token', storedSegments(), 'std-stored', 'exp-stored'],
    [
      'segments whose express token is null',
      storedSegments({ vtexSegments: { standard: 'std-2', express: null } }),
      'std-2',
      null,
    ],
    // unreadable: dropped, and the session goes on with the guest segments
    ['a record that is no JSON', '{"sessionToken":', 'std-guest', null],
    ['a record without "hasCoverage"', storedSegments({ hasCoverage: undefined }), 'std-guest', null],
  ])('restores %s', async (_case, stored, standard, express) => {
    // `Configuration.segments` is shared static state that a restore replaces, so each row sets it
    // first and does not depend on what the row before left behind.
    Configuration.segments = guest;
    if (stored !== null) process.secrets.values.set(segmentsKey, stored);
    await sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository).getSegmentsLocal();
    expect(Configuration.segments.vtexSegment).toBe(standard);
    expect(Configuration.segments.vtexSegmentExpress).toBe(express);
  });

  // The first read deletes the record, so the second finds nothing to complain about. That is why
  // two reads leave a single crash entry, marked as not fatal.
  it('drops an unreadable record and reports it once, as a recovered failure', async () => {
    process.secrets.values.set(segmentsKey, '{"sessionToken":');
    const repository = sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
    expect(await repository.getSegmentsLocal()).toBeNull();
    expect(await repository.getSegmentsLocal()).toBeNull();
    expect(process.secrets.values.has(segmentsKey)).toBe(false);
    expect(process.crash.errors).toHaveLength(1);
    expect(process.crash.errors[0]?.fatal).toBe(false);
    expect(process.crash.keys.InternalErrorCode).toBe('04-4C');
  });

  it('deletes the record in the encrypted store', async () => {
    process.secrets.values.set(segmentsKey, storedSegments());
    await sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository).deleteSegmentsLocal();
    expect(process.secrets.values.has(segmentsKey)).toBe(false);
  });
});

describe('the stored choice', () => {
  it('drops an unreadable record and reports it once; the start goes on without a choice', async () => {
    // The number where the city belongs makes the address record unreadable, while the record
    // around it still has its `data` object.
    await process.database.put(shippingDataStore, 'delivery_method_user_selected', { data: { city: 7 } });
    const repository = sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
    expect(await repository.getShippingDataLocal()).toBeNull();
    expect(await repository.getShippingDataLocal()).toBeNull();
    expect(await process.database.get(shippingDataStore, 'delivery_method_user_selected')).toBeNull();
    expect(process.crash.errors).toHaveLength(1);
    expect(process.crash.keys.InternalErrorCode).toBe('04-10C');
  });

  // Deleting is idempotent: callers need not check first whether a choice exists.
  it('succeeds deleting a choice that was never stored', async () => {
    await expect(
      sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository).deleteShippingDataLocal(),
    ).resolves.toBeUndefined();
  });
});
