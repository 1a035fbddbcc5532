import { reportUnexpected } from '@/core/error/report_unexpected';
import type { CustomerSegmentEntity } from '../entities/customer_segment_entity';
import type { CustomerSegmentRepository } from '../repositories/customer_segment_repository';

/** The segment of a document, or null: the segment is optional, a failure leaves the profile without one. */
export class CustomerSegmentUseCase {
  constructor(private readonly customerSegmentRepository: CustomerSegmentRepository) {}

  async call(documentType: string, documentNumber: string): Promise<CustomerSegmentEntity | null> {
    try {
      return await this.customerSegmentRepository.getCustomerSegment(documentType, documentNumber);
    } catch (error) {
      reportUnexpected(error);
      return null;
    }
  }
}
