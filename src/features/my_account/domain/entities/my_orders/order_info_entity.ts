import { orderDisplayDate } from '@/features/my_account/utils/my_orders/order_dates';
import type { ItemEntity } from './item_entity';

/** One step of an order's status stepper; `currentStatus` is "Pending", "Passed" or "Current", in any case. */
export class ProgressBarEntity {
  constructor(
    readonly message: string,
    readonly currentStatus: string,
  ) {}
}

export class StatusProgressBarEntity {
  constructor(readonly progressBar: readonly ProgressBarEntity[]) {}
}

export class PaymentEntity {
  constructor(readonly paymentSystemName: string) {}
}

export class TransactionsEntity {
  constructor(readonly payments: readonly PaymentEntity[]) {}
}

export class PaymentDataEntity {
  constructor(readonly transactions: readonly TransactionsEntity[]) {}
}

/** A total row of an order: "Items", "Discounts", "Shipping" and others, whole pesos. */
export class TotalEntity {
  constructor(
    readonly id: string,
    readonly value: number,
  ) {}
}

export class AddressEntity {
  constructor(readonly street: string) {}
}

/** A package of an order; its estimate is already in display form ("07/Mar/2024", or as sent). */
export class ItemPackageEntity {
  constructor(
    readonly items: readonly ItemEntity[],
    readonly packageShippingEstimate: string,
  ) {}
}

/** The order's marketing data: nothing of it is shown. */
export class MarketingDataEntity {}

export interface OrderInfoFields {
  readonly orderId: string;
  readonly salesChannel: string;
  readonly status: string;
  readonly statusProgressBar: StatusProgressBarEntity;
  readonly creationDate: Date;
  /** Whether the creation date was written with its zone: its calendar date is then the UTC one. */
  readonly creationDateZoned?: boolean;
  readonly shippingEstimateDate: Date;
  /** The order total, whole pesos. */
  readonly value: number;
  readonly orderGroup: string;
  /** "pickup", in any case, for a store pick-up; anything else is home delivery. */
  readonly deliveryChannel: string;
  readonly paymentData: PaymentDataEntity;
  readonly totals: readonly TotalEntity[];
  readonly address: AddressEntity;
  readonly items: readonly ItemEntity[];
  readonly itemPackages: readonly ItemPackageEntity[];
  /** The delivery partner's job of the tracking page, as sent (normally a text, or null). */
  readonly instaleapJobId: unknown;
  readonly transactionId: string;
  readonly marketingData: MarketingDataEntity;
}

/** One past order of the signed-in customer, as the history, its detail and repeat order read it. */
export class OrderInfoEntity {
  readonly orderId: string;
  readonly salesChannel: string;
  readonly status: string;
  readonly statusProgressBar: StatusProgressBarEntity;
  readonly creationDate: Date;
  readonly shippingEstimateDate: Date;
  readonly value: number;
  readonly orderGroup: string;
  readonly deliveryChannel: string;
  readonly paymentData: PaymentDataEntity;
  readonly totals: readonly TotalEntity[];
  readonly address: AddressEntity;
  readonly items: readonly ItemEntity[];
  readonly itemPackages: readonly ItemPackageEntity[];
  readonly instaleapJobId: unknown;
  readonly transactionId: string;
  readonly marketingData: MarketingDataEntity;
  /** Whether the creation date was written with its zone. */
  readonly creationDateZoned: boolean;
  /** The creation date as shown, such as 05/Mar/2024. */
  readonly displayDate: string;

  constructor(fields: OrderInfoFields) {
    this.orderId = fields.orderId;
    this.salesChannel = fields.salesChannel;
    this.status = fields.status;
    this.statusProgressBar = fields.statusProgressBar;
    this.creationDate = new Date(fields.creationDate.getTime());
    this.creationDateZoned = fields.creationDateZoned ?? false;
    this.shippingEstimateDate = new Date(fields.shippingEstimateDate.getTime());
    this.value = fields.value;
    this.orderGroup = fields.orderGroup;
    this.deliveryChannel = fields.deliveryChannel;
    this.paymentData = fields.paymentData;
    this.totals = fields.totals;
    this.address = fields.address;
    this.items = fields.items;
    this.itemPackages = fields.itemPackages;
    this.instaleapJobId = fields.instaleapJobId;
    this.transactionId = fields.transactionId;
    this.marketingData = fields.marketingData;
    this.displayDate = orderDisplayDate(this.creationDate, this.creationDateZoned);
  }

  get isPickup(): boolean {
    return this.deliveryChannel.toLowerCase() === 'pickup';
  }

  /** The same order with other lines and total: the home's recent orders show only what is sold today. */
  copyWith({ items, value }: { readonly items?: readonly ItemEntity[]; readonly value?: number }): OrderInfoEntity {
    return new OrderInfoEntity({
      ...this.fields(),
      ...(items === undefined ? {} : { items }),
      ...(value === undefined ? {} : { value }),
    });
  }

  private fields(): OrderInfoFields {
    return {
      orderId: this.orderId,
      salesChannel: this.salesChannel,
      status: this.status,
      statusProgressBar: this.statusProgressBar,
      creationDate: this.creationDate,
      creationDateZoned: this.creationDateZoned,
      shippingEstimateDate: this.shippingEstimateDate,
      value: this.value,
      orderGroup: this.orderGroup,
      deliveryChannel: this.deliveryChannel,
      paymentData: this.paymentData,
      totals: this.totals,
      address: this.address,
      items: this.items,
      itemPackages: this.itemPackages,
      instaleapJobId: this.instaleapJobId,
      transactionId: this.transactionId,
      marketingData: this.marketingData,
    };
  }
}
