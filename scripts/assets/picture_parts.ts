// The pieces the sandbox's pictures are drawn from: colours, text, and the things a supermarket
// shows (packs, produce, clothes and the props of its banners), each drawn in a 256 × 256 box
// around (128, 128) and placed where a picture wants it.
import { escapeXml } from './svg_render.ts';

export const ink = '#231F20';
export const white = '#FFFFFF';

/**
 * Accepts colours written as a hash and six hex digits, in either case. A three-digit form such as
 * #FFF or a colour name such as red does not match and throws, so a bad colour stops the drawing
 * instead of ending up in the markup. The ?? '0' fallbacks are never reached, because a successful
 * match fills all three groups.
 */
function channels(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex);
  if (match === null) throw new Error(`Not a colour: ${hex}`);
  return [parseInt(match[1] ?? '0', 16), parseInt(match[2] ?? '0', 16), parseInt(match[3] ?? '0', 16)];
}

/**
 * Clamping before the conversion keeps a channel at two digits even when mix overshoots, and the
 * padding does the same for small values: 5 becomes 05. Without either, the joined colour string
 * would have the wrong length and channels would reject or misread it.
 */
const hex2 = (value: number) =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0');

/** `a` moved `amount` (0 to 1) of the way to `b`. */
export function mix(a: string, b: string, amount: number): string {
  // Each channel moves on its own in a straight line. Halfway from #000000 to #FFFFFF is 127.5 per
  // channel, which rounds to 128 and gives #808080. An amount outside 0 to 1 does not fail; the
  // channels run past the end colour and are clamped. The result is in lower case even when amount
  // is 0, so don't compare it as a string with an upper-case input.
  const [r1, g1, b1] = channels(a);
  const [r2, g2, b2] = channels(b);
  return `#${hex2(r1 + (r2 - r1) * amount)}${hex2(g1 + (g2 - g1) * amount)}${hex2(b1 + (b2 - b1) * amount)}`;
}

/**
 * The amount is a share of the way to black, not a brightness: 0 keeps the colour and 1 gives
 * #000000. Both helpers go through channels, so they need a six-digit hex colour as well.
 */
export const darker = (color: string, amount: number) => mix(color, '#000000', amount);
export const lighter = (color: string, amount: number) => mix(color, white, amount);

/**
 * The weights add up to 1, so the result runs from 0 for black to 1 for white. Green counts most
 * and blue least, as the eye sees them. The channels are weighted as stored, without undoing the
 * sRGB curve, so this is an approximation, and the threshold in textOn belongs to this scale.
 */
