// Shared set-up of the tests that talk to the gateway over msw and of those that need the
// sandbox brand's configuration in a process of their own.
import type { RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { Configuration } from '../config/configuration';
import { ConfigurationPravelaSandbox } from '../config/pravela_sandbox/configuration_pravela_sandbox';
import { sl } from '../core/di/service_locator';

/** The app's origin in tests; the sandbox brand builds its endpoints on it. */
export const testOrigin = 'http://127.0.0.1:5173';

/**
 * A fresh process on the sandbox brand: an empty locator, the configuration cleared and the
 * sandbox's endpoints at `origin`. The brand is returned for what else it carries.
 */
export function setUpSandboxProcess(origin: string = testOrigin): ConfigurationPravelaSandbox {
  sl.reset();
  Configuration.resetForTests();
  const brand = new ConfigurationPravelaSandbox(origin);
  Configuration.config = brand.config;
  return brand;
}

/**
 * An msw server for the whole test file. A request no handler answers fails as a network
 * failure would, and fails the test too, so a call to the wrong URL is never mistaken for a
 * network failure nor left as noise in a green run; handlers a test adds with `use` are dropped
 * after it.
 */
export function startGatewayServer(...handlers: RequestHandler[]): SetupServer {
  const server = setupServer(...handlers);
  const unhandled: string[] = [];
  beforeAll(() => {
    server.listen({
      onUnhandledRequest: (request) => {
        const url = new URL(request.url);
        unhandled.push(`${request.method} ${url.pathname}`);
        throw new TypeError(`No request handler for ${request.method} ${url.pathname}`);
      },
    });
  });
  afterEach(() => {
    server.resetHandlers();
    const missed = unhandled.splice(0);
    if (missed.length > 0) {
      throw new Error(`Requests that no handler answered: ${[...new Set(missed)].join(', ')}`);
    }
  });
  afterAll(() => {
    server.close();
  });
  return server;
}
