import type { Locator, Page } from '@playwright/test';
import { xssCorpus } from '../src/test/reliability/hostile_inputs';
import { expect, test } from './sandbox_scope';
import { payOnDelivery, pickUpInChico, signInFromCart, tapPay, valentina } from './road_steps';
import { storedLine } from './stored_carts';

// Markup a customer types (a list's name, a profile field, a coupon search, a product's note and a
// cut's note) and markup the gateway sends back in the customer area (the lists' names, the
// coupons' titles, the orders and the profile) is shown as text: nothing of it runs, and no
// element of it enters the page.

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

/**
 * Elements of the page that came of markup: the app's own carry no inline handler, no script
 * address, no frame document and no inline script that alerts.
 */
async function injectedElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const addresses = new Set(['href', 'xlink:href', 'src', 'action', 'formaction', 'data', 'poster', 'background']);
    const runs = ({ name, value }: Attr) =>
      name.startsWith('on') ||
      name === 'srcdoc' ||
      (addresses.has(name) && /^\s*(javascript|vbscript|data:text\/html)/i.test(value));
    return [...document.querySelectorAll('*')]
      .filter(
        (element) =>
          [...element.attributes].some(runs) || (element.tagName === 'SCRIPT' && /alert/i.test(element.textContent)),
      )
      .map((element) => element.outerHTML.slice(0, 80));
  });
}

async function expectNothingRan(page: Page, runs: readonly string[]): Promise<void> {
  expect(await injectedElements(page)).toEqual([]);
  expect(runs).toEqual([]);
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

  await expectNothingRan(page, runs);
});

/**
 * Types each of the corpus into a note box: the box shows it as typed (cut to its length) or refuses
 * it whole and keeps the text it had. Then types `kept`, which it must take.
 */
async function typeTheCorpusInto(page: Page, runs: readonly string[], box: Locator, maxLength: number, kept: string) {
  let taken = 0;
  for (const text of xssCorpus) {
    const before = await box.inputValue();
    await box.fill(text);
    const shown = await box.inputValue();
    expect([text.slice(0, maxLength), before], text).toContain(shown);
    if (shown !== before) taken += 1;
  }
  // the box refuses quotes and the like: the rest goes in as text
  expect(taken, 'markup the box took as text').toBeGreaterThan(xssCorpus.length / 3);
  await box.fill(kept);
  await expect(box).toHaveValue(kept);
  await expectNothingRan(page, runs);
}