export function luminance(color: string): number {
  const [r, g, b] = channels(color);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** Ink on a light colour, white on a dark one. */
export function textOn(color: string): string {
  // #E2B93B comes to about 0.72 and gets ink; #43A047 comes to about 0.52 and gets white. A value
  // of exactly 0.62 also gets white.
  return luminance(color) > 0.62 ? ink : white;
}

export interface TextOptions {
  readonly size: number;
  /**
   * When left out, text uses weight 700, the ink colour and a start anchor.
   */
  readonly weight?: 400 | 600 | 700;
  readonly color?: string;
  readonly anchor?: 'start' | 'middle' | 'end';
  /** Letters narrowed (below 1) or widened to fit a place. */
  readonly stretch?: number;
}

/** One line of Cabin. */
export function text(x: number, y: number, content: string, options: TextOptions): string {
  const { size, weight = 700, color = ink, anchor = 'start', stretch } = options;
  const length = stretch === undefined ? '' : ` textLength="${String(stretch)}" lengthAdjust="spacingAndGlyphs"`;
  // Here y is the baseline, so the letters stand above it, and x is the left end, middle or right
  // end of the line depending on the anchor. The content goes through escapeXml; the colour is
  // inserted as it is and must already be a plain SVG paint value.
  return (
    `<text x="${String(x)}" y="${String(y)}" font-family="Cabin" font-size="${String(size)}" ` +
    `font-weight="${String(weight)}" fill="${color}" text-anchor="${anchor}"${length}>${escapeXml(content)}</text>`
  );
}

/** A thing drawn in its 256 box, placed with its centre at (x, y) and `size` wide. */
export function place(part: string, x: number, y: number, size: number, rotate = 0): string {
  // The box is scaled first and then shifted so that its middle lands on (x, y). With x 100, y 50
  // and size 64 the scale is 0.25 and the shift is (68, 18); the box centre 128 becomes 32, and 68
  // + 32 = 100, 18 + 32 = 50.
  const scale = size / 256;
  // SVG applies the rightmost transform first, so the turn happens inside the unscaled box, around
  // its own centre. That is why the pivot stays at 128 128 whatever the size, and why turning a
  // thing does not move it.
  const turn = rotate === 0 ? '' : ` rotate(${String(rotate)} 128 128)`;
  return `<g transform="translate(${String(x - 128 * scale)} ${String(y - 128 * scale)}) scale(${String(scale)})${turn}">${part}</g>`;
}

/**
 * Shared by all drawings made through this module and never set back here, so ids keep counting up
 * from one picture to the next. The number in an id therefore depends on what was drawn before it.
 */
let nextId = 0;
/** An id for a gradient or a clip, unique within the picture being drawn. */
export function uid(prefix: string): string {
  // The counter alone makes the id unique; the prefix just makes the markup easier to read. Two
  // gradients with one id in a document would clash, and shapes meant for the second would take
  // the colours of the first.
  nextId += 1;
  return `${prefix}${String(nextId)}`;
}

/** A left-to-right shading of a colour: light edge, full colour, shaded edge. */
export function sideShade(color: string): { id: string; def: string } {
  // The caller has to place def inside a defs element and fill its shape with url(#id). Call this
  // once per drawing and reuse the result, since a second call returns another id whose definition
  // would also have to be written out. The gradient has no units of its own, so it stretches over
  // the bounding box of whatever shape it fills.
  const id = uid('side');
  return {
    id,
    def:
      `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">` +
      `<stop offset="0" stop-color="${lighter(color, 0.25)}"/><stop offset="0.45" stop-color="${color}"/>` +
      `<stop offset="1" stop-color="${darker(color, 0.22)}"/></linearGradient>`,
  };
}

/** A soft shadow on the ground below a thing. */
export function groundShadow(cx: number, cy: number, rx: number, ry = rx * 0.16): string {
  // SVG paints in document order, so the shadow has to be joined in before the thing that stands
  // on it. The gradient follows the ellipse's bounding box and so fades evenly to nothing at the
  // rim, however flat the ellipse. With the default ry, a half-width of 70 gives a height of 11.2.
  const id = uid('shadow');
  return (
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="#000" stop-opacity="0.22"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
    `<ellipse cx="${String(cx)}" cy="${String(cy)}" rx="${String(rx)}" ry="${String(ry)}" fill="url(#${id})"/>`
  );
}

/** A pack's label: the brand small, the product's word large. */
export interface Label {
  readonly brand: string;
  readonly name: string;
}

/**
 * Draws the label card used by most packs, with its top left corner at (x, y). Both lines are
 * centred, and accent colours the brand while the name stays in ink. Keep the whole card inside
 * the pack's front face, because nothing clips it.
 */
function labelPanel(x: number, y: number, w: number, h: number, label: Label, accent: string, radius = 6): string {
  // The size is limited by the card's height and then by the number of letters. On the carton's 72
  // × 58 card the height allows 24.36, and a name of six letters brings it down to 122.4 / 6 =
  // 20.4. The minimum of 3 letters keeps an empty name from dividing by zero.
  const nameSize = Math.min(h * 0.42, (w * 1.7) / Math.max(label.name.length, 3));
  // The same idea with a lower ceiling: on a 72 × 58 card the height allows 11.6, and the brand
  // starts to shrink at ten letters, where 115.2 / 10 = 11.52.
  const brandSize = Math.min(h * 0.2, (w * 1.6) / Math.max(label.brand.length, 4));
  // The baselines sit at 34% and 80% of the height. A name at its largest, 42% of the height,
  // reaches up to about 38%, which leaves it just clear of the brand's baseline. Raising the
  // name's factor without moving the lines would make them touch.
  return (
    `<rect x="${String(x)}" y="${String(y)}" width="${String(w)}" height="${String(h)}" rx="${String(radius)}" fill="${white}" opacity="0.95"/>` +
    text(x + w / 2, y + h * 0.34, label.brand, { size: brandSize, weight: 600, color: accent, anchor: 'middle' }) +
    text(x + w / 2, y + h * 0.8, label.name, { size: nameSize, weight: 700, color: ink, anchor: 'middle' })
  );
}

/**
 * A see-through white strip that reads as a reflection. The packs add it after the surface it lies
 * on, since anything painted later would cover it.
 */
const gloss = (x: number, y: number, w: number, h: number, radius = 6) =>
  `<rect x="${String(x)}" y="${String(y)}" width="${String(w)}" height="${String(h)}" rx="${String(radius)}" fill="${white}" opacity="0.28"/>`;

// ---- packs ----------------------------------------------------------------------------------

export function carton(color: string, label: Label): string {
  // Kept in a variable because the definition and the fill further down must carry the same id.
  const face = sideShade(color);
  // The front face is the rectangle from (84, 78) to (172, 228), and the roof and side polygons
  // reuse its corners, so moving one corner means changing each shape that touches it. The side is
  // mixed darker than the front to suggest depth. The wave at the foot is two curves of 44,
  // together the face's width of 88; the t command mirrors the first curve into the second.
  return (
    `<defs>${face.def}</defs>` +
    groundShadow(128, 232, 70) +
    `<polygon points="84,78 102,40 154,40 172,78" fill="${lighter(color, 0.55)}"/>` +
    `<polygon points="102,40 154,40 158,30 98,30" fill="${darker(color, 0.25)}"/>` +
    `<rect x="134" y="42" width="18" height="14" rx="4" fill="${darker(color, 0.35)}"/>` +
    `<polygon points="172,78 190,66 190,214 172,228" fill="${darker(color, 0.3)}"/>` +
    `<polygon points="154,40 190,66 172,78" fill="${darker(color, 0.12)}"/>` +
    `<rect x="84" y="78" width="88" height="150" fill="url(#${face.id})"/>` +
    labelPanel(92, 132, 72, 58, label, darker(color, 0.3)) +
    `<path d="M84 200 q22 -12 44 0 t44 0 v28 h-88z" fill="${white}" opacity="0.35"/>`
  );
}

export function yogurtCup(color: string, label: Label): string {
  const face = sideShade(color);
  // The body is drawn first with a flat top edge, and the lid ellipses then cover that edge. The
  // lid's half-width of 62 is larger than the body's 58 at the top, which gives the overhanging
  // rim.
  return (
    `<defs>${face.def}</defs>` +
    groundShadow(128, 226, 66) +
    `<path d="M70 70 h116 l-14 150 q-44 10 -88 0z" fill="url(#${face.id})"/>` +
    `<ellipse cx="128" cy="70" rx="60" ry="14" fill="${lighter(color, 0.7)}"/>` +
    `<ellipse cx="128" cy="66" rx="62" ry="14" fill="${white}"/>` +
    `<ellipse cx="128" cy="66" rx="48" ry="8" fill="${lighter(color, 0.5)}"/>` +
    labelPanel(86, 114, 84, 60, label, darker(color, 0.35)) +
    `<circle cx="112" cy="196" r="9" fill="${white}" opacity="0.5"/><circle cx="140" cy="200" r="6" fill="${white}" opacity="0.4"/>`
  );
}

export function cheeseWedge(color: string): string {
  const top = lighter(color, 0.25);
  // The wedge is built from faces that share corners such as (40, 150) and (64, 196). Depth comes
  // from mixing one colour to different shades, so the shape works for any six-digit colour. The
  // holes are placed last, over the faces.
  return (
    groundShadow(128, 214, 90) +
    `<polygon points="40,150 196,84 220,132 64,196" fill="${darker(color, 0.1)}"/>` +
    `<polygon points="40,150 196,84 206,96 52,162" fill="${top}"/>` +
    `<polygon points="40,150 64,196 64,214 40,168" fill="${darker(color, 0.25)}"/>` +
    `<polygon points="64,196 220,132 220,150 64,214" fill="${darker(color, 0.2)}"/>` +
    `<ellipse cx="110" cy="160" rx="12" ry="8" fill="${darker(color, 0.25)}"/>` +
    `<ellipse cx="160" cy="134" rx="9" ry="6" fill="${darker(color, 0.25)}"/>` +
    `<ellipse cx="140" cy="168" rx="7" ry="5" fill="${darker(color, 0.22)}"/>` +
    `<ellipse cx="86" cy="176" rx="6" ry="4" fill="${darker(color, 0.22)}"/>`
  );
}

export function eggCarton(color: string): string {
  // The index shifts every second egg up by 4, so the row does not look ruled: the centres are at
  // y 108, 104, 108, 104. The small white ellipse is the shine and must follow its own egg.
  const eggs = [72, 106, 140, 174]
    .map(
      (x, i) =>
        `<ellipse cx="${String(x + 6)}" cy="${String(108 - (i % 2) * 4)}" rx="15" ry="20" fill="${color}"/>` +
        `<ellipse cx="${String(x + 1)}" cy="${String(100 - (i % 2) * 4)}" rx="5" ry="7" fill="${white}" opacity="0.45"/>`,
    )
    .join('');
  // The eggs are painted over the back of the tray and before its scalloped front edge. The four
  // scallops of 42 add up to the edge's width of 168, so another scallop would need a wider tray.
  // The colour applies to the eggs; the cardboard tones and the words on it are fixed.
  return (
    groundShadow(128, 210, 96) +
    `<path d="M44 120 h168 l-10 70 h-148z" fill="#D8C7A8"/>` +
    `<path d="M44 120 h168 l-4 14 h-160z" fill="#C8B38F"/>` +
    eggs +
    `<path d="M44 130 q21 24 42 0 q21 24 42 0 q21 24 42 0 q21 24 42 0 v12 h-168z" fill="#E6D8BE"/>` +
    `<rect x="74" y="158" width="108" height="22" rx="5" fill="${white}" opacity="0.85"/>` +
    text(128, 174, 'Huevos AA', { size: 15, color: '#8A6D3B', anchor: 'middle' })
  );
}

export function butterBlock(color: string, label: Label): string {
  // The label is slanted to lie on the front face. The face's top edge rises 24 over 112, a slope
  // of 0.214, and a skew of 12 degrees gives 0.213. The shift down by 34 is applied before the
  // skew and makes up for the lift it causes: at x 114 the lift is about 24, so the card's top
  // lands near y 146, below the face's edge at about 137. Changing the face's slope means
  // reworking both numbers.
  return (
    groundShadow(128, 206, 92) +
    `<polygon points="46,118 158,96 214,116 102,140" fill="${lighter(color, 0.35)}"/>` +
    `<polygon points="46,118 102,140 102,198 46,174" fill="${darker(color, 0.12)}"/>` +
    `<polygon points="102,140 214,116 214,172 102,198" fill="${color}"/>` +
    `<g transform="skewY(-12) translate(0 34)">${labelPanel(114, 136, 88, 42, label, darker(color, 0.45), 4)}</g>`
  );
}

export function box(color: string, label: Label, window: 'none' | 'pasta' | 'cereal' = 'none'): string {
  const face = sideShade(color);
  // The artwork sits at y 150 and below, clear of the label card that ends at y 130. With 'none'
  // this is an empty string and the front stays plain. The pasta strands stand 12 apart from x 96
  // to 144, within a window running from 90 to 158.
  const windowArt =
    window === 'pasta'
      ? `<rect x="90" y="150" width="68" height="40" rx="8" fill="#FFF4D6"/>` +
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<path d="M${String(96 + i * 12)} 156 q6 14 0 28" stroke="#E2B93B" stroke-width="5" fill="none" stroke-linecap="round"/>`,
          )
          .join('')
      : window === 'cereal'
        ? `<ellipse cx="124" cy="176" rx="36" ry="14" fill="${white}"/>` +
          [0, 1, 2, 3, 4, 5]
            .map((i) => `<circle cx="${String(100 + i * 9)}" cy="${String(170 + (i % 2) * 4)}" r="6" fill="#E2A33B"/>`)
            .join('')
        : '';
  return (
    `<defs>${face.def}</defs>` +
    groundShadow(128, 230, 76) +
    `<polygon points="70,44 176,44 194,30 88,30" fill="${lighter(color, 0.2)}"/>` +
    `<polygon points="176,44 194,30 194,212 176,226" fill="${darker(color, 0.3)}"/>` +
    `<rect x="70" y="44" width="106" height="182" fill="url(#${face.id})"/>` +
    labelPanel(80, 66, 86, 64, label, darker(color, 0.35)) +
    windowArt +
    gloss(74, 48, 10, 172, 4)
  );
}

export function chocolateBar(color: string, label: Label): string {
  // The wrapper, the pieces and the label share one group, so they tilt together, while the shadow
  // stays outside it and remains level. The two by two pieces lie on the bare chocolate starting
  // at x 150, just right of the label card, which ends at 146.
  return (
    groundShadow(128, 196, 100) +
    `<g transform="rotate(-10 128 128)">` +
    `<rect x="40" y="92" width="176" height="82" rx="8" fill="${color}"/>` +
    `<polygon points="40,92 70,92 60,174 40,174" fill="${darker(color, 0.25)}"/>` +
    `<rect x="150" y="92" width="66" height="82" fill="#5D3A24"/>` +
    [0, 1]
      .map((row) =>
        [0, 1]
          .map(
            (col) =>
              `<rect x="${String(156 + col * 30)}" y="${String(98 + row * 38)}" width="24" height="32" rx="3" fill="#6F4A30"/>`,
          )
          .join(''),
      )
      .join('') +
    labelPanel(66, 104, 80, 58, label, darker(color, 0.35)) +
    `</g>`
  );
}

export function toiletPaper(color: string): string {
  // Here (x, y) is the middle of the roll, with its ends 40 above and below. The bottom ellipse
  // comes after the white body to round off its straight lower edge, and the coloured band goes
  // over both.
  const roll = (x: number, y: number) =>
    `<rect x="${String(x - 34)}" y="${String(y - 40)}" width="68" height="80" fill="${white}"/>` +
    `<ellipse cx="${String(x)}" cy="${String(y - 40)}" rx="34" ry="12" fill="#F4F4F4"/>` +
    `<ellipse cx="${String(x)}" cy="${String(y - 40)}" rx="10" ry="4" fill="#C9B79C"/>` +
    `<ellipse cx="${String(x)}" cy="${String(y + 40)}" rx="34" ry="12" fill="#E8E8E8"/>` +
    `<rect x="${String(x - 34)}" y="${String(y - 8)}" width="68" height="18" fill="${color}" opacity="0.55"/>`;
  // The order makes the stack: the upper roll is painted last because its foot, reaching y 142,
  // overlaps the tops of the lower two at y 120 to 144.
  return groundShadow(128, 226, 100) + roll(88, 172) + roll(168, 172) + roll(128, 90);
}

export function soapBar(color: string, label: Label): string {
  // The darker shape 10 units lower shows as the bar's thickness. The name is written straight
  // onto the soap at a fixed size of 30, without a card, and the brand is not drawn.
  return (
    groundShadow(128, 198, 96) +
    `<rect x="42" y="96" width="172" height="92" rx="40" fill="${darker(color, 0.15)}"/>` +
    `<rect x="42" y="86" width="172" height="86" rx="40" fill="${color}"/>` +
    `<ellipse cx="110" cy="108" rx="48" ry="12" fill="${white}" opacity="0.35"/>` +
    text(128, 146, label.name, { size: 30, color: darker(color, 0.45), anchor: 'middle' }) +
    `<circle cx="196" cy="70" r="12" fill="${white}" opacity="0.7"/><circle cx="214" cy="46" r="7" fill="${white}" opacity="0.6"/>`
  );
}

export function sack(color: string, label: Label, top: 'tie' | 'fold' | 'crimp' | 'valve' = 'fold'): string {
  const face = sideShade(color);
  // The last branch serves both 'fold' and 'valve', which share the flat strip. The crimped edge
  // is seven teeth of 18, or 126, plus a final 6, which matches the 132 that the path then travels
  // back. Changing the number of teeth means changing that return width too.
  const closure =
    top === 'tie'
      ? `<path d="M96 60 q32 -20 64 0 l-8 18 h-48z" fill="${darker(color, 0.2)}"/><rect x="108" y="64" width="40" height="10" rx="5" fill="#C0392B"/>`
      : top === 'crimp'
        ? `<path d="M62 46 ${'l9 -8 l9 8 '.repeat(7)}l6 0 v14 h-132z" fill="${darker(color, 0.25)}"/>`
        : `<rect x="66" y="40" width="124" height="22" rx="4" fill="${darker(color, 0.25)}"/>`;
  // The valve is added on top of the folded closure instead of replacing it, and it must follow
  // the body to be seen.
  const valve = top === 'valve' ? `<circle cx="158" cy="86" r="8" fill="${darker(color, 0.4)}"/>` : '';
  return (
    `<defs>${face.def}</defs>` +
    groundShadow(128, 232, 80) +
    `<path d="M66 58 h124 q16 80 8 168 h-140 q-8 -88 8 -168z" fill="url(#${face.id})"/>` +
    closure +
    valve +
    labelPanel(80, 118, 96, 70, label, darker(color, 0.35), 10) +
    gloss(74, 70, 12, 150, 6)
  );
}

export function petFoodBag(color: string, label: Label): string {
  // A small print for the bag, made for this spot near its foot. Inside this function the name
  // hides the exported paw, which draws a much larger one.
  const paw =
    `<g fill="${darker(color, 0.35)}"><ellipse cx="128" cy="206" rx="13" ry="11"/>` +
    `<circle cx="112" cy="190" r="5"/><circle cx="124" cy="185" r="5"/><circle cx="136" cy="185" r="5"/><circle cx="146" cy="190" r="5"/></g>`;
  // The print is joined after the finished sack, because the sack's front would cover anything
  // placed before it.
  return sack(color, label, 'fold') + paw;
}

export function cap(color: string): string {
  // The brim and the band come after the crown and hide its straight lower edge; the seams run
  // from the button down to that edge.
  return (
    groundShadow(128, 200, 96) +
    `<path d="M56 160 q0 -84 76 -84 q70 0 70 84z" fill="${color}"/>` +
    `<path d="M128 76 q-20 40 -16 84" stroke="${darker(color, 0.25)}" stroke-width="4" fill="none"/>` +
    `<path d="M128 76 q22 40 20 84" stroke="${darker(color, 0.25)}" stroke-width="4" fill="none"/>` +
    `<circle cx="130" cy="78" r="7" fill="${darker(color, 0.3)}"/>` +
    `<path d="M150 160 h70 q16 0 10 14 q-8 14 -40 14 h-60z" fill="${darker(color, 0.2)}"/>` +
    `<rect x="56" y="156" width="146" height="10" rx="5" fill="${darker(color, 0.15)}"/>`
  );
}

export function tinCan(color: string, label: Label): string {
  // The metal body goes down first and the coloured sleeve covers y 86 to 196 of it, leaving bare
  // metal at both ends. The ellipse at the foot is painted last so that it covers the body's
  // square bottom edge.
  return (
    groundShadow(128, 226, 70) +
    `<rect x="72" y="62" width="112" height="156" rx="10" fill="#B8BCC2"/>` +
    `<ellipse cx="128" cy="62" rx="56" ry="14" fill="#D9DCE0"/>` +
    `<ellipse cx="128" cy="62" rx="44" ry="9" fill="#C4C8CE"/>` +
    `<rect x="72" y="86" width="112" height="110" fill="${color}"/>` +
    labelPanel(84, 110, 88, 62, label, darker(color, 0.35)) +
    gloss(80, 86, 10, 110, 3) +
    `<ellipse cx="128" cy="218" rx="56" ry="12" fill="#9EA3AA"/>`
  );
}

export function beerCan(color: string, label: Label): string {
  const face = sideShade(color);
  return (
    `<defs>${face.def}</defs>` +
    groundShadow(128, 232, 58) +
    `<path d="M84 52 h88 l8 18 v140 l-8 16 h-88 l-8 -16 v-140z" fill="url(#${face.id})"/>` +
    `<ellipse cx="128" cy="52" rx="44" ry="10" fill="#CFD3D8"/>` +
    `<rect x="118" y="44" width="22" height="8" rx="4" fill="#9EA3AA"/>` +
    labelPanel(88, 104, 80, 66, label, darker(color, 0.35)) +
    `<rect x="84" y="186" width="88" height="8" fill="${white}" opacity="0.5"/>`
  );
}

// ---- produce, meat, fish --------------------------------------------------------------------

export function fruit(color: string): string {
  // A radial gradient takes the place of sideShade here, with its centre up and to the left so the
  // fruit looks round and lit from there. The id is fresh for each fruit, so several colours can
  // stand in one picture. Stem and leaf keep fixed colours whatever the fruit.
  const id = uid('fruit');
  return (
    `<defs><radialGradient id="${id}" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${lighter(color, 0.45)}"/>` +
    `<stop offset="0.6" stop-color="${color}"/><stop offset="1" stop-color="${darker(color, 0.3)}"/></radialGradient></defs>` +
    groundShadow(128, 218, 76) +
    `<path d="M128 72 q-30 -18 -58 6 q-32 32 -14 82 q20 58 72 52 q52 6 72 -52 q18 -50 -14 -82 q-28 -24 -58 -6z" fill="url(#${id})"/>` +
    `<path d="M128 74 q4 -26 16 -40" stroke="#6D4C41" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    `<path d="M142 46 q30 -16 50 4 q-26 22 -50 -4z" fill="#43A047"/>` +
    `<ellipse cx="94" cy="110" rx="14" ry="22" fill="${white}" opacity="0.35" transform="rotate(-20 94 110)"/>`
  );
}

export function tomato(color: string): string {
  // Works as in fruit, with an own gradient per call; the body is a plain ellipse, and the green
  // star and the shine follow it so that they stay on top.
  const id = uid('veg');
  return (
    `<defs><radialGradient id="${id}" cx="0.35" cy="0.35" r="0.8"><stop offset="0" stop-color="${lighter(color, 0.4)}"/>` +
    `<stop offset="0.65" stop-color="${color}"/><stop offset="1" stop-color="${darker(color, 0.3)}"/></radialGradient></defs>` +
    groundShadow(128, 216, 84) +
    `<ellipse cx="128" cy="140" rx="86" ry="72" fill="url(#${id})"/>` +
    `<path d="M128 80 l-30 -8 l22 18 l-30 12 l34 -4 l4 22 l8 -22 l34 4 l-30 -12 l22 -18z" fill="#2E7D32"/>` +
    `<ellipse cx="92" cy="118" rx="18" ry="12" fill="${white}" opacity="0.3"/>`
  );
}

export function herbs(color: string): string {
  // Despite its name, angle is the leaf's number from 0 to 4. The transform turns it into -28,
  // -14, 0, 14 and 28 degrees around the leaf's base, which fans the leaves out evenly, and odd
  // numbers get the darker shade so that neighbours stand apart.
  const leaf = (x: number, y: number, angle: number) =>
    `<path d="M${String(x)} ${String(y)} q-22 -40 0 -76 q22 36 0 76z" fill="${angle % 2 === 0 ? color : darker(color, 0.15)}" transform="rotate(${String(angle * 14 - 28)} ${String(x)} ${String(y)})"/>`;
  // The leaves start close together and the stems narrow towards the foot; the red tie is painted
  // last so that it wraps over the stems.
  return (
    groundShadow(128, 226, 60) +
    [0, 1, 2, 3, 4].map((i) => leaf(112 + i * 8, 150 - (i % 2) * 10, i)).join('') +
    `<path d="M112 150 l8 70 M128 146 l0 76 M144 150 l-8 70" stroke="#5B8C2A" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="110" y="178" width="36" height="12" rx="6" fill="#C0392B"/>`
  );
}

/**
 * The shared dish for meat, chicken and fish. The contents are SVG markup in the same 256 box and
 * go between the dish and the see-through film with its streak of light. Nothing clips them, so
 * they should keep to the inner floor, x 36 to 220 and y 102 to 190.
 */
function tray(contents: string): string {
  return (
    groundShadow(128, 206, 108) +
    `<rect x="26" y="94" width="204" height="104" rx="22" fill="#E9ECEF"/>` +
    `<rect x="36" y="102" width="184" height="88" rx="16" fill="#F8F9FA"/>` +
    contents +
    `<rect x="26" y="94" width="204" height="104" rx="22" fill="${white}" opacity="0.18"/>` +
    `<path d="M40 104 l60 84" stroke="${white}" stroke-width="6" opacity="0.5"/>`
  );
}

export function meatTray(color: string): string {
  return tray(
    `<path d="M58 132 q10 -30 58 -24 q46 -12 76 14 q22 24 -8 46 q-40 22 -92 10 q-44 -10 -34 -46z" fill="${color}"/>` +
      `<path d="M70 140 q40 -20 100 -10" stroke="${lighter(color, 0.55)}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="150" cy="150" rx="14" ry="9" fill="${lighter(color, 0.65)}"/>`,
  );
}

