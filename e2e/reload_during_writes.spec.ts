import { expect, test, type Page } from '@playwright/test';

// A reload at a random moment while the shopper adds units, writes a food comment or chooses a
// pick-up store: afterwards the stored carts are consistent (each total is the sum of its lines,
// one line per SKU and seller) and hold what the screen showed (the units added, the comment
// written, the store chosen). The trials are many, so they run with a fixed seed, in a project of
// their own (`npm run test:reload-trials`; RELOAD_TRIALS sets how many, RELOAD_SEED replays a run).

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
  comments?: string | null;
}

interface StoredCart {
  key: string;
  total: number;
  lines: StoredLine[];
  pickUp: string | null;
}

async function storedCarts(page: Page): Promise<StoredCart[]> {
  return page.evaluate(
    () =>
      new Promise<StoredCart[]>((resolve, reject) => {
        const open = indexedDB.open('local_database.db');
        open.onerror = () => {
          reject(new Error('cannot open the local database'));
        };
        open.onsuccess = () => {
          const all = open.result.transaction('records').objectStore('records').getAll();
          all.onsuccess = () => {
            const records = all.result as {
              store: string;
              key: string;
              value: {
                totalQuantityItems: number;
                items: { add: StoredLine[] };
                shippingData: { addressChooseBuyAndPickUpLocal?: { complement?: unknown } | null } | null;
              };
            }[];
            resolve(
              records
                .filter((record) => record.store === 'order_form_local')
                .map((record) => {
                  const store = record.value.shippingData?.addressChooseBuyAndPickUpLocal?.complement;
                  return {
                    key: record.key,
                    total: record.value.totalQuantityItems,
                    lines: record.value.items.add,
                    pickUp: typeof store === 'string' ? store : null,
                  };
                }),
            );
          };
        };
      }),
  );
}

/** What the screen shows at the moment of the reload, read in the same step as the reload. */
interface Shown {
  units: number;
  comment: string | null;
  pickUp: string | null;
}

/** Reads the screen and reloads in one step, so that nothing lands in between. */
async function reloadReading(page: Page): Promise<Shown> {
  const loaded = page.waitForEvent('load');
  const shown = await page.evaluate(() => {
    let units = 0;
    // the units the cards show ("2 und" counts 2)
    for (const amount of document.querySelectorAll('[data-testid="card_product_sale_quantity"]')) {
      const match = /^(\d+) und$/.exec(amount.textContent.trim());
      if (match) units += Number(match[1]);
    }
    const field = document.querySelector<HTMLTextAreaElement>('[data-testid="product_comments_tf_comments"]');
    const ribbon = document.querySelector('[data-testid="delivery_method_ribbon_delivery"]')?.textContent ?? '';
    const store = /^Recógelo en (.+)$/.exec(ribbon.trim());
    location.reload();
    return { units, comment: field === null ? null : field.value, pickUp: store ? (store[1] ?? null) : null };
  });
  await loaded;
  return shown;
}

type Station = 'additions' | 'comment' | 'delivery';

const stations: Record<Station, { path: string; ready: (page: Page) => Promise<void> }> = {
  additions: {
    path: '/__catalogo',
    ready: async (page) => {
      const field = page.getByRole('searchbox', { name: 'Buscar productos' });
      await expect(field).toBeVisible({ timeout: 30_000 });
      await field.fill('leche');
      await field.press('Enter');
      await expect(page.getByText('Cargando productos…')).toHaveCount(0);
      await expect(page.getByTestId('catalog-product-card').first()).toBeVisible();
    },
  },
  comment: {
    path: '/pdp/41011',
    ready: async (page) => {
      await expect(page.getByTestId('product_comments_tf_comments')).toBeVisible({ timeout: 30_000 });
    },
  },
  delivery: {
    path: '/__entrega',
    ready: async (page) => {
      await expect(page.getByTestId('delivery-harness')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('delivery_method_ribbon_delivery')).toBeVisible();
    },
  },
};

