/*
 * Reads the discounts service's answers into coupon entities and activation results. A coupon load
 * goes through two stages, answer to model and model to entities, and each fails with its own code
 * (03-9C, then 03-10C), so a report tells which stage broke. The data source is called outside the
 * try blocks, so its own errors reach the caller unchanged.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { asJsonObject } from '@/core/models/json_reader';
import {
  CouponMyDiscountEntity,
  DataResponseInventoryAvailabilityEntity,
} from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import {
  MyDiscountMassiveActivationStatus,
  MyDiscountResponseEntity,
} from '@/features/my_discount_new/domain/entities/my_discount_response_entity';
import { MyDiscountServiceRepository } from '@/features/my_discount_new/domain/repositories/my_discount_service_repository';
import {
  couponActivationMessage,
  couponsLoadMessage,
  type MyDiscountApiDataSource,
} from '../datasources/my_discount_api_data_source';
import { DataResponseInventoryAvailabilityModel } from '@/core/models/data_response_inventory_availability_model';
import { DiscountSearchServiceModel, type DataResponseDiscountModel } from '../models/discount_search_service_model';

/** What a report holds of an answer that could not be read: its JSON text. */
function answerText(answer: unknown): string {
  try {
    // Stringify throws on a cyclic value or a BigInt; the fallback keeps that second error from
    // hiding the one being reported.
    return JSON.stringify(answer);
  } catch {
    return String(answer);
  }
}

export class MyDiscountServiceRepositoryImpl extends MyDiscountServiceRepository {
  constructor(private readonly myDiscountApiDataSource: MyDiscountApiDataSource) {
    super();
  }

  async getCouponsDiscounts(): Promise<MyDiscountResponseEntity> {
    const answer = await this.myDiscountApiDataSource.getCouponsDiscounts();
    let model: DiscountSearchServiceModel;
    try {
      model = DiscountSearchServiceModel.fromJson(answer);
    } catch (error) {
      throw new CustomException(error, '03-9C', couponsLoadMessage, {
        data: answerText(answer),
        stackTrace: stackOf(error),
        showError: false,
      });
    }
    // An answer without data counts as a customer with no coupons. The status is only a starting
    // value: GetDiscountsCouponsUseCase replaces it once it has looked at the coupons and the
    // stored time.
    return new MyDiscountResponseEntity(
      model.data === null ? [] : couponsOf(model.data),
      MyDiscountMassiveActivationStatus.deactivate,
    );
  }

  async activateSingleCouponDiscount(
    code: string,
    pluNumber: string,
  ): Promise<DataResponseInventoryAvailabilityEntity | null> {
    const answer = await this.myDiscountApiDataSource.activateSingleCouponMyDiscount(code, pluNumber);
    try {
      const data = asJsonObject(answer.data, 'The activation data');
      // A refusal is a normal result, so it leaves as null before the inventory is read.
      if (data.response === false) return null;
      // Only the booleans pass: a missing "response" or the text "true" throws here and leaves
      // through the catch below as 03-8C.
      if (data.response !== true) throw new TypeError('"response" is not a boolean');
      return DataResponseInventoryAvailabilityEntity.fromModel(
        DataResponseInventoryAvailabilityModel.fromJson(data.inventoryAvailability),
      );
    } catch (error) {
      throw new CustomException(error, '03-8C', couponActivationMessage, {
        data: answerText(answer),
        stackTrace: stackOf(error),
      });
    }
  }

  deactivateSingleCouponDiscount(code: string, pluNumber: string): Promise<boolean> {
    return this.myDiscountApiDataSource.deactivateSingleCouponMyDiscount(code, pluNumber);
  }

  activateAllCouponDiscounts(): Promise<boolean> {
    return this.myDiscountApiDataSource.activateAllCouponsMyDiscount();
  }
}

/**
 * One coupon with a null status makes fromModel throw, so the whole load fails and no partial list
 * is returned.
 */
function couponsOf(data: DataResponseDiscountModel): CouponMyDiscountEntity[] {
  try {
    return data.coupons.map((coupon) => CouponMyDiscountEntity.fromModel(coupon));
  } catch (error) {
    throw new CustomException(error, '03-10C', couponsLoadMessage, {
      data: answerText(data.toJson()),
      stackTrace: stackOf(error),
      showError: false,
    });
  }
}
