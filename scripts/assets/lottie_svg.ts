// One of our Lottie files drawn again as an SVG that animates itself (SMIL), for a screen that must
// play before any script runs: the same layer, shapes, key frames and easing, no player.
// It reads the subset lottie_animations.ts writes: one shape layer holding one group of ellipses or
// rectangles with a fill and a stroke, and a layer transform whose position, scale, rotation and
// opacity may be key-framed.

type Json = Record<string, unknown>;

interface KeyFrame {
  readonly t: number;
  readonly s: readonly number[];
  /**
   * o is the handle leaving this key and i the one arriving at the next, so both belong to the
   * segment that starts here.
   */
  readonly o?: { readonly x: readonly number[]; readonly y: readonly number[] };
  readonly i?: { readonly x: readonly number[]; readonly y: readonly number[] };
}

interface Property {
  readonly a: number;
  readonly k: unknown;
}

/**
 * Three decimals at most and no trailing zeros: 0.33333 becomes 0.333 and 2 stays 2.
 */
const num = (value: number) => String(Math.round(value * 1000) / 1000);

function hex(colour: readonly number[]): string {
  // The fourth part, alpha, is dropped; the padding keeps two digits per channel, so 1/255 gives
  // 01.
  return `#${colour
    .slice(0, 3)
    .map((part) =>
      Math.round(part * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function staticValue(property: Property): readonly number[] {
  // A key-framed size or colour stops the drawing here instead of losing its motion unnoticed.
  if (property.a !== 0) throw new Error('only a static value is drawn here');
  return Array.isArray(property.k) ? (property.k as number[]) : [property.k as number];
}

/** The SMIL timing of a key-framed property over the loop: key times, values and the eases between. */
function timing(property: Property, frames: number, value: (s: readonly number[]) => string) {
  const keys = property.k as KeyFrame[];
  // One spline for each gap between keys, so the last key is left out: SMIL wants exactly one
  // fewer than the values. Missing handles fall back to 0 0 1 1, a steady pace.
  const splines = keys.slice(0, -1).map((key) => {
    const out = key.o ?? { x: [0], y: [0] };
    const into = key.i ?? { x: [1], y: [1] };
    return [out.x[0] ?? 0, out.y[0] ?? 0, into.x[0] ?? 1, into.y[0] ?? 1].map(num).join(' ');
  });
  return [
    `keyTimes="${keys.map((key) => num(key.t / frames)).join(';')}"`,
    `values="${keys.map((key) => value(key.s)).join(';')}"`,
    'calcMode="spline"',
    `keySplines="${splines.join(';')}"`,
  ].join(' ');
}

function shapeElement(shape: Json, paint: string): string {
  const [w = 0, h = 0] = staticValue(shape.s as Property);
  const [x = 0, y = 0] = staticValue(shape.p as Property);
  if (shape.ty === 'el')
    return `<ellipse cx="${num(x)}" cy="${num(y)}" rx="${num(w / 2)}" ry="${num(h / 2)}"${paint}/>`;
  if (shape.ty === 'rc') {
    const [radius = 0] = staticValue(shape.r as Property);
    // Lottie places a rectangle by its centre, SVG by its corner: 180 by 4 at 0, 0 starts at -90,
    // -2.
    return `<rect x="${num(x - w / 2)}" y="${num(y - h / 2)}" width="${num(w)}" height="${num(h)}" rx="${num(radius)}"${paint}/>`;
  }
  throw new Error(`no drawing for the shape ${String(shape.ty)}`);
}

export function animatedSvgOfLottie(lottie: Json): string {
  const frames = (lottie.op as number) - (lottie.ip as number);
  // 60 frames at 30 a second give 2s.
  const duration = `${num(frames / (lottie.fr as number))}s`;
  const [layer] = lottie.layers as Json[];
  if (layer === undefined) throw new Error('an animation without a layer');
  const ks = layer.ks as Record<'p' | 's' | 'r' | 'o', Property>;
  const [group] = layer.shapes as Json[];
  const items = (group?.it ?? []) as Json[];
  const fill = items.find((item) => item.ty === 'fl');
  const stroke = items.find((item) => item.ty === 'st');
  const paint = [
    ` fill="${fill ? hex(staticValue(fill.c as Property)) : 'none'}"`,
    stroke
      ? ` stroke="${hex(staticValue(stroke.c as Property))}" stroke-width="${num(staticValue(stroke.w as Property)[0] ?? 0)}"`
      : '',
  ].join('');
  const shapes = items.filter((item) => item.ty === 'el' || item.ty === 'rc').map((item) => shapeElement(item, paint));
  const loop = `dur="${duration}" repeatCount="indefinite"`;
  // The order of pushing matters: each additive transform is multiplied onto those before it, so
  // with translate, rotate, scale the shape is scaled and turned about its own centre and then
  // moved. With scale first, the distance travelled would be scaled too.
  const motion: string[] = [];
  const still: string[] = [];
  if (ks.p.a === 0) {
    const [x = 0, y = 0] = staticValue(ks.p);
    still.push(`translate(${num(x)} ${num(y)})`);
  } else {
    motion.push(
      `<animateTransform attributeName="transform" type="translate" additive="sum" ${loop} ${timing(ks.p, frames, (s) => `${num(s[0] ?? 0)} ${num(s[1] ?? 0)}`)}/>`,
    );
  }
  // Rotation, scale and opacity are written only when key-framed; still ones are taken to be 0,
  // 100 and 100, the defaults that lottie fills in.
  if (ks.r.a !== 0) {
    motion.push(
      `<animateTransform attributeName="transform" type="rotate" additive="sum" ${loop} ${timing(ks.r, frames, (s) => num(s[0] ?? 0))}/>`,
    );
  }
  if (ks.s.a !== 0) {
    motion.push(
      `<animateTransform attributeName="transform" type="scale" additive="sum" ${loop} ${timing(ks.s, frames, (s) => `${num((s[0] ?? 100) / 100)} ${num((s[1] ?? 100) / 100)}`)}/>`,
    );
  }
  if (ks.o.a !== 0) {
    motion.push(`<animate attributeName="opacity" ${loop} ${timing(ks.o, frames, (s) => num((s[0] ?? 100) / 100))}/>`);
  }
  const width = num(lottie.w as number);
  const height = num(lottie.h as number);
  // The animation elements drive their parent, the inner group, so a still translate on the outer
  // group is untouched by them and places the whole motion.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<g transform="${still.join(' ')}"><g>${motion.join('')}${shapes.join('')}</g></g>`,
    '</svg>',
    '',
  ].join('\n');
}
