// The web checkout's content blockers in the sandbox. A checkout page opened with
// "#contentBlockers=" and the debug page's ";"-separated patterns has each of its requests whose
// address matches a pattern refused by a service worker of the web-pages origin, as a phone's in-app
// browser blocks them. The first load installs the worker and loads the page once more under it; a
// page opened without patterns takes the worker away again.

export const contentBlockersWorkerPath = '/content-blockers-worker.js';

/** The worker: the patterns come in its own address, so another set of patterns is another worker. */
export const contentBlockersWorker = `
const patterns = (new URL(self.location.href).searchParams.get('patterns') ?? '')
  .split(';')
  .map((pattern) => pattern.trim().replace(/^'(.*)'$/, '$1'))
  .filter((pattern) => pattern !== '')
  .flatMap((pattern) => {
    try {
      return [new RegExp(pattern)];
    } catch {
      return [];
    }
  });
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  // the pages themselves always open; what they load is filtered
  if (event.request.mode === 'navigate') return;
  if (patterns.some((pattern) => pattern.test(event.request.url))) {
    event.respondWith(new Response('', { status: 403, statusText: 'Blocked by the content blockers' }));
  }
});
`;

/** The page's end: the worker for its patterns, or none. */
export const contentBlockersScript = `<script>
(() => {
  if (!('serviceWorker' in navigator)) return;
  const match = /[#&]contentBlockers=([^&]*)/.exec(location.hash);
  const reloadKey = 'contentBlockersReload';
  const reloadOnce = (mark) => {
    if (sessionStorage.getItem(reloadKey) === mark) return;
    sessionStorage.setItem(reloadKey, mark);
    location.reload();
  };
  if (match === null) {
    navigator.serviceWorker.getRegistration('/').then(async (registration) => {
      if (registration === undefined) {
        sessionStorage.removeItem(reloadKey);
        return;
      }
      await registration.unregister();
      if (navigator.serviceWorker.controller !== null) reloadOnce('none');
    });
    return;
  }
  const worker = new URL('${contentBlockersWorkerPath}?patterns=' + match[1], location.href).href;
  // what this load fetched went past the worker unless it was under it from the start
  const underWorker = navigator.serviceWorker.controller?.scriptURL === worker;
  if (underWorker) sessionStorage.removeItem(reloadKey);
  navigator.serviceWorker
    .register(worker, { scope: '/' })
    .then(() => navigator.serviceWorker.ready)
    .then(() => {
      if (!underWorker) reloadOnce(worker);
    });
})();
</script>`;
