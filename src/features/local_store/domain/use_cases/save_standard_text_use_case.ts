import { type StandardSecureLocalServiceRepository } from '../repositories/standard_secure_local_service_repository';

export class SaveStandardTextUseCase {
  constructor(private readonly repository: StandardSecureLocalServiceRepository) {}

  /** Saves `text` under `key`; an empty text is not saved and leaves any stored text as it was. */
  async call(text: string, key: string): Promise<void> {
    if (text === '') return;
    await this.repository.saveDataInLocal(text, key);
  }
}
