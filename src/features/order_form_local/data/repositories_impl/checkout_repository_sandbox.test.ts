// @vitest-environment node
import { coreTokens } from '@/core/tokens';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { startInProcessSandbox } from '@/test/app_sandbox_kit';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { CheckoutSettingApiDataSource } from '../datasources/checkout_setting_api_datasource';
import type { EmptyCartServiceDatasource } from '../datasources/empty_cart_service_datasource';
import { CheckoutRepositoryImpl } from './checkout_repository_impl';

// The special products read over the gateway client from the sandbox's master data, in process.

let repository: CheckoutRepositoryImpl;

// Process setup, device id, crash recorder and sandbox client are made again before each test, so
// a test gets a repository over its own sandbox client.
beforeEach(() => {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-1';
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
  const { client } = startInProcessSandbox();
  // the empty-cart settings are not read here
  const unused = null as unknown as EmptyCartServiceDatasource;
  // The constructor merely stores the null, and reading the special products touches the settings
  // datasource alone. A test that calls getEmptyCartConfiguration here would need a real first
  // argument.
  repository = new CheckoutRepositoryImpl(unused, new CheckoutSettingApiDataSource(client));
});

describe('the special products of the sandbox', () => {
  it('are one bag, one donation and one fee', async () => {
    const entity = await repository.getSettingCheckoutSpecialProducts();
    // The three lists are flattened in a fixed order, bags, donations, fees. Comparing the whole
    // array checks the number of entries too: a second bag would add a fourth id and fail the
    // test.
    const skus = [
      ...entity.bagSetting.bags.map((bag) => bag.sku),
      ...entity.donationSetting.donations.map((donation) => donation.sku),
      ...entity.costServiceSetting.costServices.map((fee) => fee.sku),
    ];
    expect(skus).toEqual(['990001', '990002', '990003']);
  });
});
