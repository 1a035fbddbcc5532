import type { DeleteUserAccountEntity } from '../entities/delete_user_account_entity';
import type { ProfileEntity } from '../entities/profile_entity';

/** The signed-in customer's profile at the customer service. */
export abstract class GetProfileRepository {
  abstract getProfile(): Promise<ProfileEntity>;
  /** Saves the profile; gives the profile the service kept (without a segment). */
  abstract updateUserData(orderFormId: string, profile: ProfileEntity): Promise<ProfileEntity>;
  /** Fails unless the service confirms the deletion. */
  abstract deleteUserAccount(email: string): Promise<DeleteUserAccountEntity>;
}
