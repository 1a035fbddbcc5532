import { afterFrameWhenIdle } from '@/core/utils/idle_work';

/** The registrations of every feature module, handed to the splash page by start-up. */
export class FeatureRegistrations {
  private deferredAsked = false;

  /**
   * `loadCode` fetches the code the registrations build from (start-up has begun it already, and
   * a failed fetch is tried again); `register` is the synchronous pass in the modules' order;
   * `loadDeferredCode` fetches the code that arrives after the home.
   */
  constructor(
    private readonly loadCode: () => Promise<void>,
    private readonly register: () => void,
    private readonly loadDeferredCode: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Each registration skips a type already registered, so a second pass adds only what is missing. */
  async registerAll(): Promise<void> {
    await this.loadCode();
    this.register();
  }

  /**
   * Once the home is open: the code its first screen does not use, fetched in the first idle moment
   * after the frame being drawn, once. A failed fetch is left to the first lookup, which tries again.
   */
  loadDeferredWhenIdle(): void {
    if (this.deferredAsked) return;
    this.deferredAsked = true;
    afterFrameWhenIdle(() => {
      this.loadDeferredCode().catch(() => {
        // each lookup fetches its code again, and reports what still fails then
      });
    });
  }
}
