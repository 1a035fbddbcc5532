// `npm run bench`: performance figures, printed as a table. Not a test: nothing here fails on a number.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { sandboxWebOrigin } from '../sandbox/proxy_paths';
import { buildFloor, floorFirstPaint, serveFloor, slowPhonePage } from './floor_figures';
import { chooseStorePickUp, homeInteractive, longestTaskWhileTyping } from './landing_figures';
import { requireFreePorts, waitForOwnServer } from './servers';
import { placeholderProdSettings } from '../scripts/placeholder_prod_settings';
import { deviceDefaults } from '../e2e/device_defaults';

const root = path.resolve(import.meta.dirname, '..');
// ports of its own, apart from `npm start` (8787, 8786, 5173) and the browser tests (8788, 8888, 5174 unless set)
const sandboxPort = process.env.BENCH_SANDBOX_PORT ?? '8770';
const sandboxWebPort = process.env.BENCH_SANDBOX_WEB_PORT ?? '8771';
const appPort = process.env.BENCH_APP_PORT ?? '5160';
// outside what the dev server watches, so that a running `npm start` does not reload
const outRoot = 'node_modules/.bench';
const benchEnv = { ...process.env, SANDBOX_PORT: sandboxPort, SANDBOX_WEB_PORT: sandboxWebPort, APP_PORT: appPort };
const appOrigin = `http://127.0.0.1:${appPort}`;
// the device as the browser tests start it: notifications allowed, so no invitation covers the home
const appDevice = deviceDefaults(appOrigin);
/** Measure, value, and the goal beside it (empty where there is none). */
const rows: [string, string, string][] = [];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function build(brand: string, outDir: string): void {
  execFileSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...benchEnv, ...(brand === 'pravela_prod' ? placeholderProdSettings : {}), BRAND: brand },
    stdio: 'ignore',
  });
}

function bundleFigures(outDir: string): void {
  const js = filesUnder(path.join(root, outDir)).filter((f) => f.endsWith('.js'));
  const raw = js.reduce((sum, f) => sum + statSync(f).size, 0);
  const gz = js.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  const html = readFileSync(path.join(root, outDir, 'index.html'), 'utf8');
  const entry = /src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  const entryGz = entry ? gzipSync(readFileSync(path.join(root, outDir, entry))).length : 0;
  rows.push(['production JavaScript, all chunks', `${kib(raw)} (${kib(gz)} gzip)`, '']);
  rows.push(['production entry chunk', `${kib(entryGz)} gzip`, '']);
}

