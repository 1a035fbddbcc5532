import type { AnalyticsParameters } from '@/core/platform/analytics/analytics_service';
import type { AnalyticsItemsInformation } from '@/features/analytics/domain/entities/analytics_items_information';
import { nonData, type AnalyticsEventUtilities } from './analytics_event_utilities';

/** The parameter maps of the list, profile and repeat-order events. */
export class AnalyticsParametersBuilder {
  constructor(private readonly utilities: AnalyticsEventUtilities) {}

  productListParameters(itemsInformation: AnalyticsItemsInformation): AnalyticsParameters {
    return {
      ...this.utilities.generateParameter(itemsInformation.section),
      currency: 'COP',
      internal_campaign: this.internalCampaign(itemsInformation),
    };
  }

  selectItemParameters(itemsInformation: AnalyticsItemsInformation): AnalyticsParameters {
    return { ...this.productListParameters(itemsInformation), value: itemsInformation.items[0]?.price ?? 0 };
  }

  /** The timestamp is the caller's: the checkout page gives the time it saw the profile step. */
  profileParameters(timestamp: string, isExpress: boolean): AnalyticsParameters {
    return {
      origin: 'app',
      section: isExpress ? 'checkout - profile_Oltra_Ya' : 'checkout - profile',
      timestamp,
    };
  }

  repeatOrderParameters(value: number): AnalyticsParameters {
    return { ...this.utilities.generateParameter('Repetir_Pedido'), value, element: 'Agregar al carrito' };
  }

  private internalCampaign(itemsInformation: AnalyticsItemsInformation): string {
    return itemsInformation.internalCampaign !== '' ? itemsInformation.internalCampaign : nonData;
  }
}
