/*
 * Builds items, orders and history pages filled with plausible defaults, so a test names just the
 * fields it cares about. An order creates its own item when none is given, and a page wraps
 * finished orders. Overrides are spread after the defaults and replace whole fields; nothing is
 * merged or recomputed.
 */
import {
  AdditionalEntity,
  CategoryEntity,
  ItemEntity,
  type ItemFields,
} from '@/features/my_account/domain/entities/my_orders/item_entity';
import { ListOrdersEntity, PagingEntity } from '@/features/my_account/domain/entities/my_orders/list_orders_entity';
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
  type OrderInfoFields,
} from '@/features/my_account/domain/entities/my_orders/order_info_entity';

// Small orders for the history's, the detail's and the home module's tests.

export function itemFixture(id: string, changes: Partial<ItemFields> & { categories?: readonly string[] } = {}) {
  // Categories are taken out because the item keeps them inside additional, not as a field of its
  // own. An additional passed in changes still replaces the one built from them.
  const { categories = ['Mercado', 'Lácteos'], ...fields } = changes;
  return new ItemEntity({
    id,
    productId: `p${id}`,
    quantity: 1,
    name: `Producto ${id}`,
    price: 1000,
    imageUrl: `/images/${id}.png`,
    additional: new AdditionalEntity(categories.map((name) => new CategoryEntity(name))),
    seller: '1',
    listPrice: 1000,
    attachments: [],
    ...fields,
  });
}

export function orderFixture(orderId: string, changes: Partial<OrderInfoFields> = {}): OrderInfoEntity {
  // Settled before the constructor call so that the order and its default package share one list.
  // orderFixture('A') gets a single item with id 'A-1' and productId 'pA-1'.
  const items = changes.items ?? [itemFixture(`${orderId}-1`)];
  // The default totals add up to the value: 120000 - 1500 + 7400 = 125900. Overriding one leaves
  // the other as it was, so a test that compares them has to pass both.
  return new OrderInfoEntity({
    orderId,
    salesChannel: '1',
    status: 'Entregado',
    statusProgressBar: new StatusProgressBarEntity(
      ['Passed', 'Passed', 'Current', 'Pending', 'Pending'].map((state) => new ProgressBarEntity('', state)),
    ),
    creationDate: new Date('2026-03-05T15:00:00Z'),
    creationDateZoned: true,
    shippingEstimateDate: new Date('2026-03-07T15:00:00Z'),
    value: 125900,
    orderGroup: orderId,
    deliveryChannel: 'delivery',
    paymentData: new PaymentDataEntity([new TransactionsEntity([new PaymentEntity('Tarjeta de crédito')])]),
    totals: [new TotalEntity('Items', 120000), new TotalEntity('Discounts', -1500), new TotalEntity('Shipping', 7400)],
    address: new AddressEntity('Calle 80 # 20-10'),
    items,
    itemPackages: [new ItemPackageEntity(items, '07/Mar/2026')],
    instaleapJobId: null,
    transactionId: `TX-${orderId}`,
    marketingData: new MarketingDataEntity(),
    ...changes,
  });
}

/** One page of the history holding these orders. */
export function pageOf(orders: readonly OrderInfoEntity[], currentPage = 1, pages = 1): ListOrdersEntity {
  // PagingEntity takes the page count first, the reverse of this function's parameters:
  // pageOf(orders, 2, 3) builds PagingEntity(3, 2).
  return new ListOrdersEntity(new PagingEntity(pages, currentPage), orders);
}
