import type {
  GetSessionSegmentsUseCase,
  GetStoredShippingDataUseCase,
} from '@/features/delivery_method/domain/use_cases/delivery_choice_queries';
import {
  ExpressSegmentTokenSource,
  StoredDeliveryChoiceSource,
  type StoredDeliveryChoice,
} from '@/features/landing/domain/repositories/express/express_delivery_sources';

/** The delivery choice as the delivery feature last stored it. */
export class StoredDeliveryChoiceFromDelivery extends StoredDeliveryChoiceSource {
  constructor(private readonly getStoredShippingData: GetStoredShippingDataUseCase) {
    super();
  }

  async getStoredDeliveryChoice(): Promise<StoredDeliveryChoice | null> {
    const stored = await this.getStoredShippingData.call();
    return stored === null ? null : { addressType: stored.addressType };
  }
}

/** The express token of the session segments in force. */
export class SessionExpressSegmentTokenSource extends ExpressSegmentTokenSource {
  constructor(private readonly sessionSegments: GetSessionSegmentsUseCase) {
    super();
  }

  expressSegmentToken(): string | null {
    // before start-up has set segments there is no session to be express in
    if (this.sessionSegments.call() === null) throw new Error('The session has no segments yet');
    return this.sessionSegments.expressSegment();
  }
}
