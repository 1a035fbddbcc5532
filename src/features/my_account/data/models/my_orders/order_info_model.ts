/*
 * Reads one order of the history answer, part by part, and turns it into the entities of the
 * domain. The part models keep what was sent, so that toJson can write it back, and narrow it only
 * in toEntity. The order itself goes straight to entities: it reads each part, converts it at once
 * and keeps no model. Parts mostly fill absent members with "", 0, false or an empty list, whereas
 * the order requires nearly all of its own. Nothing here catches an error, so one unreadable
 * member fails the order and the page that holds it.
 */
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

/**
 * These two defaults are what make a part's members optional; a member that must be present has to
 * be read with a required reader instead.
 */
const text = (json: JsonObject, key: string) => optionalString(json, key) ?? '';
const integer = (json: JsonObject, key: string) => optionalInteger(json, key) ?? 0;

/**
 * An absent list gives an empty one, but a list that is there is read strictly: its elements must
 * be objects, and an error thrown by the element reader passes through.
 */
function objectsOf<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return optionalList(json, key) === null ? [] : requiredObjectList(json, key, read);
}

export class ProgressBarModel {
  constructor(
    readonly message: string,
    readonly currentStatus: string,
  ) {}

  static fromJson(json: JsonObject): ProgressBarModel {
    return new ProgressBarModel(text(json, 'message'), text(json, 'currentStatus'));
  }

  toJson(): JsonObject {
    return { message: this.message, currentStatus: this.currentStatus };
  }

  toEntity(): ProgressBarEntity {
    return new ProgressBarEntity(this.message, this.currentStatus);
  }
}

/**
 * The step number and the message are kept for toJson alone; the entity does not receive them.
 */
export class StatusProgressBarModel {
  constructor(
    readonly currentStep: number,
    readonly messageToShow: string,
    readonly progressBar: readonly ProgressBarModel[],
  ) {}

  static fromJson(json: JsonObject): StatusProgressBarModel {
    return new StatusProgressBarModel(
      integer(json, 'currentStep'),
      text(json, 'messageToShow'),
      objectsOf(json, 'progressBar', (step) => ProgressBarModel.fromJson(step)),
    );
  }

  toJson(): JsonObject {
    return {
      currentStep: this.currentStep,
      messageToShow: this.messageToShow,
      progressBar: this.progressBar.map((step) => step.toJson()),
    };
  }

  /** The stepper keeps only its steps. */
  toEntity(): StatusProgressBarEntity {
    // With currentStep 1 and a single step that has only the message "a", the entity is one step
    // with message "a" and status "".
    return new StatusProgressBarEntity(this.progressBar.map((step) => step.toEntity()));
  }
}

export class PaymentModel {
  constructor(
    readonly id: string,
    readonly paymentSystem: string,
    readonly paymentSystemName: string,
  ) {}

  static fromJson(json: JsonObject): PaymentModel {
    return new PaymentModel(text(json, 'id'), text(json, 'paymentSystem'), text(json, 'paymentSystemName'));
  }

  toJson(): JsonObject {
    return { id: this.id, paymentSystem: this.paymentSystem, paymentSystemName: this.paymentSystemName };
  }

  /**
   * Only the display name of the payment system goes on; the two identifiers stay in the model.
   */
  toEntity(): PaymentEntity {
    return new PaymentEntity(this.paymentSystemName);
  }
}

export class TransactionsModel {
  constructor(
    readonly isActive: boolean,
    readonly transactionId: string,
    readonly merchantName: string,
    readonly payments: readonly PaymentModel[],
  ) {}

  /** A transaction must list its payments. */
  static fromJson(json: JsonObject): TransactionsModel {
    // The asymmetry matters: payment data without "transactions" reads as an empty list, but a
    // transaction without "payments" throws and takes the whole page with it.
    return new TransactionsModel(
      optionalBoolean(json, 'isActive') ?? false,
      text(json, 'transactionId'),
      text(json, 'merchantName'),
      requiredObjectList(json, 'payments', (element) => PaymentModel.fromJson(element)),
    );
  }

  toJson(): JsonObject {
    return {
      isActive: this.isActive,
      transactionId: this.transactionId,
      merchantName: this.merchantName,
      payments: this.payments.map((payment) => payment.toJson()),
    };
  }

  /**
   * The active flag is dropped here and not used as a filter, so inactive transactions pass their
   * payments on too.
   */
  toEntity(): TransactionsEntity {
    return new TransactionsEntity(this.payments.map((payment) => payment.toEntity()));
  }
}

export class PaymentDataModel {
  constructor(readonly transactions: readonly TransactionsModel[]) {}

  static fromJson(json: JsonObject): PaymentDataModel {
    return new PaymentDataModel(objectsOf(json, 'transactions', (element) => TransactionsModel.fromJson(element)));
  }

  toJson(): JsonObject {
    return { transactions: this.transactions.map((transaction) => transaction.toJson()) };
  }

