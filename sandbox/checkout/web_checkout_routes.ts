/*
 * Serves a small checkout rendered on the server, from the cart page to the order-placed page. The
 * cart page and the order endpoint both derive lines and delivery from the stored order form
 * through linesOf and deliveryText, so display and order follow the same rules. The browser sends
 * back just the order form's id and the payment type; amounts are worked out again here. Both
 * routes first look for an order the form already became, which keeps a form to one order within a
 * scope.
 */
import { Hono } from 'hono';
import { formatPesos } from '../catalog/product_builder';
import type { ProductCatalog } from '../catalog/product_catalog';
import type { OrderFormLine, OrderFormStore, ServerOrderForm } from '../gateway/order_form_routes';
import { invalidJson, isJsonObject, readJsonBody } from '../json_body';
import type { PerScope } from '../sandbox_scopes';
import type { OrderStore, PlacedOrder } from './order_store';
import { contentBlockersScript, contentBlockersWorker, contentBlockersWorkerPath } from './content_blockers';

// The web checkout of the sandbox, on the web-pages origin: the order form's lines, its delivery
// data, a payment step and the order-placed page. It reports its steps to the app through the
// page bridge, as "logEvent" calls with the event name and its parameters.

export interface WebCheckoutOptions {
  /**
   * Order forms are looked up by id alone, whereas orders are looked up in the scope of the
   * request.
   */
  orderForms: OrderFormStore;
  catalog: ProductCatalog;
  /** The orders of each scope: the checkout frame's requests carry the journey's scope header. */
  orders: PerScope<OrderStore>;
  /** The page's end of the app channel (a script element). */
  bridge: string;
}

/**
 * Charged whenever the cart is not a store pickup, even when it carries no address at all.
 */
export const homeDeliveryCost = 5900;

/**
 * One pass over the text, so the ampersands it adds are not escaped again: a<b becomes a&lt;b.
 * Quotes are covered too, so the result also fits inside a quoted attribute.
 */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);
const jsonForScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * An order form line joined with what the catalogue knows of it. The price is for one unit, and
 * image is null when the catalogue lacks the SKU.
 */
interface CheckoutLine {
  line: OrderFormLine;
  name: string;
  brand: string;
  categories: readonly string[];
  price: number;
  image: string | null;
}

/**
 * Drops lines with quantity zero or less, so an empty result means there is nothing to buy. A SKU
 * missing from the catalogue keeps its line under a placeholder name, and a line without a known
 * price counts as 0.
 */
function linesOf(form: ServerOrderForm, options: WebCheckoutOptions): CheckoutLine[] {
  return form.items
    .filter((line) => line.quantity > 0)
    .map((line) => {
      const product = options.catalog.bySkuId(line.id);
      return {
        line,
        name: product?.name ?? `Producto ${line.id}`,
        brand: product?.brand ?? '',
        categories: product?.path ?? [],
        price: options.orderForms.priceOf(line) ?? 0,
        image: product === null ? null : `/images/products/${line.id}.png`,
      };
    });
}

/** The delivery the cart carries, in a few words; "" when it has none. */
function deliveryText(shippingData: unknown): { text: string; method: string; city: string; pickup: boolean } {
  // With no usable delivery data pickup is false, so the callers charge home delivery.
  if (!isJsonObject(shippingData)) return { text: '', method: '', city: '', pickup: false };
  const store = shippingData.addressChooseBuyAndPickUpLocal;
  const home = shippingData.addresse;
  // A store address wins when the cart carries both kinds.
  const pickup = isJsonObject(store);
  const address = pickup ? store : isJsonObject(home) ? home : {};
  // Takes texts only: a street number stored as the number 12 reads as empty and is then left out
  // of the joined address.
  const text = (key: string) => (typeof address[key] === 'string' ? address[key] : '');
  const city = text('city');
  return {
    text: [pickup ? text('receiverName') : '', text('street'), text('number'), city]
      .filter((part) => part !== '')
      .join(', '),
    method: pickup ? 'Compra y recoge' : 'Domicilio',
    city,
    pickup,
  };
}

