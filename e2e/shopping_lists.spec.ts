import type { Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { closePopUp, fillSignInFromCart, openHome, pickUpFromSheet, valentina } from './road_steps';

// The shopping lists through the app's own screens: from the toolbar's "Mis listas" as a guest to
// the sign-in, the lists guide, a list created, renamed and deleted, a list's products into the
// cart, the unit limit of a list product, and a card's lists button on a product the list holds.

const camila = { email: 'camila.ortiz@correo.com.co', password: 'Camila2024' };

/** What the page on top shows: the pages below stay mounted. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function signIn(page: Page, customer: { email: string; password: string }): Promise<void> {
  await page.getByPlaceholder('Correo electrónico').fill(customer.email);
  await page.getByPlaceholder('Contraseña').fill(customer.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}

async function openListsTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/my_lists$/);
  await page.getByRole('tab', { name: 'Mis listas de mercado' }).tap();
}

/** The lists sheets and dialogs open above the page. */
const sheet = (page: Page) => page.getByRole('dialog').last();

test('a customer keeps her lists, moves a list into the cart and saves a product from a card', async ({ page }) => {
  test.slow();
  await page.request.delete(`/_sandbox/customer_area/${valentina.email}`);

  // a guest's "Mis listas" asks for the sign-in first
  await openHome(page);
  await shown(page, 'toolbar_Mis listas').tap();
  await signIn(page, valentina);
  // and then for the delivery
  await pickUpFromSheet(page);
  await openListsTab(page);

  // a customer with lists gets no guide
  const rows = page.getByTestId('wish_list_item');
  await expect(rows).toHaveText(['Mercado semanal', 'Asado del domingo']);
  await expect(page.getByRole('heading', { name: 'Crea una lista' })).toHaveCount(0);

  // a list created, renamed and deleted
  await page.getByTestId('add_new_wish_list').tap();
  await sheet(page).getByRole('textbox', { name: 'Nombre de la lista' }).fill('Onces');
  await sheet(page).getByTestId('create_wish_list_btn_create').tap();
  await expect(rows.first()).toHaveText('Onces');
  await rows.first().getByTestId('wish_list_icon_edit').tap();
  const name = sheet(page).getByRole('textbox');
  await expect(name).toHaveValue('Onces');
  await name.fill('Onces del viernes');
  await sheet(page).getByTestId('edit_wish_list_btn_create').tap();
  await expect(rows.first()).toHaveText('Onces del viernes');
  await rows.first().getByTestId('wish_list_icon_delete').tap();
  await expect(sheet(page)).toContainText('¿Estás seguro que deseas eliminar la lista "Onces del viernes"?');
  await sheet(page).getByTestId('wish_list_delete_confirm').tap();
  await expect(rows).toHaveText(['Mercado semanal', 'Asado del domingo']);

  // two units of a list product into the cart
  await rows.getByRole('button', { name: 'Mercado semanal', exact: true }).tap();
  await expect(page).toHaveURL(/\/my_lists\/lista-mercado-semanal$/);
  const products = page.getByTestId('wish_list_product');
  await expect(products).toHaveCount(4);
  const milk = products.filter({ hasText: 'Leche entera 1100 ml' });
  // each unit price is shown whole ("$4,09 x ml"), none cut at the row's edge
  for (const unitPrice of await products.getByTestId('card_product_pum').all()) {
    await expect(unitPrice).toHaveText(/ x \S+$/);
    expect(
      await unitPrice.evaluate((text) => [text.scrollWidth <= text.clientWidth, getComputedStyle(text).maskImage]),
    ).toEqual([true, 'none']);
  }
  await page.screenshot({ path: test.info().outputPath('list-detail.png') });
  await milk.getByRole('checkbox').check();
  await milk.getByTestId('card_product_sale_add_item').tap();
  await expect(milk.getByTestId('card_product_sale_quantity')).toHaveText('2 und');
  const bar = page.getByTestId('toolbar_wish_list');
  await expect(bar).toHaveText('Agregar 2 productos al carrito');
  await bar.tap();
  await expect(page.getByText('2 productos agregados al carrito', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/my_lists$/);
  await expect(shown(page, 'cart-badge')).toHaveText('2');

  // the oil's promotion stops at two units
  await rows.getByRole('button', { name: 'Mercado semanal', exact: true }).tap();
  const oil = products.filter({ hasText: 'Aceite de girasol 1000 ml' });
  await oil.getByTestId('card_product_sale_add_item').tap();
  await expect(oil.getByTestId('card_product_sale_quantity')).toHaveText('2 und');
  await oil.getByTestId('card_product_sale_add_item').tap();
  await expect(page.getByText('Aceites en promoción: máximo 2 por compra')).toBeVisible();
  await expect(oil.getByTestId('card_product_sale_quantity')).toHaveText('2 und');
  await expect(products.filter({ hasText: 'Banano' }).getByTestId('card_product_sale_quantity')).toHaveText('0.5 kg');
  // a reload has no list in hand: the lists take the detail's place
  await page.reload();
  await expect(page).toHaveURL(/\/my_lists$/, { timeout: 15_000 });

  // a card's lists button on a product the list holds already
  await page.goto('/');
  await expect(page).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  // the new start shows the home's pop-up ad again once the page is idle
  await closePopUp(page);
  await shown(page, 'custom_search_bar_go_search').tap();
  const field = page.getByTestId('header_app_express_tf_search');
  await field.fill('leche');
  await field.press('Enter');
  const card = page
    .getByTestId('product_list_page')
    .getByTestId('card_product_list')
    .filter({ hasText: 'Leche entera 1100 ml' })
    .first();
  await card.getByTestId('card_product_add_list').tap();
  await sheet(page).getByRole('button', { name: 'Mercado semanal' }).tap();
  await expect(page.getByRole('heading', { name: 'No se puede agregar' })).toBeVisible();
  await page.getByRole('button', { name: 'Crear nueva lista' }).tap();
  await expect(sheet(page).getByRole('heading', { name: 'Crear nueva lista' })).toBeVisible();
});

test('a customer without lists gets the lists guide once and is invited to create a list', async ({ page }) => {
  test.slow();
  await fillSignInFromCart(page, camila);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await page.goto('/my_lists');
  await openListsTab(page);
  const guide = page.getByRole('heading', { name: 'Crea una lista' });
  await expect(guide).toBeVisible();
  // each step shows its picture of the app, not a placeholder
  const pictures = page.getByRole('dialog').locator('img');
  await expect(pictures).toHaveCount(6);
  await expect
    .poll(() => pictures.evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.naturalWidth)))
    .toEqual([320, 320, 320, 320, 320, 320]);
  await page.screenshot({ path: test.info().outputPath('lists-guide.png') });
  await page.getByRole('button', { name: 'Ir al paso 2' }).tap();
  await expect(page.getByRole('heading', { name: 'Ingresa a la lista creada' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('No tines listas guardadas')).toBeVisible();
  await page.reload();
  await openListsTab(page);
  await expect(page.getByText('No tines listas guardadas')).toBeVisible();
  await expect(guide).toHaveCount(0);
  // the help link opens it at any time
  await page.getByRole('button', { name: '¿Cómo usar Mis Listas?' }).tap();
  await expect(guide).toBeVisible();
});
