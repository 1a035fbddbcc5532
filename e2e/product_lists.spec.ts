import { expect, test } from './sandbox_scope';
import type { Locator, Page } from '@playwright/test';
import { searchFromTheHome } from './road_steps';

// The product list pages at their "/plp/..." locations against the sandbox's catalogue: a
// category and a text search, paging on scroll, filters, sorts, the add control and opening a
// product.

// An address typed into the bar is a deep link for the start-up; the sandbox's catalogue page
// opens the lists inside the app, as the landings and the header do.
async function openCategory(page: Page, name: string): Promise<void> {
  await page.goto('/__catalogo');
  await page.getByRole('navigation', { name: 'Listas de productos' }).getByRole('button', { name }).tap();
  await expect(page.getByTestId('product_list_page')).toBeVisible();
}

// the short grey bars a sheet draws at its top to be dragged down: one a sheet
async function dragHandles(sheet: Locator): Promise<number> {
  return sheet.evaluate(
    (root) =>
      [...root.querySelectorAll<HTMLElement>('div[aria-hidden="true"]')].filter(
        (bar) => bar.childElementCount === 0 && bar.offsetHeight <= 6 && bar.offsetWidth <= 48,
      ).length,
  );
}

async function openSearch(page: Page, text: string): Promise<void> {
  await page.goto('/__catalogo');
  await page.getByRole('searchbox', { name: 'Buscar productos' }).fill(text);
  await page.getByRole('button', { name: 'Ver la búsqueda en su lista' }).tap();
  await expect(page.getByTestId('product_list_page')).toBeVisible();
}

// the catalogue page below stays mounted and draws the same list's products with the same cards
function cards(page: Page): Locator {
  return page.getByTestId('product_list_page').getByTestId('card_product_list');
}

function card(page: Page, name: string): Locator {
  return cards(page).filter({ has: page.getByTestId('card_product_list_name').getByText(name, { exact: true }) });
}

test('a category list and a text search open from their locations', async ({ page }, testInfo) => {
  await openCategory(page, 'Lácteos');
  await expect(page).toHaveURL(/\/plp\/category\/[^/]+\/null\/:facets$/);
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('plp-category.png') });
  await openSearch(page, 'leche');
  await expect(page).toHaveURL(/\/plp\/null\/null\/leche\/:facets$/);
  await expect(card(page, 'Leche entera 1100 ml')).toBeVisible();
  // a text search carries the search ad banner of the search campaign
  await expect
    .poll(async () => {
      const answer = await page.request.get('/_sandbox/records/ads');
      const { records } = (await answer.json()) as {
        records: { adUnitId?: string; customTargeting?: { searchTerm?: string; pageType?: string } }[];
      };
      return records.some(
        (record) =>
          record.adUnitId === '/21870000001/pravela_app/search_banner' &&
          record.customTargeting?.searchTerm === 'leche' &&
          record.customTargeting.pageType === 'store.search',
      );
    })
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('plp-search.png') });
});

function grid(page: Page): Locator {
  return page.getByTestId('product_list_grid');
}

/** The prices of the cards drawn, in whole pesos, in the order shown. */
async function prices(page: Page): Promise<number[]> {
  return (await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-price') ?? ''))).map(
    Number,
  );
}

async function scrollList(page: Page, to: 'end' | 'start'): Promise<void> {
  await page.getByTestId('product_list_scroll').evaluate((element, where) => {
    element.scrollTo({ top: where === 'end' ? element.scrollHeight : 0 });
  }, to);
}