export function chickenTray(color: string): string {
  // The leg and its bone turn together around (x, 150), a point inside the meat, so the angle
  // swings the bone sideways while the leg stays about where it was.
  const leg = (x: number, angle: number) =>
    `<g transform="rotate(${String(angle)} ${String(x)} 150)"><ellipse cx="${String(x)}" cy="140" rx="28" ry="34" fill="${color}"/>` +
    `<rect x="${String(x - 6)}" y="166" width="12" height="26" rx="6" fill="#F3E5D0"/></g>`;
  // The opposite angles bring the bones together: their ends move from x 94 and 164 to about 112
  // and 146.
  return tray(leg(94, -25) + leg(164, 25));
}

export function fishTray(color: string): string {
  // The tail starts at x 176, exactly where the body's curve ends, so the two have to be moved
  // together.
  return tray(
    `<path d="M52 146 q56 -52 124 0 q-68 50 -124 0z" fill="${color}"/>` +
      `<path d="M176 146 l34 -26 v52z" fill="${darker(color, 0.15)}"/>` +
      `<circle cx="78" cy="140" r="5" fill="${ink}"/>` +
      `<path d="M104 130 q8 16 0 32 M128 128 q8 18 0 36" stroke="${darker(color, 0.2)}" stroke-width="4" fill="none"/>`,
  );
}

