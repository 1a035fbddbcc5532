import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';
import { isRemoteSettingsErrorCode } from '../src/core/platform/remote_settings/remote_settings_store';
import { badRequest, invalidJson, isJsonObject, readJsonBody } from './json_body';
import { requestScope, sandboxScopeHeader } from './sandbox_scopes';

/** A planned misbehaviour: the next `remaining` calls of `operation` wait `delayMs`, then answer `status` (or run normally when null). */
export interface Fault {
  operation: string;
  status: number | null;
  body: unknown;
  delayMs: number;
  remaining: number;
  /** Query parameters a request must carry for the fault to meet it; any request when empty. */
  query?: Record<string, string>;
  /** The value of the scope header a request must carry for the fault to meet it; any request when null. */
  scope?: string | null;
  /** A text answered as it stands in place of `body`: an unreadable JSON answer. */
  rawBody?: string | null;
  /** Holds, whatever `remaining` says, until a session renewal of the same scope goes through. */
  untilRenewal?: boolean;
}

/**
 * The request header that names a test's own scope: a browser test sets it on its requests, so
 * that its faults leave the journeys running beside it alone.
 */
export const faultScopeHeader = sandboxScopeHeader;

/** Every gateway operation except the session renewals: the operation of a 401 storm. */
export const anyGatewayOperation = '*';

/** The operations that hand out sessions: the guest identity and the refresh. */
export const sessionRenewalOperations: ReadonlySet<string> = new Set(['getAppidentitytoken', 'refreshAppTokens']);

/** Whether an operation name is a read of the settings documents: their failures carry the cloud database's codes. */
function isSettingsOperation(operation: string): boolean {
  return operation.startsWith('settings:') || operation.startsWith('/_settings/');
}

/** The status the settings service answers a code with. */
function settingsStatusFor(code: string): number {
  const statuses: Record<string, number> = {
    'invalid-argument': 400,
    unauthenticated: 401,
    'permission-denied': 403,
    'not-found': 404,
    aborted: 409,
    'resource-exhausted': 429,
    cancelled: 499,
    unimplemented: 501,
    unavailable: 503,
    'deadline-exceeded': 504,
  };
  return statuses[code] ?? 500;
}

/**
 * The code the cloud database's client reports for a server answering `status`: a failing or
 * overloaded server is a passing outage, "unavailable", which readers retry and serve from cache.
 */
function settingsCodeFor(status: number): string {
  switch (status) {
    case 400:
      return 'invalid-argument';
    case 401:
      return 'unauthenticated';
    case 403:
      return 'permission-denied';
    case 404:
      return 'not-found';
    case 429:
      return 'resource-exhausted';
    case 501:
      return 'unimplemented';
    case 504:
      return 'deadline-exceeded';
    default:
      return status >= 500 ? 'unavailable' : 'unknown';
  }
}

const gatewayCode = /^[A-Z]{12}$/;

// operations whose further segments are values (an e-mail, a list id): named by their first one
const operationsWithPathValues: ReadonlySet<string> = new Set([
  'getwishlists',
  'deletewishlist',
  'checkaddresscoverage',
]);

/**
 * The name a test uses to aim a fault at a request: the gateway operation after the service code
 * ("syncorderform", "auctions/events", "getwishlists" for "getwishlists/<e-mail>/1"),
 * "settings:<document>" for a settings document, else the path.
 */
export function operationName(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments[0] === 'apiol') {
    const code = segments.findIndex((segment, index) => index >= 2 && gatewayCode.test(segment));
    if (code !== -1 && code < segments.length - 1) {
      const operation = segments.slice(code + 1);
      return operationsWithPathValues.has(operation[0] ?? '') ? (operation[0] ?? '') : operation.join('/');
    }
  }
  if (segments[0] === '_settings' && segments.length === 3) return `settings:${segments[2] ?? ''}`;
  return path;
}

export const maxFaultDelayMs = 120_000;
const defaultFaultBody = { error: 'sandbox-fault' };

