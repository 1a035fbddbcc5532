/*
 * Runs the order history reader over the sandbox's seeded orders, both as they are and with one
 * member changed. Accepted changes go through the same one-order page as rejected ones, so a case
 * differs from a readable page only by its own edit. Together the two tables mark which members an
 * order may leave out and which fail the page.
 */
import { describe, expect, it } from 'vitest';
import { ProductCatalog } from '../../../../../../sandbox/catalog/product_catalog';
import { seededOrders } from '../../../../../../sandbox/customer_area/order_seed';
import type { JsonObject } from '@/core/models/json_reader';
import { ListOrdersModel } from './list_orders_model';

// Every order of the sandbox's history as the fixture, changed where a case says.

const orders = seededOrders('valentina.rios@correo.com.co', new ProductCatalog(), new Date('2026-05-20T15:00:00Z'));

/**
 * The clone keeps each edit inside its own case; without it a deleted member would stay missing
 * from the shared orders for the cases that follow.
 */
function pageWith(change: (order: JsonObject) => void): JsonObject {
  const order = structuredClone(orders[0] ?? {});
  change(order);
  return { paging: { total: 1, pages: 1, currentPage: 1, perPage: 15 }, list: [order] };
}

/**
 * Returns the item itself and not a copy, so that an edit made through it lands in the order.
 */
const firstItem = (order: JsonObject) => (order.items as JsonObject[])[0] ?? {};

describe('a page of the order history', () => {
  // The reader takes the paging as given and does not compare it with the list: 20 orders come
  // through although perPage says 15.
  it('reads every order of the seed, with its parts', () => {
    const page = ListOrdersModel.fromJson({
      paging: { total: 20, pages: 2, currentPage: 1, perPage: 15 },
      list: orders,
    }).toEntity();
    expect(page.paging).toMatchObject({ pages: 2, currentPage: 1 });
    expect(page.list).toHaveLength(20);
    const [newest] = page.list;
    expect(newest).toMatchObject({ status: 'En camino', instaleapJobId: expect.stringMatching(/^IL-/) as unknown });
    expect(newest?.statusProgressBar.progressBar.map((step) => step.currentStatus)).toEqual([
      'Passed',
      'Passed',
      'Current',
      'Pending',
    ]);
    expect(page.list.find((order) => order.isPickup)?.address.street).toContain('Pravela Chicó');
    const meat = page.list.flatMap((order) => order.items).find((item) => item.attachments.length > 0);
    expect(meat?.attachments[0]?.content.text).toBe('Corte: Mariposa | Empaque: Al vacío | Porciones: 4');
    expect(newest?.items[0]?.additional.categories.map((category) => category.name)).toEqual([
      'Mercado',
      'Lácteos, huevos y refrigerados',
      'Leches',
    ]);
  });

  it.each<[string, (order: JsonObject) => void]>([
    ['marketing data that is null', (order) => (order.marketingData = null)],
    ['no marketing data', (order) => delete order.marketingData],
    ['a job id that is null', (order) => (order.instaleapJobId = null)],
    ['no job id', (order) => delete order.instaleapJobId],
    ['no progress bar', (order) => delete (order.statusProgressBar as JsonObject).progressBar],
    ['no transactions', (order) => delete (order.paymentData as JsonObject).transactions],
    ['a package without items', (order) => delete ((order.itemPackages as JsonObject[])[0] ?? {}).items],
    ['an item without "additional"', (order) => delete firstItem(order).additional],
  ])('reads an order with %s', (_, change) => {
    expect(() => ListOrdersModel.fromJson(pageWith(change))).not.toThrow();
  });

  // Each edit touches a single order, yet the whole page must fail. Compare the "additional"
  // cases: leaving the record out is readable, while giving it without its categories is not.
  it.each<[string, (order: JsonObject) => void]>([
    ['a real total', (order) => (order.value = 125900.5)],
    ['a total as text', (order) => (order.value = '125900')],
    ['a creation date that is no date', (order) => (order.creationDate = 'ayer')],
    [
      'a transaction without payments',
      (order) => delete ((order.paymentData as JsonObject).transactions as JsonObject[])[0]?.payments,
    ],
    ['"additional" without categories', (order) => delete (firstItem(order).additional as JsonObject).categories],
    [
      'an attachment without text',
      (order) =>
        ((
          (order.items as JsonObject[]).find((item) => (item.attachments as unknown[]).length > 0) ?? firstItem(order)
        ).attachments = [{ name: 'x', content: {} }]),
    ],
    ['no totals', (order) => delete order.totals],
    ['a real quantity', (order) => (firstItem(order).quantity = 1.5)],
  ])('rejects the whole page for %s', (_, change) => {
    expect(() => ListOrdersModel.fromJson(pageWith(change))).toThrow(TypeError);
  });

  // The second page has complete paging, so its failure can come only from the absent list.
  it('rejects a page without paging or list', () => {
    expect(() => ListOrdersModel.fromJson({ list: [] })).toThrow(TypeError);
    expect(() => ListOrdersModel.fromJson({ paging: { total: 0, pages: 0, currentPage: 1, perPage: 15 } })).toThrow(
      TypeError,
    );
  });
});
