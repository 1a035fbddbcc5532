/*
 * Drives the product page by taps and checks the add-ons on the page's own controls and, for
 * several of them, in the cart line that storedLine reads back. Before each test pickUpInChico
 * runs on the same page; openProduct then follows a link and hands back the product's body, in
 * which the add-on widgets are looked up, while sheets are looked up from the page. A cart write
 * may land after the tap that causes it, so an expected line is polled and not read once. The last
 * test plans a failure in the sandbox before it opens the product.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { pickUpInChico } from './road_steps';
import { storedLine } from './stored_carts';

// The product page's add-ons against the sandbox, each product opened by its own link: the combos
// bought together, the cut to order, the extended warranty and the other sellers.

// each journey crosses several pages, each loading its code on first use
test.describe.configure({ timeout: 60_000 });

/**
 * Returns the body only once it is visible, so a caller can start tapping at once. The locator is
 * resolved anew at each use and stays good when the page draws itself again.
 */
async function openProduct(page: Page, link: string) {
  await page.goto(link);
  const body = page.getByTestId('product_detail');
  await expect(body).toBeVisible();
  return body;
}

test.beforeEach(async ({ page }) => {
  await pickUpInChico(page);
});

test('a combo bought together puts both products in the cart, counted as one combo', async ({ page }, testInfo) => {
  const body = await openProduct(page, '/pdp/23011');
  const combos = body.getByTestId('product_show_together');
  await expect(combos.getByRole('heading')).toHaveText('Ideal juntos 1 de 2');
  await expect(combos).toContainText('Salsa de tomate 400 g');
  await combos.getByTestId('right_arrow_navigation_combos').tap();
  await expect(combos.getByRole('heading')).toHaveText('Ideal juntos 2 de 2');
  await expect(combos).toContainText('Queso parmesano rallado 100 g');
  // Back to the first combo, so that the button below adds the one with the tomato sauce and not
  // the parmesan.
  await combos.getByTestId('left_arrow_navigation_combos').tap();

  await combos.getByTestId('add_combo_button').tap();
  await expect(combos.getByTestId('card_product_sale_quantity')).toHaveText('1 combo.');
  await expect(body.getByTestId('product_detail_add').getByTestId('card_product_sale_quantity')).toHaveText('1 und');
  // While the line is not there yet the value is undefined, which is not 1, so the poll keeps
  // asking until the cart is stored.
  await expect.poll(async () => (await storedLine(page, '23041'))?.quantity).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('combo.png') });
});

