/*
 * Drives NotificationController with a simulated browser prompt and a marketing cloud double
 * behind the real use case. The permission answer comes from the browser stub, the session from
 * the global token and profile, and the outcome is read from the double's push state and writes.
 * Those globals are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { BrowserPushMessaging } from '@/core/platform/push_messaging/browser_push_messaging';
import type { PushAuthorizationStatus } from '@/core/platform/push_messaging/push_messaging';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { signedToken } from '@/features/notifications_push/testing/marketing_cloud_double';
import { MarketingCloudDouble, salesforceLayers } from '@/features/notifications_push/testing/marketing_cloud_double';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { NotificationController } from './notification_controller';

/** The browser's permission as the answer of its prompt. */
function browser(answer: NotificationPermission) {
  // Stays at 'default' until the prompt is answered, so reading the status and asking for it give
  // different results.
  let permission: NotificationPermission = 'default';
  return new BrowserPushMessaging({
    // A getter, since a plain property would keep the 'default' copied at construction and miss
    // the answer.
    get permission() {
      return permission;
    },
    requestPermission: () => {
      permission = answer;
      return Promise.resolve(answer);
    },
  });
}

// Without this the token set by the table's rows would leak into the last test, which needs none.
afterEach(() => {
  Configuration.resetForTests();
  currentUserProfile.clear();
});

describe('the notification permission', () => {
  it('is unknown until read, then follows the last read', async () => {
    const controller = new NotificationController(
      browser('granted'),
      salesforceLayers(new MarketingCloudDouble()).updatePermission,
    );
    expect(controller.authorizationStatus).toBeNull();
    await controller.initialize();
    // 'granted' is what the prompt would answer; initialize reads without prompting, so the status
    // is still undetermined.
    expect(controller.authorizationStatus).toBe<PushAuthorizationStatus>('notDetermined');
    expect(controller.isGranted).toBe(false);
  });

  // Columns are the case, the prompt's answer, signed in or not, the MDM id and the push expected.
  // Push needs all three conditions: the id of two spaces trims to '' and counts as missing.
  it.each([
    ['a signed-in customer with an MDM id who allows', 'granted', true, 'mdm-88', true],
    ['a signed-in customer who refuses', 'denied', true, 'mdm-88', false],
    ['a signed-in customer whose MDM id is blank', 'granted', true, '  ', false],
    ['a guest who allows', 'granted', false, 'mdm-88', false],
  ] as const)(
    'switches marketing-cloud push as it is asked of %s',
    async (_case, answer, isLoggedIn, mdmId, pushOn) => {
      Configuration.token = signedToken(isLoggedIn);
      currentUserProfile.set(sampleProfile().copyWith({ mdmId }));
      const sdk = new MarketingCloudDouble();
      const controller = new NotificationController(browser(answer), salesforceLayers(sdk).updatePermission);
      await controller.requestPermission();
      // isGranted reflects the device's permission alone, so the guest who allows is granted while
      // push stays off.
      expect(controller.isGranted).toBe(answer === 'granted');
      expect(sdk.pushEnabled).toBe(pushOn);
    },
  );

  it('leaves push off when asked before the session token is set', async () => {
    currentUserProfile.set(sampleProfile());
    const sdk = new MarketingCloudDouble();
    await new NotificationController(browser('granted'), salesforceLayers(sdk).updatePermission).requestPermission();
    // The permission is granted but no contact counts as signed in, so true && false sends an
    // explicit switch-off rather than no call.
    expect(sdk.writes).toEqual(['disablePush']);
  });
});
