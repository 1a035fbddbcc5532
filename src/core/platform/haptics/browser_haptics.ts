import { Haptics, type HapticImpact } from './haptics';

type Vibrate = (pattern: number | number[]) => boolean;

// The web has no tick or impact API; short pulses of rising length stand in for them.
const selectionPulse = 8;
const impactPulses: Readonly<Record<HapticImpact, number>> = { light: 10, medium: 20, heavy: 35 };

/**
 * Haptics over `navigator.vibrate`, which a phone web view also offers. Where the browser has no
 * vibrator or refuses the call (no user gesture yet), the feedback is silently skipped.
 */
export class BrowserHaptics extends Haptics {
  private readonly vibrate: Vibrate | null;

  constructor(navigatorLike: { vibrate?: Vibrate } | null = typeof navigator === 'undefined' ? null : navigator) {
    super();
    const vibrate = navigatorLike?.vibrate;
    this.vibrate = typeof vibrate === 'function' ? vibrate.bind(navigatorLike) : null;
  }

  selectionClick(): Promise<void> {
    this.pulse(selectionPulse);
    return Promise.resolve();
  }

  impact(strength: HapticImpact): Promise<void> {
    this.pulse(impactPulses[strength]);
    return Promise.resolve();
  }

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(this.vibrate !== null);
  }

  vibratePattern(pattern: readonly number[]): Promise<void> {
    this.pulse(toWebVibrationPattern(pattern));
    return Promise.resolve();
  }

  private pulse(pattern: number | number[]): void {
    try {
      this.vibrate?.(pattern);
    } catch {
      // feedback is a nicety: a refusing browser must not break the gesture
    }
  }
}

/**
 * Our patterns start with a wait; the web's start with a vibration. A leading wait of 0 is dropped,
 * any other wait is put behind a vibration of 0.
 */
export function toWebVibrationPattern(pattern: readonly number[]): number[] {
  if (pattern.length === 0) return [];
  return pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
}
