/*
 * Gives the feature's controller, repository and use case typed keys for dependency lookup. The
 * classes are imported as types alone, so using a key does not load the code behind it.
 */
import { defineTokens, token } from '@/core/di/token';
import type { ModalMaintenanceServiceRepository } from './domain/repositories/modal_maintenance_service_repository';
import type { ModalMaintenanceAvailabilityUsecase } from './domain/use_cases/modal_maintenance_availability_usecase';
import type { ModalMaintenanceController } from './presentation/controllers/modal_maintenance_controller';

export const modalMaintenanceTokens = defineTokens({
  ModalMaintenanceController: token<ModalMaintenanceController>(),
  ModalMaintenanceServiceRepository: token<ModalMaintenanceServiceRepository>(),
  ModalMaintenanceAvailabilityUsecase: token<ModalMaintenanceAvailabilityUsecase>(),
});
