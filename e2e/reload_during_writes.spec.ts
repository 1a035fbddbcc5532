import { expect, test, type Page } from '@playwright/test';

// A reload at a random moment while units go into the cart: afterwards the stored cart is
// consistent (its total is the sum of its lines, one line per SKU and seller) and holds every
// unit the screen showed as added. The trials are many, so they run with a fixed seed.

const trials = Number(process.env.RELOAD_TRIALS ?? 100);
let seed = Number(process.env.RELOAD_SEED ?? 20261226);

/** A small deterministic generator, so a failing trial can be replayed. */
function random(below: number): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % below;
}

interface StoredLine {
  id: string;
  seller: string;
  quantity: number;
}

async function storedNormalCart(page: Page): Promise<{ total: number; lines: StoredLine[] } | null> {
  return page.evaluate(
    () =>
      new Promise<{ total: number; lines: StoredLine[] } | null>((resolve, reject) => {
        const open = indexedDB.open('local_database.db');
        open.onerror = () => {
          reject(new Error('cannot open the local database'));
        };
        open.onsuccess = () => {
          const request = open.result
            .transaction('records')
            .objectStore('records')
            .get(['order_form_local', 'order_form_local-normal']);
          request.onsuccess = () => {
            const record = request.result as
              { value: { totalQuantityItems: number; items: { add: StoredLine[] } } } | undefined;
            resolve(
              record === undefined ? null : { total: record.value.totalQuantityItems, lines: record.value.items.add },
            );
          };
        };
      }),
  );
}

async function search(page: Page): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Buscar productos' });
  await field.fill('leche');
  await field.press('Enter');
  await expect(page.getByText('Cargando productos…')).toHaveCount(0);
  await expect(page.getByTestId('catalog-product-card').first()).toBeVisible();
}

test('reloads during cart additions leave a consistent cart holding what was shown', async ({ page }) => {
  test.setTimeout(60_000 + trials * 6_000);
  const inconsistencies: string[] = [];
  await page.goto('/__catalogo');
  for (let trial = 0; trial < trials; trial++) {
    await search(page);
    const cards = page.getByTestId('catalog-product-card');
    const taps = 1 + random(4);
    const reloadAfterMs = random(250);
    const tapping = (async () => {
      for (let tap = 0; tap < taps; tap++) {
        const card = cards.nth(random(3));
        const add = card.getByTestId('card_product_sale_add_item');
        const first = card.getByTestId('card_product_sale_new_item');
        await ((await first.count()) > 0 ? first : add).click({ timeout: 1_000 }).catch(() => undefined);
      }
    })();
    await page.waitForTimeout(reloadAfterMs);
    // what the screen shows and the reload happen in one step, so nothing lands in between
    const shown = await page.evaluate(() => {
      // the units the cards show ("2 und" counts 2)
      let units = 0;
      for (const amount of document.querySelectorAll('[data-testid="card_product_sale_quantity"]')) {
        const match = /^(\d+) und$/.exec(amount.textContent.trim());
        if (match) units += Number(match[1]);
      }
      location.reload();
      return units;
    });
    await tapping;
    await expect(page.getByRole('searchbox', { name: 'Buscar productos' })).toBeVisible({ timeout: 30_000 });
    const cart = await storedNormalCart(page);
    const lines = cart?.lines ?? [];
    const sum = lines.reduce((total, line) => total + line.quantity, 0);
    const identities = new Set(lines.map((line) => `${line.id}/${line.seller}`));
    if (cart !== null && cart.total !== sum)
      inconsistencies.push(`trial ${String(trial)}: total ${String(cart.total)} of lines ${String(sum)}`);
    if (identities.size !== lines.length) inconsistencies.push(`trial ${String(trial)}: a line twice`);
    if (sum < shown)
      inconsistencies.push(`trial ${String(trial)}: ${String(shown)} units shown, ${String(sum)} stored`);
  }
  console.log(`Reloads during writes: ${String(trials)} trials, ${String(inconsistencies.length)} inconsistencies`);
  expect(inconsistencies).toEqual([]);
});
