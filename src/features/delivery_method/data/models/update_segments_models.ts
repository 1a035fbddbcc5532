/*
 * Converts session tokens between JSON and read-only objects, for a guest session and for an
 * update after a delivery choice. The update's inner data has a toJson because it is also stored
 * on the device and later read back with the same fromJson, so a key renamed on one side breaks
 * the stored record.
 */
import {
  optionalString,
  requiredBoolean,
  requiredList,
  requiredObject,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';

export class SessionTokenDataAsGuestModel {
  constructor(
    readonly sessionToken: string,
    readonly segmentToken: string,
    readonly hasCoverage: boolean,
  ) {}

  /**
   * A guest session has a single segment token, where an update has a standard and perhaps an
   * express one.
   */
  static fromJson(json: JsonObject): SessionTokenDataAsGuestModel {
    return new SessionTokenDataAsGuestModel(
      requiredString(json, 'sessionToken'),
      requiredString(json, 'segmentToken'),
      requiredBoolean(json, 'hasCoverage'),
    );
  }

  toJson(): JsonObject {
    return { sessionToken: this.sessionToken, segmentToken: this.segmentToken, hasCoverage: this.hasCoverage };
  }
}

/** The answer of "getSessionTokens". */
export class SessionTokenAsGuestModel {
  constructor(
    readonly errors: readonly unknown[],
    readonly data: SessionTokenDataAsGuestModel,
  ) {}

  static fromJson(json: JsonObject): SessionTokenAsGuestModel {
    return new SessionTokenAsGuestModel(
      requiredList(json, 'errors'),
      SessionTokenDataAsGuestModel.fromJson(requiredObject(json, 'data')),
    );
  }

  toJson(): JsonObject {
    // The spread gives the caller its own list, since the model's is read-only.
    return { errors: [...this.errors], data: this.data.toJson() };
  }
}

export class VtexSegmentModel {
  constructor(
    readonly standard: string,
    readonly express: string | null,
  ) {}

  /**
   * "standard" must be there; "express" may be missing or null, and both become null.
   */
  static fromJson(json: JsonObject): VtexSegmentModel {
    return new VtexSegmentModel(requiredString(json, 'standard'), optionalString(json, 'express'));
  }

  toJson(): JsonObject {
    // A missing express segment is written as null, which fromJson accepts again.
    return { standard: this.standard, express: this.express };
  }
}

/** The segments of an update answer, and the stored record of the last update. */
export class UpdateSessionTokensSplitWhiteLabelsDataServiceModel {
  constructor(
    readonly sessionToken: string,
    readonly vtexSegments: VtexSegmentModel,
    readonly hasCoverage: boolean,
  ) {}

  /**
   * Fails if one of the three parts is missing, so a partial stored record is not returned; the
   * local datasource then drops it and answers null.
   */
  static fromJson(json: JsonObject): UpdateSessionTokensSplitWhiteLabelsDataServiceModel {
    return new UpdateSessionTokensSplitWhiteLabelsDataServiceModel(
      requiredString(json, 'sessionToken'),
      VtexSegmentModel.fromJson(requiredObject(json, 'vtexSegments')),
      requiredBoolean(json, 'hasCoverage'),
    );
  }

  toJson(): JsonObject {
    return { sessionToken: this.sessionToken, vtexSegments: this.vtexSegments.toJson(), hasCoverage: this.hasCoverage };
  }
}

/** The answer of "updatesessiontokenssplitwhitelabels". */
export class UpdateSessionTokensSplitWhiteLabelsServiceModel {
  constructor(
    readonly errors: readonly unknown[],
    readonly data: UpdateSessionTokensSplitWhiteLabelsDataServiceModel,
  ) {}

  static fromJson(json: JsonObject): UpdateSessionTokensSplitWhiteLabelsServiceModel {
    return new UpdateSessionTokensSplitWhiteLabelsServiceModel(
      requiredList(json, 'errors'),
      UpdateSessionTokensSplitWhiteLabelsDataServiceModel.fromJson(requiredObject(json, 'data')),
    );
  }
}
