import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { closePopUp, openAccount, pickUpInChico, signInFromCart, startOnHome, valentina } from './road_steps';

// The discount pages through the app's own screens: the home's coupon banner for a guest, the way
// into the discounts page from the toolbar, the coupon search with its history, the filter sheet
// and its chips, a coupon's own page, the connection-trouble notice, the home's coupon carousel,
// and the stickers page of a customer with stickers and of one without.

test.use({ timezoneId: 'America/Bogota' });

const lucia = { email: 'lucia.gomez@correo.com.co', password: 'Lucia2024' };

// the pages below stay mounted while covered: the controls of the page on top are the visible ones
function searchField(page: Page): Locator {
  return page.getByRole('searchbox', { name: '¿Qué descuento buscas?' }).locator('visible=true');
}

function backButton(page: Page): Locator {
  return page.getByTestId('my_discount_back_button').locator('visible=true');
}

async function searchCoupons(page: Page, text: string): Promise<void> {
  await searchField(page).tap();
  await expect(page).toHaveURL(/\/my_discount_search_page$/);
  await expect(searchField(page)).toBeEditable();
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

test('a guest signs in from "Mis descuentos", searches and filters her coupons, opens one, and goes offline', async ({
  page,
  context,
}) => {
  test.slow();
  await page.request.delete(`/_sandbox/customer_area/${valentina.email}`);
  await page.goto('/');
  await closePopUp(page);
  await expect(page.getByTestId('my_discount_informative_banner')).toBeVisible();
  await expect(page.getByText('Tus cupones de la semana')).toHaveCount(0);

  await page.getByTestId('toolbar_Mis descuentos').tap();
  await page.getByPlaceholder('Correo electrónico').fill(valentina.email);
  await page.getByPlaceholder('Contraseña').fill(valentina.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Elige como quieres comprar')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continuar y comprar en almacén' }).tap();
  await expect(page).toHaveURL(/\/my_discount$/);
  await expect(page.getByTestId('my_discount_activate_all_coupons_btn')).toBeVisible({ timeout: 30_000 });

  // a search, then the history of the search page; a text with a slash is one path segment
  await searchCoupons(page, 'leche');
  await expect(page).toHaveURL(/\/my_discount_search_result\/leche$/);
  await expect(page.getByText(/^[1-9]\d* Resultados$/)).toBeVisible();
  await expect(searchField(page)).toHaveValue('leche');
  await searchField(page).tap();
  await expect(page.getByText('Últimas búsquedas')).toBeVisible();
  await expect(page.getByTestId('search_item')).toHaveText(['leche']);
  await page.getByTestId('search-bar-clear-button').tap();
  await searchField(page).fill('1/2');
  await searchField(page).press('Enter');
  await expect(page).toHaveURL(/\/my_discount_search_result\/1%2F2$/);
  await expect(searchField(page)).toHaveValue('1/2');
  await expect(page.getByText(/^\d+ Resultados$/)).toBeVisible();
  await backButton(page).tap();
  await expect(page).toHaveURL(/\/my_discount$/);

  // a category of the filter sheet opens its results with a chip; the chip's cross comes back
  await page.getByTestId('filter_general_modal_btn_header').tap();
  await page.getByRole('button', { name: 'Ver categorías' }).tap();
  await page.getByTestId('filter-checkbox-my-discount-Despensa').check();
  await page.getByTestId('filter-button-apply-filters-my-discount').tap();
  await expect(page).toHaveURL(/\/my_discount_search_result\/_$/);
  const chip = page.getByRole('button', { name: 'Quitar Despensa' });
  await expect(chip).toBeVisible();
  await expect(chip).toHaveAttribute('data-testid', 'filter-close-my-discount');
  await chip.tap();
  await expect(page).toHaveURL(/\/my_discount$/);

  // a coupon's own page: once switched on it says when it ends
  await searchCoupons(page, 'pasta');
  await page
    .getByTestId('coupon_go_to_pdp')
    .locator('visible=true')
    .filter({ hasText: 'Pasta spaghetti' })
    .getByText('Pasta spaghetti')
    .tap();
  await expect(page).toHaveURL(/\/my_discount_detail\//);
  await expect(page.getByText(/^PLU: \d+$/)).toBeVisible();
  const activate = page.getByTestId('activate_button').locator('visible=true');
  if (await activate.isEnabled()) await activate.tap();
  await expect(page.getByText(/^Vence en \d+ días - T&C$/).locator('visible=true')).toHaveCount(1);
  await backButton(page).tap();
  await expect(page).toHaveURL(/\/my_discount_search_result\/pasta$/);
  await backButton(page).tap();
  await expect(page).toHaveURL(/\/my_discount$/);

  // offline: one notice, whose "Aceptar" leads home, where the customer now sees her coupons
  await context.setOffline(true);
  const notice = page.getByRole('dialog').filter({ hasText: 'Parece que tienes problemas de conexión' });
  await expect(notice).toBeVisible();
  await context.setOffline(false);
  await notice.getByRole('button', { name: 'Aceptar' }).tap();
  await expect(page).toHaveURL(/\/lobby$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Tus cupones de la semana')).toBeVisible({ timeout: 15_000 });
  const carousel = page.getByTestId('my_discount_carousel').getByTestId('carousel_coupon_card');
  await expect(carousel.first()).toBeVisible({ timeout: 15_000 });
  expect(await carousel.count()).toBeLessThanOrEqual(10);
  await expect(page.getByTestId('my_discount_informative_banner')).toHaveCount(0);
});

test("the home's coupon carousel says so when the coupons cannot be loaded", async ({ page }) => {
  await pickUpInChico(page);
  await signInFromCart(page);
  const planned = await page.request.post('/_sandbox/faults', {
    data: { operation: 'getdiscounts', status: 500, times: 5 },
  });
  expect(planned.status()).toBe(201);
  await page.goto('/');
  await closePopUp(page);
  await expect(page.getByText('Tus cupones de la semana')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('No tenemos cupones para mostrarte')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('carousel_coupon_card')).toHaveCount(0);
});

function campaign(page: Page, id: string): Locator {
  return page.getByTestId(`stickers_campaign_${id}`);
}

async function places(card: Locator): Promise<[number, number]> {
  return [await card.getByRole('listitem').count(), await card.locator('[data-collected="true"]').count()];
}

test('the stickers page fills the album with the customer stickers open now, and Lucía has none', async ({ page }) => {
  await pickUpInChico(page);
  await signInFromCart(page);
  await startOnHome(page);
  await openAccount(page, 'Valentina');
  await page.getByRole('list', { name: 'Menú de mi cuenta' }).getByRole('button', { name: 'Mis stickers' }).tap();
  await expect(page).toHaveURL(/\/stickers$/);
  const album = campaign(page, 'album-sabores-2025');
  await expect(album).toBeVisible({ timeout: 30_000 });
  // the campaigns in their order; the hidden one and the one without banner are left out
  await expect(page.getByTestId(/^stickers_campaign_[a-z0-9-]+$/)).toHaveCount(2);
  await expect(page.getByTestId(/^stickers_campaign_[a-z0-9-]+$/).first()).toHaveAttribute(
    'data-testid',
    'stickers_campaign_album-sabores-2025',
  );
  expect(await places(album)).toEqual([5, 5]);
  await page.getByTestId('stickers_campaign_expand_album-sabores-2025').tap();
  await expect(album.getByRole('listitem')).toHaveCount(12);
  expect(await places(album)).toEqual([12, 7]);
  // opening the other card closes the album
  await page.getByTestId('stickers_campaign_expand_vajilla-navidad').tap();
  await expect(album.getByRole('listitem')).toHaveCount(5);
  expect(await places(campaign(page, 'vajilla-navidad'))).toEqual([8, 2]);
  // a campaign without sticker pictures shows the app's own, and its information button its "i"
  const tableware = campaign(page, 'vajilla-navidad');
  await expect(tableware.getByRole('listitem').locator('svg')).toHaveCount(8);
  await expect(tableware.getByTestId('stickers_campaign_info_vajilla-navidad').locator('svg')).toBeVisible();
  await tableware.screenshot({ path: test.info().outputPath('stickers-tableware.png') });

  // the pockets failing leave every place empty, the campaigns still shown
  const planned = await page.request.post('/_sandbox/faults', {
    data: { operation: 'promoengine/currentstickers', status: 500 },
  });
  expect(planned.status()).toBe(201);
  await page.reload();
  await expect(album).toBeVisible({ timeout: 30_000 });
  expect(await places(album)).toEqual([5, 0]);
});

test('campaigns that cannot be read leave the empty view, and a customer without stickers sees every place empty', async ({
  page,
}) => {
  await pickUpInChico(page);
  await signInFromCart(page, lucia);
  const planned = await page.request.post('/_sandbox/faults', {
    data: { operation: 'settings:stickersCampaigns', status: 500, times: 5 },
  });
  expect(planned.status()).toBe(201);
  await page.goto('/stickers');
  await expect(page.getByText('Actualmente no hay campañas activas')).toBeVisible({ timeout: 30_000 });

  await page.request.delete('/_sandbox/faults');
  await page.reload();
  const album = campaign(page, 'album-sabores-2025');
  await expect(album).toBeVisible({ timeout: 30_000 });
  expect(await places(album)).toEqual([5, 0]);
});
