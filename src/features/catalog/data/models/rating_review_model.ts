/*
 * Reads a ratings answer into three nested models and writes them back as JSON.
 * RatingReviewProductListModel.fromJson takes the list, and each level checks that its own value
 * is an object before reading it and handing its children down. No level catches errors, so one
 * bad review fails the whole answer.
 */
import {
  asJsonObject,
  JsonShapeError,
  optionalList,
  requiredList,
  requiredNumber,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';

/**
 * Keeps null and an empty text apart: an absent or null key gives null, "" stays "", and a value
 * such as 3 throws.
 */
function nullableText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

function dateTime(json: JsonObject, key: string): Date {
  const text = requiredString(json, key);
  const date = new Date(text);
  // An unreadable text yields an invalid date instead of an exception; catching it here also keeps
  // toISOString from throwing a RangeError later.
  if (Number.isNaN(date.getTime())) throw new JsonShapeError(`"${key}" is not a date and time`);
  return date;
}

/** One written review. */
export class ReviewProductModel {
  constructor(
    readonly message: string | null,
    /** Any JSON number: 4 and 4.0 are the same number once decoded. */
    readonly score: number,
    readonly title: string | null,
    readonly createdIn: Date,
  ) {}

  static fromJson(value: unknown): ReviewProductModel {
    const json = asJsonObject(value, 'A review');
    return new ReviewProductModel(
      nullableText(json, 'message'),
      requiredNumber(json, 'score'),
      nullableText(json, 'title'),
      dateTime(json, 'createdIn'),
    );
  }

  toJson(): JsonObject {
    // toISOString writes UTC with milliseconds, so the moment is kept but the sent offset is not:
    // "2024-05-01T10:00:00-05:00" comes out as "2024-05-01T15:00:00.000Z".
    return { message: this.message, score: this.score, title: this.title, createdIn: this.createdIn.toISOString() };
  }
}

/** The rating summary of one id: its average and its reviews. */
export class ReviewProductDetailModel {
  constructor(
    readonly name: string,
    readonly average: number,
    readonly reviews: readonly ReviewProductModel[],
  ) {}

  static fromJson(value: unknown): ReviewProductDetailModel {
    const json = asJsonObject(value, 'A rating summary');
    // A product without reviews may leave the list out or send null; its name and average are
    // still required.
    return new ReviewProductDetailModel(
      requiredString(json, 'name'),
      requiredNumber(json, 'average'),
      (optionalList(json, 'reviews') ?? []).map((review) => ReviewProductModel.fromJson(review)),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, average: this.average, reviews: this.reviews.map((review) => review.toJson()) };
  }
}

/** One answer of the ratings service: "data" is the list of summaries. */
export class RatingReviewProductListModel {
  constructor(readonly data: readonly ReviewProductDetailModel[]) {}

  static fromJson(value: unknown): RatingReviewProductListModel {
    const json = asJsonObject(value, 'The ratings answer');
    // Unlike "reviews", the outer list has no default, so an answer without "data" fails rather
    // than reading as no ratings.
    return new RatingReviewProductListModel(
      requiredList(json, 'data').map((entry) => ReviewProductDetailModel.fromJson(entry)),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
