// Starts of the app from "/" until the home answers, on one phone-sized page at 4x CPU: a fresh
// profile, then the same profile again (warm: the browser's caches, and V8 making its code cache),
// then a third time (hot: the code cache in use).
import type { Browser, CDPSession } from '@playwright/test';
import { deviceDefaults } from '../e2e/device_defaults';
import { slowPhonePage } from './floor_figures';
import { homeInteractive, installHomeProbe, probedHomeAnswer, type HomeInteractive } from './landing_figures';

export const startKinds = ['fresh', 'warm', 'hot'] as const;
export type StartKind = (typeof startKinds)[number];

/** One start of the app. */
export interface StartSample {
  /** ms from navigation until the driver saw the home drawn and a tap answered. */
  readonly polledMs: number;
  /** The same moment as the in-page probe took it. */
  readonly probedMs: number;
  /** Main-thread task time of the page's document until the home answered. */
  readonly busyMs: number;
  /** Of that, time running JavaScript. */
  readonly scriptMs: number;
  readonly scripts: readonly string[];
  readonly scriptRequests: number;
  readonly svgImages: number;
  readonly splash: HomeInteractive['splash'];
}

export type StartSeries = Record<StartKind, StartSample[]>;

// The page's counters start again with each document, so at the home they hold this start alone.
async function mainThreadMs(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { task: seconds('TaskDuration') * 1000, script: seconds('ScriptDuration') * 1000 };
}

/** `profiles` fresh profiles, each started three times in a row. */
export async function startSeries(browser: Browser, origin: string, profiles: number): Promise<StartSeries> {
  const series: StartSeries = { fresh: [], warm: [], hot: [] };
  for (let profile = 0; profile < profiles; profile++) {
    // notifications allowed, as the browser tests start: no invitation covers the home
    const page = await slowPhonePage(browser, deviceDefaults(origin));
    await installHomeProbe(page.context());
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    for (const kind of startKinds) {
      const polled = await homeInteractive(page, origin);
      const busy = await mainThreadMs(cdp);
      series[kind].push({
        polledMs: polled.ms,
        probedMs: await probedHomeAnswer(page),
        busyMs: busy.task,
        scriptMs: busy.script,
        scripts: polled.scripts,
        scriptRequests: polled.scriptRequests,
        svgImages: polled.svgImages,
        splash: polled.splash,
      });
      // what the start left running settles before the next one
      await page.waitForTimeout(1_000);
    }
    await page.context().close();
  }
  return series;
}
