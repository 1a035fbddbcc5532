import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import type { AdditionalOfferInformationEntity } from '../entities/additional_offer_information_entity';
import type { AlliedDiscountProductsAndQuantityEntity } from '../entities/allied_discount_products_entity';
import type { CartSimulationEntity } from '../entities/cart_simulation_entity';
import type { CatalogEntity } from '../entities/catalog_entity';
import type { CatalogProductEntity } from '../entities/catalog_product_entity';
import type { FlagProductsEntity } from '../entities/flag_products_entity';
import type { PointsPayProductEntity } from '../entities/points_pay_product_entity';
import type { ProductListPageParamsEntity } from '../entities/product_list_page_params_entity';
import type { RatingReviewProductListEntity } from '../entities/rating_review_entity';

/** One line of an order-form simulation: a SKU, its seller and its units. */
export interface CartSimulationLine {
  readonly id: string;
  readonly sellerId: string;
  readonly quantity: number;
}

export interface ProductsByIdsOptions {
  /** The identifier the ids match: "" for the service's default, "sku" for SKU ids. */
  readonly field?: string;
  readonly sc?: SalesChannelByCatalogEnum;
}

/** The catalogue search. Offers come back unsorted: the use cases put own sellers first. */
export abstract class CatalogRepository {
  abstract productListPage(params: ProductListPageParamsEntity): Promise<CatalogEntity>;

  /** Products in answer order; ids the service does not know are simply missing. */
  abstract getProductsByListOfIds(
    ids: readonly string[],
    options?: ProductsByIdsOptions,
  ): Promise<CatalogProductEntity[]>;

  /** Rating summaries of SKU ids, one entry per answered batch that held a list. */
  abstract getRatingReview(ids: readonly string[]): Promise<RatingReviewProductListEntity[]>;

  /** The signed-in customer's usual-order products; none for a guest. */
  abstract getUsualOrders(sc: SalesChannelByCatalogEnum): Promise<CatalogProductEntity[]>;

  abstract getWishListProducts(wishListId: string): Promise<CatalogProductEntity[]>;

  // Master-data lookups that decorate prices.
  abstract getAlliedDiscountProducts(): Promise<AlliedDiscountProductsAndQuantityEntity>;

  abstract getFlagsProducts(): Promise<FlagProductsEntity[]>;

  /** Null when master data holds no rule. */
  abstract getPointsPaymentProducts(): Promise<PointsPayProductEntity | null>;

  /** The seller's terms as HTML, or null when there are none. */
  abstract getAdditionalOffersInformationTermsCondition(sellerId: string): Promise<string | null>;

  abstract getAdditionalOffersInformation(
    sellerIds: readonly string[],
    skuId: string,
  ): Promise<AdditionalOfferInformationEntity[]>;

  // The combos of the product page.

  /** The products bought together with a product; none when the answer holds no data. */
  abstract getProductShowTogether(productId: string): Promise<CatalogProductEntity[]>;

  /** The simulation of the lines at the delivery address (longitude, latitude); null without data. */
  abstract cartSimulation(
    geoCoordinates: readonly string[],
    lines: readonly CartSimulationLine[],
    postalCode: string,
  ): Promise<CartSimulationEntity | null>;
}

export const defaultProductsByIdsOptions = { field: '', sc: SalesChannelByCatalogEnum.standard } as const;
