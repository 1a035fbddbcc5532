/*
 * Builds the app's animations as plain Lottie objects. The function lottie wraps a list of shapes
 * in a single layer, and small builders supply the shapes, the paints and the still or key-framed
 * values under the format's own short keys. animatedSvgOfLottie reads the same objects, so a shape
 * or motion added here must be one it can draw.
 */
import { green, purple } from './brand_colours.ts';
import { hexRgb } from './gif_frames.ts';

// Lottie: one shape layer per animation, 30 fps, two-second loops.

type Colour = readonly [number, number, number, number];

function lottieColour(hex: string): Colour {
  // Lottie wants channels from 0 to 1: #FFFFFF becomes 1, 1, 1, 1, the last being full opacity.
  const [r, g, b] = hexRgb(hex);
  return [r / 255, g / 255, b / 255, 1];
}

const still = (k: unknown) => ({ a: 0, k });
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * Both lists run in parallel, and a single number still comes as a list, such as [100]. The last
 * key gets no easing, as no segment follows it. Frames should start at 0 and end at the loop's 60,
 * since the SVG's key times must run from 0 to 1.
 */
function keyed(values: readonly (readonly number[])[], frames: readonly number[]) {
  return {
    a: 1,
    k: values.map((s, index) =>
      index === values.length - 1 ? { t: frames[index], s } : { t: frames[index], s, ...ease },
    ),
  };
}

interface LayerMotion {
  readonly position?: unknown;
  readonly scale?: unknown;
  readonly rotation?: unknown;
  readonly opacity?: unknown;
}

/**
 * The shapes are centred on 0, 0 and the anchor lies there too, so scaling and rotation work about
 * the shape's middle, which sits in the middle of the canvas unless a position is given.
 */
function lottie(name: string, width: number, height: number, shapes: readonly unknown[], motion: LayerMotion) {
  const frames = 60;
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: name,
        sr: 1,
        ks: {
          o: motion.opacity ?? still(100),
          r: motion.rotation ?? still(0),
          p: motion.position ?? still([width / 2, height / 2, 0]),
          a: still([0, 0, 0]),
          s: motion.scale ?? still([100, 100, 100]),
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'shape',
            it: [
              ...shapes,
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
                sk: still(0),
                sa: still(0),
              },
            ],
          },
        ],
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
  };
}

const ellipse = (diameter: number) => ({
  ty: 'el',
  nm: 'ellipse',
  d: 1,
  p: still([0, 0]),
  s: still([diameter, diameter]),
});
const rect = (w: number, h: number, radius: number) => ({
  ty: 'rc',
  nm: 'rect',
  d: 1,
  p: still([0, 0]),
  s: still([w, h]),
  r: still(radius),
});
const fill = (hex: string) => ({ ty: 'fl', nm: 'fill', c: still(lottieColour(hex)), o: still(100), r: 1 });
const stroke = (hex: string, width: number) => ({
  ty: 'st',
  nm: 'stroke',
  c: still(lottieColour(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * The first and last sizes are equal, so the loop closes without a jump: a circle of 90 goes from
 * 76.5 to 99 and back.
 */
const pulse = keyed(
  [
    [85, 85, 100],
    [110, 110, 100],
    [85, 85, 100],
  ],
  [0, 30, 60],
);

/**
 * Each loop hides its restart: the dot of goToListAnimation has faded out by frame 60, when it
 * returns to its start, and the square looks the same after its 180 degrees.
 */
export const animations: Readonly<Record<string, unknown>> = {
  // The splash page is brand green: the white rim keeps the green circle visible on it.
  splashAnimation: lottie('splash', 200, 200, [ellipse(90), stroke('#FFFFFF', 6), fill(green)], { scale: pulse }),
  changeCartAnimation: lottie('change_cart', 200, 200, [ellipse(90), fill(purple)], { scale: pulse }),
  goToListAnimation: lottie('checker_list', 200, 200, [ellipse(36), fill(purple)], {
    position: keyed(
      [
        [40, 160, 0],
        [160, 40, 0],
        [160, 40, 0],
      ],
      [0, 40, 60],
    ),
    opacity: keyed([[100], [100], [0]], [0, 40, 60]),
  }),
  myDiscountMethodSelectionAnimation: lottie(
    'my_discount_method_selection',
    200,
    200,
    [rect(90, 90, 18), fill(purple)],
    {
      rotation: keyed([[0], [90], [180]], [0, 30, 60]),
    },
  ),
  myDiscountCartLoaderAnimation: lottie('cart_loader_my_discount', 200, 200, [ellipse(60), stroke('#FFFFFF', 10)], {
    scale: pulse,
    opacity: keyed([[100], [40], [100]], [0, 30, 60]),
  }),
  codeBarAnimation: lottie('code_bar', 200, 120, [rect(180, 4, 2), fill(green)], {
    position: keyed(
      [
        [100, 10, 0],
        [100, 110, 0],
        [100, 10, 0],
      ],
      [0, 30, 60],
    ),
  }),
};
