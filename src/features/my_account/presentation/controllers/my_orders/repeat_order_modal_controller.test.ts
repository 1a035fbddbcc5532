/*
 * Checks how the repeat-order controller turns a past order into sheet lines, edits them with a
 * one-step undo, and sends them to a cart. Catalogue and Settings replace only the repositories,
 * so the real use cases run between them and the controller. RecordingCart then receives the lines
 * and follows the cart's merge rule in memory; one test uses the real cart controller instead, to
 * count database writes. This import installs an in-memory IndexedDB on the globals, so it stays
 * ahead of the modules that may look for one as they load.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { ProductsByIdsOptions } from '@/features/catalog/domain/repositories/catalog_repository';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import {
  itemJson,
  offerJson,
  productEntity,
  useCatalogTestEnvironment,
} from '@/features/catalog/test/catalog_fixtures';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import {
  AdditionalEntity,
  AttachmentContentEntity,
  AttachmentEntity,
  ItemEntity,
} from '@/features/my_account/domain/entities/my_orders/item_entity';
import { ProductRepeatOrderModalEntity } from '@/features/my_account/domain/entities/my_orders/product_repeat_order_modal_entity';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import type { EmptyCartServiceEntity } from '@/features/order_form_local/domain/entities/empty_cart_service_entity';
import {
  BagEntity,
  BagSettingEntity,
  CostServiceEntity,
  CostServiceSettingEntity,
  DonationEntity,
  DonationSettingEntity,
  SpecialProductsEntity,
} from '@/features/order_form_local/domain/entities/special_products_entity';
import { CheckoutRepository } from '@/features/order_form_local/domain/repositories/checkout_repository';
import { CheckoutSettingSpecialProductsUseCase } from '@/features/order_form_local/domain/use_cases/checkout_setting_special_products_use_case';
import { OrderFormLocalModel } from '@/features/order_form_local/data/models/order_form_local_model';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { loadedCart } from '@/features/order_form_local/testing/cart_line_notation';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  setUpCartProcess,
} from '@/features/order_form_local/testing/order_form_test_kit';
import { RepeatOrderModalController, type RepeatOrderCartLine } from './repeat_order_modal_controller';

// The overlay controller is shared by the whole module, and the unit-limit tests raise snack bars
// through it. Without the reset, a message from one test could satisfy or spoil a later assertion
// on `snackBars`.
afterEach(() => {
  overlayController.resetForTests();
});

beforeEach(() => {
  useCatalogTestEnvironment();
});

/** A product whose only SKU is `sku`, sold by seller "1" ("Pravela"). */
const product = (sku: string, price = 4590) =>
  productEntity(`p-${sku}`, { items: [itemJson(sku, { offers: [offerJson({ price, listPrice: price })] })] });

/**
 * An ordered item whose SKU id and seller "1" agree with what `product` builds, so the controller
 * can pair the two by SKU id. The comment travels as the text of a single attachment; null gives
 * no attachment at all, which the controller turns into an empty comment and null meat attributes.
 */
const item = (id: string, quantity: number, comment: string | null = null) =>
  new ItemEntity({
    id,
    productId: `p-${id}`,
    quantity,
    name: id,
    price: 0,
    imageUrl: '',
    additional: new AdditionalEntity([]),
    seller: '1',
    listPrice: 0,
    attachments: comment === null ? [] : [new AttachmentEntity('Comentarios', new AttachmentContentEntity(comment))],
  });

/**
 * Answers with the same products whatever ids are asked, and keeps each query in `asked`. Because
 * the answer isn't filtered, a test can return bags, duplicates or another order than the one
 * requested. An Error in place of the products makes the query reject.
 */
class Catalogue extends CatalogRepositoryStub {
  asked: { ids: readonly string[]; options: ProductsByIdsOptions | undefined }[] = [];
  constructor(public products: CatalogProductEntity[] | Error) {
    super();
  }
  override getProductsByListOfIds(ids: readonly string[], options?: ProductsByIdsOptions) {
    this.asked.push({ ids, options });
    return this.products instanceof Error ? Promise.reject(this.products) : Promise.resolve(this.products);
  }
}

/**
 * Names one special SKU of each kind: "bag", "donation" and "fee". The first and last match
 * products in the default catalogue below, so the controller has something to leave out. With
 * `fails` set the read rejects, which the controller sees as null SKUs.
 */
