/*
 * Hands on the tracking-page entries of the settings repository as they come; a failed read
 * reaches the caller as a rejected promise.
 */
import type { UrlInstaleapEntity } from '../entities/url_instaleap_entity';
import type { MyAccountServiceFirebaseRepository } from '../repositories/my_account_service_firebase_repository';

export class InstaleapUrlUseCase {
  constructor(private readonly myAccountServiceFirebaseRepository: MyAccountServiceFirebaseRepository) {}

  call(): Promise<UrlInstaleapEntity[]> {
    return this.myAccountServiceFirebaseRepository.urlInstaleap();
  }
}