/** The writes of one trial; each step may find the page gone, which ends it. */
async function write(page: Page, station: Station, trial: number): Promise<void> {
  const quietly = { timeout: 1_000 };
  if (station === 'additions') {
    const cards = page.getByTestId('catalog-product-card');
    for (let tap = 1 + random(4); tap > 0; tap--) {
      const card = cards.nth(random(3));
      const first = card.getByTestId('card_product_sale_new_item');
      const add = card.getByTestId('card_product_sale_add_item');
      await ((await first.count()) > 0 ? first : add).tap(quietly);
    }
  } else if (station === 'comment') {
    const field = page.getByTestId('product_comments_tf_comments');
    await field.fill('', quietly);
    await field.pressSequentially(`Prueba ${String(trial)} sin piel`, { delay: random(20), ...quietly });
  } else {
    // the methods sheet, pick-up, a city and a store, as a shopper chooses them
    const store = random(2) === 0 ? 'Pravela Chicó' : 'Pravela Cedritos';
    await page.getByTestId('delivery_method_ribbon_delivery').tap(quietly);
    await page.getByTestId('pickupPoint').getByTestId('delivery_method_item_list').tap(quietly);
    const select = (testId: string, label: string) =>
      page.getByTestId(testId).locator('select').selectOption({ label }, quietly);
    await select('delivery_method_pickup_select_cities', 'Bogotá, D.C.');
    await select('delivery_method_pickup_select_shops', store);
    await page.getByTestId('delivery_method_pickup_btn_continue').tap(quietly);
    await expect(page.getByTestId('delivery_method_ribbon_delivery')).toHaveText(`Recógelo en ${store}`, quietly);
  }
}

function inconsistencies(trial: number, shown: Shown, carts: StoredCart[], lagging: string[]): string[] {
  const found: string[] = [];
  const at = `trial ${String(trial)}`;
  for (const cart of carts) {
    const sum = cart.lines.reduce((total, line) => total + line.quantity, 0);
    if (cart.total !== sum) found.push(`${at}: ${cart.key} total ${String(cart.total)} of lines ${String(sum)}`);
    const identities = new Set(cart.lines.map((line) => `${line.id}/${line.seller}`));
    if (identities.size !== cart.lines.length) found.push(`${at}: ${cart.key} holds a line twice`);
  }
  const normal = carts.find((cart) => cart.key.endsWith('-normal'));
  const units = normal?.lines.reduce((total, line) => total + line.quantity, 0) ?? 0;
  if (units < shown.units) found.push(`${at}: ${String(shown.units)} units shown, ${String(units)} stored`);
  if (shown.comment !== null && shown.comment !== '') {
    const comment = normal?.lines.find((line) => (line.comments ?? '') !== '')?.comments ?? '';
    // the box may not have drawn the last keystroke yet, and the last keystrokes' writes may still
    // be open when the page goes: those are counted apart; any other text is a fault
    if (!comment.startsWith(shown.comment) && !shown.comment.startsWith(comment)) {
      found.push(`${at}: comment "${shown.comment}" shown, "${comment}" stored`);
    } else if (shown.comment.length > comment.length) {
      lagging.push(`${at}: "${shown.comment}" shown, "${comment}" stored`);
    }
  }
  if (shown.pickUp !== null) {
    for (const cart of carts) {
      if (cart.pickUp !== shown.pickUp)
        found.push(`${at}: ${cart.key} holds ${String(cart.pickUp)}, not ${shown.pickUp}`);
    }
  }
  return found;
}

test('reloads during cart additions, comments and a pick-up choice leave consistent carts holding what was shown @reload-trials', async ({
  page,
}) => {
  test.setTimeout(60_000 + trials * 15_000);
  const found: string[] = [];
  const lagging: string[] = [];
  const started = Date.now();
  const order: Station[] = ['additions', 'comment', 'delivery'];
  for (let trial = 0; trial < trials; trial++) {
    // the trials come in three runs, one a station; a reload that left the station's page
    // (a sheet open over it) makes the next trial open it again
    const station = order[Math.min(order.length - 1, Math.floor((trial * order.length) / trials))] ?? 'additions';
    if (new URL(page.url()).pathname !== stations[station].path) await page.goto(stations[station].path);
    await stations[station].ready(page);
    const writing = write(page, station, trial).catch(() => undefined);
    await page.waitForTimeout(random(250));
    const shown = await reloadReading(page);
    await writing;
    // the loading screen is on the page from its first frame until the start-up has loaded the carts
    await expect(page.getByTestId('startup-loading')).toHaveCount(0, { timeout: 30_000 });
    found.push(...inconsistencies(trial, shown, await storedCarts(page), lagging));
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `Reloads during writes: ${String(trials)} trials in ${String(seconds)} s, ${String(found.length)} inconsistencies, ` +
      `${String(lagging.length)} comments stored without their last keystrokes`,
  );
  for (const line of [...found, ...lagging]) console.log(`  ${line}`);
  expect(found).toEqual([]);
});
