// The cut-to-order entries' classes: start-up loads them, as the splash and every card's add control read them.
export { ExperienceCuttingApiDatasource } from './data/datasources/experience_cutting_api_datasource';
export { ExperienceCuttingRepositoryImpl } from './data/repositories_impl/experience_cutting_repository_impl';
export { ExperienceCuttingUseCase } from './domain/use_cases/experience_cutting_use_case';
export { ExperienceCuttingController } from './presentation/controllers/experience_cutting_controller';
