/*
 * Looks up a customer's segment by identity document and turns the gateway's answer into an
 * entity. A failed request reaches the caller unchanged, because the call stands outside the try;
 * only an answer that cannot be read gets this repository's own code.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { isJsonObject } from '@/core/models/json_reader';
import { CustomerSegmentEntity } from '@/features/authentication/domain/entities/customer_segment_entity';
import { CustomerSegmentRepository } from '@/features/authentication/domain/repositories/customer_segment_repository';
import type { CustomerSegmentApiDataSource } from '../datasources/customer_segment_api_data_source';
import { CustomerSegmentModel } from '../models/customer_segment_model';

export class CustomerSegmentRepositoryImpl extends CustomerSegmentRepository {
  constructor(private readonly customerSegmentApiDataSource: CustomerSegmentApiDataSource) {
    super();
  }

  async getCustomerSegment(documentType: string, documentNumber: string): Promise<CustomerSegmentEntity> {
    const body = await this.customerSegmentApiDataSource.getCustomerSegment(documentType, documentNumber);
    try {
      // A body that is no JSON object is passed on as null, which leaves the model to decide what
      // missing data means.
      const model = CustomerSegmentModel.fromJson(isJsonObject(body) ? body.data : null);
      return new CustomerSegmentEntity(model.pravelaSegment);
    } catch (error) {
      // Only the answer's "errors" go into the report, as the text "null" when there are none.
      throw new CustomException(error, '02-29C', 'Tuvimos un problemas al consultar Segmento del usuario', {
        stackTrace: stackOf(error),
        data: JSON.stringify(isJsonObject(body) ? (body.errors ?? null) : null),
      });
    }
  }
}
