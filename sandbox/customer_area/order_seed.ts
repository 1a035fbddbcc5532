import type { JsonObject } from '../json_body';
import type { ProductCatalog } from '../catalog/product_catalog';
import type { PlacedOrder } from '../checkout/order_store';

// The order history of the demo customers: about twenty orders of Valentina's over fourteen
// months (delivered, on the way with the delivery partner's job, cancelled, picked up in a store)
// and a few of Andrés'. Dates are days before the moment the sandbox seeds them, by its clock.
// Three of Valentina's are of the last thirty days, as the home's recent orders read them: the
// newest (food, with one product the catalogue no longer sells), one of clothes only and a
// pick-up with a shopping bag. An older one has nine products; the oldest holds shopping bags only.

/** A line of a product the catalogue sells, or of one it does not (any more): as it was bought. */
type OrderLineSeed =
  | {
      readonly product: string;
      readonly quantity: number;
      /** The cut and packing chosen for a meat product. */
      readonly attachment?: string;
    }
  | { readonly bought: Omit<OrderLine, 'quantity' | 'attachment'>; readonly quantity: number };

/** A product of an old order that the catalogue does not sell any more. */
const discontinuedCookies: OrderLineSeed = {
  bought: {
    skuId: '880101',
    productId: '8801',
    name: 'Galletas de avena con pasas 300 g',
    brand: 'Avena Real',
    path: ['Mercado', 'Despensa', 'Galletas'],
    price: 6900,
    listPrice: 6900,
    imageUrl: '/_sandbox/images/products/880101.png',
  },
  quantity: 2,
};

/** The checkout's shopping bag (a special product of the checkout settings, not of the catalogue). */
const shoppingBag: OrderLineSeed = {
  bought: {
    skuId: '990001',
    productId: '9900',
    name: 'Bolsa reutilizable',
    brand: 'Pravela',
    path: ['Servicios', 'Bolsas'],
    price: 500,
    listPrice: 500,
    imageUrl: '',
  },
  quantity: 2,
};

const clothes: readonly OrderLineSeed[] = [
  { product: 'Camiseta básica cuello redondo', quantity: 2 },
  { product: 'Jean clásico', quantity: 1 },
];

type OrderKind = 'delivered' | 'onTheWay' | 'cancelled' | 'pickup' | 'preparing';

interface OrderSeed {
  readonly daysAgo: number;
  readonly kind: OrderKind;
  readonly lines: readonly OrderLineSeed[];
  readonly payment: string;
  /** Some packages carry their estimate as a plain date, which the app shows as sent. */
  readonly isoEstimate?: boolean;
  readonly coupon?: string;
}

const basket: readonly (readonly OrderLineSeed[])[] = [
  [
    { product: 'Leche entera 1100 ml', quantity: 4 },
    { product: 'Huevos AA rojos x30 30 un', quantity: 1 },
    { product: 'Mantequilla con sal 250 g', quantity: 1 },
    { product: 'Café molido tradicional 500 g', quantity: 1 },
  ],
  [
    { product: 'Lomo de res', quantity: 1, attachment: 'Corte: Mariposa | Empaque: Al vacío | Porciones: 4' },
    { product: 'Chorizo santarrosano 500 g', quantity: 2 },
    { product: 'Cerveza rubia lata x6 6 x 330 ml', quantity: 1 },
  ],
  [
    { product: 'Arroz blanco 1000 g', quantity: 2 },
    { product: 'Aceite de girasol 1000 ml', quantity: 1 },
    { product: 'Fríjol cargamanto 500 g', quantity: 2 },
    { product: 'Azúcar blanca 1000 g', quantity: 1 },
    { product: 'Lenteja 500 g', quantity: 1 },
  ],
  [
    { product: 'Detergente líquido 3000 ml', quantity: 1 },
    { product: 'Papel higiénico triple hoja x12 12 un', quantity: 1 },
    { product: 'Lavaloza líquido limón 750 ml', quantity: 2 },
  ],
  [
    { product: 'Banano', quantity: 1 },
    { product: 'Manzana roja', quantity: 1 },
    { product: 'Tomate chonto', quantity: 1 },
    { product: 'Yogur griego natural 500 g', quantity: 2 },
  ],
];

const kinds: readonly OrderKind[] = [
  'onTheWay',
  'pickup',
  'delivered',
  'cancelled',
  'delivered',
  'delivered',
  'pickup',
  'delivered',
  'delivered',
  'cancelled',
  'delivered',
  'delivered',
  'pickup',
  'delivered',
  'delivered',
  'delivered',
  'delivered',
  'pickup',
  'delivered',
  'delivered',
];
const payments = ['Tarjeta de crédito', 'Pago contra entrega', 'PSE', 'Tarjeta Pravela'];

