import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono } from 'hono';
import { defaultImagesDir } from './catalog/catalog_routes';
import { webCheckoutRoutes, type WebCheckoutOptions } from './checkout/web_checkout_routes';
import { trackingPagePath } from './my_account_settings';
import { trackingPageRoutes, type TrackingPageSources } from './tracking_page_routes';

// Pages the app shows in its web view: a customer-service chat, whose conversation lives only in
// the page (so reopening it shows whether the app kept it), and plain help and terms pages. They are
// served on an origin of their own, never the app's: a page of the app's origin could read the
// app's storage.

export const webViewChannelName = 'pravela-web-view';

/**
 * The page's end of the app's message channel: it tells the app each location it shows, asks for
 * the device id and sends its events, and listens only to the app's origins.
 */
export function bridgeScript(appOrigins: readonly string[]): string {
  const origins = JSON.stringify(appOrigins).replace(/</g, '\\u003c');
  return `<script>
(() => {
  const appOrigins = ${origins};
  const channel = '${webViewChannelName}';
  // the app's origin the page is shown in: a message for another origin is dropped by the browser,
  // with a warning for each
  const ancestors = window.location.ancestorOrigins;
  const parentOrigin = ancestors !== undefined && ancestors.length > 0 ? ancestors[0] : null;
  const targets = appOrigins.includes(parentOrigin) ? [parentOrigin] : appOrigins;
  const post = (message) => {
    if (window.parent === window) return;
    for (const origin of targets) window.parent.postMessage({ channel, ...message }, origin);
  };
  const waiting = [];
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || !appOrigins.includes(event.origin)) return;
    const data = event.data;
    if (data === null || typeof data !== 'object' || data.channel !== channel) return;
    if (data.type === 'deviceId' && typeof data.deviceId === 'string') {
      for (const resolve of waiting.splice(0)) resolve(data.deviceId);
    }
    if (data.type === 'setDeviceId' && typeof data.deviceId === 'string') {
      window.localStorage.setItem('deviceId', data.deviceId);
    }
  });
  window.pravelaApp = {
    logEvent: (name, params = {}) => post({ type: 'event', name, params }),
    // the checkout's handler takes the call's arguments as they were given
    logEventArgs: (...args) => post({ type: 'logEvent', args }),
    deviceId: () => new Promise((resolve) => {
      waiting.push(resolve);
      post({ type: 'deviceIdRequest' });
    }),
  };
  const sendLocation = () => post({ type: 'location', href: location.href });
  window.addEventListener('load', sendLocation);
  window.addEventListener('popstate', sendLocation);
  window.addEventListener('hashchange', sendLocation);
})();
</script>`;
}

const page = (title: string, body: string, bridge = '') => `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1a1a1a; background: #fff; }
  main { padding: 16px; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  #messages { list-style: none; margin: 0 0 12px; padding: 0; }
  #messages li { margin: 6px 0; padding: 8px 12px; border-radius: 12px; background: #f1f1f1; max-width: 80%; }
  #messages li.mine { margin-left: auto; background: #e3f2c4; }
  form { display: flex; gap: 8px; }
  input { flex: 1; padding: 10px; font: inherit; border: 1px solid #ccc; border-radius: 8px; }
  button { padding: 10px 14px; font: inherit; border: 0; border-radius: 8px; background: #85bd01; color: #fff; }
</style>
</head>
<body><main>${body}</main>${bridge}</body>
</html>`;

const chatbotPage = (bridge: string) =>
  page(
    'Asistente virtual',
    `<h1>Asistente virtual</h1>
<ul id="messages" data-testid="chatbot-messages"><li>¡Hola! ¿En qué te podemos ayudar hoy?</li></ul>
<form id="chat">
  <input id="text" name="text" autocomplete="off" placeholder="Escribe tu mensaje" aria-label="Mensaje">
  <button type="submit">Enviar</button>
</form>
<script>
  const list = document.getElementById('messages');
  const input = document.getElementById('text');
  const say = (text, mine) => {
    const item = document.createElement('li');
    item.textContent = text;
    if (mine) item.className = 'mine';
    list.append(item);
  };
  document.getElementById('chat').addEventListener('submit', (event) => {
    event.preventDefault();
    const text = input.value.trim();
    if (text === '') return;
    say(text, true);
    input.value = '';
    setTimeout(() => say('Gracias por escribirnos. Un asesor te responderá en breve.', false), 300);
  });
</script>`,
    bridge,
  );

