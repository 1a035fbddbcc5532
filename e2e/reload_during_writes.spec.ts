import { expect, test } from './sandbox_scope';
import type { ElementHandle, Page } from '@playwright/test';
import { storedCartRecords, storedLines, storedText } from './stored_carts';
import { pickUpInChico, signInFromCart, valentina } from './road_steps';

// A reload at a random moment while the shopper adds units, writes a food comment, chooses a
// pick-up store, renames a shopping list, activates a coupon or adds a past order to the cart:
// afterwards the stored carts are consistent (each total is the sum of its lines, one line per SKU
// and seller) and hold what the screen showed (the units added, the comment written, the store
// chosen, the order's lines), and the gateway holds the lists and coupons the screen showed (every
// list once, under a name the screen showed or the one it had; every coupon shown as active). The trials are many, so they run with a fixed seed, one journey a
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
  /** The shopping lists' names on the lists tab. */
  lists: string[];
  /** The PLU numbers of the coupons shown as active. */
  activeCoupons: string[];
  /** The page's path: the checkout once a repeated order is in the cart. */
  path: string;
}

const shownKey = 'reload-trials.shown';

/** Where the page keeps its reader of the coupons shown as active, for the trial to ask before it writes. */
interface CouponReader {
  reloadTrialsActiveCoupons?: () => string[];
}

/**
 * Installed in every page: the page's last screen, read as it goes away. The old page lives on
 * until the reloaded one arrives, so writes still in progress can land after the reload is asked.
 */
