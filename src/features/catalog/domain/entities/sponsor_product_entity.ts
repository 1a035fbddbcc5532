import type { SponsorProductModel } from '@/core/models/auctions_model';

/** An auction winner: a SKU id and the bid that placed it. */
export class SponsorProductEntity {
  constructor(
    readonly id: string,
    readonly resolvedBidId: string,
  ) {}

  static fromModel(model: SponsorProductModel): SponsorProductEntity {
    return new SponsorProductEntity(model.id, model.resolvedBidId);
  }
}
