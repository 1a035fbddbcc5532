import type { OfferingItemOrderFormLocalEntity } from './offering_item_order_form_local_entity';

/** Which line a SKU and seller make: the key of sets and maps of lines. */
export class ItemOrderFormLocalIdentity {
  readonly id: string;
  readonly sellerId: string;

  constructor(id: string, sellerId: string) {
    this.id = id;
    this.sellerId = sellerId;
  }

  equals(other: ItemOrderFormLocalIdentity): boolean {
    return this.id === other.id && this.sellerId === other.sellerId;
  }

  /** A text that is equal exactly when the identities are, for `Map` and `Set` keys. */
  get key(): string {
    return JSON.stringify([this.id, this.sellerId]);
  }
}

export interface ItemOrderFormLocalFields {
  readonly id: string;
  readonly sellerId: string;
  readonly quantity: number;
  readonly unitPrice?: number | null;
  readonly comments?: string | null;
  readonly offerings?: OfferingItemOrderFormLocalEntity | null;
}

/** One cart line: units of one SKU from one seller. The cart operations change it in place. */
export class ItemOrderFormLocalEntity {
  readonly id: string;
  readonly sellerId: string;
  quantity: number;
  /** One unit's price as the product screen showed it; used for the local subtotal. */
  unitPrice: number | null;
  comments: string | null;
  offerings: OfferingItemOrderFormLocalEntity | null;

  constructor(fields: ItemOrderFormLocalFields) {
    this.id = fields.id;
    this.sellerId = fields.sellerId;
    this.quantity = fields.quantity;
    this.unitPrice = fields.unitPrice ?? null;
    this.comments = fields.comments ?? null;
    this.offerings = fields.offerings ?? null;
  }

  get identity(): ItemOrderFormLocalIdentity {
    return new ItemOrderFormLocalIdentity(this.id, this.sellerId);
  }

  matches(id: string, sellerId: string): boolean {
    return this.id === id && this.sellerId === sellerId;
  }

  /** Value equality; the offering has none of its own, so it compares by identity. */
  equals(other: ItemOrderFormLocalEntity): boolean {
    return (
      this.id === other.id &&
      this.sellerId === other.sellerId &&
      this.quantity === other.quantity &&
      this.unitPrice === other.unitPrice &&
      this.comments === other.comments &&
      this.offerings === other.offerings
    );
  }

  copy(): ItemOrderFormLocalEntity {
    return new ItemOrderFormLocalEntity(this);
  }
}
