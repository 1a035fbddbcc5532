/*
 * Small use cases over the delivery repositories: the address normalization verdict, the address
 * types and the delivery-method settings. The last two only forward the call, while the verdict
 * also turns known failures into null.
 */
import { CustomException } from '@/core/error/custom_exception';
import type { DeliveryAddressTypeEntity } from '../entities/delivery_address_type_entity';
import type { DeliveryIsNormalizedEntity } from '../entities/delivery_is_normalized_entity';
import type { DeliveryMethodEntity } from '../entities/delivery_method_entity';
import type { DeliveryMethodFlowServiceRepository } from '../repositories/delivery_method_flow_service_repository';
import type { DeliveryMethodServiceRepository } from '../repositories/delivery_method_service_repository';

export class ValidateIsNormalizedUseCase {
  constructor(private readonly repository: DeliveryMethodFlowServiceRepository) {}

  /** The service's verdict, or none when it could not give one (already reported, never shown). */
  async addressIsNormalized(street: string): Promise<DeliveryIsNormalizedEntity | null> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing the catch below.
      return await this.repository.addressIsNormalized(street);
    } catch (error) {
      // Null means "no verdict", which callers must keep apart from a negative one. Errors of
      // other kinds go on to the caller.
      if (error instanceof CustomException) return null;
      throw error;
    }
  }
}

export class AddressTypesUseCase {
  constructor(private readonly repository: DeliveryMethodFlowServiceRepository) {}

  getAddressType(): Promise<DeliveryAddressTypeEntity[]> {
    return this.repository.getAddressTypes();
  }
}

export class GetDeliveryMethodUseCase {
  constructor(private readonly repository: DeliveryMethodServiceRepository) {}

  call(): Promise<DeliveryMethodEntity | null> {
    return this.repository.getDeliveryMethods();
  }
}
