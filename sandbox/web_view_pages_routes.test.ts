// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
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
