import type { StandardSecureLocalServiceRepository } from '@/features/local_store/domain/repositories/standard_secure_local_service_repository';

/** The discount searches' own history key, apart from the catalogue's. */
export const lastSearchMyDiscountKey = 'data_last_search_my_discount';

/** The stored discount searches, newest first; a record that is not a JSON array of texts fails. */
export class GetLastSearchMyDiscountUseCase {
  constructor(private readonly standardSecureLocalServiceRepository: StandardSecureLocalServiceRepository) {}

  async call(): Promise<string[]> {
    const text = await this.standardSecureLocalServiceRepository.getDataFromLocal(lastSearchMyDiscountKey);
    if (text === null) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
      throw new TypeError('the discount searches are not a JSON array of texts');
    }
    return value;
  }
}

/** The coupon searches are the customer's: they go when the session ends. */
export class DeleteLastSearchMyDiscountUseCase {
  constructor(private readonly standardSecureLocalServiceRepository: StandardSecureLocalServiceRepository) {}

  call(): Promise<void> {
    return this.standardSecureLocalServiceRepository.deleteDataFromLocal(lastSearchMyDiscountKey);
  }
}

export class SaveLastSearchMyDiscountUseCase {
  constructor(private readonly standardSecureLocalServiceRepository: StandardSecureLocalServiceRepository) {}

  /** An empty history stores nothing. */
  async call(history: readonly string[], key: string): Promise<void> {
    if (history.length === 0) return;
    await this.standardSecureLocalServiceRepository.saveDataInLocal(JSON.stringify(history), key);
  }
}
