/*
 * Runs the sandbox SDK against a Map-backed storage and a spied recorder, so the cases need
 * neither a browser's storage nor the real recorder. A helper seeds the mode before the SDK is
 * built; the cases then call the public methods and compare the answers, the recorded calls and
 * the way calls fail.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import { MarketingCloudPlatformError, MarketingCloudPluginMissing } from './marketing_cloud_sdk';
import { sandboxMarketingCloudKey } from '../sandbox/sandbox_device_settings';
import { SandboxMarketingCloudSdk } from './sandbox_marketing_cloud_sdk';

/**
 * With null the storage starts empty, which the SDK takes as ready mode.
 */
function sdk(mode: string | null) {
  const recorder = { record: vi.fn() };
  const stored = new Map<string, string>(mode === null ? [] : [[sandboxMarketingCloudKey, mode]]);
  const storage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => {
      stored.set(key, value);
    },
  };
  return { recorder, sdk: new SandboxMarketingCloudSdk(recorder as unknown as SandboxRecorder, storage) };
}

describe('the sandbox’s marketing cloud', () => {
  it('keeps the contact and the push switch, recording each change but no read', async () => {
    const { sdk: cloud, recorder } = sdk(null);
    expect(await cloud.isPushEnabled()).toBe(false);
    await cloud.setContactKey('c-7f3a91');
    await cloud.enablePush();
    expect(await cloud.isPushEnabled()).toBe(true);
    expect(await cloud.getContactKey()).toBe('c-7f3a91');
    const deviceId = await cloud.getDeviceId();
    expect(deviceId).toMatch(/^sandbox-/);
    // Comparing the whole call list also proves that the four reads above left no entry.
    expect(recorder.record.mock.calls).toEqual([
      ['marketing', { type: 'setContactKey', contactKey: 'c-7f3a91', mode: 'ready', deviceId }],
      ['marketing', { type: 'enablePush', mode: 'ready', deviceId }],
    ]);
  });

  it.each([
    ['missing', MarketingCloudPluginMissing],
    ['failing', MarketingCloudPlatformError],
  ])('fails every call when %s', async (mode, failure) => {
    const { sdk: cloud } = sdk(mode);
    // One read and one write, since the two reach the mode check by different paths.
    await expect(cloud.isPushEnabled()).rejects.toBeInstanceOf(failure);
    await expect(cloud.enablePush()).rejects.toBeInstanceOf(failure);
  });

  it('never answers when silent', async () => {
    const { sdk: cloud } = sdk('silent');
    // The silent promise stays pending, so a 20 ms timer that resolves to 'late' has to win the
    // race.
    const answer = await Promise.race([cloud.getDeviceId(), new Promise((resolve) => setTimeout(resolve, 20, 'late'))]);
    expect(answer).toBe('late');
  });
});