// ---- tubes and bottles ----------------------------------------------------------------------

export function tube(color: string, label: Label): string {
  const face = sideShade(color);
  // Since the gradient belongs to the shape's own box, it turns with the group, and the shading
  // runs along the tube from the crimped end to the cap. The shadow stays outside the group to
  // remain level.
  return (
    `<defs>${face.def}</defs>` +
    groundShadow(128, 226, 92) +
    `<g transform="rotate(-18 128 128)">` +
    `<path d="M52 98 h132 q20 30 0 60 h-132z" fill="url(#${face.id})"/>` +
    `<rect x="38" y="96" width="18" height="64" rx="3" fill="${darker(color, 0.2)}"/>` +
    `<rect x="184" y="110" width="26" height="36" rx="6" fill="${white}"/>` +
    labelPanel(72, 106, 96, 44, label, darker(color, 0.35), 8) +
    `</g>`
  );
}

/**
 * The switch in bottle handles each of these and has no default, so a new style needs its own case
 * there.
 */
export type BottleStyle = 'pet' | 'water' | 'oil' | 'wine' | 'liquor' | 'square' | 'squeeze' | 'spray';

export function bottle(color: string, label: Label, style: BottleStyle): string {
  // water shows through its bottle
  const face = sideShade(style === 'water' ? lighter(color, 0.55) : color);
  // Each branch has to put this in its output. Without it the body's url(#id) fill would point at
  // nothing and the bottle would lose its surface.
  const defs = `<defs>${face.def}</defs>`;
  switch (style) {
    case 'wine':
      return (
        defs +
        groundShadow(128, 234, 50) +
        `<path d="M116 24 h24 v70 q30 16 30 52 v82 q0 8 -8 8 h-68 q-8 0 -8 -8 v-82 q0 -36 30 -52z" fill="url(#${face.id})"/>` +
        `<rect x="114" y="20" width="28" height="26" rx="3" fill="${darker(color, 0.4)}"/>` +
        labelPanel(94, 150, 68, 56, label, darker(color, 0.2), 3) +
        gloss(98, 100, 8, 124, 4)
      );
    case 'liquor':
    case 'square': {
      // The two styles differ in outline and width but share the rest. The label's position and
      // width are chosen as a pair to stay centred on the bottle: 90 + 76 / 2 and 100 + 56 / 2
      // both give 128.
      const shoulder =
        style === 'square'
          ? 'M80 92 h96 v132 q0 6 -6 6 h-84 q-6 0 -6 -6z'
          : 'M92 96 q0 -20 26 -28 h20 q26 8 26 28 v128 q0 6 -6 6 h-60 q-6 0 -6 -6z';
      return (
        defs +
        groundShadow(128, 234, 56) +
        `<rect x="114" y="34" width="28" height="40" fill="${lighter(color, 0.1)}"/>` +
        `<rect x="110" y="24" width="36" height="20" rx="4" fill="${darker(color, 0.45)}"/>` +
        `<path d="${shoulder}" fill="url(#${face.id})" opacity="0.92"/>` +
        labelPanel(style === 'square' ? 90 : 100, 138, style === 'square' ? 76 : 56, 60, label, darker(color, 0.3), 3) +
        gloss(style === 'square' ? 86 : 98, 100, 8, 118, 4)
      );
    }
    case 'squeeze':
      return (
        defs +
        groundShadow(128, 232, 64) +
        `<path d="M84 70 q0 -16 20 -18 h48 q20 2 20 18 l8 152 h-104z" fill="url(#${face.id})"/>` +
        `<rect x="112" y="30" width="32" height="24" rx="6" fill="${darker(color, 0.35)}"/>` +
        `<rect x="122" y="20" width="12" height="14" rx="3" fill="${darker(color, 0.45)}"/>` +
        labelPanel(92, 110, 72, 66, label, darker(color, 0.35), 8) +
        gloss(90, 78, 10, 134, 5)
      );
    case 'spray':
      // This body is centred on x 124, not 128, since its foot runs from 82 to 166. The label
      // follows it: 94 + 60 / 2 = 124. Don't line it up with the box's middle on its own.
      return (
        defs +
        groundShadow(128, 232, 62) +
        `<path d="M88 96 q0 -14 16 -16 h40 q16 2 16 16 l6 130 h-84z" fill="url(#${face.id})"/>` +
        `<rect x="104" y="56" width="40" height="26" rx="4" fill="${white}"/>` +
        `<path d="M100 40 h62 l22 16 h-22 l-8 10 h-54z" fill="${darker(color, 0.4)}"/>` +
        `<path d="M108 66 l-14 34" stroke="${darker(color, 0.4)}" stroke-width="8" stroke-linecap="round"/>` +
        labelPanel(94, 130, 60, 62, label, darker(color, 0.35), 6) +
        gloss(92, 104, 8, 112, 4)
      );
    case 'oil':
      return (
        defs +
        groundShadow(128, 234, 54) +
        `<path d="M110 40 h36 v20 q22 10 22 36 v126 q0 8 -8 8 h-64 q-8 0 -8 -8 v-126 q0 -26 22 -36z" fill="url(#${face.id})" opacity="0.9"/>` +
        `<rect x="108" y="24" width="40" height="20" rx="4" fill="${darker(color, 0.5)}"/>` +
        labelPanel(94, 126, 68, 64, label, darker(color, 0.45), 6) +
        gloss(96, 74, 8, 144, 4)
      );
    case 'water':
    case 'pet': {
      // Water is drawn at 0.75 opacity, so the ground shows through, and its cap and brand are a
      // fixed blue instead of a shade of the given colour. The label runs from x 86 to 170, the
      // full width of the body, like a sleeve, and starts at y 130, just below the narrowed waist.
      return (
        defs +
        groundShadow(128, 234, 52) +
        `<rect x="110" y="22" width="36" height="20" rx="4" fill="${style === 'water' ? '#1E88E5' : darker(color, 0.4)}"/>` +
        `<path d="M112 40 h32 q0 24 26 40 v26 q-8 10 0 20 v90 q0 10 -10 10 h-64 q-10 0 -10 -10 v-90 q8 -10 0 -20 v-26 q26 -16 26 -40z" fill="url(#${face.id})" opacity="${style === 'water' ? '0.75' : '1'}"/>` +
        labelPanel(86, 130, 84, 50, label, style === 'water' ? '#1E88E5' : darker(color, 0.35), 2) +
        gloss(92, 80, 8, 140, 4)
      );
    }
  }
}

