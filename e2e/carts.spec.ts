/*
 * Compares what the product cards show with what the browser's database holds. The first test
 * follows the identity of both cart records across a reload, and the other two follow the units of
 * the normal cart, once with two tabs writing to it and once with the storage emptied under an
 * open page. Storage can lag behind the screen, so the units are polled rather than read once.
 */
import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';
import { openHome } from './road_steps';
import { storedCartRecords, storedLines, storedText } from './stored_carts';

/**
 * A null order form marks a cart that has not been given one yet, which is what the first test
 * waits on.
 */
interface StoredCart {
  key: string;
  orderFormId: string | null;
  salesChannel: string | null;
}

// both cart records straight from the browser's local database
async function storedCarts(page: Page): Promise<StoredCart[]> {
  return (await storedCartRecords(page)).map(({ key, value }) => ({
    key,
    orderFormId: storedText(value, 'orderFormId'),
    salesChannel: storedText(value, 'salesChannel'),
  }));
}

test('both carts get an order form at the first start and keep it across a reload', async ({ page }) => {
  // The listener is attached before the first visit so that no response is missed, and the list
  // lives on through the reload: a length still at 2 at the end means no further order form was
  // created.
  const created: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/createorderformid')) created.push(response.url());
  });
  await page.goto('/');
  // the start-up loads every feature's code the first time: slow on a loaded machine
  await expect(page.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await storedCarts(page)).filter((c) => c.orderFormId !== null).length).toBe(2);
  const first = await storedCarts(page);
  expect(first.map((c) => c.key)).toEqual(['order_form_local-express', 'order_form_local-normal']);
  expect(created).toHaveLength(2);

  await page.reload();
  // the start screen, or the home it has handed over to
  await expect(page.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
  expect(await storedCarts(page)).toEqual(first);
  expect(created).toHaveLength(2);
});

/** The home's offers carousel, with the pop-up ad out of the way. */
async function homeOffers(page: Page) {
  await openHome(page);
  const offers = page.getByRole('region', { name: 'Ofertas de la semana' });
  await offers.scrollIntoViewIfNeeded();
  // Hands back a function, so a test can name cards by position; each call builds a locator that
  // finds its card when used.
  return (index: number) => offers.getByTestId('carousel_card_product').nth(index);
}

async function storedUnits(page: Page): Promise<number[]> {
  const normal = (await storedCartRecords(page)).find((record) => record.key === 'order_form_local-normal');
  // A missing record and a cart without lines both read as [], which lets the last test poll for
  // the cleared storage.
  return normal === undefined ? [] : storedLines(normal.value).map((line) => Number(line.quantity));
}

test('two tabs of the app keep each other’s lines in the one cart', async ({ context }) => {
  // Pages of one context share their storage, as tabs do. Both homes are open before the first
  // tap, so each tab has to pick up the other's line while running, not by loading it.
  const tabB = await context.newPage();
  const cardB = await homeOffers(tabB);
  const tabA = await context.newPage();
  const cardA = await homeOffers(tabA);

  await cardA(0).getByTestId('card_product_sale_new_item').tap();
  await expect(cardA(0).getByTestId('card_product_sale_quantity')).toHaveText(/^1/);
  // The first tab's line is already in the cart here; a write from an outdated copy would lose it.
  await cardB(1).getByTestId('card_product_sale_new_item').tap();
  await expect(cardB(1).getByTestId('card_product_sale_quantity')).toHaveText(/^1/);
  // each tab shows what the other added
  await expect(cardB(0).getByTestId('card_product_sale_quantity')).toHaveText(/^1/);
  await expect(cardA(1).getByTestId('card_product_sale_quantity')).toHaveText(/^1/);
  await cardA(0).getByTestId('card_product_sale_add_item').tap();
  await expect(cardA(0).getByTestId('card_product_sale_quantity')).toHaveText(/^2/);
  // The first card's two units, then the second card's one. Losing the second tab's line would
  // leave [2].
  await expect.poll(() => storedUnits(tabA)).toEqual([2, 1]);
});

test('a cart written after the site data was cleared is stored again, with no error dialog', async ({
  page,
  context,
}) => {
  const card = await homeOffers(page);
  await card(0).getByTestId('card_product_sale_new_item').tap();
  // The first write has to land before the clearing, or it could arrive afterwards and refill the
  // storage.
  await expect.poll(() => storedUnits(page)).toEqual([1]);
  // The storage is cleared through the browser's DevTools protocol, which Playwright offers on
  // Chromium only. The page is not reloaded, so it goes on running with its cart on screen.
  const devtools = await context.newCDPSession(page);
  await devtools.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await expect.poll(() => storedUnits(page)).toEqual([]);

  await card(0).getByTestId('card_product_sale_add_item').tap();
  await expect(card(0).getByTestId('card_product_sale_quantity')).toHaveText(/^2/);
  // what the screen shows is what is stored
  await expect.poll(() => storedUnits(page)).toEqual([2]);
  // The check for no dialog would pass at once, so the pause gives a late one time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('modal_exception_back')).toHaveCount(0);
});
