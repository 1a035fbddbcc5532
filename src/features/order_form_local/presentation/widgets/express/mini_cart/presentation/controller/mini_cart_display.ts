import {
  AdditionalEntity,
  AttachmentContentEntity,
  AttachmentEntity,
  ItemEntity,
} from '@/features/my_account/domain/entities/my_orders/item_entity';
import type { ProductRepeatOrderModalEntity } from '@/features/my_account/domain/entities/my_orders/product_repeat_order_modal_entity';
import {
  ItemOrderFormLocalIdentity,
  type ItemOrderFormLocalEntity,
} from '@/features/order_form_local/domain/entities/item_order_form_local_entity';

// How the mini cart draws the express cart's lines with the repeat-order lines: one entry per
// cart line, in cart order, empty while that line's product is not loaded.

/** Changes with the lines, their units or their comments. */
export function itemsSignature(lines: readonly ItemOrderFormLocalEntity[]): string {
  return lines.map((line) => [line.id, line.sellerId, String(line.quantity), line.comments ?? ''].join('-')).join('|');
}

function keyOf(id: string, sellerId: string): string {
  return new ItemOrderFormLocalIdentity(id, sellerId).key;
}

/**
 * Each cart line with its loaded product (null while there is none); a product loaded with other
 * units is shown with the cart's. A later repeat-order line of the same SKU and seller wins.
 */
export function buildDisplayProducts(
  lines: readonly ItemOrderFormLocalEntity[],
  loaded: readonly ProductRepeatOrderModalEntity[] | null,
): (ProductRepeatOrderModalEntity | null)[] {
  const byKey = new Map<string, ProductRepeatOrderModalEntity>();
  for (const product of loaded ?? []) byKey.set(keyOf(product.skuId, product.sellerId), product);
  return lines.map((line) => {
    const product = byKey.get(keyOf(line.id, line.sellerId));
    if (product === undefined) return null;
    return product.quantity === line.quantity ? product : product.copyWith({ quantity: line.quantity });
  });
}

/** The cart lines as the order items whose products the repeat-order controller loads. */
export function itemsOfLines(lines: readonly ItemOrderFormLocalEntity[]): ItemEntity[] {
  return lines.map((line) => {
    const price = line.unitPrice === null ? 0 : Math.round(line.unitPrice);
    const comment = (line.comments ?? '').trim();
    return new ItemEntity({
      id: line.id,
      productId: line.id,
      quantity: line.quantity,
      name: line.id,
      price,
      imageUrl: '',
      additional: new AdditionalEntity([]),
      seller: line.sellerId,
      listPrice: price,
      attachments: comment === '' ? [] : [new AttachmentEntity('Comentarios', new AttachmentContentEntity(comment))],
    });
  });
}
