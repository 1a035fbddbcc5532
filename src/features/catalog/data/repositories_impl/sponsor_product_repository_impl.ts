/*
 * Turns the raw answers of the sponsor data sources into domain entities. Both reading methods
 * first await the answer and then map it inside a try, so a mapping failure comes out as a
 * CustomException that carries the answer as JSON text and the stack of the first error. Product
 * answers go through processSponsorProducts, which keeps no state and can be called on its own.
 * Events take a one-way path and give nothing back to the caller.
 */
import { AuctionsModel } from '@/core/models/auctions_model';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import type { JsonObject } from '@/core/models/json_reader';
import { RetailMediaModel } from '@/core/models/retail_media_model';
import { RetailMediaEntity } from '@/features/catalog/domain/entities/retail_media_entity';
import { SponsorProductEntity } from '@/features/catalog/domain/entities/sponsor_product_entity';
import { SponsorProductRepository } from '@/features/catalog/domain/repositories/sponsor_product_repository';
import type { SponsorProductApiDataSource } from '../datasources/sponsor_product_api_data_source';
import type { SponsorProductEventsDataSource } from '../datasources/sponsor_product_events_data_source';
import {
  retailMediaSettingsFailureMessage,
  type SponsorProductServiceDataSource,
} from '../datasources/sponsor_product_service_data_source';

/** The winners of the first result; later results are ignored. */
export function processSponsorProducts(body: JsonObject): SponsorProductEntity[] {
  // The loose comparison catches a missing `data` as well as an explicit null, so such an answer
  // reads as no sponsored products and not as a failure.
  if (body.data == null) return [];
  const first = AuctionsModel.fromJson(body.data).results[0];
  if (first === undefined) return [];
  return first.winners.map((winner) => SponsorProductEntity.fromModel(winner));
}

export class SponsorProductRepositoryImpl extends SponsorProductRepository {
  constructor(
    private readonly service: SponsorProductServiceDataSource,
    private readonly api: SponsorProductApiDataSource,
    private readonly events: SponsorProductEventsDataSource,
  ) {
    super();
  }

  async getRetailMediaSetting(): Promise<RetailMediaEntity> {
    // Awaited outside the try: an error of the request itself reaches the caller as it was thrown,
    // and only mapping errors get the code below.
    const settings = await this.service.getSponsorSetting();
    try {
      return RetailMediaEntity.fromModel(RetailMediaModel.fromJson(settings));
    } catch (error) {
      throw new CustomException(error, '03-30C', retailMediaSettingsFailureMessage, {
        data: JSON.stringify(settings),
        stackTrace: stackOf(error),
      });
    }
  }

  async getSponsorProduct(fullText: string, ids: readonly string[]): Promise<SponsorProductEntity[]> {
    const body = await this.api.getSponsorProduct(fullText, ids);
    try {
      return processSponsorProducts(body);
    } catch (error) {
      throw new CustomException(error, '02-30C', retailMediaSettingsFailureMessage, {
        data: JSON.stringify(body),
        stackTrace: stackOf(error),
      });
    }
  }

  sendSponsorEvents(body: string): void {
    this.events.sendSponsorEvents(body);
  }
}
