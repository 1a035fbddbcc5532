// @vitest-environment node
import 'fake-indexeddb/auto';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../../../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { BrowserDeviceLocation } from '@/core/platform/device_location/browser_device_location';
import { BrowserHaptics } from '@/core/platform/haptics/browser_haptics';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { SandboxPerformanceMonitoring } from '@/core/platform/performance/sandbox_performance_monitoring';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { SandboxAnalyticsService } from '@/core/platform/analytics/sandbox_analytics_service';
import { SandboxAttributionSdk } from '@/core/platform/attribution/sandbox_attribution_sdk';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { AppControllers } from '@/core/state/app_controllers';
import { injectionContainer } from '@/injection_container';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { GetSessionTokenUseCase } from '@/features/authentication/domain/use_cases/get_session_token_use_case';
import { featureControllers, registerFeatures } from '@/core/modules/feature_module';
import { featureModules } from '@/feature_modules';
import { CatalogRepository } from '@/features/catalog/domain/repositories/catalog_repository';
import { AlliedDiscountProductsController } from './allied_discount_products_controller';
import { FlagsProductsController } from './flags_products_controller';
import { PdpConfigurationController } from './pdp_configuration_controller';
import { PointsPayProductsController } from './points_pay_products_controller';

// The price decorations' controllers as the app wires them, over the real gateway client, against
// the sandbox on a local port.

let server: ServerType;
let crash: RecordingCrashReporting;
let controllers: AppControllers;

beforeAll(async () => {
  const created = createSandboxApp();
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: created.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve(info.port);
    });
  });
  const origin = `http://127.0.0.1:${String(port)}`;
  sl.reset();
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox(origin).config;
  Configuration.deviceId = 'device-decoraciones-1';
  const database = await IdbLocalDatabase.initializeDatabase(`decorations-${crypto.randomUUID()}`);
  sl.registerSingleton(LocalDatabase, database);
  crash = new RecordingCrashReporting();
  const recorder = new SandboxRecorder(origin);
  injectionContainer({
    preferences: new MemoryPreferences(),
    crashReporting: crash,
    secretsStore: new MemorySecretsStore(),
    haptics: new BrowserHaptics(null),
    deviceLocation: new BrowserDeviceLocation(null),
    createPerformanceMonitoring: () => new SandboxPerformanceMonitoring(recorder),
    createRemoteSettingsStore: () => new SandboxRemoteSettingsStore(database, { baseUrl: origin }),
    createAnalyticsService: () => new SandboxAnalyticsService(recorder),
    attributionSdk: new SandboxAttributionSdk(recorder),
  });
  registerFeatures(featureModules);
  Configuration.token = await sl.get(GetSessionTokenUseCase).call();
  controllers = new AppControllers(featureControllers(featureModules));
});

afterAll(async () => {
  sl.reset();
  Configuration.resetForTests();
  await new Promise<void>((resolve) => {
    server.close(() => {
      resolve();
    });
  });
});

describe('price decorations against the sandbox', () => {
  it('loads the allies and matches the sample zero-interest collections and teasers', async () => {
    const allies = controllers.read(AlliedDiscountProductsController);
    await allies.getAlliedDiscountProducts();
    expect(allies.state).toBe(ControllerState.success);
    expect(allies.searchAlliedProduct('Banco Andino')?.imageAllied).toMatch(/banco-andino\.png$/);
    const collections = ['Nuevo', '0interes_bancoandino_3-6-12', '0INTERES_TarjetaPravela_6-12'];
    expect(allies.getZeroInterestEntries(collections).map((entry) => entry.installmentsText)).toEqual([
      'en 3, 6 y 12 cuotas',
      'en 6 y 12 cuotas',
    ]);
    expect(allies.getMaxZeroInterestInstallments(collections)).toBe(12);
    expect(allies.quantityAvailableCategories.map((category) => category.quantityByCategory)).toEqual([24, 50]);
  });

  it('loads the flags without the one that has nothing to draw, and the points rule', async () => {
    const flags = controllers.read(FlagsProductsController);
    await flags.getFlagsProducts();
    expect(flags.flags.map((flag) => flag.name)).toEqual(['Nuevo', 'Exclusivo online', 'Marca Pravela']);
    const points = controllers.read(PointsPayProductsController);
    await points.getPointsPaymentProducts();
    expect(points.pointsPayProduct?.pointsFor(25900, 'Mercado')).toBe(3700);
    expect(points.pointsPayProduct?.pointsFor(25900, 'Moda y accesorios')).toBeNull();
  });

  it('reads the product-page settings with the zero-interest colours and terms', async () => {
    const settings = controllers.read(PdpConfigurationController);
    await settings.getPdpConfiguration();
    expect(settings.state).toBe(ControllerState.success);
    expect(settings.pdpConfiguration?.textLinkColor).toBe('#0B5CAB');
    expect(settings.pdpConfiguration?.redirect?.value).toBe('/_sandbox/terminos-cuotas');
    expect(settings.pdpConfiguration?.categorySection).toHaveLength(2);
  });

  it('gives a seller its terms and a SKU its sellers, and sends nothing for an unsafe id', async () => {
    const repository = sl.get(CatalogRepository);
    expect(await repository.getAdditionalOffersInformationTermsCondition('mascotienda')).toContain('Mascotienda');
    const sellers = await repository.getAdditionalOffersInformation(['1', 'vinosdelsur'], '11011');
    expect(sellers.map((seller) => [seller.sellerId, seller.deliveryInterval])).toEqual([['1', 'Hoy o mañana']]);
    expect(await repository.getAdditionalOffersInformation([], '11011')).toEqual([]);
    expect(await repository.getAdditionalOffersInformationTermsCondition('x" OR sellerId="1')).toBeNull();
    expect(crash.errors).toEqual([]);
  });
});