test('the next page comes on scrolling; brand, price and sort narrow and order the list', async ({
  page,
}, testInfo) => {
  await openCategory(page, 'Despensa');
  await expect(grid(page)).toHaveAttribute('data-products', '20');
  await scrollList(page, 'end');
  await expect(grid(page)).toHaveAttribute('data-products', '34');
  // scrolled far down, the filter bar folds away; back at the top it returns
  await expect(page.getByTestId('filter-button-sort')).not.toBeInViewport();
  await scrollList(page, 'start');
  await expect(page.getByTestId('filter-button-sort')).toBeInViewport();

  await page.getByTestId('filter-button-open-modal').tap();
  const sheet = page.getByRole('dialog', { name: 'Filtros' });
  expect(await dragHandles(sheet)).toBe(1);
  await sheet.getByRole('button', { name: 'Marca' }).tap();
  await sheet.getByTestId('filter-checkbox-Marca-Granero del Valle').getByRole('checkbox').check();
  await sheet.getByTestId('filter-button-apply-filters').tap();
  await expect(sheet).toHaveCount(0);
  await expect(grid(page)).toHaveAttribute('data-products', '5');
  await expect(page.getByTestId('remove-filter-button-Granero del Valle')).toBeVisible();

  await page.getByTestId('filter-button-open-modal').tap();
  await sheet.getByRole('button', { name: /^Precio/ }).tap();
  await sheet.getByRole('slider', { name: 'Precio máximo' }).fill('5000');
  await sheet.getByTestId('filter-button-apply-filters').tap();
  await expect(grid(page)).toHaveAttribute('data-products', '2');
  expect((await prices(page)).every((price) => price <= 5000)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('plp-filtered.png') });

  await page.getByTestId('filter-button-sort').tap();
  const sort = page.getByRole('dialog', { name: 'Ordenar por' });
  expect(await dragHandles(sort)).toBe(1);
  await expect(sort.getByRole('radio')).toHaveText([
    'Mayor precio',
    'Menor precio',
    'Más vendidos',
    'Productos de la A - Z',
    'Productos de la Z - A',
    'Descuento',
    'Relevancia',
  ]);
  await sort.getByRole('radio', { name: 'Mayor precio' }).tap();
  await sort.getByTestId('order-by-button').tap();
  await expect(page.getByTestId('filter-button-sort')).toHaveText('Ordenar por: Mayor precio');
  await expect.poll(() => prices(page)).toEqual([4200, 2300]);

  // one chip gone: the brand's other products come back after the pause
  await page.getByTestId('remove-filter-button-Granero del Valle').tap();
  await expect(page.getByTestId('remove-filter-button-Granero del Valle')).toHaveCount(0);
});

test("the card's control adds units up to a limit, and a tap opens the product", async ({ page }, testInfo) => {
  await openSearch(page, 'fresa');
  const fresa = cards(page).filter({ hasText: 'Fresa' }).first();
  await fresa.getByTestId('card_product_sale_new_item').tap();
  const amount = fresa.getByTestId('card_product_sale_quantity');
  await expect(amount).toHaveText('1 und');
  await fresa.getByTestId('card_product_sale_add_item').tap();
  await fresa.getByTestId('card_product_sale_add_item').tap();
  await expect(amount).toHaveText('3 und');
  await fresa.getByTestId('card_product_sale_add_item').tap();
  await expect(page.getByRole('status').filter({ hasText: 'Máximo 3 unidades por producto' })).toBeVisible();
  await expect(amount).toHaveText('3 und');
  await page.screenshot({ path: testInfo.outputPath('plp-limit.png') });

  const name = (await fresa.getByTestId('card_product_list_name').textContent()) ?? '';
  await fresa.getByTestId('card_product_list_to_pdp').tap();
  await expect(page).toHaveURL(/\/pdp\/\d+$/);
  await expect(page.getByTestId('product_detail_page')).toContainText(name);
  await expect
    .poll(async () => {
      const answer = await page.request.get('/_sandbox/records/analytics');
      const { records } = (await answer.json()) as { records: { name?: string; items?: { itemName?: string }[] }[] };
      const named = (event: string) =>
        records.some((record) => record.name === event && (record.items ?? []).some((item) => item.itemName === name));
      return { listed: named('view_item_list'), selected: named('select_item') };
    })
    .toEqual({ listed: true, selected: true });
});

