/*
 * Serves small SVG icons and one JSON animation from memory, without reading files from disk. The
 * icons are built once, when the module loads, by wrapping each drawing in a shared SVG shell, and
 * are kept in a frozen table under their full file names. A request's last path segment is the
 * key: the route tries the animations first, then the icons, and answers 404 when neither lookup
 * finds a value. Settings that point at an icon must therefore use its exact key, extension
 * included.
 */
import { Hono } from 'hono';

// Plain line icons of our own for the toolbar and account-menu settings. They are drawn as masks and tinted by the
// app, so only their shape matters: one colour, no fill behind.
const stroke = 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Wraps shapes drawn on a 24 by 24 grid. The stroke settings sit on the root element and are
 * inherited by the shapes, so a body needs only geometry and may override one setting, as the
 * dashed empty sticker does. The xmlns is required for the text to render as a standalone image.
 */
function icon(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ${stroke}>${body}</svg>`;
}

/**
 * Keys are whole file names, because the route looks up the segment as it comes. Renaming one
 * breaks whatever setting links to it. The values are strings, so the freeze fixes the table
 * completely.
 */
export const sandboxIcons: Readonly<Record<string, string>> = Object.freeze({
  'inicio.svg': icon('<path d="M3 11 12 3l9 8"/><path d="M5 10v10h5v-6h4v6h5V10"/>'),
  'categorias.svg': icon(
    '<rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/>' +
      '<rect x="3" y="14" width="7" height="7" rx="1"/><rect x="14" y="14" width="7" height="7" rx="1"/>',
  ),
  'mis-descuentos.svg': icon(
    '<path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9z"/><circle cx="8" cy="8" r="1.5"/><path d="m10 16 6-6"/>',
  ),
  'mis-listas.svg': icon(
    '<path d="M9 6h12M9 12h12M9 18h12"/><circle cx="4" cy="6" r="1"/><circle cx="4" cy="12" r="1"/>' +
      '<circle cx="4" cy="18" r="1"/>',
  ),
  'mi-cuenta.svg': icon('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-7 8-7s8 3 8 7"/>'),
  'carrito.svg': icon(
    '<circle cx="9" cy="20" r="1.5"/><circle cx="18" cy="20" r="1.5"/><path d="M2 3h3l2.5 12h11l2-8H6.2"/>',
  ),
  'express.svg': icon('<path d="M13 2 4 14h7l-1 8 9-12h-7z"/>'),
  // the delivery-methods sheet and the address map
  'delivery_truck.svg': icon(
    '<path d="M2 6h11v10H2zM13 10h4l4 4v2h-8"/><circle cx="6" cy="18" r="1.5"/><circle cx="17" cy="18" r="1.5"/>',
  ),
  'store_pickup.svg': icon('<path d="M3 9 5 4h14l2 5"/><path d="M4 9v11h16V9"/><path d="M9 20v-6h6v6"/>'),
  // the tabs of the discounts page ("myDiscountApp")
  'tab-para-ti.svg': icon('<circle cx="12" cy="8" r="4"/><path d="M12 14l1.8 3.6 4 .6-2.9 2.8.7 4-3.6-1.9"/>'),
  'tab-para-todos.svg': icon(
    '<circle cx="8" cy="8" r="3"/><circle cx="16" cy="8" r="3"/><path d="M2 20c0-3 3-5 6-5s6 2 6 5M14 15c3 0 8 1 8 5"/>',
  ),
  'tab-exclusivo.svg': icon('<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>'),
  'map_pin.svg': icon('<path d="M12 21s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z"/><circle cx="12" cy="9" r="2.5"/>'),
  // the account menu's entries
  'mi-perfil.svg': icon('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-7 8-7s8 3 8 7"/><path d="m15 4 2 2"/>'),
  'mis-pedidos.svg': icon('<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6M9 16h3"/>'),
  'mis-direcciones.svg': icon(
    '<path d="M12 21s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z"/><path d="M9 10 12 7l3 3v3H9z"/>',
  ),
  'centro-de-ayuda.svg': icon(
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14"/><path d="M12 17h.01"/>',
  ),
  'legales.svg': icon('<path d="M7 3h8l4 4v14H7z"/><path d="M15 3v4h4"/><path d="M10 12h6M10 16h6"/>'),
  'mis-stickers.svg': icon('<path d="M4 4h16v10l-6 6H4z"/><path d="M14 20v-6h6"/><circle cx="10" cy="10" r="2"/>'),
  // the flavours album's own sticker places
  'sticker-sabores-lleno.svg': icon(
    '<circle cx="12" cy="12" r="10"/><path d="m12 6 1.8 3.8 4.2.5-3.1 2.9.8 4.1-3.7-2-3.7 2 .8-4.1L6 10.3l4.2-.5z"/>',
  ),
  'sticker-sabores-vacio.svg': icon('<circle cx="12" cy="12" r="10" stroke-dasharray="3 3"/>'),
});

/** A pulsing dot: the animated icon of a discount tab. */
const pulse = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 24,
  h: 24,
  layers: [
    {
      ty: 4,
      ip: 0,
      op: 30,
      st: 0,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [12, 12, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [60, 60, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
            { t: 15, s: [100, 100, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
            { t: 30, s: [60, 60, 100] },
          ],
        },
      },
      shapes: [
        { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [18, 18] } },
        { ty: 'fl', c: { a: 0, k: [0, 0.62, 0.81, 1] }, o: { a: 0, k: 100 } },
      ],
    },
  ],
};

/**
 * Shares its stem with 'tab-para-ti.svg'; only the extension tells the two apart. The animation
 * runs 30 frames at 30 per second, so one second, scaling from 60 to 100 percent at frame 15 and
 * back to 60, which lets it loop without a jump.
 */
export const sandboxAnimations: Readonly<Record<string, unknown>> = Object.freeze({ 'tab-para-ti.json': pulse });

/** The toolbar's and the account menu's icons, under "/_sandbox/icons/<name>.svg", and the tabs' animations as "<name>.json". */
export function iconsRoutes(): Hono {
  const routes = new Hono();
  routes.get('/_sandbox/icons/:file', (c) => {
    // The parameter matches one path segment and arrives decoded, so an encoded slash ends up
    // inside the name.
    const file = c.req.param('file');
    const animation = sandboxAnimations[file];
    // c.json sets the JSON content type itself, so only the caching of one hour (3600 seconds) is
    // added.
    if (animation !== undefined) return c.json(animation, 200, { 'Cache-Control': 'public, max-age=3600' });
    const svg = sandboxIcons[file];
    // Sent without a Cache-Control header, unlike the two successful answers.
    if (svg === undefined) return c.json({ error: 'not-found' }, 404);
    // c.body does not derive a type from the text, so the SVG type has to be given; without it an
    // image element would not draw the icon.
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });
  return routes;
}
