/*
 * Exercises the list of the day through its controller, with an in-memory text store in place of
 * the device's. The tests load the list first, then add, change or remove lines, and compare three
 * things: the lines in memory, the formatted totals and the two stored texts, one for the day and
 * one for the lines. Handing the same store to a second set of controllers plays a restart of the
 * app, and moving the kit's date plays the next day. Failures are judged by the controller's
 * state, since its operations catch their errors instead of throwing them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { coreTokens } from '@/core/tokens';
import { AppNumberFormat } from '@/core/utils/app_number_format';
import { DataScanProduct } from '@/features/price_checker/domain/entities/data_scan_product';
import { checkerControllers, MemoryTexts } from '@/features/price_checker/testing/price_checker_test_kit';
import { recordRaisedExceptions } from '@/test/raised_exceptions';
import { listProductsCheckerKey, listProductsDateCheckerKey } from './scan_list_product_controller';

/**
 * The PLU alone sets lines apart, as the image and name are derived from it; two calls with the
 * same PLU give the same product.
 */
const line = (plu: number, salePrice: number, quantity = 1) =>
  new DataScanProduct(`https://img.test/${String(plu)}.png`, plu, `Producto ${String(plu)}`, salePrice, quantity, '');

/**
 * The day the kit's clock gives until a test moves it, in the form the controller stores.
 */
const today = '2026-03-05';
recordRaisedExceptions();

beforeEach(() => {
  sl.reset();
  sl.registerSingleton(coreTokens.AppNumberFormat, new AppNumberFormat());
});

/**
 * An absent list text is parsed as "null", so lines is null when nothing was stored and [] when an
 * empty list was.
 */
function stored(texts: MemoryTexts) {
  return {
    day: texts.texts.get(listProductsDateCheckerKey),
    lines: JSON.parse(texts.texts.get(listProductsCheckerKey) ?? 'null') as unknown,
  };
}

describe('the day list', () => {
  // The first add finds no stored day, so the list becomes that line and the day is saved. The
  // second finds PLU 1101 and, given no quantity, makes it 1 + 1 = 2, for a total of 2 × 4500 =
  // 9000, written "9.000".
  it('adds the same product twice as one line of two, and stores the day with it', async () => {
    const { list, texts } = checkerControllers();
    await list.getScannerListProducts();
    await list.saveToListProducts(line(1101, 4500));
    await list.saveToListProducts(line(1101, 4500));
    expect(list.listProducts.map((product) => [product.plu, product.quantity])).toEqual([[1101, 2]]);
    expect([list.totalPrice, list.totalProducts]).toEqual(['9.000', 2]);
    expect(stored(texts)).toEqual({ day: today, lines: [line(1101, 4500, 2).toJson()] });
  });

  // The first row is 2 × 1500 + 999.5 = 3999.5, with a dot for thousands and a comma for decimals.
  // A total of zero gives an empty text rather than "0", while its line still counts as one
  // product.
  it.each<[string, DataScanProduct[], string, number]>([
    ['whole and half pesos', [line(1, 1500, 2), line(2, 999.5)], '3.999,5', 3],
    ['a total in the hundreds of millions, never cut', [line(1, 123_456_789.5, 3)], '370.370.368,5', 3],
    ['nothing priced', [line(1, 0)], '', 1],
  ])('totals %s', async (_, lines, total, count) => {
    const { list } = checkerControllers();
    await list.getScannerListProducts();
    for (const product of lines) await list.saveToListProducts(product, product.quantity);
    expect([list.totalPrice, list.totalProducts]).toEqual([total, count]);
  });

  it('sets a quantity, removes a line, and clears the list to "[]" keeping the stored day', async () => {
    const { list, texts } = checkerControllers();
    await list.getScannerListProducts();
    await list.saveToListProducts(line(1, 1000));
    await list.saveToListProducts(line(2, 2000));
    await list.saveToListProducts(line(1, 1000), 5);
    expect(list.totalProducts).toBe(6);
    await list.removeListProducts(false, 1);
    expect(list.listProducts.map((product) => product.plu)).toEqual([2]);
    // Clearing empties dateList in memory but rewrites only the stored lines.
    await list.removeListProducts(true);
    expect(stored(texts)).toEqual({ day: today, lines: [] });
    expect([list.totalPrice, list.totalProducts, list.dateList]).toEqual(['', 0, '']);
    // the next add of the day stores the day again and starts from the empty list
    await list.saveToListProducts(line(3, 300));
    expect(stored(texts)).toEqual({ day: today, lines: [line(3, 300).toJson()] });
  });

  it("reads the day's stored list back in a new process, and yesterday's as empty", async () => {
    const first = checkerControllers();
    await first.list.getScannerListProducts();
    await first.list.saveToListProducts(line(1, 2500.9));
    const again = checkerControllers(first.texts);
    await again.list.getScannerListProducts();
    expect(again.list.listProducts).toEqual([line(1, 2500.9)]);
    expect(again.list.totalPrice).toBe('2.500,9');

    const nextDay = checkerControllers(first.texts);
    // Months count from zero in Date, so 2 is March: the morning after the stored day.
    nextDay.date.now = new Date(2026, 2, 6, 8);
    await nextDay.list.getScannerListProducts();
    expect(nextDay.list.listProducts).toEqual([]);
    // Loading on a later day empties only the list in memory; the stored texts stay until
    // something is added.
    expect(stored(first.texts).day).toBe(today);
    // the first add of the new day replaces the stored list
    await nextDay.list.saveToListProducts(line(2, 100));
    expect(stored(first.texts)).toEqual({ day: '2026-03-06', lines: [line(2, 100).toJson()] });
  });

  it.each<[string, string | null]>([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '[{'],
    ['a line without its quantity', '[{"imageUrl":"","plu":1,"name":"x","salePrice":1.0,"discountPercent":""}]'],
  ])('ends the load in error with an empty list when the stored list is %s', async (_, text) => {
    const texts = new MemoryTexts();
    // With today's day stored, the load gets past its date check and goes on to read the lines.
    // The last row is valid JSON and fails only when the line is turned into a product.
    texts.texts.set(listProductsDateCheckerKey, today);
    if (text !== null) texts.texts.set(listProductsCheckerKey, text);
    const { list } = checkerControllers(texts);
    await list.getScannerListProducts();
    expect(list.state).toBe(ControllerState.error);
    expect(list.listProducts).toEqual([]);
  });

  it('ends an operation on a failing store in error, keeping what it changed in memory', async () => {
    const { list, texts } = checkerControllers();
    await list.getScannerListProducts();
    // The store starts failing after the load, so the error comes from saving. The line is already
    // in memory by then, and the totals are computed after the failure too.
    texts.failing = true;
    await list.saveToListProducts(line(1, 1000));
    expect(list.state).toBe(ControllerState.error);
    expect([list.listProducts.length, list.totalProducts]).toEqual([1, 1]);
  });
});
