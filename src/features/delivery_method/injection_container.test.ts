// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { DeliveryMethodFlowServiceRepository } from './domain/repositories/delivery_method_flow_service_repository';
import { DeliveryMethodFlowServiceUsecase } from './domain/use_cases/delivery_method_flow_service_usecase';
import { ValidateIsNormalizedUseCase } from './domain/use_cases/delivery_settings_use_cases';
import { GetPlaceDetailsUseCase } from './domain/use_cases/place_use_cases';
import { AppControllers } from '@/core/state/app_controllers';
import { ShippingDataEntity } from './domain/entities/shipping_data_entity';
import {
  deliveryMethodModule,
  injectionContainerDeliveryMethod,
  unregisterContainerDeliveryMethod,
} from './injection_container';
import { ShippingController } from './presentation/controllers/shipping_controller';
import { setUpDeliveryProcess } from './testing/delivery_test_kit';

describe('the delivery registrations', () => {
  it('register only what is missing, and build the session parts anew after sign-out', async () => {
    await setUpDeliveryProcess();
    const repository = sl.get(DeliveryMethodFlowServiceRepository);
    const verdicts = sl.get(ValidateIsNormalizedUseCase);
    const places = sl.get(GetPlaceDetailsUseCase);
    injectionContainerDeliveryMethod();
    expect(sl.get(DeliveryMethodFlowServiceRepository)).toBe(repository);

    unregisterContainerDeliveryMethod();
    expect(sl.isRegistered(DeliveryMethodFlowServiceUsecase)).toBe(false);
    injectionContainerDeliveryMethod();
    expect(sl.get(DeliveryMethodFlowServiceRepository)).not.toBe(repository);
    // these stay across the sign-out, with what they were built with
    expect(sl.get(ValidateIsNormalizedUseCase)).toBe(verdicts);
    expect(sl.get(GetPlaceDetailsUseCase)).toBe(places);
  });
});

describe('the delivery gate', () => {
  it('answers a chosen delivery once the shipping controller holds one, without building it itself', async () => {
    await setUpDeliveryProcess();
    const controllers = new AppControllers(deliveryMethodModule.controllers ?? []);
    const gates = deliveryMethodModule.gates?.(controllers) ?? {};
    expect(gates.hasDeliveryData?.()).toBe(false);
    expect(controllers.isCreated(ShippingController)).toBe(false);
    const shipping = controllers.read(ShippingController);
    expect(gates.hasDeliveryData?.()).toBe(false);
    shipping.shippingData = new ShippingDataEntity({
      validatedWithSmart: true,
      receiverName: '',
      complement: 'Pravela Chicó',
      neighborhood: 'Chicó',
      country: 'COL',
      state: 'Cundinamarca',
      street: 'Calle 94 # 11 - 46',
      postalCode: '110221',
      city: 'Bogotá',
      addressType: ShippingDataEntity.residential,
      geoCoordinates: ['-74.0480', '4.6790'],
    });
    expect(gates.hasDeliveryData?.()).toBe(true);
  });
});
