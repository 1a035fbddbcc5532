/*
 * Drives the sign-in dialogs from a guest's start: password, e-mailed code, refusals, closing,
 * stacking over the home landing and reloading. The journeys that need a parked target begin with
 * openGuardedTarget, which leaves the password dialog open, and a successful sign-in must then end
 * on the web view. The last two start from the home landing instead. Results are read from the
 * screen and the address, and also from the cart records in the browser's storage and the
 * sandbox's outbox of sent codes.
 */
import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';
import { closePopUp, openHome } from './road_steps';
import { storedCartRecords, storedText } from './stored_carts';

const valentina = { email: 'valentina.rios@correo.com.co', password: 'Pravela2024' };
const andres = 'andres.mejia@correo.com.co';
const camila = 'camila.ortiz@correo.com.co';

/**
 * One entry per stored cart record. The password journey compares whole objects with toEqual, so a
 * field added here has to be added to its expected list too.
 */
interface StoredProfile {
  key: string;
  email: string | null;
  document: string | null;
}

// the profile each cart keeps, read straight from the browser's local database
async function cartProfiles(page: Page): Promise<StoredProfile[]> {
  // This is a single snapshot with no waiting, so callers wrap it in expect.poll. Entries keep the
  // order storedCartRecords gives, and callers compare them in that order.
  return (await storedCartRecords(page)).map(({ key, value }) => ({
    key,
    email: storedText(value.clientProfileData, 'email'),
    document: storedText(value.clientProfileData, 'document'),
  }));
}

/**
 * Works only for a guest: with a session, the same click goes straight to the web view and the
 * wait for the dialog's text fails.
 */
