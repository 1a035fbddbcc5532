import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { storedCartRecords, storedLines } from './stored_carts';
import { touchDrag } from './touch_drag';
import { intoExpress, scopedExpress } from './road_steps';

// The express cart of a guest in the express zone, through the app's own screens: from the home
// into "Oltra Ya", the subtotal bar with its minimum purchase, the mini cart with its undo, a
// list's bar, emptying, and the express maximum of units that moves the lines to normal delivery.
// Each test changes the express settings in its own sandbox scope.

test.use({ timezoneId: 'America/Bogota' });
// each test chooses an address, goes into express and fills its cart first
test.describe.configure({ timeout: 120_000 });

/** A card of "Lo básico en minutos" on the express landing. */
function basicsCard(page: Page, index: number): Locator {
  return page
    .getByRole('region', { name: 'Lo básico en minutos' })
    .filter({ visible: true })
    .getByTestId('carousel_card_product')
    .nth(index);
}

/** The total units of each stored cart, by name. */
async function storedUnits(page: Page): Promise<Record<string, number>> {
  const units: Record<string, number> = {};
  for (const { key, value } of await storedCartRecords(page)) {
    units[key.replace(/^order_form_local-/, '')] = storedLines(value).reduce(
      (sum, line) => sum + Number(line.quantity ?? 0),
      0,
    );
  }
  return units;
}

test('a guest fills the express cart to the minimum, reviews it in the mini cart, sees the bar on a list and empties it', async ({
  page,
}, testInfo) => {
  await scopedExpress(page, {});
  await intoExpress(page);

  const milk = basicsCard(page, 0);
  await milk.getByTestId('card_product_sale_new_item').tap();
  const bar = page.getByTestId('landing-express-subtotal');
  await expect(bar).toContainText('Subtotal');
  await expect(bar.getByTestId('express_subtotal_amount')).toHaveText(/^\$\d{1,3}(\.\d{3})*$/);
  // below the minimum the panel opens by itself and "Pagar" waits
  await expect(bar.getByTestId('expanded')).toBeVisible();
  await expect(bar.getByTestId('expanded')).toContainText('Te faltan para tu pedido mínimo');
  await expect(bar.getByRole('button', { name: 'Pagar' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('express-landing-bar.png') });

  await basicsCard(page, 1).getByTestId('card_product_sale_new_item').tap();
  await bar.getByRole('button', { name: 'Ver productos' }).tap();
  const sheet = page.getByTestId('mini_cart_container');
  await expect(sheet.getByRole('heading', { name: 'Carrito' })).toBeVisible();
  const lines = sheet.getByTestId(/^mini_cart_product_\d+_[^_]+$/);
  await expect(lines).toHaveCount(2);
  const pay = sheet.getByTestId('mini_cart_action_pay');
  const firstLine = lines.first();
  // up to the minimum of $30.000 with the sheet's own plus
  while (await pay.isDisabled()) {
    await firstLine.getByTestId('card_product_sale_add_item').tap();
  }
  await expect(pay).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('mini-cart-minimum.png') });

  await firstLine.getByTestId('card_product_sale_remove_item').tap();
  await expect(page.getByText('Debes cumplir con el mínimo de compra')).toBeVisible();
  await expect(pay).toBeDisabled();

  // the second line deleted by its minus, and brought back
  const second = lines.nth(1);
  const secondId = await second.getAttribute('data-testid');
  await second.getByRole('button', { name: 'Eliminar del carrito' }).tap();
  await expect(lines).toHaveCount(1);
  await expect(sheet.getByTestId('mini_cart_undo_delete')).toContainText('Acabas de eliminar un producto,');
  await sheet.getByRole('button', { name: 'toca aquí para deshacer' }).tap();
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(1)).toHaveAttribute('data-testid', secondId ?? '');
  await expect(sheet.getByTestId('mini_cart_undo_delete')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('mini-cart-undo.png') });

  await sheet.getByTestId('mini_cart_close').tap();
  await expect(sheet).toHaveCount(0);

  // a list of the express landing shows the bar in place of the toolbar
  await page.getByTestId('custom_search_bar_go_search').filter({ visible: true }).tap();
  const field = page.getByTestId('header_app_express_tf_search');
  await field.fill('leche');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/plp\//);
  const listBar = page.getByTestId('express-subtotal');
  await expect(listBar).toContainText('Subtotal');
  await expect(page.getByTestId('toolbar')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('express-list-bar.png') });

  await listBar.getByRole('button', { name: 'Ver productos' }).tap();
  await sheet.getByTestId('mini_cart_action_empty').tap();
  const confirmation = page.getByRole('dialog', { name: /eliminar por completo el carrito/ });
  const slider = confirmation.getByRole('slider', { name: 'Desliza para eliminar' });
  await touchDrag(page, slider, 1, slider.locator('..'));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('express-empty')).toHaveCount(1);
  await expect.poll(async () => (await storedUnits(page)).express).toBe(0);
});

test('at the express maximum a card opens the mini cart, whose offer moves every unit to normal delivery', async ({
  page,
}, testInfo) => {
  // the texts left empty take the app's own
  const noTexts = Object.fromEntries(
    [
      'bannerTitle',
      'bannerDescription',
      'modalTitle',
      'modalDescription',
      'waitingPageTitle',
      'waitingPageDescription',
    ].map((key) => [key, '']),
  );
  await scopedExpress(page, { subTotalProgress: { maxUnits: 3 }, deliveryChangeTexts: noTexts });
  await intoExpress(page);

  const milk = basicsCard(page, 0);
  await milk.getByTestId('card_product_sale_new_item').tap();
  await milk.getByTestId('card_product_sale_add_item').tap();
  await milk.getByTestId('card_product_sale_add_item').tap();
  await expect(milk.getByTestId('card_product_sale_quantity')).toHaveText(/^3/);
  // the fourth unit is refused and the mini cart opens on its banner and offer
  await milk.getByTestId('card_product_sale_add_item').tap();
  const sheet = page.getByTestId('mini_cart_container');
  await expect(sheet.getByTestId('max_quantity_banner')).toContainText('Llegaste al máximo de 3 unidades');
  await expect(sheet.getByTestId('max_quantity_products')).toContainText('Compra sin límites');
  await expect(sheet.getByTestId(/^mini_cart_product_\d+_[^_]+$/).getByTestId('card_product_sale_quantity')).toHaveText(
    /^3/,
  );
  await page.screenshot({ path: testInfo.outputPath('mini-cart-max-units.png') });

  await sheet.getByRole('button', { name: 'Cambiar tipo de entrega' }).tap();
  const confirmation = page.getByTestId('change_delivery_type');
  await expect(confirmation).toContainText('¿Estás seguro de volver a Oltra?');
  const slider = confirmation.getByRole('slider', { name: 'Desliza para confirmar' });
  await touchDrag(page, slider, 1, slider.locator('..'));
  const transition = page.getByRole('dialog', { name: 'Cambiando de carrito' });
  await expect(transition.getByText('Estamos pasando tus productos')).toBeVisible();
  await expect(transition.getByRole('progressbar')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('changing-cart.png') });

  await expect(page).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  await expect(page.getByText('Estamos pasando tus productos')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => storedUnits(page)).toEqual({ express: 0, normal: 3 });
  await page.screenshot({ path: testInfo.outputPath('home-after-move.png') });
});
