/** How strong a single impact feels. */
export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Touch feedback: the system's short ticks and impacts, and the vibrator. */
export abstract class Haptics {
  /** The faint tick of a selection moving by one step. */
  abstract selectionClick(): Promise<void>;

  abstract impact(strength: HapticImpact): Promise<void>;

  abstract hasVibrator(): Promise<boolean>;

  /** Durations in milliseconds that alternate waiting and vibrating, starting with a wait. */
  abstract vibratePattern(pattern: readonly number[]): Promise<void>;
}
