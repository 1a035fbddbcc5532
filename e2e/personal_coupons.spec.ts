import type { Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { closePopUp, confirmSignOut, openAccount, pickUpFromSheet, startOnHome, valentina } from './road_steps';

// A signed-in customer's personal coupon on the list card, through the app's own screens: the
// sign-in from the header's user icon, a new start that loads the coupons, a search from the
// header, the first unit that switches the coupon on, and a sign-out after which the same search
// shows no coupon; the sign-out is the account page's. The journey changes Valentina's coupons,
// so it puts them back to the seed first.

test.use({ timezoneId: 'America/Bogota' });

const milkName = 'Leche entera 1100 ml';

function couponsLoaded(page: Page) {
  return page.waitForResponse((response) => response.url().endsWith('/getdiscounts') && response.status() === 200);
}

/** From the home: the header's search bar (after the delivery question, when it asks), the term, and its list. */
async function searchFromHeader(page: Page, term: string): Promise<void> {
  await page.getByTestId('custom_search_bar_go_search').filter({ visible: true }).tap();
  const field = page.getByTestId('header_app_express_tf_search');
  const question = page.getByRole('heading', { name: '¿Cómo quieres recibir tu pedido?' });
  await expect(field.or(question).first()).toBeVisible();
  // the search asks for a delivery method first while none is chosen
  if (await question.isVisible()) await pickUpFromSheet(page);
  await field.fill(term);
  await field.press('Enter');
  await expect(page).toHaveURL(/\/plp\//);
}

function milkCard(page: Page) {
  return page.getByTestId('card_product_list').filter({ visible: true }).filter({ hasText: milkName }).first();
}

async function milkCouponStatus(page: Page): Promise<number | undefined> {
  const answer = await page.request.get(`/_sandbox/customer_area/${valentina.email}`);
  const { coupons } = (await answer.json()) as { coupons: { pluNumber: string; status: number }[] };
  return coupons.find((coupon) => coupon.pluNumber === '11011')?.status;
}

test("a signed-in customer's card shows her coupon and the first unit switches it on; after signing out it shows none", async ({
  page,
}) => {
  // sign-in, two starts, two searches and a sign-out
  test.slow();
  await page.request.delete(`/_sandbox/customer_area/${valentina.email}`);
  await page.goto('/');
  await closePopUp(page);

  await page.getByTestId('icon_header_user_ico').tap();
  await page.getByPlaceholder('Correo electrónico').fill(valentina.email);
  await page.getByPlaceholder('Contraseña').fill(valentina.password);
  await page.getByTestId('login-button').tap();
  await expect(page.getByTestId('login-button')).toHaveCount(0);

  // a new start of the signed-in app loads her coupons
  const loaded = couponsLoaded(page);
  await page.goto('/');
  await loaded;
  await closePopUp(page);
  await searchFromHeader(page, 'leche');

  const card = milkCard(page);
  await expect(card.getByTestId('card_product_coupon_line')).toBeVisible();
  await expect(card).toHaveAttribute('data-coupon', 'inactive');
  await card.getByTestId('card_product_sale_new_item').tap();
  await expect(card).toHaveAttribute('data-coupon', 'active');
  await expect(card.getByTestId('card_product_coupon_line')).toBeVisible();
  await expect.poll(() => milkCouponStatus(page)).toBe(1);

  // the sign-out of this run: the coupons it loaded go with the session
  const loadedAgain = couponsLoaded(page);
  await startOnHome(page);
  await loadedAgain;
  await openAccount(page, 'Valentina');
  await confirmSignOut(page);
  await closePopUp(page);
  await searchFromHeader(page, 'leche');
  await expect(milkCard(page)).toBeVisible();
  await expect(milkCard(page).getByTestId('card_product_coupon_line')).toHaveCount(0);
  await expect(milkCard(page)).not.toHaveAttribute('data-coupon');
});