const helpPage = (bridge: string) =>
  page(
    'Centro de ayuda',
    `<h1>Centro de ayuda</h1>
<p>Encuentra respuestas sobre pedidos, entregas, pagos y devoluciones.</p>
<p>Si no encuentras lo que buscas, escríbenos desde el asistente virtual de la app.</p>`,
    bridge,
  );

const termsPage = (bridge: string) =>
  page(
    'Términos y condiciones',
    `<h1>Términos y condiciones</h1>
<p>Al comprar en la app aceptas las condiciones de venta, entrega y devolución de Pravela.</p>
<p>Los precios incluyen IVA y pueden cambiar sin previo aviso. Las promociones aplican hasta agotar existencias.</p>`,
    bridge,
  );

const privacyPage = (bridge: string) =>
  page(
    'Políticas de privacidad',
    `<h1>Políticas de privacidad y tratamiento de datos personales</h1>
<p>Pravela trata tus datos personales para atender tus pedidos, entregas y solicitudes, conforme a la Ley 1581 de 2012.</p>
<p>Puedes conocer, actualizar, rectificar o suprimir tus datos escribiendo a protecciondedatos@pravela.com.co.</p>`,
    bridge,
  );

const informationSendingPage = (bridge: string) =>
  page(
    'Envío de información',
    `<h1>Política de manejo de información y envío de comunicaciones</h1>
<p>Si lo autorizas, te enviaremos ofertas, novedades y recordatorios por correo, SMS y notificaciones de la app.</p>
<p>Puedes retirar tu autorización en cualquier momento desde tu perfil o respondiendo a cualquiera de nuestros mensajes.</p>`,
    bridge,
  );

const zeroInterestTermsPage = (bridge: string) =>
  page(
    'Cuotas sin interés',
    `<h1>Términos y condiciones de las cuotas sin interés</h1>
<p>Aplica para compras pagadas con las tarjetas de crédito de los aliados participantes, en los productos marcados.</p>
<p>El número de cuotas depende del aliado. Promoción válida hasta agotar existencias.</p>`,
    bridge,
  );

/** The app's origins in the sandbox: the dev server (or preview) on its port, by address and by name. */
export function sandboxAppOrigins(appPort: number | string): string[] {
  return [`http://127.0.0.1:${String(appPort)}`, `http://localhost:${String(appPort)}`];
}

/**
 * The web-pages origin: the chat ("/chatbot", any query), the help page ("/ayuda"), the terms
 * ("/terminos"), the privacy and information-sending policies ("/privacidad", "/envio-informacion") and
 * the instalment terms ("/terminos-cuotas") and, given its sources, the delivery partner's tracking page
 * ("/seguimiento"), each talking only to `appOrigins`.
 */
export function createSandboxWebPagesApp(
  appOrigins: readonly string[],
  checkout: Omit<WebCheckoutOptions, 'bridge'> | null = null,
  tracking: TrackingPageSources | null = null,
): Hono {
  const bridge = bridgeScript(appOrigins);
  const routes = new Hono();
  // the web checkout of the sandbox's order forms, with the catalogue's pictures
  if (checkout !== null) {
    routes.route('/', webCheckoutRoutes({ ...checkout, bridge }));
    routes.get('/images/products/:file', async (c) => {
      const file = c.req.param('file');
      if (!/^\d{1,10}\.png$/.test(file)) return c.json({ error: 'not-found' }, 404);
      try {
        return c.body(new Uint8Array(await readFile(join(defaultImagesDir, file))), 200, {
          'content-type': 'image/png',
        });
      } catch {
        return c.json({ error: 'not-found' }, 404);
      }
    });
  }
  if (tracking !== null) routes.route('/', trackingPageRoutes(trackingPagePath, tracking, bridge));
  routes.get('/health', (c) => c.text('ok'));
  routes.get('/chatbot', (c) => c.html(chatbotPage(bridge)));
  routes.get('/ayuda', (c) => c.html(helpPage(bridge)));
  routes.get('/terminos', (c) => c.html(termsPage(bridge)));
  routes.get('/terminos-cuotas', (c) => c.html(zeroInterestTermsPage(bridge)));
  routes.get('/privacidad', (c) => c.html(privacyPage(bridge)));
  routes.get('/envio-informacion', (c) => c.html(informationSendingPage(bridge)));
  return routes;
}