test('markup a customer types into a product note and a cut note stays text, also in the order repeated from them', async ({
  page,
}) => {
  // two note boxes through the whole corpus, then the checkout and a repeat order: slow on a loaded machine
  test.slow();
  const runs = watchForRuns(page);
  const [productNote, cutNote] = ['<script>alert(1)</script>', '<img src=x onerror=alert(1)>'];
  await pickUpInChico(page);
  await signInFromCart(page, valentina);

  await page.goto('/pdp/lomo-de-res');
  await page.getByTestId('product_detail_add').getByRole('button', { name: 'Elegir corte' }).tap();
  const sheet = page.getByTestId('experience-in-cutting-sheet');
  await sheet.getByRole('button', { name: 'Medallones' }).tap();
  await sheet.getByRole('button', { name: 'Siguiente' }).tap();
  await sheet.getByRole('button', { name: 'Siguiente' }).tap();
  await sheet.getByRole('button', { name: 'Bandeja' }).tap();
  await sheet.getByRole('button', { name: 'Siguiente' }).tap();
  await typeTheCorpusInto(page, runs, sheet.getByTestId('product_comments_tf_comments'), 90, cutNote);
  await sheet.getByRole('button', { name: 'Agregar al carrito' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await storedLine(page, '42021'))?.comments).toContain(`Indicaciones: ${cutNote}`);

  await page.goto('/pdp/41011');
  const product = page.getByTestId('product_detail');
  await product.getByTestId('product_detail_add').getByTestId('card_product_sale_new_item').tap();
  const note = product.getByTestId('product_comments_tf_comments');
  await typeTheCorpusInto(page, runs, note, 120, productNote);
  await expect.poll(async () => (await storedLine(page, '41011'))?.comments).toBe(productNote);
  await page.reload();
  await expect(page.getByTestId('product_comments_title')).toHaveText('Indicaciones agregadas', { timeout: 15_000 });
  await expect(note).toHaveValue(productNote);
  await expectNothingRan(page, runs);

  // the notes go with the order, and come back with it when it is repeated
  await page.goto('/__carrito');
  await tapPay(page);
  await payOnDelivery(page.frameLocator('[data-testid="checkout-web-view"]'));
  await page.goto('/my_account/orders');
  await page.getByTestId('orders_container_lst_order').first().tap({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'Estado del pedido' })).toBeVisible();
  await page.getByTestId('button_to_display_the_repeated_orders_modal_on_detail_page').tap();
  const rows = page
    .getByTestId('repeat_order_modal')
    .getByRole('list', { name: 'Productos del pedido' })
    .getByRole('listitem');
  await expect(rows.filter({ hasText: 'Lomo de res' })).toContainText('Corte: Medallones');
  await expectNothingRan(page, runs);
  await page.getByTestId('add_products_from_the_repeat_order_modal_to_the_cart').tap();
  await expect(page).toHaveURL(/\/checkout/);
  await expect.poll(async () => (await storedLine(page, '41011'))?.comments).toBe(productNote);
  await expect.poll(async () => (await storedLine(page, '42021'))?.comments).toContain(`Indicaciones: ${cutNote}`);
  await page.goto('/pdp/41011');
  await expect(note).toHaveValue(productNote, { timeout: 15_000 });
  await expectNothingRan(page, runs);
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

  await expectNothingRan(page, runs);
});

type Json = Record<string, unknown>;
const objects = (value: unknown): Json[] =>
  Array.isArray(value) ? value.filter((entry): entry is Json => typeof entry === 'object' && entry !== null) : [];
const object = (value: unknown): Json => objects([value])[0] ?? {};

/** The cut and packing the planted orders' lines carry, as the repeat-order sheet reads them. */
const plantedCut = { corte: '<img src=x onerror=alert(1)>', empaque: '<svg onload=alert(1)>' };

/**
 * Puts the corpus, one entry after the other, into what the detail of each of the history's first
 * `count` orders shows (status, address, payment, package estimates, product names),
 * and a hostile cut into every line's attachment. Keeps, by order number, the texts the detail must
 * show (the status as the chip writes it, in capitals) and the orders with a cut.
 */
function plantInOrders(
  body: Json,
  count: number,
  planted: { readonly shown: Map<string, string[]>; readonly withCut: Set<string> },
): void {
  let next = 0;
  const take = () => xssCorpus[next++ % xssCorpus.length] ?? '';
  objects(object(body.data).list).forEach((order, position) => {
    for (const item of objects(order.items)) {
      if (objects(item.attachments).length > 0) {
        planted.withCut.add(String(order.orderId));
        item.attachments = [
          {
            name: 'Personalización',
            content: { text: `Corte: ${plantedCut.corte} | Empaque: ${plantedCut.empaque} | Porciones: 4` },
          },
        ];
      }
    }
    if (position >= count) return;
    const texts: string[] = [];
    const put = (target: Json, key: string) => {
      const text = take();
      target[key] = text;
      texts.push(text);
    };
    // the order's number too: the detail's location and heading carry it
    if (position === 0) {
      const number = '"><svg onload=alert(1)>-01';
      order.orderId = number;
      texts.push(`#${number}`);
    }
    const status = take();
    order.status = status;
    texts.push(status.toUpperCase());
    put(object(order.address), 'street');
    put(object(objects(object(objects(object(order.paymentData).transactions)[0]).payments)[0]), 'paymentSystemName');
    // the steps' labels are the app's own: their messages are read, not shown
    for (const step of objects(object(order.statusProgressBar).progressBar)) step.message = take();
    for (const itemPackage of objects(order.itemPackages)) {
      put(itemPackage, 'packageShippingEstimate');
      for (const item of objects(itemPackage.items)) put(item, 'name');
    }
    planted.shown.set(String(order.orderId), texts);
  });
}

