/** The registrations of every feature module, handed to the splash page by start-up. */
export class FeatureRegistrations {
  constructor(private readonly register: () => void) {}

  /** Each registration skips a type already registered, so a second pass adds only what is missing. */
  registerAll(): void {
    this.register();
  }
}
