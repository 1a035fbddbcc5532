/*
 * Checks layout by measuring the boxes that elements really occupy on a phone screen, after
 * reaching each screen through the shared journey helpers. Centring is judged by comparing the
 * gaps on both sides, fit by comparing edges with the viewport or a neighbour, and clipping by
 * asking which element lies at a point. All measures are in pixels of the visible screen, so an
 * element has to be drawn, and scrolled to where needed, before it is measured. The screenshots
 * are kept with the test's output and are not compared with anything.
 */
import { expect, test } from './sandbox_scope';
import type { Locator, Page } from '@playwright/test';
import { intoExpress, openHome, pickUpFromSheet, scopedExpress, searchFromTheHome, valentina } from './road_steps';

// What the app's screens look like on a phone, 390 × 844: things that stand centred, fit the
// screen and stay clear of each other.

async function box(locator: Locator) {
  // An element that is not visible has no box. Throwing here gives the callers plain numbers to
  // reckon with and stops the test at the element concerned.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('no box');
  return found;
}

/** The gaps left and right of a thing inside its place. */
async function sideGaps(thing: Locator, within: Locator): Promise<[number, number]> {
  // For a thing at x 100 and 190 wide in a body from 0 to 390, the gaps are 100 and 390 - 290 =
  // 100, so it is centred. A negative gap means that it sticks out on that side.
  const inner = await box(thing);
  const outer = await box(within);
  return [inner.x - outer.x, outer.x + outer.width - (inner.x + inner.width)];
}

/**
 * Only the ribbon in sight is kept, since a tap needs its locator to match a single element.
 */
const ribbon = (page: Page) => page.getByTestId('delivery_method_ribbon_delivery').filter({ visible: true });

test('"Continuar" stands centred in the pick-up sheet and in "Mis direcciones"', async ({ page }, testInfo) => {
  await openHome(page);
  await ribbon(page).tap();
  await page.getByRole('button', { name: /Compra y recoge/ }).tap();
  const pickUp = page.getByTestId('delivery_method_pickup_btn_continue');
  // The label is measured and not the button, because a button as wide as the sheet would be
  // centred even with its text off to one side.
  const [left, right] = await sideGaps(pickUp.locator('span').first(), page.locator('body'));
  // One pixel of difference is allowed because an uneven remainder cannot be split equally, as
  // with gaps of 150 and 151.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: testInfo.outputPath('pick-up-sheet.png') });
  // The sheet was opened by hand for the measurement, so it is reset before the shared helper
  // makes its own way through it.
  await page.getByTestId('delivery_method_pickup_btn_reset').tap();
  await pickUpFromSheet(page);
  await expect(ribbon(page)).toContainText('Pravela Chicó');

  await page.getByTestId('icon_header_user_ico').tap();
  await page.getByPlaceholder('Correo electrónico').fill(valentina.email);
  await page.getByPlaceholder('Contraseña').fill(valentina.password);
  await page.getByTestId('login-button').click();
  // Waiting for the login form to go makes sure the ribbon is tapped on the page below it, with
  // the sign-in finished.
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await ribbon(page).tap();
  await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
  await expect(page.getByRole('heading', { name: 'Mis direcciones' })).toBeVisible();
  const addresses = page.getByTestId('delivery_user_address_btn_set_type');
  const [addressLeft, addressRight] = await sideGaps(addresses.locator('span').first(), page.locator('body'));
  expect(Math.abs(addressLeft - addressRight)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: testInfo.outputPath('mis-direcciones.png') });
});

test('a list card’s flags stop short of its lists button', async ({ page }, testInfo) => {
  await searchFromTheHome(page, 'leche');
  const cards = page.getByTestId('product_list_page').getByTestId('card_product_list');
  const flagged = cards.filter({ hasText: 'Exclusivo online' });
  // The loop below skips cards without flags, and all() does not wait for elements to appear.
  // Without this check an unfinished list could pass with nothing measured.
  await expect(flagged.first()).toBeVisible();
  await flagged.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('list-flags.png') });
  for (const card of await cards.all()) {
    // Takes each flag on its own, as the box around them may be wider than what is drawn in it.
    const flags = card.locator('[data-testid="card_product_flags"] > *');
    if ((await flags.count()) === 0) continue;
    const button = await box(card.getByTestId('card_product_add_list'));
    for (const flag of await flags.all()) {
      const drawn = await box(flag);
      // The flag's right edge may touch the button's left edge but not cross it: a flag at x 20
      // and 150 wide ends at 170, which passes for a button starting at 170 and fails for one at
      // 165.
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(button.x);
    }
  }
});

