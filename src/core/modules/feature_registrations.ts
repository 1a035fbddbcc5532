/** The registrations of every feature module, handed to the splash page by start-up. */
export class FeatureRegistrations {
  /**
   * `loadCode` fetches the code the registrations build from (start-up has begun it already, and
   * a failed fetch is tried again); `register` is the synchronous pass in the modules' order.
   */
  constructor(
    private readonly loadCode: () => Promise<void>,
    private readonly register: () => void,
  ) {}

  /** Each registration skips a type already registered, so a second pass adds only what is missing. */
  async registerAll(): Promise<void> {
    await this.loadCode();
    this.register();
  }
}
