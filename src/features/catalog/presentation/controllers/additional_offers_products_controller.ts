/*
 * Loads the sellers' information for one SKU and keeps it for lookups by seller. The load goes
 * through runLoad, which takes the request and the storing of its result as separate functions, so
 * that an answer overtaken by a newer request can be dropped instead of overwriting the newer
 * rows.
 */
import type { CrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { LoaderController } from '@/core/state/loader_controller';
import type { AdditionalOfferInformationEntity } from '@/features/catalog/domain/entities/additional_offer_information_entity';
import type { GetAdditionalOffersInformationUseCase } from '@/features/catalog/domain/use_cases/get_additional_offers_information_use_case';

/** The warranty and delivery time of a SKU's sellers, for the other-sellers sheet last opened. */
export class AdditionalOffersProductsController extends LoaderController {
  /**
   * Empty until a load succeeds, so informationOf gives null both before loading and for a seller
   * without an entry.
   */
  additionalOffersInformation: readonly AdditionalOfferInformationEntity[] = [];

  constructor(
    private readonly additionalOffersInformationUseCase: GetAdditionalOffersInformationUseCase,
    crashReporting: CrashReporting,
  ) {
    super(crashReporting);
  }

  getAdditionalOffersInformation(sellerIds: readonly string[], skuId: string): Promise<void> {
    return this.runLoad(
      () => this.additionalOffersInformationUseCase.call(sellerIds, skuId),
      (found) => (this.additionalOffersInformation = found),
    );
  }

  /** The first entry of the seller. */
  informationOf(sellerId: string): AdditionalOfferInformationEntity | null {
    return this.additionalOffersInformation.find((entry) => entry.sellerId === sellerId) ?? null;
  }
}
