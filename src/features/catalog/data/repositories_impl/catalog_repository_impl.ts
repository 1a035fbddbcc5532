/*
 * Turns gateway answers into catalog entities. A method awaits the datasource first, outside its
 * `try`, so a failed request keeps the error the datasource raised; then it parses the JSON into a
 * model and the model into an entity, and an error there becomes a `CustomException` with the read
 * code of that operation. Long id lists are split into batches that run at the same time. Usual
 * orders and wish lists are read in two steps: their own answer yields ids, which then go through
 * the products-by-ids lookup.
 */
import { answerText } from '@/core/models/answer_text';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { GlobalUtils } from '@/core/utils/global_utils';
import { ProductListPageParamsModel } from '@/core/models/product_list_page_params_model';
import { CatalogEntity } from '@/features/catalog/domain/entities/catalog_entity';
import { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import { asJsonObject, requiredList, requiredObjectList } from '@/core/models/json_reader';
import { MasterDataServiceModel } from '@/core/models/master_data_service_model';
import { AdditionalOfferInformationEntity } from '@/features/catalog/domain/entities/additional_offer_information_entity';
import { AlliedDiscountProductsAndQuantityEntity } from '@/features/catalog/domain/entities/allied_discount_products_entity';
import { FlagProductsEntity } from '@/features/catalog/domain/entities/flag_products_entity';
import { PointsPayProductEntity } from '@/features/catalog/domain/entities/points_pay_product_entity';
import {
  CatalogRepository,
  defaultProductsByIdsOptions,
  type CartSimulationLine,
  type ProductsByIdsOptions,
} from '@/features/catalog/domain/repositories/catalog_repository';
import { CartSimulationEntity } from '@/features/catalog/domain/entities/cart_simulation_entity';
import {
  cartSimulationFailureMessage,
  plpFailureMessage,
  showTogetherFailureMessage,
  productsByIdsFailureMessage,
  ratingReviewReadFailureMessage,
  usualOrdersReadFailureMessage,
  wishListProductsReadFailureMessage,
  type CatalogApiDatasource,
} from '../datasources/catalog_api_datasource';
import { GetWishListProductModel } from '../models/get_wish_list_product_model';
import { RatingReviewProductListModel } from '../models/rating_review_model';
import { UsualOrderDataModel } from '../models/usual_orders/usual_order_model';
import { RatingReviewProductListEntity } from '@/features/catalog/domain/entities/rating_review_entity';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { isJsonObject } from '@/core/models/json_reader';
import { masterDataFailures, type MasterDataFailureCodes } from '../datasources/master_data_failures';
import {
  AdditionalOfferInformationModel,
  AdditionalOfferInformationTermsConditionModel,
} from '../models/additional_offer_information_model';
import { JsonDiscountProductsModel } from '../models/allied_discount_products_model';
import { CatalogResponseModel } from '../models/catalog_response_model';
import { CatalogModel } from '../models/catalog_model';
import { CartSimulationLineModel, CartSimulationProductsModel } from '../models/cart_simulation_products_model';
import { FlagProductsModel } from '../models/flag_products_model';
import { PointsPayProductModel } from '../models/points_pay_product_model';

/** The search takes at most this many ids per request. */
export const productsByIdsBatchSize = 10;
/** The ratings service takes at most this many ids per request. */
export const ratingReviewBatchSize = 20;

/** The answer's records; "data" must be a list. */
function recordsOf(answer: unknown): readonly unknown[] {
  // Throws when "data" is absent or not a list, so call it only inside a `readMasterData`
  // callback, where the error gets its code. An empty list passes, and the caller decides what
  // having no record means.
  return requiredList(asJsonObject(answer, 'The master-data answer'), 'data');
}

/** Reads a master-data answer; any read failure becomes the lookup's repository failure. */
function readMasterData<T>(answer: unknown, codes: MasterDataFailureCodes, read: (answer: unknown) => T): T {
  // `read` has to be synchronous: a promise returned from it would reject after this `try` has
  // ended, and its error would escape without the lookup's code.
  try {
    return read(answer);
  } catch (error) {
    throw new CustomException(error, codes.readCode, codes.readMessage, {
      data: answerText(answer),
      stackTrace: stackOf(error),
    });
  }
}

/**
 * Keeps no state besides the datasource, so calls do not affect one another and a repeated call
 * asks the service again.
 */
export class CatalogRepositoryImpl extends CatalogRepository {
  constructor(private readonly datasource: CatalogApiDatasource) {
    super();
  }

  async productListPage(params: ProductListPageParamsEntity): Promise<CatalogEntity> {
    const body = await this.datasource.productListPage(ProductListPageParamsModel.fromEntity(params));
    // an error answer (a 400, say) carries no data: an empty page, not a failure
    if (body.data == null) return CatalogEntity.empty();
    try {
      return CatalogEntity.fromModel(CatalogResponseModel.fromJson(body.data));
    } catch (error) {
      // Only this read failure is raised without the answer in `data`; the search test expects
      // null there.
      throw new CustomException(error, '05-2C', plpFailureMessage, { stackTrace: stackOf(error) });
    }
  }

  async getProductsByListOfIds(
    ids: readonly string[],
    options: ProductsByIdsOptions = {},
  ): Promise<CatalogProductEntity[]> {
    // The two defaults apply separately: the usual-orders and wish-list calls pass only `sc` and
    // so keep the default field.
    const field = options.field ?? defaultProductsByIdsOptions.field;
    const sc = options.sc ?? defaultProductsByIdsOptions.sc;
    // `Promise.all` returns answers in batch order whatever their time of arrival, and rejects as
    // soon as one batch fails; the remaining requests still run, but their answers are dropped.
    // For 23 ids there are three requests, of 10, 10 and 3.
    const answers = await Promise.all(
      GlobalUtils.manageListOfIdsLikeBaches(ids, productsByIdsBatchSize).map((batch) =>
        this.datasource.getProductsByListOfIds(batch, field, sc),
      ),
    );
    try {
      // Products follow batch order, and within a batch the order of the answer. Nothing matches
      // them back to the ids, so a caller must not pair ids and products by position.
      return answers.flatMap((answer) =>
        CatalogResponseModel.fromJson(answer.data).products.map((product) => CatalogProductEntity.fromModel(product)),
      );
    } catch (error) {
      // The answers of all batches are attached, since the error alone does not tell which of them
      // was unreadable.
      throw new CustomException(error, '05-12C', productsByIdsFailureMessage, {
        data: JSON.stringify(answers),
        stackTrace: stackOf(error),
      });
    }
  }

  /**
   * Returns one entity per batch and not per id: 45 ids make batches of 20, 20 and 5, so at most
   * three entities.
   */
  async getRatingReview(ids: readonly string[]): Promise<RatingReviewProductListEntity[]> {
    // every batch at once; one failing batch fails the call, once all have answered
    const settled = await Promise.allSettled(
      GlobalUtils.manageListOfIdsLikeBaches(ids, ratingReviewBatchSize).map((batch) =>
        this.datasource.getRatingReview(batch),
      ),
    );
    const answers = settled.map((outcome) => {
      // Rethrows the reason of the first failed batch in batch order, which need not be the one
      // that failed first in time. It happens outside the `try` below, so the datasource's error
      // is not replaced by the read code.
      if (outcome.status === 'rejected') throw outcome.reason;
      return outcome.value;
    });
    try {
      // an answer whose "data" is an object holds no summaries
      return answers
        .filter((answer) => !isJsonObject(answer.data))
        .map((answer) => RatingReviewProductListEntity.fromModel(RatingReviewProductListModel.fromJson(answer)));
    } catch (error) {
      // `data` holds the answers from before the filter, including those skipped for having an
      // object as "data".
      throw new CustomException(error, '05-11C', ratingReviewReadFailureMessage, {
        data: JSON.stringify(answers),
        stackTrace: stackOf(error),
      });
    }
  }

  async getUsualOrders(sc: SalesChannelByCatalogEnum): Promise<CatalogProductEntity[]> {
    const answer = await this.datasource.getUsualOrders();
    // nobody to ask for: a guest, or a profile not loaded yet
    if (answer === null) return [];
    try {
      const ids = UsualOrderDataModel.fromJson(answer).data.productsPlu;
      // With no usual products there is nothing to look up, so the second step is skipped.
      if (ids.length === 0) return [];
      // The `await` matters: without it a rejected product lookup would leave this method without
      // passing the `catch`. With it, such a failure is raised again under 05-10C, with the
      // usual-orders answer as data.
      return await this.getProductsByListOfIds(ids, { sc });
    } catch (error) {
      throw new CustomException(error, '05-10C', usualOrdersReadFailureMessage, {
        data: answerText(answer),
        stackTrace: stackOf(error),
      });
    }
  }

  async getWishListProducts(wishListId: string): Promise<CatalogProductEntity[]> {
    const answer = await this.datasource.getWishListProducts(wishListId);
    try {
      // Only the ids are taken from the wish list; the product details come from the search, so an
      // entry that the search does not return is missing from the result.
      const ids = GetWishListProductModel.fromJson(answer).data.map((entry) => entry.id);
      if (ids.length === 0) return [];
      // Products are asked for in the standard channel whatever channel the user is in, and the
      // `await` again keeps a failed lookup within this `catch`.
      return await this.getProductsByListOfIds(ids, { sc: SalesChannelByCatalogEnum.standard });
    } catch (error) {
      throw new CustomException(error, '010-8C', wishListProductsReadFailureMessage, {
        data: answerText(answer),
        stackTrace: stackOf(error),
      });
    }
  }

  async getAlliedDiscountProducts(): Promise<AlliedDiscountProductsAndQuantityEntity> {
    const answer = await this.datasource.getAlliedDiscountProducts();
    // Decoding takes two stages, the outer answer and then the JSON text in its record. Both run
    // inside the callback, so a syntax error in the inner text gets the same code as a wrong
    // shape.
    return readMasterData(answer, masterDataFailures.allied, () => {
      const record = MasterDataServiceModel.fromJson(answer).data[0];
      // A missing record is an error here, while the points and terms lookups return null for it.
      // The throw is caught by `readMasterData` and leaves as the allied read failure.
      if (record === undefined) throw new RangeError('the allied record is missing');
      return AlliedDiscountProductsAndQuantityEntity.fromModel(
        JsonDiscountProductsModel.fromJson(JSON.parse(record.json) as unknown),
      );
    });
  }

  async getFlagsProducts(): Promise<FlagProductsEntity[]> {
    const answer = await this.datasource.getFlagsProducts();
    // An empty list gives no flags and no error, but one malformed record fails them all. Flags
    // with nothing to draw are still included at this point.
    return readMasterData(answer, masterDataFailures.flags, () =>
      recordsOf(answer).map((record) => FlagProductsEntity.fromModel(FlagProductsModel.fromJson(record))),
    );
  }

  async getPointsPaymentProducts(): Promise<PointsPayProductEntity | null> {
    const answer = await this.datasource.getPointsPaymentProducts();
    return readMasterData(answer, masterDataFailures.points, () => {
      // Only the first record counts; further ones are ignored without being read. An empty list
      // means there is no points rule, which is null and not a failure.
      const record = recordsOf(answer)[0];
      return record === undefined ? null : PointsPayProductEntity.fromModel(PointsPayProductModel.fromJson(record));
    });
  }

  async getAdditionalOffersInformationTermsCondition(sellerId: string): Promise<string | null> {
    const answer = await this.datasource.getAdditionalOffersInformationTermsCondition(sellerId);
    return readMasterData(answer, masterDataFailures.terms, () => {
      const record = recordsOf(answer)[0];
      // Null stands for a seller without a record. A record that lacks its policy is a failure
      // instead, as the model throws inside the callback.
      return record === undefined ? null : AdditionalOfferInformationTermsConditionModel.fromJson(record).policy;
    });
  }

  async getAdditionalOffersInformation(
    sellerIds: readonly string[],
    skuId: string,
  ): Promise<AdditionalOfferInformationEntity[]> {
    const answer = await this.datasource.getAdditionalOffersInformation(sellerIds, skuId);
    // Every record becomes one entity, in the order of the answer. The result is not matched
    // against `sellerIds`, so it can be shorter than that list.
    return readMasterData(answer, masterDataFailures.otherSellers, () =>
      recordsOf(answer).map((record) =>
        AdditionalOfferInformationEntity.fromModel(AdditionalOfferInformationModel.fromJson(record)),
      ),
    );
  }

  async getProductShowTogether(productId: string): Promise<CatalogProductEntity[]> {
    const answer = await this.datasource.getProductShowTogether(productId);
    // The loose comparison covers both null and an absent "data", and returning before the `try`
    // keeps this ordinary case from being reported as a read failure.
    if (answer.data == null) return [];
    try {
      const data = asJsonObject(answer.data, 'the show-together data');
      return requiredObjectList(data, 'products', (product) => CatalogModel.fromJson(product)).map((product) =>
        CatalogProductEntity.fromModel(product),
      );
    } catch (error) {
      // This failure and that of `cartSimulation` are the ones here that pass `showError: false`;
      // the other reads leave the option out.
      throw new CustomException(error, '05-20C', showTogetherFailureMessage, {
        data: answerText(answer),
        stackTrace: stackOf(error),
        showError: false,
      });
    }
  }

  async cartSimulation(
    geoCoordinates: readonly string[],
    lines: readonly CartSimulationLine[],
    postalCode: string,
  ): Promise<CartSimulationEntity | null> {
    // The lines are converted before the request and outside the `try`, so an error in the
    // conversion reaches the caller without the 05-14C code and nothing is sent.
    const models = lines.map((line) => CartSimulationLineModel.fromEntity(line).toJson());
    const answer = await this.datasource.cartSimulation(geoCoordinates, models, postalCode);
    // an error answer let through as ordinary (a 400) carries no data either: no combos, no error
    if (answer.data == null) return null;
    try {
      // Reached only when "data" is present, so callers can tell null, where no simulation came
      // back, from a simulation that was read.
      return CartSimulationEntity.fromModel(CartSimulationProductsModel.fromJson(answer.data));
    } catch (error) {
      throw new CustomException(error, '05-14C', cartSimulationFailureMessage, {
        data: answerText(answer),
        stackTrace: stackOf(error),
        showError: false,
      });
    }
  }
}
