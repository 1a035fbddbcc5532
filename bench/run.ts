// `npm run bench`: performance figures, printed as a table. Not a test: nothing here fails on a number.
// Every browser figure is taken in two runs and printed as the median of the two, each run's own
// beside it. `BENCH_BASELINE=<git ref>` also builds that commit and measures it in the same runs,
// interleaved with this checkout's build, in a column of its own: on a shared machine only such a
// side-by-side comparison says what a change did. `BENCH_BUILD=<git ref>` measures that commit in
// place of the checkout as it is; `BENCH_ONLY=start,typing,list,cart` picks figures.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { sandboxWebOrigin } from '../sandbox/proxy_paths';
import { deviceDefaults } from '../e2e/device_defaults';
import { buildBoth, exportCommit, type BenchBuild } from './builds';
import { chunkModules, treemapHtml, treemapOfChunks } from './chunk_treemap';
import { buildFloor, floorFirstPaint, serveFloor, slowPhonePage } from './floor_figures';
import { chooseStorePickUp, homeInteractive, longestTaskWhileTyping } from './landing_figures';
import { benchListProducts, listFigures, type ListFigures } from './list_figures';
import { requireFreePorts, waitForOwnServer } from './servers';
import { startKinds, startSeries, type StartSample, type StartSeries } from './start_figures';
import { median } from './stats';

const root = path.resolve(import.meta.dirname, '..');
// ports of its own, apart from `npm start` (8787, 8786, 5173) and the browser tests (8788, 8888, 5174 unless set)
const sandboxPort = process.env.BENCH_SANDBOX_PORT ?? '8770';
const sandboxWebPort = process.env.BENCH_SANDBOX_WEB_PORT ?? '8771';
const appPort = process.env.BENCH_APP_PORT ?? '5160';
// outside what the dev server watches, so that a running `npm start` does not reload
const outRoot = path.join(root, 'node_modules/.bench');
/**
 * The builds, the previews and the sandbox all get this environment, so they agree on the ports.
 * The bench's values come after the spread and win over a `SANDBOX_PORT` or `APP_PORT` already set
 * in the shell.
 */
const benchEnv = { ...process.env, SANDBOX_PORT: sandboxPort, SANDBOX_WEB_PORT: sandboxWebPort, APP_PORT: appPort };
const appOrigin = `http://127.0.0.1:${appPort}`;
// the device as the browser tests start it: notifications allowed, so no invitation covers the home
const appDevice = deviceDefaults(appOrigin);
/**
 * The median of two is their mean, so one slow run moves the printed value halfway: 100 and 140
 * print 120.
 */
const runs = 2;
/** Fresh profiles per run, each started three times. */
const profilesPerRun = 3;
const typingPerRun = 2;
const cartPerRun = 3;
const figureGroups = ['start', 'typing', 'list', 'cart'] as const;
/**
 * Unset means all four groups. Set but empty is not unset: splitting '' gives one empty name,
 * which the check below refuses.
 */
const only = new Set((process.env.BENCH_ONLY ?? figureGroups.join(',')).split(',').map((name) => name.trim()));
for (const name of only) {
  // Checked before the builds, so a mistyped name fails at once.
  if (!(figureGroups as readonly string[]).includes(name)) throw new Error(`BENCH_ONLY: no figures named "${name}"`);
}

/** What one run measured of one build. */
interface RunFigures {
  /**
   * Null until the run's first profile is added, and for the whole run when `start` is not picked.
   */
  starts: StartSeries | null;
  typing: number[];
  list: ListFigures | null;
  saves: number[];
  bursts: number[];
}

/**
 * `runs` is indexed by run number: the main loop pushes one record per run before it measures
 * anything in that run.
 */
