/*
 * Pins down how the units in a cart are shared out among combo products and when the controller
 * tells its listeners. The counting is tried first as a plain function, with `pasta` as the
 * product on show, then through the controller, which compares each new count with the one it
 * holds. The last test sends a load into a failing repository and resets the controller
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { showTogetherOver } from '@/features/catalog/test/show_together_over';
import {
  countCombos,
  ProductDetailShowTogetherController,
  type ComboCartLine,
} from './product_detail_show_together_controller';

const line = (id: string, quantity: number, sellerId = '1'): ComboCartLine => ({ id, sellerId, quantity });
const combos = ['salsa', 'queso', 'vino'];

describe('the combos a cart holds', () => {
  // the units of the product on show are shared out among the combo products in their order
  it.each<[string, ComboCartLine[], number[]]>([
    ['an empty cart', [], [0, 0, 0]],
    ['the product on show alone', [line('pasta', 3)], [0, 0, 0]],
    ['combo products alone', [line('salsa', 2), line('queso', 1)], [0, 0, 0]],
    ['one of each', [line('pasta', 1), line('salsa', 1)], [1, 0, 0]],
    ['more units on show than combos', [line('pasta', 5), line('salsa', 1), line('vino', 2)], [1, 0, 2]],
    ['the units on show run out', [line('pasta', 3), line('salsa', 2), line('queso', 2), line('vino', 5)], [2, 1, 0]],
    ['the first combo takes them all', [line('pasta', 2), line('salsa', 4), line('queso', 1)], [2, 0, 0]],
  ])('%s', (_case, lines, counts) => {
    // With pasta 3, salsa 2, queso 2 and vino 5, salsa takes 2 and leaves 1, queso gets that 1 and
    // the remainder falls to -1, so vino counts 0.
    expect(countCombos(combos, lines, 'pasta').map((counted) => counted.quantity)).toEqual(counts);
  });

  it('keeps the counted line and seller, and an empty line for a combo not counted', () => {
    // Salsa and vino are not in the cart, so they keep a place with no id. The result has one
    // entry per combo SKU, which lets callers match the two lists by index.
    expect(countCombos(combos, [line('pasta', 1), line('queso', 1, 'otro')], 'pasta')).toEqual([
      { id: '', sellerId: '', quantity: 0 },
      { id: 'queso', sellerId: 'otro', quantity: 1 },
      { id: '', sellerId: '', quantity: 0 },
    ]);
  });

  it('tells its listeners only when a count changes', () => {
    const controller = new ProductDetailShowTogetherController(showTogetherOver(new CatalogRepositoryStub()));
    const listener = vi.fn();
    controller.addListener(listener);
    controller.createCombosCartList(combos, [line('pasta', 1), line('salsa', 1)], 'pasta');
    // The extra line is for a SKU outside the combos, so the new count equals the held one and no
    // second notification goes out.
    controller.createCombosCartList(combos, [line('pasta', 1), line('salsa', 1), line('otro', 4)], 'pasta');
    expect(listener).toHaveBeenCalledTimes(1);
    controller.createCombosCartList(combos, [line('pasta', 2), line('salsa', 2)], 'pasta');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.combosCartList[0]?.quantity).toBe(2);
  });

  it('reports a failed load without throwing, and starts afresh on reset', async () => {
    // the stub's repository fails every call
    const controller = new ProductDetailShowTogetherController(showTogetherOver(new CatalogRepositoryStub()));
    // The rejection is caught inside the controller, so this await completes normally and the
    // failure shows only in `state`.
    await controller.getProductShowTogether(
      { geoCoordinates: ['-74', '4'], skuId: 'pasta', postalCode: '110221', productId: 'p', sellerId: '1' },
      [],
      'pasta',
    );
    expect(controller.state).toBe(ControllerState.error);
    // Moves the index to 1 first, so that the 0 expected after the reset proves something.
    controller.increaseIndex();
    controller.reset();
    expect([controller.state, controller.index, controller.productsTogether]).toEqual([
      ControllerState.initial,
      0,
      null,
    ]);
  });
});
