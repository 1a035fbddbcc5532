/*
 * Runs the local repository over the real datasource and in-memory preferences, so the stored text
 * itself can be checked. The cases cover a round trip, a stored text that is no date, and a store
 * that refuses to write: the bad text is reported and read as null, while the failed write
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { recordRaisedExceptions } from '@/test/raised_exceptions';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { customExceptionOf } from '@/test/failure_of';
import {
  lastAllActivationKey,
  MyDiscountSharedPreferenceDatasource,
} from '../datasources/my_discount_shared_preference_datasource';
import { MyDiscountLocalRepositoryImpl } from './my_discount_local_repository_impl';

const raised = recordRaisedExceptions();

/**
 * Hands back the preferences as well, so a test can look at the raw text. Each call without an
 * argument gets a fresh store.
 */
function repository(preferences = new MemoryPreferences()) {
  return {
    preferences,
    local: new MyDiscountLocalRepositoryImpl(new MyDiscountSharedPreferenceDatasource(preferences)),
  };
}

describe('the stored time of the last activate-all', () => {
  it('is kept as local ISO text without a zone and read back', async () => {
    const { preferences, local } = repository();
    // Months count from 0, so 4 is May. Both the date and the expected text are local time, so the
    // test holds in any time zone.
    const moment = new Date(2026, 4, 20, 10, 20, 30, 123);
    await local.saveLastAllActivation(moment);
    expect(preferences.getString(lastAllActivationKey)).toBe('2026-05-20T10:20:30.123');
    expect(await local.getLastAllActivation()).toEqual(moment);
    await local.deleteLastAllActivation();
    expect(await local.getLastAllActivation()).toBeNull();
  });

  it('counts as none when it is no date-time, reported as not fatal', async () => {
    const { local } = repository(new MemoryPreferences({ [lastAllActivationKey]: 'ayer' }));
    expect(await local.getLastAllActivation()).toBeNull();
    // The read resolves to null, so the exception can be seen only through the recorder; it
    // carries the unreadable text as its data.
    expect(raised().map((error) => [error.code, error.fatal, error.data])).toEqual([['03-11C', false, 'ayer']]);
  });

  it('fails with its code when the preferences cannot be written', async () => {
    // Overrides only the write, so the rejection can come from nowhere but saving.
    const broken = new (class extends MemoryPreferences {
      override setString(): Promise<void> {
        return Promise.reject(new Error('disk full'));
      }
    })();
    const error = await customExceptionOf(repository(broken).local.saveLastAllActivation(new Date(2026, 0, 1)));
    expect(error).toMatchObject({ code: '03-2C', showError: false });
    // The data is JSON text, parsed here to check that it names the key that could not be written.
    expect(JSON.parse(String(error.data))).toMatchObject({ key: lastAllActivationKey });
  });
});