/**
 * Expects the lines already filtered by linesOf: index counts from 0 over what is left, so removed
 * lines leave no gaps. Price is per unit, with the quantity beside it.
 */
function analyticsItems(lines: readonly CheckoutLine[]) {
  return lines.map((entry, index) => ({
    item_id: entry.line.id,
    item_name: entry.name,
    item_brand: entry.brand,
    item_category: entry.categories[0] ?? '',
    item_category2: entry.categories[1] ?? '',
    item_category3: entry.categories[2] ?? '',
    affiliation: entry.line.seller,
    price: entry.price,
    quantity: entry.line.quantity,
    index,
  }));
}

/**
 * Title and body go in as raw HTML, so callers must escape what they put there. The bridge follows
 * the body, so a script in the body runs before the bridge exists and may use it only later, from
 * its event handlers.
 */
const page = (title: string, body: string, bridge: string) => `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1a1a1a; background: #f6f6f6; }
  main { padding: 12px 16px 24px; }
  h1 { font-size: 20px; margin: 4px 0 12px; }
  h2 { font-size: 16px; margin: 0 0 8px; }
  section { background: #fff; border-radius: 12px; padding: 12px; margin-bottom: 12px; }
  ul { list-style: none; margin: 0; padding: 0; }
  li.line { display: flex; gap: 10px; align-items: center; padding: 6px 0; border-bottom: 1px solid #eee; }
  li.line img { width: 48px; height: 48px; object-fit: contain; }
  li.line .name { flex: 1; font-size: 14px; }
  .total { display: flex; justify-content: space-between; font-weight: 700; margin-top: 8px; }
  label.option { display: flex; gap: 8px; align-items: center; padding: 8px 0; }
  button { width: 100%; padding: 12px; font: inherit; font-weight: 700; border: 0; border-radius: 8px; background: #85bd01; color: #fff; }
  button[disabled] { background: #bbb; }
  a { color: #3c6e00; }
</style>
</head>
<body><main>${body}</main>${bridge}${contentBlockersScript}</body>
</html>`;

/**
 * Works out every amount on the server, then uses the values twice: formatted in the HTML and raw
 * in the script's state. Two units at 8000 sent home give a subtotal of 16000 and, with 5900
 * shipping, a total of 21900.
 */
