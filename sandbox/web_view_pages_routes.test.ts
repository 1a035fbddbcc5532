// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { sandboxTrackingToken } from './my_account_settings';
import { sandboxTrackingPageSources } from './tracking_page_routes';
import { createSandboxWebPagesApp, sandboxAppOrigins } from './web_view_pages_routes';

const appOrigins = sandboxAppOrigins(5193);
const web = createSandboxWebPagesApp(appOrigins);

describe('the web pages origin', () => {
  it.each([
    ['/chatbot?tema=pedidos', 'Asistente virtual'],
    ['/ayuda', 'Centro de ayuda'],
    ['/terminos', 'Términos y condiciones'],
    ['/terminos-cuotas', 'Cuotas sin interés'],
    ['/privacidad', 'Políticas de privacidad'],
    ['/envio-informacion', 'Envío de información'],
  ])('serves %s, which talks only to the app origins', async (path, title) => {
    const res = await web.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`const appOrigins = ${JSON.stringify(appOrigins)};`);
    expect(html).toContain('!appOrigins.includes(event.origin)');
  });

  it('is not served by the gateway, whose origin the app shares', async () => {
    const { app } = createSandboxApp();
    for (const path of ['/chatbot', '/ayuda', '/_sandbox/chatbot', '/_sandbox/ayuda', '/_sandbox/terminos-cuotas']) {
      expect((await app.request(path)).status).toBe(404);
    }
  });

  it('writes the app origins into its script as data only', async () => {
    const html = await (
      await createSandboxWebPagesApp(['http://x</script><script>alert(1)//']).request('/ayuda')
    ).text();
    expect(html).not.toContain('</script><script>alert(1)');
  });
});

describe('the tracking page', () => {
  const jobs: Record<string, { jobId: string; pickup: boolean; reached: number }> = {
    'IL-1': { jobId: 'IL-1', pickup: false, reached: 5 },
    'IL-2': { jobId: 'IL-2', pickup: true, reached: 2 },
  };
  const tracking = createSandboxWebPagesApp(appOrigins, null, {
    tokens: (scope) => (scope === 'otra' ? ['de-otra'] : ['bueno']),
    job: (jobId) => jobs[jobId] ?? null,
  });
  const states = (html: string) =>
    [...html.matchAll(/<li data-state="(\w+)">([^<]*)<\/li>/g)].map((match) => `${match[1] ?? ''}:${match[2] ?? ''}`);

  it('shows a job’s states under the names the app sent, the reached ones marked', async () => {
    const res = await tracking.request(
      '/seguimiento?job=IL-1&token=bueno&received=Pedido%20Confirmado&inRoute=En%20camino',
    );
    expect(res.status).toBe(200);
    expect(states(await res.text())).toEqual([
      'passed:Pedido Confirmado',
      'passed:picking',
      'passed:storage',
      'passed:packing',
      'current:En camino',
      'pending:delivered',
    ]);
    const pickup = await (await tracking.request('/seguimiento?job=IL-2&token=bueno&readyForPickup=Listo')).text();
    expect(states(pickup)).toEqual([
      'passed:received',
      'current:picking',
      'pending:storage',
      'pending:packing',
      'pending:Listo',
      'pending:delivered',
    ]);
  });

  it.each([
    ['no token', '/seguimiento?job=IL-1', 401],
    ['a wrong token', '/seguimiento?job=IL-1&token=malo', 401],
    ['another scope’s token', '/seguimiento?job=IL-1&token=de-otra', 401],
    ['an unknown job', '/seguimiento?job=IL-9&token=bueno', 404],
    ['no job', '/seguimiento?token=bueno', 404],
  ])('refuses %s', async (_case, path, status) => {
    const res = await tracking.request(path);
    expect(res.status).toBe(status);
    expect(await res.text()).not.toContain('<ol');
  });

  it('writes the query’s texts and colours as data only', async () => {
    const html = await (
      await tracking.request(
        `/seguimiento?job=IL-1&token=bueno&received=${encodeURIComponent('<img src=x onerror=alert(1)>')}&primaryColor=${encodeURIComponent('red;}</style><script>x()</script>')}`,
      )
    ).text();
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<script>x()');
    expect(html).toContain('color: #5BC0DE');
  });
});

describe('the tracking page of the sandbox’s own orders', () => {
  it('follows the job of an order on the way with the token of the tracking settings', async () => {
    const { state } = createSandboxApp();
    const web = createSandboxWebPagesApp(
      appOrigins,
      null,
      sandboxTrackingPageSources(state.settings, state.customerArea),
    );
    const newest = state.customerArea.shared.of('valentina.rios@correo.com.co').orders[0];
    const job = String(newest?.instaleapJobId);
    const page = await web.request(`/seguimiento?job=${job}&token=${sandboxTrackingToken}&inRoute=En%20camino`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<li data-state="current">En camino</li>');
    // a token the settings no longer hold opens nothing
    state.settings.override('urlInstaleap', 'a_produccion', null);
    expect((await web.request(`/seguimiento?job=${job}&token=${sandboxTrackingToken}`)).status).toBe(401);
  });
});
