/*
 * Uses the product page as a shopper with a finger would, and checks what it shows, what it keeps
 * for the next visit and what it reports. openFromList searches the catalogue and taps a card,
 * while the other tests go straight to a /pdp/ address; both ways end on the same page. Taps and
 * swipes that a moving carousel may swallow are repeated inside toPass, with a short inner timeout
 * so that a missed one is soon tried again. Trace and analytics reports are polled from the
 * sandbox's records, as they may arrive after the page is drawn.
 */
import { expect, test } from './sandbox_scope';
import type { Locator, Page } from '@playwright/test';
import { swipeLeft } from './touch_drag';

// The product page against the sandbox: opened from the catalogue page "/__catalogo" with the
// card's product, and as a deep link reaches it ("/pdp/:item_id", by SKU id or slug).

// each journey crosses several pages, each loading its code on first use
test.describe.configure({ timeout: 60_000 });

/**
 * Types `text` into the search and taps the card called `name`. The name has to match in full, so
 * a longer one that merely contains it is passed over, and first() settles the case of several
 * cards with the same name.
 */
async function openFromList(page: Page, text: string, name: string): Promise<Locator> {
  await page.goto('/__catalogo');
  const field = page.getByRole('searchbox', { name: 'Buscar productos' });
  await field.fill(text);
  await field.press('Enter');
  await page.getByTestId('card_product_list_name').getByText(name, { exact: true }).first().tap();
  const body = page.getByTestId('product_detail');
  await expect(body).toBeVisible();
  return body;
}

