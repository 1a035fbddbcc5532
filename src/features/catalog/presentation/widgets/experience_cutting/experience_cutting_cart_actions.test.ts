import { coreTokens } from '@/core/tokens';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { UuidGenerator } from '@/core/utils/uuid_generator';
import {
  ExperienceCuttingSelectedEntity,
  SpecificationOpen,
} from '@/features/catalog/domain/entities/experience_cutting_entity';
import { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import { productEntity } from '@/features/catalog/test/catalog_fixtures';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  setUpCartProcess,
} from '@/features/order_form_local/testing/order_form_test_kit';
import {
  addExperienceCuttingToCart,
  canAddPortion,
  type ExperienceCuttingCartCollaborators,
} from './experience_cutting_cart_actions';
import { stepAfter } from './modal_specification_cutting_widget';

/**
 * The price is for one half-kilo unit, not for the kilo: 10000 × 0.5 = 5000.
 */
const cartLine = { skuId: 'sku-lomo', sellerId: '1', unitPrice: 5000, unitMultiplier: 0.5, measurementUnit: 'kg' };

// a beef SKU sold by the half kilo at 10.000 the kilo
function beef() {
  const sku = productEntity('lomo', {
    items: [
      {
        itemId: 'sku-lomo',
        name: 'Lomo',
        nameComplete: 'Lomo',
        plu: 'PLU-lomo',
        measurementUnit: 'kg',
        unitMultiplier: 0.5,
        images: [],
        variations: [],
        offers: [
          {
            sellerId: '1',
            name: 'Pravela',
            price: 10000,
            listPrice: 10000,
            discountPercent: 0,
            availableQuantity: 10,
            pum: '$10 x g',
            teasers: [],
            gifts: [],
          },
        ],
      },
    ],
  }).items[0];
  // Indexed access may yield undefined, so this check narrows the type and stops the setup early
  // if the fixture loses its item.
  if (sku === undefined) throw new Error('the beef has no SKU');
  return sku;
}
let line: { item: ReturnType<typeof beef>; sellerId: string };
let normal: OrderFormLocalController;
let express: OrderFormLocalExpressController;
let expressOn: boolean;
let maxUnits: number | null;
let miniCart: ReturnType<typeof vi.fn<() => void>>;
let snacks: string[];
let cart: ExperienceCuttingCartCollaborators;

/**
 * Only an omitted argument takes the default; an explicit null stays null, which is how the step
 * table below expresses a missing cut or packing.
 */
function choice(quantity: number, preparation: string | null = 'Medallones', packing: string | null = 'Bandeja') {
  const chosen = new ExperienceCuttingSelectedEntity();
  chosen.quantity = quantity;
  chosen.preparation = preparation;
  chosen.package = packing;
  return chosen;
}

