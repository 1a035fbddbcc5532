export { ModalUpdateServiceDatasource } from './data/datasources/modal_update_service_datasource';
export { ModalUpdateServiceRepositoryImpl } from './data/repositories_impl/modal_update_service_repository_impl';
export { GetModalUpdateConfigurationUseCase } from './domain/use_cases/get_modal_update_configuration_use_case';
export { ModalUpdateController } from './presentation/controllers/modal_update_controller';
