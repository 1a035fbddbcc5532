import { expect, test } from './sandbox_scope';
import { fakeCameraTest } from './fake_camera';
import type { APIRequestContext, Page } from '@playwright/test';
import { faultScopeHeader, operationName } from '../sandbox/fault_store';
import { createSandboxApp } from '../sandbox/app';
import { endpointRows } from '../src/config/configuration_endpoints';
import { sandboxGatewayTimeoutKey } from '../src/config/pravela_sandbox/sandbox_gateway_timeout';
import { allowedNotifications } from './device_defaults';
import { matrixRows, type FaultKind, type MatrixRow } from './fault_matrix_rows';
import { faultMatrixAttachment, type FaultMatrixCell } from './fault_matrix_reporter';
import { storedCartRecords, storedLines } from './stored_carts';

// Every gateway operation of the main road under each fault, through the sandbox's fault route,
// in one browser context per operation: the page raises no uncaught error, the screen is never
// blank or stuck (it loads, then shows its content or a Spanish message with a way on), the cart
// keeps each of its lines once, and no two error dialogs stand on each other.

/** How long a gateway call waits in these journeys: short, so that a late answer costs little. */
const patienceMs = 2500;
/** How long a screen has, after the call, to show its content or its message. */
const settleMs = patienceMs + 12_000;
/** How late the late answer comes. */
const lateMs = settleMs + 5000;

const faultKinds: readonly FaultKind[] = ['500', 'demora', 'JSON roto', 'forma errónea', 'tormenta 401'];

function faultOf(kind: FaultKind, row: MatrixRow, scope: string): Record<string, unknown> {
  const aim = { operation: row.operation, scope, ...(row.query === undefined ? {} : { query: row.query }) };
  switch (kind) {
    case '500':
      return { ...aim, status: 500 };
    case 'demora':
      // answered normally, but only after the screen must have shown something else
      return { ...aim, delayMs: lateMs };
    case 'JSON roto':
      return { ...aim, status: 200, rawBody: '{"data": {"items": [' };
    case 'forma errónea':
      return {
        ...aim,
        status: 200,
        body: row.operation.startsWith('settings:')
          ? { id: 'x', data: { json: '[1, "dos", null]' } }
          : { data: [1, 'dos', null], items: 'ninguno', statusCode: 'sí' },
      };
    case 'tormenta 401':
      return { operation: '*', scope, status: 401, untilRenewal: true };
  }
}

interface CartLines {
  readonly ids: string[];
}

/** The line ids of the stored carts; none when the app has stored nothing yet. */
async function cartLines(page: Page): Promise<CartLines> {
  const ids = (await storedCartRecords(page)).flatMap(({ key, value }) =>
    storedLines(value).map((line) => `${key}:${String(line.id)}`),
  );
  return { ids };
}

async function clearDevice(page: Page): Promise<void> {
  // a page of the app's origin without the app, so that no connection holds the database open
  await page.goto('/_sandbox/health');
  await page.evaluate(async (allowed) => {
    localStorage.clear();
    // the device's own setting stays as every journey starts with it
    localStorage.setItem(allowed.name, allowed.value);
    const names = (await indexedDB.databases()).map((info) => info.name ?? '');
    await Promise.all(
      names.map(
        (name) =>
          new Promise<void>((resolve) => {
            const deletion = indexedDB.deleteDatabase(name);
            deletion.onsuccess = () => {
              resolve();
            };
            deletion.onerror = () => {
              resolve();
            };
            deletion.onblocked = () => {
              resolve();
            };
          }),
      ),
    );
  }, allowedNotifications);
}

async function plannedFaults(request: APIRequestContext, scope: string): Promise<unknown[]> {
  const answer = (await (await request.get(`/_sandbox/faults?scope=${scope}`)).json()) as { faults: unknown[] };
  return answer.faults;
}