class Settings extends CheckoutRepository {
  constructor(public fails = false) {
    super();
  }
  getSettingCheckoutSpecialProducts() {
    if (this.fails) return Promise.reject(new Error('settings down'));
    return Promise.resolve(
      new SpecialProductsEntity(
        new BagSettingEntity([new BagEntity('bag')]),
        new DonationSettingEntity([new DonationEntity('donation')]),
        new CostServiceSettingEntity([new CostServiceEntity('fee')]),
      ),
    );
  }
  getEmptyCartConfiguration(): Promise<EmptyCartServiceEntity> {
    return Promise.reject(new Error('not used'));
  }
}

/** A cart of lines "sku/seller ×units comment" ("-" for none) that adds as the order form does. */
class RecordingCart {
  readonly items: { id: string; sellerId: string; quantity: number; comments: string | null }[];
  /**
   * Kept as a running count beside `items` rather than computed from them, so a test can check
   * that both moved together.
   */
  total: number;
  /** The lines of each add, as "sku/seller ×units". */
  readonly adds: string[][] = [];
  constructor(lines: readonly string[]) {
    this.items = lines.map((line) => {
      // "11/1 ×2 Corte: Mariposa" gives id "11", seller "1", quantity "2" and the rest, spaces
      // included, as the comment. The comment part is required, hence the "-" for none: text
      // without it doesn't match and falls back to an empty id with 0 units.
      const [, id = '', sellerId = '', quantity = '0', comment = '-'] = /^(\S+)\/(\S+) ×(\d+) (.+)$/.exec(line) ?? [];
      return { id, sellerId, quantity: Number(quantity), comments: comment === '-' ? null : comment };
    });
    this.total = this.items.reduce((sum, item) => sum + item.quantity, 0);
  }
  addItemsOrderFormLocal(lines: readonly RepeatOrderCartLine[]) {
    // The batch is noted before merging, one inner array per call, so `adds` tells a single add of
    // two lines from two adds of one line.
    this.adds.push(lines.map((line) => `${line.skuId}/${line.sellerId} ×${String(line.quantity)}`));
    for (const { skuId, sellerId, quantity, comments } of lines) {
      this.total += quantity;
      // The search runs again for each line, after the previous one was merged, so two lines of
      // one SKU and seller in the same batch end up as one cart line. A line found here gains
      // units and keeps its own comment; the incoming comment is used only for a new line.
      const found = this.items.find((line) => line.id === skuId && line.sellerId === sellerId);
      if (found === undefined) this.items.push({ id: skuId, sellerId, quantity, comments });
      else found.quantity += quantity;
    }
    return Promise.resolve();
  }
  /**
   * The controller reads this while it builds the batch, before anything is added, so it reports
   * only what earlier adds left in the cart.
   */
  getQuantityItemOrderFormLocal(skuId: string, sellerId: string) {
    return this.items.find((line) => line.id === skuId && line.sellerId === sellerId)?.quantity ?? 0;
  }
  /**
   * Writes the lines in the notation the constructor reads, so the cart before and after can be
   * compared in the same form.
   */
  lines() {
    return this.items.map((line) => `${line.id}/${line.sellerId} ×${String(line.quantity)} ${line.comments ?? '-'}`);
  }
}

function controllerOver(catalogue: Catalogue, settings = new Settings()) {
  return new RepeatOrderModalController({
    getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(catalogue),
    checkoutSettingSpecialProductsUseCase: new CheckoutSettingSpecialProductsUseCase(settings),
  });
}

/**
 * Null means no load has filled the list, which differs from an empty list left after removing
 * every line.
 */
const shown = (controller: RepeatOrderModalController) =>
  controller.repeatOrderProducts?.map((line) => `${line.skuId}×${String(line.quantity)}`) ?? null;

