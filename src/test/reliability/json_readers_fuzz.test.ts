// @vitest-environment node
import 'fake-indexeddb/auto';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import { endpointRows } from '@/config/configuration_endpoints';
import { gatewayReaderRows, type ReaderRow } from './gateway_readers';
import { startInProcessApp, type AnsweredRequest, type InProcessApp } from './in_process_app';
import { answerBodies } from './json_mutations';
import { storedReaderRows } from './stored_readers';

const storedNames = [
  'cart',
  'delivery choice',
  'session segments',
  'session token',
  'campaign data',
  'age-gate acceptance',
  'recent searches',
];

// Every reader of an outside answer either gives its model or fails with the app's own failure
// and its code; nothing else may escape. Replay a failure with FUZZ_SEED=<seed printed below>.
const seed = Number(process.env.FUZZ_SEED ?? 20261226);
const runsPerReader = Number(process.env.FUZZ_RUNS ?? 400);
const patienceMs = 3_000;

interface Tally {
  cases: number;
  /** Cases whose read never reached the generated answer: they prove nothing about the reader. */
  unasked: number;
  models: number;
  failures: number;
  escapes: string[];
}

const tallies = new Map<string, Tally>();
let app: InProcessApp;

beforeAll(async () => {
  app = await startInProcessApp();
});

afterAll(() => {
  const rows = [...tallies.entries()].map(([name, t]) => ({
    reader: name,
    cases: t.cases,
    unasked: t.unasked,
    models: t.models,
    failures: t.failures,
    escapes: t.escapes.length,
  }));
  const total = rows.reduce((sum, row) => sum + row.cases, 0);
  const escapes = rows.reduce((sum, row) => sum + row.escapes, 0);
  console.log(`JSON reader fuzzing, seed ${String(seed)}: ${String(total)} cases, ${String(escapes)} escapes`);
  console.table(rows);
});

/** The answer the sandbox gave the reader's own call (the last of its operation), which the row must make. */
async function realAnswer(row: ReaderRow): Promise<AnsweredRequest> {
  const before = app.requests.answered.length;
  await row.read().catch(() => undefined);
  const asked = app.requests.answered.slice(before);
  const own = asked.filter((request) => request.operation === row.operation).at(-1);
  if (own === undefined) {
    const others = asked.map((request) => request.operation).join(', ') || 'nothing';
    throw new Error(`${row.name} never called ${row.operation} (it asked: ${others})`);
  }
  return own;
}

/** What a read ended in: its model, the app's own failure, or the description of what escaped. */
type Outcome = { kind: 'model' } | { kind: 'failure' } | { kind: 'escape'; what: string };

async function outcome(read: () => Promise<unknown>): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`no answer within ${String(patienceMs)} ms`));
    }, patienceMs);
  });
  try {
    await Promise.race([read(), late]);
    return { kind: 'model' };
  } catch (error) {
    if (error instanceof CustomException && error.code !== '') return { kind: 'failure' };
    const what = error instanceof Error ? `${error.name}: ${error.message.slice(0, 160)}` : String(error);
    return { kind: 'escape', what };
  } finally {
    clearTimeout(timer);
  }
}

/** Runs `read` once per generated body (every case runs, so the figures count them all). */
async function fuzz(
  name: string,
  fixture: string,
  prepare: (body: string) => Promise<void>,
  done: () => void,
  read: () => Promise<unknown>,
  reached: () => boolean = () => true,
) {
  const tally: Tally = { cases: 0, unasked: 0, models: 0, failures: 0, escapes: [] };
  tallies.set(name, tally);
  await fc.assert(
    fc.asyncProperty(answerBodies(fixture), async (body) => {
      await prepare(body);
      try {
        const result = await outcome(read);
        tally.cases += 1;
        if (!reached()) tally.unasked += 1;
        if (result.kind === 'model') tally.models += 1;
        else if (result.kind === 'failure') tally.failures += 1;
        else tally.escapes.push(`${result.what} <- ${body.slice(0, 120)}`);
      } finally {
        done();
      }
    }),
    { seed, numRuns: runsPerReader },
  );
  expect([...new Set(tally.escapes)].slice(0, 5)).toEqual([]);
  expect(tally.unasked, `${name}: cases whose read never got the generated answer`).toBe(0);
}

/** Operations whose answer the app never reads: the retail-media events are sent and forgotten. */
const unreadOperations: ReadonlySet<string> = new Set(['auctions/events']);

describe('every reader of outside answers holds against generated bodies', () => {
  it('has a row for every gateway operation the app calls', () => {
    const rows = gatewayReaderRows(() => app.sandbox);
    const called = endpointRows.flatMap((row) => ('operation' in row ? [row.operation] : []));
    const unread = called.filter(
      (operation) =>
        !unreadOperations.has(operation) &&
        !rows.some((row) => row.operation === operation || row.operation.startsWith(`${operation}/`)),
    );
    expect(unread).toEqual([]);
  });

  it.each(gatewayReaderRows(() => app.sandbox).map((row) => [row.name, row] as const))(
    '%s',
    { timeout: 120_000 },
    async (_, row) => {
      const real = await realAnswer(row);
      await fuzz(
        row.name,
        real.body,
        (body) => {
          app.requests.target(real, body);
          return Promise.resolve();
        },
        () => {
          app.requests.release();
        },
        row.read,
        () => app.requests.targetHits > 0,
      );
    },
  );
});

describe('every reader of stored records holds against generated records', () => {
  it.each(storedNames.map((name) => [name] as const))('%s', { timeout: 120_000 }, async (name) => {
    const row = storedReaderRows(app).find((candidate) => candidate.name === name);
    if (row === undefined) throw new Error(`no stored row ${name}`);
    const fixture = await row.saveReal();
    await fuzz(`stored ${name}`, fixture, row.overwrite, () => undefined, row.read);
  });
});