// ---- clothes ----------------------------------------------------------------------------------

export function tShirt(color: string, buttons = false): string {
  const face = sideShade(color);
  // The buttons stand 28 apart at y 90, 118, 146 and 174. They are joined in after the shirt, and
  // without them the string is empty, which leaves a plain front.
  const front = buttons
    ? [0, 1, 2, 3]
        .map((i) => `<circle cx="128" cy="${String(90 + i * 28)}" r="4" fill="${darker(color, 0.35)}"/>`)
        .join('')
    : '';
  return (
    `<defs>${face.def}</defs>` +
    groundShadow(128, 232, 80) +
    `<path d="M92 36 q36 22 72 0 l56 32 l-22 44 l-22 -10 v122 h-96 v-122 l-22 10 l-22 -44z" fill="url(#${face.id})"/>` +
    `<path d="M100 40 q28 22 56 0" stroke="${darker(color, 0.25)}" stroke-width="6" fill="none"/>` +
    front
  );
}

export function trousers(color: string): string {
  const face = sideShade(color);
  // The legs part at (128, 86), and the fly stops at y 80, just above. The waistband is painted
  // over the top of the same shape, so its x 80 and width 96 have to match the shape's upper edge.
  return (
    `<defs>${face.def}</defs>` +
    groundShadow(128, 236, 70) +
    `<path d="M80 30 h96 l12 196 h-46 l-14 -140 l-14 140 h-46z" fill="url(#${face.id})"/>` +
    `<rect x="80" y="30" width="96" height="16" fill="${darker(color, 0.25)}"/>` +
    `<path d="M128 46 v34" stroke="${darker(color, 0.3)}" stroke-width="3"/>` +
    `<path d="M92 54 q8 14 22 12 M164 54 q-8 14 -22 12" stroke="${darker(color, 0.3)}" stroke-width="3" fill="none"/>`
  );
}

