/*
 * Reads a decoded auction answer into nested models and writes them back as plain JSON. Reading
 * goes from the answer through its results to their winners, and toJson follows the same path.
 * Missing or null members take defaults, while a member of another type throws a JsonShapeError
 * that fails the whole answer. The defaults are written out as well, so a winner read without a
 * rank comes back with rank 0.
 */
import {
  asJsonObject,
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalString,
  type JsonObject,
} from './json_reader';

/** One auction winner; its id is a SKU id. Absent texts are empty, an absent rank 0. */
export class SponsorProductModel {
  constructor(
    readonly rank: number,
    readonly id: string,
    readonly type: string,
    readonly campaignId: string,
    readonly resolvedBidId: string,
  ) {}

  static fromJson(json: JsonObject): SponsorProductModel {
    return new SponsorProductModel(
      optionalInteger(json, 'rank') ?? 0,
      optionalString(json, 'id') ?? '',
      optionalString(json, 'type') ?? '',
      optionalString(json, 'campaignId') ?? '',
      optionalString(json, 'resolvedBidId') ?? '',
    );
  }

  toJson() {
    return {
      rank: this.rank,
      id: this.id,
      type: this.type,
      campaignId: this.campaignId,
      resolvedBidId: this.resolvedBidId,
    };
  }
}

export class AuctionsResultsModel {
  constructor(
    readonly resultType: string,
    readonly winners: readonly SponsorProductModel[],
    readonly error: boolean,
  ) {}

  static fromJson(json: JsonObject): AuctionsResultsModel {
    const winners = optionalList(json, 'winners') ?? [];
    // The index goes into the error text: a second winner that is a plain text fails with
    // `"winners"[1] is not a JSON object`. One bad winner is not skipped; it rejects its result
    // and the answer around it.
    return new AuctionsResultsModel(
      optionalString(json, 'resultType') ?? '',
      winners.map((winner, index) => SponsorProductModel.fromJson(asJsonObject(winner, `"winners"[${String(index)}]`))),
      optionalBoolean(json, 'error') ?? false,
    );
  }

  toJson() {
    return { resultType: this.resultType, winners: this.winners.map((winner) => winner.toJson()), error: this.error };
  }
}

/** The "data" object of an auction answer. */
export class AuctionsModel {
  constructor(readonly results: readonly AuctionsResultsModel[]) {}

  static fromJson(value: unknown): AuctionsModel {
    // Takes unknown because it is the entry point: the shape is checked here before any member is
    // read. An object without "results" is accepted and gives an empty list.
    const json = asJsonObject(value, 'the auction answer');
    const results = optionalList(json, 'results') ?? [];
    return new AuctionsModel(
      results.map((result, index) =>
        AuctionsResultsModel.fromJson(asJsonObject(result, `"results"[${String(index)}]`)),
      ),
    );
  }

  toJson() {
    return { results: this.results.map((result) => result.toJson()) };
  }
}
