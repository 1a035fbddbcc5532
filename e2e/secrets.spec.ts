import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';
import {
  addFresaFromCart,
  payOnDelivery,
  pickUpInChico,
  signInFromCart,
  signOutFromAccount,
  tapPay,
  valentina,
} from './road_steps';
import { sessionAndCacheTexts, storedTexts } from './stored_texts';

// After a whole road (guest, sign-in with a code, sign-out, a guest's delivery choice, sign-in with
// the password, a cart paid through the checkout, sign-out), no session token, password, one-time
// code or commerce session token is readable where an attacker with the device or the reports could
// look: local storage, session storage, IndexedDB in the clear, Cache Storage, cookies, and the
// crash-report and analytics records. After an account's deletion, neither are its tokens nor its
// personal data (e-mail, document) kept on the device.

/** Every place of the device an attacker with it could read, as text. */
async function deviceTexts(page: Page): Promise<Record<string, string>> {
  return {
    'local storage and IndexedDB': (await storedTexts(page)).text,
    'session storage and Cache Storage': await sessionAndCacheTexts(page),
    cookies: JSON.stringify(await page.context().cookies()),
  };
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/__nav');
  await expect(page.getByTestId('nav-list')).toBeVisible();
  await page.getByTestId('nav-login-required').click();
  await expect(page.getByText('Para iniciar solo debes ingresar tu correo electrónico y contraseña.')).toBeVisible();
}

test('no token, password, code or commerce session is readable after a whole road', async ({ page, request }) => {
  test.setTimeout(150_000);
  const commerceSessions = new Set<string>();
  page.on('response', async (response) => {
    if (!/getSessionTokens|updateSessionTokens/i.test(response.url()) || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as { data?: { sessionToken?: unknown } } | null;
    if (typeof body?.data?.sessionToken === 'string') commerceSessions.add(body.data.sessionToken);
  });

  // a code sign-in
  await openSignIn(page);
  await page.getByTestId('login-otp-button').click();
  await expect(page.getByText('Solo debes ingresar tu correo para comenzar')).toBeVisible();
  await page.getByPlaceholder('Correo electrónico').last().fill(valentina.email);
  await page.getByTestId('email-modal-btn-confirm').click();
  await expect(page.getByRole('heading', { name: 'Código de confirmación' })).toBeVisible();
  const outbox = (await (await request.get(`/_sandbox/outbox?email=${valentina.email}`)).json()) as {
    messages: { code: string }[];
  };
  const code = outbox.messages.at(-1)?.code ?? '';
  expect(code).toMatch(/^\d{6}$/);
  await page.getByRole('textbox', { name: 'Código de verificación' }).fill(code);
  await page.getByTestId('login-otp-btn-confirm').click();
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  await signOutFromAccount(page);

  // a guest chooses where to pick up, signs in with the password from the cart and pays it
  await pickUpInChico(page);
  await signInFromCart(page);
  await addFresaFromCart(page);
  await tapPay(page);
  await expect(page.getByRole('heading', { name: '¿Algo más?' })).toBeVisible();
  await page.getByTestId('experience-last-craving-button-continue').tap();
  const checkout = page.frameLocator('[data-testid="checkout-web-view"]');
  await expect(checkout.getByText('Fresa')).toBeVisible();
  await payOnDelivery(checkout);
  await signOutFromAccount(page);

  const issued = ((await (await request.get('/_sandbox/tokens')).json()) as { tokens: { value: string }[] }).tokens;
  const secrets = new Map<string, string>([
    ['password', valentina.password],
    ['one-time code', code],
    ...issued.map((token, index) => [`token ${String(index)}`, token.value] as [string, string]),
    ...[...commerceSessions].map(
      (session, index) => [`commerce session ${String(index)}`, session] as [string, string],
    ),
  ]);
  expect(commerceSessions.size).toBeGreaterThan(0);

  const places: Record<string, string> = {
    ...(await deviceTexts(page)),
    'crash reports': JSON.stringify(await (await request.get('/_sandbox/records/crash')).json()),
    analytics: JSON.stringify(await (await request.get('/_sandbox/records/analytics')).json()),
  };
  const found: string[] = [];
  for (const [place, text] of Object.entries(places)) {
    for (const [what, secret] of secrets) {
      // a one-time code is six digits: look for it only where it would stand as a value
      const readable = what === 'one-time code' ? text.includes(`"${secret}"`) : text.includes(secret);
      if (secret !== '' && readable) found.push(`${what} in ${place}`);
    }
  }
  console.log(
    `Secrets: ${String(secrets.size)} looked for in ${String(Object.keys(places).length)} places, ${String(found.length)} found`,
  );
  expect(found).toEqual([]);
});

test('a deleted account leaves neither its tokens nor its personal data on the device', async ({ page, request }) => {
  test.setTimeout(120_000);
  await pickUpInChico(page);
  await signInFromCart(page);
  await addFresaFromCart(page);
  await page.goto('/my_account/my-profile');
  await expect(page.getByTestId('my_profile_page_text_names').locator('input')).toHaveValue('Valentina', {
    timeout: 15_000,
  });
  await page.getByTestId('my_profile_page_delete').tap();
  await page.getByTestId('confirmation_delete_btn_confirm').tap();
  // the app starts again with a guest
  await expect(page.getByRole('button', { name: 'Ingresar a tu cuenta' })).toBeVisible({ timeout: 15_000 });

  const issued = ((await (await request.get('/_sandbox/tokens')).json()) as { tokens: { value: string }[] }).tokens;
  const secrets = new Map<string, string>([
    ['password', valentina.password],
    ['e-mail', valentina.email],
    ['document', '1020304050'],
    ...issued.map((token, index) => [`token ${String(index)}`, token.value] as [string, string]),
  ]);
  const found: string[] = [];
  for (const [place, text] of Object.entries(await deviceTexts(page))) {
    for (const [what, secret] of secrets) if (text.includes(secret)) found.push(`${what} in ${place}`);
  }
  expect(found).toEqual([]);
});