interface Measured {
  readonly build: BenchBuild;
  readonly note: string;
  readonly runs: RunFigures[];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/**
 * Compressed here at zlib's default level, whatever encoding a server would use, so sizes compare
 * between builds.
 */
function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** The entry chunk of a build: the module script its index.html starts. */
function entryChunk(outDir: string): string {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // The first match counts, without its leading slash: `src="/assets/index-a1.js"` gives
  // `assets/index-a1.js`.
  const entry = /src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error(`${outDir}/index.html starts no script`);
  return path.join(outDir, entry);
}

/**
 * `command -v` is built into the shell, hence `sh`. It exits non-zero for an unknown program,
 * which makes `execFileSync` throw.
 */
function which(name: string): string {
  return execFileSync('sh', ['-c', `command -v ${name}`])
    .toString()
    .trim();
}

async function startPreview(outDir: string): Promise<ChildProcess> {
  // its own port and build: a preview or dev server of this checkout elsewhere is no conflict
  const preview = spawn('node_modules/.bin/vite', ['preview', '--bypass-lock', '--outDir', outDir], {
    cwd: root,
    env: benchEnv,
    stdio: 'ignore',
  });
  await waitForOwnServer(preview, 'the app preview', `${appOrigin}/`);
  // and it serves the build asked for
  const served = await (await fetch(`${appOrigin}/`)).text();
  // The wait above looks only at the status. All builds are served in turn on one port, so the
  // page itself must match, or figures could land in the wrong build's column.
  if (served !== readFileSync(path.join(outDir, 'index.html'), 'utf8')) {
    preview.kill('SIGTERM');
    throw new Error(`The app preview on port ${appPort} does not serve ${outDir}`);
  }
  return preview;
}

/**
 * Resolves only once the process is gone, because the next preview needs the same port.
 */
async function stopped(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further `exit`, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return;
  // Listening starts before the signal is sent, so the exit cannot be missed.
  const exit = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exit;
}

/**
 * The bench page does the timing and shows its results as text; this only reads them. No CPU
 * slowdown is set here, unlike in the typing figures.
 */
async function cartFigures(browser: Browser, into: RunFigures): Promise<void> {
  for (let i = 0; i < cartPerRun; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      storageState: appDevice,
    });
    const page = await context.newPage();
    await page.goto(`${appOrigin}/__bench/carrito`);
    const save = page.getByTestId('cart-save-ms');
    // Waits until the text is nothing but digits and dots. The burst figure below is read without
    // a wait of its own, so the page must show it by the time this one appears.
    await save.filter({ hasText: /^[\d.]+$/ }).waitFor({ timeout: 60_000 });
    into.bursts.push(Number(await page.getByTestId('cart-writes-ms').textContent()));
    into.saves.push(Number(await save.textContent()));
    await context.close();
  }
}

/**
 * Each sample gets a page of its own. The store is chosen first and the home must answer before
 * typing begins, so the start is not what gets measured.
 */
async function typingFigures(browser: Browser, into: RunFigures): Promise<void> {
  for (let i = 0; i < typingPerRun; i++) {
    const page = await slowPhonePage(browser, appDevice);
    await chooseStorePickUp(page, appOrigin);
    await homeInteractive(page, appOrigin);
    into.typing.push(await longestTaskWhileTyping(page, 'leche entera'));
    // Closes the whole context, not just the page, so no profile state stays open beside the next
    // sample.
    await page.context().close();
  }
}

/** Runs `measure` against the build, served by a preview of its own. */
async function served<T>(build: BenchBuild, measure: () => Promise<T>): Promise<T> {
  const preview = await startPreview(build.sandboxDir);
  try {
    // The `await` matters: without it `finally` would stop the preview while the measurement still
    // runs against it.
    return await measure();
  } finally {
    await stopped(preview);
  }
}

/** The builds in turns: the next turn takes them in the other order, so that no drift of the machine's load favours one. */
function inTurn<T>(entries: readonly T[], turn: number): readonly T[] {
  // `reverse` works in place, so it gets a copy; the order of `measured` is also the order of the
  // table's columns.
  return turn % 2 === 0 ? entries : [...entries].reverse();
}

// -- the builds

