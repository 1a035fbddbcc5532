/*
 * Exercises the open list's controller against a faked product read and a faked list service,
 * checking quantities, selection, ticks, reads and deletes. The `detail` helper opens list l-1 and
 * gives each shown product a quantity entry of 1, so the tests start from the state a screen would
 * have reached. Most expectations go through `quantities`, which flattens the quantity entries,
 * the selected entries and the unit total into one comparable tuple. The delete tests also inspect
 * `sent`, the calls the fake recorded, and replace `next.deleteProducts` to make the service
 * refuse or throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { deferred, itemJson, offerJson, productEntity } from '@/features/catalog/test/catalog_fixtures';
import { fakeWishLists, listsFailure, operationAnswer } from '@/features/my_list/testing/wish_list_fakes';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { WishListDetailController } from './wish_list_detail_controller';

setUpSandboxProcess();

/**
 * The name yields both ids: `product('b', '2')` is product p-b with the single SKU sku-b, offered
 * by seller 2.
 */
const product = (name: string, seller = '1') =>
  productEntity(`p-${name}`, { items: [itemJson(`sku-${name}`, { offers: [offerJson({ sellerId: seller })] })] });

/** A detail over a list of products a, b (seller 2) and c, each given its quantity entry as the screen does. */
async function detail(products: CatalogProductEntity[] = [product('a'), product('b', '2'), product('c')]) {
  const fake = fakeWishLists();
  // A spy rather than a plain function, so a test can queue a late, different or failing answer
  // for the next read.
  const read = vi.fn((id: string) => Promise.resolve(id === '' ? [] : products));
  const controller = new WishListDetailController(
    { getWishListProducts: read } as unknown as GetProductsByListOfIdsUseCase,
    fake.asUsecase,
  );
  controller.restartWishListItems();
  await controller.getProductsOfWishList('l-1');
  // The read alone creates no quantity entries. The `isDetailWishList` flag is what lets an
  // unknown SKU get one, starting at 1; without it the call would leave `itemsQuantity` empty.
  for (const shown of controller.products) {
    controller.addItemWishListOrderFormLocal(shown.firstSkuId, shown.items[0]?.offers[0]?.sellerId ?? '', {
      isDetailWishList: true,
    });
  }
  return { controller, ...fake, read };
}

// a: its quantity, s: selected with its quantity
const quantities = (controller: WishListDetailController) =>
  [
    controller.itemsQuantity.map((item) => `${item.id}:${String(item.quantity)}`).join(' '),
    controller.itemsSelected.map((item) => `${item.id}:${String(item.quantity)}`).join(' '),
    controller.totalSelected,
  ] as const;

