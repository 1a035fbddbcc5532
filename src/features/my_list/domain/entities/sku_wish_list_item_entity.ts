import type { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';

/** A product line of a shopping-list request. */
export class SkuWishListItemEntity {
  constructor(
    /** The SKU id. */
    readonly id: string,
    readonly quantity: number,
    /** The seller id. */
    readonly seller: string,
  ) {}

  static fromLocalOrderFormEntity(item: ItemOrderFormLocalEntity): SkuWishListItemEntity {
    return new SkuWishListItemEntity(item.id, item.quantity, item.sellerId);
  }

  toJson(): { id: string; quantity: number; seller: string } {
    return { id: this.id, quantity: this.quantity, seller: this.seller };
  }
}
