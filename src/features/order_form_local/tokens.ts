/*
 * Declares the keys under which the order-form and checkout parts are registered in the service
 * locator and fetched from it. Each token carries the type of its part, so a lookup is typed by
 * the token it is given. The parts come in through type-only imports, which are erased at run
 * time: loading the tokens loads no controller, datasource or repository, and those modules can
 * import the tokens without a run-time cycle.
 */
import { defineTokens, token } from '@/core/di/token';
import type { CheckoutSettingApiDataSource } from './data/datasources/checkout_setting_api_datasource';
import type { EmptyCartServiceDatasource } from './data/datasources/empty_cart_service_datasource';
import type { OrderFormApiDatasource } from './data/datasources/order_form_api_datasource';
import type { OrderFormLocalDatasource } from './data/datasources/order_form_local_datasource';
import type { CheckoutRepository } from './domain/repositories/checkout_repository';
import type { OrderFormRepository } from './domain/repositories/order_form_repository';
import type { CheckoutSettingSpecialProductsUseCase } from './domain/use_cases/checkout_setting_special_products_use_case';
import type { EmptyCartUseCase } from './domain/use_cases/empty_cart_use_case';
import type { CheckoutController } from './presentation/controllers/checkout/checkout_controller';
import type { OpenCheckouts } from './presentation/controllers/checkout/open_checkouts';
import type { OrderFormLocalController } from './presentation/controllers/order_form_local_controller';
import type { OrderFormLocalExpressController } from './presentation/controllers/order_form_local_express_controller';

/**
 * These are keys only; creating them builds and registers nothing. A part has to be registered
 * under the same token that its users look up, as the test kit does for OrderFormRepository and
 * its two datasources.
 */
export const orderFormLocalTokens = defineTokens({
  OrderFormLocalController: token<OrderFormLocalController>(),
  OrderFormLocalExpressController: token<OrderFormLocalExpressController>(),
  CheckoutController: token<CheckoutController>(),
  OpenCheckouts: token<OpenCheckouts>(),
  OrderFormApiDatasource: token<OrderFormApiDatasource>(),
  OrderFormLocalDatasource: token<OrderFormLocalDatasource>(),
  OrderFormRepository: token<OrderFormRepository>(),
  CheckoutSettingApiDataSource: token<CheckoutSettingApiDataSource>(),
  EmptyCartServiceDatasource: token<EmptyCartServiceDatasource>(),
  CheckoutRepository: token<CheckoutRepository>(),
  CheckoutSettingSpecialProductsUseCase: token<CheckoutSettingSpecialProductsUseCase>(),
  EmptyCartUseCase: token<EmptyCartUseCase>(),
});
