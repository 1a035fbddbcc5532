import { CustomException, stackOf } from '../error/custom_exception';
import { settingStoreFrontCollection } from './firestore_utils';

/** How a settings datasource reports that its document could not be read. */
export interface SettingsFailure {
  /** The feature's "F" code, e.g. "07-1F". */
  readonly code: string;
  readonly message: string;
  readonly fatal?: boolean;
}

/** The `url` of a settings failure: which document of the settings collection it was. */
export function settingsDocumentUrl(documentId: string): string {
  return JSON.stringify({ collection: settingStoreFrontCollection, document: documentId });
}

/** The settings failure convention: the feature's code and message, the document as URL, the cause and its stack. */
export function customExceptionFromSettings(
  error: unknown,
  documentId: string,
  failure: SettingsFailure,
): CustomException {
  return new CustomException(error, failure.code, failure.message, {
    url: settingsDocumentUrl(documentId),
    stackTrace: stackOf(error),
    ...(failure.fatal === undefined ? {} : { fatal: failure.fatal }),
  });
}

/**
 * Runs a datasource's read of its document and rethrows any failure by the convention above.
 * A failure that is already a `CustomException` keeps its own code (and is not reported twice).
 */
export async function guardSettingsRead<T>(
  documentId: string,
  failure: SettingsFailure,
  read: () => Promise<T>,
): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof CustomException) throw error;
    throw customExceptionFromSettings(error, documentId, failure);
  }
}