export function socks(color: string): string {
  // The outline and both stripes are placed relative to x and turned as one group around (x, 120).
  const sock = (x: number, angle: number) =>
    `<g transform="rotate(${String(angle)} ${String(x)} 120)"><path d="M${String(x - 20)} 40 h40 v110 q0 14 14 24 q22 16 6 36 q-12 14 -40 -2 l-30 -22 q-10 -8 -10 -22z" fill="${color}"/>` +
    `<rect x="${String(x - 20)}" y="40" width="40" height="18" fill="${white}" opacity="0.7"/>` +
    `<rect x="${String(x - 20)}" y="96" width="40" height="8" fill="${white}" opacity="0.5"/></g>`;
  // Opposite small angles tip the cuffs apart. The outline is not mirrored, so both toes point the
  // same way.
  return groundShadow(128, 230, 90) + sock(96, -8) + sock(156, 8);
}

// ---- props of the banners -------------------------------------------------------------------

export function basket(items: string): string {
  // The items are SVG markup in the basket's own coordinates, usually made with place. They are
  // painted before the front panel, so whatever lies behind it from y 120 down is hidden and they
  // seem to stand inside. Joining them later would put them in front of the basket.
  return (
    groundShadow(128, 232, 100) +
    items +
    `<path d="M40 128 h176 l-20 96 h-136z" fill="#C98B4F"/>` +
    [0, 1, 2, 3]
      .map((i) => `<path d="M${String(62 + i * 40)} 132 l6 90" stroke="#A86E38" stroke-width="5"/>`)
      .join('') +
    `<path d="M46 156 h164 M52 188 h152" stroke="#A86E38" stroke-width="5"/>` +
    `<rect x="34" y="120" width="188" height="16" rx="8" fill="#B57A42"/>`
  );
}

export function shoppingBag(color: string, mark: string): string {
  // The handle comes first so that the bag covers its ends: they reach y 78 while the bag starts
  // at y 74. The mark has a fixed size of 56 and takes ink or white according to the bag's colour.
  return (
    groundShadow(128, 232, 84) +
    `<path d="M96 78 q0 -44 32 -44 q32 0 32 44" stroke="${darker(color, 0.35)}" stroke-width="10" fill="none"/>` +
    `<path d="M58 74 h140 l14 152 h-168z" fill="${color}"/>` +
    `<path d="M198 74 l14 152 l-20 0 l-6 -146z" fill="${darker(color, 0.18)}"/>` +
    text(128, 170, mark, { size: 56, color: textOn(color), anchor: 'middle' })
  );
}

export function priceTag(color: string, label: string): string {
  // A letter is taken to be 0.52 of the font size wide and the label may fill 96 units. Four
  // letters give 96 / 2.08, about 46, while three would allow about 61 and are held at 52. Centred
  // on x 108, those 96 units run from 60 to 156, short of the hole that begins at 158. An empty
  // label divides to infinity and also ends up at 52.
  return (
    `<g transform="rotate(-14 128 128)">` +
    `<path d="M60 70 h110 l48 58 l-48 58 h-110 q-10 0 -10 -10 v-96 q0 -10 10 -10z" fill="${color}"/>` +
    `<circle cx="168" cy="128" r="10" fill="${white}"/>` +
    // the text fits between the tag's left edge and its hole
    text(108, 146, label, { size: Math.min(52, 96 / (label.length * 0.52)), color: textOn(color), anchor: 'middle' }) +
    `</g>`
  );
}

