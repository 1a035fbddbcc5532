/*
 * Checks what a visit to the settings answers on a phone and in a browser. The phone side gets a
 * stub plugin that is either there or fails to load, the browser side a stub notification
 * permission. What matters to a caller is the answer: leaving the app means waiting for its
 * return, while an answer in place can be read at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppSettings } from './browser_app_settings';
import { PluginAppSettings } from './plugin_app_settings';

describe('the app’s settings page', () => {
  it('opens the app’s own page on the phone, and the customer comes back to the app', async () => {
    const open = vi.fn(() => Promise.resolve({ status: true }));
    expect(await new PluginAppSettings(() => Promise.resolve({ open }), vi.fn()).openAppSettings()).toBe('leftTheApp');
    // The code passes the plugin's enum members; their text values are spelled out here.
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    // without its native side nothing opens: the customer never left
    const missing = new PluginAppSettings(() => Promise.reject(new Error('not in this build')), vi.fn());
    expect(await missing.openAppSettings()).toBe('answeredInPlace');
  });

  it.each([
    ['default', 1],
    ['denied', 0],
    ['granted', 0],
  ] as const)('in a browser whose permission is %s, asks for it in place %i times', async (permission, asked) => {
    const requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
    const settings = new BrowserAppSettings({ permission, requestPermission });
    expect(await settings.openAppSettings()).toBe('answeredInPlace');
    // An answered permission, granted or denied, gives zero prompts, and the visit still ends in
    // place.
    expect(requestPermission).toHaveBeenCalledTimes(asked);
  });
});
