import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { ApiClient } from '@/core/network/api_client';
import { SandboxMobileAds } from '@/core/platform/ads/sandbox_mobile_ads';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import type { AppControllerFactory } from '@/core/state/app_controllers';
import { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { catalogModule } from '@/features/catalog/injection_container';
import { deliveryMethodModule } from '@/features/delivery_method/injection_container';
import { landingModule } from '@/features/landing/injection_container';
import { withFeatureCode } from '@/test/feature_code_kit';

// the test files that use the kit build the landings, the catalogue and the delivery choice from their code
withFeatureCode([catalogModule, deliveryMethodModule, landingModule]);

/**
 * The landings' own registrations and app-level controllers, for tests of features that read
 * express mode or the server-corrected clock: the gateway client, the settings store and the
 * database are the test's; the plain client stands where the test gives none.
 */
export function registerLandingForTests(): readonly AppControllerFactory[] {
  sl.registerSingletonIfAbsent(coreTokens.ApiClient, () => new ApiClient());
  sl.registerSingletonIfAbsent(
    coreTokens.RemoteSettingsStore,
    () => new SandboxRemoteSettingsStore(sl.get(coreTokens.LocalDatabase)),
  );
  sl.registerSingletonIfAbsent(coreTokens.SecretsStore, () => new MemorySecretsStore());
  sl.registerSingletonIfAbsent(coreTokens.Preferences, () => new MemoryPreferences());
  sl.registerSingletonIfAbsent(coreTokens.MobileAds, () => new SandboxMobileAds(new SandboxRecorder('')));
  // the landings' carousels read the catalogue, express the delivery choice
  catalogModule.register?.();
  deliveryMethodModule.register?.();
  landingModule.register?.();
  return landingModule.controllers ?? [];
}