/** A commit's build, from its own files: the checkout may change while the bench runs. */
function commitBuild(ref: string, name: string): { build: BenchBuild; note: string } {
  const source = path.join(outRoot, `${name}-source`);
  const { commit, samePackages } = exportCommit(root, ref, source);
  // Nine characters of the commit follow the name as given, so `main` becomes something like `main
  // (1a2b3c4d5)`.
  const label = `${ref} (${commit.slice(0, 9)})`;
  return {
    build: buildBoth(source, path.join(outRoot, name), label, benchEnv),
    note: samePackages ? '' : `${label} lists other packages than this checkout; it was built with its own`,
  };
}

/**
 * An empty variable counts as unset, for this one and the baseline alike.
 */
const buildRef = process.env.BENCH_BUILD ?? '';
const baselineRef = process.env.BENCH_BASELINE ?? '';
/**
 * The order matters: the first build is the one the goals are judged on, and a baseline comes
 * second. Building ends before any server starts, so it does not load the machine during the
 * measurements.
 */
const builds = [
  buildRef === ''
    ? { build: buildBoth(root, path.join(outRoot, 'this'), 'this checkout', benchEnv), note: '' }
    : commitBuild(buildRef, 'build'),
  ...(baselineRef === '' ? [] : [commitBuild(baselineRef, 'baseline')]),
];

// -- the runs

await requireFreePorts({
  BENCH_SANDBOX_PORT: Number(sandboxPort),
  BENCH_SANDBOX_WEB_PORT: Number(sandboxWebPort),
  BENCH_APP_PORT: Number(appPort),
});
const floor = buildFloor(root, path.join(outRoot, 'floor'));
const floorPaints: number[] = [];
const measured: Measured[] = builds.map(({ build, note }) => ({ build, note, runs: [] }));
/**
 * One sandbox, from this checkout, serves every build in both runs, so an older commit's app meets
 * the same backend as the current one.
 */
