import { Configuration } from '@/config/configuration';
import type { ShippingDataEntity } from '../entities/shipping_data_entity';
import type { UpdateSegmentsEntity } from '../entities/update_segments_entity';
import type { DeliveryMethodFlowServiceRepository } from '../repositories/delivery_method_flow_service_repository';
import type { DeliveryMethodServiceRepository } from '../repositories/delivery_method_service_repository';

/**
 * The delivery choice as last stored, for readers outside the delivery screens (express mode):
 * a new choice counts once its delivery finisher has written it, never from a screen's memory.
 */
export class GetStoredShippingDataUseCase {
  constructor(private readonly repository: DeliveryMethodFlowServiceRepository) {}

  call(): Promise<ShippingDataEntity | null> {
    return this.repository.getShippingDataLocal();
  }
}

/** The session segments in force: the standard token, the express token (none for a guest) and coverage. */
export class GetSessionSegmentsUseCase {
  /** None until start-up has fetched the guest segments. */
  call(): UpdateSegmentsEntity | null {
    return Configuration.segmentsOrNull;
  }

  /** The express segment token, or none when the location has no express segment. */
  expressSegment(): string | null {
    return Configuration.segmentsOrNull?.vtexSegmentExpress ?? null;
  }
}

/** Sign-out's share of the delivery data: the stored segments, the settings cache and the stored choice. */
export class DeleteDeliveryDataLocalUseCase {
  constructor(
    private readonly flow: DeliveryMethodFlowServiceRepository,
    private readonly settings: DeliveryMethodServiceRepository,
  ) {}

  async call(): Promise<void> {
    await this.flow.deleteSegmentsLocal();
    await this.settings.deleteDeliveryMethodsLocal();
    await this.flow.deleteShippingDataLocal();
  }
}
