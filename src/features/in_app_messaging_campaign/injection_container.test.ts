/*
 * Follows the in-app messaging registrations through register, unregister and register again,
 * comparing instances by identity. What matters is which objects survive: the layers are rebuilt,
 * while the registered controller stays and keeps the use case it was built with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { featureControllers } from '@/core/modules/feature_module';
import { AppControllers } from '@/core/state/app_controllers';
import { withFeatureCode } from '@/test/feature_code_kit';
import { inAppMessagingCampaignModule } from './injection_container';
import { inAppMessagingCampaignTokens as tokens } from './tokens';

const module = inAppMessagingCampaignModule;
withFeatureCode([module]);

afterEach(() => {
  sl.reset();
});

describe('the in-app messaging registrations', () => {
  it('go at sign-out but for the registered controller, which keeps its layers, and come anew at the next start', () => {
    module.register?.();
    const instance = sl.get(tokens.InAppMessaging);
    // These instances are taken before the sign-out, since the lazy ones are built on their first
    // get and there would be nothing to compare otherwise.
    const usecase = sl.get(tokens.InAppMessagingCampaignUsecase);
    const controller = sl.get(tokens.InAppMessagingCampaignController);
    expect(instance.isAvailable).toBe(false);

    module.unregister?.();
    expect(sl.isRegistered(tokens.InAppMessaging)).toBe(false);
    expect(sl.isRegistered(tokens.InAppMessagingCampaignDatasource)).toBe(false);
    // The second register fills only the gaps: the controller's token is still taken, so its
    // factory is not used again.
    module.register?.();
    expect(sl.get(tokens.InAppMessaging)).not.toBe(instance);
    expect(sl.get(tokens.InAppMessagingCampaignUsecase)).not.toBe(usecase);
    expect(sl.get(tokens.InAppMessagingCampaignController)).toBe(controller);
    // The surviving controller therefore holds a different use case from the one the locator now
    // gives out.
    expect(controller.usecase).toBe(usecase);
  });

  it('give the app a controller of its own', () => {
    module.register?.();
    const controllers = new AppControllers(featureControllers([module]));
    expect(controllers.read(tokens.InAppMessagingCampaignController)).not.toBe(
      sl.get(tokens.InAppMessagingCampaignController),
    );
  });
});