test('the empty cart’s category chips all fit on the screen', async ({ page }, testInfo) => {
  await searchFromTheHome(page, 'arroz');
  await page.getByTestId('icon_header_cart_ico').filter({ visible: true }).tap();
  await expect(page.getByRole('heading', { name: 'Tu carrito está vacío' })).toBeVisible();
  const chips = page.getByTestId('checkout-empty-cart').getByRole('group').getByRole('button');
  // The chips have to be there before all() lists them, or the loop would run over an empty list.
  await expect(chips.first()).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  for (const chip of await chips.all()) {
    const drawn = await box(chip);
    expect(drawn.x).toBeGreaterThanOrEqual(0);
    // On a screen 390 wide, a chip at x 300 and 100 wide ends at 400 and fails. The check before
    // it catches one cut off on the left.
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(width);
  }
  await page.screenshot({ path: testInfo.outputPath('empty-cart.png') });
});

test('the featured hallways reach across the screen', async ({ page }, testInfo) => {
  await openHome(page);
  const hallway = page.getByTestId('hall_landing_cms');
  await hallway.scrollIntoViewIfNeeded();
  const halls = hallway.locator('[data-testid^="hall_0_"]');
  await expect(halls.first()).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  // An element scrolled out of sight in a row keeps its place beyond the edge, so the last hall's
  // right end tells how far the row reaches. One ending at 300 of 390 would leave a blank strip
  // and fail.
  const last = await box(halls.last());
  // the row goes on past the screen's edge, where it scrolls
  expect(last.x + last.width).toBeGreaterThan(width);
  await hallway.screenshot({ path: testInfo.outputPath('hallways.png') });
});

test.describe('in express', () => {
  // express opens by Bogotá's clock, as a phone there reads it
  test.use({ timezoneId: 'America/Bogota' });
  test('the express landing’s ad banner stands centred', async ({ page }, testInfo) => {
    await scopedExpress(page, {});
    await intoExpress(page);
    // Waits for the landing's own address, so that the banner measured is not one from the page
    // before it.
    await expect(page).toHaveURL(/oltra-ya-express$/);
    const ad = page.getByTestId('ad-banner').filter({ visible: true }).first();
    await expect(ad).toBeVisible();
    const [left, right] = await sideGaps(ad, page.locator('body'));
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: testInfo.outputPath('express-ad.png') });
  });
});

test('the points programme’s logo reads at its place on the product page', async ({ page }, testInfo) => {
  await searchFromTheHome(page, 'arroz');
  const card = page.getByTestId('product_list_page').getByTestId('card_product_list').first();
  await card.getByTestId('card_product_list_to_pdp').tap();
  const points = page.getByTestId('points_pay_product');
  await expect(points).toContainText('Llévalo con');
  const logo = await box(points.getByTestId('product_icon_information').locator('img').first());
  // drawn 15 wide: a mark as high as it is wide, not a word squeezed to half its height
  expect(Math.round(logo.width)).toBe(15);
  // The lower limit leaves a pixel of slack for rounding. An image twice as wide as high would
  // come out about 7 high at this width.
  expect(logo.height).toBeGreaterThanOrEqual(14);
  await points.screenshot({ path: testInfo.outputPath('points.png') });
});

test('the search page’s suggestions use the page, with no inner scroll hiding some of them', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await page.getByTestId('custom_search_bar_go_search').tap();
  await pickUpFromSheet(page);
  const field = page.getByTestId('header_app_express_tf_search');
  // Sends the letters one by one with a short pause, so the field receives four separate inputs as
  // from a keyboard, where fill would set the text at once.
  await field.pressSequentially('lech', { delay: 40 });
  const suggestions = page.getByRole('region', { name: 'Sugerencias' }).getByTestId('search_item');
  // Waits for the full set, so the loop below measures ten suggestions and not a part of them.
  await expect(suggestions).toHaveCount(10);
  // each one is drawn where it lies, not clipped away inside a box of its own
  for (const suggestion of await suggestions.all()) {
    const { x, y, width, height } = await box(suggestion);
    // Nothing is scrolled first, so the tenth suggestion too has to end above the bottom of the
    // screen.
    expect(y + height).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    // An element clipped by a scrolling box still reports its full box, so the centre is also
    // tested for what is really drawn there. The point is handed over as an argument because the
    // function runs in the browser and cannot see the test's variables.
    const shown = await suggestion.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      { x: x + width / 2, y: y + height / 2 },
    );
    expect(shown).toBe(true);
  }
  await page.screenshot({ path: testInfo.outputPath('search-suggestions.png') });
});
