import { expect, test } from './sandbox_scope';
import { openHome, pickUpInChico, signInFromCart, valentina } from './road_steps';

// "Mis listas" from the toolbar opens on the customer's usual products; a customer the shop does
// not know yet is invited to buy.

const camila = { email: 'camila.ortiz@correo.com.co', password: 'Camila2024' };

test.describe.configure({ timeout: 60_000 });

test('Valentina finds her usual products on the catalogue cards, ready for the cart', async ({ page }) => {
  // the lists ask for a delivery choice first
  await pickUpInChico(page);
  await signInFromCart(page, valentina);
  await openHome(page);
  await page.getByTestId('toolbar_Mis listas').tap();
  await expect(page.getByRole('heading', { name: 'Mis listas' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Mis productos frecuentes' })).toHaveAttribute('aria-selected', 'true');
  const grid = page.getByRole('list', { name: 'Mis productos frecuentes' });
  await expect(grid.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
  const card = grid.getByRole('listitem').first();
  await card.getByRole('button', { name: 'Agregar', exact: true }).tap();
  await expect(card.getByTestId('card_product_sale_quantity')).toHaveText(/^1 /);
});

test('Camila, whom the shop does not know yet, is invited to buy', async ({ page }) => {
  await pickUpInChico(page);
  await signInFromCart(page, camila);
  await openHome(page);
  await page.getByTestId('toolbar_Mis listas').tap();
  await expect(page.getByText('¡Aún no conocemos tus productos favoritos!')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('empty_frequent_go_lobby').tap();
  await expect(page).toHaveURL(/\/lobby$/);
});
