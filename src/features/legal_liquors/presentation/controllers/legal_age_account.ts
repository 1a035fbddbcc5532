import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';

/** What the age gate needs of the signed-in customer: the session, the profile and its error dialog. */
export abstract class LegalAgeAccount {
  abstract isSignedIn(): boolean;
  /** The signed-in customer's profile; null for a guest or while it is not loaded. */
  abstract currentUserProfile(): ProfileEntity | null;
  abstract setCurrentUserProfile(profile: ProfileEntity): void;
  /** The profile's "Verifica tus datos" dialog with `message`; settles when it closes. */
  abstract showNotAvailableModal(message: string): Promise<void>;
}