const wayOnSelector = [
  '[data-testid="modal_exception_back"]',
  '[role="alert"]:has(button)',
  // a dialog of the screen's own (the home's pop-up is one too) counts only with a way on after a failure
  '[role="dialog"]:has(button:text-matches("Reintentar|Continuar|Aceptar|Entendido|Volver", "i"))',
].join(', ');

interface Outcome {
  readonly shown: 'ready' | 'message' | null;
  readonly mostDialogs: number;
  readonly text: string;
}

/** Waits for the screen to show its content or a message with a way on, counting error dialogs meanwhile. */
async function settle(page: Page, row: MatrixRow): Promise<Outcome> {
  const deadline = Date.now() + settleMs;
  let mostDialogs = 0;
  for (;;) {
    const dialogs = await page.getByTestId('modal_exception_back').count();
    mostDialogs = Math.max(mostDialogs, dialogs);
    const shown = (await row.ready(page))
      ? 'ready'
      : (await page.locator(wayOnSelector).first().isVisible()) || (await row.message?.(page)) === true
        ? 'message'
        : null;
    if (shown !== null || Date.now() > deadline) {
      const text = await page.evaluate(() => document.body.innerText);
      return { shown, mostDialogs, text };
    }
    await page.waitForTimeout(100);
  }
}

/** Closes the error dialogs one after the other, as a customer would, counting them. */
async function closeDialogs(page: Page): Promise<number> {
  let most = 0;
  for (let i = 0; i < 6; i++) {
    const dialogs = page.getByTestId('modal_exception_back');
    const count = await dialogs.count();
    most = Math.max(most, count);
    if (count === 0) {
      await page.waitForTimeout(300);
      if ((await dialogs.count()) === 0) break;
      continue;
    }
    // another dialog (the landing's pop-up ad) may lie over it: that one is closed first
    await dialogs
      .first()
      .tap({ timeout: 2_000 })
      .catch(() => page.keyboard.press('Escape'));
    await page.waitForTimeout(200);
  }
  return most;
}

