/*
 * Runs the checker at a fixed position with a fixed barcode and collects the body of each product
 * lookup, so that a real second scan can be told from a notice that merely closed.
 */
import { expect } from './sandbox_scope';
import { fakeCameraTest as test } from './fake_camera';

// The price checker with the fake camera showing a code that no product of the store carries.

const unknownCode = '7700000000002';
test.use({
  cameraCode: unknownCode,
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 4.6779, longitude: -74.0459 },
});

test('an unknown product shows "Producto no encontrado" and scans again on "Intentar de nuevo"', async ({ page }) => {
  const lookups: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/GetProductResume')) lookups.push(request.postData() ?? '');
  });
  await page.goto('/checked');
  await expect(page.getByText('Producto no encontrado')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No hemos podido encontrar el producto escaneado.')).toBeVisible();
  // One lookup while the notice is up, with the code still in view; the tap then takes the count
  // from 1 to 2.
  expect(lookups).toEqual([JSON.stringify({ productId: unknownCode, dependencyId: 'BOG-CHICO' })]);
  await page.getByRole('button', { name: 'Intentar de nuevo' }).tap();
  await expect.poll(() => lookups.length, { timeout: 20_000 }).toBe(2);
});
