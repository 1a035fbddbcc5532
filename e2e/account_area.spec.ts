/*
 * Two journeys through a customer's account, each starting with the sign-in from the cart, since
 * the account page is opened under her name. The first takes the profile from a refused edit to a
 * saved one, then checks the legal list and ends as a guest, where the stored carts and the
 * toolbar show that the sign-out took effect. The second plans a failure at the sandbox before it
 * reaches the profile, so the deletion it confirms meets that failure.
 */
import { expect, test } from './sandbox_scope';
import { openAccount, openHome, signInFromCart, signOutFromAccount, valentina } from './road_steps';
import { storedCartRecords, storedLines } from './stored_carts';

// The account area through the app's own screens: the account page from the toolbar, the
// profile's edit kept by the service, the legal links, the sign-out and the account's deletion.

test.describe.configure({ timeout: 90_000 });

test('Valentina edits her profile, reads the legal links and signs out to a guest with empty carts', async ({
  page,
}) => {
  await signInFromCart(page);
  await openHome(page);
  await openAccount(page, 'Valentina');
  const menu = page.getByRole('list', { name: 'Menú de mi cuenta' });
  await expect(menu.getByTestId('my_account_page_lst_menu').first()).toHaveText('Mi perfil');
  // the sandbox build's own version
  await expect(page.getByText('Versión: 1.0.0')).toBeVisible();

  await menu.getByRole('button', { name: 'Mi perfil' }).tap();
  await expect(page.getByRole('heading', { name: 'Datos personales' })).toBeVisible();
  // The locator looks the input up again at each use, so it serves both the refused save and the
  // accepted one.
  const phone = page.getByTestId('my_profile_page_text_phone').locator('input');
  await expect(page.getByTestId('my_profile_page_text_names').locator('input')).toHaveValue('Valentina');
  await page.getByTestId('my_profile_page_allow_edit').tap();
  // a phone with letters is refused, and the shopper can read why
  await phone.fill('31577a');
  await page.getByTestId('my_profile_page_btn_save').tap();
  const refusal = page.getByText('Número inválido');
  await expect(refusal).toBeVisible();
  // A visible text may still be squeezed to a sliver, so its height is checked as well. Without a
  // box the value is undefined, which fails the comparison too.
  expect((await refusal.boundingBox())?.height).toBeGreaterThanOrEqual(16);
  await page.screenshot({ path: test.info().outputPath('profile-error.png') });
  await phone.fill('3157778899');
  await page.getByTestId('my_profile_page_btn_save').tap();
  // Waiting for the edit button keeps the reload below from cutting in right after the tap on
  // save.
  await expect(page.getByTestId('my_profile_page_allow_edit')).toBeVisible();
  await expect(phone).toHaveValue('3157778899');
  // The reload drops what the page held in memory, so the number read next must have been kept
  // elsewhere.
  await page.reload();
  await expect(page.getByTestId('my_profile_page_text_phone').locator('input')).toHaveValue('3157778899', {
    timeout: 15_000,
  });

  await openHome(page);
  await openAccount(page, 'Valentina');
  await page.getByRole('list', { name: 'Menú de mi cuenta' }).getByRole('button', { name: 'Legales' }).tap();
  await expect(page.getByRole('list', { name: 'Legales' }).getByRole('button')).toHaveText([
    'Términos y condiciones',
    'Políticas de privacidad',
    'Política manejo de información y datos personales',
  ]);

  await signOutFromAccount(page);
  // One number for each stored record: two empty carts give [0, 0], while a missing record would
  // give [0] and fail. It is polled because the stored carts may change after the sign-out
  // returns.
  await expect
    .poll(async () => (await storedCartRecords(page)).map(({ value }) => storedLines(value).length))
    .toEqual([0, 0]);
  // a guest is asked to sign in first
  await page.getByTestId('toolbar_Mi cuenta').tap();
  await expect(page.getByText('Para iniciar solo debes ingresar tu correo electrónico y contraseña.')).toBeVisible();
});

test('a deletion the service refuses still signs the customer out, then says so', async ({ page, request }) => {
  await signInFromCart(page, valentina);
  await request.post('/_sandbox/faults', { data: { operation: 'deleteuseraccount', status: 500 } });
  await openHome(page);
  await openAccount(page, 'Valentina');
  await page.getByRole('list', { name: 'Menú de mi cuenta' }).getByRole('button', { name: 'Mi perfil' }).tap();
  await page.getByTestId('my_profile_page_delete').tap();
  await expect(page.getByText(/tu cuenta será eliminada en tu app Oltra y www\.pravela-sandbox\.test\./)).toBeVisible();
  await page.getByTestId('confirmation_delete_btn_confirm').tap();
  await expect(page.getByText('Ha ocurrido un error al eliminar el perfil de usuario')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByTestId('my_profile_page_btn_out').tap();
  await expect(page.getByTestId('landing_sections')).toBeVisible();
  // The offer to sign in is what proves the customer is out although her deletion failed.
  await expect(page.getByRole('button', { name: 'Ingresar a tu cuenta' })).toBeVisible();
});
