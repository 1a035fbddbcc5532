import type { DeliveryMethodEntity } from '../entities/delivery_method_entity';

/** The delivery-method settings, through a cache of up to a day. */
export abstract class DeliveryMethodServiceRepository {
  abstract getDeliveryMethods(): Promise<DeliveryMethodEntity | null>;
  abstract deleteDeliveryMethodsLocal(): Promise<void>;
}
