export { ModalMaintenanceServiceDatasource } from './data/datasources/modal_maintenance_service_datasource';
export { ModalMaintenanceServiceRepositoryImpl } from './data/repositories_impl/modal_maintenance_service_repository_impl';
export { ModalMaintenanceAvailabilityUsecase } from './domain/use_cases/modal_maintenance_availability_usecase';
export { ModalMaintenanceController } from './presentation/controllers/modal_maintenance_controller';
