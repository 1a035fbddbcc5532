// @vitest-environment node
import { coreTokens } from '@/core/tokens';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { CustomException } from '@/core/error/custom_exception';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { CarouselCmsServiceModel } from '@/features/landing/data/models/data_cms_service_model';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { gatewayInterceptorServices } from '@/injection_container';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { LastCravingApiDataSource } from '../datasources/last_craving_api_datasource';
import { LastCravingServiceDatasource } from '../datasources/last_craving_service_datasource';
import { LastCravingRepositoryImpl } from './last_craving_repository_impl';
import { guestSession, serveSandboxForFile } from '@/test/app_sandbox_kit';

// The suggestions service and the sheet's settings document, read from the sandbox.

let profile: ProfileEntity | null;
let repository: LastCravingRepositoryImpl;

/**
 * One sandbox serves the whole file, which is why its state is reset before each test.
 */
const sandbox = serveSandboxForFile();

// Builds the real chain for every test, from the repository through the data sources to the
// gateway client and the settings store; the sandbox answers at the far end.
beforeEach(async () => {
  sandbox.state.reset();
  setUpSandboxProcess(sandbox.origin);
  Configuration.deviceId = 'device-1';
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
  Configuration.token = guestSession(sandbox.state, true);
  profile = sampleProfile();
  const client = new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices()));
  // A random name gives each test its own database, so settings stored by one test cannot be read
  // by the next.
  const database = await IdbLocalDatabase.initializeDatabase(`last-craving-${crypto.randomUUID()}`);
  // The profile is passed as a closure over the variable, so a test can assign another profile
  // after this point and the next call uses it.
  repository = new LastCravingRepositoryImpl(
    new LastCravingApiDataSource(client, () => profile),
    new LastCravingServiceDatasource(new SandboxRemoteSettingsStore(database, { baseUrl: sandbox.origin })),
    (json) => CarouselCmsServiceModel.fromJson(json),
  );
});

/**
 * Replaces the settings document in the sandbox over HTTP. It must be awaited before the
 * repository reads, and the status check makes a refused write fail here instead of as a puzzling
 * result later.
 */
async function putSettings(document: unknown): Promise<void> {
  const answer = await fetch(`${sandbox.origin}/_sandbox/settings/SettingStoreFront/modalAnythingElse`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(document),
  });
  expect(answer.status).toBe(200);
}

describe('the suggestions service', () => {
  it('suggests products the cart lacks, liquors aside', async () => {
    // The cart is given by SKU id while the answer holds product ids, so the checks below go
    // through the catalogue to compare the two.
    const answer = await repository.getLastCravingResponse(['3201']);
    // Without this check an empty answer would pass the every and some checks below.
    expect(answer.data.items.length).toBeGreaterThan(0);
    const suggested = answer.data.items.map((id) =>
      sandbox.state.catalog.products.find((product) => product.id === id),
    );
    // An id the catalogue does not know gives undefined and fails here too, so this also proves
    // that each suggestion is a real product.
    expect(suggested.every((product) => product !== undefined && !product.skuIds.includes('3201'))).toBe(true);
    expect(suggested.some((product) => product?.path[1] === 'Vinos y licores')).toBe(false);
  });

  it.each([
    ['a document with letters', 'CC-1020'],
    ['no document', ''],
  ])('asks nothing for %s and fails as the service call', async (_case, documentNumber) => {
    // Both numbers yield no integer: one has letters, the other is empty.
    profile = sampleProfile().copyWith({ documentNumber });
    // The catch turns the rejection into a value to inspect; if the call succeeded, its answer
    // would fail the instance check on the next line.
    const failure = await repository.getLastCravingResponse(['3201']).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomException);
    // The outer code is that of the service call and the inner one names the cause: the data
    // source wraps the profile's exception before any request is made.
    expect([(failure as CustomException).code, ((failure as CustomException).error as CustomException).code]).toEqual([
      '13-1C',
      '13-3C',
    ]);
    expect((failure as CustomException).showError).toBe(false);
  });
});

describe('the sheet settings', () => {
  it('reads the seeded document: switched on with one visible carousel', async () => {
    const settings = await repository.getLastCravingConfiguration();
    expect(settings.visible).toBe(true);
    // Compares the full list, so a second carousel, even a hidden one, would fail the test.
    expect(settings.carousels.map((carousel) => [carousel.visible, carousel.titleOfCarousel])).toEqual([
      [true, 'Para tu despensa'],
    ]);
  });

  // Covers each kind of gap: the section missing, the list missing, and both fields null. A
  // missing switch reads as false and a missing list as empty.
  it.each([
    ['an empty document', {}, false, 0],
    ['a switch alone', { modalAnythingElse: { visible: true } }, true, 0],
    ['nulls', { modalAnythingElse: { visible: null, CarouselAppZavF: null } }, false, 0],
  ])('reads %s with its defaults', async (_case, document, visible, carousels) => {
    await putSettings(document);
    const settings = await repository.getLastCravingConfiguration();
    expect([settings.visible, settings.carousels.length]).toEqual([visible, carousels]);
  });

  it('fails a document of another shape with its own code', async () => {
    // The switch holds a text, neither a truth value nor null, so the repository throws while
    // parsing and wraps the error in 25-1C.
    await putSettings({ modalAnythingElse: { visible: 'sí' } });
    const failure = await repository.getLastCravingConfiguration().catch((error: unknown) => error);
    expect((failure as CustomException).code).toBe('25-1C');
  });
});
