import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';

// The analytics sandbox page "/__analitica": the start-up trace, a trace started and stopped by
// hand, the campaign of a store link and a resolved attribution link, as the sandbox recorded them.

interface PerformanceRecord {
  type: string;
  name?: string;
}

async function openRecordsPage(page: Page): Promise<void> {
  await page.goto('/__analitica');
  await expect(page.getByTestId('analytics-records')).toBeVisible();
}

test('a store link’s campaign is kept, a foreign one is not, and deleting it forgets it', async ({
  page,
}, testInfo) => {
  await page.goto('/lacteos/leche?utm_source=nubaro&utm_medium=email&utm_campaign=navidad');
  // the start-up has run
  await expect(page.getByTestId('startup-loading')).toHaveCount(0);
  await openRecordsPage(page);
  await expect(page.getByTestId('saved-campaign')).toHaveText('nubaro / email / navidad');

  // a source written in another case is not one of the accepted sources
  await page.goto('/frutas?utm_source=Nubaro&utm_medium=sms&utm_campaign=verano');
  // the start-up has run
  await expect(page.getByTestId('startup-loading')).toHaveCount(0);
  await openRecordsPage(page);
  await expect(page.getByTestId('saved-campaign')).toHaveText('nubaro / email / navidad');
  await page.screenshot({ path: testInfo.outputPath('campaign.png'), fullPage: true });

  await page.getByRole('button', { name: 'Borrar campaña' }).tap();
  await expect(page.getByTestId('saved-campaign')).toHaveText('Sin campaña guardada');
});

test('the start-up trace and a trace started by hand are listed in order', async ({ page }, testInfo) => {
  await openRecordsPage(page);
  await page.getByRole('button', { name: 'Iniciar traza' }).tap();
  // a second start of a running trace measures nothing new
  await page.getByRole('button', { name: 'Iniciar traza' }).tap();
  await page.getByRole('button', { name: 'Detener traza' }).tap();
  await page.getByRole('button', { name: 'Detener traza' }).tap();

  const records = page.getByTestId('sandbox-record');
  await expect(records.filter({ hasText: 'performance: traceStart app_start' }).first()).toBeVisible();
  await expect(records.filter({ hasText: 'performance: traceStart sandbox_demo' })).toHaveCount(1);
  await expect(records.filter({ hasText: 'performance: traceStop sandbox_demo' })).toHaveCount(1);

  const response = await page.request.get('/_sandbox/records/performance');
  const { records: recorded } = (await response.json()) as { records: PerformanceRecord[] };
  const demo = recorded.filter((r) => r.name === 'sandbox_demo').map((r) => r.type);
  expect(demo).toEqual(['traceStart', 'traceStop']);
  // every journey starts the app, so other pages' start-ups are recorded too
  const appStart = recorded.filter((r) => r.name === 'app_start').map((r) => r.type);
  expect(appStart[0]).toBe('traceStart');
  expect(appStart).toContain('traceStop');
  await page.screenshot({ path: testInfo.outputPath('traces.png'), fullPage: true });
});

test('the attribution SDK starts with the app and its resolved link is kept for the start-up', async ({ page }) => {
  await openRecordsPage(page);
  await expect(page.getByTestId('resolved-link')).toHaveText('Ningún enlace resuelto');
  await page.evaluate(() => {
    const handle = (window as unknown as { sandboxAttribution: { resolveLink(p: Record<string, unknown>): void } })
      .sandboxAttribution;
    handle.resolveLink({ deeplink: '' });
    handle.resolveLink({ deeplink: 'https://pravela.short-links.test/promo-lacteos' });
  });
  await page.getByRole('button', { name: 'Actualizar' }).tap();
  await expect(page.getByTestId('resolved-link')).toHaveText('https://pravela.short-links.test/promo-lacteos');
  await expect(page.getByTestId('sandbox-record').filter({ hasText: 'attribution: start' }).first()).toBeVisible();
});
