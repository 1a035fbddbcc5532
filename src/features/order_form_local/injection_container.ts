import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { appController } from '@/core/state/app_controllers';
import { OrderFormApiDatasource } from './data/datasources/order_form_api_datasource';
import { OrderFormLocalDatasource } from './data/datasources/order_form_local_datasource';
import { OrderFormRepositoryImpl } from './data/repositories_impl/order_form_repository_impl';
import { OrderFormRepository } from './domain/repositories/order_form_repository';
import { OrderFormLocalController } from './presentation/controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from './presentation/controllers/order_form_local_express_controller';

/** The two carts: stored on the device, with their order forms on the server. */
export const orderFormLocalModule: FeatureModule = {
  name: 'order_form_local',
  register: () => {
    sl.registerSingletonIfAbsent(OrderFormApiDatasource, () => new OrderFormApiDatasource(sl.get(ApiClientMiddleware)));
    sl.registerSingletonIfAbsent(OrderFormLocalDatasource, () => new OrderFormLocalDatasource(sl.get(LocalDatabase)));
    sl.registerSingletonIfAbsent(
      OrderFormRepository,
      () => new OrderFormRepositoryImpl(sl.get(OrderFormApiDatasource), sl.get(OrderFormLocalDatasource)),
    );
  },
  unregister: () => {
    sl.unregister(OrderFormApiDatasource);
    sl.unregister(OrderFormLocalDatasource);
    sl.unregister(OrderFormRepository);
  },
  controllers: [
    appController(OrderFormLocalController, () => new OrderFormLocalController(() => sl.get(OrderFormRepository))),
    appController(
      OrderFormLocalExpressController,
      () => new OrderFormLocalExpressController(() => sl.get(OrderFormRepository)),
    ),
  ],
};