const unfinishedText = /undefined|NaN|\[object |TypeError|SyntaxError|\bnull\b/;

async function runCell(
  page: Page,
  row: MatrixRow,
  kind: FaultKind,
  scope: string,
  screenshot: string,
): Promise<FaultMatrixCell> {
  const problems: string[] = [];
  let shown: FaultMatrixCell['shown'] = null;
  const pageErrors: string[] = [];
  const onError = (error: Error) => {
    pageErrors.push(error.message);
  };
  page.on('pageerror', onError);
  try {
    if (row.fresh === true) await clearDevice(page);
    // the stored carts are read from a page of the app's origin
    await (row.before ?? ((p: Page) => p.goto('/_sandbox/health')))(page);
    const before = row.fresh === true ? { ids: [] } : await cartLines(page);
    const planned = await page.request.post('/_sandbox/faults', { data: faultOf(kind, row, scope) });
    expect(planned.status(), await planned.text()).toBe(201);
    await row.trigger(page);
    const triggered = Date.now();
    if (kind === 'demora') {
      await page.waitForTimeout(patienceMs / 2);
      const loading = await page.getByRole('progressbar').or(page.locator('[aria-busy="true"]')).first().isVisible();
      const text = await page.evaluate(() => document.body.innerText.trim().length);
      if (!loading && text === 0) problems.push('pantalla en blanco mientras carga');
    }
    const outcome = await settle(page, row);
    await page.screenshot({ path: screenshot });
    shown = outcome.shown === 'message' ? 'mensaje' : outcome.shown === 'ready' ? 'contenido' : null;
    if (outcome.shown === null) {
      problems.push(outcome.text.trim() === '' ? 'pantalla en blanco' : 'pantalla detenida sin mensaje');
    }
    if (unfinishedText.test(outcome.text))
      problems.push(`texto sin terminar: ${unfinishedText.exec(outcome.text)?.[0]}`);
    const mostDialogs = Math.max(outcome.mostDialogs, await closeDialogs(page));
    if (mostDialogs > 1) problems.push(`${String(mostDialogs)} diálogos de error a la vez`);
    if ((await plannedFaults(page.request, scope)).length > 0) problems.push('la operación no llegó a llamarse');
    const after = await cartLines(page);
    const lost = before.ids.filter((id) => !after.ids.includes(id) && !id.endsWith(`:${row.removesLine ?? '-'}`));
    if (lost.length > 0) problems.push(`líneas perdidas: ${lost.join(', ')}`);
    if (new Set(after.ids).size !== after.ids.length) problems.push('líneas repetidas');
    // the late answer's write lands after the screen has moved on: the next cell starts after it
    if (kind === 'demora' && row.writes === true) {
      await page.waitForTimeout(Math.max(0, triggered + lateMs + 1000 - Date.now()));
    }
  } catch (error) {
    problems.push(`el recorrido falló: ${String(error).split('\n')[0] ?? ''}`);
  } finally {
    page.off('pageerror', onError);
    await page.request.delete(`/_sandbox/faults?scope=${scope}`);
  }
  problems.push(...pageErrors.map((message) => `error sin capturar: ${message}`));
  return { row: row.name, fault: kind, held: problems.length === 0, shown, problems };
}

/** The gateway operations the sandbox serves, as `operationName` names them, a path value as ":name". */
function servedOperations(): string[] {
  const { app } = createSandboxApp();
  const paths = app.routes.filter((route) => route.method !== 'ALL' && route.path.startsWith('/apiol/'));
  return [...new Set(paths.map((route) => operationName(route.path)))].sort();
}

/** Whether a row's operation is the served one: a path value of the route stands for any value. */
function aims(rowOperation: string, served: string): boolean {
  const row = rowOperation.split('/');
  const route = served.split('/');
  return row.length === route.length && route.every((segment, i) => segment.startsWith(':') || segment === row[i]);
}

test.describe('fault matrix @fault-matrix', () => {
  // a step that waits on a screen that never comes fails its cell, not the whole row's time
  test.use({ actionTimeout: 10_000 });

  // the operations come from the sandbox and the app's endpoint table, so that a new one cannot be left out
  test('every gateway operation the app calls has a row', () => {
    const served = servedOperations();
    const called = endpointRows.flatMap((row) => ('operation' in row ? [row.operation] : []));
    expect(
      called.filter((operation) => !served.some((name) => name.split('/')[0] === operation.split('/')[0])),
    ).toEqual([]);
    expect(served.filter((name) => !matrixRows.some((row) => aims(row.operation, name)))).toEqual([]);
  });

  for (const [index, row] of matrixRows.entries()) {
    // the price checker's rows need a camera, which a browser gets at its launch
    const rowTest = row.camera === true ? fakeCameraTest : test;
    rowTest(`${row.name} (${row.operation}) under every fault`, async ({ page, context }, testInfo) => {
      test.setTimeout(180_000);
      const scope = `matrix-${String(index)}-${String(Date.now())}`;
      await context.setExtraHTTPHeaders({ [faultScopeHeader]: scope });
      await context.addInitScript(
        ([key, value]) => {
          localStorage.setItem(key, value);
        },
        [sandboxGatewayTimeoutKey, String(patienceMs)] as const,
      );
      if (row.camera === true) {
        await context.grantPermissions(['camera', 'geolocation']);
        await context.setGeolocation({ latitude: 4.6779, longitude: -74.0459 });
      }
      if (row.prepare !== undefined) {
        await page.goto('/');
        await row.prepare(page);
      }
      const cells: FaultMatrixCell[] = [];
      for (const kind of faultKinds) {
        cells.push(await runCell(page, row, kind, scope, testInfo.outputPath(`${kind.replace(/\W+/g, '-')}.png`)));
      }
      await testInfo.attach(faultMatrixAttachment, { body: JSON.stringify(cells), contentType: 'application/json' });
      const failed = cells.filter((cell) => !cell.held);
      expect(failed.map((cell) => `${cell.fault}: ${cell.problems.join('; ')}`)).toEqual([]);
    });
  }
});