describe("an open list's quantities and selection", () => {
  it.each<[string, (c: WishListDetailController) => void, readonly [string, string, number]]>([
    ['as read', () => undefined, ['sku-a:1 sku-b:1 sku-c:1', '', 0]],
    [
      'raising an unselected product',
      (c) => {
        // With nothing selected, the raise finds no selected entry to change, so only the quantity
        // goes from 1 to 2 and the total stays 0.
        c.addItemWishListOrderFormLocal('sku-a', '1');
      },
      ['sku-a:2 sku-b:1 sku-c:1', '', 0],
    ],
    [
      'selecting at 3, then raising to 4',
      (c) => {
        // Two raises take sku-a from 1 to 3, selecting copies that 3, and the last raise moves
        // both entries to 4. The total counts units, hence 4 for one product.
        c.addItemWishListOrderFormLocal('sku-a', '1');
        c.addItemWishListOrderFormLocal('sku-a', '1');
        c.addItemWishListSelected('sku-a', '1');
        c.addItemWishListOrderFormLocal('sku-a', '1');
      },
      ['sku-a:4 sku-b:1 sku-c:1', 'sku-a:4', 4],
    ],
    [
      'lowering a selected product from 2 to 1',
      (c) => {
        c.addItemWishListOrderFormLocal('sku-b', '2');
        c.addItemWishListSelected('sku-b', '2');
        // Lowering reaches the selected entry as well: both go from 2 to 1, and the total follows.
        c.subtractItemWishListOrderFormLocal('sku-b', '2');
      },
      ['sku-a:1 sku-b:1 sku-c:1', 'sku-b:1', 1],
    ],
    [
      'unselecting, and a product of another seller',
      (c) => {
        c.addItemWishListSelected('sku-a', '1');
        c.addItemWishListSelected('sku-b', '2');
        // Same SKU, other seller: an entry is identified by both, so this is a second selected
        // entry. No quantity entry exists for that pair, so it falls back to 1 unit, and after
        // sku-a leaves the total is 2.
        c.addItemWishListSelected('sku-b', '1');
        c.subtractItemWishListSelected('sku-a', '1');
      },
      ['sku-a:1 sku-b:1 sku-c:1', 'sku-b:1 sku-b:1', 2],
    ],
    [
      'raising a product the list does not show',
      (c) => {
        // Without `isDetailWishList` an unknown SKU is ignored instead of gaining an entry.
        c.addItemWishListOrderFormLocal('sku-z', '1');
      },
      ['sku-a:1 sku-b:1 sku-c:1', '', 0],
    ],
  ])('%s', async (_, act, expected) => {
    const { controller } = await detail();
    act(controller);
    expect(quantities(controller)).toEqual(expected);
  });

  it('hands out new entries on every change: a selection a screen already took keeps its units', async () => {
    const { controller } = await detail();
    controller.addItemWishListSelected('sku-a', '1');
    // The spread copies the array but shares its entries, so the expectation below fails if a
    // raise changed an entry in place.
    const taken = [...controller.itemsSelected];
    const chosen = controller.itemsQuantity;
    controller.addItemWishListOrderFormLocal('sku-a', '1');
    // sku-b stands at 1, so lowering it removes its quantity entry; that is why only sku-a and
    // sku-c remain at the end.
    controller.subtractItemWishListOrderFormLocal('sku-b', '2');
    expect(taken.map((item) => item.quantity)).toEqual([1]);
    expect(chosen.map((item) => item.quantity)).toEqual([1, 1, 1]);
    expect(quantities(controller)).toEqual(['sku-a:2 sku-c:1', 'sku-a:2', 2]);
  });

  it('ticks all with their quantities and none; an empty list is never all ticked', async () => {
    const { controller } = await detail();
    controller.addItemWishListOrderFormLocal('sku-c', '1');
    const [a] = controller.products;
    // `a` is the very object the controller holds, so ticking it shows in `areAllChecked`. One
    // tick out of three makes the next toggle tick the rest, and sku-a must not be selected twice:
    // 1 + 1 + 2 = 4 units.
    controller.checkProduct(a ?? product('a'), true);
    controller.toggleAll();
    expect(controller.areAllChecked()).toBe(true);
    expect(quantities(controller)).toEqual(['sku-a:1 sku-b:1 sku-c:2', 'sku-a:1 sku-b:1 sku-c:2', 4]);
    // With all ticked, the toggle clears the selection but leaves the chosen quantities, so sku-c
    // is still at 2.
    controller.toggleAll();
    expect(controller.areAllChecked()).toBe(false);
    expect(quantities(controller)).toEqual(['sku-a:1 sku-b:1 sku-c:2', '', 0]);
    // `every` is true for an empty array, so this pins the separate length check.
    expect((await detail([])).controller.areAllChecked()).toBe(false);
  });

  it('shows no row for a product without SKU or offer, and keeps only the last opening', async () => {
    // It has a SKU but no offer, which is enough to have no identity and be left out.
    const noOffer = productEntity('p-x', { items: [itemJson('sku-x', { offers: [] })] });
    const { controller, read } = await detail([product('a'), noOffer]);
    expect(controller.products.map((shown) => shown.productId)).toEqual(['p-a']);
    const late = deferred<CatalogProductEntity[]>();
    // The first read hangs on `late` while the second answers at once, so the older answer arrives
    // after the newer one.
    read.mockReturnValueOnce(late.promise).mockResolvedValueOnce([product('c')]);
    controller.restartWishListItems();
    const first = controller.getProductsOfWishList('l-1');
    controller.restartWishListItems();
    await controller.getProductsOfWishList('l-2');
    late.resolve([product('a')]);
    // Waiting for the first read ensures its late answer has been handled before the products are
    // checked.
    await first;
    expect(controller.products.map((shown) => shown.productId)).toEqual(['p-c']);
  });

  it('keeps a read failure and shows no products', async () => {
    const { controller, read } = await detail();
    // Queued after `detail` has done its own successful read, so only the second opening fails.
    read.mockRejectedValueOnce(listsFailure());
    controller.restartWishListItems();
    await controller.getProductsOfWishList('l-1');
    expect(controller).toMatchObject({
      products: [],
      state: ControllerState.error,
      customException: { code: '10-1A-500' },
    });
  });
});

