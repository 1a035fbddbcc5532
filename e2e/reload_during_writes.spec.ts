import { expect, test } from './sandbox_scope';
import type { ElementHandle, Page } from '@playwright/test';
import { storedCartRecords, storedLines, storedText } from './stored_carts';

// A reload at a random moment while the shopper adds units, writes a food comment or chooses a
// pick-up store: afterwards the stored carts are consistent (each total is the sum of its lines,
// one line per SKU and seller) and hold what the screen showed (the units added, the comment
// written, the store chosen). The trials are many, so they run with a fixed seed, one journey a
// station (alone: `npm run test:reload-trials`; RELOAD_TRIALS sets how many in all, RELOAD_SEED
// replays a run).

const trials = Number(process.env.RELOAD_TRIALS ?? 100);
const runSeed = Number(process.env.RELOAD_SEED ?? 20261226);

/** A small deterministic generator, so a failing trial can be replayed. */
function generator(seed: number): (below: number) => number {
  let state = seed % 2147483648;
  return (below) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
}

type Random = ReturnType<typeof generator>;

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
  return (await storedCartRecords(page)).map(({ key, value }) => {
    const shipping = value.shippingData as Record<string, unknown> | null | undefined;
    return {
      key,
      total: value.totalQuantityItems as number,
      lines: storedLines(value) as unknown as StoredLine[],
      pickUp: storedText(shipping?.addressChooseBuyAndPickUpLocal, 'complement'),
    };
  });
}

/** What the screen showed when the page went. */
interface Shown {
  units: number;
  comment: string | null;
  pickUp: string | null;
}

const shownKey = 'reload-trials.shown';

/**
 * Installed in every page: the page's last screen, read as it goes away. The old page lives on
 * until the reloaded one arrives, so writes still in progress can land after the reload is asked.
 */
function readScreenWhenLeaving(key: string): void {
  addEventListener('pagehide', () => {
    let units = 0;
    // the units the cards show ("2 und" counts 2)
    for (const amount of document.querySelectorAll('[data-testid="card_product_sale_quantity"]')) {
      const match = /^(\d+) und$/.exec(amount.textContent.trim());
      if (match) units += Number(match[1]);
    }
    const field = document.querySelector<HTMLTextAreaElement>('[data-testid="product_comments_tf_comments"]');
    const ribbon = document.querySelector('[data-testid="delivery_method_ribbon_delivery"]')?.textContent ?? '';
    const store = /^Recógelo en (.+)$/.exec(ribbon.trim());
    const shown = { units, comment: field === null ? null : field.value, pickUp: store ? (store[1] ?? null) : null };
    sessionStorage.setItem(key, JSON.stringify(shown));
  });
}

/** Reloads, and gives what the screen showed when the old page went. */
async function reloadReading(page: Page): Promise<Shown> {
  // the browser's own reload, as the shopper's; a history step of the page still under way (a sheet
  // closing) can abort it, and then the shopper reloads again
  for (let attempt = 1; ; attempt++) {
    try {
      await page.reload({ timeout: 30_000 });
      break;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('ERR_ABORTED')) throw error;
    }
  }
  const shown = await page.evaluate((key) => {
    const text = sessionStorage.getItem(key);
    sessionStorage.removeItem(key);
    return text;
  }, shownKey);
  if (shown === null) throw new Error('the page went without reading its screen');
  return JSON.parse(shown) as Shown;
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

/**
 * Finds elements in the page as it is now and never in the page that replaces it: a write still
 * under way when the reload lands must end there rather than go on in the reloaded page, whose
 * screen the trial did not read.
 */
async function inThisPage(
  page: Page,
  patience: number,
): Promise<(selector: string, index?: number) => Promise<ElementHandle>> {
  const document = await page.evaluateHandle(() => window.document);
  return async (selector, index = 0) => {
    const deadline = Date.now() + patience;
    for (;;) {
      const found = (
        await document.evaluateHandle((root, [css, at]) => root.querySelectorAll(css)[at] ?? null, [
          selector,
          index,
        ] as const)
      ).asElement();
      if (found !== null && (await found.isVisible())) return found;
      if (Date.now() > deadline) throw new Error(`${selector} did not show`);
      await page.waitForTimeout(50);
    }
  };
}

const testId = (id: string) => `[data-testid="${id}"]`;

