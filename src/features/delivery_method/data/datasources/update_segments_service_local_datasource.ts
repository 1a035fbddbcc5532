import { CustomException, stackOf } from '@/core/error/custom_exception';
import { asJsonObject } from '@/core/models/json_reader';
import type { SecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { UpdateSessionTokensSplitWhiteLabelsDataServiceModel } from '../models/update_segments_models';

export const segmentsKey = 'vtex_sessions_white_labels';

/**
 * The segments of the last delivery choice, kept across restarts. They hold the commerce
 * session token, so they live in the encrypted secrets store, never in the plain preferences.
 */
export class UpdateSegmentsServiceLocalDatasource {
  constructor(private readonly secrets: SecretsStore) {}

  async saveSegmentsLocal(model: UpdateSessionTokensSplitWhiteLabelsDataServiceModel): Promise<void> {
    try {
      await this.secrets.write(segmentsKey, JSON.stringify(model.toJson()));
    } catch (error) {
      // the record is the session token itself: the report keeps only the coverage flag
      throw new CustomException(error, '04-3C', 'Tuvimos un problema guardando la sesión local.', {
        data: JSON.stringify({ hasCoverage: model.hasCoverage }),
        stackTrace: stackOf(error),
      });
    }
  }

  /**
   * The stored segments, or none. A record that cannot be read is dropped and reported once:
   * the session then goes on with the guest segments.
   */
  async getSegmentsLocal(): Promise<UpdateSessionTokensSplitWhiteLabelsDataServiceModel | null> {
    let text: string | null;
    try {
      text = await this.secrets.read(segmentsKey);
    } catch (error) {
      throw new CustomException(error, '04-4C', 'Tuvimos un problema actualizando la sesión local.', {
        stackTrace: stackOf(error),
      });
    }
    if (text === null) return null;
    try {
      return UpdateSessionTokensSplitWhiteLabelsDataServiceModel.fromJson(
        asJsonObject(JSON.parse(text), 'the stored segments'),
      );
    } catch (error) {
      await this.secrets.delete(segmentsKey).catch(() => undefined);
      new CustomException(error, '04-4C', 'Tuvimos un problema actualizando la sesión local.', {
        stackTrace: stackOf(error),
        fatal: false,
        showError: false,
      });
      return null;
    }
  }

  async deleteSegmentsLocal(): Promise<void> {
    try {
      await this.secrets.delete(segmentsKey);
    } catch (error) {
      throw new CustomException(error, '04-5C', 'Tuvimos un problema eliminando la sesión local.', {
        stackTrace: stackOf(error),
      });
    }
  }
}