export function lightning(color: string): string {
  return `<polygon points="142,20 64,140 118,140 100,236 190,104 134,104 162,20" fill="${color}" stroke="${darker(color, 0.25)}" stroke-width="6" stroke-linejoin="round"/>`;
}

export function scooter(color: string): string {
  // The wheels are painted first so that the body overlaps their upper parts. The three lines at
  // the left use the body's colour at lower opacity and suggest speed.
  return (
    groundShadow(128, 212, 110) +
    `<circle cx="62" cy="184" r="28" fill="${ink}"/><circle cx="62" cy="184" r="12" fill="#9EA3AA"/>` +
    `<circle cx="196" cy="184" r="28" fill="${ink}"/><circle cx="196" cy="184" r="12" fill="#9EA3AA"/>` +
    `<path d="M52 170 q10 -40 60 -40 h54 l22 54 h-132z" fill="${color}"/>` +
    `<path d="M160 130 l18 -64 h22" stroke="${darker(color, 0.3)}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    `<rect x="70" y="78" width="70" height="54" rx="8" fill="${darker(color, 0.2)}"/>` +
    `<rect x="80" y="90" width="50" height="12" rx="4" fill="${white}" opacity="0.6"/>` +
    `<path d="M14 120 h36 M4 140 h40 M18 160 h24" stroke="${color}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`
  );
}

export function coffeeCup(color: string): string {
  // The colour applies to the cup and its handle; the coffee is a fixed brown. Saucer and steam
  // are white, so they need a ground that isn't white to show up. The coffee ellipse follows the
  // body to cover its flat upper edge.
  return (
    groundShadow(128, 226, 96) +
    `<ellipse cx="124" cy="206" rx="92" ry="16" fill="${white}"/>` +
    `<path d="M58 100 h132 q-6 96 -66 96 q-60 0 -66 -96z" fill="${color}"/>` +
    `<path d="M186 116 q40 0 36 30 q-4 30 -44 30" stroke="${color}" stroke-width="12" fill="none"/>` +
    `<ellipse cx="124" cy="100" rx="66" ry="14" fill="#5D3A24"/>` +
    `<path d="M96 76 q-14 -20 4 -40 M124 76 q-14 -22 4 -46 M152 76 q-14 -20 4 -40" stroke="${white}" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.8"/>`
  );
}

export function bread(): string {
  return (
    groundShadow(128, 210, 96) +
    `<path d="M42 160 q-6 -70 86 -74 q92 4 86 74 q-2 30 -86 30 q-84 0 -86 -30z" fill="#D9822B"/>` +
    `<path d="M90 110 l-10 30 M128 104 l-6 34 M166 110 l-4 30" stroke="#F2C94C" stroke-width="8" stroke-linecap="round"/>`
  );
}

export function coupon(color: string, label: string): string {
  // The dashed line at x 164 separates the label from the tick. Unlike priceTag, the label does
  // not shrink: at size 44 and 0.52 per letter, five letters take about 114 of the roughly 134
  // units available, and six would already reach the edges.
  return (
    groundShadow(128, 206, 104) +
    `<path d="M30 80 h196 v30 q-16 6 0 36 v30 h-196 v-30 q16 -30 0 -36z" fill="${color}"/>` +
    `<path d="M164 84 v92" stroke="${white}" stroke-width="4" stroke-dasharray="8 8"/>` +
    text(96, 146, label, { size: 44, color: textOn(color), anchor: 'middle' }) +
    `<path d="M180 130 l12 12 l22 -26" stroke="${textOn(color)}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

export function medal(color: string): string {
  // The ribbon is drawn first so that the disc covers its point. The rim is a larger, darker
  // circle under the bright one, and the star is spaced around the same centre, (128, 150).
  return (
    `<path d="M92 20 l36 70 l36 -70z" fill="#C0392B"/><path d="M104 20 l24 48 l24 -48z" fill="#E57373"/>` +
    `<circle cx="128" cy="150" r="72" fill="${darker(color, 0.15)}"/><circle cx="128" cy="150" r="58" fill="${color}"/>` +
    `<polygon points="128,106 141,136 174,138 148,158 157,190 128,172 99,190 108,158 82,138 115,136" fill="${lighter(color, 0.55)}"/>`
  );
}

export function wrench(color: string): string {
  // The cog is a dashed ring: with radius 40 the way round is about 251 and a dash with its gap
  // takes 32, so eight teeth fit and the last gap is a little short. Changing the radius changes
  // the tooth count. The ring is outside the group, so the wrench's tilt does not affect it.
  return (
    `<g transform="rotate(-40 128 128)"><rect x="112" y="60" width="32" height="160" rx="14" fill="${color}"/>` +
    `<path d="M96 70 q0 -44 32 -44 q32 0 32 44 q0 20 -16 30 v-40 h-32 v40 q-16 -10 -16 -30z" fill="${color}"/></g>` +
    `<circle cx="180" cy="184" r="40" fill="none" stroke="${lighter(color, 0.3)}" stroke-width="16" stroke-dasharray="20 12"/>`
  );
}

export function wineGlass(color: string): string {
  // The glass itself is see-through white and needs a darker ground to be seen; the colour is that
  // of the wine, painted over the bowl.
  return (
    `<path d="M92 40 h72 q6 70 -36 88 q-42 -18 -36 -88z" fill="${white}" opacity="0.8"/>` +
    `<path d="M96 76 h64 q-4 44 -32 52 q-28 -8 -32 -52z" fill="${color}"/>` +
    `<rect x="124" y="126" width="8" height="70" fill="${white}" opacity="0.9"/>` +
    `<ellipse cx="128" cy="198" rx="34" ry="8" fill="${white}" opacity="0.9"/>`
  );
}

export function paw(color: string): string {
  return (
    `<g fill="${color}"><ellipse cx="128" cy="160" rx="50" ry="42"/>` +
    `<ellipse cx="70" cy="104" rx="20" ry="26"/><ellipse cx="108" cy="76" rx="20" ry="27"/>` +
    `<ellipse cx="148" cy="76" rx="20" ry="27"/><ellipse cx="186" cy="104" rx="20" ry="26"/></g>`
  );
}

export function hanger(color: string): string {
  return `<path d="M128 64 q-14 0 -14 -14 q0 -16 16 -16 q16 0 16 16 q0 10 -18 22 l-96 60 h224 z" fill="none" stroke="${color}" stroke-width="8" stroke-linejoin="round"/>`;
}

export function clock(color: string): string {
  // One mark at the top is repeated at quarter turns around the clock's centre. It starts at y 46,
  // just inside the ring, whose inner edge is at y 43.
  return (
    `<circle cx="128" cy="128" r="92" fill="${white}" stroke="${color}" stroke-width="14"/>` +
    `<path d="M128 70 v58 l38 24" stroke="${ink}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="124" y="46" width="8" height="16" rx="3" fill="${color}" transform="rotate(${String(i * 90)} 128 128)"/>`,
      )
      .join('')
  );
}

