/*
 * Stores a single record whose presence alone means that the express exit modal was shown. Storage
 * failures leave as exceptions with one code for writing and another for reading.
 */
import { CustomException } from '@/core/error/custom_exception';
import type { LocalDatabase } from '@/core/platform/local_database/local_database';

/**
 * Serves as both the store name and the record's key; changing it would make an already shown
 * modal count as never shown.
 */
export const expressShowModalTimesStore = 'express_show_modal_times';

/** Remembers, for the life of the installation, that the express exit modal was shown. */
export class ExpressShowModalTimesDatasourceLocal {
  constructor(private readonly database: LocalDatabase) {}

  async saveFirstTimeExpressModal(): Promise<boolean> {
    try {
      // Writing again puts the same record under the same key, so repeated saves are harmless.
      await this.database.put(expressShowModalTimesStore, expressShowModalTimesStore, { data: true });
      return true;
    } catch (error) {
      throw new CustomException(error, '16-5C', 'Tuvimos un problema guardando el estado del modal localmente.');
    }
  }

  async getTimesExpressModal(): Promise<boolean> {
    try {
      // The await has to stay inside the try: a promise returned directly would reject past the
      // catch and lose its code.
      return (await this.database.get(expressShowModalTimesStore, expressShowModalTimesStore)) !== null;
    } catch (error) {
      throw new CustomException(error, '16-6C', 'Tuvimos un problema obteniendo el estado del modal localmente.');
    }
  }
}
