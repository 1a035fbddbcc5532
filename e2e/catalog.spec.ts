import { expect, test } from './sandbox_scope';
import type { Locator, Page } from '@playwright/test';

// The catalogue through the sandbox page "/__catalogo": search, sponsored products, paging, sort
// and a facet, against the sandbox's sample catalogue.

const pesos = /^\$\d{1,3}(\.\d{3})*$/;

// one sandbox for both tests: the fault of the second must not meet the searches of the first
test.describe.configure({ mode: 'serial' });

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Buscar productos' });
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByRole('status')).toHaveCount(0);
}

function cards(page: Page): Locator {
  return page.getByTestId('catalog-product-card');
}

/** The prices the cards are sold at, in whole pesos. */
async function amounts(list: Locator): Promise<number[]> {
  return (
    await list
      .getByTestId('card_product_list')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-price') ?? ''))
  ).map(Number);
}

function card(page: Page, name: string): Locator {
  return cards(page).filter({ has: page.getByTestId('card_product_list_name').getByText(name, { exact: true }) });
}

test('search, sponsored products, more pages, a sort and a brand facet', async ({ page }, testInfo) => {
  await page.goto('/__catalogo');
  await expect(page.getByTestId('catalog-harness')).toBeVisible();

  // every milk product fits on one page, sponsored ones included
  await search(page, 'leche');
  await expect(page.getByTestId('catalog-total')).toHaveText('15 productos');
  await expect(cards(page)).toHaveCount(15);
  const organicNames = await cards(page)
    .filter({ hasNot: page.getByText('Patrocinado') })
    .getByTestId('card_product_list_name')
    .allTextContents();
  expect(organicNames.slice(0, 5).every((name) => name.startsWith('Leche '))).toBe(true);
  const prices = await page.getByTestId('card_product_price_line').allTextContents();
  expect(prices.length).toBeGreaterThanOrEqual(15);
  expect(prices.every((price) => pesos.test(price))).toBe(true);
  await expect(card(page, 'Leche entera 1100 ml').getByTestId('card_product_price_line')).toHaveText('$4.500');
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
  const names = await page.getByTestId('card_product_list_name').allTextContents();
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
  const organicCards = page.locator('[data-testid="catalog-product-card"]:not([data-sponsored])');
  await expect
    .poll(async () => {
      const shown = await amounts(organicCards);
      return shown.length === 10 && shown.every((amount, i) => i === 0 || (shown[i - 1] ?? 0) <= amount);
    })
    .toBe(true);
  await expect(organicCards.first().getByTestId('card_product_price_line')).toHaveText('$2.500');
  await expect(page.getByText('Patrocinado')).toHaveCount(5);

  // one brand ticked in the facets: only that brand is left
  await page.locator('summary', { hasText: 'Filtros' }).tap();
  await page.getByRole('button', { name: 'Marca' }).tap();
  await page.getByRole('checkbox', { name: 'Lactoandes' }).check();
  await page.getByRole('button', { name: 'Filtrar' }).tap();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByTestId('catalog-total')).toHaveText('5 productos');
  const brands = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-brand')));
  expect(new Set(brands)).toEqual(new Set(['Lactoandes']));
  await expect(page.getByText('Patrocinado')).toHaveCount(0);
  await expect(page.locator('summary', { hasText: 'Filtros (1)' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('catalog-lactoandes.png') });
});

test('a failed search says so in Spanish and loads on "Reintentar"', async ({ page }) => {
  await page.goto('/__catalogo');
  await expect(page.getByTestId('catalog-harness')).toBeVisible();
  const fault = await page.request.post('/_sandbox/faults', {
    // only this test's search: the journeys running beside it search the same sandbox
    data: { operation: 'intelligentsearch', status: 503, times: 1, query: { fullText: 'arroz' } },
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

test('price decorations: badge, struck price, allied teasers, flags, and the two sheets', async ({
  page,
}, testInfo) => {
  await page.goto('/__catalogo');
  await search(page, 'leche');

  const sixPack = card(page, 'Leche entera six pack 6 x 1100 ml');
  await expect(sixPack.getByTestId('card_product_discount_badge')).toHaveText('-15 %');
  await expect(sixPack.getByTestId('card_product_list_price')).toHaveText('$27.900');
  // two allies, two lower prices, each with its ally's logo, then the price for everyone else
  const groups = sixPack.getByTestId('card_product_teaser_group');
  await expect(groups).toHaveCount(2);
  expect(await amounts(sixPack)).toEqual([25900]);
  for (const group of await groups.all()) await expect(group.getByTestId('product_icon_information')).toHaveCount(1);
  await expect(sixPack.getByTestId('card_product_other_price')).toHaveText('$25.900 Otros');
  await expect(sixPack.getByTestId('card_product_zero_interest_flag')).toHaveText('Cuotas con 0% interés');
  // its brand's flag is a logo alone
  await expect(sixPack.getByTestId('card_product_flag')).toHaveText(['Nuevo', '']);
  await expect(card(page, 'Leche deslactosada 1100 ml').getByTestId('card_product_flag')).toHaveText([
    'Exclusivo online',
  ]);
  // a flag that is only a logo
  await expect(
    card(page, 'Leche semidescremada 1000 ml').getByTestId('card_product_flag').locator('img'),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('catalog-decorations.png') });

  await sixPack.getByTestId('zero_interest_text_link').tap();
  const zeroInterest = page.getByRole('dialog', { name: 'Métodos de pago sin interés' });
  await expect(zeroInterest.getByTestId('zero_interest_bank')).toHaveText(['en 3, 6 y 12 cuotas', 'en 6 y 12 cuotas']);
  await expect(zeroInterest.getByRole('button', { name: 'Conoce términos y condiciones' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('catalog-zero-interest.png') });
  await zeroInterest.getByTestId('zero_interest_understood_button').tap();
  await expect(zeroInterest).toHaveCount(0);
  // the link's tap was its own: the card did not open the product as well
  await expect(page).toHaveURL(/\/__catalogo$/);

  await sixPack.getByRole('button', { name: 'Vigencia de las ofertas' }).tap();
  const law = page.getByRole('dialog', { name: 'Vigencia de las ofertas' });
  await expect(law.getByTestId('law_2439_regular')).toContainText('$25.900');
  await expect(law.getByTestId('law_2439_regular')).toContainText('24 unidades disponibles');
  await expect(law.getByTestId('law_2439_ally')).toHaveCount(2);
  await expect(law.getByTestId('law_2439_ally').first()).toContainText('6 unidades disponibles');
  await expect(law.getByTestId('law_2439_ally').last()).toContainText('12 unidades disponibles');
  await page.screenshot({ path: testInfo.outputPath('catalog-law-sheet.png') });
  await law.getByTestId('law_2439_btn_all_teasers').tap();
  await expect(law).toHaveCount(0);
  await expect(page).toHaveURL(/\/__catalogo$/);
});

test('colour swatches pick the SKU a fashion card shows', async ({ page }) => {
  await page.goto('/__catalogo');
  await search(page, 'camiseta basica');
  const shirt = card(page, 'Camiseta básica cuello redondo');
  const swatches = shirt.getByTestId('color_picker_swatch');
  await expect(swatches).toHaveCount(4);
  await expect(shirt.getByRole('img', { name: 'Más colores' })).toBeVisible();
  // the first SKU is black: its swatch leads; the fourth is the first blue one
  await expect(swatches.first()).toHaveAttribute('aria-pressed', 'true');
  await swatches.nth(3).tap();
  await expect(swatches.nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(swatches.first()).toHaveAttribute('aria-pressed', 'false');
});
