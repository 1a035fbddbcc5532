import type { StandardSecureLocalServiceRepository } from '@/features/local_store/domain/repositories/standard_secure_local_service_repository';
import { lastSearchKey } from './last_search_key';

export class SaveLastSearchUseCase {
  constructor(private readonly repository: StandardSecureLocalServiceRepository) {}

  /** Stores the whole list; an empty list leaves the stored one as it is. */
  async call(list: readonly string[]): Promise<void> {
    if (list.length === 0) return;
    await this.repository.saveDataInLocal(JSON.stringify(list), lastSearchKey);
  }
}
