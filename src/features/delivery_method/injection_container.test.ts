// @vitest-environment node
import { deliveryMethodTokens } from './tokens';
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { AppControllers } from '@/core/state/app_controllers';
import { ShippingDataEntity } from './domain/entities/shipping_data_entity';
import {
  deliveryMethodModule,
  injectionContainerDeliveryMethod,
  unregisterContainerDeliveryMethod,
} from './injection_container';
import { setUpDeliveryProcess } from './testing/delivery_test_kit';
import { withFeatureCode } from '@/test/feature_code_kit';

// The registration factories call `code()` and `mapsCode()` synchronously, so the module is handed
// to the kit before any test runs.
withFeatureCode([deliveryMethodModule]);

describe('the delivery registrations', () => {
  it('register only what is missing, and build the session parts anew after sign-out', async () => {
    await setUpDeliveryProcess();
    // These instances are kept for the identity checks below, which tell a surviving registration
    // from a rebuilt one.
    const repository = sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
    const verdicts = sl.get(deliveryMethodTokens.ValidateIsNormalizedUseCase);
    const places = sl.get(deliveryMethodTokens.GetPlaceDetailsUseCase);
    // A second run finds each token registered, so the repository must remain the same object.
    injectionContainerDeliveryMethod();
    expect(sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository)).toBe(repository);

    // Sign-out drops the session parts only; the next registration then builds a new repository at
    // its first lookup.
    unregisterContainerDeliveryMethod();
    expect(sl.isRegistered(deliveryMethodTokens.DeliveryMethodFlowServiceUsecase)).toBe(false);
    injectionContainerDeliveryMethod();
    expect(sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository)).not.toBe(repository);
    // these stay across the sign-out, with what they were built with
    expect(sl.get(deliveryMethodTokens.ValidateIsNormalizedUseCase)).toBe(verdicts);
    expect(sl.get(deliveryMethodTokens.GetPlaceDetailsUseCase)).toBe(places);
  });
});

describe('the delivery gate', () => {
  it('answers a chosen delivery once the shipping controller holds one, without building it itself', async () => {
    await setUpDeliveryProcess();
    // A fresh set of controllers, so the shipping controller has not been created yet.
    const controllers = new AppControllers(deliveryMethodModule.controllers ?? []);
    const gates = deliveryMethodModule.gates?.(controllers) ?? {};
    // The optional call would give undefined if the gate were absent, and that fails `toBe(false)`
    // too.
    expect(gates.hasDeliveryData?.()).toBe(false);
    // Checked after the gate has answered: a gate that read the controller without asking
    // `isCreated` first would have built it by now.
    expect(controllers.isCreated(deliveryMethodTokens.ShippingController)).toBe(false);
    // This read builds the controller. It holds no shipping data yet, so the gate still answers
    // false: existing is not enough.
    const shipping = controllers.read(deliveryMethodTokens.ShippingController);
    expect(gates.hasDeliveryData?.()).toBe(false);
    // The gate only tests for non-null, so the field values don't affect the result. The object is
    // assigned directly, without going through a delivery flow.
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
    // The same gate object now answers true, because it reads the controller at each call instead
    // of keeping an earlier answer.
    expect(gates.hasDeliveryData?.()).toBe(true);
  });
});