beforeEach(async () => {
  await setUpCartProcess();
  sl.registerSingleton(coreTokens.UuidGenerator, new UuidGenerator());
  registerCartRepository();
  line = { item: beef(), sellerId: '1' };
  normal = new OrderFormLocalController(registeredOrderFormRepository);
  express = new OrderFormLocalExpressController(registeredOrderFormRepository);
  // Both carts must finish loading before a test writes to them, otherwise a late load could
  // overlap the lines just added.
  await Promise.all([normal.getOrderFormLocal(), express.getOrderFormLocal()]);
  expressOn = false;
  maxUnits = null;
  miniCart = vi.fn<() => void>();
  snacks = [];
  // Messages are collected instead of shown, so a test can count the refusals that the unit limit
  // announces.
  vi.spyOn(overlayController, 'showSnackBar').mockImplementation((options) => {
    snacks.push(options.message);
    return Promise.resolve();
  });
  // The mode is read through closures, so a test can change `expressOn` and `maxUnits` after this
  // object is built. The controllers reader rejects because the cart steps only hand it on to the
  // mini cart, which is a mock here.
  cart = {
    controllers: { read: () => Promise.reject(new Error('not read')) as never },
    expressMode: { isExpressActive: () => expressOn, expressMaxUnits: () => maxUnits },
    normalCart: normal,
    expressCart: express,
    miniCart: { showMiniCartBottomSheet: miniCart },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the portions plus', () => {
  it('opens the mini cart instead when the express maximum would pass, and adds up to it', () => {
    expressOn = true;
    maxUnits = 10;
    express.addItemOrderFormLocal('sku-otro', '1', { quantity: 9 });
    // one portion keeps the cart at 10: allowed; a second would make 11
    expect(canAddPortion(cart, line, null, 0)).toBe(true);
    expect(canAddPortion(cart, line, null, 1)).toBe(false);
    // One call for two checks proves that the allowed portion did not open the mini cart.
    expect(miniCart).toHaveBeenCalledTimes(1);
  });

  it('shows the unit limit and refuses a portion past it', () => {
    const rule = new LimitUnitsEntity({
      quantity: 2,
      isExpress: true,
      category: '/mercado/',
      defaultMessage: 'Máximo {0} por compra',
    });
    // The quantity passed is the one before the plus: at 1 the new portion makes 2 and meets the
    // limit, at 2 it would make 3.
    expect(canAddPortion(cart, line, rule, 1)).toBe(true);
    expect(canAddPortion(cart, line, rule, 2)).toBe(false);
    expect(snacks).toHaveLength(1);
    expect(miniCart).not.toHaveBeenCalled();
  });
});

describe('"Agregar al carrito"', () => {
  it('replaces the line of the SKU and seller on the normal cart, without a unit price', () => {
    // The earlier line differs in both units and comment, so a result of 2 shows a replacement;
    // summing would give 7.
    normal.addItemOrderFormLocal('sku-lomo', '1', { quantity: 5, comments: 'Corte: Entero' });
    expect(addExperienceCuttingToCart(cart, cartLine, choice(2))).toBe(true);
    const written = normal.orderFormLocalEntity.findItem('sku-lomo', '1');
    // The price is null although the line passed in carries 5000. The comment gives weight rather
    // than a count: 2 portions × 0.5 = 1.0 kg.
    expect([written?.quantity, written?.unitPrice, written?.comments]).toEqual([
      2,
      null,
      'Corte: Medallones | Porciones: 1.0 kg | Empaque: Bandeja | Indicaciones: ',
    ]);
  });

  it('writes the express cart at the unit price, and leaves it unchanged when the maximum refuses', () => {
    expressOn = true;
    maxUnits = 10;
    express.addItemOrderFormLocal('sku-otro', '1', { quantity: 8 });
    expect(addExperienceCuttingToCart(cart, cartLine, choice(2))).toBe(true);
    expect(express.orderFormLocalEntity.findItem('sku-lomo', '1')?.unitPrice).toBe(5000);
    // The first write filled the cart to 8 + 2 = 10, so three portions pass the maximum. The
    // refusal comes before the old line is deleted, which is why its 2 units survive.
    expect(addExperienceCuttingToCart(cart, cartLine, choice(3))).toBe(false);
    expect(express.getQuantityItemOrderFormLocal('sku-lomo', '1')).toBe(2);
    expect(miniCart).toHaveBeenCalledTimes(1);
    expect(normal.orderFormLocalEntity.items).toHaveLength(0);
  });
});

describe('"Siguiente"', () => {
  // `package` is a reserved word in strict mode, and modules are strict, so it needs another name
  // as a binding.
  const { preparation, quantity, package: packing, resume } = SpecificationOpen;
  // Each row gives the open step, the choice so far and the expected next step, where null means
  // there is none to go to. The packing step also needs the cut: a tray alone does not lead to the
  // summary.
  it.each([
    ['a cut chosen', preparation, choice(1, 'Medallones', null), quantity],
    ['no cut', preparation, choice(1, null, null), null],
    ['an empty cut', preparation, choice(1, '', null), null],
    ['portions with a cut', quantity, choice(1, 'Tiras', null), packing],
    ['no portions', quantity, choice(0, 'Tiras', null), null],
    ['a packing with all before', packing, choice(2), resume],
    ['no packing', packing, choice(2, 'Tiras', null), null],
    ['a packing without cut', packing, choice(2, null, 'Bandeja'), null],
    ['the summary', resume, choice(2), null],
  ])('with %s', (_case, open, chosen, next) => {
    expect(stepAfter(open, chosen)).toBe(next);
  });
});
