/*
 * Drives the component preview page in a browser and checks what is drawn, what opens and closes,
 * and where a tap lands. The grouped tests share a fresh visit to that page before each one, and
 * save screenshots in the test's own output folder. The last test stands outside the group, so it
 * does its own navigation, going on to the catalogue and navigation pages, and measures touch
 * areas through a helper that runs inside the browser.
 */
import { expect, test } from './sandbox_scope';

test.describe('design system preview: scaffold, buttons, dialogs, images', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__preview');
    await expect(page.getByTestId('preview-page')).toBeVisible();
  });

  test('draws each group of components', async ({ page }, testInfo) => {
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    // network pictures load lazily: bring them on screen and wait for the GIF
    const gif = page.getByTestId('preview-images-display').locator('img[src$=".gif"]').first();
    await gif.scrollIntoViewIfNeeded();
    // `complete` also turns true for a picture that failed to load; a natural width above zero
    // shows that pixels really arrived.
    await expect.poll(() => gif.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    for (const group of ['scaffold', 'buttons-modals', 'images-display']) {
      const section = page.getByTestId(`preview-${group}`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: testInfo.outputPath(`${group}.png`) });
    }

    const buttons = page.getByTestId('preview-buttons-modals');
    // Each id must match exactly one element in the section, as a visibility check on several
    // matches fails; the ids drawn more than once are checked below with `first()`.
    for (const id of [
      'back-arrow-ico-back',
      'modal_exception_back',
      'confirm-modal-btn-accept',
      'confirm-modal-btn-decline',
      'modal_message_confirm',
      'modal_message_cancel',
    ]) {
      await expect(buttons.getByTestId(id)).toBeVisible();
    }
    await expect(buttons.getByTestId('icon-close-modal').first()).toBeVisible();
    await expect(buttons.getByTestId('button_add_to_cart').first()).toBeVisible();
    await expect(buttons.getByText('ERR: 05-1A-500')).toBeVisible();
    await expect(page.getByTestId('preview_testing_identifier')).toBeVisible();

    // the lazily loaded player draws the animations
    await expect(page.getByTestId('preview_animations').locator('svg')).toHaveCount(2);
    // the brand font is the one in use
    expect(await page.evaluate(() => document.fonts.check('700 17px Cabin'))).toBe(true);
  });

  test('opens the error dialog over the page and closes it with "Continuar"', async ({ page }, testInfo) => {
    const opener = page.getByTestId('preview_open_error');
    await opener.tap();
    const dialog = page.getByRole('dialog', { name: '¡Lo sentimos!' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Algo salió mal. Te sugerimos intentarlo nuevamente.');
    await page.screenshot({ path: testInfo.outputPath('error-dialog.png') });
    await dialog.getByTestId('modal_exception_back').tap();
    // Passes whether the dialog is hidden or removed from the page; focus must then be back on the
    // button that opened it.
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('opens the bottom sheet and the snack bars', async ({ page }, testInfo) => {
    await page.getByTestId('preview_open_sheet').tap();
    const sheet = page.getByRole('dialog', { name: 'Carrito express' });
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('bottom-sheet.png') });
    await sheet.getByTestId('preview_sheet_close').tap();
    await expect(page.getByTestId('preview_overlay_result')).toHaveText('Hoja: "cerrada"');

    // The second bar is asked for without waiting for the first, and both must then be on screen
    // together; their texts tell them apart, as they share the role.
    await page.getByTestId('preview_open_snack').tap();
    await page.getByTestId('preview_open_snack_centered').tap();
    await expect(page.getByRole('status').filter({ hasText: 'Producto agregado' })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Debes cumplir con el mínimo de compra' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('snack-bars.png') });
  });
});

/** Whether a tap 21 px off the middle of the element, along each axis where it is drawn narrower than 44 px, reaches it. */
async function reachesFortyFour(locator: import('@playwright/test').Locator): Promise<boolean[]> {
  return locator.evaluate((el) => {
    // The box and `elementFromPoint` both use viewport coordinates, so callers bring the element
    // on screen first: a point outside the viewport finds nothing and counts as false.
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const points: [number, number][] = [];
    // 21 px is just inside half of 44. On a button 30 px wide the edge is 15 px from the middle,
    // so the point falls 6 px outside the drawing. An axis of 44 px or more adds no points.
    if (r.width < 44) points.push([cx - 21, cy], [cx + 21, cy]);
    if (r.height < 44) points.push([cx, cy - 21], [cx, cy + 21]);
    // A hit on a child, such as an icon, counts as reaching the element.
    return points.map(([x, y]) => el.contains(document.elementFromPoint(x, y)));
  });
}

test('small tappable elements are reached 44 px wide and high, drawn as before', async ({ page }) => {
  await page.goto('/__preview');
  const buttons = page.getByTestId('preview-buttons-modals');
  const add = buttons.getByTestId('button_add_to_cart').last();
  await add.scrollIntoViewIfNeeded();
  // `toMatchObject` leaves out the box's x and y. With both sides under 44, the next check gets
  // four answers: left, right, above, below.
  expect(await add.boundingBox()).toMatchObject({ width: 30, height: 30 });
  expect(await reachesFortyFour(add)).toEqual([true, true, true, true]);
  const close = buttons.getByTestId('icon-close-modal').first();
  await close.scrollIntoViewIfNeeded();
  expect(await reachesFortyFour(close)).toEqual([true, true, true, true]);

  await page.goto('/__catalogo');
  const field = page.getByRole('searchbox', { name: 'Buscar productos' });
  await field.fill('leche');
  await field.press('Enter');
  const addToList = page.getByTestId('card_product_add_list').first();
  await expect(addToList).toBeVisible();
  expect(await addToList.boundingBox()).toMatchObject({ width: 32, height: 32 });
  expect(await reachesFortyFour(addToList)).toEqual([true, true, true, true]);

  await page.goto('/__nav');
  for (const name of ['Inicio', 'Mi cuenta']) {
    const button = page.getByTestId(`toolbar_${name}`);
    await expect(button).toBeVisible();
    // The drawn size isn't fixed here, so the list may hold four, two or no answers; none may be
    // false.
    expect(await reachesFortyFour(button)).not.toContain(false);
  }
});
