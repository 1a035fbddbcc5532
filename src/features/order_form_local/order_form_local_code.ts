export { OrderFormApiDatasource } from './data/datasources/order_form_api_datasource';
export { OrderFormLocalDatasource } from './data/datasources/order_form_local_datasource';
export { OrderFormRepositoryImpl } from './data/repositories_impl/order_form_repository_impl';
export { OpenCheckouts } from './presentation/controllers/checkout/open_checkouts';
export { OrderFormLocalController } from './presentation/controllers/order_form_local_controller';
export { OrderFormLocalExpressController } from './presentation/controllers/order_form_local_express_controller';
export { ExpressMiniCart } from './presentation/controllers/express_mini_cart';