/**
 * Taps the same point twice with no wait between, so that the two count as one double tap. The
 * point lies a third of the way across and halfway down: a box at 0, 100 that measures 390 by 600
 * gives 130, 400. An element that is not laid out has no box, hence the error.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the picture is not on screen');
  const [x, y] = [box.x + box.width / 3, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

test('a grocery product from the list: pictures swipe and zoom, the price block, units', async ({ page }, testInfo) => {
  const body = await openFromList(page, 'leche semidescremada', 'Leche semidescremada 1000 ml');
  await expect(body.getByRole('heading', { name: 'Leche semidescremada 1000 ml' })).toBeVisible();
  // Dots part the thousands and there are no decimals: "$900" and "$4.500" match, "$4500" and
  // "$4.50" do not.
  await expect(body.getByTestId('card_product_price_line').first()).toHaveText(/^\$\d{1,3}(\.\d{3})*$/);
  await expect(body.getByText('Vendido por:')).toBeVisible();

  const carousel = body.getByTestId('carrousel_images_item_options');
  // The digit at the end of the pattern keeps out the carousel's own id, which ends in "options".
  // These ids and data-current count from 0 but the photo buttons from 1, so data-current "2" goes
  // with "Ver foto 3 de 3".
  await expect(body.getByTestId(/^carrousel_images_item_\d$/)).toHaveCount(3);
  await expect(carousel).toHaveAttribute('data-current', '0');
  // one picture fills the view, the current one
  const picture = (n: number) =>
    carousel.getByRole('button', { name: `Ver foto ${String(n)} de 3`, includeHidden: true });
  await expect(picture(1)).toBeInViewport({ ratio: 0.95 });
  await expect(picture(2)).not.toBeInViewport();
  await swipeLeft(page, carousel);
  await expect(carousel).toHaveAttribute('data-current', '1');
  await expect(picture(2)).toBeInViewport({ ratio: 0.95 });
  // a tap while the swipe's fling still runs only stops it, as on a phone: tap until it is taken
  await expect(async () => {
    await body.getByTestId('carrousel_images_item_2').tap();
    await expect(carousel).toHaveAttribute('data-current', '2', { timeout: 1000 });
  }).toPass();

  await body.getByRole('button', { name: 'Ver foto 3 de 3' }).tap();
  const viewer = page.getByTestId('images_product_detail_viewer');
  await expect(viewer).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/imagesProductDetail');
  await doubleTap(page, viewer);
  await expect(viewer).toHaveAttribute('data-zoom', '3.00');
  await page.screenshot({ path: testInfo.outputPath('zoomed.png') });
  // Sent only after the zoom has reached 3.00; straight after the first pair, four quick taps
  // could be read as some other gesture.
  await doubleTap(page, viewer);
  await expect(viewer).toHaveAttribute('data-zoom', '1.00');
  await page.getByTestId('images_product_detail_close').tap();
  await expect(body).toBeVisible();

  await body.getByTestId('product_detail_add').getByTestId('card_product_sale_new_item').tap();
  // The button for the first unit gives way to a plus once a unit is in. The tap waits for that
  // plus, so the count goes from 1 to 2.
  await body.getByTestId('product_detail_add').getByTestId('card_product_sale_add_item').tap();
  await expect(body.getByTestId('product_detail_add').getByTestId('card_product_sale_quantity')).toHaveText('2 und');
  await page.screenshot({ path: testInfo.outputPath('grocery.png') });
});

test('a related carousel under a grocery product scrolls sideways and adds one of its products', async ({
  page,
}, testInfo) => {
  const body = await openFromList(page, 'leche semidescremada', 'Leche semidescremada 1000 ml');
  const related = page.getByRole('region', { name: 'Más de esta categoría' });
  await related.scrollIntoViewIfNeeded();
  const cards = related.getByTestId('carousel_card_product');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so the first card is awaited before it; otherwise it could read 0. With
  // 5 cards the last is nth(4), which has to start outside the view for the swipe to prove
  // anything.
  const count = await cards.count();
  expect(count).toBeGreaterThan(2);
  expect(count).toBeLessThanOrEqual(5);
  const last = cards.nth(count - 1);
  await expect(last).not.toBeInViewport();

  // a finger drawn from right to left across the row scrolls it
  await expect(async () => {
    await swipeLeft(page, related);
    await expect(last).toBeInViewport({ timeout: 1000 });
  }).toPass();

  // a tap while the row's fling still runs only stops it, as on a phone: tap until it is taken
  const addFirst = last.getByTestId('card_product_sale_new_item');
  await expect(async () => {
    // On a retry the earlier tap may have got through with only the count coming late. The button
    // is then gone, and tapping it without this check would wait for something that does not come
    // back.
    if (await addFirst.isVisible()) await addFirst.tap();
    await expect(last.getByTestId('card_product_sale_quantity')).toHaveText(/^1/, { timeout: 1000 });
  }).toPass();
  await last.getByTestId('card_product_sale_add_item').tap();
  await expect(last.getByTestId('card_product_sale_quantity')).toHaveText(/^2/);
  // the units went to the carousel's product, not to the page's own
  await expect(body.getByTestId('product_detail_add').getByTestId('card_product_sale_new_item')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('related-carousel.png') });
});

test('a deep link loads the product and its reviews, which the sheet sorts', async ({ page }, testInfo) => {
  await page.goto('/pdp/11031');
  await page.getByTestId('product_comments_ink_opinions').tap();
  const sheet = page.getByTestId('modal_rating_review');
  await expect(sheet.getByText('Calificación promedio entre 3 opiniones')).toBeVisible();
  // Reads the scores in the order shown; parseFloat takes the number that opens each label, so
  // "4.5 de 5" would give 4.5. The result is a snapshot, so it is read again after each change of
  // order.
  const scores = () =>
    sheet
      .getByTestId('rating_review_list')
      .getByRole('listitem')
      .getByRole('img')
      .evaluateAll((stars) => stars.map((star) => Number.parseFloat(star.getAttribute('aria-label') ?? '')));
  await sheet.getByTestId('rating_review_sort_dropdown').selectOption({ label: 'Más bajo' });
  const lowFirst = await scores();
  // sort() works in place, so a copy is sorted: compared with itself, the list would pass in any
  // order.
  expect(lowFirst).toEqual([...lowFirst].sort((a, b) => a - b));
  await sheet.getByTestId('rating_review_sort_dropdown').selectOption({ label: 'Más alto' });
  const highFirst = await scores();
  expect(highFirst).toEqual([...highFirst].sort((a, b) => b - a));
  await page.screenshot({ path: testInfo.outputPath('reviews.png') });
});

test('a food comment is stored on the cart line and read back when the page opens again', async ({ page }) => {
  const body = await openFromList(page, 'pechuga', 'Pechuga de pollo');
  const field = body.getByTestId('product_comments_tf_comments');
  await field.tap();
  await field.pressSequentially('Sin piel, en mariposa');
  // a sign the box does not take leaves the text as it was
  await field.pressSequentially('ü');
  await expect(field).toHaveValue('Sin piel, en mariposa');
  // "Sin piel, en mariposa" has 21 characters with its comma and spaces, so the refused sign was
  // not counted either.
  await expect(body.getByTestId('product_comments_counter')).toHaveText('21/120');

  // The reload drops what the page held in memory, so the text found afterwards has to come from
  // what was stored.
  await page.reload();
  await page.goto('/pdp/41011');
  await expect(page.getByTestId('product_comments_title')).toHaveText('Indicaciones agregadas');
  await expect(page.getByTestId('product_comments_tf_comments')).toHaveValue('Sin piel, en mariposa');
});

test('a textile product: a colour and a size choose the SKU that is added', async ({ page }, testInfo) => {
  const body = await openFromList(page, 'camiseta', 'Camiseta básica cuello redondo');
  await expect(body.getByTestId('textile_widget')).toBeVisible();
  await body.getByRole('button', { name: 'Color Blanco' }).tap();
  await expect(body.getByText('Color: Blanco')).toBeVisible();
  // Without exact, the name would also match any longer one that contains "Talla L".
  await body.getByRole('button', { name: 'Talla L', exact: true }).tap();
  // The heading names both choices, so waiting for it makes sure that the tap below adds white in
  // L and not the SKU shown before.
  await expect(body.getByRole('heading', { name: 'Camiseta básica cuello redondo Blanco L' })).toBeVisible();
  await body.getByTestId('product_detail_add').getByTestId('card_product_sale_new_item').tap();
  await expect(body.getByTestId('product_detail_add').getByTestId('card_product_sale_quantity')).toHaveText('1 und');

  await body.getByTestId('textiles_sizes_ico_size_guide').tap();
  await expect(page.getByRole('dialog', { name: 'Guía de tallas' }).getByRole('table')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('size-guide.png') });
  await page.getByTestId('size_guide_close').tap();

  // the SKU went in, not the first one: another colour shows no unit
  await body.getByRole('button', { name: 'Color Negro' }).tap();
  await expect(body.getByTestId('product_detail_add').getByTestId('card_product_sale_new_item')).toBeVisible();
  await body.getByRole('button', { name: 'Color Blanco' }).tap();
  // The size is chosen again along with the colour, so the page is back on the SKU that was added,
  // whatever size the change of colour left.
  await body.getByRole('button', { name: 'Talla L', exact: true }).tap();
  await expect(body.getByTestId('product_detail_add').getByTestId('card_product_sale_quantity')).toHaveText('1 und');
});

test('a slug opened after a reload shows its product; an unknown one shows the not-found view', async ({ page }) => {
  await page.goto('/pdp/camiseta-basica-cuello-redondo');
  await expect(page.getByRole('heading', { name: /^Camiseta básica cuello redondo/ })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Camiseta básica cuello redondo/ })).toBeVisible();
  // The address keeps the slug and is not rewritten to a SKU id, so the same link still works
  // after the reload.
  expect(new URL(page.url()).pathname).toBe('/pdp/camiseta-basica-cuello-redondo');

  // the page times itself and tells analytics the product was seen
  await expect
    .poll(async () => {
      const response = await page.request.get('/_sandbox/records/performance');
      const { records } = (await response.json()) as { records: Array<{ type: string; name?: string }> };
      // The product has been opened twice by now, so a type may be recorded more than once; the
      // set drops the repeats. A trace that started but did not stop leaves the set one short, and
      // the poll fails.
      return new Set(records.filter((r) => r.name === 'pdp_general').map((r) => r.type));
    })
    .toEqual(new Set(['traceStart', 'traceStop']));
  await expect
    .poll(async () => {
      const response = await page.request.get('/_sandbox/records/analytics');
      const { records } = (await response.json()) as { records: Array<{ name?: string }> };
      // The id is looked for in the record's whole text, so it may sit at any depth. More than
      // zero is enough, as each of the two loads may report the product.
      return records.filter((r) => r.name === 'view_item' && JSON.stringify(r).includes('95011')).length;
    })
    .toBeGreaterThan(0);

  await page.goto('/pdp/producto-que-no-existe');
  await expect(page.getByText('No tenemos resultados a tu búsqueda')).toBeVisible();
  await expect(page.getByText('Repite tu búsqueda e intenta con un término más general')).toBeVisible();
  await expect(page.getByTestId('product_detail_page')).toHaveAttribute('data-view', 'notFound');
});
