/** One pocket of the promotion engine: the stickers available between two dates, as written. */
export interface CurrentStickersEntity {
  readonly idPocket: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly availableStickers: number;
}

/** The customer's current pockets, in answer order. */
export class CurrentListStickersEntity {
  constructor(readonly stickers: readonly CurrentStickersEntity[]) {}
}
