/*
 * Hands on the help-centre entries of the settings repository without sorting or filtering; a
 * failed read reaches the caller as a rejected promise.
 */
import type { MyAccountHelpCenterEntity } from '../entities/my_account_help_center_entity';
import type { MyAccountServiceFirebaseRepository } from '../repositories/my_account_service_firebase_repository';

export class MyAccountHelpCenterUseCase {
  constructor(private readonly myAccountServiceFirebaseRepository: MyAccountServiceFirebaseRepository) {}

  call(): Promise<MyAccountHelpCenterEntity[]> {
    return this.myAccountServiceFirebaseRepository.helpCenterUrl();
  }
}
