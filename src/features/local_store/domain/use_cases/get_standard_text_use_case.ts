import { type StandardSecureLocalServiceRepository } from '../repositories/standard_secure_local_service_repository';

export class GetStandardTextUseCase {
  constructor(private readonly repository: StandardSecureLocalServiceRepository) {}

  /** The text stored under `key`, or the empty text when there is none. */
  async call(key: string): Promise<string> {
    return (await this.repository.getDataFromLocal(key)) ?? '';
  }
}
