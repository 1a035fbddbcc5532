/*
 * Decodes the deletion answer strictly: status, error list and result flag go through the required
 * readers and get no defaults. `isDeleted` then weighs the flag against the error list.
 */
import {
  isJsonObject,
  JsonShapeError,
  requiredBoolean,
  requiredInteger,
  requiredObjectList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';

export interface DeleteUserAccountError {
  readonly code: string;
  readonly message: string;
}

/** The account deletion's answer. */
export class DeleteUserAccountModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly DeleteUserAccountError[],
    readonly data: boolean,
  ) {}

  static fromJson(json: unknown): DeleteUserAccountModel {
    if (!isJsonObject(json)) throw new JsonShapeError('The answer is not a JSON object');
    return new DeleteUserAccountModel(
      requiredInteger(json, 'statusCode'),
      requiredObjectList(json, 'errors', (error) => ({
        code: requiredString(error, 'code'),
        message: requiredString(error, 'message'),
      })),
      requiredBoolean(json, 'data'),
    );
  }

  /** The gateway confirmed the deletion: "data" true and no error. */
  get isDeleted(): boolean {
    // With `data` true and one entry in `errors` the result is still false; `statusCode` plays no
    // part in it.
    return this.data && this.errors.length === 0;
  }

  toJson(): JsonObject {
    return { statusCode: this.statusCode, errors: this.errors, data: this.data };
  }
}
