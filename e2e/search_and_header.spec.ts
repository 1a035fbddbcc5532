import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';

// The app header and the search: from a landing under the header, the search page with its
// suggestions and recent searches, the list a search opens under the same header with the term
// and the cart badge, and express mode with its exit. The landings are the sandbox's stand-ins
// ("/__cabecera/..."); the lists are the app's own list pages.

test.use({ timezoneId: 'America/Bogota' });

const home = '/__cabecera/2f30dcc3-4cb0-4243-a16d-28d37632f0dc';

/** A store pick-up: the search's target requires a delivery choice. */
async function chooseDelivery(page: Page): Promise<void> {
  await page.goto('/__entrega');
  await page.getByRole('group', { name: 'Ciudades' }).getByRole('button', { name: 'Bogotá, D.C.' }).tap();
  await page.getByRole('group', { name: 'Tiendas' }).getByRole('button', { name: 'Pravela Chicó' }).tap();
  await expect(page.getByTestId('delivery-choice')).toContainText('Pravela Chicó');
}

async function addMilk(page: Page): Promise<void> {
  await page.goto('/__catalogo');
  const field = page.getByRole('searchbox', { name: 'Buscar productos' });
  await field.fill('leche entera');
  await field.press('Enter');
  await expect(page.getByText('Cargando productos…')).toHaveCount(0);
  const milk = page.getByTestId('catalog-product-card').filter({ hasText: 'Leche entera 1100 ml' }).first();
  await milk.getByTestId('card_product_sale_new_item').tap();
  await expect(milk.getByTestId('card_product_sale_add_item')).toBeVisible();
}

/** The pages below stay mounted: the header of the page on top. */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

function suggestionRequests(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/search_suggestions')) queries.push(url.searchParams.get('query') ?? '');
  });
  return queries;
}

test('a search from the landing lands on its list, which counts the cart, and stays among the recent searches', async ({
  page,
}, testInfo) => {
  // a long road: delivery choice, catalogue, search, list and a reload
  test.slow();
  await chooseDelivery(page);
  await addMilk(page);
  const queries = suggestionRequests(page);

  await page.goto(home);
  await expect(page.getByTestId('header-harness')).toContainText('Home Pravela');
  const bar = shown(page, 'custom_search_bar_go_search');
  await expect(bar).toContainText('Buscar en tu app Pravela');
  await bar.tap();
  await expect(page).toHaveURL(/\/search$/);
  const field = page.getByTestId('header_app_express_tf_search');
  await expect(field).toBeFocused();
  await field.pressSequentially('lech', { delay: 60 });
  const suggestions = page.getByRole('region', { name: 'Sugerencias' });
  await expect(suggestions.getByTestId('search_item').first()).toHaveText('leche entera 1100 ml');
  await expect(suggestions.getByTestId('search_item')).toHaveCount(10);
  await expect(suggestions.locator('strong').first()).toHaveText('lech');
  // one request, after typing stopped
  await page.waitForTimeout(700);
  expect(queries).toEqual(['lech']);
  await page.screenshot({ path: testInfo.outputPath('search-suggestions.png') });

  await suggestions.getByTestId('search_item').first().tap();
  await expect(page).toHaveURL(/\/plp\/null\/null\/leche%20entera%201100%20ml\//);
  await expect(page.getByTestId('card_product_list_name').first()).toContainText(/leche/i);
  // the list's header: the term in the search bar, the cart's count, and the filter header below
  // the row carrying the delivery ribbon, drawn once
  const listBar = shown(page, 'custom_search_bar_go_search');
  await expect(listBar).toContainText('leche entera 1100 ml');
  await expect(shown(page, 'cart-badge')).toHaveText('1');
  const filterHeader = shown(page, 'catalog_filter_header');
  await expect(filterHeader.getByTestId('delivery_method_ribbon_delivery')).toBeVisible();
  await expect(shown(page, 'delivery_method_ribbon_delivery')).toHaveCount(1);
  await expect(filterHeader.getByTestId('filter-button-sort')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-list.png') });

  // far down the list the filter header folds away and the row stays; back at the top it returns
  const scroll = shown(page, 'product_list_scroll');
  await scroll.evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight });
  });
  await expect(filterHeader.getByTestId('filter-button-sort')).not.toBeInViewport();
  await expect(listBar).toBeInViewport();
  await scroll.evaluate((element) => {
    element.scrollTo({ top: 0 });
  });
  await expect(filterHeader.getByTestId('filter-button-sort')).toBeInViewport();

  // the list's search bar is a button to the search page, which takes the list's term up again
  await listBar.tap();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByTestId('header_app_express_tf_search')).toHaveValue('leche entera 1100 ml');

  await page.reload();
  await page.goto(home);
  await shown(page, 'custom_search_bar_go_search').tap();
  const recent = page.getByRole('region', { name: 'Últimas búsquedas' });
  await expect(recent.getByTestId('search_item')).toHaveText(['leche entera 1100 ml']);
});

