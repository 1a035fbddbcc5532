import type { Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { pickUpInChico, signInFromCart, valentina } from './road_steps';

// Markup a customer types (a list's name, a profile field, a coupon search) and markup the gateway
// sends back in the customer area (the lists' names, the coupons' titles) is shown as text: nothing
// of it runs, and no element of it enters the page.

const payloads = [
  '<img src=x onerror=alert(1)>',
  '"><svg onload=alert(1)>',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
];

/** Whatever of a payload could have run: a dialog opened by it, or an element of it in the page. */
function watchForRuns(page: Page): string[] {
  const runs: string[] = [];
  page.on('dialog', (dialog) => {
    runs.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return runs;
}

async function injectedElements(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img[onerror], svg[onload], script:not([src]):not([type])')]
      .map((element) => element.outerHTML.slice(0, 80))
      .filter((html) => html.includes('alert')),
  );
}

const sheet = (page: Page) => page.getByRole('dialog').last();
const listRows = (page: Page) => page.getByTestId('wish_list_item').filter({ visible: true });

test.describe.configure({ timeout: 120_000 });

test('markup a customer types into a list name, a profile field and the coupon search stays text', async ({ page }) => {
  const runs = watchForRuns(page);
  await page.request.delete(`/_sandbox/customer_area/${valentina.email}`);
  await pickUpInChico(page);
  await signInFromCart(page, valentina);

  await page.goto('/my_lists');
  await page.getByRole('tab', { name: 'Mis listas de mercado' }).tap();
  for (const payload of payloads.slice(0, 2)) {
    await page.getByTestId('add_new_wish_list').filter({ visible: true }).tap();
    await sheet(page).getByRole('textbox', { name: 'Nombre de la lista' }).fill(payload);
    await sheet(page).getByTestId('create_wish_list_btn_create').tap();
    await expect(listRows(page).first()).toHaveText(payload);
  }

  await page.goto('/my_account/my-profile');
  const names = page.getByTestId('my_profile_page_text_names').locator('input');
  await expect(names).toHaveValue('Valentina', { timeout: 15_000 });
  await page.getByTestId('my_profile_page_allow_edit').tap();
  const lastNames = page.getByTestId('my_profile_page_text_last_names').locator('input');
  if ((await lastNames.count()) > 0) await lastNames.fill(payloads[0] ?? '');
  // the form may refuse the text: what matters is that it stays text
  await page
    .getByTestId('my_profile_page_btn_save')
    .tap({ timeout: 5_000 })
    .catch(() => undefined);
  await page.reload();
  await expect(names).toBeVisible({ timeout: 15_000 });

  await page.goto('/my_discount');
  await expect(page.getByTestId('my_discount_activate_all_coupons_btn')).toBeVisible({ timeout: 30_000 });
  for (const payload of payloads) {
    const field = page.getByRole('searchbox', { name: '¿Qué descuento buscas?' }).locator('visible=true');
    await field.tap();
    await expect(page).toHaveURL(/\/my_discount_search_page$/);
    await field.fill(payload);
    await field.press('Enter');
    await page.waitForTimeout(500);
    await page.goto('/my_discount');
  }

  expect(await injectedElements(page)).toEqual([]);
  expect(runs).toEqual([]);
});

test('markup in the gateway answers of the customer area stays text', async ({ page }) => {
  const runs = watchForRuns(page);
  await pickUpInChico(page);
  await signInFromCart(page, valentina);
  // the gateway's own answers, with markup in the names a customer reads
  // written into the JSON as a JSON text
  const inJson = (text: string) => JSON.stringify(text).slice(1, -1);
  await page.route('**/getwishlists/**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.text()).replaceAll('Mercado semanal', inJson(payloads[0] ?? ''));
    await route.fulfill({ response: answer, body });
  });
  await page.route('**/getdiscounts', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.text()).replaceAll('Yogur de fresa', inJson(payloads[1] ?? ''));
    await route.fulfill({ response: answer, body });
  });

  await page.goto('/my_lists');
  await page.getByRole('tab', { name: 'Mis listas de mercado' }).tap();
  await expect(listRows(page).first()).toHaveText(payloads[0] ?? '', { timeout: 15_000 });

  await page.goto('/my_discount');
  await page.getByRole('tablist', { name: 'Cupones' }).getByRole('tab', { name: 'Para ti' }).tap({ timeout: 30_000 });
  await expect(
    page
      .getByTestId('coupon_go_to_pdp')
      .filter({ hasText: payloads[1] ?? '' })
      .first(),
  ).toBeVisible();

  expect(await injectedElements(page)).toEqual([]);
  expect(runs).toEqual([]);
});
