import { Hono, type Context } from 'hono';
import { badRequest, invalidJson, isJsonObject, readJsonBody } from './json_body';
import { controlScope, type PerScope } from './sandbox_scopes';

/** The time of a request's scope (or of a scope by name): each scope's clock may be moved apart. */
export type ScopedNow = (scope: Context | string | null) => Date;

/**
 * The sandbox's own clock, which the server time answers from: the real clock (or a test's) moved
 * by an offset that the test-control route sets, so journeys can open and close time windows.
 */
export class SandboxClock {
  #offsetMs = 0;

  constructor(private readonly base: () => Date = () => new Date()) {}

  now(): Date {
    return new Date(this.base().getTime() + this.#offsetMs);
  }

  get offsetMs(): number {
    return this.#offsetMs;
  }

  /** Moves the clock so that it reads `moment` now. */
  setNow(moment: Date): void {
    this.#offsetMs = moment.getTime() - this.base().getTime();
  }

  setOffset(ms: number): void {
    this.#offsetMs = ms;
  }

  reset(): void {
    this.#offsetMs = 0;
  }
}

function clockAnswer(clock: SandboxClock) {
  return { now: clock.now().toISOString(), offsetMinutes: clock.offsetMs / 60_000 };
}

/**
 * POST /_sandbox/clock {"now": ISO text} or {"offsetMinutes": n}; {} puts it back. Each scope has
 * its own clock: the one the body's "scope" or the request's scope header names.
 */
export function clockControlRoutes(clocks: PerScope<SandboxClock>): Hono {
  const routes = new Hono();
  routes.post('/_sandbox/clock', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return badRequest(c, 'invalid-json');
    const scope = controlScope(c, body);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    const clock = clocks.of(scope);
    if (typeof body.now === 'string') {
      const moment = new Date(body.now);
      if (Number.isNaN(moment.getTime())) return badRequest(c, 'invalid-now');
      clock.setNow(moment);
    } else if (typeof body.offsetMinutes === 'number' && Number.isFinite(body.offsetMinutes)) {
      clock.setOffset(body.offsetMinutes * 60_000);
    } else {
      clock.reset();
    }
    return c.json(clockAnswer(clock));
  });
  routes.get('/_sandbox/clock', (c) => {
    const scope = controlScope(c);
    return scope === undefined ? badRequest(c, 'invalid-scope') : c.json(clockAnswer(clocks.of(scope)));
  });
  return routes;
}
