import {
  asJsonObject,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  requiredInteger,
  type JsonObject,
} from '@/core/models/json_reader';

/** An error of a price-checker answer; read, and not used further. */
export class ErrorCheckerModel {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(value: unknown): ErrorCheckerModel {
    const json = asJsonObject(value, 'An error of the answer');
    return new ErrorCheckerModel(optionalString(json, 'code'), optionalString(json, 'message'));
  }

  /** The answer's "errors": empty when absent or null. */
  static listOf(json: JsonObject): ErrorCheckerModel[] {
    return (optionalList(json, 'errors') ?? []).map((error) => ErrorCheckerModel.fromJson(error));
  }
}

/** The shape both price-checker answers share: a required integer status, the errors and the data, or none. */
export interface CheckerAnswer<D> {
  readonly statusCode: number;
  readonly errors: readonly ErrorCheckerModel[];
  readonly data: D | null;
}

export function readCheckerAnswer<D>(
  value: unknown,
  what: string,
  readData: (json: JsonObject) => D,
): CheckerAnswer<D> {
  const json = asJsonObject(value, what);
  const data = optionalObject(json, 'data');
  return {
    statusCode: requiredInteger(json, 'statusCode'),
    errors: ErrorCheckerModel.listOf(json),
    data: data === null ? null : readData(data),
  };
}

/** The store of a coverage answer; only its dependency id is carried further. */
export class DataPriceCoverageModel {
  constructor(
    readonly idCity: string | null,
    readonly name: string | null,
    readonly mark: string | null,
    readonly dependencyId: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}

  static fromJson(json: JsonObject): DataPriceCoverageModel {
    return new DataPriceCoverageModel(
      optionalString(json, 'idCity'),
      optionalString(json, 'name'),
      optionalString(json, 'mark'),
      optionalString(json, 'dependencyId'),
      // JSON tells no 4 from 4.0: any finite number is a coordinate
      optionalNumber(json, 'latitude'),
      optionalNumber(json, 'longitude'),
    );
  }
}

/** The coverage answer: a required integer status, the errors and the store, or none. */
export class PriceCoverageModel {
  constructor(
    readonly statusCode: number,
    readonly errors: readonly ErrorCheckerModel[],
    readonly data: DataPriceCoverageModel | null,
  ) {}

  static fromJson(value: unknown): PriceCoverageModel {
    const answer = readCheckerAnswer(value, 'The coverage answer', (data) => DataPriceCoverageModel.fromJson(data));
    return new PriceCoverageModel(answer.statusCode, answer.errors, answer.data);
  }
}
