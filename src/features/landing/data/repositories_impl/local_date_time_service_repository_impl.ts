import { LocalDateTimeServiceRepository } from '@/features/landing/domain/repositories/local_date_time_service_repository';
import type { LocalDateTimeApiDataSource } from '@/features/landing/data/datasources/local_date_time_api_data_source';

export class LocalDateTimeServiceRepositoryImpl extends LocalDateTimeServiceRepository {
  constructor(private readonly localDateTimeApiDataSource: LocalDateTimeApiDataSource) {
    super();
  }

  async getServiceDateTime(): Promise<string> {
    const answer = await this.localDateTimeApiDataSource.getLocalDateTime();
    // anything but a text reads as no time at all: the caller then keeps the device clock
    return typeof answer.data === 'string' ? answer.data : '';
  }
}
