/*
 * Runs against the real Firebase SDK, whose registry of apps is shared by the tests here.
 */
import { deleteApp, getApps } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import { JsSdkFirebaseCore } from './js_sdk_firebase_core';

// An app left over would break the check for 0 apps, and defaultApp would return it instead of
// creating one.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('JsSdkFirebaseCore', () => {
  it('creates no app at start-up, then one default app with the options start-up gave, however many ask', async () => {
    const core = new JsSdkFirebaseCore();
    await core.initializeApp({ projectId: 'pravela-a', appId: 'app-a', apiKey: 'key-a' });
    expect(getApps()).toHaveLength(0);
    // Both calls start before the SDK import settles, so they share one stored promise.
    const [first, second] = await Promise.all([core.defaultApp(), core.defaultApp()]);
    expect(first).toBe(second);
    expect(first.options.projectId).toBe('pravela-a');
    expect(getApps()).toEqual([first]);
  });

  it('refuses a service that asks for the app before start-up gave it its options', async () => {
    await expect(new JsSdkFirebaseCore().defaultApp()).rejects.toThrow('before start-up');
  });
});
