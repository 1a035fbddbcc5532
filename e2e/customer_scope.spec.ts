import type { Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { closePopUp, openAccount, pickUpFromSheet, startOnHome, valentina } from './road_steps';

// One customer's data stays with that customer: a session ended in one tab ends in every tab of
// the app before that tab calls the gateway again.

interface IssuedToken {
  value: string;
  loggedIn: boolean;
}

/** The tokens the sandbox issued for a signed-in session. */
async function signedInTokens(page: Page): Promise<Set<string>> {
  const response = await page.request.get('/_sandbox/tokens');
  const { tokens } = (await response.json()) as { tokens: IssuedToken[] };
  return new Set(tokens.filter((token) => token.loggedIn).map((token) => token.value));
}

/** The bearer of every gateway call the page makes from now on. */
function gatewayBearers(page: Page): string[] {
  const bearers: string[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/apiol/')) return;
    const bearer = request.headers().authorization;
    if (bearer !== undefined) bearers.push(bearer.replace(/^Bearer /, ''));
  });
  return bearers;
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('signing out in one tab makes the other a guest before its next customer call', async ({ page, context }) => {
  test.slow();
  // the first tab signs Valentina in through "Mis listas"
  await startOnHome(page);
  await shown(page, 'toolbar_Mis listas').tap();
  await page.getByPlaceholder('Correo electrónico').fill(valentina.email);
  await page.getByPlaceholder('Contraseña').fill(valentina.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await pickUpFromSheet(page);
  await expect(page).toHaveURL(/\/my_lists$/);

  // the second tab starts from the shared session: Valentina, signed in
  const second = await context.newPage();
  await startOnHome(second);
  await openAccount(second, 'Valentina');

  await startOnHome(page);
  await openAccount(page, 'Valentina');
  await page.getByTestId('my_account_page_icon_out').tap();
  await expect(page.getByText('¿Estás seguro que deseas cerrar sesión?')).toBeVisible();
  const bearersAfter = gatewayBearers(second);
  await page.getByTestId('my_account_page_btn_close').tap();

  // the second tab follows at once: it starts again as a guest
  await expect(second).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  await expect(second.getByTestId('landing_sections')).toBeVisible({ timeout: 15_000 });
  await closePopUp(second);
  await expect(second.getByTestId('my_account_page_greeting')).toHaveCount(0);
  // its "Mis listas" asks for a sign-in, and lists nothing of hers
  await shown(second, 'toolbar_Mis listas').tap();
  await expect(second.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText('Mercado semanal')).toHaveCount(0);

  // no call of the second tab carried her session after she signed out in the first
  const hers = await signedInTokens(page);
  expect(hers.size).toBeGreaterThan(0);
  expect(bearersAfter.length).toBeGreaterThan(0);
  expect(bearersAfter.filter((bearer) => hers.has(bearer))).toEqual([]);
});
