/*
 * The contract between the campaign use case and its storage: data and save time are written
 * separately, so either can exist without the other.
 */
import type { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';

export abstract class UtmRepository {
  abstract saveTimestamp(milliseconds: number): Promise<void>;
  abstract saveUtm(data: MarketingDataOrderFormLocalEntity): Promise<void>;
  /** null when nothing readable is stored. */
  abstract getUtm(): Promise<MarketingDataOrderFormLocalEntity | null>;
  abstract removeUtm(): Promise<void>;
  abstract getTimestamp(): Promise<number | null>;
}
