/*
 * Carries the review record between its stored JSON and the entity the rules work on. Reading goes
 * through fromJson and toEntity, writing through fromEntity and toJson. Dates stay texts in the
 * model and are parsed only on the way to the entity.
 */
import { asJsonObject, optionalBoolean, optionalString } from '@/core/models/json_reader';
import { ReviewInfoEntity } from '@/features/review_app/domain/entities/review_info_entity';

/**
 * Date.parse gives NaN for text such as "ayer", which becomes null here, so a damaged date counts
 * as absent instead of failing the read.
 */
function lenientDate(text: string | null): Date | null {
  if (text === null) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

/** The "reviewedAppStore" record; every key is always written, null when absent. */
export class ReviewInfoModel {
  constructor(
    readonly date: string | null,
    readonly lastPromptDate: string | null,
    readonly userRated: boolean,
    readonly appVersion: string | null,
  ) {}

  /**
   * A record without "userRated" is read as not rated.
   */
  static fromJson(json: unknown): ReviewInfoModel {
    const map = asJsonObject(json, 'The review record');
    return new ReviewInfoModel(
      optionalString(map, 'date'),
      optionalString(map, 'lastPromptDate'),
      optionalBoolean(map, 'userRated') ?? false,
      optionalString(map, 'appVersion'),
    );
  }

  static fromEntity(entity: ReviewInfoEntity): ReviewInfoModel {
    // toISOString writes UTC, so the saved moment does not depend on the device's time zone.
    return new ReviewInfoModel(
      entity.date?.toISOString() ?? null,
      entity.lastPromptDate?.toISOString() ?? null,
      entity.userRated,
      entity.appVersion,
    );
  }

  toJson(): { date: string | null; lastPromptDate: string | null; userRated: boolean; appVersion: string | null } {
    return {
      date: this.date,
      lastPromptDate: this.lastPromptDate,
      userRated: this.userRated,
      appVersion: this.appVersion,
    };
  }

  toEntity(): ReviewInfoEntity {
    return new ReviewInfoEntity(
      lenientDate(this.date),
      lenientDate(this.lastPromptDate),
      this.userRated,
      this.appVersion,
    );
  }
}
