/*
 * Checks how the "limitUnits" settings document becomes a list of rules, with the real datasource
 * and repository over a fake store. The helper repository() builds that chain from a JSON text, or
 * from an error the store rejects with. The cases cover defaults, dates, which keys count as
 * rules, the two failure codes and the document shipped with the sandbox.
 */
import { coreTokens } from '@/core/tokens';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import {
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
} from '@/core/platform/remote_settings/remote_settings_store';
import { customExceptionOf } from '@/test/failure_of';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { LimitUnitsDatasource } from '@/features/catalog/data/datasources/limit_units_datasource';
import { LimitUnitsRepositoryImpl } from './limit_units_repository_impl';

/** The settings store holding one "limitUnits" document whose "json" is `json` (none when null). */
class OneDocumentStore extends RemoteSettingsStore {
  constructor(
    private readonly json: string | null,
    private readonly failure: Error | null = null,
  ) {
    super();
  }

  /**
   * A given failure wins over the text. With null text the document still resolves, but its data
   * is null, which is how a missing document looks to the datasource.
   */
  getDocument(_collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve({ id: documentId, data: this.json === null ? null : { json: this.json } });
  }

  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.resolve([]);
  }

  listenToDocument(): () => void {
    return () => undefined;
  }
}

function repository(json: string | null, failure: Error | null = null): LimitUnitsRepositoryImpl {
  return new LimitUnitsRepositoryImpl(new LimitUnitsDatasource(new OneDocumentStore(json, failure)));
}

/**
 * The smallest rule that reads: quantity and isExpress are both required, as the rejection cases
 * below show. Fields given later replace these.
 */
const rule = (fields: Record<string, unknown> = {}) => ({ quantity: 3, isExpress: false, ...fields });

beforeEach(() => {
  setUpSandboxProcess();
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
});

describe('reading the limitUnits document', () => {
  // The quantity "5" is accepted as a text and reads as 5. An empty dateStart counts as no date, a
  // missing category reads as null and a missing message as an empty text.
  it('reads the rules in document order with their defaults', async () => {
    const rules = await repository(
      JSON.stringify([
        rule({ category: '/mercado/', dateStart: '', defaultMessage: 'Máximo {0}' }),
        rule({ quantity: '5', postalCode: 12, dependencies: 'none' }),
      ]),
    ).getLimitUnits();
    expect(rules.map((r) => [r.quantity, r.category, r.defaultMessage, r.isExclusiveExpress, r.dateStart])).toEqual([
      [3, '/mercado/', 'Máximo {0}', false, null],
      [5, null, '', false, null],
    ]);
    // a postal code of another form and a code list of another form count as none
    expect(rules[1]?.postalCode).toBeNull();
    expect(rules[1]?.dependencies).toEqual([]);
  });

  it('reads dates without a zone as UTC and dates with one as that instant', async () => {
    const [first] = await repository(
      JSON.stringify([
        rule({
          dateStart: '2025-03-15T10:00:00',
          dateEnd: '2025-03-15T10:00:00-05:00',
          postalCodes: [
            {
              name: 'Centro',
              id: ' 110111 ',
              dateStart: '2025-01-01T00:00:00Z',
              dateEnd: '2025-02-01',
              isExpress: true,
            },
          ],
        }),
      ]),
    ).getLimitUnits();
    // No zone means UTC, so 10:00 stays 10:00Z whatever the machine's own zone is.
    expect(first?.dateStart?.toISOString()).toBe('2025-03-15T10:00:00.000Z');
    // With the offset -05:00, the same 10:00 is 15:00Z.
    expect(first?.dateEnd?.toISOString()).toBe('2025-03-15T15:00:00.000Z');
    // The entry sets isExpress to true, and that does not carry over into isExclusiveExpress,
    // which stays false.
    expect(first?.postalCodes[0]?.isExclusiveExpress).toBe(false);
    // A day without a time reads as midnight UTC of that day.
    expect(first?.postalCodes[0]?.dateEnd.toISOString()).toBe('2025-02-01T00:00:00.000Z');
  });

  // In the last row "title" is passed over and "item_x" counts as a rule: the prefix decides, and
  // what follows it need not be a number.
  it.each([
    ['no document', null, 0],
    ['an empty object', '{}', 0],
    ['an object with other keys', '{"title": "Límites", "item_x": {"quantity": 1, "isExpress": true}}', 1],
  ])('reads %s', async (_case, json, count) => {
    expect((await repository(json).getLimitUnits()).length).toBe(count);
  });

  // Each bad rule is placed after a good one, to show that the good one is not returned on its
  // own.
  it.each([
    ['a quantity of 3.5', rule({ quantity: 3.5 })],
    ['a quantity that is no number', rule({ quantity: 'tres' })],
    ['no quantity', { isExpress: true }],
    ['no isExpress', { quantity: 3 }],
    ['an unreadable date', rule({ dateEnd: '31/12/2025' })],
    ['a code without its dates', rule({ dependencies: [{ name: 'Norte', id: '7', isExpress: true }] })],
    ['a rule that is no object', 7],
  ])('rejects the whole document for %s (07-4C)', async (_case, bad) => {
    const json = JSON.stringify([rule({ category: '/mercado/' }), bad]);
    const failure = await customExceptionOf(repository(json).getLimitUnits());
    expect([failure.code, failure.message]).toEqual(['07-4C', 'Tuvimos un problema al obtener el límite de unidades']);
    // The data shows the array as the settings reader hands it over, with the keys item_0 and
    // item_1, and keeps the bad rule as it was.
    expect(failure.data).toBe(JSON.stringify({ item_0: rule({ category: '/mercado/' }), item_1: bad }));
  });

  // A store that rejects is reported by another code than a document that does not read. The url
  // holds the collection and document names as JSON.
  it('reports a failed read as 07-1F with the document as URL', async () => {
    const failure = await customExceptionOf(
      repository(null, new RemoteSettingsError('permission-denied', 'no')).getLimitUnits(),
    );
    expect(failure.code).toBe('07-1F');
    expect(failure.url).toBe('{"collection":"SettingStoreFront","document":"limitUnits"}');
  });

  // The path climbs five folders from this one to the project root, so moving this test means
  // changing it. Every rule must have a category starting with "/Mercado/", and the check is
  // case-sensitive.
  it('reads the sandbox document', async () => {
    const seed = readFileSync(
      path.resolve(import.meta.dirname, '../../../../../sandbox/data/settings/SettingStoreFront/limitUnits.json'),
      'utf8',
    );
    const rules = await repository(seed).getLimitUnits();
    expect(rules.length).toBeGreaterThanOrEqual(4);
    expect(rules.every((r) => r.category?.startsWith('/Mercado/') === true)).toBe(true);
  });
});
