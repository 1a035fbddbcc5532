// The product list's grid with a thousand products: frame times while it scrolls, and taps on a
// card's "+".
import type { Browser } from '@playwright/test';
import { deviceDefaults } from '../e2e/device_defaults';
import { percentile } from './stats';

export const benchListProducts = 1000;
/** Taps on a card's "+" timed one after another. */
const benchTaps = 20;

export interface ListFigures {
  readonly p95: number;
  readonly median: number;
  /** The main thread's own time per frame (its CPU, not the wall clock): steadier on a busy machine. */
  readonly threadMsPerFrame: number;
  readonly tapMedian: number;
  readonly tapP95: number;
}

/**
 * The product list's grid with a thousand products, on a phone-sized page with the CPU slowed
 * four times: the frame times while it scrolls to its end, and the time from a tap on a card's
 * "+" to the new units text on screen.
 */
export async function listFigures(browser: Browser, appOrigin: string): Promise<ListFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    storageState: deviceDefaults(appOrigin),
  });
  const page = await context.newPage();
  await page.goto(`${appOrigin}/__bench/lista`);
  await page.locator('[data-testid="bench-list-scroll"][data-ready="true"]').waitFor({ timeout: 60_000 });
  await page.locator(`[data-testid="product_list_grid"][data-products="${String(benchListProducts)}"]`).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const threadMs = async () =>
    ((await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) *
    1000;
  const threadBefore = await threadMs();
  const frames = await page.evaluate(async () => {
    const element = document.querySelector<HTMLElement>('[data-testid="bench-list-scroll"]');
    if (element === null) throw new Error('no list to scroll');
    const deltas: number[] = [];
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    // a steady flick: 60 px a frame until the end of the list
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1 && deltas.length < 2000) {
      element.scrollTop += 60;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      deltas.push(now - last);
      last = now;
    }
    return deltas;
  });
  const threadMsScrolling = (await threadMs()) - threadBefore;
  const taps: number[] = [];
  await page.getByTestId('bench-list-scroll').evaluate((element) => {
    element.scrollTop = 0;
  });
  // a grocery product of the first screen, outside the categories with unit limits
  const handle = await page
    .getByTestId('card_product_list')
    .filter({ hasText: /Leche|Arroz|Café|Huevos/ })
    .first()
    .elementHandle();
  const add = await handle.$('[data-testid="card_product_sale_new_item"]');
  if (add === null) throw new Error('the card has no add button');
  await add.tap();
  await page.locator('[data-testid="card_product_sale_quantity"]').first().waitFor();
  for (let i = 0; i < benchTaps; i++) {
    taps.push(
      await handle.evaluate(async (node) => {
        const plus = node.querySelector<HTMLElement>('[data-testid="card_product_sale_add_item"]');
        const units = node.querySelector<HTMLElement>('[data-testid="card_product_sale_quantity"]');
        if (plus === null || units === null) throw new Error('the card has no units button');
        const before = units.textContent;
        const started = performance.now();
        plus.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        plus.click();
        for (;;) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (node.querySelector('[data-testid="card_product_sale_quantity"]')?.textContent !== before) break;
          if (performance.now() - started > 5000) throw new Error('the units text did not change');
        }
        return performance.now() - started;
      }),
    );
  }
  await context.close();
  return {
    p95: percentile(frames, 0.95),
    median: percentile(frames, 0.5),
    threadMsPerFrame: threadMsScrolling / Math.max(1, frames.length),
    tapMedian: percentile(taps, 0.5),
    tapP95: percentile(taps, 0.95),
  };
}