/** The writes of one trial; each step may find the page gone, which ends it, or wait `patience` ms. */
async function write(page: Page, station: Station, trial: number, random: Random, patience: number): Promise<void> {
  const find = await inThisPage(page, patience);
  const quietly = { timeout: patience };
  if (station === 'additions') {
    for (let tap = 1 + random(4); tap > 0; tap--) {
      const card = await find(testId('catalog-product-card'), random(3));
      const button =
        (await card.$(testId('card_product_sale_new_item'))) ?? (await card.$(testId('card_product_sale_add_item')));
      if (button === null) throw new Error('a card without its add control');
      await button.tap(quietly);
    }
  } else if (station === 'comment') {
    const field = await find(testId('product_comments_tf_comments'));
    await field.fill('', quietly);
    // typed into the focused box; keys that outlive the page fall on the reloaded page's body
    await field.focus();
    await page.keyboard.type(`Prueba ${String(trial)} sin piel`, { delay: random(20) });
  } else {
    // the methods sheet, pick-up, a city and a store, as a shopper chooses them
    const store = random(2) === 0 ? 'Pravela Chicó' : 'Pravela Cedritos';
    // the sheet redraws its lists as their answers come: an element it replaced is looked up again
    // (in this page still: a reloaded page ends the write)
    const onFresh = async (selector: string, act: (element: ElementHandle) => Promise<unknown>) => {
      const deadline = Date.now() + patience;
      for (;;) {
        try {
          await act(await find(selector));
          return;
        } catch (error) {
          if (Date.now() > deadline || !String(error).includes('not attached to the DOM')) throw error;
        }
      }
    };
    const tap = (selector: string) => onFresh(selector, (element) => element.tap(quietly));
    const select = (id: string, label: string) =>
      onFresh(`${testId(id)} select`, (element) => element.selectOption({ label }, quietly));
    await tap(testId('delivery_method_ribbon_delivery'));
    await tap(`${testId('pickupPoint')} ${testId('delivery_method_item_list')}`);
    await select('delivery_method_pickup_select_cities', 'Bogotá, D.C.');
    await select('delivery_method_pickup_select_shops', store);
    await tap(testId('delivery_method_pickup_btn_continue'));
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
    // the writes of the last keystrokes may still be open when the page goes: those are counted
    // apart; any other text is a fault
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

const order: readonly Station[] = ['additions', 'comment', 'delivery'];

for (const [index, station] of order.entries()) {
  // the trials shared out among the stations, each run with a seed of its own
  const first = Math.floor((trials * index) / order.length);
  const count = Math.floor((trials * (index + 1)) / order.length) - first;
  const seed = runSeed + index;
  test(`reloads during ${station} leave consistent carts holding what was shown @reload-trials`, async ({ page }) => {
    test.setTimeout(60_000 + count * 15_000);
    const random = generator(seed);
    await page.addInitScript(readScreenWhenLeaving, shownKey);
    const found: string[] = [];
    const lagging: string[] = [];
    let finished = 0;
    let span = Number.POSITIVE_INFINITY;
    const started = Date.now();
    for (let trial = first; trial < first + count; trial++) {
      // a reload that left the station's page (a sheet open over it) makes the next trial open it again
      if (new URL(page.url()).pathname !== stations[station].path) await page.goto(stations[station].path);
      await stations[station].ready(page);
      const began = Date.now();
      // the first trial's writes run to their end, with time for a loaded machine (a step that fails
      // there fails the test with its own reason); the quickest writes seen on this machine set the
      // span along which the trials reload
      const measuring = trial === first;
      const writing = write(page, station, trial, random, measuring ? 10_000 : 1_000).then(
        () => Date.now() - began,
        (error: unknown) =>
          measuring ? Promise.reject(error instanceof Error ? error : new Error(String(error))) : null,
      );
      if (measuring) await writing;
      else await page.waitForTimeout(random(span));
      const shown = await reloadReading(page);
      const took = await writing;
      if (took !== null) {
        finished++;
        span = Math.max(1, Math.min(span, Math.round(took * 1.2)));
      }
      if (span === Number.POSITIVE_INFINITY) throw new Error(`the writes of ${station} do not get to their end`);
      // the loading screen is on the page from its first frame until the start-up has loaded the carts
      await expect(page.getByTestId('startup-loading')).toHaveCount(0, { timeout: 30_000 });
      found.push(...inconsistencies(trial, shown, await storedCarts(page), lagging));
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `Reloads during writes (${station}, RELOAD_SEED=${String(runSeed)}): ${String(count)} trials in ${String(seconds)} s, ` +
        `${String(finished)} writes done before the reload, ${String(found.length)} inconsistencies, ` +
        `${String(lagging.length)} comments stored without their last keystrokes`,
    );
    for (const line of [...found, ...lagging]) console.log(`  ${line}`);
    expect(found).toEqual([]);
    // the writes commit as they are made, so only a keystroke in the page's last moment can miss
    // its write; many of them would mean writes held open again
    expect(lagging.length, 'comments that lost keystrokes the screen showed').toBeLessThanOrEqual(count / 10);
  });
}