/** Nine products: the history's card shows five pictures and "+4". */
const nineProducts: readonly OrderLineSeed[] = [
  ...(basket[2] ?? []),
  { product: 'Leche entera 1100 ml', quantity: 2 },
  { product: 'Banano', quantity: 1 },
  { product: 'Café molido tradicional 500 g', quantity: 1 },
  { product: 'Yogur griego natural 500 g', quantity: 1 },
];

function valentinaOrders(): OrderSeed[] {
  return kinds.map((kind, index) => {
    // one every three weeks, the newest today: about fourteen months in all
    const seed: OrderSeed = {
      daysAgo: index * 22,
      kind,
      lines: basket[index % basket.length] ?? [],
      payment: payments[index % payments.length] ?? 'PSE',
      ...(index === 5 ? { isoEstimate: true } : {}),
      ...(index === 2 ? { coupon: 'ARROZ-15' } : {}),
    };
    if (index === 0) return { ...seed, lines: [...seed.lines, discontinuedCookies] };
    // the strawberries at their unit limit, for repeat order
    if (index === 1) return { ...seed, lines: [...seed.lines, { product: 'Fresa 500 g', quantity: 3 }, shoppingBag] };
    if (index === 2) return { ...seed, daysAgo: 9, kind: 'delivered', lines: clothes };
    if (index === 4) return { ...seed, lines: nineProducts };
    // the oldest: bags only, nothing of it can be repeated
    if (index === kinds.length - 1) return { ...seed, lines: [shoppingBag] };
    return seed;
  });
}

export const orderSeeds: Readonly<Record<string, () => readonly OrderSeed[]>> = {
  'valentina.rios@correo.com.co': valentinaOrders,
  'andres.mejia@correo.com.co': () => [
    { daysAgo: 3, kind: 'delivered', lines: basket[2] ?? [], payment: 'PSE' },
    { daysAgo: 40, kind: 'pickup', lines: basket[4] ?? [], payment: 'Tarjeta de crédito' },
  ],
};

const dayMs = 24 * 60 * 60 * 1000;

const steps = ['Pedido recibido', 'Preparando tu pedido', 'En camino', 'Entregado'];
const pickupSteps = ['Pedido recibido', 'Preparando tu pedido', 'Listo para recoger', 'Entregado'];

function progressBar(kind: OrderKind): JsonObject {
  const names = kind === 'pickup' ? pickupSteps : steps;
  const current = { delivered: 4, pickup: 4, onTheWay: 2, cancelled: 0, preparing: 1 }[kind];
  return {
    currentStep: current,
    messageToShow: kind === 'cancelled' ? 'Tu pedido fue cancelado' : (names[Math.min(current, 3)] ?? ''),
    progressBar: names.map((message, index) => ({
      message,
      currentStatus: index < current ? 'Passed' : index === current ? 'Current' : 'Pending',
    })),
  };
}

const statusTexts: Readonly<Record<OrderKind, string>> = {
  delivered: 'Entregado',
  pickup: 'Entregado',
  onTheWay: 'En camino',
  cancelled: 'Cancelado',
  preparing: 'Preparando tu pedido',
};

