/*
 * Searches for a product, works the controls on its card and reads the result from the card's
 * quantity, the status messages and the dialog. Both tests open the catalogue themselves and share
 * only the two helpers, one to search and one to pick a card by name. The order of taps matters:
 * the limits are reached by counting up from an empty card, and the second wine shows something
 * only once the first has passed the gate.
 */
import { expect, test } from './sandbox_scope';
import type { Locator, Page } from '@playwright/test';

// The add-to-cart control on the sandbox catalogue page "/__catalogo": units, the units button,
// a purchase-unit limit of the sandbox's "limitUnits" document, and the liquor age gate.

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Buscar productos' });
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByText('Cargando productos…')).toHaveCount(0);
}

/**
 * The text filter matches any part of a card and ignores case, so several cards can fit one name;
 * the callers take the first.
 */
function card(page: Page, name: string): Locator {
  return page.getByTestId('catalog-product-card').filter({ hasText: name });
}

test('units go in up to the fruit limit, whose message shows, and come out again', async ({ page }, testInfo) => {
  await page.goto('/__catalogo');
  await search(page, 'fresa');
  const fresa = card(page, 'Fresa').first();
  // This button puts in the first unit, and the add button takes over from there: 1 here, then two
  // taps make 3.
  await fresa.getByTestId('card_product_sale_new_item').tap();
  const amount = fresa.getByTestId('card_product_sale_quantity');
  await expect(amount).toHaveText('1 und');
  await expect(fresa.getByRole('button', { name: 'Eliminar del carrito' })).toBeVisible();
  await fresa.getByTestId('card_product_sale_add_item').tap();
  await fresa.getByTestId('card_product_sale_add_item').tap();
  await expect(amount).toHaveText('3 und');

  // the fourth unit passes the rule of the fruit category
  await fresa.getByTestId('card_product_sale_add_item').tap();
  await expect(page.getByRole('status').filter({ hasText: 'Máximo 3 unidades por producto' })).toBeVisible();
  // The refused tap must leave the count alone, so the removal below goes from 3 to 2.
  await expect(amount).toHaveText('3 und');
  await page.screenshot({ path: testInfo.outputPath('limit-reached.png') });

  await fresa.getByRole('button', { name: 'Quitar una unidad' }).tap();
  await expect(amount).toHaveText('2 und');

  // a weighed fruit counts its limit in kilograms
  await search(page, 'banano');
  const banano = card(page, 'Banano').first();
  await banano.getByTestId('card_product_sale_new_item').tap();
  // Four taps in all with the one above. In steps of 0.5 kg they ask for 2 kg: three reach 1.50
  // and the last meets the limit.
  for (let i = 0; i < 3; i++) await banano.getByTestId('card_product_sale_add_item').tap();
  await expect(banano.getByTestId('card_product_sale_quantity')).toHaveText('1.50 kg');
  await expect(page.getByRole('status').filter({ hasText: 'Máximo 1.5 kg por producto' })).toBeVisible();
});

test('the first liquor unit waits for the age gate; the next ones that day do not', async ({ page }, testInfo) => {
  await page.goto('/__catalogo');
  await search(page, 'vino');
  await expect(page.getByTestId('legal_liquor_warning_text_plp')).toContainText('Ley 124 de 1994');
  const wine = card(page, 'Vino rosado').first();
  await wine.getByTestId('card_product_sale_new_item').tap();

  const gate = page.getByRole('dialog');
  await expect(gate.getByText('Debes ser mayor de 18 años para adquirir este producto')).toBeVisible();
  const confirm = gate.getByTestId('confirm_adult_modal_liquors_button');
  await expect(confirm).toBeDisabled();
  await gate.getByRole('textbox', { name: 'Número de documento' }).fill('CC1020-33');
  // The field drops the hyphen as it is filled: CC1020-33 becomes CC102033.
  await expect(gate.getByRole('textbox', { name: 'Número de documento' })).toHaveValue('CC102033');
  await gate.getByRole('combobox', { name: 'Año' }).selectOption('1990');
  await gate.getByRole('combobox', { name: 'Mes' }).selectOption('5');
  await gate.getByRole('combobox', { name: 'Día' }).selectOption('12');
  await page.screenshot({ path: testInfo.outputPath('age-gate.png') });
  // A tap waits for its button to be enabled, so it also shows that the completed form is
  // accepted.
  await confirm.tap();
  await expect(gate).toHaveCount(0);
  // The unit that was held back goes in by itself once the gate closes; the card is not tapped
  // again.
  await expect(wine.getByTestId('card_product_sale_quantity')).toHaveText('1 und');

  await card(page, 'Vino blanco').first().getByTestId('card_product_sale_new_item').tap();
  await expect(card(page, 'Vino blanco').first().getByTestId('card_product_sale_quantity')).toHaveText('1 und');
  // Checked after the quantity has reached 1, so a dialog that was merely slow to open cannot pass
  // for none.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
