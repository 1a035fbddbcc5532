import { expect, test, type Locator, type Page } from '@playwright/test';

// The catalogue through the sandbox page "/__catalogo": search, sponsored products, paging, sort
// and a facet, against the sandbox's sample catalogue.

const pesos = /^\$\d{1,3}(\.\d{3})*$/;

// one sandbox for both tests: the fault of the second must not meet the searches of the first
test.describe.configure({ mode: 'serial' });

// On a cold cache the dev server may reload the page once while it optimises a dependency it
// just met, which aborts the navigation under way; the second try lands.
async function open(page: Page, path: string): Promise<void> {
  try {
    await page.goto(path);
  } catch (error) {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto(path);
  }
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Buscar productos' });
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByRole('status')).toHaveCount(0);
}

function cards(page: Page): Locator {
  return page.getByTestId('catalog-product-card');
}

/** Price texts in pesos to whole pesos: "$25.900" is 25900. */
function amounts(texts: readonly string[]): number[] {
  return texts.map((text) => Number(text.replace(/[$.]/g, '')));
}

test('search, sponsored products, more pages, a sort and a brand facet', async ({ page }, testInfo) => {
  await open(page, '/__catalogo');
  await expect(page.getByTestId('catalog-harness')).toBeVisible();

  // every milk product fits on one page, sponsored ones included
  await search(page, 'leche');
  await expect(page.getByTestId('catalog-total')).toHaveText('15 productos');
  await expect(cards(page)).toHaveCount(15);
  const organicNames = await cards(page)
    .filter({ hasNot: page.getByText('Patrocinado') })
    .getByTestId('catalog-product-name')
    .allTextContents();
  expect(organicNames.slice(0, 5).every((name) => name.startsWith('Leche '))).toBe(true);
  const prices = await page.getByTestId('catalog-product-price').allTextContents();
  expect(prices.every((price) => pesos.test(price))).toBe(true);
  await expect(cards(page).filter({ hasText: 'Leche entera 1100 ml' }).getByTestId('catalog-product-price')).toHaveText(
    '$4.500',
  );
  await expect(cards(page).first().getByText('Patrocinado')).toBeVisible();
  await expect(page.getByText('Patrocinado')).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'Cargar más' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('catalog-leche.png') });

  // either word will do: a second page, where no sponsored milk comes again
  await search(page, 'leche arroz');
  await expect(page.getByTestId('catalog-total')).toHaveText('22 productos');
  await expect(cards(page)).toHaveCount(21);
  await page.getByRole('button', { name: 'Cargar más' }).tap();
  await expect(cards(page)).toHaveCount(22);
  const names = await page.getByTestId('catalog-product-name').allTextContents();
  expect(new Set(names).size).toBe(22);
  await expect(page.getByRole('button', { name: 'Cargar más' })).toHaveCount(0);

  // back to milk, cheapest first: the organic products go up in price
  await search(page, 'leche');
  const sort = page.getByRole('combobox', { name: 'Ordenar por' });
  expect(await sort.locator('option').allTextContents()).toEqual([
    'Mayor precio',
    'Menor precio',
    'Más vendidos',
    'Productos de la A - Z',
    'Productos de la Z - A',
    'Descuento',
    'Relevancia',
  ]);
  await sort.selectOption({ label: 'Menor precio' });
  const organicPrices = page.locator(
    '[data-testid="catalog-product-card"]:not([data-sponsored]) [data-testid="catalog-product-price"]',
  );
  await expect
    .poll(async () => {
      const shown = amounts(await organicPrices.allTextContents());
      return shown.length === 10 && shown.every((amount, i) => i === 0 || (shown[i - 1] ?? 0) <= amount);
    })
    .toBe(true);
  await expect(organicPrices.first()).toHaveText('$2.500');
  await expect(page.getByText('Patrocinado')).toHaveCount(5);

  // one brand ticked in the facets: only that brand is left
  await page.locator('summary', { hasText: 'Filtros' }).tap();
  await page.getByRole('button', { name: 'Marca' }).tap();
  await page.getByRole('checkbox', { name: 'Lactoandes' }).check();
  await page.getByRole('button', { name: 'Filtrar' }).tap();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByTestId('catalog-total')).toHaveText('5 productos');
  expect(new Set(await page.getByTestId('catalog-product-brand').allTextContents())).toEqual(new Set(['Lactoandes']));
  await expect(page.getByText('Patrocinado')).toHaveCount(0);
  await expect(page.locator('summary', { hasText: 'Filtros (1)' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('catalog-lactoandes.png') });
});

test('a failed search says so in Spanish and loads on "Reintentar"', async ({ page }) => {
  await open(page, '/__catalogo');
  await expect(page.getByTestId('catalog-harness')).toBeVisible();
  const fault = await page.request.post('/_sandbox/faults', {
    data: { operation: 'intelligentsearch', status: 503, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await search(page, 'arroz');
  const failure = page.getByRole('alert').filter({ hasText: 'No pudimos cargar los productos. Intenta de nuevo.' });
  // the shell shows the failure's own dialog first
  await page.getByRole('button', { name: 'Continuar' }).tap();
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Reintentar' }).tap();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('catalog-total')).toHaveText('7 productos');
});
