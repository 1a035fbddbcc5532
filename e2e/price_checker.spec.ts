import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './sandbox_scope';
import { fakeCameraTest as test } from './fake_camera';
import { openHome, valentina } from './road_steps';

// The in-store price checker with Chromium's fake camera showing a product's barcode: the
// permissions, the store check, the scan, the result card, and the day's list.

const chico = { latitude: 4.6779, longitude: -74.0459 };
const farFromEveryStore = { latitude: 4.6, longitude: -74.1 };

async function openChecker(page: Page): Promise<void> {
  await page.goto('/checked');
  await expect(page.getByRole('heading', { name: 'Chequeador de precios' })).toBeVisible({ timeout: 15_000 });
}

/** The app goes to the background and comes back, as a phone reports it to the web view. */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Carries the element up by `distance` pixels with a finger, and lifts it there. */
async function dragUp(page: Page, element: Locator, distance: number): Promise<void> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the card is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const client: CDPSession = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 15; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (distance * step) / 15 }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

async function signInInTheDialog(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  await page.getByPlaceholder('Correo electrónico').fill(valentina.email);
  await page.getByPlaceholder('Contraseña').fill(valentina.password);
  await page.getByTestId('login-button').tap();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}

/**
 * Closes the start hint; the first product found closes it too, and the camera's milk may be read
 * before the tap comes, so the tap may find it gone.
 */
async function closeStartHint(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /Entendido/ })
    .tap({ timeout: 5000 })
    .catch(() => undefined);
  await expect(page.getByText('Comienza a escanear los códigos de barras de los productos')).toHaveCount(0);
}

/** The badge at the scanner's top right opens the day's list. */
async function openTheDayList(page: Page): Promise<void> {
  // the page decodes the camera's pictures on its main thread: a tap may come late enough to read
  // as a long press, which a shopper would simply repeat
  await expect(async () => {
    await page.getByTestId('list_product_info').tap();
    await expect(page).toHaveURL(/\/listChecked$/, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

const card = (page: Page) => page.getByTestId('card_scanner_drag');
const badge = (page: Page) => page.getByTestId('list_product_info_badge');

test.describe('at the Chicó store, camera and location allowed', () => {
  test.use({ permissions: ['camera', 'geolocation'], geolocation: chico });

  test('a customer opens the checker from the home and scans the milk twice into the day list, by the button and by dragging the card', async ({
    page,
  }, testInfo) => {
    // the home's banner: a functionality of the app, for signed-in customers
    await openHome(page);
    await page.getByRole('button', { name: 'Chequeador de precios' }).tap();
    await signInInTheDialog(page);
    await expect(page).toHaveURL(/\/checked$/);
    await expect(page.getByText('Comienza a escanear los códigos de barras de los productos')).toBeVisible();
    await closeStartHint(page);

    await expect(card(page)).toContainText('Leche entera 1100 ml', { timeout: 20_000 });
    await expect(card(page)).toContainText('$4.500');
    // read off the page's thread
    expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
      expect.stringContaining('barcode_frame_worker'),
    );
    // her coupon for the milk
    await expect(page.getByTestId('card_body_coupon')).toContainText('Aplican términos y condiciones');
    await expect(page.getByText(/Crea una lista temporal arrastrando la tarjeta/)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('checker-card.png') });
    await page.getByTestId('card_body_add_to_list').tap();
    await expect(badge(page)).toHaveText('1');
    await expect(page.getByText('Haz clic sobre la lista temporal para acceder al detalle de la misma.')).toBeVisible();
    await page.getByRole('button', { name: 'Omitir' }).tap();

    // the camera still shows the milk: closing the card lets it be scanned again, this time dragged
    await expect(card(page)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('card_body_close').tap();
    await expect(card(page)).toBeVisible({ timeout: 20_000 });
    await dragUp(page, card(page), 300);
    await expect(badge(page)).toHaveText('2');
    await expect(page.getByTestId('list_product_info')).toContainText('$9.000');

    // the camera still sees the milk: its card comes back, and stays out of the badge's way
    await expect(card(page)).toBeVisible({ timeout: 20_000 });
    await openTheDayList(page);
    // the scanner below the list gave its camera back
    await expect(page.locator('video')).toHaveCount(0);
    await expect(page.getByTestId('list_product_checker_total')).toHaveText('$9.000');
    await expect(page.getByText('2 und')).toBeVisible();
    await page.getByTestId('list_product_checker_remove').tap();
    await expect(page.getByText('1 und')).toBeVisible();
    await expect(page.getByTestId('list_product_checker_total')).toHaveText('$4.500');
    await page.screenshot({ path: testInfo.outputPath('checker-list.png') });
    await page.getByText('Limpiar lista').tap();
    await page.getByTestId('list_product_checker_remove_all_to_list').tap();
    await expect(page.getByText('Tu lista del chequeador está vacía')).toBeVisible();

    // the list is stored for the day: a reload of the list page reads it back as it is
    await page.reload();
    await expect(page.getByText('Tu lista del chequeador está vacía')).toBeVisible({ timeout: 15_000 });
  });

  test('"Guardar en mis listas" asks a guest to sign in, then saves the scanned milk into a shopping list', async ({
    page,
  }) => {
    await openChecker(page);
    await closeStartHint(page);
    await page.getByTestId('card_body_add_to_list').tap({ timeout: 20_000 });
    await expect(badge(page)).toHaveText('1');
    await openTheDayList(page);
    await page.getByTestId('list_product_checker_add_to_list').tap();

    await signInInTheDialog(page);

    await expect(page).toHaveURL(/\/listChecked$/);
    await page.getByTestId('list_product_checker_add_to_list').tap();
    const sheet = page.getByTestId('add_product_to_wish_list');
    await expect(sheet.getByRole('heading', { name: 'Mis listas' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Asado del domingo' }).tap();
    await expect(page.getByText('Productos agregados a "Asado del domingo"')).toBeVisible();
  });
});

test.describe('far from every store', () => {
  test.use({ permissions: ['camera', 'geolocation'], geolocation: farFromEveryStore });

  test('the shopper is told to come to a store, and "Aceptar" leaves the checker', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/lobby$/, { timeout: 15_000 });
    await page.goto('/checked');
    await expect(page.getByText('Estás un poco lejos')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('scanner_mobile')).toHaveCount(0);
    await page.getByTestId('far_away_go_back').tap();
    await expect(page).not.toHaveURL(/\/checked$/);
  });
});

test.describe('without the camera and location permissions', () => {
  test.use({ geolocation: chico });

  test('asks for the camera first, then scans once both are granted in the settings', async ({ page, context }) => {
    await openChecker(page);
    await expect(page.getByText('Necesitamos permisos')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText('Para poder acceder a la funcionalidad debes activar los permisos de cámara.'),
    ).toBeVisible();
    // the backdrop of a permission notice closes nothing
    await page.getByTestId('modal_in_black_close').tap({ position: { x: 10, y: 10 } });
    await expect(page.getByText('Necesitamos permisos')).toBeVisible();
    await page.getByRole('button', { name: 'Ir a la configuración' }).tap();
    await expect
      .poll(async () => {
        const answer: unknown = await (await page.request.get('/_sandbox/records/permissions')).json();
        return (answer as { records: { type: string }[] }).records.map((record) => record.type);
      })
      .toContain('open_settings');

    // granted in the settings: coming back asks again and the scanner starts
    await context.grantPermissions(['camera', 'geolocation']);
    await leaveAndComeBack(page);
    await expect(card(page)).toContainText('Leche entera 1100 ml', { timeout: 20_000 });
  });
});
