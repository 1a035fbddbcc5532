/*
 * Keeps the review record as one JSON text in the preferences and turns failures into a
 * CustomException, coded "23-1C" for reading and "23-4C" for writing.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { Preferences } from '@/core/platform/preferences/preferences';
import { ReviewInfoModel } from '../models/review_info_model';

/**
 * Renaming this key would orphan records already saved, and the count towards the prompt would
 * start over.
 */
export const reviewedAppStoreKey = 'reviewedAppStore';

/** The review record in the preferences. */
export class ReviewStoreLocalDatasource {
  constructor(private readonly preferences: Preferences) {}

  getReviewInfo(): Promise<ReviewInfoModel | null> {
    try {
      const text = this.preferences.getString(reviewedAppStoreKey);
      // Null means nothing was saved yet; text that is not JSON or not a valid record goes to the
      // catch below.
      return Promise.resolve(text === null ? null : ReviewInfoModel.fromJson(JSON.parse(text)));
    } catch (error) {
      throw new CustomException(error, '23-1C', 'Tuvimos un error al leer si el usuario ya calificó la tienda.', {
        stackTrace: stackOf(error),
      });
    }
  }

  async saveReviewData(model: ReviewInfoModel): Promise<void> {
    // Built outside the try so that the catch can attach the text to the error.
    const value = JSON.stringify(model.toJson());
    try {
      await this.preferences.setString(reviewedAppStoreKey, value);
    } catch (error) {
      throw new CustomException(error, '23-4C', 'Tuvimos un error al guardar los datos de reseña de la tienda.', {
        data: JSON.stringify({ key: reviewedAppStoreKey, value }),
        stackTrace: stackOf(error),
      });
    }
  }
}
