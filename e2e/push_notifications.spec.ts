import type { Page } from '@playwright/test';
import {
  sandboxMarketingDeviceKey,
  sandboxNotificationPermissionKey,
  sandboxPushTokenKey,
} from '../src/core/platform/sandbox/sandbox_device_settings';
import { confirmSignOut, openAccount, pickUpFromSheet, startOnHome, valentina } from './road_steps';
import { expect, test } from './sandbox_scope';

// Push notifications through the app's own screens: the home's invitation, a marketing-cloud
// message drawn in the device's shade (the sandbox's region "Notificaciones"), its tap through the
// start-up to the product, its campaign kept and carried to the paid order; the message that
// launched the app; and the marketing cloud following the sign-in and the sign-out.

// each journey starts the app several times
test.describe.configure({ timeout: 90_000 });

type Json = Record<string, unknown>;

const invitationTitle = '¡Activa tus notificaciones para personalizar tu experiencia!';
const home = (page: Page) => page.getByTestId('landing_sections');
const productPage = (page: Page) => page.getByTestId('product_detail');
const shade = (page: Page) => page.getByRole('region', { name: 'Notificaciones' });

/** The home's pop-up ad, which shows once the notification question is settled: closed. */
async function closePopUpAd(page: Page): Promise<void> {
  const popUp = page.getByTestId('popup_landing_gam');
  // it opens when the page is idle after its sections: later on a loaded machine
  await expect(popUp).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('popup_landing_gam_close').tap();
  await expect(popUp).toHaveCount(0);
}

async function stored(page: Page, key: string): Promise<string> {
  const value = await page.evaluate((name) => localStorage.getItem(name), key);
  if (value === null) throw new Error(`${key} is not stored yet`);
  return value;
}

/** A store pick-up chosen through the delivery ribbon of the home, as a shopper does. */
async function pickUpInChicoFromRibbon(page: Page): Promise<void> {
  const ribbon = page.getByTestId('delivery_method_ribbon_delivery');
  await ribbon.tap();
  await pickUpFromSheet(page);
  await expect(ribbon).toHaveText('Recógelo en Pravela Chicó');
}

/** Sends a message to this browser's device: over its stream (once it is connected), or for its next start. */
async function sendPush(page: Page, delivery: 'foreground' | 'initial', message: Json): Promise<void> {
  const token = await stored(page, sandboxPushTokenKey);
  const send = async () => {
    const answer = await page.request.post('/_sandbox/push/messages', { data: { delivery, message, token } });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { delivered: number }).delivered;
  };
  if (delivery === 'initial') await send();
  // the device connects its stream once the page is idle
  else await expect.poll(send, { timeout: 15_000 }).toBe(1);
}

async function records(page: Page, kind: 'push' | 'marketing'): Promise<Json[]> {
  const answer = await page.request.get(`/_sandbox/records/${kind}`);
  return ((await answer.json()) as { records: Json[] }).records;
}

/** What this browser's marketing cloud was told, as "type value". */
async function marketingCalls(page: Page): Promise<string[]> {
  const device = await stored(page, sandboxMarketingDeviceKey);
  return (await records(page, 'marketing'))
    .filter((record) => record.deviceId === device)
    .map((record) =>
      [record.type, record.contactKey ?? record.key].filter((part) => typeof part === 'string').join(' '),
    );
}

/** The customer leaves the app for the settings and comes back to it. */
async function leaveAndComeBack(page: Page, permission: string): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
      for (const state of ['hidden', 'visible'] as const) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    },
    [sandboxNotificationPermissionKey, permission] as const,
  );
}

