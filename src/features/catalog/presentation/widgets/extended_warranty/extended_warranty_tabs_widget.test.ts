/*
 * Tests the label, option and selection helpers of the warranty tabs, then the effect of choosing
 * a plan on a cart. The helpers run on plain entities, while the second group drives a real
 * OrderFormLocalController over an in-memory IndexedDB and replaces only the snack bar. Each of
 * those tests starts from the cart built in beforeEach and checks the line's quantity, seller and
 * offering after chooseWarranty.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { UuidGenerator } from '@/core/utils/uuid_generator';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import { productEntity } from '@/features/catalog/test/catalog_fixtures';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  setUpCartProcess,
} from '@/features/order_form_local/testing/order_form_test_kit';
import {
  ExtendedWarrantyEntity,
  ExtendedWarrantyOptionEntity,
} from '@/features/catalog/domain/entities/extended_warranty_entity';
import {
  chooseWarranty,
  isNoWarrantyOption,
  selectedWarrantyIndex,
  warrantyTabLabel,
} from './extended_warranty_tabs_widget';

describe('the warranty tabs', () => {
  // In the first row, removing the phrase leaves "1 año PLU 700101"; cutting at PLU and trimming
  // gives "1 año". The later rows cover a name without PLU, one without the phrase, and one that
  // is nothing but the phrase.
  it.each<[string, string]>([
    ['Garantía extendida 1 año PLU 700101', '1 año'],
    ['Garantía extendida 2 años PLU 700102', '2 años'],
    ['Garantía extendida 3 años', '3 años'],
    ['Plan total PLU 9', 'Plan total'],
    ['Garantía extendida', ''],
  ])('labels %j as %j', (name, label) => {
    expect(warrantyTabLabel(name)).toBe(label);
  });

  // Two services with one plan each, so the test can see them flattened into a single list. The
  // resulting tab order is 11 at 0, 12 at 1 and the option of none at 2.
  const plans = ExtendedWarrantyEntity.fromModel({
    services: [
      { options: [{ id: 11, name: 'Garantía extendida 1 año PLU 1', price: 29900 }] },
      { options: [{ id: 12, name: 'Garantía extendida 2 años PLU 2', price: 49900 }] },
    ],
  }).withNoWarrantyOption();

  it('puts every service’s plans in order, then the option of none; no plans stay none', () => {
    expect(plans.options.map((option) => [option.id, option.name, option.price])).toEqual([
      [11, 'Garantía extendida 1 año PLU 1', 29900],
      [12, 'Garantía extendida 2 años PLU 2', 49900],
      [null, 'Sin\nGarantía', null],
    ]);
    expect(new ExtendedWarrantyEntity([]).withNoWarrantyOption().options).toEqual([]);
    expect(plans.options.map((option) => isNoWarrantyOption(option, plans.options))).toEqual([false, false, true]);
    // a plan without a price is no "none" while every option has an id
    const unpriced = [new ExtendedWarrantyOptionEntity(5, 'Garantía extendida 1 año', null)];
    expect(isNoWarrantyOption(unpriced[0] as ExtendedWarrantyOptionEntity, unpriced)).toBe(false);
  });

  // A null offering means nothing is chosen, whereas the text 'null' is the stringified id of the
  // option of none and selects tab 2. An id found in no plan, such as 99, selects nothing.
  it.each<[string | null, number | null]>([
    [null, null],
    ['12', 1],
    ['null', 2],
    ['99', null],
  ])('the line offering %j chooses tab %j', (offeringId, index) => {
    expect(selectedWarrantyIndex(plans.options, offeringId)).toBe(index);
  });
});

describe('choosing a plan', () => {
  const plans = ExtendedWarrantyEntity.fromModel({
    services: [{ options: [{ id: 11, name: 'Garantía extendida 1 año PLU 1', price: 29900 }] }],
  }).withNoWarrantyOption().options;
  // The order matters: withNoWarrantyOption appends the option of none after the plans. The cast
  // tells the compiler that both entries exist.
  const [plan, none] = plans as [ExtendedWarrantyOptionEntity, ExtendedWarrantyOptionEntity];
  let cart: OrderFormLocalController;
  let snacks: string[];

  beforeEach(async () => {
    // The setup and the registrations come before the controller is built and loaded, and the load
    // is awaited so that no test touches a cart still being read.
    await setUpCartProcess();
    sl.registerSingleton(coreTokens.UuidGenerator, new UuidGenerator());
    registerCartRepository();
    cart = new OrderFormLocalController(registeredOrderFormRepository);
    await cart.getOrderFormLocal();
    snacks = [];
    // Captures the message in place of drawing a snack bar, so a refusal can be checked by its
    // text.
    vi.spyOn(overlayController, 'showSnackBar').mockImplementation((options) => {
      snacks.push(options.message);
      return Promise.resolve();
    });
  });

  afterEach(() => {
    // Puts the real showSnackBar back, so that the spy doesn't leak into the next test.
    vi.restoreAllMocks();
  });

  const tv = () => productEntity('tv').items[0] as CatalogProductItemEntity;
  const offeringOf = (sellerId: string) => {
    // Looks the line up by SKU and seller together. The helper gives null both for a missing line
    // and for a line without an offering, so tests that expect null add the line first.
    const offering = cart.orderFormLocalEntity.findItem('sku-tv', sellerId)?.offerings;
    return offering ? [offering.id, offering.active] : null;
  };

  it('adds one unit carrying the plan when the SKU is not in the cart', () => {
    // With no line to take a seller from, chooseWarranty falls back to the item's first offer,
    // which is seller 1 in this fixture.
    chooseWarranty(cart, tv(), plan, plans);
    expect([cart.getQuantityItemOrderFormLocal('sku-tv', '1'), offeringOf('1')]).toEqual([1, ['11', true]]);
  });

  it('refuses a plan for a line of two or more units, and takes the option of none there', () => {
    // Three units trip the limit of one unit per plan, so the first choice leaves the line without
    // an offering. The option of none skips that check and is stored as id 'null' with active
    // false, and the quantity stays 3.
    cart.addItemOrderFormLocal('sku-tv', '1', { quantity: 3 });
    chooseWarranty(cart, tv(), plan, plans);
    expect(snacks).toEqual(['La garantía extendida solo aplica para una unidad.']);
    expect(offeringOf('1')).toBeNull();
    chooseWarranty(cart, tv(), none, plans);
    expect([cart.getQuantityItemOrderFormLocal('sku-tv', '1'), offeringOf('1')]).toEqual([3, ['null', false]]);
  });

  it('writes the plan onto a line held for another seller, adding no unit of the first offer’s', () => {
    // The line is found by SKU alone and its own seller, 7, is passed on. Using the first offer's
    // seller instead would address a different line, which the final check on the whole item list
    // would reveal.
    cart.addItemOrderFormLocal('sku-tv', '7', { quantity: 1 });
    chooseWarranty(cart, tv(), plan, plans);
    expect(offeringOf('7')).toEqual(['11', true]);
    expect(cart.orderFormLocalEntity.items.map((line) => [line.sellerId, line.quantity])).toEqual([['7', 1]]);
  });
});