function checkoutPage(form: ServerOrderForm, options: WebCheckoutOptions): string {
  const lines = linesOf(form, options);
  const delivery = deliveryText(form.shippingData);
  const subtotal = lines.reduce((sum, entry) => sum + entry.price * entry.line.quantity, 0);
  const shipping = delivery.pickup ? 0 : homeDeliveryCost;
  const items = analyticsItems(lines);
  // Copies each item, so the delivery fields go out with add_shipping_info alone and the later
  // events send the plain items.
  const shippingItems = items.map((item) => ({
    ...item,
    availability: true,
    type_state: 'disponible',
    shipping_costs_fl: shipping,
    shipping_method_fl: delivery.method,
    shipping_date_fl: 'Mañana de 8:00 a. m. a 12:00 m.',
    destination_city: delivery.city,
    carrier_name: 'Pravela Envíos',
    action: 'continuar',
  }));
  // Each row shows the unit price times the quantity; a line with no catalogue product gets no
  // picture.
  const rows = lines
    .map(
      (entry) => `<li class="line">${entry.image === null ? '' : `<img src="${entry.image}" alt="">`}
<span class="name">${escapeHtml(entry.name)} × ${String(entry.line.quantity)}</span>
<span>${escapeHtml('$' + formatPesos(entry.price * entry.line.quantity, 0))}</span></li>`,
    )
    .join('\n');
  // Everything the page's script needs later. It holds names and texts from the order form and the
  // catalogue, hence jsonForScript and not a plain JSON.stringify.
  const state = jsonForScript({
    orderFormId: form.orderFormId,
    items,
    shippingItems,
    shipping,
    subtotal,
    method: delivery.method,
  });
  // The payment section stays hidden until the delivery step is reported, and the finish button
  // stays disabled until a payment is picked. Clicking it disables it again against a second
  // click; a refusal other than 409 enables it for another try. A 409 leads to the existing order
  // without a purchase event, so that event is sent only by the page whose request placed the
  // order.
  return page(
    'Finaliza tu compra',
    `<h1>Finaliza tu compra</h1>
<p><a href="/profile">Mis datos</a></p>
<section aria-label="Productos"><h2>Tu pedido</h2><ul>${rows}</ul>
<div class="total"><span>Subtotal</span><span>${escapeHtml('$' + formatPesos(subtotal, 0))}</span></div></section>
<section aria-label="Entrega"><h2>Entrega</h2>
<p data-testid="checkout-delivery">${escapeHtml(delivery.text === '' ? 'Sin dirección de entrega' : `${delivery.method}: ${delivery.text}`)}</p>
<p>Costo de envío: ${escapeHtml('$' + formatPesos(shipping, 0))}</p>
<button type="button" id="to-payment">Continuar al pago</button></section>
<section aria-label="Pago" id="payment" hidden><h2>Pago</h2>
<label class="option"><input type="radio" name="payment" value="Pago contra entrega"> Pago contra entrega</label>
<label class="option"><input type="radio" name="payment" value="Tarjeta de prueba"> Tarjeta de prueba •••• 4242</label>
<div class="total"><span>Total</span><span>${escapeHtml('$' + formatPesos(subtotal + shipping, 0))}</span></div>
<button type="button" id="finish" disabled>Finalizar compra</button></section>
<script>
(() => {
  const state = ${state};
  // the bridge comes after this script: it is looked up at each call
  const app = { logEventArgs: (...args) => window.pravelaApp.logEventArgs(...args) };
  document.getElementById('to-payment').addEventListener('click', (event) => {
    event.target.disabled = true;
    app.logEventArgs('add_shipping_info', { event_action: 'continuar', shipping: state.shipping, items: state.shippingItems });
    document.getElementById('payment').hidden = false;
  });
  let paymentType = '';
  for (const input of document.querySelectorAll('input[name=payment]')) {
    input.addEventListener('change', () => {
      paymentType = input.value;
      document.getElementById('finish').disabled = false;
    });
  }
  document.getElementById('finish').addEventListener('click', async (event) => {
    event.target.disabled = true;
    const value = state.subtotal + state.shipping;
    app.logEventArgs('add_payment_info', {
      shipping: state.shipping, shipping_date: 'Mañana', shipping_method: state.method,
      value, payment_type: paymentType, items: state.items, coupon: '',
    });
    const answer = await fetch('/checkout-io/orders', {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderFormId: state.orderFormId, paymentType }),
    });
    if (answer.status === 409) {
      // placed already: the order it became, not a second one
      const { orderId } = await answer.json();
      location.href = '/checkout/orderPlaced/?og=' + encodeURIComponent(orderId);
      return;
    }
    if (!answer.ok) { event.target.disabled = false; return; }
    const { orderId } = await answer.json();
    app.logEventArgs('purchase', {
      items: state.items, transaction_id: orderId, payment_type: paymentType, shipping_method: state.method,
      coupon: '', value, tax: 0, shipping: state.shipping,
    });
    // the messages leave before the page does
    setTimeout(() => { location.href = '/checkout/orderPlaced/?og=' + encodeURIComponent(orderId); }, 300);
  });
})();
</script>`,
    options.bridge,
  );
}

/**
 * Shows the value stored with the order, so later price changes do not alter it.
 */
function orderPlacedPage(order: PlacedOrder, bridge: string): string {
  return page(
    'Pedido recibido',
    `<h1>¡Gracias por tu compra!</h1><section><p>Tu pedido <strong data-testid="order-id">${escapeHtml(order.orderId)}</strong> fue recibido.</p>
<p>Total: ${escapeHtml('$' + formatPesos(order.value, 0))} · ${escapeHtml(order.paymentType)}</p></section>`,
    bridge,
  );
}

