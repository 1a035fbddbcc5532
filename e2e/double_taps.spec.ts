import { expect, test } from './sandbox_scope';
import { openHome, signInThroughMyLists, valentina } from './road_steps';

// A double tap on a sheet's button, as a hurried thumb gives it: the first tap does the work and
// closes the sheet; the second must land nowhere, not on the bottom bar that lay beneath.

test('a double tap on "Crear" creates one list and opens nothing beneath the closing sheet', async ({ page }) => {
  test.slow();
  await page.request.delete(`/_sandbox/customer_area/${valentina.email}`);
  await openHome(page);
  await signInThroughMyLists(page);
  await page.getByRole('tab', { name: 'Mis listas de mercado' }).tap();
  const rows = page.getByTestId('wish_list_item');
  await expect(rows).toHaveText(['Mercado semanal', 'Asado del domingo']);

  await page.getByTestId('add_new_wish_list').tap();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('textbox', { name: 'Nombre de la lista' }).fill('Onces');
  const create = sheet.getByTestId('create_wish_list_btn_create');
  const box = await create.boundingBox();
  if (box === null) throw new Error('"Crear" is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // beneath the button, once the sheet is gone, lies the bottom bar
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);

  await expect(rows).toHaveText(['Onces', 'Mercado semanal', 'Asado del domingo']);
  // time for a stray tap to have opened something
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/my_lists$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rows).toHaveText(['Onces', 'Mercado semanal', 'Asado del domingo']);
});
