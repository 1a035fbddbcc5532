// The cart tests' line notation: "sku/seller ×units @price «comment» +offering".
import type { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { orderFormLocalKey, orderFormLocalStore } from '../data/datasources/order_form_local_datasource';
import { OrderFormLocalModel } from '../data/models/order_form_local_model';
import { ItemOrderFormLocalEntity } from '../domain/entities/item_order_form_local_entity';
import type { OrderFormLocalEntity } from '../domain/entities/order_form_local_entity';
import { OfferingItemOrderFormLocalEntity } from '../domain/entities/offering_item_order_form_local_entity';
import type { OrderFormLocalBaseController } from '../presentation/controllers/order_form_local_base_controller';

/**
 * The offerings are shared instances: `parseLine` hands out these two and creates no others.
 */
export const warranty = new OfferingItemOrderFormLocalEntity('w-12', true);
export const otherWarranty = new OfferingItemOrderFormLocalEntity('w-24', true);

/** A line as the tables write it: "sku/seller ×units @price «comment» +offering". */
export function describeLine(item: ItemOrderFormLocalEntity): string {
  // The optional parts are left out on null only, so an empty comment is still written, as «».
  let text = `${item.id}/${item.sellerId} ×${String(item.quantity)}`;
  if (item.unitPrice !== null) text += ` @${String(item.unitPrice)}`;
  if (item.comments !== null) text += ` «${item.comments}»`;
  if (item.offerings !== null) text += ` +${item.offerings.id}`;
  return text;
}

export function parseLine(text: string): ItemOrderFormLocalEntity {
  // The optional parts must keep this order. A quantity may be negative, a price may not, and a
  // comment can't contain ».
  const match = /^(\w+)\/(\w+) ×(-?\d+)(?: @([\d.]+))?(?: «([^»]*)»)?(?: \+([\w-]+))?$/.exec(text);
  if (match === null) throw new Error(`bad line ${text}`);
  const [, id = '', sellerId = '', quantity = '0', price, comment, offering] = match;
  // Offering ids other than "w-12" all become `otherWarranty`.
  return new ItemOrderFormLocalEntity({
    id,
    sellerId,
    quantity: Number(quantity),
    unitPrice: price === undefined ? null : Number(price),
    comments: comment ?? null,
    offerings: offering === undefined ? null : offering === warranty.id ? warranty : otherWarranty,
  });
}

/**
 * Puts the lines in place of whatever the controller loaded and saves them.
 */
export async function loadedCart<T extends OrderFormLocalBaseController>(
  controller: T,
  lines: string[] = [],
): Promise<T> {
  // Loading comes first, because the lines are set on the entity the controller holds afterwards.
  await controller.getOrderFormLocal();
  const cart = controller.orderFormLocalEntity;
  cart.items = lines.map(parseLine);
  // The total is stored apart from the lines and must be set with them: ×2 and ×3 give 5.
  cart.totalQuantityItems = cart.items.reduce((sum, item) => sum + item.quantity, 0);
  await controller.saveOrderFormLocal();
  return controller;
}

/** The stored record once every write issued so far has been applied. */
export async function storedCart(database: IdbLocalDatabase, name: string): Promise<OrderFormLocalEntity | null> {
  const value = await database.get(orderFormLocalStore, orderFormLocalKey(name));
  return value === null ? null : OrderFormLocalModel.fromJson(value).toEntity();
}

/**
 * A step on a cart, synchronous or not, so a caller should await its result.
 */
export type Operation = (c: OrderFormLocalBaseController) => void | Promise<void>;
