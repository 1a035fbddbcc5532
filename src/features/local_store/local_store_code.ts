export { StandardSecureLocalDataSource } from './data/datasources/standard_secure_local_data_source';
export { StandardSecureLocalServiceRepositoryImpl } from './data/repositories_impl/standard_secure_local_service_repository_impl';
export { GetStandardTextUseCase } from './domain/use_cases/get_standard_text_use_case';
export { SaveStandardTextUseCase } from './domain/use_cases/save_standard_text_use_case';