  toEntity(): PaymentDataEntity {
    return new PaymentDataEntity(this.transactions.map((transaction) => transaction.toEntity()));
  }
}

export class TotalModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly value: number,
  ) {}

  static fromJson(json: JsonObject): TotalModel {
    return new TotalModel(text(json, 'id'), text(json, 'name'), integer(json, 'value'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, value: this.value };
  }

  /**
   * The entity is matched by id and amount; { id: "Items", name: "x", value: 5 } becomes { id:
   * "Items", value: 5 }.
   */
  toEntity(): TotalEntity {
    return new TotalEntity(this.id, this.value);
  }
}

export class AddressModel {
  constructor(
    readonly state: string,
    readonly city: string,
    readonly street: string,
  ) {}

  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel(text(json, 'state'), text(json, 'city'), text(json, 'street'));
  }

  toJson(): JsonObject {
    return { state: this.state, city: this.city, street: this.street };
  }

  /**
   * State and city are read and written back, but only the street reaches the entity.
   */
  toEntity(): AddressEntity {
    return new AddressEntity(this.street);
  }
}

export class ItemPackageModel {
  constructor(
    /** As sent ("7/3/2024"); the entity holds its display form. */
    readonly packageShippingEstimate: string,
    readonly items: readonly ItemModel[],
  ) {}

  /**
   * A package may come without items and is then empty, unlike the order, whose own "items" must
   * be there.
   */
  static fromJson(json: JsonObject): ItemPackageModel {
    return new ItemPackageModel(text(json, 'packageShippingEstimate'), ItemModel.listOf(json, 'items'));
  }

  toJson(): JsonObject {
    return { packageShippingEstimate: this.packageShippingEstimate, items: this.items.map((item) => item.toJson()) };
  }

  /**
   * The estimate is reformatted only at this point, day first: "7/3/2024" becomes "07/Mar/2024".
   * Formatting it any earlier would make toJson write back a different text from the one received.
   */
  toEntity(): ItemPackageEntity {
    return new ItemPackageEntity(
      this.items.map((item) => item.toEntity()),
      packageShippingEstimateDisplay(this.packageShippingEstimate),
    );
  }
}

export class MarketingDataModel {
  constructor(readonly coupon: string) {}

  /** Null or absent marketing data is no data. */
  static fromJson(json: JsonObject | null): MarketingDataModel {
    return new MarketingDataModel(json === null ? '' : text(json, 'coupon'));
  }

  toJson(): JsonObject {
    return { coupon: this.coupon };
  }

  /**
   * The coupon does not cross into the domain, so orders with and without marketing data give the
   * same entity here.
   */
  toEntity(): MarketingDataEntity {
    return new MarketingDataEntity();
  }
}

/** One order of the history answer. */
export class OrderInfoModel extends OrderInfoEntity {
  /**
   * Reads in a fixed order and stops at the first member that fails, so the error names that one
   * even if later members are unreadable too. The order is built only after every read has
   * succeeded.
   */
  static fromJson(json: JsonObject): OrderInfoModel {
    const orderId = requiredString(json, 'orderId');
    const salesChannel = requiredString(json, 'salesChannel');
    const status = requiredString(json, 'status');
    const statusProgressBar = StatusProgressBarModel.fromJson(requiredObject(json, 'statusProgressBar')).toEntity();
    // The result is kept whole because the order takes both its date and its zoned member; the
    // shipping estimate below needs the date alone. Text that is not a date, such as "ayer",
    // throws.
    const creation = readIsoDateTime(requiredString(json, 'creationDate'));
    const shippingEstimateDate = readIsoDateTime(requiredString(json, 'shippingEstimateDate')).date;
    // Whole numbers only: 125900 reads, while 125900.5 and the text "125900" both throw.
    const value = requiredInteger(json, 'value');
    const orderGroup = requiredString(json, 'orderGroup');
    const deliveryChannel = requiredString(json, 'deliveryChannel');
    const paymentData = PaymentDataModel.fromJson(requiredObject(json, 'paymentData')).toEntity();
    const totals = requiredObjectList(json, 'totals', (element) => TotalModel.fromJson(element).toEntity());
    const address = AddressModel.fromJson(requiredObject(json, 'address')).toEntity();
    const items = ItemModel.requiredListOf(json, 'items').map((item) => item.toEntity());
    // The list of packages must be present, though a package inside it may lack its items.
    const itemPackages = requiredObjectList(json, 'itemPackages', (element) =>
      ItemPackageModel.fromJson(element).toEntity(),
    );
    // An absent job id and a null one both end as null, so later code has one case to test for.
    const instaleapJobId = json.instaleapJobId ?? null;
    const transactionId = requiredString(json, 'transactionId');
    // The optional reader hands null to the model when the member is absent or null, which is why
    // that fromJson accepts null.
    const marketingData = MarketingDataModel.fromJson(optionalObject(json, 'marketingData')).toEntity();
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