test.describe('a device that was never asked about notifications', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the home invites to switch them on; the settings leave it open until they come back authorized', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    const invitation = page.getByRole('dialog', { name: invitationTitle });
    await expect(invitation).toBeVisible();
    await expect(invitation.getByText('Mantente al tanto de las mejores ofertas')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('invitation.png') });

    await invitation.getByRole('button', { name: 'Activar notificaciones' }).tap();
    await expect
      .poll(async () => (await records(page, 'push')).filter((record) => record.type === 'open_settings').length)
      .toBeGreaterThan(0);
    await expect(invitation).toBeVisible();
    await leaveAndComeBack(page, 'denied');
    await leaveAndComeBack(page, 'provisional');
    await expect(invitation).toBeVisible();
    await leaveAndComeBack(page, 'authorized');
    await expect(invitation).toHaveCount(0);
    // one dialog at a time: the home's pop-up ad comes after it
    await closePopUpAd(page);

    // allowed now: the next start asks nothing
    await page.reload();
    await closePopUpAd(page);
    await expect(page.getByRole('dialog', { name: invitationTitle })).toHaveCount(0);
  });

  test('a marketing-cloud message is drawn silent, its tap opens the product through the start-up, and its campaign reaches the paid order', async ({
    page,
  }, testInfo) => {
    const paths: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
    });
    await page.goto('/');
    const invitation = page.getByRole('dialog', { name: invitationTitle });
    await expect(invitation).toBeVisible();
    await invitation.getByRole('button', { name: 'Omitir' }).tap();
    await expect(invitation).toHaveCount(0);
    await closePopUpAd(page);
    await pickUpInChicoFromRibbon(page);
    await page.evaluate(
      ([key]) => {
        localStorage.setItem(key, 'authorized');
      },
      [sandboxNotificationPermissionKey] as const,
    );

    const alert = 'Leche entera con 20% de descuento';
    await sendPush(page, 'foreground', {
      messageId: `sfmc-${String(Date.now())}`,
      data: { _sid: 'SFMC', alert, sound: 'none', type: 'pdp', value: '11011' },
    });
    const notification = shade(page).getByRole('button', { name: new RegExp(alert) });
    await expect(notification).toBeVisible();
    // the shade draws the message, then posts its record
    await expect
      .poll(async () =>
        (await records(page, 'push')).filter((record) => record.type === 'shown' && record.title === alert).at(-1),
      )
      .toMatchObject({ body: alert, channelId: 'high_importance_channel_silent', playSound: false });
    await page.screenshot({ path: testInfo.outputPath('shade.png') });

    paths.length = 0;
    await notification.tap();
    await expect(productPage(page).getByRole('heading', { name: 'Leche entera 1100 ml' })).toBeVisible();
    await expect(shade(page)).toHaveCount(0);
    // through the start-up, then the product above the home
    expect(paths.indexOf('/')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/')).toBeLessThan(paths.findIndex((path) => path.startsWith('/pdp/')));
    const add = productPage(page).getByTestId('product_detail_add');
    await add.getByTestId('card_product_sale_new_item').tap();
    await expect(add.getByTestId('card_product_sale_quantity')).toHaveText('1 und');

    await page.goto('/__analitica');
    await expect(page.getByTestId('saved-campaign')).toHaveText('Salesforce / notification /');
    await page.goBack();
    await expect(productPage(page)).toBeVisible();
    await page.getByTestId('icon_header_cart_ico').tap();
    const checkout = page.frameLocator('[data-testid="checkout-web-view"]');
    await expect(checkout.getByRole('heading', { name: 'Finaliza tu compra' })).toBeVisible();
    await checkout.getByRole('button', { name: 'Continuar al pago' }).click();
    await checkout.getByLabel('Pago contra entrega').check();
    await checkout.getByRole('button', { name: 'Finalizar compra' }).click();
    const orderId = (await checkout.getByTestId('order-id').textContent()) ?? '';
    const { order } = (await (await page.request.get(`/_sandbox/orders/${orderId}`)).json()) as { order: Json };
    expect(order.marketingData).toEqual({
      utmSource: 'Salesforce',
      utmMedium: 'notification',
      utmCampaign: '',
      utmiCampaign: null,
    });
  });
});

test('the message that launched the app opens once, not again after the sign-out; the marketing cloud follows the session', async ({
  page,
}) => {
  await page.goto('/');
  await closePopUpAd(page);
  await pickUpInChicoFromRibbon(page);
  await sendPush(page, 'initial', { messageId: `fcm-${String(Date.now())}`, data: { type: 'pdp', value: '11011' } });
  await page.reload();
  await expect(productPage(page).getByRole('heading', { name: 'Leche entera 1100 ml' })).toBeVisible();

  await page.goto('/lobby');
  await closePopUpAd(page);
  await page.getByRole('button', { name: 'Ingresar a tu cuenta' }).tap();
  await page.getByPlaceholder('Correo electrónico').fill(valentina.email);
  await page.getByPlaceholder('Contraseña').fill(valentina.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  // the attributes and push follow the contact key one call at a time
  const sinceContact = async () => {
    const calls = await marketingCalls(page);
    const contact = calls.indexOf('setContactKey c-7f3a91');
    return contact < 0 ? [] : calls.slice(contact);
  };
  await expect.poll(async () => (await sinceContact()).at(-1)).toBe('enablePush');
  expect(await sinceContact()).toEqual(
    expect.arrayContaining(['setAttribute email', 'setAttribute document', 'enablePush']),
  );
  const signedIn = await marketingCalls(page);

  await startOnHome(page);
  await openAccount(page);
  // the new start registered the signed-in session again, push on
  await expect
    .poll(async () => (await marketingCalls(page)).slice(signedIn.length))
    .toEqual(expect.arrayContaining(['setContactKey c-7f3a91', 'enablePush']));
  await expect.poll(async () => (await marketingCalls(page)).at(-1)).toBe('enablePush');
  const beforeSignOut = (await marketingCalls(page)).length;
  await confirmSignOut(page);
  await expect(home(page)).toBeVisible();
  await expect(productPage(page)).toHaveCount(0);
  await expect.poll(async () => (await marketingCalls(page)).slice(beforeSignOut)).toContain('disablePush');
  const afterSignOut = (await marketingCalls(page)).slice(beforeSignOut);
  // push off, and the contact left as it was but for being signed in no more
  expect(afterSignOut.filter((call) => /^(setContactKey|setAttribute|clearAttribute|enablePush)/.test(call))).toEqual([
    'setAttribute is_logged_in',
  ]);
});
