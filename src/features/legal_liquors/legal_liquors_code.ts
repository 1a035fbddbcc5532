/*
 * Gathers the classes the feature's container builds, so that one dynamic import brings them all,
 * and adds two adapters to other features. One opens the gate's modal for the product cards; the
 * other answers the controller's questions about the customer from the sign-in feature's session
 * and profile, read afresh at each call.
 */
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { showNotAvailable } from '@/features/authentication/presentation/widgets/login_dialogs';
import { isSignedInSession } from '@/features/catalog/presentation/controllers/card_product_sale_item_button_actions';
import {
  AgeGatePort,
  type AppControllersReader,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import { LegalAgeAccount } from './presentation/controllers/legal_age_account';

export { ModalLegalLiquorsLocalDatasource } from './data/datasources/modal_legal_liquors_local_datasource';
export { ModalLegalLiquorsRemoteDatasource } from './data/datasources/modal_legal_liquors_remote_datasource';
export { ModalLegalLiquorsRepositoryImpl } from './data/repositories_impl/modal_legal_liquors_repository_impl';
export { DeleteLiquorsUnloggedUserRegisteredAtUseCase } from './domain/use_cases/delete_liquors_unlogged_user_registered_at_use_case';
export { GetLiquorsUnloggedUserRegisteredAtUseCase } from './domain/use_cases/get_liquors_unlogged_user_registered_at_use_case';
export { SetLiquorsUnloggedUserRegisteredAtUseCase } from './domain/use_cases/set_liquors_unlogged_user_registered_at_use_case';
export { UpdateLegalInfoUserUseCase } from './domain/use_cases/update_legal_info_user_use_case';
export { ModalLegalLiquorsController } from './presentation/controllers/modal_legal_liquors_controller';
export { ModalLiquorsDatePickerController } from './presentation/controllers/modal_liquors_date_picker_controller';

/** The product cards open the gate through this; the gate's modal is loaded with the first liquor tap. */
export class ModalLegalLiquorsAgeGate extends AgeGatePort {
  /**
   * The first call loads the widget's module and later calls reuse it. If that import fails, the
   * promise rejects before any modal is shown.
   */
  async showModalLegalLiquorsWidget(controllers: AppControllersReader, onContinue: () => void): Promise<void> {
    const { showModalLegalLiquorsWidget } = await import('./presentation/widgets/modal_legal_liquors_widget');
    await showModalLegalLiquorsWidget(controllers, onContinue);
  }
}

/** The signed-in customer as the sign-in feature holds it: the session, the profile and its dialog. */
export class SignInLegalAgeAccount extends LegalAgeAccount {
  isSignedIn(): boolean {
    return isSignedInSession();
  }

  /**
   * The bare name in the body is the imported store, not this method, which would need `this.`; so
   * there is no recursion.
   */
  currentUserProfile(): ProfileEntity | null {
    return currentUserProfile.value;
  }

  /**
   * The store belongs to the sign-in feature, so a verification recorded by the gate is visible
   * there too.
   */
  setCurrentUserProfile(profile: ProfileEntity): void {
    currentUserProfile.set(profile);
  }

  /**
   * The controller awaits this after a 400, so that save ends only once the dialog's promise has
   * settled.
   */
  async showNotAvailableModal(message: string): Promise<void> {
    await showNotAvailable(message);
  }
}