/** A creation time as the gateway writes it, in UTC. */
function utcText(moment: Date): string {
  return moment.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** "7/3/2024": the day and month without leading zeros. */
function slashedDate(moment: Date): string {
  return `${String(moment.getUTCDate())}/${String(moment.getUTCMonth() + 1)}/${String(moment.getUTCFullYear())}`;
}

interface OrderLine {
  readonly skuId: string;
  readonly productId: string;
  readonly name: string;
  readonly brand: string;
  readonly path: readonly string[];
  readonly quantity: number;
  readonly price: number;
  readonly listPrice: number;
  readonly imageUrl: string;
  readonly attachment?: string;
}

function itemJson(line: OrderLine): JsonObject {
  return {
    id: line.skuId,
    productId: line.productId,
    quantity: line.quantity,
    name: line.name,
    price: line.price,
    imageUrl: line.imageUrl,
    additional: {
      brandName: line.brand,
      categories: line.path.map((name, index) => ({ id: index + 1, name })),
    },
    seller: '1',
    listPrice: line.listPrice,
    attachments: line.attachment === undefined ? [] : [{ name: 'Personalización', content: { text: line.attachment } }],
  };
}

interface OrderParts {
  readonly orderId: string;
  readonly kind: OrderKind;
  readonly created: Date;
  readonly lines: readonly OrderLine[];
  readonly shipping: number;
  readonly payment: string;
  readonly street: string;
  readonly isoEstimate?: boolean;
  readonly coupon?: string;
}

function orderJson(parts: OrderParts): JsonObject {
  const items = parts.lines.map(itemJson);
  const itemsTotal = parts.lines.reduce((sum, line) => sum + line.listPrice * line.quantity, 0);
  const paid = parts.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const estimate = new Date(parts.created.getTime() + (parts.kind === 'pickup' ? 1 : 2) * dayMs);
  const group = parts.orderId.replace(/-\d+$/, '');
  return {
    orderId: parts.orderId,
    salesChannel: '1',
    status: statusTexts[parts.kind],
    statusProgressBar: progressBar(parts.kind),
    creationDate: utcText(parts.created),
    shippingEstimateDate: utcText(estimate),
    value: paid + parts.shipping,
    orderGroup: group,
    deliveryChannel: parts.kind === 'pickup' ? 'pickup' : 'delivery',
    paymentData: {
      transactions: [
        {
          isActive: parts.kind !== 'cancelled',
          transactionId: `TX-${group}`,
          merchantName: 'PRAVELA',
          payments: [{ id: `PAY-${group}`, paymentSystem: '2', paymentSystemName: parts.payment }],
        },
      ],
    },
    totals: [
      { id: 'Items', name: 'Total de los items', value: itemsTotal },
      { id: 'Discounts', name: 'Total de descuentos', value: paid - itemsTotal },
      { id: 'Shipping', name: 'Costo total del envío', value: parts.shipping },
      { id: 'Tax', name: 'Total de impuestos', value: 0 },
    ],
    address: {
      state: 'Bogotá, D.C.',
      city: 'Bogotá',
      street: parts.kind === 'pickup' ? 'Pravela Chicó, Calle 94 # 11 - 46' : parts.street,
    },
    items,
    itemPackages: [
      {
        packageShippingEstimate: parts.isoEstimate === true ? utcText(estimate).slice(0, 10) : slashedDate(estimate),
        items,
      },
    ],
    instaleapJobId: parts.kind === 'onTheWay' ? `IL-${group.slice(-6)}` : null,
    transactionId: `TX-${group}`,
    marketingData: parts.coupon === undefined ? null : { coupon: parts.coupon },
  };
}

function catalogLine(catalog: ProductCatalog, seed: OrderLineSeed): OrderLine {
  if ('bought' in seed) return { ...seed.bought, quantity: seed.quantity };
  const product = catalog.byProductName(seed.product);
  const item = product?.json.items[0];
  const offer = item?.offers[0];
  if (product === null || item === undefined || offer === undefined)
    throw new Error(`No product ${seed.product} for an order`);
  return {
    skuId: item.itemId,
    productId: product.id,
    name: product.name,
    brand: product.brand,
    path: product.path,
    quantity: seed.quantity,
    price: Math.round(offer.price * item.unitmultiplier),
    listPrice: Math.round(offer.listPrice * item.unitmultiplier),
    imageUrl: item.images[0] ?? '',
    ...(seed.attachment === undefined ? {} : { attachment: seed.attachment }),
  };
}

/** The seeded orders of a customer, newest first, as the gateway answers them. */
export function seededOrders(email: string, catalog: ProductCatalog, now: Date): JsonObject[] {
  const seeds = orderSeeds[email]?.() ?? [];
  const base = 1420530000000 + (email.length % 7) * 1_000_000;
  return seeds.map((seed, index) =>
    orderJson({
      orderId: `${String(base + (seeds.length - index) * 7919)}-01`,
      kind: seed.kind,
      created: new Date(now.getTime() - seed.daysAgo * dayMs - 3 * 60 * 60 * 1000),
      lines: seed.lines.map((line) => catalogLine(catalog, line)),
      shipping: seed.kind === 'pickup' ? 0 : 5900,
      payment: seed.payment,
      street: 'Calle 80 # 20-10, Apto 502',
      ...(seed.isoEstimate === true ? { isoEstimate: true } : {}),
      ...(seed.coupon === undefined ? {} : { coupon: seed.coupon }),
    }),
  );
}

/** An order of the sandbox's web checkout, as the history answers it. */
export function placedOrderJson(order: PlacedOrder, catalog: ProductCatalog): JsonObject {
  return orderJson({
    orderId: order.orderId,
    kind: 'preparing',
    created: new Date(order.placedAt),
    lines: order.items.map((line) => {
      const product = catalog.bySkuId(line.id);
      return {
        skuId: line.id,
        productId: product?.id ?? line.id,
        name: line.name,
        brand: product?.brand ?? '',
        path: product?.path ?? [],
        quantity: line.quantity,
        price: line.price,
        listPrice: line.price,
        imageUrl: product?.json.items.find((item) => item.itemId === line.id)?.images[0] ?? '',
        ...(line.comments === null || line.comments === '' ? {} : { attachment: line.comments }),
      };
    }),
    shipping: order.shipping,
    payment: order.paymentType,
    street: order.shippingMethod,
  });
}
