/*
 * Checks which contact key a session yields, then which writes SalesforcePushController sends to a
 * marketing cloud double as the session changes. The controller reads the global token and
 * profile, so tests set them before calling it and they are cleared afterwards. Most checks
 * compare the order of writes, because a late switch-off would undo a registration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { signedToken } from '@/features/notifications_push/testing/marketing_cloud_double';
import { MarketingCloudDouble, salesforceLayers } from '@/features/notifications_push/testing/marketing_cloud_double';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { resolveContactKey } from './salesforce_push_controller';

/**
 * Sets both globals the controller consults: the token decides whether anyone is signed in, the
 * profile supplies the key.
 */
function session(isLoggedIn: boolean, profile: ProfileEntity | null = sampleProfile()): void {
  Configuration.token = signedToken(isLoggedIn);
  currentUserProfile.set(profile);
}

afterEach(() => {
  Configuration.resetForTests();
  currentUserProfile.clear();
});

describe('the contact key', () => {
  // Both ids are trimmed before use: two spaces as customer id become '', so ' 123 ' is taken and
  // gives '123'. The signed-in check comes first, which is why the guest's ids are ignored.
  it.each([
    ['the customer id, trimmed', true, { customerId: ' c-7f3a91 ', documentNumber: '123' }, 'c-7f3a91'],
    ['the document when the customer id is blank', true, { customerId: '  ', documentNumber: ' 123 ' }, '123'],
    ['nothing without either', true, { customerId: '', documentNumber: '' }, ''],
    ['nothing for a guest, whatever the profile holds', false, { customerId: 'c-7f3a91', documentNumber: '123' }, ''],
  ])('is %s', (_case, isLoggedIn, fields, key) => {
    expect(resolveContactKey(isLoggedIn, sampleProfile().copyWith(fields))).toBe(key);
  });
});

describe('the marketing cloud following the session', () => {
  it('switches push on after the contact sync for a signed-in customer who allows notifications, off when not', async () => {
    const sdk = new MarketingCloudDouble();
    const { controller } = salesforceLayers(sdk);
    session(true);
    // With null for the profile, the controller falls back to the one stored by session.
    await controller.refreshRegistrationForCurrentSession(null, true);
    expect(sdk.writes.at(0)).toBe('setContactKey cust-77');
    expect(sdk.writes.at(-1)).toBe('enablePush');
    expect(sdk.pushEnabled).toBe(true);

    await controller.refreshRegistrationForCurrentSession(null, false);
    expect(sdk.pushEnabled).toBe(false);
  });

  it('never enables push for a guest, and at sign-out switches it off keeping the contact', async () => {
    const sdk = new MarketingCloudDouble();
    const { controller } = salesforceLayers(sdk);
    session(false);
    await controller.refreshRegistrationForCurrentSession(null, true);
    // One switch-off comes from the contact sync, which finds no key, and one from the permission
    // update, where true && false is false.
    expect(sdk.writes).toEqual(['disablePush', 'disablePush']);

    session(true);
    await controller.refreshRegistrationForCurrentSession(sampleProfile(), true);
    // Drops the registration's calls so that the next check sees the sign-out's writes alone.
    sdk.calls.length = 0;
    Configuration.token = TokenSessionEntity.signedOut();
    currentUserProfile.clear();
    // No profile is passed, so the key is empty and push goes off; signedOut then marks the
    // contact. The permission update is not part of this path, hence a single disablePush.
    await controller.syncCurrentUser(false);
    expect(sdk.writes).toEqual(['disablePush', 'setAttribute is_logged_in=false']);
    // Key and email are left from the earlier sync; sign-out rewrites just the is_logged_in
    // attribute.
    expect([sdk.pushEnabled, sdk.contactKey, sdk.attributes.get('email'), sdk.attributes.get('is_logged_in')]).toEqual([
      false,
      'cust-77',
      'lucia.restrepo@correo.test',
      'false',
    ]);
  });

  it('registers after the start-up’s initialisation it did not wait for, so push stays on', async () => {
    const sdk = new MarketingCloudDouble();
    const { controller } = salesforceLayers(sdk);
    session(true);
    // the initialisation's switch is slow, the registration's many calls are quick
    sdk.delayOf.set('disablePush', 30);
    // Both calls are made without waiting in between. The queue holds the registration back until
    // the slowed disablePush is done; run side by side, that switch-off could land last and leave
    // push off.
    await Promise.all([controller.initialize(), controller.refreshRegistrationForCurrentSession(null, true)]);
    expect(sdk.writes.indexOf('disablePush')).toBeLessThan(sdk.writes.indexOf('enablePush'));
    expect(sdk.pushEnabled).toBe(true);
  });

  it('leaves push off when the session token has not been set yet', async () => {
    const sdk = new MarketingCloudDouble();
    const { controller } = salesforceLayers(sdk);
    currentUserProfile.set(sampleProfile());
    // The stored profile has a key, but with no token the session counts as signed out, so the
    // granted permission is still sent as false.
    await controller.updatePushPermission(true);
    expect(sdk.writes).toEqual(['disablePush']);
  });
});
