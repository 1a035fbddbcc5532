import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';

// The CMS landings through the sandbox page "/__landings": every landing loads into its sections,
// ads fill or fall back, and express follows the settings and the server clock.

// a phone in Colombia, where the server's local time is the device's
test.use({ timezoneId: 'America/Bogota' });
test.describe.configure({ mode: 'serial' });

/** The sandbox moment whose Bogotá time is `hour`:`minute` today (Bogotá's day). */
function bogotaToday(hour: number, minute = 0): string {
  const bogota = new Date(Date.now() - 5 * 3_600_000);
  return new Date(
    Date.UTC(bogota.getUTCFullYear(), bogota.getUTCMonth(), bogota.getUTCDate(), hour + 5, minute),
  ).toISOString();
}

/** The app leaves the foreground and comes back, as a phone reports it to the web view. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

// the sandbox serves the journeys running beside this one: put back only what this one changes
test.afterEach(async ({ page }) => {
  await page.request.post('/_sandbox/clock', { data: {} });
  await page.request.post('/_sandbox/express', { data: {} });
});

test('the home and the world landings load into their sections, with ads filled or left out', async ({
  page,
}, testInfo) => {
  await page.goto('/__landings');
  await expect(page.getByTestId('harness-page-name')).toHaveText('Home Pravela');
  const sections = page.getByTestId('harness-section');
  // the countdown that ended and the section kind the app does not know are not there
  await expect(sections).toHaveCount(14);
  await expect(sections.filter({ hasText: 'Ofertas relámpago' })).toHaveCount(1);
  await expect(sections.filter({ hasText: 'Black Friday' })).toHaveCount(0);
  // the second banner is an ad; the third one's ad had no fill, so it is left out
  const topSlots = page.getByTestId('harness-slots').first();
  await expect(topSlots.locator('img')).toHaveCount(3);
  expect(await topSlots.locator('img').evaluateAll((images) => images.map((i) => i.dataset.slot))).toEqual([
    'cms',
    'ad',
    'cms',
  ]);
  await expect(page.getByTestId('harness-popup')).toHaveText('cargada');
  await expect(sections.filter({ hasText: 'Ofertas de la semana' }).getByTestId('harness-carousel-count')).toHaveText(
    /^[1-8] productos$/,
  );
  await page.screenshot({ path: testInfo.outputPath('landing-home.png'), fullPage: true });

  for (const [button, name, category] of [
    ['Mercado', 'Mundo Mercado', 'Mercado'],
    ['Moda', 'Mundo Moda', 'Moda y accesorios'],
    ['Hogar', 'Mundo Hogar', 'Mercado / Limpieza del hogar'],
  ] as const) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByTestId('harness-page-name')).toHaveText(name);
    await expect(page.getByTestId('harness-world')).toHaveText(category);
    const counts = page.getByTestId('harness-carousel-count');
    await expect(counts.first()).toHaveText(/^\d+ productos$/);
    // each carousel shows "…" until its own products have loaded
    await expect
      .poll(async () => (await counts.allTextContents()).every((count) => /^\d+ productos$/.test(count)))
      .toBe(true);
    for (const count of await counts.allTextContents()) expect(count).not.toBe('0 productos');
  }

  const requests: unknown = await (await page.request.get('/_sandbox/records/ads')).json();
  const units = (requests as { records: { type: string; adUnitId: string; filled: boolean }[] }).records
    .filter((r) => r.type === 'banner_request')
    .map((r) => [r.adUnitId, r.filled]);
  expect(units).toContainEqual(['/21870000001/pravela_app/home_popup', true]);
  expect(units).toContainEqual(['/21870000001/pravela_app/home_banner_2_no_fill', false]);
});

test('express turns available and unavailable as its settings and the server clock change', async ({
  page,
}, testInfo) => {
  await page.request.post('/_sandbox/clock', { data: { now: bogotaToday(12) } });
  // open until midnight: the countdown runs by the device's own clock, whatever hour the journey runs at
  await page.request.post('/_sandbox/express', { data: { init: '00:00', end: '24:00' } });
  await page.goto('/__landings');
  await page.getByRole('button', { name: 'Oltra Ya' }).click();
  await expect(page.getByTestId('harness-page-express')).toHaveText('sí');
  const express = page.getByTestId('harness-express');
  // no covered home address yet
  await expect(express).toHaveText('No disponible');

  await page.getByRole('button', { name: 'Simular dirección cubierta' }).click();
  await expect(express).toHaveText('Disponible');
  await expect(page.getByTestId('harness-express-remaining')).not.toHaveText('0 s');
  await page.screenshot({ path: testInfo.outputPath('landing-express-on.png') });

  await page.request.post('/_sandbox/express', { data: { isVisible: false } });
  await hideAndShow(page);
  await expect(express).toHaveText('No disponible');

  await page.request.post('/_sandbox/express', { data: {} });
  await hideAndShow(page);
  await expect(express).toHaveText('Disponible');

  // after closing time by the server: the offset is measured again after the app was away
  await page.request.post('/_sandbox/clock', { data: { now: bogotaToday(22, 30) } });
  await hideAndShow(page);
  await expect(express).toHaveText('No disponible');
  await page.screenshot({ path: testInfo.outputPath('landing-express-off.png') });
});
