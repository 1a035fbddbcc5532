import { sl } from '@/core/di/service_locator';
import { CurrentDateSource } from '@/core/entities/current_date_source';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { Preferences } from '@/core/platform/preferences/preferences';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { showNotAvailable } from '@/features/authentication/presentation/widgets/login_dialogs';
import { isSignedInSession } from '@/features/catalog/presentation/controllers/card_product_sale_item_button_actions';
import {
  AgeGatePort,
  type AppControllersReader,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import { ModalLegalLiquorsLocalDatasource } from './data/datasources/modal_legal_liquors_local_datasource';
import { ModalLegalLiquorsRemoteDatasource } from './data/datasources/modal_legal_liquors_remote_datasource';
import { ModalLegalLiquorsRepositoryImpl } from './data/repositories_impl/modal_legal_liquors_repository_impl';
import { ModalLegalLiquorsRepository } from './domain/repositories/modal_legal_liquors_repository';
import { DeleteLiquorsUnloggedUserRegisteredAtUseCase } from './domain/use_cases/delete_liquors_unlogged_user_registered_at_use_case';
import { GetLiquorsUnloggedUserRegisteredAtUseCase } from './domain/use_cases/get_liquors_unlogged_user_registered_at_use_case';
import { SetLiquorsUnloggedUserRegisteredAtUseCase } from './domain/use_cases/set_liquors_unlogged_user_registered_at_use_case';
import { UpdateLegalInfoUserUseCase } from './domain/use_cases/update_legal_info_user_use_case';
import { LegalAgeAccount } from './presentation/controllers/legal_age_account';
import { ModalLegalLiquorsController } from './presentation/controllers/modal_legal_liquors_controller';
import { ModalLiquorsDatePickerController } from './presentation/controllers/modal_liquors_date_picker_controller';

/** The age gate's registrations, each only when missing; the splash page runs it. */
function injectionContainerLegalLiquorsMethod(): void {
  sl.registerSingletonIfAbsent(
    ModalLegalLiquorsLocalDatasource,
    () => new ModalLegalLiquorsLocalDatasource(() => sl.get(Preferences)),
  );
  sl.registerSingletonIfAbsent(
    ModalLegalLiquorsRemoteDatasource,
    () => new ModalLegalLiquorsRemoteDatasource(sl.get(ApiClientMiddleware)),
  );
  sl.registerSingletonIfAbsent(
    ModalLegalLiquorsRepository,
    () =>
      new ModalLegalLiquorsRepositoryImpl(
        sl.get(ModalLegalLiquorsLocalDatasource),
        sl.get(ModalLegalLiquorsRemoteDatasource),
      ),
  );
  sl.registerSingletonIfAbsent(
    DeleteLiquorsUnloggedUserRegisteredAtUseCase,
    () => new DeleteLiquorsUnloggedUserRegisteredAtUseCase(sl.get(ModalLegalLiquorsRepository)),
  );
  sl.registerSingletonIfAbsent(
    GetLiquorsUnloggedUserRegisteredAtUseCase,
    () => new GetLiquorsUnloggedUserRegisteredAtUseCase(sl.get(ModalLegalLiquorsRepository)),
  );
  sl.registerSingletonIfAbsent(
    SetLiquorsUnloggedUserRegisteredAtUseCase,
    () => new SetLiquorsUnloggedUserRegisteredAtUseCase(sl.get(ModalLegalLiquorsRepository)),
  );
  sl.registerSingletonIfAbsent(
    UpdateLegalInfoUserUseCase,
    () => new UpdateLegalInfoUserUseCase(sl.get(ModalLegalLiquorsRepository)),
  );
  sl.registerSingletonIfAbsent(LegalAgeAccount, () => new SignInLegalAgeAccount());
  sl.registerSingletonIfAbsent(AgeGatePort, () => new ModalLegalLiquorsAgeGate());
}

/** Sign-out removes them; the next splash run registers them again. */
function unregisterContainerLegalLiquorsMethod(): void {
  sl.safeUnregister(ModalLegalLiquorsLocalDatasource);
  sl.safeUnregister(ModalLegalLiquorsRemoteDatasource);
  sl.safeUnregister(ModalLegalLiquorsRepository);
  sl.safeUnregister(DeleteLiquorsUnloggedUserRegisteredAtUseCase);
  sl.safeUnregister(GetLiquorsUnloggedUserRegisteredAtUseCase);
  sl.safeUnregister(SetLiquorsUnloggedUserRegisteredAtUseCase);
  sl.safeUnregister(UpdateLegalInfoUserUseCase);
}

/** The product cards open the gate through this; the gate's modal is loaded with the first liquor tap. */
class ModalLegalLiquorsAgeGate extends AgeGatePort {
  async showModalLegalLiquorsWidget(controllers: AppControllersReader, onContinue: () => void): Promise<void> {
    const { showModalLegalLiquorsWidget } = await import('./presentation/widgets/modal_legal_liquors_widget');
    await showModalLegalLiquorsWidget(controllers, onContinue);
  }
}

/** The signed-in customer as the sign-in feature holds it: the session, the profile and its dialog. */
class SignInLegalAgeAccount extends LegalAgeAccount {
  isSignedIn(): boolean {
    return isSignedInSession();
  }

  currentUserProfile(): ProfileEntity | null {
    return currentUserProfile.value;
  }

  setCurrentUserProfile(profile: ProfileEntity): void {
    currentUserProfile.set(profile);
  }

  async showNotAvailableModal(message: string): Promise<void> {
    await showNotAvailable(message);
  }
}

/** The liquor age gate: its rule and records, its app-level controllers, its route page and the router's gate. */
export const legalLiquorsModule: FeatureModule = {
  name: 'legal_liquors',
  register: injectionContainerLegalLiquorsMethod,
  unregister: unregisterContainerLegalLiquorsMethod,
  // they keep the use cases they were built with
  controllers: [
    appController(
      ModalLegalLiquorsController,
      () =>
        new ModalLegalLiquorsController(
          {
            get: sl.get(GetLiquorsUnloggedUserRegisteredAtUseCase),
            set: sl.get(SetLiquorsUnloggedUserRegisteredAtUseCase),
            delete: sl.get(DeleteLiquorsUnloggedUserRegisteredAtUseCase),
            update: sl.get(UpdateLegalInfoUserUseCase),
          },
          sl.get(LegalAgeAccount),
        ),
    ),
    appController(
      ModalLiquorsDatePickerController,
      () => new ModalLiquorsDatePickerController(sl.get(CurrentDateSource)),
    ),
  ],
  routes: [
    {
      name: ListRoutes.liquorsContentModal.name,
      load: async () => (await import('./presentation/pages/liquors_content_modal_page')).LiquorsContentModalPage,
    },
  ],
  gates: (controllers) => ({
    ageGateRequired: (now) => controllers.read(ModalLegalLiquorsController).checkRequirementsDisplayModal(now),
  }),
};
