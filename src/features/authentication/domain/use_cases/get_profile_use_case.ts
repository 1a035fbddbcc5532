/*
 * Returns the promise of the repository's getProfile directly, so a failure reaches the caller.
 */
import type { ProfileEntity } from '../entities/profile_entity';
import type { GetProfileRepository } from '../repositories/get_profile_repository';

export class GetProfileUseCase {
  constructor(private readonly repository: GetProfileRepository) {}

  call(): Promise<ProfileEntity> {
    return this.repository.getProfile();
  }
}