describe('deleting from an open list', () => {
  it('sends the selection with its quantities and takes it out of the list', async () => {
    const { controller, sent } = await detail();
    // Raised before it is selected, so the selection, and with it the request, carries 2 units of
    // sku-a.
    controller.addItemWishListOrderFormLocal('sku-a', '1');
    controller.addItemWishListSelected('sku-a', '1');
    controller.addItemWishListSelected('sku-b', '2');
    expect(await controller.deleteProductSelectedFromWishList('l-1', controller.itemsSelected)).toBe(true);
    expect(sent).toEqual([
      {
        call: 'deleteProducts',
        body: {
          id: 'l-1',
          skus: [
            { id: 'sku-a', quantity: 2, seller: '1' },
            { id: 'sku-b', quantity: 1, seller: '2' },
          ],
        },
      },
    ]);
    // A successful delete removes the rows and quantity entries of both products and empties the
    // selection, without a second read.
    expect(controller.products.map((shown) => shown.productId)).toEqual(['p-c']);
    expect(quantities(controller)).toEqual(['sku-c:1', '', 0]);
  });

  it('takes one selected product out of the list and of the selection', async () => {
    const { controller, sent } = await detail();
    controller.addItemWishListSelected('sku-a', '1');
    controller.addItemWishListSelected('sku-c', '1');
    const [a] = controller.products;
    expect(await controller.deleteProductFromWishList('l-1', a ?? product('a'))).toBe(true);
    expect(sent[0]?.body).toEqual({ id: 'l-1', skus: [{ id: 'sku-a', quantity: 1, seller: '1' }] });
    // Only sku-a leaves; sku-c keeps its place in the selection, so the total drops from 2 to 1.
    expect(quantities(controller)).toEqual(['sku-b:1 sku-c:1', 'sku-c:1', 1]);
  });

  // A refusal is an answer and leaves no exception behind, whereas a thrown failure is kept with
  // its own code.
  it.each<[string, () => Promise<never> | ReturnType<typeof operationAnswer>, string | null]>([
    ['an answer without success', () => operationAnswer(false), null],
    ['a failed call', () => Promise.reject(listsFailure()), '10-1A-500'],
  ])('on %s keeps everything and answers false', async (_, answer, code) => {
    const { controller, next } = await detail();
    controller.addItemWishListSelected('sku-a', '1');
    next.deleteProducts = answer;
    expect(await controller.deleteProductSelectedFromWishList('l-1', controller.itemsSelected)).toBe(false);
    // A freshly built product works here because deletes go by SKU and seller, not by object.
    expect(await controller.deleteProductFromWishList('l-1', product('b', '2'))).toBe(false);
    expect(controller.products).toHaveLength(3);
    expect(quantities(controller)).toEqual(['sku-a:1 sku-b:1 sku-c:1', 'sku-a:1', 1]);
    expect(controller.state).toBe(ControllerState.error);
    expect(controller.customException?.code ?? null).toBe(code);
  });

  it('answers false, without a dialog, for a product without SKU', async () => {
    const { controller, sent } = await detail();
    // The missing identity throws before the service is called, so nothing is sent, and the error
    // is wrapped with `showError` false.
    expect(await controller.deleteProductFromWishList('l-1', productEntity('p-x', { items: [] }))).toBe(false);
    expect(sent).toEqual([]);
    expect(controller.customException).toMatchObject({ code: '10-14C', showError: false });
  });
});
