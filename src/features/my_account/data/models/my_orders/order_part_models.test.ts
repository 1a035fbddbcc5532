/*
 * Checks the part models of an order one at a time, apart from the page that normally carries
 * them. The first tests read a record, write it and compare; the next fixes the defaults written
 * for absent members; the last looks at what toEntity drops or reformats. Records come partly from
 * the first seeded order and partly from small literals, and the tables share these, so no case
 * may change them.
 */
import { describe, expect, it } from 'vitest';
import { ProductCatalog } from '../../../../../../sandbox/catalog/product_catalog';
import { seededOrders } from '../../../../../../sandbox/customer_area/order_seed';
import type { JsonObject } from '@/core/models/json_reader';
import { AdditionalModel, CategoryModel, ItemModel } from './item_model';
import {
  AddressModel,
  ItemPackageModel,
  MarketingDataModel,
  PaymentDataModel,
  PaymentModel,
  ProgressBarModel,
  StatusProgressBarModel,
  TotalModel,
  TransactionsModel,
} from './order_info_model';

// Each part of an order writes itself back under the keys it was read from.

interface PartModel {
  toJson(): JsonObject;
}

/**
 * The fixed date is passed in place of the current time, so the seed does not depend on the day
 * the tests run.
 */
const [order = {}] = seededOrders(
  'valentina.rios@correo.com.co',
  new ProductCatalog(),
  new Date('2026-05-20T15:00:00Z'),
);
/**
 * The copy is needed because "attachments" is deleted from it next. Deleting from the seed's own
 * item would break the later test that expects every line to have attachments.
 */
const item = { ...((order.items as JsonObject[])[0] ?? {}) };
delete item.attachments;

const transaction = {
  isActive: true,
  transactionId: 'TX-1',
  merchantName: 'PRAVELA',
  payments: [{ id: 'P1', paymentSystem: '2', paymentSystemName: 'Visa' }],
};
// The item's toJson leaves its attachments out; reading requires them.
const withoutNotes = (json: JsonObject): JsonObject => ({ ...json, attachments: [] });
const category = { id: 12, name: 'Leches' };

describe('the parts of an order, written back', () => {
  // Each row gives a name, a reader and a complete record. The item and package readers add empty
  // attachments themselves, so they also work on the second round, where the input is the model's
  // own output.
  it.each<[string, (json: JsonObject) => PartModel, JsonObject]>([
    ['a progress step', (json) => ProgressBarModel.fromJson(json), { message: 'En camino', currentStatus: 'Current' }],
    [
      'the stepper',
      (json) => StatusProgressBarModel.fromJson(json),
      {
        currentStep: 2,
        messageToShow: 'Tu pedido va en camino',
        progressBar: [{ message: 'Recibido', currentStatus: 'Passed' }],
      },
    ],
    ['a payment', (json) => PaymentModel.fromJson(json), transaction.payments[0] ?? {}],
    ['a transaction', (json) => TransactionsModel.fromJson(json), transaction],
    ['the payment data', (json) => PaymentDataModel.fromJson(json), { transactions: [transaction] }],
    ['a total', (json) => TotalModel.fromJson(json), { id: 'Items', name: 'Total de los items', value: 125900 }],
    [
      'the address',
      (json) => AddressModel.fromJson(json),
      { state: 'Cundinamarca', city: 'Bogotá', street: 'Calle 93 # 11-27' },
    ],
    ['a category', (json) => CategoryModel.fromJson(json), category],
    [
      'the additional record',
      (json) => AdditionalModel.fromJson(json),
      { brandName: 'Alquería', categories: [category] },
    ],
    ['an item, without attachments', (json) => ItemModel.fromJson(withoutNotes(json)), item],
    [
      'a package, its items without attachments',
      (json) => ItemPackageModel.fromJson({ ...json, items: (json.items as JsonObject[]).map(withoutNotes) }),
      { packageShippingEstimate: '7/3/2024', items: [item] },
    ],
    ['the marketing data', (json) => MarketingDataModel.fromJson(json), { coupon: 'BIENVENIDA' }],
  ])('%s', (_, fromJson, json) => {
    const written = fromJson(json).toJson();
    // The record must come back equal, so a member that is lost, renamed or filled with a default
    // shows up here.
    expect(written).toEqual(json);
    // Reading the written form again must change nothing. The clone makes sure that the second
    // model starts from plain data and shares no object with the first result.
    expect(fromJson(structuredClone(written)).toJson()).toEqual(written);
  });

  it('writes every member of the seed order’s parts back as it read them', () => {
    for (const line of order.items as JsonObject[]) {
      const { attachments, ...rest } = line;
      // Shows that the seed line really had attachments, so that comparing with the rest proves
      // toJson leaves out exactly that member.
      expect(attachments).toBeDefined();
      expect(ItemModel.fromJson(line).toJson()).toEqual(rest);
    }
    // A looser match than for the items: each member of the seed's stepper must be written back,
    // while members the model adds by default are allowed.
    expect(StatusProgressBarModel.fromJson(order.statusProgressBar as JsonObject).toJson()).toMatchObject(
      order.statusProgressBar as JsonObject,
    );
  });

  // The models are built while the table is being set up, not inside the test. The transaction
  // needs a "payments" list even here, because that member has no default; its one empty payment
  // then shows the defaults of the payment.
  it.each<[string, PartModel, JsonObject]>([
    ['a stepper', StatusProgressBarModel.fromJson({}), { currentStep: 0, messageToShow: '', progressBar: [] }],
    [
      'a transaction',
      TransactionsModel.fromJson({ payments: [{}] }),
      {
        isActive: false,
        transactionId: '',
        merchantName: '',
        payments: [{ id: '', paymentSystem: '', paymentSystemName: '' }],
      },
    ],
    ['a total', TotalModel.fromJson({}), { id: '', name: '', value: 0 }],
    ['no marketing data', MarketingDataModel.fromJson(null), { coupon: '' }],
    ['a package', ItemPackageModel.fromJson({}), { packageShippingEstimate: '', items: [] }],
  ])('writes the defaults of %s that the answer left out', (_, model, json) => {
    expect(model.toJson()).toEqual(json);
  });

  it('gives entities that keep only what the screens read, the estimate in display form', () => {
    const pack = ItemPackageModel.fromJson({
      packageShippingEstimate: '7/3/2024',
      items: [{ ...item, attachments: [] }],
    });
    // The same model gives both forms, which shows that toEntity leaves the received text in place
    // for toJson.
    expect(pack.toEntity().packageShippingEstimate).toBe('07/Mar/2024');
    expect(pack.toJson().packageShippingEstimate).toBe('7/3/2024');
    // The comparison covers the whole object, so an id left on the category would fail it; the
    // name is left open because it depends on the seed.
    expect(pack.toEntity().items[0]?.additional.categories[0]).toEqual({ name: expect.any(String) as unknown });
    expect(TotalModel.fromJson({ id: 'Items', name: 'x', value: 5 }).toEntity()).toEqual({ id: 'Items', value: 5 });
    expect(StatusProgressBarModel.fromJson({ currentStep: 1, progressBar: [{ message: 'a' }] }).toEntity()).toEqual({
      progressBar: [{ message: 'a', currentStatus: '' }],
    });
  });
});