export function webCheckoutRoutes(options: WebCheckoutOptions): Hono {
  const routes = new Hono();
  // The path must be at the root, since a worker's default reach is its own folder and the page
  // registers it for '/'. With no-store the browser does not keep an old copy of the text.
  routes.get(contentBlockersWorkerPath, (c) =>
    c.body(contentBlockersWorker, 200, {
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'no-store',
    }),
  );
  routes.get('/checkout-io', (c) => {
    const form = options.orderForms.get(c.req.query('orderFormId') ?? '');
    // An unknown form has no order to look for, so it falls through the redirect to the 404 page
    // below.
    const placed = form === null ? null : options.orders.of(c).ofOrderForm(form.orderFormId);
    // the cart was paid already: its order, not a second checkout of the same basket
    if (placed !== null) return c.redirect(`/checkout/orderPlaced/?og=${encodeURIComponent(placed.orderId)}`);
    if (form === null) {
      return c.html(
        page(
          'Carrito no encontrado',
          '<h1>No encontramos tu carrito</h1><p>Vuelve a la app e inténtalo de nuevo.</p>',
          options.bridge,
        ),
        404,
      );
    }
    return c.html(checkoutPage(form, options));
  });
  // The checks run in a fixed order and the first failure decides the answer: a spent form with an
  // unknown payment type gets 409, not 400.
  routes.post('/checkout-io/orders', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return c.json({ error: 'invalid-body' }, 400);
    const { orderFormId, paymentType } = body;
    // An id that is no text is not looked up and ends in the same 404 as an unknown one.
    const form = typeof orderFormId === 'string' ? options.orderForms.get(orderFormId) : null;
    if (form === null) return c.json({ error: 'unknown-order-form' }, 404);
    // a page opened before the order was placed (another tab, a reload) cannot place it twice
    const placed = options.orders.of(c).ofOrderForm(form.orderFormId);
    // The order id goes along so that the page can open the existing order.
    if (placed !== null) return c.json({ error: 'order-form-ordered', orderId: placed.orderId }, 409);
    // These texts must equal the radio values in checkoutPage; a payment type added there has to
    // be added here as well.
    if (paymentType !== 'Pago contra entrega' && paymentType !== 'Tarjeta de prueba') {
      return c.json({ error: 'invalid-payment' }, 400);
    }
    // Read from the form as it is now, so a cart changed after the page was opened is ordered with
    // its present lines.
    const lines = linesOf(form, options);
    if (lines.length === 0) return c.json({ error: 'empty-cart' }, 400);
    const delivery = deliveryText(form.shippingData);
    const shipping = delivery.pickup ? 0 : homeDeliveryCost;
    // Nothing is awaited between the lookup for an existing order and this call, so two requests
    // for the same form cannot both pass the check. An await added in between would break that.
    // The value includes shipping: two units at 8000 plus 5900 store 21900.
    const order = options.orders.of(c).place({
      orderFormId: form.orderFormId,
      items: lines.map((entry) => ({ ...entry.line, name: entry.name, price: entry.price })),
      paymentType,
      marketingData: form.marketingData,
      shippingMethod: delivery.method,
      shipping,
      value: lines.reduce((sum, entry) => sum + entry.price * entry.line.quantity, 0) + shipping,
      customerEmail: form.customerEmail,
    });
    return c.json({ orderId: order.orderId }, 201);
  });
  routes.get('/checkout/orderPlaced/', (c) => {
    // Looks only in the scope of the request, so an order placed under another scope is not found.
    const order = options.orders.of(c).get(c.req.query('og') ?? '');
    return c.html(
      order === null
        ? page('Pedido recibido', '<h1>Pedido no encontrado</h1>', options.bridge)
        : orderPlacedPage(order, options.bridge),
    );
  });
  // The target of the link at the top of the checkout page; it shows fixed text and reads no
  // customer data.
  routes.get('/profile', (c) =>
    c.html(page('Mis datos', '<h1>Mis datos</h1><p>Revisa tus datos de contacto antes de pagar.</p>', options.bridge)),
  );
  return routes;
}
