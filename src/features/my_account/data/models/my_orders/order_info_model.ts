import { readIsoDateTime } from '@/core/models/iso_date_time';
import {
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalObject,
  optionalString,
  requiredInteger,
  requiredObject,
  requiredObjectList,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import {
  AddressEntity,
  ItemPackageEntity,
  MarketingDataEntity,
  OrderInfoEntity,
  PaymentDataEntity,
  PaymentEntity,
  ProgressBarEntity,
  StatusProgressBarEntity,
  TotalEntity,
  TransactionsEntity,
} from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import { packageShippingEstimateDisplay } from '@/features/my_account/utils/my_orders/order_dates';
import { ItemModel } from './item_model';

const text = (json: JsonObject, key: string) => optionalString(json, key) ?? '';
const integer = (json: JsonObject, key: string) => optionalInteger(json, key) ?? 0;

function objectsOf<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return optionalList(json, key) === null ? [] : requiredObjectList(json, key, read);
}

export class StatusProgressBarModel {
  /** "currentStep" and "messageToShow" are read, and not kept. */
  static fromJson(json: JsonObject): StatusProgressBarEntity {
    integer(json, 'currentStep');
    text(json, 'messageToShow');
    return new StatusProgressBarEntity(
      objectsOf(
        json,
        'progressBar',
        (step) => new ProgressBarEntity(text(step, 'message'), text(step, 'currentStatus')),
      ),
    );
  }
}

export class PaymentModel {
  static fromJson(json: JsonObject): PaymentEntity {
    text(json, 'id');
    text(json, 'paymentSystem');
    return new PaymentEntity(text(json, 'paymentSystemName'));
  }
}

export class TransactionsModel {
  /** A transaction must list its payments. */
  static fromJson(json: JsonObject): TransactionsEntity {
    optionalBoolean(json, 'isActive');
    text(json, 'transactionId');
    text(json, 'merchantName');
    return new TransactionsEntity(requiredObjectList(json, 'payments', (element) => PaymentModel.fromJson(element)));
  }
}

export class PaymentDataModel {
  static fromJson(json: JsonObject): PaymentDataEntity {
    return new PaymentDataEntity(objectsOf(json, 'transactions', (element) => TransactionsModel.fromJson(element)));
  }
}

export class TotalModel {
  static fromJson(json: JsonObject): TotalEntity {
    text(json, 'name');
    return new TotalEntity(text(json, 'id'), integer(json, 'value'));
  }
}

export class AddressModel {
  static fromJson(json: JsonObject): AddressEntity {
    text(json, 'state');
    text(json, 'city');
    return new AddressEntity(text(json, 'street'));
  }
}

export class ItemPackageModel {
  static fromJson(json: JsonObject): ItemPackageEntity {
    return new ItemPackageEntity(
      ItemModel.listOf(json, 'items'),
      packageShippingEstimateDisplay(text(json, 'packageShippingEstimate')),
    );
  }
}

export class MarketingDataModel {
  static fromJson(json: JsonObject | null): MarketingDataEntity {
    if (json !== null) text(json, 'coupon');
    return new MarketingDataEntity();
  }
}

/** One order of the history answer. */
export class OrderInfoModel extends OrderInfoEntity {
  static fromJson(json: JsonObject): OrderInfoModel {
    const orderId = requiredString(json, 'orderId');
    const salesChannel = requiredString(json, 'salesChannel');
    const status = requiredString(json, 'status');
    const statusProgressBar = StatusProgressBarModel.fromJson(requiredObject(json, 'statusProgressBar'));
    const creation = readIsoDateTime(requiredString(json, 'creationDate'));
    const shippingEstimateDate = readIsoDateTime(requiredString(json, 'shippingEstimateDate')).date;
    const value = requiredInteger(json, 'value');
    const orderGroup = requiredString(json, 'orderGroup');
    const deliveryChannel = requiredString(json, 'deliveryChannel');
    const paymentData = PaymentDataModel.fromJson(requiredObject(json, 'paymentData'));
    const totals = requiredObjectList(json, 'totals', (element) => TotalModel.fromJson(element));
    const address = AddressModel.fromJson(requiredObject(json, 'address'));
    const items = ItemModel.requiredListOf(json, 'items');
    const itemPackages = requiredObjectList(json, 'itemPackages', (element) => ItemPackageModel.fromJson(element));
    const instaleapJobId = json.instaleapJobId ?? null;
    const transactionId = requiredString(json, 'transactionId');
    const marketingData = MarketingDataModel.fromJson(optionalObject(json, 'marketingData'));
    return new OrderInfoModel({
      orderId,
      salesChannel,
      status,
      statusProgressBar,
      creationDate: creation.date,
      creationDateZoned: creation.zoned,
      shippingEstimateDate,
      value,
      orderGroup,
      deliveryChannel,
      paymentData,
      totals,
      address,
      items,
      itemPackages,
      instaleapJobId,
      transactionId,
      marketingData,
    });
  }
}
