import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';
import { storedCartRecords, storedText } from './stored_carts';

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
  const created: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/createorderformid')) created.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('landing_sections')).toBeVisible();
  await expect.poll(async () => (await storedCarts(page)).filter((c) => c.orderFormId !== null).length).toBe(2);
  const first = await storedCarts(page);
  expect(first.map((c) => c.key)).toEqual(['order_form_local-express', 'order_form_local-normal']);
  expect(created).toHaveLength(2);

  await page.reload();
  // the start screen, or the home it has handed over to
  await expect(page.getByTestId('landing_sections')).toBeVisible();
  expect(await storedCarts(page)).toEqual(first);
  expect(created).toHaveLength(2);
});