describe('RepeatOrderModalController', () => {
  let catalogue: Catalogue;
  // A new catalogue for each test, since `asked` grows with every query. "bag" sits between the
  // two ordinary products, so leaving it out must not disturb the order of the rest.
  beforeEach(() => {
    catalogue = new Catalogue([product('11'), product('bag'), product('22'), product('fee')]);
  });

  it('brings back each ordered SKU by its SKU id, without bags, donations or fees, with its comment and coupon', async () => {
    const coupon = couponEntity({
      profit: '20%',
      pluNumber: '22',
      legal: '',
      endDate: new Date(0),
      availableQuantity: null,
    });
    const controller = controllerOver(catalogue);
    const states: ControllerState[] = [];
    controller.addListener(() => states.push(controller.state));

    await controller.getModalProductsList(
      [item('11', 2, ' Corte: Mariposa | Empaque: Bandeja '), item('22', 1), item('bag', 1), item('fee', 1)],
      { getCouponBySkuProduct: (sku) => (sku === '22' ? coupon : null) },
    );

    expect(states).toEqual([ControllerState.loading, ControllerState.success]);
    // All four ids are asked, special ones included: the catalogue and the settings are read in
    // parallel, so the special SKUs can only be taken out once both have answered.
    expect(catalogue.asked).toEqual([{ ids: ['11', '22', 'bag', 'fee'], options: { field: 'sku' } }]);
    expect(shown(controller)).toEqual(['11×2', '22×1']);
    const [milk, other] = controller.repeatOrderProducts ?? [];
    // The comment keeps its outer spaces exactly as ordered, while the cut and packing read from
    // it are trimmed.
    expect(milk?.comment).toBe(' Corte: Mariposa | Empaque: Bandeja ');
    expect(milk?.meatAttributes).toEqual({ corte: 'Mariposa', empaque: 'Bandeja' });
    expect(milk?.sellerName).toBe('Pravela');
    expect(other?.comment).toBe('');
    expect(other?.meatAttributes).toBeNull();
    expect(other?.product.coupon).toBe(coupon);
  });

  // Either read failing is enough for the error state: in the second row the catalogue does
  // answer. The entries are functions so that each case builds its own stubs when it runs.
  it.each([
    ['the catalogue', () => new Catalogue(new Error('search down')), () => new Settings()],
    ['the special products', () => new Catalogue([product('11')]), () => new Settings(true)],
  ])('keeps the lines it had when %s cannot be read', async (_, catalogueOf, settingsOf) => {
    // This controller only supplies lines for the failing one to hold. They carry 3 units and the
    // failing request asks for 1, so "11×3" afterwards shows the old lines were kept rather than
    // rebuilt.
    const good = controllerOver(new Catalogue([product('11')]));
    await good.getModalProductsList([item('11', 3)]);
    const failing = controllerOver(catalogueOf(), settingsOf());
    failing.repeatOrderProducts = good.repeatOrderProducts;

    await failing.getModalProductsList([item('11', 1)]);

    expect(failing.state).toBe(ControllerState.error);
    expect(shown(failing)).toEqual(['11×3']);
  });

  // Each piece between bars is split at its first colon only, so "Empaque: Bolsa: grande" keeps
  // "Bolsa: grande" as its value. In "Corte: 10:30 h | Corte: Entero" the first piece stores
  // "10:30 h" and the second overwrites it. A piece without a colon is skipped, and a missing key
  // reads as an empty string.
  it.each([
    ['Corte: Mariposa | Empaque: Bandeja | Porciones: 4', 'Mariposa', 'Bandeja'],
    ['Corte:  En cubos  |Empaque:Al vacío', 'En cubos', 'Al vacío'],
    ['sin dos puntos', '', ''],
    ['Corte: 10:30 h | Corte: Entero', 'Entero', ''],
    ['Empaque: Bolsa: grande', '', 'Bolsa: grande'],
  ])('reads the cut and packing of "%s"', (text, corte, empaque) => {
    expect(controllerOver(catalogue).getMeatAttributes(text)).toEqual({ corte, empaque });
  });

  it('undoes only the last removal, putting the line back where it was', async () => {
    const controller = controllerOver(new Catalogue([product('11'), product('22'), product('33')]));
    await controller.getModalProductsList([item('11', 1), item('22', 2), item('33', 3)]);

    controller.deletedProduct('11', '1');
    // Matches by product id where the call before used the SKU id. After "11" has gone, "33" is at
    // index 1, and that index replaces the 0 kept for "11", so only "33" can come back.
    controller.deletedProduct('p-33', '1');
    expect(shown(controller)).toEqual(['22×2']);
    expect(controller.showRevertDeleteMessage).toBe(true);

    controller.restoreProduct();
    expect(shown(controller)).toEqual(['22×2', '33×3']);
    expect(controller.showRevertDeleteMessage).toBe(false);
    expect(controller.lastDeletedProduct).toBeNull();

    // another seller or an unknown id matches nothing
    controller.deletedProduct('22', 'other-seller');
    controller.deletedProduct('44', '1');
    expect(shown(controller)).toEqual(['22×2', '33×3']);
    // A removal that matches nothing returns before touching the undo fields, so no undo is
    // offered for it.
    expect(controller.showRevertDeleteMessage).toBe(false);
  });

  it('changes units on the line of the id and seller; the last unit goes with undo, cut and packing included', async () => {
    const controller = controllerOver(new Catalogue([product('11'), product('22')]));
    await controller.getModalProductsList([item('11', 2, 'Corte: Mariposa | Empaque: Al vacío'), item('22', 1)]);
    controller.addItemRepeatOrder('p-22', '1');
    controller.addItemRepeatOrder('22', 'other-seller');
    expect(shown(controller)).toEqual(['11×2', '22×2']);
    controller.subtractItemRepeatOrder('11', '1');
    // The first call takes the line from 2 units to 1; this one finds 1 and goes through
    // `deletedProduct` instead of reaching 0. The kept line therefore holds 1 unit, which is why
    // the undo gives "11×1" and not the ordered 2.
    controller.subtractItemRepeatOrder('11', '1');
    expect([shown(controller), controller.showRevertDeleteMessage]).toEqual([['22×2'], true]);
    expect(controller.getQuantityItemRepeatOrder('11', '1')).toBe(0);
    controller.restoreProduct();
    expect(shown(controller)).toEqual(['11×1', '22×2']);
    expect(controller.repeatOrderProducts?.[0]?.meatAttributes).toEqual({ corte: 'Mariposa', empaque: 'Al vacío' });
    expect(controller.repeatOrderProducts?.[0]?.comment).toBe('Corte: Mariposa | Empaque: Al vacío');
  });

  // cart lines before, as "sku/seller ×units comment"; the lines added; the cart after
  it.each([
    ['an empty cart', [], ['11/1 ×2 Corte: Mariposa', '22/1 ×1 -'], 3],
    ['the same SKU and seller in the cart', ['11/1 ×1 Sin hueso'], ['11/1 ×3 Sin hueso', '22/1 ×1 -'], 4],
    ['the SKU of another seller in the cart', ['11/9 ×1 -'], ['11/9 ×1 -', '11/1 ×2 Corte: Mariposa', '22/1 ×1 -'], 4],
  ])("merges the lines into %s through the cart's own add, all in one", async (_, before, after, total) => {
    const controller = controllerOver(new Catalogue([product('11'), product('22')]));
    await controller.getModalProductsList([item('11', 2, 'Corte: Mariposa'), item('22', 1)]);
    const cart = new RecordingCart(before);
    await controller.addProductsToCart(cart);
    // In the second row the cart's 1 unit plus 2 gives "×3" under the cart's own comment, and the
    // total is 1 + 2 + 1 = 4. `adds` holds one inner array in every row, so both lines went in one
    // call.
    expect([cart.lines(), cart.total, cart.adds, controller.state]).toEqual([
      after,
      total,
      [['11/1 ×2', '22/1 ×1']],
      ControllerState.success,
    ]);
  });

  it('writes the whole order into the stored cart at once, so that a page going away keeps all or none of it', async () => {
    const controller = controllerOver(new Catalogue([product('11'), product('22'), product('33')]));
    await controller.getModalProductsList([item('11', 2, 'Corte: Mariposa'), item('22', 1), item('33', 4)]);
    const { database } = await setUpCartProcess();
    registerCartRepository();
    const cart = await loadedCart(new OrderFormLocalController(registeredOrderFormRepository), ['22/1 ×1']);
    // The spy starts after the cart was filled, so writing the initial "22/1 ×1" isn't counted.
    const put = vi.spyOn(database, 'put');
    await controller.addProductsToCart(cart);
    // the browser drops the writes still queued when the page goes: a write a line would leave
    // a part of the order stored while the screen showed all of it
    const writes = put.mock.calls.map(([, , value]) =>
      OrderFormLocalModel.fromJson(value).items.add.map((line) => `${line.id}×${String(line.quantity)}`),
    );
    // One write holding all three lines. "22" comes first because it was already in the cart, with
    // 1 + 1 units; the new lines follow in sheet order.
    expect(writes).toEqual([['22×2', '11×2', '33×4']]);
  });

  it('stops each line at its unit limit, counting what the cart holds, however often the order is repeated', async () => {
    const controller = controllerOver(new Catalogue([product('11'), product('22')]));
    // strawberries limited to 3 a purchase, the other product free
    await controller.getModalProductsList([item('11', 3), item('22', 1)]);
    const strawberries = new LimitUnitsEntity({ quantity: 3, isExpress: false, defaultMessage: 'Máximo {0} unidades' });
    const limitOf = (line: ProductRepeatOrderModalEntity) => (line.skuId === '11' ? strawberries : null);
    const cart = new RecordingCart(['11/1 ×1 -']);
    // The first pass finds 1 unit of "11" held and 3 wanted, so only 2 fit under the limit of 3.
    // Later passes have no room for it and skip the line, while "22" adds 1 each time. That gives
    // 3 + 5 = 8 units, and five adds because "22" keeps every batch non-empty.
    for (let repeat = 0; repeat < 5; repeat++) await controller.addProductsToCart(cart, limitOf);
    expect([cart.lines(), cart.total, cart.adds.length]).toEqual([['11/1 ×3 -', '22/1 ×5 -'], 8, 5]);
    expect(overlayController.snackBars.map((shown) => shown.message)).toContain('Máximo 3 unidades');
  });

  it("counts a line's units added earlier in the same add against its limit", async () => {
    // a catalogue that answers the product twice gives the sheet two lines of one SKU
    const controller = controllerOver(new Catalogue([product('11'), product('11')]));
    await controller.getModalProductsList([item('11', 2)]);
    const limit = new LimitUnitsEntity({ quantity: 3, isExpress: false, defaultMessage: 'Máximo {0} unidades' });
    const cart = new RecordingCart([]);
    await controller.addProductsToCart(cart, () => limit);
    // Both lines ask for 2 units and the cart still reports 0 for each, since nothing is written
    // until the batch is complete. The first takes 2; the second counts those 2 as held and gets
    // the 1 that is left.
    expect([cart.lines(), cart.adds]).toEqual([['11/1 ×3 -'], [['11/1 ×2', '11/1 ×1']]]);
  });

  it("fills the sheet with the order opened last, even when an earlier order's products answer after", async () => {
    const answers = new Map<string, (products: CatalogProductEntity[]) => void>();
    const held = new (class extends Catalogue {
      override getProductsByListOfIds(ids: readonly string[]) {
        // Leaves the query pending and stores its resolver under the joined ids, so the test
        // decides which order is answered first. Asking again for "11" replaces the earlier
        // resolver under that key.
        return new Promise<CatalogProductEntity[]>((resolve) => answers.set(ids.join(','), resolve));
      }
    })([]);
    const controller = controllerOver(held);
    const states: ControllerState[] = [];
    controller.addListener(() => states.push(controller.state));

    // order A opens, closes before the catalogue answers; order B opens
    controller.clear();
    const orderA = controller.getModalProductsList([item('11', 3)]);
    controller.dropLoad();
    controller.clear();
    const orderB = controller.getModalProductsList([item('22', 1)]);
    answers.get('22')?.([product('22')]);
    await orderB;
    // Order A's answer arrives when its request is no longer current, so the controller returns
    // before changing a line or notifying. The last state heard is still the success of order B.
    answers.get('11')?.([product('11')]);
    await orderA;

    expect(shown(controller)).toEqual(['22×1']);
    expect(states.at(-1)).toBe(ControllerState.success);
    const cart = new RecordingCart([]);
    await controller.addProductsToCart(cart);
    expect(cart.lines()).toEqual(['22/1 ×1 -']);

    // an answer after the sheet closed, with no other sheet opened, lands nowhere either
    controller.clear();
    const late = controller.getModalProductsList([item('11', 3)]);
    controller.dropLoad();
    answers.get('11')?.([product('11')]);
    await late;
    // The state stays at loading because neither `clear` nor `dropLoad` resets it, and a dropped
    // answer returns before setting success or error.
    expect([shown(controller), controller.state]).toEqual([null, ControllerState.loading]);
  });

  it('hands screens a new list on every change, never the one they already hold', async () => {
    const controller = controllerOver(new Catalogue([product('11'), product('22')]));
    await controller.getModalProductsList([item('11', 1), item('22', 2)]);
    const seen = controller.repeatOrderProducts;
    controller.addItemRepeatOrder('11', '1');
    const added = controller.repeatOrderProducts;
    controller.deletedProduct('22', '1');
    const removed = controller.repeatOrderProducts;
    controller.restoreProduct();
    // The set compares arrays by identity, so a size of 4 means that loading, adding, removing and
    // restoring each produced a separate list. Code that compares references can rely on that to
    // notice a change.
    expect(new Set([seen, added, removed, controller.repeatOrderProducts]).size).toBe(4);
    // The first list still reads as loaded: adding a unit copies the line instead of changing the
    // object the old list shares.
    expect(seen?.map((line) => `${line.skuId}×${String(line.quantity)}`)).toEqual(['11×1', '22×2']);
  });

  it('shows a unit price of the SKU multiplier in whole pesos', () => {
    const line = new ProductRepeatOrderModalEntity({
      product: productEntity('p', {
        items: [itemJson('1', { unitmultiplier: 0.5, offers: [offerJson({ price: 12345, listPrice: 12345 })] })],
      }),
      quantity: 1,
      sellerName: '',
      comment: '',
      meatAttributes: null,
    });
    // 12345 × 0.5 is 6172.5, which rounds up to 6173.
    expect(line.displayPrice).toBe(6173);
  });
});
