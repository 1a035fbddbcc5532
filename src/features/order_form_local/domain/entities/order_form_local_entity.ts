import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { CustomDataOrderFormLocalEntity } from './custom_data_order_form_local_entity';
import type { ItemOrderFormLocalEntity } from './item_order_form_local_entity';
import { MarketingDataOrderFormLocalEntity } from './marketing_data_order_form_local_entity';

export interface OrderFormLocalFields {
  readonly orderFormId?: string | null;
  readonly items: ItemOrderFormLocalEntity[];
  readonly clientProfileData?: ProfileEntity | null;
  readonly shippingData?: ShippingDataEntity | null;
  readonly totalQuantityItems?: number;
  readonly salesChannel?: string;
  readonly marketingData: MarketingDataOrderFormLocalEntity;
  readonly customData: CustomDataOrderFormLocalEntity;
  readonly showLastCravingModal?: boolean;
}

/** One local cart (an order form). Its controller owns it and changes it in place. */
export class OrderFormLocalEntity {
  /** The server order form this cart stands for; none while the id request has not succeeded. */
  orderFormId: string | null;
  /** In the order the lines were added. */
  items: ItemOrderFormLocalEntity[];
  clientProfileData: ProfileEntity | null;
  shippingData: ShippingDataEntity | null;
  /** The badge number: the units of all lines. */
  totalQuantityItems: number;
  /** "1" standard, "6" express. */
  salesChannel: string;
  marketingData: MarketingDataOrderFormLocalEntity;
  customData: CustomDataOrderFormLocalEntity;
  /** Lines were added or removed since the "¿Algo más?" suggestions were last offered; never stored. */
  showLastCravingModal: boolean;

  constructor(fields: OrderFormLocalFields) {
    this.orderFormId = fields.orderFormId ?? null;
    this.items = fields.items;
    this.clientProfileData = fields.clientProfileData ?? null;
    this.shippingData = fields.shippingData ?? null;
    this.totalQuantityItems = fields.totalQuantityItems ?? 0;
    this.salesChannel = fields.salesChannel ?? '1';
    this.marketingData = fields.marketingData;
    this.customData = fields.customData;
    this.showLastCravingModal = fields.showLastCravingModal ?? false;
  }

  /** A new cart: no lines, no id, no profile or delivery, empty campaign data. */
  static empty(salesChannel: string, channelId: string): OrderFormLocalEntity {
    return new OrderFormLocalEntity({
      items: [],
      salesChannel,
      marketingData: new MarketingDataOrderFormLocalEntity(),
      customData: CustomDataOrderFormLocalEntity.empty(channelId),
    });
  }

  /** Unit price times units over all lines; a line without a price adds nothing. */
  get subtotal(): number {
    let total = 0.0;
    for (const item of this.items) if (item.unitPrice !== null) total += item.unitPrice * item.quantity;
    return total;
  }

  /**
   * Makes the lines one per SKU and seller (units added up; a later line's price, comment and
   * offering win where it has one, as a restore does) without lines of fewer than 0 units. When
   * that changed the lines, the total becomes their sum. Answers whether it changed them.
   */
  tidyLines(): boolean {
    const kept: ItemOrderFormLocalEntity[] = [];
    const byIdentity = new Map<string, ItemOrderFormLocalEntity>();
    let changed = false;
    for (const item of this.items) {
      if (item.quantity < 0) {
        changed = true;
        continue;
      }
      const key = item.identity.key;
      const first = byIdentity.get(key);
      if (first === undefined) {
        byIdentity.set(key, item);
        kept.push(item);
        continue;
      }
      changed = true;
      first.quantity += item.quantity;
      if (item.unitPrice !== null) first.unitPrice = item.unitPrice;
      if (item.comments !== null) first.comments = item.comments;
      if (item.offerings !== null) first.offerings = item.offerings;
    }
    if (!changed) return false;
    this.items = kept;
    this.totalQuantityItems = kept.reduce((sum, item) => sum + item.quantity, 0);
    return true;
  }

  /** The first line of that SKU and seller. */
  findItem(id: string, sellerId: string): ItemOrderFormLocalEntity | null {
    return this.items.find((item) => item.matches(id, sellerId)) ?? null;
  }
}
