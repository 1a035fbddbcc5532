/*
 * Registers the whole feature list, sometimes twice or around an unregistration, and compares what
 * the locator then returns by identity. The first import installs an in-memory IndexedDB on the
 * global scope before the feature modules load.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { featureControllers, registerFeatures, unregisterFeatures } from '@/core/modules/feature_module';
import { AppControllers } from '@/core/state/app_controllers';
import { featureModules } from '@/feature_modules';
import { NoLandingPushPermission } from '@/features/landing/domain/repositories/landing_page_ports';
import { landingTokens } from '@/features/landing/tokens';
import { withFeatureCode } from '@/test/feature_code_kit';
import { withRootRegistrations } from '@/test/root_services_kit';
import { notificationsPushTokens as tokens } from './tokens';

// The push registrations within the whole feature list, as the splash passes make them.

withFeatureCode(featureModules);
withRootRegistrations('notifications-push');

describe('the push registrations', () => {
  it('put the invitation in place of the landings’ stand-in once, and keep it, the service and the marketing cloud after sign-out', () => {
    registerFeatures(featureModules);
    // Resolving builds the lazy singleton now, which gives the later identity checks an instance
    // to compare with.
    const question = sl.get(landingTokens.LandingPushPermission);
    expect(question).not.toBeInstanceOf(NoLandingPushPermission);
    const service = sl.get(tokens.NotificationService);
    const contact = sl.get(tokens.SyncSalesforceContactUseCase);
    registerFeatures(featureModules);
    expect(sl.get(landingTokens.LandingPushPermission)).toBe(question);

    // Stands for a sign-out followed by another start. A rebuilt service would fail the identity
    // check, and would listen to the message streams a second time.
    unregisterFeatures(featureModules);
    registerFeatures(featureModules);
    expect(sl.get(landingTokens.LandingPushPermission)).toBe(question);
    expect(sl.get(tokens.NotificationService)).toBe(service);
    expect(sl.get(tokens.SyncSalesforceContactUseCase)).toBe(contact);
  });

  it('give the app the notification controller the invitation reads', () => {
    registerFeatures(featureModules);
    const controllers = new AppControllers(featureControllers(featureModules));
    // Two instances would each hold their own authorizationStatus, so an answer given through the
    // invitation would not reach the app's listeners.
    expect(controllers.read(tokens.NotificationController)).toBe(sl.get(tokens.NotificationController));
  });
});
