/** The commerce session segments: which location, stores and prices the customer shops with. */
export class UpdateSegmentsEntity {
  /** Sent back with every segment update so that the commerce session continues. */
  readonly sessionToken: string;
  /** Segment token of the standard sales channel. */
  readonly vtexSegment: string;
  /** Segment token of the express channel; guest segments have none. */
  readonly vtexSegmentExpress: string | null;
  readonly hasCoverage: boolean;

  constructor(fields: {
    readonly sessionToken: string;
    readonly vtexSegment: string;
    readonly vtexSegmentExpress: string | null;
    readonly hasCoverage: boolean;
  }) {
    this.sessionToken = fields.sessionToken;
    this.vtexSegment = fields.vtexSegment;
    this.vtexSegmentExpress = fields.vtexSegmentExpress;
    this.hasCoverage = fields.hasCoverage;
  }

  /** The guest answer's data: no express segment yet. */
  static fromModelSessionTokenAsGuest(model: {
    readonly data: { readonly sessionToken: string; readonly segmentToken: string; readonly hasCoverage: boolean };
  }): UpdateSegmentsEntity {
    return new UpdateSegmentsEntity({
      sessionToken: model.data.sessionToken,
      vtexSegment: model.data.segmentToken,
      vtexSegmentExpress: null,
      hasCoverage: model.data.hasCoverage,
    });
  }

  /** An update answer's data, or the stored record (the same form). */
  static fromModel(model: {
    readonly sessionToken: string;
    readonly vtexSegments: { readonly standard: string; readonly express: string | null };
    readonly hasCoverage: boolean;
  }): UpdateSegmentsEntity {
    return new UpdateSegmentsEntity({
      sessionToken: model.sessionToken,
      vtexSegment: model.vtexSegments.standard,
      vtexSegmentExpress: model.vtexSegments.express,
      hasCoverage: model.hasCoverage,
    });
  }
}
