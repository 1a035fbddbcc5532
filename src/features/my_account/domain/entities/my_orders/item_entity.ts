/** A category of an ordered product; only its name is kept. */
export class CategoryEntity {
  constructor(readonly name: string) {}
}

/** What an order says of an item's product beyond its line: its categories. */
export class AdditionalEntity {
  constructor(readonly categories: readonly CategoryEntity[]) {}
}

export class AttachmentContentEntity {
  constructor(readonly text: string) {}
}

/** A note the customer attached to an item, such as the cut and packing chosen. */
export class AttachmentEntity {
  constructor(
    readonly name: string,
    readonly content: AttachmentContentEntity,
  ) {}
}

export interface ItemFields {
  /** The SKU id. */
  readonly id: string;
  readonly productId: string;
  readonly quantity: number;
  readonly name: string;
  /** One unit's price, in whole pesos. */
  readonly price: number;
  readonly imageUrl: string;
  readonly additional: AdditionalEntity;
  /** The seller's id. */
  readonly seller: string;
  readonly listPrice: number;
  readonly attachments: readonly AttachmentEntity[];
}

/** One item of an order: units of one SKU from one seller. */
export class ItemEntity implements ItemFields {
  readonly id: string;
  readonly productId: string;
  readonly quantity: number;
  readonly name: string;
  readonly price: number;
  readonly imageUrl: string;
  readonly additional: AdditionalEntity;
  readonly seller: string;
  readonly listPrice: number;
  readonly attachments: readonly AttachmentEntity[];

  constructor(fields: ItemFields) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.quantity = fields.quantity;
    this.name = fields.name;
    this.price = fields.price;
    this.imageUrl = fields.imageUrl;
    this.additional = fields.additional;
    this.seller = fields.seller;
    this.listPrice = fields.listPrice;
    this.attachments = [...fields.attachments];
  }

  /** The same line at another unit price (the home's recent orders show today's prices). */
  copyWith({ price }: { readonly price?: number }): ItemEntity {
    return new ItemEntity({ ...this.fields(), price: price ?? this.price });
  }

  private fields(): ItemFields {
    return {
      id: this.id,
      productId: this.productId,
      quantity: this.quantity,
      name: this.name,
      price: this.price,
      imageUrl: this.imageUrl,
      additional: this.additional,
      seller: this.seller,
      listPrice: this.listPrice,
      attachments: this.attachments,
    };
  }
}