test('a term with a character the search does not take keeps the text typed so far', async ({ page }) => {
  await chooseDelivery(page);
  await page.goto(home);
  await shown(page, 'custom_search_bar_go_search').tap();
  const field = page.getByTestId('header_app_express_tf_search');
  await field.pressSequentially('pan€', { delay: 30 });
  await expect(field).toHaveValue('pan');
  // a paste brings its text at once: the characters the search does not take go, the rest stays
  await field.fill('leche 🥛 entera');
  await expect(field).toHaveValue('leche  entera');
});

test('express mode paints the header in its colours, and its exit modal leaves express', async ({ page }, testInfo) => {
  await chooseDelivery(page);
  await page.goto(home);
  const header = shown(page, 'header-app');
  await expect(header).toHaveCSS('background-color', 'rgb(133, 189, 1)');
  await expect(shown(page, 'cart-icon')).toBeVisible();

  await page.getByRole('button', { name: 'Oltra Ya' }).tap();
  await expect(page).toHaveURL(/\/landingApp1\/oltra-ya-express$/);
  await expect(shown(page, 'custom_search_bar_go_search')).toContainText('Buscar en Oltra Ya');
  await expect(header).not.toHaveCSS('background-color', 'rgb(133, 189, 1)');
  const expressColour = await header.evaluate((element) => getComputedStyle(element).backgroundColor);
  await expect(shown(page, 'cart-icon')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('express-header.png') });

  await shown(page, 'header-app-icon-back').tap();
  const modal = page.getByRole('dialog');
  // each button says what it does: the first stays, "Salir" leaves
  await expect(modal.getByTestId('continue-express')).toHaveText('Seguir en Oltra Ya');
  await expect(modal.getByTestId('close-express')).toHaveText('Salir');
  await modal.getByTestId('continue-express').tap();
  await expect(modal).toHaveCount(0);
  await expect(header).toHaveCSS('background-color', expressColour);

  await shown(page, 'header-app-icon-back').tap();
  await page.getByRole('dialog').getByTestId('close-express').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page, 'custom_search_bar_go_search')).toContainText('Buscar en tu app Pravela');
});

test('a search from the express landing opens its list in express, and the way back leads to the exit', async ({
  page,
}, testInfo) => {
  await chooseDelivery(page);
  await page.goto(home);
  const header = shown(page, 'header-app');
  await page.getByRole('button', { name: 'Oltra Ya' }).tap();
  await expect(page).toHaveURL(/\/landingApp1\/oltra-ya-express$/);
  await expect(shown(page, 'custom_search_bar_go_search')).toContainText('Buscar en Oltra Ya');
  const expressColour = await header.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(expressColour).not.toBe('rgb(133, 189, 1)');

  await shown(page, 'custom_search_bar_go_search').tap();
  await expect(page).toHaveURL(/\/search$/);
  const field = page.getByTestId('header_app_express_tf_search');
  await field.fill('leche');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/plp\/null\/null\/leche\//);
  await expect(page.getByTestId('card_product_list_name').first()).toContainText(/leche/i);
  // the list stays in express: the express colours, the term, and no cart of the normal kind
  await expect(header).toHaveCSS('background-color', expressColour);
  await expect(shown(page, 'custom_search_bar_go_search')).toContainText('leche');
  await expect(shown(page, 'cart-icon')).toHaveCount(0);
  await expect(shown(page, 'catalog_filter_header').getByTestId('filter-button-sort')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('express-list.png') });

  // the list's back arrow goes back without the exit modal; the express landing's offers the exit
  await shown(page, 'header-app-icon-back').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/plp\//);
  if (new URL(page.url()).pathname === '/search') await shown(page, 'header-app-icon-back').tap();
  await expect(page).toHaveURL(/\/landingApp1\/oltra-ya-express$/);
  await shown(page, 'header-app-icon-back').tap();
  await page.getByRole('dialog').getByTestId('close-express').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page, 'custom_search_bar_go_search')).toContainText('Buscar en tu app Pravela');
  await expect(header).toHaveCSS('background-color', 'rgb(133, 189, 1)');
});
