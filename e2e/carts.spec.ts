import { expect, test, type Page } from '@playwright/test';

interface StoredCart {
  key: string;
  orderFormId: string | null;
  salesChannel: string | null;
}

// reads both cart records straight from the browser's local database
async function storedCarts(page: Page): Promise<StoredCart[]> {
  return page.evaluate(
    () =>
      new Promise<StoredCart[]>((resolve, reject) => {
        const open = indexedDB.open('local_database.db');
        open.onerror = () => {
          reject(new Error('cannot open the local database'));
        };
        open.onsuccess = () => {
          const request = open.result.transaction('records').objectStore('records').getAll();
          request.onsuccess = () => {
            const records = request.result as { store: string; key: string; value: Record<string, unknown> }[];
            resolve(
              records
                .filter((r) => r.store === 'order_form_local')
                .map((r) => ({
                  key: r.key,
                  orderFormId: typeof r.value.orderFormId === 'string' ? r.value.orderFormId : null,
                  salesChannel: typeof r.value.salesChannel === 'string' ? r.value.salesChannel : null,
                }))
                .sort((a, b) => a.key.localeCompare(b.key)),
            );
          };
        };
      }),
  );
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
