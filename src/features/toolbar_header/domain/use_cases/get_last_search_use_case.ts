import { CustomException } from '@/core/error/custom_exception';
import type { StandardSecureLocalServiceRepository } from '@/features/local_store/domain/repositories/standard_secure_local_service_repository';
import { lastSearchKey } from './last_search_key';

export const damagedLastSearchMessage = 'Algo salió mal. No se obtuvieron las últimas búsquedas';

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** The recent searches kept on the device, newest first. */
export class GetLastSearchUseCase {
  private damageReported = false;

  constructor(private readonly repository: StandardSecureLocalServiceRepository) {}

  /** Empty when nothing is stored; a damaged record reads as empty too, so searching goes on. */
  async call(): Promise<string[]> {
    const text = (await this.repository.getDataFromLocal(lastSearchKey)) ?? '';
    if (text === '') return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      this.reportDamage(error, text);
      return [];
    }
    if (!isTextList(value)) {
      this.reportDamage(new TypeError('the recent searches are not a JSON array of texts'), text);
      return [];
    }
    return value;
  }

  // the record stays damaged until the next save replaces it: one report is enough
  private reportDamage(error: unknown, text: string): void {
    if (this.damageReported) return;
    this.damageReported = true;
    new CustomException(error, '12-5C', damagedLastSearchMessage, {
      data: JSON.stringify({ length: text.length }),
      fatal: false,
      showError: false,
    });
  }
}
