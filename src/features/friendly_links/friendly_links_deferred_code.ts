export { ConfigurationFriendlyLinksFirebaseDatasource } from './data/datasources/configuration_friendly_links_firebase_datasource';
export { FriendlyLinksRepositoryImpl } from './data/repositories_impl/friendly_links_repository_impl';
export { GetFriendlyLinksUseCase } from './domain/use_cases/get_friendly_links_use_case';
export { FriendlyLinksController } from './presentation/controllers/friendly_links_controller';
