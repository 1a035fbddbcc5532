import { expect, test, type Locator, type Page } from '@playwright/test';

// The product list pages at their "/plp/..." locations against the sandbox's catalogue: a
// category and a text search, paging on scroll, filters, sorts, the add control and opening a
// product.

async function open(page: Page, path: string): Promise<void> {
  try {
    await page.goto(path);
  } catch (error) {
    // a cold dev server may reload the page once while it optimises a dependency
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto(path);
  }
}

// An address typed into the bar is a deep link for the start-up; the sandbox's catalogue page
// opens the lists inside the app, as the landings and the header do.
async function openCategory(page: Page, name: string): Promise<void> {
  await open(page, '/__catalogo');
  await page.getByRole('navigation', { name: 'Listas de productos' }).getByRole('button', { name }).tap();
  await expect(page.getByTestId('product_list_page')).toBeVisible();
}

async function openSearch(page: Page, text: string): Promise<void> {
  await open(page, '/__catalogo');
  await page.getByRole('searchbox', { name: 'Buscar productos' }).fill(text);
  await page.getByRole('button', { name: 'Ver la búsqueda en su lista' }).tap();
  await expect(page.getByTestId('product_list_page')).toBeVisible();
}

function cards(page: Page): Locator {
  return page.getByTestId('card_product_list');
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
  await page.screenshot({ path: testInfo.outputPath('plp-search.png') });
});
