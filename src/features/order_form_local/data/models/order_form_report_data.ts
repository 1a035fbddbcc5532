import type { OrderFormLocalModel } from './order_form_local_model';

/**
 * What a crash report may say about a cart: ids and quantities. The document itself carries the
 * customer's name, e-mail, phones, document, birth date and address, which must not leave the device
 * that way.
 */
export function orderFormReportData(model: OrderFormLocalModel, extra: Record<string, boolean> = {}): string {
  return JSON.stringify({
    orderFormId: model.orderFormId,
    salesChannel: model.salesChannel,
    totalQuantityItems: model.totalQuantityItems,
    items: model.items.add.map((line) => ({ id: line.id, seller: line.seller, quantity: line.quantity })),
    ...extra,
  });
}