const sandbox = spawn('node_modules/.bin/tsx', ['sandbox/index.ts'], { cwd: root, env: benchEnv, stdio: 'ignore' });
// The outer `finally` stops the sandbox even when the browser fails to launch; the inner one
// closes the browser first.
try {
  await waitForOwnServer(sandbox, 'the sandbox', `http://127.0.0.1:${sandboxPort}/_sandbox/health`);
  // The same process must answer at a second address, since one being up does not show that the
  // other is.
  await waitForOwnServer(sandbox, 'the sandbox web pages', `${sandboxWebOrigin(sandboxWebPort)}/health`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? which('chromium'),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    for (let run = 0; run < runs; run++) {
      const floorServer = await serveFloor(floor);
      try {
        // Taken anew in each run, before the builds, so the floor and the app's figures come from
        // about the same conditions.
        floorPaints.push(await floorFirstPaint(browser, floorServer.origin, 5));
      } finally {
        floorServer.stop();
      }
      // Every build gets its record before any is measured; the cast in `figures` relies on that.
      for (const entry of measured) entry.runs.push({ starts: null, typing: [], list: null, saves: [], bursts: [] });
      const figures = (entry: Measured) => entry.runs[run] as RunFigures;
      // the starts, the most sensitive to the machine's load, take turns profile by profile
      if (only.has('start')) {
        for (let profile = 0; profile < profilesPerRun; profile++) {
          // The turn goes on counting across runs, 0 to 5. With a baseline, turns 0, 2 and 4 take
          // this build first and turns 1, 3 and 5 the baseline, so each goes first three times.
          for (const entry of inTurn(measured, run * profilesPerRun + profile)) {
            const series = await served(entry.build, () => startSeries(browser, appOrigin, 1));
            const into = figures(entry);
            // The first profile creates the series and later ones add to it, so a finished run
            // holds three samples of each kind.
            into.starts ??= { fresh: [], warm: [], hot: [] };
            for (const kind of startKinds) into.starts[kind].push(...series[kind]);
          }
        }
      }
      // The other groups share one preview per build and run, and the order of the builds swaps
      // only between runs.
      for (const entry of inTurn(measured, run)) {
        const into = figures(entry);
        await served(entry.build, async () => {
          if (only.has('typing')) await typingFigures(browser, into);
          if (only.has('list')) into.list = await listFigures(browser, appOrigin);
          if (only.has('cart')) await cartFigures(browser, into);
        });
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  await stopped(sandbox);
}

// -- the table

const floorPaint = median(floorPaints);
/**
 * `values` holds one cell per build, in the order of `measured`; the column widths are computed by
 * the same index.
 */
type Row = { readonly measure: string; readonly values: readonly string[]; readonly goal: string };
const rows: Row[] = [];

/** A goal beside its figure (this build's), and whether the figure meets it. */
function goal(text: string, met: boolean): string {
  return `${text} (${met ? 'met' : 'not met'})`;
}

function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

/** The median of the runs' figures, each run's own beside it. */
function ofRuns(perRun: readonly number[], format: (value: number) => string, digits = 0): string {
  // `digits` applies only to the bracketed figures, `format` to the median. For 812.4 and 790.2
  // with `ms` this gives `801 ms [812 / 790]`.
  return `${format(median(perRun))} [${perRun.map((value) => value.toFixed(digits)).join(' / ')}]`;
}

/**
 * Calls `value` for each build at once, so a row can only be added after the runs are over.
 */
function row(measure: string, value: (entry: Measured) => string, aim = ''): void {
  rows.push({ measure, values: measured.map(value), goal: aim });
}

/**
 * One figure per run, the median of its profiles: 900, 700 and 800 count as 800. A run without
 * samples gives 0.
 */
function startValues(entry: Measured, kind: (typeof startKinds)[number], pick: (s: StartSample) => number): number[] {
  return entry.runs.map((run) => median((run.starts?.[kind] ?? []).map(pick)));
}

/**
 * Goals are judged on this build alone, never on the baseline. The cast holds because `builds`
 * always has a first entry.
 */
const current = measured[0] as Measured;
const treemaps: string[] = [];
row('production JavaScript, all chunks', ({ build }) => {
  const js = filesUnder(build.prodDir).filter((f) => f.endsWith('.js'));
  const raw = js.reduce((sum, f) => sum + statSync(f).size, 0);
  // Each chunk is compressed by itself and the sizes are added, as chunks are separate files;
  // compressing them together would give another number.
  return `${kib(raw)} (${kib(js.reduce((sum, f) => sum + gzipSize(f), 0))} gzip)`;
});
row('production entry chunk', ({ build }) => `${kib(gzipSize(entryChunk(build.prodDir)))} gzip`);
// The floor does not depend on the build, so these two rows repeat the same value in every column.
row(`floor: empty React app, first paint at 4x CPU (median of 5, per run)`, () => ofRuns(floorPaints, ms));
row('floor: its JavaScript', () => `${kib(floor.javascriptGzip)} gzip`);
if (only.has('start')) {
  // With a floor of 400 ms, 1200 ms prints as `1200 ms (3.00x floor)`. The dash avoids a division
  // by zero.
  const times = (value: number) => `${ms(value)} (${floorPaint > 0 ? (value / floorPaint).toFixed(2) : '-'}x floor)`;
  // Null means the kind is shown without a goal.
  const goals: Record<(typeof startKinds)[number], number | null> = { fresh: 2, warm: 1.5, hot: null };
  const profiles = `median of ${String(profilesPerRun)} profiles per run`;
  for (const kind of startKinds) {
    // The same median the row prints before its brackets, so the verdict matches the visible
    // figure.
    const polled = (entry: Measured) => median(startValues(entry, kind, (s) => s.polledMs));
    const aim = goals[kind];
    row(
      kind === 'fresh'
        ? `app: "/" to the home landing drawn and answering at 4x CPU, fresh profile (${profiles})`
        : `app: the same, ${kind === 'warm' ? 'warm profile (second start)' : 'hot profile (third start)'}`,
      (entry) =>
        ofRuns(
          startValues(entry, kind, (s) => s.polledMs),
          times,
        ),
      aim === null ? '' : goal(`<= ${String(aim)}x floor`, polled(current) <= aim * floorPaint),
    );
    row(`  the same moment, taken by an in-page probe`, (entry) =>
      ofRuns(
        startValues(entry, kind, (s) => s.probedMs),
        times,
      ),
    );
    row(`  main thread busy until then (of it, JavaScript)`, (entry) => {
      const script = median(startValues(entry, kind, (s) => s.scriptMs));
      return `${ofRuns(
        startValues(entry, kind, (s) => s.busyMs),
        ms,
      )} (${ms(script)})`;
    });
  }
  // From the sandbox build, the one the browser loads here, unlike the production entry chunk
  // above.
  row('app: its entry chunk', ({ build }) => `${kib(gzipSize(entryChunk(build.sandboxDir)))} gzip`);
  /** The build's files of the scripts the first fresh start had loaded when the home answered. */
  const homeChunkFiles = (entry: Measured) =>
    (entry.runs[0]?.starts?.fresh[0]?.scripts ?? []).map((script) => path.join(entry.build.sandboxDir, script));
  // Largest first. A script with no file in the build counts as 0 bytes but still as a chunk.
  const loaded = (entry: Measured) =>
    homeChunkFiles(entry)
      .map((file) => [path.basename(file), statSync(file, { throwIfNoEntry: false }) ? gzipSize(file) : 0] as const)
      .sort((a, b) => b[1] - a[1]);
  const total = (entry: Measured) => loaded(entry).reduce((sum, [, size]) => sum + size, 0);
  row(
    'app: JavaScript loaded before the home landing answers (fresh)',
    (entry) => `${kib(total(entry))} gzip in ${String(loaded(entry).length)} chunks`,
    goal('<= 150 KiB gzip', total(current) <= 150 * 1024),
  );
  // Pools the fresh starts of both runs, six in all, so the median is the mean of the two middle
  // ones and may be a half: 18 and 19 give 18.5.
  row(
    'app: script requests before the home landing answers (fresh; median)',
    (entry) =>
      String(median(entry.runs.flatMap((run) => run.starts?.fresh.map((start) => start.scriptRequests) ?? []))),
    goal(
      '<= 20',
      median(current.runs.flatMap((run) => run.starts?.fresh.map((start) => start.scriptRequests) ?? [])) <= 20,
    ),
  );
  row('app: SVG files loaded before the home landing answers (fresh)', (entry) =>
    String(median(entry.runs.flatMap((run) => run.starts?.fresh.map((start) => start.svgImages) ?? []))),
  );
  // drawn by the browser itself: no player's code before the home
  row('app: the splash animation, its picture arrived (fresh; its size)', (entry) => {
    const splashes = entry.runs.flatMap((run) => run.starts?.fresh.map((start) => start.splash) ?? []);
    const first = splashes.find((splash) => splash !== null);
    // The loose comparison covers both null and the undefined that `find` gives when no start
    // reported a splash.
    if (first == null) return 'none (a player or CSS)';
    const arrived = splashes.flatMap((splash) => (splash === null ? [] : [splash.ms]));
    return `${ms(median(arrived))} from navigation (${String(first.bytes)} B)`;
  });
  // Only this build's files are listed, so the other columns get an empty cell each. `row` would
  // compute a value for every build.
  for (const [name, size] of loaded(current)) {
    rows.push({ measure: `  ${name}`, values: [`${kib(size)} gzip`, ...measured.slice(1).map(() => '')], goal: '' });
  }
  // where those bytes come from, module by module, beside each build's own files
  for (const entry of measured) {
    // Missing files are dropped here, because `gzipSize` throws on them.
    const chunks = homeChunkFiles(entry)
      .filter((file) => statSync(file, { throwIfNoEntry: false }))
      .map((file) => ({
        name: path.basename(file),
        gzipBytes: gzipSize(file),
        modules: chunkModules(file, entry.build.sourceRoot),
      }));
    const tree = treemapOfChunks(`JavaScript before the home answers, ${entry.build.label}`, chunks);
    const file = path.join(path.dirname(entry.build.sandboxDir), 'home-chunks-treemap');
    writeFileSync(`${file}.html`, treemapHtml(tree));
    writeFileSync(`${file}.json`, `${JSON.stringify(tree, null, 1)}\n`);
    treemaps.push(`${entry.build.label}: ${path.relative(root, file)}.html (its data: .json)`);
  }
}
if (only.has('typing')) {
  // The goal takes the worst sample, not the median: a single 51 ms task among four samples fails
  // it.
  const worst = (entry: Measured) => Math.max(...entry.runs.flatMap((run) => run.typing));
  row(
    `typing "leche entera" in the search at 4x CPU, longest task (worst of ${String(typingPerRun * runs)}; median)`,
    (entry) => `${ms(worst(entry))} (${ms(median(entry.runs.flatMap((run) => run.typing)))})`,
    goal('no task over 50 ms', worst(current) <= 50),
  );
}
if (only.has('list')) {
  const listRuns = (entry: Measured, pick: (list: ListFigures) => number) =>
    entry.runs.map((run) => (run.list === null ? 0 : pick(run.list)));
  const oneDecimal = (value: number) => `${value.toFixed(1)} ms`;
  row(
    'tap on "+" to the updated units text at 4x CPU, p95 (median)',
    (entry) =>
      `${ofRuns(
        listRuns(entry, (l) => l.tapP95),
        oneDecimal,
        1,
      )} (${oneDecimal(median(listRuns(entry, (l) => l.tapMedian)))})`,
    goal('< 50 ms at p95', median(listRuns(current, (l) => l.tapP95)) < 50),
  );
  // The p95 is taken within each run and the median across the runs: 14 and 18 ms give 16, which
  // meets the goal.
  row(
    `scrolling a ${String(benchListProducts)}-product list at 4x CPU, frame time p95 (median frame)`,
    (entry) =>
      `${ofRuns(
        listRuns(entry, (l) => l.p95),
        oneDecimal,
        1,
      )} (${oneDecimal(median(listRuns(entry, (l) => l.median)))})`,
    goal('< 16.7 ms at p95', median(listRuns(current, (l) => l.p95)) < 16.7),
  );
  row("  the main thread's own time per frame meanwhile (thread time)", (entry) =>
    ofRuns(
      listRuns(entry, (l) => l.threadMsPerFrame),
      oneDecimal,
      1,
    ),
  );
}
if (only.has('cart')) {
  const saves = (entry: Measured) => entry.runs.map((run) => median(run.saves));
  // Two decimals, because the goal is so small: whole milliseconds would show 1.96 and 2.04 both
  // as 2.
  row(
    `one cart change until stored (median of ${String(cartPerRun)} runs of 21, per run)`,
    (entry) =>
      `${median(saves(entry)).toFixed(2)} ms [${saves(entry)
        .map((v) => v.toFixed(2))
        .join(' / ')}]`,
    goal('< 2 ms', median(saves(current)) < 2),
  );
  row(`200 cart changes until the last is stored (median of ${String(cartPerRun)}, per run)`, (entry) =>
    ofRuns(
      entry.runs.map((run) => median(run.bursts)),
      ms,
    ),
  );
}

/**
 * The header is a row like the others, so each column is at least as wide as its label.
 */
const header: Row = { measure: 'measure', values: measured.map(({ build }) => build.label), goal: 'goal' };
const table = [header, ...rows];
/**
 * The first width is for the measure, then one per build. The goal comes last and needs none.
 */
const widths = [
  Math.max(...table.map((r) => r.measure.length)),
  ...measured.map((_, i) => Math.max(...table.map((r) => (r.values[i] ?? '').length))),
];
console.log('');
for (const r of table) {
  const cells = [r.measure, ...r.values].map((cell, i) => cell.padEnd(widths[i] ?? 0));
  // `trimEnd` drops the padding left at the end of rows without a goal.
  console.log(`${cells.join('  ')}  ${r.goal}`.trimEnd());
}
console.log(`\n[a / b]: the figure of each of the ${String(runs)} runs; the value before it is their median.`);
for (const { note } of measured) if (note !== '') console.log(note);
if (treemaps.length > 0)
  console.log(`\nTreemaps of the chunks loaded before the home answers (fresh):\n  ${treemaps.join('\n  ')}`);
