import { reportUnexpected } from '@/core/error/report_unexpected';
import { asJsonObject, optionalString } from '@/core/models/json_reader';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { UtmRepository } from '@/features/utm_sale_marking/domain/repositories/utm_repository';
import type { UtmLocalDatasource } from '../datasources/utm_local_datasource';

export class UtmRepositoryImpl extends UtmRepository {
  // a damaged record is read by every check until it is replaced; it is reported the first time
  #reportedDamage: string | null = null;

  constructor(readonly utmLocalDatasource: UtmLocalDatasource) {
    super();
  }

  saveTimestamp(milliseconds: number): Promise<void> {
    return this.utmLocalDatasource.saveTimestamp(milliseconds);
  }

  saveUtm(data: MarketingDataOrderFormLocalEntity): Promise<void> {
    // the cart's marketing-data JSON: all four keys, null written as null
    return this.utmLocalDatasource.saveUtm(
      JSON.stringify({
        utmSource: data.utmSource,
        utmMedium: data.utmMedium,
        utmCampaign: data.utmCampaign,
        utmiCampaign: data.utmiCampaign,
      }),
    );
  }

  async getUtm(): Promise<MarketingDataOrderFormLocalEntity | null> {
    const text = await this.utmLocalDatasource.getUtm();
    if (text === null) return null;
    try {
      const json = asJsonObject(JSON.parse(text), 'marketingData');
      return new MarketingDataOrderFormLocalEntity({
        utmSource: optionalString(json, 'utmSource'),
        utmMedium: optionalString(json, 'utmMedium'),
        utmCampaign: optionalString(json, 'utmCampaign'),
        utmiCampaign: optionalString(json, 'utmiCampaign'),
      });
    } catch (error) {
      // a damaged record is no campaign data; the next save replaces it
      if (this.#reportedDamage !== text) reportUnexpected(error);
      this.#reportedDamage = text;
      return null;
    }
  }

  removeUtm(): Promise<void> {
    return this.utmLocalDatasource.removeUtm();
  }

  getTimestamp(): Promise<number | null> {
    return this.utmLocalDatasource.getTimestamp();
  }
}
