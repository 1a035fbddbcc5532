/*
 * Covers the conversion from wait-first patterns to the web's vibrate-first ones, then the adapter
 * with a working, an absent and a throwing vibrator. The vibrator is passed in through the
 * constructor, so no real navigator is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHaptics, toWebVibrationPattern } from './browser_haptics';

describe('BrowserHaptics', () => {
  // A leading 0 is dropped, while a leading 100 gets a 0 vibration before it, so that the 100 is
  // still a wait.
  it.each([
    [
      [0, 40, 55, 140],
      [40, 55, 140],
    ],
    [
      [100, 40],
      [0, 100, 40],
    ],
    [[], []],
  ])('plays the wait-first pattern %j as the web pattern %j', (pattern, web) => {
    expect(toWebVibrationPattern(pattern)).toEqual(web);
  });

  it('vibrates through the navigator, shortest for a selection tick', async () => {
    const vibrate = vi.fn(() => true);
    const haptics = new BrowserHaptics({ vibrate });
    await haptics.selectionClick();
    await haptics.impact('heavy');
    await haptics.vibratePattern([0, 40, 55, 140]);
    expect(await haptics.hasVibrator()).toBe(true);
    // The mock declares no parameters, so its recorded calls need the cast before their arguments
    // can be read.
    const [[tick], [heavy], [pattern]] = vibrate.mock.calls as unknown as [[number], [number], [number[]]];
    expect(tick).toBeLessThan(heavy);
    expect(pattern).toEqual([40, 55, 140]);
  });

  it('without a vibrator, or when the browser refuses, nothing fails', async () => {
    expect(await new BrowserHaptics(null).hasVibrator()).toBe(false);
    await expect(new BrowserHaptics({}).impact('medium')).resolves.toBeUndefined();
    // The throw is synchronous, inside the vibrate call, and must not become a rejected promise.
    const refusing = new BrowserHaptics({
      vibrate: () => {
        throw new DOMException('blocked', 'NotAllowedError');
      },
    });
    await expect(refusing.selectionClick()).resolves.toBeUndefined();
  });
});
