// The shopping lists' layers, loaded with the pages that show the lists.
export { WishListDatasource } from './data/datasources/wish_list_datasource';
export { WishListRepositoryImpl } from './data/repositories_impl/wish_list_repository_impl';
export { WishListFlowUsecase } from './domain/use_cases/wish_list_flow_usecase';
export { WishListController } from './presentation/controllers/wish_list_controller';