/** An SVG document of the given size over a ground drawn by `ground`. */
export function svgDocument(width: number, height: number, body: string): string {
  // The viewBox equals the width and height, so one unit in the body is one pixel at natural size,
  // and the coordinates given to place are positions in the picture. The body is inserted as
  // markup, and its order decides what lies on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}">${body}</svg>`;
}

// ---- more produce -----------------------------------------------------------------------------

export function banana(color: string): string {
  // The three bananas are painted back to front, each starting 6 further right and 14 lower. The
  // middle one has the pure colour, while the first is darkened by 0.04 and the last by 0.2, which
  // keeps their edges visible.
  return (
    groundShadow(128, 214, 90) +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${String(48 + i * 6)} ${String(96 + i * 14)} q70 ${String(96 - i * 8)} 150 ${String(-10 - i * 8)} q6 -4 2 -12 q-80 ${String(56 - i * 6)} -146 ${String(-8 + i * 6)}z" fill="${i === 1 ? color : darker(color, 0.08 * i + 0.04)}"/>`,
      )
      .join('') +
    `<rect x="186" y="60" width="14" height="26" rx="5" fill="#6D4C41" transform="rotate(30 193 73)"/>`
  );
}

export function grapes(color: string): string {
  // Each row has one grape fewer and starts 8 further right, half the spacing of 16, so all rows
  // stay centred on x 128 and the bunch tapers to a point.
  const rows = [[96, 112, 128, 144, 160], [104, 120, 136, 152], [112, 128, 144], [120, 136], [128]];
  // Within a row each grape overlaps the one before it. The shine survives because it ends at x -
  // 1 and the next grape begins at x + 1, so a wider shine or a closer spacing would cut it off.
  // Odd rows are 10% darker to set the rows apart.
  return (
    groundShadow(128, 226, 60) +
    `<path d="M128 64 q4 -24 18 -34" stroke="#6D4C41" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="M132 52 q34 -20 54 6 q-30 20 -54 -6z" fill="#43A047"/>` +
    rows
      .map((row, r) =>
        row
          .map(
            (x) =>
              `<circle cx="${String(x)}" cy="${String(84 + r * 26)}" r="15" fill="${darker(color, (r % 2) * 0.1)}"/>` +
              `<circle cx="${String(x - 5)}" cy="${String(79 + r * 26)}" r="4" fill="${white}" opacity="0.4"/>`,
          )
          .join(''),
      )
      .join('')
  );
}

export function strawberry(color: string): string {
  const seeds = [
    [104, 120],
    [128, 112],
    [152, 120],
    [116, 146],
    [140, 146],
    [128, 172],
    [108, 172],
    [148, 172],
  ]
    .map(([x, y]) => `<ellipse cx="${String(x)}" cy="${String(y)}" rx="3" ry="5" fill="#FFE082"/>`)
    .join('');
  // The seeds have fixed places on the body and must follow it, and the leaves come last to cover
  // its top edge.
  return (
    groundShadow(128, 222, 64) +
    `<path d="M128 214 q-76 -50 -66 -110 q6 -26 66 -26 q60 0 66 26 q10 60 -66 110z" fill="${color}"/>` +
    seeds +
    `<path d="M128 82 l-34 -14 l22 20 l-30 6 l34 6 l8 20 l8 -20 l34 -6 l-30 -6 l22 -20z" fill="#2E7D32"/>`
  );
}

export function pineapple(color: string): string {
  // Odd rows shift by 13, half the column step of 26, so the diamonds interlock. Each is 24 wide,
  // which leaves a gap of 2 between neighbours.
  const scales = [0, 1, 2, 3]
    .map((r) =>
      [0, 1, 2]
        .map(
          (c) =>
            `<path d="M${String(92 + c * 26 + (r % 2) * 13)} ${String(112 + r * 26)} l12 -12 l12 12 l-12 12z" fill="${darker(color, 0.2)}"/>`,
        )
        .join(''),
    )
    .join('');
  // The crown goes before the body so that the fruit covers the base of the leaves, and the
  // diamonds go after it.
  return (
    groundShadow(128, 226, 64) +
    `<path d="M128 96 l-40 -64 l36 38 l4 -52 l8 52 l36 -38 l-40 64z" fill="#2E7D32"/>` +
    `<ellipse cx="128" cy="156" rx="54" ry="70" fill="${color}"/>` +
    scales
  );
}

export function carrot(color: string): string {
  // The carrot is drawn upright and tilted as a group with its leaves; the shadow is kept out so
  // that it stays level.
  return (
    groundShadow(128, 216, 80) +
    `<g transform="rotate(-35 128 128)"><path d="M110 60 h36 l-14 170 q-4 8 -8 0z" fill="${color}"/>` +
    `<path d="M116 92 h14 M120 130 h12 M122 168 h10" stroke="${darker(color, 0.25)}" stroke-width="4"/>` +
    `<path d="M128 60 q-22 -30 -10 -48 q10 22 10 48 q0 -30 18 -48 q8 26 -18 48z" fill="#43A047"/></g>`
  );
}

export function potato(color: string): string {
  return (
    groundShadow(128, 208, 90) +
    `<path d="M52 140 q-6 -56 70 -62 q82 -4 86 56 q4 52 -76 56 q-74 4 -80 -50z" fill="${color}"/>` +
    [
      [92, 118],
      [150, 112],
      [128, 150],
      [170, 150],
      [86, 160],
    ]
      .map(([x, y]) => `<ellipse cx="${String(x)}" cy="${String(y)}" rx="4" ry="3" fill="${darker(color, 0.3)}"/>`)
      .join('')
  );
}

export function leafy(color: string): string {
  // The six leaves form two rows of three: i % 3 picks the column and the division by 3 the row.
  // As a row has an odd number of leaves, darkening odd indexes gives a checkerboard, so leaves
  // side by side or one above the other differ in shade.
  return (
    groundShadow(128, 220, 88) +
    [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<ellipse cx="${String(80 + (i % 3) * 48)}" cy="${String(120 + Math.floor(i / 3) * 40)}" rx="46" ry="40" fill="${darker(color, (i % 2) * 0.14)}"/>`,
      )
      .join('') +
    `<path d="M128 90 v110 M96 120 l32 40 l32 -40" stroke="${lighter(color, 0.45)}" stroke-width="5" fill="none"/>`
  );
}

export function onion(color: string): string {
  // The two curved lines mirror each other around x 128, the middle of the bulb, and have to move
  // with the outline if it is shifted.
  return (
    groundShadow(128, 218, 76) +
    `<path d="M128 50 q-6 14 -10 24 q-64 20 -62 78 q2 58 72 62 q70 -4 72 -62 q2 -58 -62 -78 q-4 -10 -10 -24z" fill="${color}"/>` +
    `<path d="M128 76 q-40 40 0 136 M128 76 q40 40 0 136" stroke="${darker(color, 0.15)}" stroke-width="4" fill="none"/>` +
    `<path d="M116 214 q12 16 24 0" stroke="#8D6E63" stroke-width="4" fill="none"/>`
  );
}