test('a cut to order writes the chosen cut, portions and packing into the cart line', async ({ page }, testInfo) => {
  const body = await openProduct(page, '/pdp/lomo-de-res');
  const add = body.getByTestId('product_detail_add');
  await add.getByRole('button', { name: 'Elegir corte' }).tap();
  const sheet = page.getByTestId('experience-in-cutting-sheet');
  await expect(sheet.getByRole('heading', { name: 'Personaliza tu corte' })).toBeVisible();
  // the cut without a picture and the inactive one are not offered
  await expect(sheet.getByTestId('experience-in-cutting-card-detail')).toHaveText([
    'Entero',
    'Medallones',
    'Mariposa',
    'Tiras',
  ]);
  // the minus at one portion closes the sheet and leaves the cart as it was
  await sheet.getByRole('button', { name: 'Medallones' }).tap();
  await sheet.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(sheet.getByTestId('card_product_sale_quantity')).toHaveText('0.50 kg');
  await sheet.getByTestId('card_product_sale_remove_item').tap();
  await expect(sheet).toHaveCount(0);
  // The sheet is gone by now, and null means that the cart has no line for the product: choosing a
  // cut alone writes nothing.
  expect(await storedLine(page, '42021')).toBeNull();

  await add.getByRole('button', { name: 'Elegir corte' }).tap();
  await sheet.getByRole('button', { name: 'Medallones' }).tap();
  await sheet.getByRole('button', { name: 'Siguiente' }).tap();
  // The plus moves by half a kilo here: 0.50 kg becomes 1.00 kg, the amount that the cart comment
  // below writes as "1.0 kg".
  await sheet.getByTestId('card_product_sale_add_item').tap();
  await expect(sheet.getByTestId('card_product_sale_quantity')).toHaveText('1.00 kg');
  await sheet.getByRole('button', { name: 'Siguiente' }).tap();
  await sheet.getByRole('button', { name: 'Bandeja' }).tap();
  await sheet.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(sheet.getByText('Tus indicaciones')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cut-resume.png') });
  await sheet.getByRole('button', { name: 'Agregar al carrito' }).tap();
  await expect(page.getByText('Producto agregado al carrito')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // The choices are joined by " | " in a fixed order, and instructions left empty still keep their
  // label and the space after it. toBe compares the whole string, so another order, spacing or
  // number of decimals fails here.
  await expect
    .poll(async () => (await storedLine(page, '42021'))?.comments)
    .toBe('Corte: Medallones | Porciones: 1.0 kg | Empaque: Bandeja | Indicaciones: ');
  // with a unit in the cart the control shows its units, not the cut again
  await expect(add.getByRole('button', { name: 'Elegir corte' })).toHaveCount(0);
});

test('an extended warranty goes on one unit only', async ({ page }, testInfo) => {
  const body = await openProduct(page, '/pdp/99011');
  const warranty = body.getByTestId('extended_warranty_pdp');
  await expect(warranty.getByText('Añadir garantía extendida')).toBeVisible();
  const tabs = warranty.getByTestId('extended_warranty_tab');
  await expect(tabs).toHaveCount(3);
  await expect(tabs.nth(0)).toContainText('1 año');
  await expect(tabs.nth(2)).toContainText('Garantía');
  // nothing looks chosen while nothing is
  await expect(warranty.locator('[aria-pressed="true"]')).toHaveCount(0);

  // Choosing the term is also what puts the product in the cart: no add button is tapped before
  // the line is polled and the control shows one unit.
  await warranty.getByRole('button', { name: /2 años/ }).tap();
  await expect(warranty.getByRole('button', { name: /2 años/ })).toHaveAttribute('aria-pressed', 'true');
  // toEqual compares the whole object, so the line has to carry the id of the chosen term as well
  // as the active flag.
  await expect.poll(async () => (await storedLine(page, '99011'))?.offerings).toEqual({ id: '990113', active: true });
  const add = body.getByTestId('product_detail_add');
  await expect(add.getByTestId('card_product_sale_quantity')).toHaveText('1 und');

  await add.getByTestId('card_product_sale_add_item').tap();
  await expect(page.getByText('La garantía extendida solo aplica para una unidad.')).toBeVisible();
  // Read after the message has appeared, when the extra unit has already been refused; read
  // earlier, "1 und" could just be the count from before the tap.
  await expect(add.getByTestId('card_product_sale_quantity')).toHaveText('1 und');

  await warranty.getByTestId('open_modal_extended_warranty_pdp_widget').tap();
  const sheet = page.getByTestId('extended_warranty_sheet');
  await expect(sheet).toContainText('Protege tu compra por más tiempo');
  await page.screenshot({ path: testInfo.outputPath('warranty.png') });
  await sheet.getByTestId('keep-shopping-button').tap();
  await expect(sheet).toHaveCount(0);
});

test("another seller's offer, its delivery time and its terms", async ({ page }, testInfo) => {
  const body = await openProduct(page, '/pdp/22021');
  // "desde" is the other sellers' lowest price, not the page's own $32.900
  await body.getByRole('button', { name: 'Ver otros vendedores desde $30.900' }).tap();
  const sheet = page.getByTestId('additional_offers_sheet');
  await expect(sheet.getByText('Ver otros vendedores desde $30.900')).toBeVisible();
  // Picked by the seller's name and not by position, so the order of the offers does not decide
  // whose product is added.
  const card = sheet.getByTestId('additional_offers_card').filter({ hasText: 'Delicias del Mundo' });
  await expect(card).toContainText('$30.900');
  await expect(card).toContainText('Tiempo de entrega: 2 a 5 días hábiles');
  await expect(card).toContainText('No ganas puntos Vantu');
  await page.screenshot({ path: testInfo.outputPath('other-sellers.png') });
  await card.getByTestId('card_product_sale_new_item').tap();
  await expect(card.getByTestId('card_product_sale_quantity')).toHaveText('1 und');
  await card.getByTestId('additional_offers_terms').tap();
  await expect(page.getByText('la fecha de vencimiento mínima es de 60 días')).toBeVisible();
});

test('a failed combos search leaves the page without combos and without a dialog', async ({ page, sandboxScope }) => {
  // Planned before the page opens, because the combos are searched for while it loads. With times
  // at 1 the failure is spent on one request, which is why the reload at the end finds the combos.
  const planned = await page.request.post('/_sandbox/faults', {
    data: { operation: 'showtogether', status: 503, times: 1, query: { productId: '5401' } },
  });
  // Had the plan been refused, the poll below would find no waiting fault and pass at once, and
  // the test would go on without any failed search.
  expect(planned.ok()).toBe(true);
  const body = await openProduct(page, '/pdp/54011');
  // Counts the faults of this scope still waiting for the combos search; zero means that the
  // failure has been served. Only from then on does the lack of combos say something, since before
  // the answer they would be missing anyway.
  await expect
    .poll(async () => {
      const { faults } = (await (await page.request.get(`/_sandbox/faults?scope=${String(sandboxScope)}`)).json()) as {
        faults: { operation: string }[];
      };
      return faults.filter((fault) => fault.operation === 'showtogether').length;
    })
    .toBe(0);
  await expect(body.getByTestId('product_detail_add')).toBeVisible();
  await expect(body.getByTestId('product_show_together')).toHaveCount(0);
  // Both roles are asked for, because a search for "dialog" does not match an element whose role
  // is "alertdialog".
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // the next visit finds them: the beer, and the peanuts after the soda the simulation leaves out
  await page.reload();
  const combos = page.getByTestId('product_show_together');
  await expect(combos.getByRole('heading')).toHaveText('Ideal juntos 1 de 2');
  await expect(combos).toContainText('Cerveza rubia lata x6');
});