async function startupFigures(outDir: string): Promise<void> {
  await requireFreePorts({
    BENCH_SANDBOX_PORT: Number(sandboxPort),
    BENCH_SANDBOX_WEB_PORT: Number(sandboxWebPort),
    BENCH_APP_PORT: Number(appPort),
  });
  const sandbox = spawn('node_modules/.bin/tsx', ['sandbox/index.ts'], { cwd: root, env: benchEnv, stdio: 'ignore' });
  const preview = spawn('node_modules/.bin/vite', ['preview', '--outDir', outDir], {
    cwd: root,
    env: benchEnv,
    stdio: 'ignore',
  });
  const children: ChildProcess[] = [sandbox, preview];
  try {
    await waitForOwnServer(sandbox, 'the sandbox', `http://127.0.0.1:${sandboxPort}/_sandbox/health`);
    await waitForOwnServer(sandbox, 'the sandbox web pages', `${sandboxWebOrigin(sandboxWebPort)}/health`);
    await waitForOwnServer(preview, 'the app preview', `http://127.0.0.1:${appPort}/`);
    // and it serves the build just made
    const served = await (await fetch(`http://127.0.0.1:${appPort}/`)).text();
    if (served !== readFileSync(path.join(root, outDir, 'index.html'), 'utf8')) {
      throw new Error(`The app preview on port ${appPort} does not serve ${outDir}`);
    }
    const browser = await chromium.launch({
      ...(process.env.CHROMIUM_PATH
        ? { executablePath: process.env.CHROMIUM_PATH }
        : { executablePath: which('chromium') }),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    await sideBySideFigures(browser, outDir);
    await searchTypingFigures(browser);
    const list = await listFigures(browser);
    const bursts: number[] = [];
    const saves: number[] = [];
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        storageState: appDevice,
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${appPort}/__bench/carrito`);
      const save = page.getByTestId('cart-save-ms');
      await save.filter({ hasText: /^[\d.]+$/ }).waitFor({ timeout: 60_000 });
      bursts.push(Number(await page.getByTestId('cart-writes-ms').textContent()));
      saves.push(Number(await save.textContent()));
      await context.close();
    }
    await browser.close();
    rows.push([
      'tap on "+" to the updated units text at 4x CPU, p95 (median)',
      `${list.tapP95.toFixed(1)} ms (${list.tapMedian.toFixed(1)} ms)`,
      goal('< 50 ms at p95', list.tapP95 < 50),
    ]);
    rows.push([
      `scrolling a ${String(benchListProducts)}-product list at 4x CPU, frame time p95 (median frame)`,
      `${list.p95.toFixed(1)} ms (${list.median.toFixed(1)} ms)`,
      goal('< 16.7 ms at p95', list.p95 < 16.7),
    ]);
    rows.push([
      'one cart change until stored (median of 5 runs of 21)',
      `${median(saves).toFixed(2)} ms`,
      goal('< 2 ms', median(saves) < 2),
    ]);
    rows.push(['200 cart changes until the last is stored (median of 5)', `${String(median(bursts))} ms`, '']);
  } finally {
    for (const child of children) child.kill('SIGTERM');
  }
}

function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

/** A goal beside its figure, and whether the figure meets it. */
function goal(text: string, met: boolean): string {
  return `${text} (${met ? 'met' : 'not met'})`;
}

/** The app's start until the home landing answers, next to the floor's first paint, all at 4x CPU. */
async function sideBySideFigures(browser: Browser, outDir: string): Promise<void> {
  const floor = buildFloor(root, `${outRoot}/floor`);
  const served = await serveFloor(floor);
  try {
    const floorPaint = await floorFirstPaint(browser, served.origin);
    const fresh: number[] = [];
    const warm: number[] = [];
    let scripts: readonly string[] = [];
    for (let run = 0; run < 5; run++) {
      const page = await slowPhonePage(browser, appDevice);
      const first = await homeInteractive(page, appOrigin);
      fresh.push(first.ms);
      if (run === 0) scripts = first.scripts;
      warm.push((await homeInteractive(page, appOrigin)).ms);
      await page.context().close();
    }
    const times = (ms: number) => `${ms.toFixed(0)} ms (${floorPaint > 0 ? (ms / floorPaint).toFixed(2) : '-'}x floor)`;
    const chunks = scripts
      .map((script) => {
        const file = path.join(root, outDir, script);
        return [path.basename(script), existsSync(file) ? gzipSync(readFileSync(file)).length : 0] as const;
      })
      .sort((a, b) => b[1] - a[1]);
    const total = chunks.reduce((sum, [, size]) => sum + size, 0);
    rows.push(['floor: empty React app, first paint at 4x CPU (median of 7)', `${floorPaint.toFixed(0)} ms`, '']);
    rows.push(['floor: its JavaScript', `${kib(floor.javascriptGzip)} gzip`, '']);
    rows.push([
      'app: "/" to the home landing drawn and answering at 4x CPU, fresh profile (median of 5)',
      times(median(fresh)),
      goal('<= 2x floor', median(fresh) <= 2 * floorPaint),
    ]);
    rows.push([
      'app: the same, warm profile (median of 5)',
      times(median(warm)),
      goal('<= 1.5x floor', median(warm) <= 1.5 * floorPaint),
    ]);
    rows.push([
      'app: JavaScript loaded before the home landing answers (fresh)',
      `${kib(total)} gzip in ${String(chunks.length)} chunks`,
      goal('<= 150 KiB gzip', total <= 150 * 1024),
    ]);
    for (const [name, size] of chunks) rows.push([`  ${name}`, `${kib(size)} gzip`, '']);
  } finally {
    served.stop();
  }
}

/** The longest main-thread task while a term is typed into the search, opened from the home landing. */
async function searchTypingFigures(browser: Browser): Promise<void> {
  const longest: number[] = [];
  for (let run = 0; run < 3; run++) {
    const page = await slowPhonePage(browser, appDevice);
    await chooseStorePickUp(page, appOrigin);
    await homeInteractive(page, appOrigin);
    longest.push(await longestTaskWhileTyping(page, 'leche entera'));
    await page.context().close();
  }
  const worst = Math.max(...longest);
  rows.push([
    'typing "leche entera" in the search at 4x CPU, longest task (worst of 3; median)',
    `${worst.toFixed(0)} ms (${median(longest).toFixed(0)} ms)`,
    goal('no task over 50 ms', worst <= 50),
  ]);
}

const benchListProducts = 1000;
/** Taps on a card's "+" timed one after another. */
const benchTaps = 20;

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

/**
 * The product list's grid with a thousand products, on a phone-sized page with the CPU slowed
 * four times: the frame times while it scrolls to its end, and the time from a tap on a card's
 * "+" to the new units text on screen.
 */
async function listFigures(
  browser: Browser,
): Promise<{ p95: number; median: number; tapMedian: number; tapP95: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    storageState: appDevice,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/__bench/lista`);
  await page.locator('[data-testid="bench-list-scroll"][data-ready="true"]').waitFor({ timeout: 60_000 });
  await page.locator(`[data-testid="product_list_grid"][data-products="${String(benchListProducts)}"]`).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
    tapMedian: percentile(taps, 0.5),
    tapP95: percentile(taps, 0.95),
  };
}

function which(name: string): string {
  return execFileSync('sh', ['-c', `command -v ${name}`])
    .toString()
    .trim();
}

build('pravela_prod', `${outRoot}/prod`);
bundleFigures(`${outRoot}/prod`);
build('pravela_sandbox', `${outRoot}/sandbox`);
await startupFigures(`${outRoot}/sandbox`);

const width = Math.max(...rows.map(([name]) => name.length));
const valueWidth = Math.max(...rows.map(([, value]) => value.length));
console.log(`\n${'measure'.padEnd(width)}  ${'value'.padEnd(valueWidth)}  goal`);
for (const [name, value, aim] of rows)
  console.log(`${name.padEnd(width)}  ${value.padEnd(valueWidth)}  ${aim}`.trimEnd());
