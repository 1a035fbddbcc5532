import { Hono } from 'hono';

// Pages the app shows in its web view: a customer-service chat, whose conversation lives only in
// the page (so reopening it shows whether the app kept it), and a plain help page.

const page = (title: string, body: string) => `<!doctype html>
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
<body><main>${body}</main></body>
</html>`;

export const chatbotPage = page(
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
);

export const helpPage = page(
  'Centro de ayuda',
  `<h1>Centro de ayuda</h1>
<p>Encuentra respuestas sobre pedidos, entregas, pagos y devoluciones.</p>
<p>Si no encuentras lo que buscas, escríbenos desde el asistente virtual de la app.</p>`,
);

export const zeroInterestTermsPage = page(
  'Cuotas sin interés',
  `<h1>Términos y condiciones de las cuotas sin interés</h1>
<p>Aplica para compras pagadas con las tarjetas de crédito de los aliados participantes, en los productos marcados.</p>
<p>El número de cuotas depende del aliado. Promoción válida hasta agotar existencias.</p>`,
);

/** The chat ("/_sandbox/chatbot", any query), the help page ("/_sandbox/ayuda") and the instalment terms. */
export function webViewPagesRoutes(): Hono {
  const routes = new Hono();
  routes.get('/_sandbox/chatbot', (c) => c.html(chatbotPage));
  routes.get('/_sandbox/ayuda', (c) => c.html(helpPage));
  routes.get('/_sandbox/terminos-cuotas', (c) => c.html(zeroInterestTermsPage));
  return routes;
}
