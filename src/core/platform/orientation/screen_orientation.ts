/**
 * Contract for holding the screen in upright portrait; implementations supply the locking.
 */
export abstract class ScreenOrientation {
  abstract lockPortraitUp(): Promise<void>;
}
