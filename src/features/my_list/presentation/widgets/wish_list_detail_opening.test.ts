/*
 * Checks that a list abandoned while loading can't disturb the one opened after it. Two product
 * reads are held open and answered in reverse order, so the late answer arrives when the second
 * list is already complete. The controller's products and quantities and the recorded view events
 * must then show the second list alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { deferred, itemJson, offerJson, productEntity } from '@/features/catalog/test/catalog_fixtures';
import { analyticsTokens } from '@/features/analytics/tokens';
import { fakeWishLists, wishList } from '@/features/my_list/testing/wish_list_fakes';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { WishListDetailController } from '../controllers/wish_list_detail_controller';
import { openWishListDetail } from './wish_list_detail_widget';

setUpSandboxProcess();

const product = (name: string) =>
  productEntity(`p-${name}`, { items: [itemJson(`sku-${name}`, { offers: [offerJson({ sellerId: '1' })] })] });

/**
 * One entry per reported view, holding the product ids, since the fake below turns products into
 * ids.
 */
const viewed: string[][] = [];
beforeEach(() => {
  viewed.length = 0;
  // Removes the registration of an earlier run of this hook, so that the fake can be registered
  // afresh.
  if (sl.isRegistered(analyticsTokens.AnalyticsEventController))
    sl.unregister(analyticsTokens.AnalyticsEventController);
  sl.registerSingleton(analyticsTokens.AnalyticsEventController, {
    generateProductItems: ({ products }: { products: readonly CatalogProductEntity[] }) =>
      products.map((shown) => shown.productId),
    sendEventViewItemList: (items: string[]) => viewed.push(items),
  } as never);
});

describe('opening a list while an earlier one still loads', () => {
  it("starts every product of the list opened last at one unit, and reports only that list's products", async () => {
    const answers = { 'l-a': deferred<CatalogProductEntity[]>(), 'l-b': deferred<CatalogProductEntity[]>() };
    // Hands out the pending promise of the list asked for, leaving the test to choose when it is
    // answered.
    const read = vi.fn((id: 'l-a' | 'l-b') => answers[id].promise);
    const detail = new WishListDetailController(
      { getWishListProducts: read } as unknown as GetProductsByListOfIdsUseCase,
      fakeWishLists().asUsecase,
    );

    // list A opens, the shopper goes back before it loads, list B opens
    detail.restartWishListItems();
    const openedA = openWishListDetail(wishList('l-a', 'Asado'), detail);
    // Stands for going back: list A's read stays pending, but its result must no longer count.
    detail.dropLoad();
    detail.restartWishListItems();
    const openedB = openWishListDetail(wishList('l-b', 'Desayuno'), detail);
    answers['l-b'].resolve([product('pan'), product('leche')]);
    await openedB;
    // The same products as list B on purpose: if the late answer were still counted, their
    // quantities would go beyond one unit.
    answers['l-a'].resolve([product('pan'), product('leche')]);
    await openedA;

    expect(detail.products.map((shown) => shown.productId)).toEqual(['p-pan', 'p-leche']);
    expect(detail.itemsQuantity.map((item) => `${item.id}:${String(item.quantity)}`)).toEqual([
      'sku-pan:1',
      'sku-leche:1',
    ]);
    // A single entry: the abandoned list isn't reported when its answer comes in.
    expect(viewed).toEqual([['p-pan', 'p-leche']]);
  });
});
