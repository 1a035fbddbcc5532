/** The seen mark of the lists guide. */
export abstract class WishListOnboardingRepository {
  abstract getOnboardingSeen(): boolean;
  /** Marks the guide as seen: callers pass true. */
  abstract setOnboardingSeen(seen: true): Promise<void>;
}
