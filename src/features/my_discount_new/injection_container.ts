import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { Preferences } from '@/core/platform/preferences/preferences';
import { showDeliveryMethodMyDiscountModal } from '@/core/router/show_delivery_method_my_discount_modal';
import { appController } from '@/core/state/app_controllers';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import {
  NoPersonalCoupons,
  PersonalCouponsSource,
} from '@/features/catalog/presentation/controllers/personal_coupons_port';
import { MyDiscountApiDataSource } from './data/datasources/my_discount_api_data_source';
import { MyDiscountSharedPreferenceDatasource } from './data/datasources/my_discount_shared_preference_datasource';
import { MyDiscountLocalRepositoryImpl } from './data/repositories_impl/my_discount_local_repository_impl';
import { MyDiscountServiceRepositoryImpl } from './data/repositories_impl/my_discount_service_repository_impl';
import { MyDiscountLocalRepository } from './domain/repositories/my_discount_local_repository';
import { MyDiscountServiceRepository } from './domain/repositories/my_discount_service_repository';
import { ActivateCouponsMyDiscountsUseCase } from './domain/use_cases/activate_coupons_my_discounts_use_case';
import { GetDiscountsCouponsUseCase } from './domain/use_cases/get_discounts_coupons_use_case';
import { MyDiscountCouponsController } from './presentation/controllers/my_discount_coupons_controller';
import { MyDiscountPersonalCoupons } from './presentation/controllers/my_discount_personal_coupons';
import { OpenModalDeliveryTypeMyDiscountController } from './presentation/controllers/open_modal_delivery_type_my_discount_controller';

/** The coupon service stack; the use cases, built once, keep the repositories they were given. */
function injectionContainerMyDiscountService(): void {
  sl.registerSingletonIfAbsent(
    MyDiscountApiDataSource,
    () => new MyDiscountApiDataSource(sl.get(ApiClientMiddleware), () => currentUserProfile.value),
  );
  sl.registerSingletonIfAbsent(
    MyDiscountSharedPreferenceDatasource,
    () => new MyDiscountSharedPreferenceDatasource(sl.get(Preferences)),
  );
  sl.registerSingletonIfAbsent(
    MyDiscountServiceRepository,
    () => new MyDiscountServiceRepositoryImpl(sl.get(MyDiscountApiDataSource)),
  );
  sl.registerSingletonIfAbsent(
    MyDiscountLocalRepository,
    () => new MyDiscountLocalRepositoryImpl(sl.get(MyDiscountSharedPreferenceDatasource)),
  );
  sl.registerSingletonIfAbsent(
    GetDiscountsCouponsUseCase,
    () =>
      new GetDiscountsCouponsUseCase(
        sl.get(MyDiscountServiceRepository),
        sl.get(MyDiscountLocalRepository),
        Configuration.config.couponPlaceholderImageUrl,
      ),
  );
}

function injectionContainerMyDiscount(): void {
  sl.registerSingletonIfAbsent(
    ActivateCouponsMyDiscountsUseCase,
    () => new ActivateCouponsMyDiscountsUseCase(sl.get(MyDiscountServiceRepository), sl.get(MyDiscountLocalRepository)),
  );
  // one instance for the app-level providers, the cards' seam and the end of a session
  sl.registerLazySingletonIfAbsent(
    MyDiscountCouponsController,
    () =>
      new MyDiscountCouponsController(
        sl.get(GetDiscountsCouponsUseCase),
        sl.get(ActivateCouponsMyDiscountsUseCase),
        () => Configuration.tokenOrNull?.isLoggedIn === true,
      ),
  );
  // SEAM (until feature modules declare their seams): the catalogue registers the stand-in
  // NoPersonalCoupons before this module runs; the customer's coupons replace it, once.
  if (!sl.isRegistered(PersonalCouponsSource) || sl.get(PersonalCouponsSource) instanceof NoPersonalCoupons) {
    sl.safeUnregister(PersonalCouponsSource);
    sl.registerSingleton(
      PersonalCouponsSource,
      new MyDiscountPersonalCoupons(() => sl.get(MyDiscountCouponsController)),
    );
  }
}

/** Personal discounts: the customer's coupons, their holder, and the choice to browse them without a delivery method. */
export const myDiscountNewModule: FeatureModule = {
  name: 'my_discount_new',
  register: () => {
    injectionContainerMyDiscountService();
    injectionContainerMyDiscount();
  },
  // a new session gets new datasources and repositories; the use cases and the holder stay
  unregister: () => {
    sl.unregister(MyDiscountApiDataSource);
    sl.unregister(MyDiscountSharedPreferenceDatasource);
    sl.unregister(MyDiscountServiceRepository);
    sl.unregister(MyDiscountLocalRepository);
  },
  controllers: [
    appController(MyDiscountCouponsController, () => sl.get(MyDiscountCouponsController)),
    appController(OpenModalDeliveryTypeMyDiscountController, () => new OpenModalDeliveryTypeMyDiscountController()),
  ],
  gates: (controllers) => ({
    continuesWithoutDeliveryMethod: () => controllers.read(OpenModalDeliveryTypeMyDiscountController).buttonClicked,
    showDeliveryMethodMyDiscountModal: (target) => {
      void showDeliveryMethodMyDiscountModal(target, controllers);
    },
  }),
};