/** Validates a POST /_sandbox/faults body; returns the fault or the reason it was refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isJsonObject(input)) return 'fault must be an object';
  const { operation, status, delayMs, times, code, query, scope, rawBody, untilRenewal } = input;
  if (!(scope === undefined || (typeof scope === 'string' && scope !== ''))) return 'scope must be a non-empty text';
  if (!(rawBody === undefined || typeof rawBody === 'string')) return 'rawBody must be a text';
  if (!(untilRenewal === undefined || typeof untilRenewal === 'boolean')) return 'untilRenewal must be a boolean';
  if (query !== undefined && !(isJsonObject(query) && Object.values(query).every((v) => typeof v === 'string'))) {
    return 'query must be an object of texts';
  }
  if (typeof operation !== 'string' || operation === '') return 'operation must be a non-empty string';
  if (!isOptionalInteger(status, 200, 599)) return 'status must be an integer from 200 to 599';
  if (!(delayMs === undefined || (typeof delayMs === 'number' && delayMs >= 0 && delayMs <= maxFaultDelayMs))) {
    return `delayMs must be a number from 0 to ${maxFaultDelayMs}`;
  }
  if (code !== undefined && !(isSettingsOperation(operation) && isRemoteSettingsErrorCode(code))) {
    return 'code must be an error code of the settings store, for a settings operation';
  }
  if (status === undefined && delayMs === undefined && code === undefined) return 'status, code or delayMs is required';
  if (!isOptionalInteger(times, 1, Number.MAX_SAFE_INTEGER)) return 'times must be a positive integer';
  // a settings read fails the way the cloud database does: with its status and its error code
  const settingsCode = isSettingsOperation(operation)
    ? (code ?? (status === undefined ? null : settingsCodeFor(status)))
    : null;
  const failStatus = status ?? (settingsCode === null ? null : settingsStatusFor(settingsCode));
  const body =
    'body' in input
      ? input.body
      : settingsCode === null
        ? defaultFaultBody
        : { code: settingsCode, message: `sandbox fault: ${settingsCode}` };
  return {
    operation,
    status: failStatus,
    body,
    delayMs: delayMs ?? 0,
    remaining: times ?? 1,
    query: (query ?? {}) as Record<string, string>,
    scope: scope ?? null,
    rawBody: rawBody ?? null,
    untilRenewal: untilRenewal ?? false,
  };
}

function meets(fault: Fault, operation: string, query: URLSearchParams, scope: string | null): boolean {
  const named =
    fault.operation === operation ||
    (fault.operation === anyGatewayOperation &&
      isGatewayOperation(operation) &&
      !sessionRenewalOperations.has(operation));
  return (
    named &&
    (fault.scope == null || fault.scope === scope) &&
    Object.entries(fault.query ?? {}).every(([key, value]) => query.get(key) === value)
  );
}

// an operation name of the gateway is what follows the service code; other names are paths
function isGatewayOperation(operation: string): boolean {
  return !operation.startsWith('/') && !operation.startsWith('settings:');
}

function isOptionalInteger(value: unknown, min: number, max: number): value is number | undefined {
  return value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max);
}

export class FaultStore {
  #faults: Fault[] = [];

  add(fault: Fault): void {
    this.#faults.push({ ...fault });
  }

  /** Uses up one call of the oldest fault planned for the operation. */
  take(operation: string, query: URLSearchParams = new URLSearchParams(), scope: string | null = null): Fault | null {
    // a session renewal ends the storms of its scope
    if (sessionRenewalOperations.has(operation)) {
      this.#faults = this.#faults.filter((f) => !(f.untilRenewal === true && (f.scope ?? null) === scope));
    }
    // a fault aimed at some requests of an operation leaves the others of parallel tests alone
    const fault = this.#faults.find((f) => meets(f, operation, query, scope));
    if (fault === undefined) return null;
    if (fault.untilRenewal === true) return { ...fault };
    fault.remaining -= 1;
    if (fault.remaining === 0) this.#faults = this.#faults.filter((f) => f !== fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.#faults.map((f) => ({ ...f }));
  }

  reset(): void {
    this.#faults = [];
  }

  /** Drops the faults of one scope, the ones a test planned and the app never met. */
  resetScope(scope: string): void {
    this.#faults = this.#faults.filter((f) => f.scope !== scope);
  }
}

const nullBodyStatuses = new Set([204, 205, 304]);

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Registered before every route, so each route gets faults without knowing about them. */
export function faultMiddleware(store: FaultStore): MiddlewareHandler {
  return async (c, next) => {
    // the control routes stay reliable, or a test could lock itself out
    if (c.req.path.startsWith('/_sandbox/')) {
      await next();
      return;
    }
    const fault = store.take(operationName(c.req.path), new URL(c.req.url).searchParams, requestScope(c));
    if (fault === null) {
      await next();
      return;
    }
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.status === null) {
      await next();
      return;
    }
    const body = nullBodyStatuses.has(fault.status) ? null : (fault.rawBody ?? JSON.stringify(fault.body));
    return new Response(body, { status: fault.status, headers: { 'content-type': 'application/json' } });
  };
}

export function faultRoutes(store: FaultStore): Hono {
  const routes = new Hono();
  routes.post('/_sandbox/faults', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson) return badRequest(c, 'invalid-json');
    const fault = parseFault(body);
    if (typeof fault === 'string') return c.json({ error: 'invalid-fault', message: fault }, 400);
    // a journey's fault meets only its own requests unless it names another scope
    const planned = { ...fault, scope: fault.scope ?? requestScope(c) };
    store.add(planned);
    return c.json({ fault: planned }, 201);
  });
  routes.get('/_sandbox/faults', (c) => {
    const scope = c.req.query('scope');
    const faults = store.list();
    return c.json({ faults: scope === undefined ? faults : faults.filter((f) => f.scope === scope) });
  });
  // only the faults go: customers, orders, settings and the clock stay as they are
  routes.delete('/_sandbox/faults', (c) => {
    // a journey names its scope, by the query or the header its requests carry
    const scope = c.req.query('scope') ?? c.req.header(faultScopeHeader) ?? '';
    if (scope === '') {
      store.reset();
      return c.json({ faults: [] });
    }
    store.resetScope(scope);
    return c.json({ faults: store.list().filter((f) => f.scope === scope) });
  });
  return routes;
}
