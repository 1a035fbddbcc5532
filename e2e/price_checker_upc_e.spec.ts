import { expect } from './sandbox_scope';
import { fakeCameraTest as test } from './fake_camera';

// The price checker with the fake camera showing the UPC-E of an imported pack: the browser reads
// the short code and the store is asked for the UPC-A it stands for.

test.use({
  cameraSymbology: 'upce',
  cameraCode: '01234565',
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 4.6779, longitude: -74.0459 },
});

test('the UPC-E of the mint chewing gum shows its card, looked up by its UPC-A', async ({ page }, testInfo) => {
  const lookups: string[] = [];
  const readerOrigins = new Set<string>();
  page.on('request', (request) => {
    if (request.url().endsWith('/GetProductResume')) lookups.push(request.postData() ?? '');
    if (new URL(request.url()).pathname.endsWith('.wasm')) readerOrigins.add(new URL(request.url()).origin);
  });
  await page.goto('/checked');
  await expect(page.getByRole('heading', { name: 'Chequeador de precios' })).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('card_scanner_drag');
  await expect(card).toContainText('Chicles de menta 15 g', { timeout: 20_000 });
  await expect(card).toContainText('$1.900');
  expect(lookups[0]).toBe(JSON.stringify({ productId: '012345000065', dependencyId: 'BOG-CHICO' }));
  // the reader's WebAssembly comes with the app, from nowhere else
  expect([...readerOrigins]).toEqual([new URL(page.url()).origin]);
  await page.screenshot({ path: testInfo.outputPath('checker-upc-e.png') });
});