async function openGuardedTarget(page: Page) {
  await page.goto('/__nav');
  await expect(page.getByTestId('nav-list')).toBeVisible();
  await page.getByTestId('nav-login-required').click();
  await expect(page.getByText('Para iniciar solo debes ingresar tu correo electrónico y contraseña.')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, because callers expect either the
 * web view or a refusal.
 */
async function signInWithPassword(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByTestId('login-button').click();
}

// The journeys share one sandbox and run in parallel: each uses its own customer where it changes
// what the sandbox holds (codes sent).
test('a guest signs in with the password, lands on the parked target, the carts carry the profile and a reload keeps the session', async ({
  page,
}) => {
  await openGuardedTarget(page);
  await expect(page).toHaveURL(/\/login$/);
  // the modal's plain buttons write in the app's font, as its green button does
  const fontOf = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed value is the declared family list, so this compares styles and does not tell
  // whether a font file loaded.
  expect(await fontOf('login-otp-button')).toBe(await fontOf('login-button'));
  expect(await fontOf('create-account')).toBe(await fontOf('login-button'));
  // The blanks around the e-mail are deliberate: the sign-in must still succeed, and the carts
  // below must hold the bare address.
  await signInWithPassword(page, `  ${valentina.email} `, valentina.password);

  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  await expect(page).toHaveURL(/\/webview$/);
  // Polled because the web view being visible does not say the cart records are already written.
  // The express cart has to come before the normal one.
  await expect
    .poll(() => cartProfiles(page))
    .toEqual([
      { key: 'order_form_local-express', email: valentina.email, document: '1020304050' },
      { key: 'order_form_local-normal', email: valentina.email, document: '1020304050' },
    ]);

  // the session survives a reload: the gate lets the customer straight through
  await page.reload();
  await page.goto('/__nav');
  await page.getByTestId('nav-login-required').click();
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  // Checked after the web view shows; earlier, a count of zero would pass before the dialog had a
  // chance to open.
  await expect(page.getByTestId('login-button')).toHaveCount(0);
});

test('a customer signs in with a code read from the sandbox outbox', async ({ page, request }) => {
  await openGuardedTarget(page);
  await page.getByTestId('login-otp-button').click();
  await expect(page.getByText('Solo debes ingresar tu correo para comenzar')).toBeVisible();
  // The password dialog's field has the same placeholder, so last() takes the later one in the
  // document, the code dialog's.
  await page.getByPlaceholder('Correo electrónico').last().fill(andres);
  await page.getByTestId('email-modal-btn-confirm').click();
  await expect(page.getByRole('heading', { name: 'Código de confirmación' })).toBeVisible();

  const outbox = (await (await request.get(`/_sandbox/outbox?email=${andres}`)).json()) as {
    messages: { code: string }[];
  };
  // With an empty outbox at(-1) gives undefined, the code becomes '' and the six-digit check below
  // fails, rather than an empty code being typed in.
  const code = outbox.messages.at(-1)?.code ?? '';
  expect(code).toMatch(/^\d{6}$/);
  await page.getByRole('textbox', { name: 'Código de verificación' }).fill(code);
  await page.getByTestId('login-otp-btn-confirm').click();

  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  await expect.poll(async () => (await cartProfiles(page)).map((p) => p.email)).toEqual([andres, andres]);
});

test('a wrong code offers to send it again, with the same dialog left open', async ({ page, request }) => {
  await openGuardedTarget(page);
  await page.getByTestId('login-otp-button').click();
  await expect(page.getByText('Solo debes ingresar tu correo para comenzar')).toBeVisible();
  await page.getByPlaceholder('Correo electrónico').last().fill(camila);
  await page.getByTestId('email-modal-btn-confirm').click();
  await expect(page.getByRole('heading', { name: 'Código de confirmación' })).toBeVisible();
  const sent = async () =>
    ((await (await request.get(`/_sandbox/outbox?email=${camila}`)).json()) as { messages: unknown[] }).messages.length;
  // Counted once the first code's dialog is up, so that send is already included. The outbox may
  // hold earlier messages, so only the growth matters: 3 before must become exactly 4, and a
  // double send would fail.
  const before = await sent();
  await page.getByRole('textbox', { name: 'Código de verificación' }).fill('000000');
  await page.getByTestId('login-otp-btn-confirm').click();
  await expect(page.getByText('Código incorrecto')).toBeVisible();
  await page.getByTestId('confirm-modal-btn-accept').click();
  // sent again with the dialog's vss, which the sandbox checks
  await expect.poll(sent).toBe(before + 1);
  await expect(page.getByRole('heading', { name: 'Código de confirmación' })).toBeVisible();
});

test.describe('refused sign-ins say why in Spanish', () => {
  // Each row registers its own test while the file loads. The first element becomes the title, so
  // it must stay unique within this group.
  for (const [name, email, password, message] of [
    [
      'wrong password',
      valentina.email,
      'otra-clave',
      'Correo y/o contraseña incorrectos. Verifica la información y vuelve a intentarlo.',
    ],
    [
      'blocked customer',
      'jorge.bloqueado@correo.com.co',
      'Jorge2024',
      'Usuario bloqueado, demasiados intentos incorrectos.',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openGuardedTarget(page);
      await signInWithPassword(page, email, password);
      await expect(page.getByText('Verifica tus datos')).toBeVisible();
      // The heading above is the same for both refusals; this text tells them apart.
      await expect(page.getByText(message)).toBeVisible();
      await page.getByTestId('not-available-btn-close').click();
      // still a guest, still on the dialog
      await expect(page.getByTestId('login-button')).toBeVisible();
    });
  }
});

test('closing the password dialog as a guest drops the parked target', async ({ page }) => {
  await openGuardedTarget(page);
  await page.getByTestId('icon-close-modal').click();
  await expect(page.getByTestId('nav-list')).toBeVisible();
  // The list was already visible before the dialog opened, so the address is the firmer sign that
  // the dialog closed without moving on to the target.
  await expect(page).toHaveURL(/\/__nav$/);
});

test('the sign-in and sign-up dialogs open over the home landing, which keeps its header as it was, below them', async ({
  page,
}) => {
  await page.goto('/');
  // the start-up loads every feature's code the first time: slow on a loaded machine
  await expect(page).toHaveURL(/\/lobby$/, { timeout: 15_000 });
  await expect(page.getByTestId('landing_sections')).toBeVisible();
  // the tab's icon is the brand's own, so the browser asks for no missing /favicon.ico
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).not.toBeNull();
  expect((await page.request.get(icon ?? '')).ok()).toBe(true);
  // The pop-up has to go before the measurements below, or the reference picture could contain it.
  await closePopUp(page);
  const searchBar = page.getByTestId('custom_search_bar_go_search').filter({ visible: true });
  const before = await searchBar.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing also narrows the type for
  // the arithmetic below.
  if (before === null) throw new Error('the search bar has no box');
  // A patch inside the bar, clear of its edges: a bar at x 16, y 10 and 48 high gives a clip at
  // 56, 14, 60 wide and 40 high.
  const barClip = { x: before.x + 40, y: before.y + 4, width: 60, height: before.height - 8 };
  const barBefore = await page.screenshot({ clip: barClip });

  await page.getByTestId('icon_header_user_ico').tap();
  await expect(page.getByText('Para iniciar solo debes ingresar tu correo electrónico y contraseña.')).toBeVisible();
  // the home page below gets no back control's room: its search bar stays where it was
  expect(await searchBar.boundingBox()).toEqual(before);

  await page.getByTestId('create-account').tap();
  await expect(page.getByText('Registro', { exact: true })).toBeVisible();
  expect(await searchBar.boundingBox()).toEqual(before);
  // the dialog's barrier lies above the page's header and dims it with the rest of the page
  await expect.poll(async () => (await page.screenshot({ clip: barClip })).equals(barBefore)).toBe(false);
  // The sign-in dialog has a close icon with the same test id, so the search is limited to the
  // sign-up route.
  const close = page.locator('[data-route="login_create_account_modal"]').getByTestId('icon-close-modal');
  await close.tap();
  await expect(page.getByText('Registro', { exact: true })).toHaveCount(0);
});

test('a reload with the code dialog open reopens its flow, and the address names the dialog on screen', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('icon_header_user_ico').tap();
  await page.getByTestId('login-otp-button').click();
  await page.getByPlaceholder('Correo electrónico').last().fill(camila);
  await page.getByTestId('email-modal-btn-confirm').click();
  await expect(page.getByRole('heading', { name: 'Código de confirmación' })).toBeVisible();
  await expect(page).toHaveURL(/\/login\/otp\/code$/);

  await page.reload();
  // the code was sent for a dialog that is gone: the e-mail is asked again
  await expect(page.getByText('Solo debes ingresar tu correo para comenzar')).toBeVisible();
  await expect(page).toHaveURL(/\/login\/otp$/);
  await expect(page.getByRole('heading', { name: 'Código de confirmación' })).toHaveCount(0);
  // closing it leaves the home below, at its own address
  await page.goBack();
  await expect(page).toHaveURL(/\/lobby$/);
  await expect(page.getByText('Solo debes ingresar tu correo para comenzar')).toHaveCount(0);
});
