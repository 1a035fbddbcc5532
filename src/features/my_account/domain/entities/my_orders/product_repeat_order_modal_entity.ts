import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';

/** The cut and packing a customer chose for a meat or deli item; "" when not said. */
export class MeatAttributesEntity {
  constructor(
    readonly corte: string,
    readonly empaque: string,
  ) {}
}

export interface ProductRepeatOrderModalFields {
  /** Today's product; its first SKU and that SKU's first offer are the ones bought. */
  readonly product: CatalogProductEntity;
  readonly quantity: number;
  readonly sellerName: string;
  /** "" when none; it becomes the cart line's comment. */
  readonly comment: string;
  readonly meatAttributes: MeatAttributesEntity | null;
}

/** One line of a past order brought back, or of the express cart in its mini cart. */
export class ProductRepeatOrderModalEntity implements ProductRepeatOrderModalFields {
  readonly product: CatalogProductEntity;
  readonly quantity: number;
  readonly sellerName: string;
  readonly comment: string;
  readonly meatAttributes: MeatAttributesEntity | null;

  constructor(fields: ProductRepeatOrderModalFields) {
    this.product = fields.product;
    this.quantity = fields.quantity;
    this.sellerName = fields.sellerName;
    this.comment = fields.comment;
    this.meatAttributes = fields.meatAttributes;
  }

  /** The first offer of the first SKU; null for a product without one. */
  get offer(): CatalogProductItemOfferEntity | null {
    return this.product.items[0]?.offers[0] ?? null;
  }

  /** The first SKU's id. */
  get skuId(): string {
    return this.product.firstSkuId;
  }

  /** The seller of the first offer; "" without an offer. */
  get sellerId(): string {
    return this.offer?.sellerId ?? '';
  }

  /** One unit as shown: the offer's price times the SKU's multiplier, in whole pesos. */
  get displayPrice(): number {
    return this.multiplied(this.offer?.price ?? 0);
  }

  get displayListPrice(): number {
    return this.multiplied(this.offer?.listPrice ?? 0);
  }

  copyWith(changes: { readonly quantity?: number }): ProductRepeatOrderModalEntity {
    return new ProductRepeatOrderModalEntity({
      product: this.product,
      quantity: changes.quantity ?? this.quantity,
      sellerName: this.sellerName,
      comment: this.comment,
      meatAttributes: this.meatAttributes,
    });
  }

  private multiplied(amount: number): number {
    return Math.round(amount * (this.product.items[0]?.unitMultiplier ?? 1));
  }
}
