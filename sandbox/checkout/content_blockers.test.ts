// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { createSandboxWebPagesApp, sandboxAppOrigins } from '../web_view_pages_routes';
import { contentBlockersWorker, contentBlockersWorkerPath } from './content_blockers';

/**
 * Just the parts of a browser's fetch event that the worker reads.
 */
type FetchHandler = (event: {
  request: { url: string; mode: string };
  respondWith: (answer: Response) => void;
}) => void;

/** The worker's fetch handler as a browser would run it, with its patterns in its address. */
function workerFor(patterns: string): (url: string, mode?: string) => number | null {
  // Keeps the handlers by event type. The install and activate handlers are stored too but not run
  // here; the tests call fetch alone.
  const handlers = new Map<string, FetchHandler>();
  const self = {
    location: { href: `http://127.0.0.1:8786${contentBlockersWorkerPath}?patterns=${encodeURIComponent(patterns)}` },
    addEventListener: (type: string, handler: FetchHandler) => handlers.set(type, handler),
    skipWaiting: () => undefined,
    clients: { claim: () => Promise.resolve() },
  };
  // the worker's own text, run as the browser runs it
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('self', contentBlockersWorker) as (scope: typeof self) => void;
  // Running the text parses the patterns from the address once and registers the handlers, so each
  // workerFor call has its own set.
  run(self);
  return (url, mode = 'no-cors') => {
    let status: number | null = null;
    // The worker calls respondWith before its handler returns, so the status can be read at once.
    // It stays null when the worker lets the request go on to the network.
    handlers.get('fetch')?.({ request: { url, mode }, respondWith: (answer) => (status = answer.status) });
    return status;
  };
}

describe('the content blockers worker', () => {
  // Splits into three patterns: the first loses its quotes, the second its leading line break, and
  // the last is no valid expression and is dropped without spoiling the others.
  const fetchThrough = workerFor("'.*doubleclick\\.net.*';\n.*/images/products/.*;([unclosed;");

  // The last row matches the picture pattern too, yet passes because its mode is navigate.
  it.each([
    ['a picture the patterns name', 'http://127.0.0.1:8786/images/products/1001.png', 'no-cors', 403],
    ['a tracker of another host, its quotes dropped', 'https://ad.doubleclick.net/pixel', 'no-cors', 403],
    ['a request no pattern names', 'http://127.0.0.1:8786/checkout-io/orders', 'cors', null],
    ['the page itself', 'http://127.0.0.1:8786/images/products/page', 'navigate', null],
  ])('answers %s', (_case, url, mode, status) => {
    expect(fetchThrough(url, mode)).toBe(status);
  });

  it('blocks nothing without patterns', () => {
    // An empty pattern must be filtered out, as a regular expression made from it would match
    // every address.
    expect(workerFor('')('http://127.0.0.1:8786/images/products/1001.png')).toBeNull();
  });
});

describe('the web checkout', () => {
  // Both apps work on the same stores, so a form created through state is visible to the web
  // pages.
  const { state } = createSandboxApp();
  const web = createSandboxWebPagesApp(sandboxAppOrigins(5193), {
    orderForms: state.orderForms,
    catalog: state.catalog,
    orders: state.orders,
  });

  it('serves the worker at the root of its origin and loads it from its pages', async () => {
    const worker = await web.request(contentBlockersWorkerPath);
    expect(worker.headers.get('content-type')).toMatch(/^text\/javascript/);
    const form = state.orderForms.create();
    const page = await (await web.request(`/checkout-io?orderFormId=${form.orderFormId}`)).text();
    expect(page).toContain(`'${contentBlockersWorkerPath}?patterns='`);
  });
});
