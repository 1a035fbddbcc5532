// The sticker campaigns' layers: only the stickers page reads them.
export { StickersApiDatasource } from './data/datasources/stickers_api_datasource';
export { StickersServiceDatasource } from './data/datasources/stickers_service_datasource';
export { StickersRepositoryImpl } from './data/repositories_impl/stickers_repository_impl';
export { StickersFlowUsecase } from './domain/use_cases/stickers_flow_usecase';
export { StickersController } from './presentation/controllers/stickers_controller';
