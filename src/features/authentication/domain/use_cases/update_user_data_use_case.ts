/*
 * Forwards the order form id and profile to the repository and returns the profile it answers
 * with, failures included.
 */
import type { ProfileEntity } from '../entities/profile_entity';
import type { GetProfileRepository } from '../repositories/get_profile_repository';

export class UpdateUserDataUseCase {
  constructor(private readonly repository: GetProfileRepository) {}

  call(orderFormId: string, profile: ProfileEntity): Promise<ProfileEntity> {
    return this.repository.updateUserData(orderFormId, profile);
  }
}