function readScreenWhenLeaving(key: string): void {
  // the PLU numbers of the coupon cards whose button says "Activado"
  const shownActiveCoupons = (): string[] => {
    const active: string[] = [];
    for (const coupon of document.querySelectorAll('[data-testid="coupon_go_to_pdp"]')) {
      const plu = /PLU:\s*(\d+)/.exec(coupon.textContent);
      const button = coupon.querySelector('[data-testid="activate_button"]');
      if (plu?.[1] !== undefined && button?.textContent.trim() === 'Activado') active.push(plu[1]);
    }
    return active;
  };
  (window as CouponReader).reloadTrialsActiveCoupons = shownActiveCoupons;
  addEventListener('pagehide', () => {
    // the units the cards show in the cart ("2 und" counts 2), a product's once though the home's
    // sections show it on several cards; the repeat-order sheet's cards show the units it offers
    // to add, which are no cart's until its button is tapped
    const unitsByCard = new Map<string, number>();
    for (const amount of document.querySelectorAll('[data-testid="card_product_sale_quantity"]')) {
      if (amount.closest('[data-testid="repeat_order_modal"]') !== null) continue;
      const match = /^(\d+) und$/.exec(amount.textContent.trim());
      if (!match) continue;
      const card =
        amount.closest('article[aria-label]')?.getAttribute('aria-label') ?? `card ${String(unitsByCard.size)}`;
      unitsByCard.set(card, Math.max(unitsByCard.get(card) ?? 0, Number(match[1])));
    }
    const units = [...unitsByCard.values()].reduce((sum, shown) => sum + shown, 0);
    const field = document.querySelector<HTMLTextAreaElement>('[data-testid="product_comments_tf_comments"]');
    const ribbon = document.querySelector('[data-testid="delivery_method_ribbon_delivery"]')?.textContent ?? '';
    const store = /^Recógelo en (.+)$/.exec(ribbon.trim());
    const lists = [...document.querySelectorAll('[data-testid="wish_list_item"]')].map((row) => row.textContent.trim());
    const activeCoupons = shownActiveCoupons();
    const shown = {
      units,
      comment: field === null ? null : field.value,
      pickUp: store ? (store[1] ?? null) : null,
      lists,
      activeCoupons,
      path: location.pathname,
    };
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

type Station = 'additions' | 'comment' | 'delivery' | 'list edits' | 'coupon activation' | 'repeat-order adds';

/** Valentina signed in with a pick-up store, her lists and coupons as the seed has them. */
async function signedInValentina(page: Page): Promise<void> {
  await page.request.delete(`/_sandbox/customer_area/${valentina.email}`);
  await pickUpInChico(page);
  await signInFromCart(page, valentina);
}

const stations: Record<
  Station,
  { path: string; setup?: (page: Page) => Promise<void>; ready: (page: Page) => Promise<void> }
> = {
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
  'list edits': {
    path: '/my_lists',
    setup: signedInValentina,
    ready: async (page) => {
      await page.getByRole('tab', { name: 'Mis listas de mercado' }).tap({ timeout: 30_000 });
      await expect(page.getByTestId('wish_list_item').first()).toBeVisible({ timeout: 30_000 });
    },
  },
  'coupon activation': {
    path: '/my_discount',
    setup: signedInValentina,
    ready: async (page) => {
      await expect(page.getByTestId('coupon_go_to_pdp').first()).toBeVisible({ timeout: 30_000 });
    },
  },
  'repeat-order adds': {
    path: '/my_account/orders',
    setup: signedInValentina,
    ready: async (page) => {
      await expect(page.getByTestId('orders_container_lst_order').first()).toBeVisible({ timeout: 30_000 });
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
  } else if (station === 'list edits') {
    // a list renamed: the edit sheet of one of the two, a new name, saved
    const row = await find(testId('wish_list_item'), random(2));
    const edit = await row.$(testId('wish_list_icon_edit'));
    if (edit === null) throw new Error('a list without its edit control');
    await edit.tap(quietly);
    const name = await find('[role="dialog"] input');
    await name.fill(`Lista ${String(trial)}`, quietly);
    await (await find(testId('edit_wish_list_btn_create'))).tap(quietly);
  } else if (station === 'coupon activation') {
    // one of the first coupons not active yet, switched on
    const buttons = await page.$$(`${testId('coupon_go_to_pdp')} ${testId('activate_button')}:not([disabled])`);
    const open: ElementHandle[] = [];
    for (const button of buttons.slice(0, 6))
      if ((await button.textContent())?.trim() !== 'Activado') open.push(button);
    const button = open[random(Math.max(1, open.length))];
    if (button === undefined) return;
    await button.tap(quietly);
  } else if (station === 'repeat-order adds') {
    const order = await find(testId('orders_container_lst_order'), random(3));
    const repeat = await order.$(testId('button_to_display_the_repeated_orders_modal'));
    if (repeat === null) throw new Error('an order without its repeat control');
    await repeat.tap(quietly);
    await (await find(testId('add_products_from_the_repeat_order_modal_to_the_cart'))).tap(quietly);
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

/** What the gateway holds of Valentina's lists and coupons. */
interface ServerArea {
  lists: string[];
  activeCoupons: string[];
  /** The coupons the screen showed as active before the trial (the "Activado" of coupons for all included). */
  shownBefore: string[];
}

async function serverArea(page: Page): Promise<ServerArea> {
  const shownBefore = await page.evaluate(() => (window as CouponReader).reloadTrialsActiveCoupons?.() ?? []);
  const area = (await (await page.request.get(`/_sandbox/customer_area/${valentina.email}`)).json()) as {
    coupons: { pluNumber: string; status: number }[];
    lists: { name: string }[];
  };
  return {
    lists: area.lists.map((list) => list.name),
    activeCoupons: area.coupons.filter((coupon) => coupon.status === 1).map((coupon) => coupon.pluNumber),
    shownBefore,
  };
}

/** The lists and coupons the screen showed, against what the gateway holds. */
function areaInconsistencies(trial: number, shown: Shown, before: ServerArea, server: ServerArea): string[] {
  const found: string[] = [];
  const at = `trial ${String(trial)}`;
  if (server.lists.length !== before.lists.length) {
    found.push(`${at}: ${String(before.lists.length)} lists became ${String(server.lists.length)}`);
  }
  // a rename still under way when the page went may land after it: the trial's own name in place of
  // the one shown, and nothing else
  if (shown.lists.length > 0) {
    const unshown = server.lists.filter((name) => !shown.lists.includes(name));
    const lost = shown.lists.filter((name) => !server.lists.includes(name));
    const renamed = unshown.length === 0 || (unshown.length === 1 && unshown[0] === `Lista ${String(trial)}`);
    if (!renamed || lost.length > unshown.length) {
      found.push(`${at}: lists ${JSON.stringify(shown.lists)} shown, ${JSON.stringify(server.lists)} kept`);
    }
  }
  // a coupon the trial showed switched on is on at the gateway
  for (const plu of shown.activeCoupons.filter((shownPlu) => !before.shownBefore.includes(shownPlu))) {
    if (!server.activeCoupons.includes(plu)) found.push(`${at}: coupon ${plu} shown active, not active`);
  }
  return found;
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
  // a repeated order that reached the checkout is in the cart
  if (shown.path === '/checkout' && units === 0) found.push(`${at}: the repeated order is not in the cart`);
  if (shown.pickUp !== null) {
    for (const cart of carts) {
      if (cart.pickUp !== shown.pickUp)
        found.push(`${at}: ${cart.key} holds ${String(cart.pickUp)}, not ${shown.pickUp}`);
    }
  }
  return found;
}

const order: readonly Station[] = [
  'additions',
  'comment',
  'delivery',
  'list edits',
  'coupon activation',
  'repeat-order adds',
];
const customerStations: ReadonlySet<Station> = new Set(['list edits', 'coupon activation']);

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
    await stations[station].setup?.(page);
    for (let trial = first; trial < first + count; trial++) {
      // a reload that left the station's page (a sheet open over it) makes the next trial open it again
      if (new URL(page.url()).pathname !== stations[station].path) await page.goto(stations[station].path);
      await stations[station].ready(page);
      const areaBefore = customerStations.has(station) ? await serverArea(page) : null;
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
      if (areaBefore !== null) {
        // the writes still open when the page went have their answer by now
        await page.waitForTimeout(500);
        found.push(...areaInconsistencies(trial, shown, areaBefore, await serverArea(page)));
      }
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
