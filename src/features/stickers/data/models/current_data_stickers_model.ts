/*
 * Reads the promotion engine's answer from the outside in: the envelope, its pocket list, then
 * each pocket. The result goes into the domain entity without copying, because the pocket model
 * already has the shape the entity asks for. Whatever throws here surfaces from the repository as
 * 14-6C.
 */
import {
  asJsonObject,
  optionalList,
  optionalObject,
  requiredInteger,
  requiredString,
  requiredStringList,
} from '@/core/models/json_reader';
import {
  CurrentListStickersEntity,
  type CurrentStickersEntity,
} from '@/features/stickers/domain/entities/current_list_stickers_entity';

/** One pocket record of the promotion engine. */
export class CurrentStickerModel implements CurrentStickersEntity {
  constructor(
    readonly idPocket: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly availableStickers: number,
    readonly partner: readonly string[],
  ) {}

  /**
   * Dates stay as text, so one that cannot be parsed does not fail the answer. A missing "partner"
   * reads as an empty list, but one that is present must hold strings.
   */
  static fromJson(json: unknown): CurrentStickerModel {
    const map = asJsonObject(json, 'A sticker pocket');
    return new CurrentStickerModel(
      requiredString(map, 'idPocket'),
      requiredString(map, 'startDate'),
      requiredString(map, 'endDate'),
      requiredInteger(map, 'availableStickers'),
      optionalList(map, 'partner') === null ? [] : requiredStringList(map, 'partner'),
    );
  }
}

export class CurrentStickerListModel {
  constructor(readonly stickers: readonly CurrentStickerModel[]) {}

  static fromJson(json: unknown): CurrentStickerListModel {
    const map = asJsonObject(json, 'The sticker pockets');
    return new CurrentStickerListModel(
      (optionalList(map, 'stickers') ?? []).map((pocket) => CurrentStickerModel.fromJson(pocket)),
    );
  }
}

/** The current-stickers answer: "errors" must be a list; without "data" no entity can be built. */
export class CurrentDataStickersModel {
  constructor(readonly data: CurrentStickerListModel | null) {}

  static fromJson(json: unknown): CurrentDataStickersModel {
    const map = asJsonObject(json, 'The current-stickers answer');
    // Called for its check alone; the list is dropped. The `{"data": []}` that the API datasource
    // puts in place of a missing body has no "errors" and so fails here.
    requiredStringList(map, 'errors');
    const data = optionalObject(map, 'data');
    return new CurrentDataStickersModel(data === null ? null : CurrentStickerListModel.fromJson(data));
  }

  /**
   * A null "data" gets through fromJson and is refused only here, whereas `"data": {}` gives an
   * entity with no pockets.
   */
  toEntity(): CurrentListStickersEntity {
    if (this.data === null) throw new TypeError('The current-stickers answer has no "data"');
    return new CurrentListStickersEntity(this.data.stickers);
  }
}
