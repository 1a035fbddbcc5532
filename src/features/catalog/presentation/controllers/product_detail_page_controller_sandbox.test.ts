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
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { PdpConfigurationController } from './pdp_configuration_controller';
import { ProductDetailPageController } from './product_detail_page_controller';

// The product page's controller as the app builds it for each page, over the real gateway client,
// against the sandbox on a local port.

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
  Configuration.deviceId = 'device-producto-1';
  const database = await IdbLocalDatabase.initializeDatabase(`product-detail-${crypto.randomUUID()}`);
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

const { standard } = SalesChannelByCatalogEnum;

describe('the product page against the sandbox', () => {
  it.each([
    ['a SKU id', '95015', '', ['Blanco', 'Negro', 'Azul']],
    ['a slug', 'camiseta-basica-cuello-redondo', 'slug', ['Negro', 'Blanco', 'Azul']],
  ])('finds the product by %s, the SKU asked for first', async (_case, id, field, colors) => {
    const page = sl.get(ProductDetailPageController);
    await page.getProductDetail(id, '', standard, field);
    expect(page.state).toBe(ControllerState.success);
    expect(page.product?.productId).toBe('9501');
    expect(page.product?.items[0]?.id).toBe(field === '' ? id : '95011');
    expect(page.getImagesColorsTextil().map((entry) => entry.color)).toEqual(colors);
    expect(page.getSizesTextil()).toEqual(['S', 'M', 'L']);
    expect(page.product?.sizeGuide).toContain('<table>');
  });

  it('shows nothing for a slug the catalogue does not know', async () => {
    const page = sl.get(ProductDetailPageController);
    await page.getProductDetail('producto-que-no-existe', '', standard, 'slug');
    expect([page.state, page.product]).toEqual([ControllerState.success, null]);
  });

  it('attaches the SKU’s reviews from the shop services', async () => {
    const page = sl.get(ProductDetailPageController);
    await Promise.all([page.getProductDetail('11031', '', standard), page.loadRatingReview('11031')]);
    expect(page.ratingSummary?.name).toBe('11031');
    expect(page.ratingSummary?.reviews).toHaveLength(3);
    expect(page.ratingSummary?.reviews.every((review) => review.createdIn instanceof Date)).toBe(true);
  });

  it('fills the related carousels the settings ask for, without the product the opener showed', async () => {
    const settings = controllers.read(PdpConfigurationController);
    await settings.getPdpConfiguration();
    const page = sl.get(ProductDetailPageController);
    await page.getProductDetail('11011', '', standard);
    await page.getCarouselProducts({
      settings: settings.pdpConfiguration,
      settingsLoaded: settings.state === ControllerState.success,
      excludedProductId: '1101',
      channel: standard,
    });
    const category = page.categoryProducts ?? [];
    expect(category.length).toBeGreaterThan(1);
    expect(category.length).toBeLessThanOrEqual(5);
    expect(category.map((product) => product.productId)).not.toContain('1101');
    expect(category.every((product) => product.categories[0] === 'Mercado')).toBe(true);
    expect((page.keyWordProducts ?? []).every((product) => /leche/i.test(product.productName))).toBe(true);
    expect(page.brandProducts).toEqual([]);
    expect(crash.errors).toEqual([]);
  });
});
