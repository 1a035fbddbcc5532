/*
 * Checks over in-memory preferences that a parked notification is handed out once with its target
 * and campaign, and that unreadable text is removed as well as reported.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { notificationDataKey } from '../datasources/notification_data_key';
import { ParkedNotificationRepositoryImpl } from './parked_notification_repository_impl';

describe('the parked notification', () => {
  it('is taken once, as a target from a notification with its campaign', async () => {
    const preferences = new MemoryPreferences({
      [notificationDataKey]: JSON.stringify({ _sid: 'SFMC', type: 'pdp', value: '11011', isExpress: 'TRUE' }),
    });
    const repository = new ParkedNotificationRepositoryImpl(preferences);
    const parked = await repository.takeParkedNotification();
    expect(parked?.target).toMatchObject({ type: 'pdp', value: '11011', express: true, isFromNotification: true });
    expect(parked?.isExpress).toBe(true);
    expect(parked?.marketingData).toMatchObject({
      utmSource: 'Salesforce',
      utmMedium: 'notification',
      utmCampaign: '',
    });
    // The first take removed the entry, so a second one finds nothing.
    expect(await repository.takeParkedNotification()).toBeNull();
  });

  // The first text fails in JSON.parse; the list and null parse well and are turned down by the
  // map check.
  it.each([
    ['no JSON', '{pdp'],
    ['a list', '["pdp"]'],
    ['null', 'null'],
  ])('fails on %s, after removing it so that no later start meets it', async (_case, text) => {
    const preferences = new MemoryPreferences({ [notificationDataKey]: text });
    await expect(new ParkedNotificationRepositoryImpl(preferences).takeParkedNotification()).rejects.toThrow();
    expect(preferences.containsKey(notificationDataKey)).toBe(false);
  });
});
