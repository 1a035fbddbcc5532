/*
 * Defines the typed keys under which this feature's datasources, repository, use cases and
 * controllers are looked up in the service locator. The classes come in through `import type`,
 * which is erased at compile time, so loading the keys does not load the code behind them. Turning
 * one of these into a plain import used as a value would pull that class's module in with the
 * keys.
 */
import { defineTokens, token } from '@/core/di/token';
import type { ModalLegalLiquorsLocalDatasource } from './data/datasources/modal_legal_liquors_local_datasource';
import type { ModalLegalLiquorsRemoteDatasource } from './data/datasources/modal_legal_liquors_remote_datasource';
import type { ModalLegalLiquorsRepository } from './domain/repositories/modal_legal_liquors_repository';
import type { DeleteLiquorsUnloggedUserRegisteredAtUseCase } from './domain/use_cases/delete_liquors_unlogged_user_registered_at_use_case';
import type { GetLiquorsUnloggedUserRegisteredAtUseCase } from './domain/use_cases/get_liquors_unlogged_user_registered_at_use_case';
import type { SetLiquorsUnloggedUserRegisteredAtUseCase } from './domain/use_cases/set_liquors_unlogged_user_registered_at_use_case';
import type { UpdateLegalInfoUserUseCase } from './domain/use_cases/update_legal_info_user_use_case';
import type { LegalAgeAccount } from './presentation/controllers/legal_age_account';
import type { ModalLegalLiquorsController } from './presentation/controllers/modal_legal_liquors_controller';
import type { ModalLiquorsDatePickerController } from './presentation/controllers/modal_liquors_date_picker_controller';

/**
 * `token` gets its class as a type argument and no runtime value, so two entries with swapped
 * types would still run and would show up in type checking alone.
 */
export const legalLiquorsTokens = defineTokens({
  DeleteLiquorsUnloggedUserRegisteredAtUseCase: token<DeleteLiquorsUnloggedUserRegisteredAtUseCase>(),
  ModalLiquorsDatePickerController: token<ModalLiquorsDatePickerController>(),
  ModalLegalLiquorsController: token<ModalLegalLiquorsController>(),
  ModalLegalLiquorsLocalDatasource: token<ModalLegalLiquorsLocalDatasource>(),
  ModalLegalLiquorsRemoteDatasource: token<ModalLegalLiquorsRemoteDatasource>(),
  ModalLegalLiquorsRepository: token<ModalLegalLiquorsRepository>(),
  GetLiquorsUnloggedUserRegisteredAtUseCase: token<GetLiquorsUnloggedUserRegisteredAtUseCase>(),
  SetLiquorsUnloggedUserRegisteredAtUseCase: token<SetLiquorsUnloggedUserRegisteredAtUseCase>(),
  UpdateLegalInfoUserUseCase: token<UpdateLegalInfoUserUseCase>(),
  LegalAgeAccount: token<LegalAgeAccount>(),
});
