/*
 * Declares the segment lookup by document type and number that CustomerSegmentUseCase calls.
 */
import type { CustomerSegmentEntity } from '../entities/customer_segment_entity';

export abstract class CustomerSegmentRepository {
  abstract getCustomerSegment(documentType: string, documentNumber: string): Promise<CustomerSegmentEntity>;
}
