/*
 * Gives tests a repository that satisfies the whole abstract contract while answering nothing.
 * Each method hands its name and arguments to one helper, which returns a rejected promise naming
 * the call. A fake extends the class and overrides just the operations its test needs, so an
 * unexpected call shows up as an error and not as plausible empty data.
 */
import type { AdditionalOfferInformationEntity } from '../domain/entities/additional_offer_information_entity';
import type { CartSimulationEntity } from '../domain/entities/cart_simulation_entity';
import type { AlliedDiscountProductsAndQuantityEntity } from '../domain/entities/allied_discount_products_entity';
import type { CatalogEntity } from '../domain/entities/catalog_entity';
import type { CatalogProductEntity } from '../domain/entities/catalog_product_entity';
import type { FlagProductsEntity } from '../domain/entities/flag_products_entity';
import type { PointsPayProductEntity } from '../domain/entities/points_pay_product_entity';
import type { ProductListPageParamsEntity } from '../domain/entities/product_list_page_params_entity';
import type { RatingReviewProductListEntity } from '../domain/entities/rating_review_entity';
import type { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import {
  CatalogRepository,
  type CartSimulationLine,
  type ProductsByIdsOptions,
} from '../domain/repositories/catalog_repository';

/**
 * Promise<never> fits every return type here, so one helper serves all methods. The arguments are
 * printed as a JSON array: getRatingReview with ids "a" and "b" reports
 * getRatingReview([["a","b"]]), and a call without arguments reports an empty array.
 */
function unused(operation: string, ...args: unknown[]): Promise<never> {
  return Promise.reject(new Error(`${operation}(${JSON.stringify(args)}) is not used by this test`));
}

/** A catalogue repository whose every operation fails; test fakes override what they use. */
export class CatalogRepositoryStub extends CatalogRepository {
  productListPage(params: ProductListPageParamsEntity): Promise<CatalogEntity> {
    return unused('productListPage', params);
  }

  getProductsByListOfIds(ids: readonly string[], options?: ProductsByIdsOptions): Promise<CatalogProductEntity[]> {
    // Omitted options are still passed on as undefined, which JSON prints as null in the message.
    return unused('getProductsByListOfIds', ids, options);
  }

  getRatingReview(ids: readonly string[]): Promise<RatingReviewProductListEntity[]> {
    return unused('getRatingReview', ids);
  }

  getUsualOrders(sc: SalesChannelByCatalogEnum): Promise<CatalogProductEntity[]> {
    return unused('getUsualOrders', sc);
  }

  getWishListProducts(wishListId: string): Promise<CatalogProductEntity[]> {
    return unused('getWishListProducts', wishListId);
  }

  getAlliedDiscountProducts(): Promise<AlliedDiscountProductsAndQuantityEntity> {
    return unused('getAlliedDiscountProducts');
  }

  getFlagsProducts(): Promise<FlagProductsEntity[]> {
    return unused('getFlagsProducts');
  }

  /**
   * Null is a valid answer of this operation, so the stub rejects instead of returning it; a fake
   * that wants "no points" must say so.
   */
  getPointsPaymentProducts(): Promise<PointsPayProductEntity | null> {
    return unused('getPointsPaymentProducts');
  }

  getAdditionalOffersInformationTermsCondition(sellerId: string): Promise<string | null> {
    return unused('getAdditionalOffersInformationTermsCondition', sellerId);
  }

  getAdditionalOffersInformation(
    sellerIds: readonly string[],
    skuId: string,
  ): Promise<AdditionalOfferInformationEntity[]> {
    return unused('getAdditionalOffersInformation', sellerIds, skuId);
  }

  getProductShowTogether(productId: string): Promise<CatalogProductEntity[]> {
    return unused('getProductShowTogether', productId);
  }

  cartSimulation(
    geoCoordinates: readonly string[],
    lines: readonly CartSimulationLine[],
    postalCode: string,
  ): Promise<CartSimulationEntity | null> {
    // The message lists the values in signature order: coordinates, lines, postal code.
    return unused('cartSimulation', geoCoordinates, lines, postalCode);
  }
}
