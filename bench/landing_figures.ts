// The home landing as a shopper reaches it: from navigation to its first section drawn and a tap
// answered, the scripts it needed by then, and the longest task while a search term is typed.
import type { BrowserContext, Page } from '@playwright/test';

/** What one start measured: ms from navigation on the page's own clock, and the scripts loaded by then. */
export interface HomeInteractive {
  readonly ms: number;
  /** Paths of the JavaScript files that had arrived when the home answered. */
  readonly scripts: readonly string[];
  /** Requests for JavaScript answered by then, each fetch counted (a chunk fetched twice, twice). */
  readonly scriptRequests: number;
  /** SVG files loaded by then: each drawn as an image is a document of its own to set up. */
  readonly svgImages: number;
  /** The splash's animation: when its picture had arrived (ms from navigation) and its bytes; null without one. */
  readonly splash: { readonly ms: number; readonly bytes: number } | null;
}

const firstSection = '[data-testid="landing_sections"] > *';

/**
 * Opens "/" and waits for the home landing ("/lobby") to draw its first section and answer a tap.
 * The time is the page's own, from navigation start, like the floor's first paint.
 */
export async function homeInteractive(page: Page, origin: string): Promise<HomeInteractive> {
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForURL(/\/lobby$/, { timeout: 60_000, waitUntil: 'commit' });
  await page.locator(firstSection).first().waitFor({ timeout: 60_000 });
  return page.evaluate(
    () =>
      new Promise<HomeInteractive>((resolve) => {
        // drawn: the frame after the section is in the document has been painted
        requestAnimationFrame(() => {
          setTimeout(() => {
            // a tap answered: the main thread is free to run an event handler
            document.addEventListener(
              'pointerdown',
              () => {
                const ms = performance.now();
                const resources = performance
                  .getEntriesByType('resource')
                  .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
                  .filter((entry) => entry.responseEnd <= ms);
                const arrived = resources.map((entry) => new URL(entry.name).pathname);
                const splash = resources.find((entry) =>
                  new URL(entry.name).pathname.endsWith('/animations/splash.svg'),
                );
                resolve({
                  ms,
                  scripts: [...new Set(arrived.filter((path) => path.endsWith('.js')))],
                  scriptRequests: arrived.filter((path) => path.endsWith('.js')).length,
                  svgImages: arrived.filter((path) => path.endsWith('.svg')).length,
                  splash: splash === undefined ? null : { ms: splash.responseEnd, bytes: splash.encodedBodySize },
                });
              },
              { once: true },
            );
            document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
          }, 0);
        });
      }),
  );
}

interface ProbeWindow extends Window {
  benchHomeProbe?: { drawn: number | null; answered: number | null };
}

/**
 * An in-page probe, in place before the page's own scripts at every navigation of `context`: a
 * MutationObserver notes when the home's first section enters the document, and a task after the
 * next frame when the page could answer a tap. Unlike the polling of `homeInteractive`, it adds no
 * delay of the test driver's own.
 */
export async function installHomeProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript((selector: string) => {
    const probe = { drawn: null as number | null, answered: null as number | null };
    (window as ProbeWindow).benchHomeProbe = probe;
    const observer = new MutationObserver(() => {
      if (location.pathname !== '/lobby' || document.querySelector(selector) === null) return;
      probe.drawn = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        setTimeout(() => {
          probe.answered = performance.now();
        }, 0);
      });
    });
    // the init script runs before the document has its root element
    observer.observe(document, { childList: true, subtree: true });
  }, firstSection);
}

/** The probe's moment of the current start: the home drawn and free to answer, in ms from navigation. */
export async function probedHomeAnswer(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as ProbeWindow).benchHomeProbe?.answered ?? null, null, {
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/** A store pick-up through the sandbox's delivery page: the search opens only once a delivery is chosen. */
export async function chooseStorePickUp(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/__entrega`);
  await page.getByRole('group', { name: 'Ciudades' }).getByRole('button', { name: 'Bogotá, D.C.' }).tap();
  await page.getByRole('group', { name: 'Tiendas' }).getByRole('button', { name: 'Pravela Chicó' }).tap();
  await page.getByTestId('delivery-choice').filter({ hasText: 'Pravela Chicó' }).waitFor();
}

/**
 * From the home landing, opens the search from its bar and types `term` with a shopper's key
 * delays; answers the longest main-thread task seen from the first key until the suggestions
 * have settled (0 when no task took 50 ms, the browser's long-task threshold).
 */
export async function longestTaskWhileTyping(page: Page, term: string, keyDelayMs = 180): Promise<number> {
  // the home's pop-up ad covers the bar until it is closed
  const close = page.getByTestId('popup_landing_gam_close');
  await close.waitFor({ timeout: 5_000 }).then(
    () => close.tap(),
    () => undefined,
  );
  await page.getByTestId('custom_search_bar_go_search').filter({ visible: true }).first().tap();
  await page.waitForURL(/\/search$/, { waitUntil: 'commit' });
  const field = page.getByTestId('header_app_express_tf_search').filter({ visible: true }).first();
  await field.waitFor();
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await field.pressSequentially(term, { delay: keyDelayMs });
  // the suggestions of the last key arrive and draw
  await page.waitForTimeout(1_500);
  return page.evaluate(() => Math.max(0, ...(window as unknown as { benchLongTasks: number[] }).benchLongTasks));
}
