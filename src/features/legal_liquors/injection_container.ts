/*
 * Wires the age gate into the app: two datasources feed a repository, the repository feeds the use
 * cases, and the gate's controller takes those use cases plus the account. The classes are reached
 * through `code()` inside factories instead of static imports, so the lazy code must be loaded
 * before a factory runs; the module lists it as start-up code. The module object also hands the
 * app its route page and the check the router's gate calls.
 */
import { legalLiquorsTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ListRoutes } from '@/core/router/list_routes';
import { appController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';

/** Eager age-gate layers, and the controller the router's gate reads: start-up code. */
const code = lazyCode('legal_liquors', () => import('./legal_liquors_code'));

/** The age gate's registrations, each only when missing; the splash page runs it. */
function injectionContainerLegalLiquorsMethod(): void {
  // The preferences are passed as a function, so they are looked up when the datasource asks for
  // them and not while it is being built.
  sl.registerSingletonIfAbsent(
    legalLiquorsTokens.ModalLegalLiquorsLocalDatasource,
    () => new (code().ModalLegalLiquorsLocalDatasource)(() => sl.get(coreTokens.Preferences)),
  );
  // Unlike the preferences above, the API client is resolved once, as the datasource is built.
  sl.registerSingletonIfAbsent(
    legalLiquorsTokens.ModalLegalLiquorsRemoteDatasource,
    () => new (code().ModalLegalLiquorsRemoteDatasource)(sl.get(coreTokens.ApiClientMiddleware)),
  );
  // The repository keeps the two datasource instances it gets here, so both tokens must be
  // registered by the time this factory runs.
  sl.registerSingletonIfAbsent(
    legalLiquorsTokens.ModalLegalLiquorsRepository,
    () =>
      new (code().ModalLegalLiquorsRepositoryImpl)(
        sl.get(legalLiquorsTokens.ModalLegalLiquorsLocalDatasource),
        sl.get(legalLiquorsTokens.ModalLegalLiquorsRemoteDatasource),
      ),
  );
  sl.registerSingletonIfAbsent(
    legalLiquorsTokens.DeleteLiquorsUnloggedUserRegisteredAtUseCase,
    () =>
      new (code().DeleteLiquorsUnloggedUserRegisteredAtUseCase)(sl.get(legalLiquorsTokens.ModalLegalLiquorsRepository)),
  );
  sl.registerSingletonIfAbsent(
    legalLiquorsTokens.GetLiquorsUnloggedUserRegisteredAtUseCase,
    () =>
      new (code().GetLiquorsUnloggedUserRegisteredAtUseCase)(sl.get(legalLiquorsTokens.ModalLegalLiquorsRepository)),
  );
  sl.registerSingletonIfAbsent(
    legalLiquorsTokens.SetLiquorsUnloggedUserRegisteredAtUseCase,
    () =>
      new (code().SetLiquorsUnloggedUserRegisteredAtUseCase)(sl.get(legalLiquorsTokens.ModalLegalLiquorsRepository)),
  );
  sl.registerSingletonIfAbsent(
    legalLiquorsTokens.UpdateLegalInfoUserUseCase,
    () => new (code().UpdateLegalInfoUserUseCase)(sl.get(legalLiquorsTokens.ModalLegalLiquorsRepository)),
  );
  // Neither this account nor the port after it is in the unregister list below, so both outlast a
  // sign-out. The account asks for the session and the profile at each call, so it carries nothing
  // over from one customer to the next.
  sl.registerSingletonIfAbsent(legalLiquorsTokens.LegalAgeAccount, () => new (code().SignInLegalAgeAccount)());
  sl.registerSingletonIfAbsent(catalogTokens.AgeGatePort, () => new (code().ModalLegalLiquorsAgeGate)());
}

/** Sign-out removes them; the next splash run registers them again. */
function unregisterContainerLegalLiquorsMethod(): void {
  // The datasources, the repository and the use cases go together, because each holds the instance
  // below it: dropping only a datasource would leave the repository using the old one.
  sl.safeUnregister(legalLiquorsTokens.ModalLegalLiquorsLocalDatasource);
  sl.safeUnregister(legalLiquorsTokens.ModalLegalLiquorsRemoteDatasource);
  sl.safeUnregister(legalLiquorsTokens.ModalLegalLiquorsRepository);
  sl.safeUnregister(legalLiquorsTokens.DeleteLiquorsUnloggedUserRegisteredAtUseCase);
  sl.safeUnregister(legalLiquorsTokens.GetLiquorsUnloggedUserRegisteredAtUseCase);
  sl.safeUnregister(legalLiquorsTokens.SetLiquorsUnloggedUserRegisteredAtUseCase);
  sl.safeUnregister(legalLiquorsTokens.UpdateLegalInfoUserUseCase);
}

/** The liquor age gate: its rule and records, its app-level controllers, its route page and the router's gate. */
export const legalLiquorsModule: FeatureModule = {
  name: 'legal_liquors',
  startupCode: [code],
  register: injectionContainerLegalLiquorsMethod,
  unregister: unregisterContainerLegalLiquorsMethod,
  // they keep the use cases they were built with
  controllers: [
    appController(
      legalLiquorsTokens.ModalLegalLiquorsController,
      () =>
        new (code().ModalLegalLiquorsController)(
          {
            get: sl.get(legalLiquorsTokens.GetLiquorsUnloggedUserRegisteredAtUseCase),
            set: sl.get(legalLiquorsTokens.SetLiquorsUnloggedUserRegisteredAtUseCase),
            delete: sl.get(legalLiquorsTokens.DeleteLiquorsUnloggedUserRegisteredAtUseCase),
            update: sl.get(legalLiquorsTokens.UpdateLegalInfoUserUseCase),
          },
          sl.get(legalLiquorsTokens.LegalAgeAccount),
        ),
    ),
    appController(
      legalLiquorsTokens.ModalLiquorsDatePickerController,
      () => new (code().ModalLiquorsDatePickerController)(sl.get(coreTokens.CurrentDateSource)),
    ),
  ],
  routes: [
    {
      name: ListRoutes.liquorsContentModal.name,
      // Imported when the router calls `load`, separately from the start-up code.
      load: async () => (await import('./presentation/pages/liquors_content_modal_page')).LiquorsContentModalPage,
    },
  ],
  // The controller is read inside the callback, so the lookup happens at each check. The result is
  // a promise, since the stored acceptance is read first.
  gates: (controllers) => ({
    ageGateRequired: (now) =>
      controllers.read(legalLiquorsTokens.ModalLegalLiquorsController).checkRequirementsDisplayModal(now),
  }),
};