test('a list the gateway refuses says it could not be loaded, not that nothing matched, and loads on "Reintentar"', async ({
  page,
}) => {
  const planned = await page.request.post('/_sandbox/faults', {
    // a path too long for the gateway's request line
    data: { operation: 'intelligentsearch', status: 431, times: 1, query: { fullText: 'fresa', count: '20' } },
  });
  expect(planned.status()).toBe(201);
  await searchFromTheHome(page, 'fresa');
  const dialog = page.getByRole('dialog', { name: '¡Lo sentimos!' });
  await expect(dialog.getByText('ERR: 05-1A-431')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continuar' }).tap();
  const failure = page.getByTestId('product_list_page').getByRole('alert');
  await expect(failure).toContainText('No pudimos cargar los productos');
  await expect(page.getByText('No tenemos resultados a tu búsqueda')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Reintentar' }).tap();
  await expect(cards(page).filter({ hasText: 'Fresa' }).first()).toBeVisible();
});

test('the folded filter header leaves no band under the header, and the list’s end does not bring it back', async ({
  page,
}, testInfo) => {
  await openCategory(page, 'Despensa');
  await expect(grid(page)).toHaveAttribute('data-products', '20');
  const scroll = page.getByTestId('product_list_scroll');
  // a customer's scroll: small steps toward the end
  for (let step = 0; step < 6; step++) {
    await scroll.evaluate((element) => {
      element.scrollTop += 120;
    });
    await page.waitForTimeout(60);
  }
  await expect(page.getByTestId('filter-button-sort')).not.toBeInViewport();
  await page.waitForTimeout(600);
  // right below the header's bar lies the list, not the room the filter header had
  const bar = await page.getByTestId('header-app').filter({ visible: true }).boundingBox();
  if (bar === null) throw new Error('the header has no box');
  const below = await page.evaluate(
    ({ y }) => document.elementFromPoint(195, y)?.closest('[data-testid="product_list_scroll"] [role="list"]') !== null,
    { y: bar.y + bar.height + 6 },
  );
  expect(below).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('plp-folded.png') });

  await scrollList(page, 'end');
  await expect(grid(page)).toHaveAttribute('data-products', '34');
  await scrollList(page, 'end');
  const end = await scroll.evaluate((element) => element.scrollTop);
  await page.waitForTimeout(1200);
  // nothing scrolled the list back from its end
  expect(await scroll.evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(end - 1);
  await expect(page.getByTestId('filter-button-sort')).not.toBeInViewport();
});

interface RowMismatch {
  readonly row: string;
  readonly rowHeight: number;
  readonly cards: readonly { readonly name: string; readonly height: number }[];
}

/**
 * The drawn rows whose height is not that of their tallest card as the browser lays it out: a
 * card taller than its row would be cut, a row taller than its cards leaves a gap.
 */
async function rowsNotFittingTheirCards(scroller: Locator): Promise<RowMismatch[]> {
  return scroller.evaluate((element) => {
    const mismatches: RowMismatch[] = [];
    for (const row of element.querySelectorAll<HTMLElement>('[data-row]')) {
      const rowHeight = row.getBoundingClientRect().height;
      const cards = [...row.querySelectorAll<HTMLElement>('[data-testid="card_product_list"]')].map((card) => {
        // the card's own height: its parts stacked, not stretched to the row
        card.style.height = 'auto';
        const height = card.getBoundingClientRect().height;
        card.style.height = '';
        return { name: card.querySelector('[data-testid="card_product_list_name"]')?.textContent ?? '', height };
      });
      // a row whose cards are still being mounted ahead of the viewport is checked once it has them
      if (cards.length === 0 || cards.length < row.querySelectorAll('[role="listitem"]').length) continue;
      const tallest = Math.max(...cards.map((card) => card.height));
      if (Math.abs(tallest - rowHeight) > 0.5) mismatches.push({ row: row.dataset.row ?? '', rowHeight, cards });
    }
    return mismatches;
  });
}

/** Scrolls the list through, a screen at a time, and answers every row that did not fit its cards. */
async function checkRowsWhileScrolling(page: Page, scroller: Locator): Promise<RowMismatch[]> {
  const found: RowMismatch[] = [];
  for (let screen = 0; screen < 40; screen++) {
    // the rows mounted ahead are drawn from their idle callbacks
    await page.waitForTimeout(150);
    found.push(...(await rowsNotFittingTheirCards(scroller)));
    const moved = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight * 0.8;
      return element.scrollTop !== before;
    });
    if (!moved) break;
  }
  return found;
}

test('every row of a list is as high as its tallest card, whatever the cards show', async ({ page }, testInfo) => {
  // five lists scrolled through, a screen at a time
  test.setTimeout(150_000);
  // plain products, offers with badges and ally logos, coupons' places, ratings, other sellers,
  // sponsored products, clothes in colours, and long names, in the lists that hold them
  for (const open of [
    () => openCategory(page, 'Lácteos'),
    () => openCategory(page, 'Despensa'),
    () => openSearch(page, 'leche'),
    () => openSearch(page, 'camiseta'),
  ]) {
    await open();
    await expect(cards(page).first()).toBeVisible();
    expect(await checkRowsWhileScrolling(page, page.getByTestId('product_list_scroll'))).toEqual([]);
  }
  await page.screenshot({ path: testInfo.outputPath('plp-rows.png') });
  // the whole catalogue, a thousand cards long
  await page.goto('/__bench/lista');
  const scroller = page.locator('[data-testid="bench-list-scroll"][data-ready="true"]');
  await expect(scroller).toBeVisible({ timeout: 30_000 });
  expect(await checkRowsWhileScrolling(page, scroller)).toEqual([]);
});
