export { LegalTermsServiceDatasource } from './data/datasources/legal_terms_service_datasource';
export { LegalTermsRepositoryImpl } from './data/repositories_impl/legal_terms_repository_impl';
export { LegalTermsUseCase } from './domain/use_cases/legal_terms_use_case';
export { LegalTermsController } from './presentation/controllers/legal_terms_controller';
