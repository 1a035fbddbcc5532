import type { ProfileEntity } from './profile_entity';

let current: ProfileEntity | null = null;

/**
 * The signed-in customer's last loaded or saved profile, for every feature that needs to know who
 * the customer is; null for a guest and after sign-out.
 */
export const currentUserProfile = {
  get value(): ProfileEntity | null {
    return current;
  },
  set(profile: ProfileEntity | null): void {
    current = profile;
  },
  /** Sign-out. */
  clear(): void {
    current = null;
  },
};
