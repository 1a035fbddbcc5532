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
}
