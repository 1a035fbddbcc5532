/*
 * Walks two account roads in a real browser against the sandbox: registering and then signing out,
 * and recovering a password and then signing in with it. Both begin at a target that needs a
 * sign-in, and its frame appearing is the sign that the session began. Confirmation codes are read
 * from the sandbox's outbox, where a mail would otherwise be opened. The first road also reads the
 * carts stored in the browser, before and after the sign-out, to see that nothing of the customer
 * stays in them.
 */
import { expect, test } from './sandbox_scope';
import type { APIRequestContext, Page } from '@playwright/test';
import { storedCartRecords, storedLines, storedText } from './stored_carts';
import { signOutFromAccount } from './road_steps';

/**
 * The recovery road does not create this account, so the sandbox must already have it. The road
 * leaves it with another password.
 */
const lucia = { email: 'lucia.gomez@correo.com.co', password: 'Lucia2024' };

// each road signs in, signs out and starts the app again several times, which a cold development
// server or a loaded machine makes slow
test.describe.configure({ timeout: 60_000 });

interface StoredCart {
  key: string;
  orderFormId: string | null;
  items: number;
  email: string | null;
  utm: (string | null)[];
}

// both carts as the browser's local database holds them
async function storedCarts(page: Page): Promise<StoredCart[]> {
  // Keeps the order of the stored records, which the expectations below rely on. `utm` is always
  // source, medium, campaign.
  return (await storedCartRecords(page)).map(({ key, value }) => ({
    key,
    orderFormId: storedText(value, 'orderFormId'),
    items: storedLines(value).length,
    email: storedText(value.clientProfileData, 'email'),
    utm: ['utmSource', 'utmMedium', 'utmCampaign'].map((field) => storedText(value.marketingData, field)),
  }));
}

async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  const outbox = (await (await request.get(`/_sandbox/outbox?email=${email}`)).json()) as {
    messages: { code: string }[];
  };
  // Takes the last message listed and does not wait for one: with an empty outbox the code is ''.
  return outbox.messages.at(-1)?.code ?? '';
}

/**
 * Must run as a guest, since it expects the sign-in form. The target stays pending behind the form
 * and opens after the sign-in.
 */
async function openGuardedTarget(page: Page) {
  await page.goto('/__nav');
  await expect(page.getByTestId('nav-list')).toBeVisible();
  await page.getByTestId('nav-login-required').click();
  await expect(page.getByText('Para iniciar solo debes ingresar tu correo electrónico y contraseña.')).toBeVisible();
}

/** The code dialog: the code from the outbox, then the new password twice. */
async function confirmCodeWithPassword(page: Page, request: APIRequestContext, email: string, password: string) {
  // The dialog must show before the code is fetched, because `lastCode` asks the outbox only once.
  await expect(page.getByRole('heading', { name: 'Código de confirmación' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Código de verificación' }).fill(await lastCode(request, email));
  await page.getByTestId('recover-password-tff-password').locator('input').fill(password);
  await page.getByTestId('recover-password-tff-confirm-pass').locator('input').fill(password);
  await page.getByTestId('recover-password-btn-confirm').click();
}

test('a guest creates an account, is signed in and greeted, then signs out to empty carts with new ids', async ({
  page,
  request,
}) => {
  // The time makes the address new on each run, so a repeated run does not meet an account it
  // created before.
  const email = `mariana.${String(Date.now())}@correo.com.co`;
  await openGuardedTarget(page);
  await page.getByTestId('create-account').click();
  await expect(page.getByRole('heading', { name: 'Registro' })).toBeVisible();
  await page.getByPlaceholder('Nombre').fill('Mariana');
  await page.getByPlaceholder('Apellidos').fill('López Restrepo');
  await page.getByPlaceholder('Número de documento').fill('1032456789');
  await page.getByRole('combobox', { name: 'Año' }).selectOption('1995');
  await page.getByRole('combobox', { name: 'Mes' }).selectOption('7');
  await page.getByRole('combobox', { name: 'Día' }).selectOption('21');
  await page.getByPlaceholder('Celular').fill('3001234567');
  // `last()` picks one field where several share the placeholder; Playwright refuses to fill an
  // ambiguous match.
  await page.getByPlaceholder('Correo electrónico').last().fill(email);
  const create = page.getByTestId('create-account-btn-create');
  await page.getByRole('checkbox', { name: 'Acepto términos y condiciones' }).check();
  // Checked between the two boxes: accepting the terms alone must not be enough.
  await expect(create).toBeDisabled();
  await page
    .getByRole('checkbox', { name: 'Acepto políticas de privacidad y tratamiento de datos personales' })
    .check();
  await create.click();

  await confirmCodeWithPassword(page, request, email, 'Mariana#2025');
  // signed in, the parked target opens
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  // Polled, because the carts may get the customer's address a little after the frame shows.
  await expect.poll(async () => (await storedCarts(page)).map((cart) => cart.email)).toEqual([email, email]);
  // The ids before the sign-out, to compare with the new ones at the end.
  const before = await storedCarts(page);

  // the ended session asks the gateway for nothing more: every request it made would be refused
  const refused: string[] = [];
  // Registered before the sign-out, so that no refused request of it is missed.
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  await signOutFromAccount(page);
  const newId = expect.stringMatching(/^[0-9a-f]{32}$/);
  // `toEqual` on the whole list also fixes the number of carts and their order, express before
  // normal.
  await expect
    .poll(() => storedCarts(page))
    .toEqual([
      expect.objectContaining({
        key: 'order_form_local-express',
        items: 0,
        email: null,
        utm: ['', '', ''],
        orderFormId: newId,
      }),
      expect.objectContaining({
        key: 'order_form_local-normal',
        items: 0,
        email: null,
        utm: ['', '', ''],
        orderFormId: newId,
      }),
    ]);
  // Looked at only after the carts have settled, so refusals during the whole sign-out count.
  expect(refused).toEqual([]);
  const after = await storedCarts(page);
  for (const [index, cart] of after.entries()) {
    expect(cart.orderFormId).toMatch(/^[0-9a-f]{32}$/);
    // Matching by index works because the poll above has fixed the order.
    expect(cart.orderFormId).not.toBe(before[index]?.orderFormId);
  }
  // a guest: the header offers the sign-in
  await expect(page.getByRole('button', { name: 'Ingresar a tu cuenta' })).toBeVisible();
});

test('a customer recovers the password and signs in with the new one', async ({ page, request }) => {
  await openGuardedTarget(page);
  await page.getByTestId('forgot-password').click();
  await expect(page.getByText('Recuperar contraseña')).toBeVisible();
  await page.getByPlaceholder('Correo electrónico').last().fill(lucia.email);
  await page.getByTestId('email-modal-btn-confirm').last().click();
  // a blank typed after the password is not part of it
  await confirmCodeWithPassword(page, request, lucia.email, 'Recuperada#25 ');
  await expect(page.getByTestId('web-view-frame')).toBeVisible();

  await signOutFromAccount(page);
  // The form showing again also proves that the sign-out ended the session.
  await openGuardedTarget(page);
  await page.getByPlaceholder('Correo electrónico').fill(lucia.email);
  // Typed without the trailing blank, so this sign-in succeeds only if the blank was dropped when
  // the password was set.
  await page.getByPlaceholder('Contraseña').fill('Recuperada#25');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
});
