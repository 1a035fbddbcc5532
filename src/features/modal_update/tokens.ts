/*
 * Holds the typed keys under which the container registers the update feature and by which its
 * parts find each other. Type-only imports keep the implementation out of whatever module imports
 * a key.
 */
import { defineTokens, token } from '@/core/di/token';
import type { ModalUpdateServiceRepository } from './domain/repositories/modal_update_service_repository';
import type { GetModalUpdateConfigurationUseCase } from './domain/use_cases/get_modal_update_configuration_use_case';
import type { ModalUpdateController } from './presentation/controllers/modal_update_controller';

export const modalUpdateTokens = defineTokens({
  ModalUpdateController: token<ModalUpdateController>(),
  ModalUpdateServiceRepository: token<ModalUpdateServiceRepository>(),
  GetModalUpdateConfigurationUseCase: token<GetModalUpdateConfigurationUseCase>(),
});