test('markup in the gateway answers of the orders and the profile stays text', async ({ page }) => {
  const runs = watchForRuns(page);
  await pickUpInChico(page);
  await signInFromCart(page, valentina);
  const planted = { shown: new Map<string, string[]>(), withCut: new Set<string>() };
  await page.route('**/listorders?**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Json;
    plantInOrders(body, 4, planted);
    await route.fulfill({ response: answer, json: body });
  });

  await page.goto('/my_account/orders');
  const cards = page.getByTestId('orders_container_lst_order');
  await expect(cards.first()).toBeVisible({ timeout: 30_000 });
  for (let position = 0; position < 4; position += 1) {
    const number = ((await cards.nth(position).getAttribute('aria-label')) ?? '').replace('Pedido #', '');
    const texts = planted.shown.get(number) ?? [];
    expect(texts, `the planted texts of order ${number}`).not.toEqual([]);
    await cards.nth(position).tap();
    await expect(page).toHaveURL(`/my_account/${encodeURIComponent(number)}`);
    await expect(page.getByRole('heading', { name: 'Estado del pedido' })).toBeVisible();
    await expect
      .poll(() => page.evaluate((all) => all.filter((text) => !document.body.textContent.includes(text)), texts))
      .toEqual([]);
    await expectNothingRan(page, runs);
    await page.getByTestId('return_to_the_order_list').tap();
  }

  // the cut of a line comes back in the repeat-order sheet
  const [withCut] = [...planted.withCut];
  await page
    .getByRole('button', { name: `Pedido #${withCut ?? ''}`, exact: true })
    .getByTestId('button_to_display_the_repeated_orders_modal')
    .tap();
  const beef = page
    .getByTestId('repeat_order_modal')
    .getByRole('list', { name: 'Productos del pedido' })
    .getByRole('listitem')
    .filter({ hasText: 'Lomo de res' });
  await expect(beef).toContainText(`Corte: ${plantedCut.corte}`, { timeout: 15_000 });
  await expect(beef).toContainText(`Empaque: ${plantedCut.empaque}`);
  await expectNothingRan(page, runs);

  // the profile as its read answers it, after a new start
  const profile = {
    firstName: '<script>alert(1)</script>',
    lastName: '<img src=x onerror=alert(1)>',
    fullName: '<script>alert(1)</script> <img src=x onerror=alert(1)>',
    document: '"><svg onload=alert(1)>',
    email: '<a href="javascript:alert(1)">Ver oferta</a>',
  };
  await page.route('**/getProfile**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Json;
    await route.fulfill({ response: answer, json: { ...body, data: { ...object(body.data), ...profile } } });
  });
  await page.goto('/my_account');
  await expect(page.getByTestId('my_account_page_greeting')).toHaveText(`Hola, ${profile.firstName}`, {
    timeout: 15_000,
  });
  await expectNothingRan(page, runs);
  await page.goto('/my_account/my-profile');
  const field = (testId: string) => page.getByTestId(testId).locator('input');
  await expect(field('my_profile_page_text_names')).toHaveValue(profile.firstName, { timeout: 15_000 });
  await expect(field('my_profile_page_text_last_names')).toHaveValue(profile.lastName);
  await expect(field('my_profile_page_text_doc_number')).toHaveValue(profile.document);
  await expect(field('my_profile_page_text_email')).toHaveValue(profile.email);
  await expectNothingRan(page, runs);
});
