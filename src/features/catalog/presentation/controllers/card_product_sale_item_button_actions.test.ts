import { coreTokens } from '@/core/tokens';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { OfferingItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/offering_item_order_form_local_entity';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  setUpCartProcess,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import { productEntity } from '@/features/catalog/test/catalog_fixtures';
import { sl } from '@/core/di/service_locator';
import { UuidGenerator } from '@/core/utils/uuid_generator';
import {
  CardProductSaleItemButtonActions,
  kWarrantyOneUnitMessage,
  type CardProductSaleItem,
} from './card_product_sale_item_button_actions';
import type { CartChangeEvent } from './card_product_sale_item_ports';

/**
 * The category path alone picks the gate: milk passes freely, wine is gated for everybody, and
 * wellness is gated only while signed out.
 */
const milk = ['Mercado', 'Lácteos', 'Leche'];
const wine = ['Mercado', 'Vinos y licores', 'Vinos'];
const wellness = ['Salud y belleza', 'Drogueria', 'Salud sexual'];

interface Fixture {
  actions: CardProductSaleItemButtonActions;
  normal: OrderFormLocalController;
  express: OrderFormLocalExpressController;
  events: CartChangeEvent[];
  clicks: string[];
  snacks: string[];
  miniCart: ReturnType<typeof vi.fn>;
  /**
   * `calls` counts gate openings; `pass` runs the continuation handed over last, and does nothing
   * if the gate was never opened.
   */
  gate: { calls: number; pass: () => void };
  setRules: (rules: LimitUnitsEntity[] | null) => void;
  setExpress: (on: boolean, maxUnits?: number | null) => void;
  setSignedIn: (on: boolean) => void;
}

/**
 * The `{0}` in the message becomes the quantity, so limit(1) is refused with "Máximo 1 unidades
 * por producto". The default category covers both milk and wine, which start with "Mercado".
 */
function limit(quantity: number, category = '/mercado/'): LimitUnitsEntity {
  return new LimitUnitsEntity({
    quantity,
    isExpress: true,
    category,
    defaultMessage: 'Máximo {0} unidades por producto',
  });
}

async function fixture(): Promise<Fixture> {
  await setUpCartProcess();
  sl.registerSingleton(coreTokens.UuidGenerator, new UuidGenerator());
  registerCartRepository();
  const normal = new OrderFormLocalController(registeredOrderFormRepository);
  const express = new OrderFormLocalExpressController(registeredOrderFormRepository);
  // Both carts finish loading before the fixture is returned, so a test's first add cannot overlap
  // a load still running.
  await Promise.all([normal.getOrderFormLocal(), express.getOrderFormLocal()]);
  let rules: LimitUnitsEntity[] | null = [];
  let expressOn = false;
  let maxUnits: number | null = null;
  let signedIn = false;
  const events: CartChangeEvent[] = [];
  const clicks: string[] = [];
  const miniCart = vi.fn();
  let pending: (() => void) | null = null;
  const gate = {
    calls: 0,
    pass: () => {
      pending?.();
    },
  };
  const actions = new CardProductSaleItemButtonActions({
    controllers: { read: () => Promise.reject(new Error('not read')) as never },
    normalCart: normal,
    expressCart: express,
    limitUnits: {
      // A getter, because setRules reassigns the variable; a plain property would keep the empty
      // list present at construction.
      get limitUnits() {
        return rules;
      },
      currentUtcNow: new Date('2025-03-15T15:00:00Z'),
    },
    deliveryCodes: { deliveryCodes: () => null },
    expressMode: { isExpressActive: () => expressOn, expressMaxUnits: () => maxUnits },
    miniCart: { showMiniCartBottomSheet: miniCart },
    ageGate: {
      // Stores the continuation instead of running it and resolves at once. The awaited add
      // therefore returns with the cart untouched, and a test can look at it before calling
      // `pass`.
      showModalLegalLiquorsWidget: (_controllers, onContinue) => {
        gate.calls += 1;
        pending = onContinue;
        return Promise.resolve();
      },
    },
    analytics: {
      addOrRemoveCartEvent: (event) => {
        events.push(event);
      },
    },
    retailMedia: {
      sendToTopSort: (body) => {
        clicks.push(body);
      },
    },
    isSignedIn: () => signedIn,
  });
  const snacks: string[] = [];
  // Messages are caught at the shared overlay controller, so `snacks` holds their texts in the
  // order shown. The spy sits on an object that outlives the test, hence the restore in afterEach.
  vi.spyOn(overlayController, 'showSnackBar').mockImplementation((options) => {
    snacks.push(options.message);
    return Promise.resolve();
  });
  return {
    actions,
    normal,
    express,
    events,
    clicks,
    snacks,
    miniCart,
    gate,
    setRules: (next) => (rules = next),
    // Leaving out the maximum sets it to null, so setExpress(true) also clears one set earlier.
    setExpress: (on, max = null) => {
      expressOn = on;
      maxUnits = max;
    },
    setSignedIn: (on) => (signedIn = on),
  };
}

/**
 * Overrides are spread last and replace single fields. Passing another product leaves `item` as
 * the default p1 SKU unless that is overridden too.
 */
function sale(f: Fixture, overrides: Partial<CardProductSaleItem> = {}): CardProductSaleItem {
  const product = productEntity('p1');
  return {
    skuId: 'sku-p1',
    sellerId: '1',
    item: product.items[0] ?? null,
    product,
    categories: milk,
    offerIndex: 0,
    orderFormController: f.normal,
    limitDefaultMessage: 'Límite máximo',
    ...overrides,
  };
}

let f: Fixture;

beforeEach(async () => {
  f = await fixture();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('adding a unit', () => {
  it('adds at the offer price times the multiplier and reports the origin', async () => {
    const onAdded = vi.fn();
    await f.actions.addQuantity(sale(f, { onAdded, showAddedSnackBar: true }), 0);
    // The second tap passes 1, the amount shown after the first. Only a tap from 0 shows the added
    // message, which is why two adds leave one message, while onAdded runs for both with the
    // amount before the tap.
    await f.actions.addQuantity(sale(f, { onAdded, showAddedSnackBar: true }), 1);
    expect(f.normal.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(2);
    expect(f.normal.orderFormLocalEntity.findItem('sku-p1', '1')?.unitPrice).toBe(4590);
    expect(f.events.map((e) => [e.origin, e.quantity, e.add])).toEqual([
      ['Agregar', 0, true],
      ['+', 1, true],
    ]);
    expect(onAdded.mock.calls).toEqual([[0], [1]]);
    expect(f.snacks).toEqual(['Producto agregado']);
  });

  it('adds without a unit price for an offer the SKU lacks', async () => {
    await f.actions.addQuantity(sale(f, { offerIndex: 4 }), 0);
    // Null rather than undefined also proves the line was added: a missing line would make the
    // optional chain yield undefined. Any offerIndex of 1 or more counts as another seller's
    // listing.
    expect(f.normal.orderFormLocalEntity.findItem('sku-p1', '1')?.unitPrice).toBeNull();
    expect(f.events[0]?.isOtherSellerListing).toBe(true);
  });

  it('lets a limit of 1 take the first unit and stops the second', async () => {
    f.setRules([limit(1)]);
    await f.actions.addQuantity(sale(f), 0);
    await f.actions.addQuantity(sale(f), 1);
    expect(f.normal.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(1);
    // The refusal comes before the cart write and the report, so the second tap leaves a message
    // but no event.
    expect(f.snacks).toEqual(['Máximo 1 unidades por producto']);
    expect(f.events).toHaveLength(1);
  });

  it('counts what the cart holds, not what a control drawn before the last add showed', async () => {
    f.setRules([limit(2)]);
    // a double tap lands twice on a control that still shows the amount before the first
    await f.actions.addQuantity(sale(f), 1);
    // The limit is checked against the larger of the shown and the held amount. The three taps
    // compare max(1, 0) = 1, max(1, 1) = 1 and max(1, 2) = 2 with a limit of 2, so only the third
    // is refused.
    await f.actions.addQuantity(sale(f), 1);
    await f.actions.addQuantity(sale(f), 1);
    expect(f.normal.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(2);
    expect(f.snacks).toEqual(['Máximo 2 unidades por producto']);
  });

  it('sends one retail-media click, for the first unit of a sponsored product only', async () => {
    const sponsored = productEntity('p1');
    sponsored.resolvedBidId = 'bid-9';
    await f.actions.addQuantity(sale(f, { product: sponsored }), 0);
    await f.actions.addQuantity(sale(f, { product: sponsored }), 1);
    expect(f.clicks).toHaveLength(1);
    expect(JSON.parse(f.clicks[0] ?? '{}')).toMatchObject({ clicks: [{ resolvedBidId: 'bid-9' }] });
  });
});

describe('the order of the checks', () => {
  // Adds the line with an active offering, the flag that both admits and isPlusMuted look for.
  function warrantyLine(cart: OrderFormLocalController | OrderFormLocalExpressController, quantity: number) {
    cart.addItemOrderFormLocal('sku-p1', '1', {
      quantity,
      offerings: new OfferingItemOrderFormLocalEntity('garantia-12', true),
    });
  }

  // Each case names the messages expected, in order, and whether the mini cart opens. The last
  // flag also chooses the cart that is tapped, since only the express cart is held to the express
  // maximum.
  it.each<[string, () => void, string[], boolean]>([
    [
      'the limit alone refuses and shows its message',
      () => {
        f.setRules([limit(3)]);
      },
      ['Máximo 3 unidades por producto'],
      false,
    ],
    [
      'a refused tap over the express maximum also opens the mini cart',
      () => {
        f.setRules([limit(3)]);
        // A refusal by the limit does not end the checks. The express total would become 3 + 1 =
        // 4, above 3, so the mini cart opens after the limit message has been shown.
        f.setExpress(true, 3);
      },
      ['Máximo 3 unidades por producto'],
      true,
    ],
    [
      'a refused tap on a warranty line also shows the warranty message',
      () => {
        f.setRules([limit(3)]);
        // The plain line from the shared setup goes first, so the three units come from the
        // warranty line alone.
        f.normal.deleteAllQuantityOrderFormLocal('sku-p1', '1', false);
        warrantyLine(f.normal, 3);
      },
      ['Máximo 3 unidades por producto', kWarrantyOneUnitMessage],
      false,
    ],
    [
      'the warranty rule alone refuses',
      () => {
        f.normal.deleteAllQuantityOrderFormLocal('sku-p1', '1', false);
        warrantyLine(f.normal, 3);
      },
      [kWarrantyOneUnitMessage],
      false,
    ],
    [
      'the express maximum alone refuses',
      () => {
        f.setExpress(true, 3);
      },
      [],
      true,
    ],
  ])('%s', async (_case, arrange, snacks, miniCart) => {
    // Both carts start with three units because the tapped one is chosen only after `arrange` has
    // run.
    f.normal.addItemOrderFormLocal('sku-p1', '1', { quantity: 3 });
    f.express.addItemOrderFormLocal('sku-p1', '1', { quantity: 3 });
    arrange();
    const cart = miniCart ? f.express : f.normal;
    await f.actions.addQuantity(sale(f, { orderFormController: cart }), 3);
    expect(f.snacks).toEqual(snacks);
    expect(f.miniCart).toHaveBeenCalledTimes(miniCart ? 1 : 0);
    expect(cart.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(3);
    expect(f.events).toEqual([]);
  });

  it('reaches the express maximum exactly, then refuses', async () => {
    f.setExpress(true, 2);
    await f.actions.addQuantity(sale(f, { orderFormController: f.express }), 0);
    await f.actions.addQuantity(sale(f, { orderFormController: f.express }), 1);
    // The maximum is compared with the total after the add: 0 + 1 and 1 + 1 fit into 2, while 2 +
    // 1 does not. The refusal also leaves a banner request on the express cart.
    await f.actions.addQuantity(sale(f, { orderFormController: f.express }), 2);
    expect(f.express.orderFormLocalEntity.totalQuantityItems).toBe(2);
    expect(f.miniCart).toHaveBeenCalledTimes(1);
    expect(f.express.maxUnitsBannerRequested).toBe(true);
  });

  it('keeps a control of the normal cart on the express landing, past the express maximum', async () => {
    f.setExpress(true, 1);
    // Fills the express cart to its maximum of 1, so any add judged by that maximum would be
    // refused. The control's own cart decides this, not the active landing, and the normal cart
    // still takes two units.
    f.express.addItemOrderFormLocal('sku-other', '1', { unitPrice: 1000 });
    const normal = sale(f, { orderFormController: f.normal });
    await f.actions.addQuantity(normal, 0);
    await f.actions.addQuantity(normal, 1);
    expect(f.normal.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(2);
    expect(f.express.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(0);
    expect(f.miniCart).not.toHaveBeenCalled();
  });

  it('mutes the plus sign at the limit and on a warranty line', () => {
    f.setRules([limit(2)]);
    const rule = f.actions.resolveCurrentQuantityLimit(sale(f));
    // The sign greys when the quantity equals the limit, so with a limit of 2 it is live at 1 and
    // muted at 2.
    expect([1, 2].map((q) => f.actions.isPlusMuted(sale(f), rule, q))).toEqual([false, true]);
    warrantyLine(f.normal, 1);
    // Passing null for the rule leaves the warranty line as the only possible cause.
    expect(f.actions.isPlusMuted(sale(f), null, 1)).toBe(true);
  });
});

describe('the age gates', () => {
  it.each<[string, readonly string[], boolean, boolean]>([
    ['liquor, guest', wine, false, true],
    ['liquor, signed in', wine, true, true],
    ['sexual wellness, guest', wellness, false, true],
    ['sexual wellness, signed in', wellness, true, false],
    ['milk, guest', milk, false, false],
    // an empty path lies in every configured path, but names no category of them
    ['no categories, guest', [], false, false],
    ['blank categories, guest', ['', ' '], false, false],
  ])('%s', async (_case, categories, signedIn, gated) => {
    f.setSignedIn(signedIn);
    await f.actions.addQuantity(sale(f, { categories }), 0);
    expect(f.gate.calls).toBe(gated ? 1 : 0);
    expect(f.normal.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(gated ? 0 : 1);
    // For gated cases this releases the waiting add; for the others it does nothing. Ending at 1
    // in both shows that the add ran exactly once.
    f.gate.pass();
    expect(f.normal.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(1);
  });
});

describe('adding a combo', () => {
  /** The milk with a second product, both into one cart. */
  function combo(
    cart: OrderFormLocalController | OrderFormLocalExpressController,
    categories: readonly string[] = milk,
  ): CardProductSaleItem[] {
    // The gate looks at the categories given to the sale, not at the product, so this second
    // product is a liquor only when a test passes `wine`.
    const beer = productEntity('p2');
    return [
      sale(f, { orderFormController: cart }),
      sale(f, { skuId: 'sku-p2', item: beer.items[0] ?? null, product: beer, categories, orderFormController: cart }),
    ];
  }
  const units = (cart: OrderFormLocalController | OrderFormLocalExpressController) => [
    cart.getQuantityItemOrderFormLocal('sku-p1', '1'),
    cart.getQuantityItemOrderFormLocal('sku-p2', '1'),
  ];

  it('adds a unit of each without analytics, priced only on the express cart', async () => {
    await f.actions.addTogether(combo(f.normal));
    f.setExpress(true, 10);
    await f.actions.addTogether(combo(f.express));
    expect([units(f.normal), units(f.express)]).toEqual([
      [1, 1],
      [1, 1],
    ]);
    // The offer does have a price, as the express line shows; a combo on the normal cart simply
    // leaves it out.
    expect(f.normal.orderFormLocalEntity.findItem('sku-p2', '1')?.unitPrice).toBeNull();
    // the express subtotal counts the combo
    expect(f.express.orderFormLocalEntity.findItem('sku-p2', '1')?.unitPrice).toBe(4590);
    expect([f.events, f.snacks, f.clicks]).toEqual([[], [], []]);
  });

  it.each<[string, () => void, string[], boolean]>([
    [
      "a product at its limit refuses the other's unit too",
      () => {
        // The second product is still below its limit, but every sale is checked before the first
        // unit is written, so one refusal keeps both out.
        f.setRules([limit(1)]);
        f.normal.addItemOrderFormLocal('sku-p1', '1');
      },
      ['Máximo 1 unidades por producto'],
      false,
    ],
    [
      'a warranty line refuses the combo',
      () => {
        f.normal.addItemOrderFormLocal('sku-p2', '1', {
          offerings: new OfferingItemOrderFormLocalEntity('garantia-12', true),
        });
      },
      [kWarrantyOneUnitMessage],
      false,
    ],
    [
      'the express maximum counts both units',
      () => {
        // Two units held plus two from the combo make 4, above 3. Checking one unit at a time
        // would have let the first in at 3 and split the combo.
        f.setExpress(true, 3);
        f.express.addItemOrderFormLocal('sku-otro', '1', { quantity: 2 });
      },
      [],
      true,
    ],
  ])('%s, adding nothing', async (_case, arrange, snacks, miniCart) => {
    arrange();
    const cart = miniCart ? f.express : f.normal;
    // The cases start from different contents, so the cart is compared with itself rather than
    // with fixed counts.
    const before = units(cart);
    await f.actions.addTogether(combo(cart));
    expect(units(cart)).toEqual(before);
    expect(f.snacks).toEqual(snacks);
    expect(f.miniCart).toHaveBeenCalledTimes(miniCart ? 1 : 0);
  });

  it('takes the combo that just reaches the express maximum', async () => {
    f.setExpress(true, 4);
    f.express.addItemOrderFormLocal('sku-otro', '1', { quantity: 2 });
    await f.actions.addTogether(combo(f.express));
    expect(f.express.orderFormLocalEntity.totalQuantityItems).toBe(4);
    expect(f.miniCart).not.toHaveBeenCalled();
  });

  it('waits for the age gate when one of the products is a liquor', async () => {
    await f.actions.addTogether(combo(f.normal, wine));
    // One gated product holds back the whole combo, milk included, and the gate opens once for
    // both.
    expect([f.gate.calls, ...units(f.normal)]).toEqual([1, 0, 0]);
    f.gate.pass();
    expect(units(f.normal)).toEqual([1, 1]);
  });
});

describe('removing a unit', () => {
  it('reports "-" above one unit and the trash can at one, with the removal message', async () => {
    const onSubtracted = vi.fn();
    f.normal.addItemOrderFormLocal('sku-p1', '1', { quantity: 2 });
    const removing = sale(f, { onSubtracted, showRemovedSnackBar: true });
    // The amount shown before the tap picks the origin: 2 reports "-", 1 reports the trash can.
    // Only the tap from 1 shows the removal message, so two removals leave a single one.
    f.actions.subtractQuantity(removing, 2);
    f.actions.subtractQuantity(removing, 1);
    expect(f.normal.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(0);
    expect(f.events.map((e) => [e.origin, e.add])).toEqual([
      ['-', false],
      ['Icono de basura', false],
    ]);
    expect(onSubtracted.mock.calls).toEqual([[2], [1]]);
    expect(f.snacks).toEqual(['Producto eliminado']);
    expect(f.clicks).toEqual([]);
    await Promise.resolve();
  });
});

// isSignedInSession requires isLoggedIn to be exactly true, so a null token and a signed-out one
// both count as a guest, for whom the wellness gate applies.
it('treats a session without token as signed out', () => {
  Configuration.resetForTests();
  expect(Configuration.tokenOrNull).toBeNull();
  Configuration.token = TokenSessionEntity.signedOut();
  expect(Configuration.tokenOrNull?.isLoggedIn).toBe(false);
});
