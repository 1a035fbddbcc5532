/*
 * Turns a ratings answer straight into the domain's summary and review shapes, with no model
 * classes in between. ratingSummariesFromJson checks the list, readSummary reads each entry and
 * readReview each review; an error at the lowest level fails the whole answer.
 */
import {
  asJsonObject,
  isJsonObject,
  optionalList,
  optionalString,
  requiredList,
  requiredNumber,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import type { ProductRatingSummary, ProductReview } from '@/features/catalog/domain/entities/product_rating_summary';

function readReview(json: JsonObject): ProductReview {
  const createdText = requiredString(json, 'createdIn');
  const createdIn = new Date(createdText);
  // new Date does not throw on a bad text but gives an invalid date whose time is NaN, so it has
  // to be tested here.
  if (Number.isNaN(createdIn.getTime())) throw new TypeError(`createdIn is not a date: ${createdText}`);
  return {
    message: optionalString(json, 'message'),
    score: requiredNumber(json, 'score'),
    title: optionalString(json, 'title') ?? '',
    createdIn,
  };
}

function readSummary(json: JsonObject): ProductRatingSummary {
  return {
    name: requiredString(json, 'name'),
    average: requiredNumber(json, 'average'),
    reviews: (optionalList(json, 'reviews') ?? []).map((review) => readReview(asJsonObject(review, 'a review'))),
  };
}

/** The summaries of one answer; an answer whose "data" is an object holds none. */
export function ratingSummariesFromJson(answer: JsonObject): ProductRatingSummary[] {
  // Must come before requiredList, which expects a list and would reject the object form.
  if (isJsonObject(answer.data)) return [];
  return requiredList(answer, 'data').map((entry) => readSummary(asJsonObject(entry, 'a rating summary')));
}
