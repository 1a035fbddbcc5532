import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './sandbox_scope';
import { addFresaFromCart, pickUpInChico } from './road_steps';

// The checkout debug page's content blockers: the sandbox's web checkout refuses the requests that
// match them (here its product pictures), and a checkout opened later without them loads them again.

/** Opens the web checkout from the debug page with `blockers`; the frame once its order shows. */
async function debugCheckout(page: Page, blockers: string): Promise<FrameLocator> {
  await page.goto('/checkoutDebug');
  await expect(page.getByRole('heading', { name: 'Carrito de compras Debug' })).toBeVisible();
  await page.getByLabel(/Content Blockers/).fill(blockers);
  // a tap before the start-up has finished may find no navigator yet; one that opened the checkout
  // moves to its address at once, while the checkout's code may still be loading
  await expect(async () => {
    await page.getByTestId('debug-checkout-button').tap();
    await expect(page).toHaveURL(/\/checkout$/, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('checkout-web-view')).toBeVisible({ timeout: 15_000 });
  const checkout = page.frameLocator('[data-testid="checkout-web-view"]');
  await expect(checkout.getByRole('heading', { name: 'Finaliza tu compra' })).toBeVisible();
  await expect(checkout.getByText('Fresa')).toBeVisible();
  return checkout;
}

/** Whether the order's first picture has loaded, or null while it is loading or its frame reloads. */
async function pictureLoaded(checkout: FrameLocator): Promise<boolean | null> {
  const picture = checkout.locator('li.line img').first();
  try {
    return await picture.evaluate(
      (image: HTMLImageElement) => (image.complete ? image.naturalWidth > 0 : null),
      undefined,
      { timeout: 2000 },
    );
  } catch {
    // the frame navigates again once the blocking worker has installed
    return null;
  }
}

test('the debug page blocks the checkout requests its patterns match, and only while it asks', async ({ page }) => {
  test.setTimeout(90_000);
  await pickUpInChico(page);
  await page.goto('/__carrito');
  await addFresaFromCart(page);

  const blocked = await debugCheckout(page, "'.*doubleclick\\.net.*';\n'.*/images/products/.*'");
  // the worker installs on the first load and the page loads again under it
  await expect.poll(() => pictureLoaded(blocked), { timeout: 15_000 }).toBe(false);
  await page.getByRole('button', { name: 'Ver registro del checkout' }).tap();
  await expect(page.getByTestId('checkout-log')).toContainText('contentToBlock');
  await expect(page.getByTestId('checkout-log')).not.toContainText('cannot block');

  await page.goto('/__carrito');
  const open = await debugCheckout(page, '');
  await expect.poll(() => pictureLoaded(open), { timeout: 15_000 }).toBe(true);
});
