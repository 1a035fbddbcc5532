// The pictures of the sandbox's CMS pages and ad creatives: the headline in the brand's font on the
// banner's colours, beside the things it speaks of (a basket of groceries, clothes, a scooter).
import type { CmsImageSpec, CmsScene } from '../../sandbox/cms/cms_images.ts';
import {
  banana,
  basket,
  beerCan,
  bottle,
  box,
  bread,
  cap,
  carton,
  cheeseWedge,
  clock,
  coffeeCup,
  coupon,
  darker,
  fishTray,
  fruit,
  grapes,
  hanger,
  lighter,
  lightning,
  luminance,
  meatTray,
  medal,
  paw,
  petFoodBag,
  place,
  priceTag,
  sack,
  scooter,
  shoppingBag,
  socks,
  svgDocument,
  text,
  textOn,
  toiletPaper,
  trousers,
  tShirt,
  tube,
  uid,
  white,
  wineGlass,
  wrench,
  yogurtCup,
} from './picture_parts.ts';

const pack = (name: string) => ({ brand: 'Pravela', name });

/** The things a scene shows, the first one in front. */
function props(scene: CmsScene, band: string): string[] {
  switch (scene) {
    case 'groceries':
      return [
        basket(
          place(carton('#2F80ED', pack('Leche')), 96, 90, 130) +
            place(bottle('#F2C94C', pack('Aceite'), 'oil'), 150, 76, 140) +
            place(fruit('#EB5757'), 176, 118, 80) +
            place(banana('#F2C94C'), 90, 120, 90),
        ),
      ];
    case 'fashion':
      return [tShirt(band), place(hanger(white), 128, 60, 180) + cap(darker(band, 0.2))];
    case 'cleaning':
      return [bottle(band, pack('Limpiador'), 'spray'), box(lighter(band, 0.2), pack('Detergente'))];
    case 'express':
      return [scooter(band)];
    case 'flash':
      return [lightning(band)];
    case 'percent':
      return [priceTag(band, '30 %')];
    case 'breakfast':
      return [coffeeCup('#FFFFFF'), bread()];
    case 'coffee':
      return [coffeeCup(white), sack('#6D4C41', pack('Café'), 'valve')];
    case 'coupons':
      return [coupon(band, '%'), coupon(lighter(band, 0.35), '$')];
    case 'couponCheck':
      return [coupon(band, '$')];
    case 'greeting':
      return [shoppingBag(band, 'P')];
    case 'medal':
      return [medal(band)];
    case 'dairy':
      return [carton('#2F80ED', pack('Leche')), cheeseWedge('#F2C94C'), yogurtCup('#EB5757', pack('Yogur'))];
    case 'pantry':
      return [sack('#F2994A', pack('Arroz'), 'tie'), bottle('#F2C94C', pack('Aceite'), 'oil')];
    case 'shirts':
      return [tShirt(band), tShirt(lighter(band, 0.5))];
    case 'sleepwear':
      return [tShirt(band, true), socks(lighter(band, 0.3))];
    case 'detergent':
      return [box(band, pack('Detergente'))];
    case 'dishSoap':
      return [bottle('#27AE60', pack('Lavaloza'), 'squeeze')];
    case 'fruits':
      return [fruit('#EB5757'), banana('#F2C94C'), grapes('#8E44AD')];
    case 'meat':
      return [meatTray('#C0392B')];
    case 'drinks':
      return [bottle('#B71C1C', pack('Gaseosa'), 'pet'), beerCan('#E2B93B', pack('Cerveza'))];
    case 'trousers':
      return [trousers(band)];
    case 'caps':
      return [cap(band)];
    case 'wine':
      return [bottle('#7A1F3D', pack('Vino'), 'wine'), wineGlass('#7A1F3D')];
    case 'pets':
      return [petFoodBag('#F2994A', pack('Alimento')), paw(lighter(band, 0.2))];
    case 'personalCare':
      return [bottle('#E57373', pack('Shampoo'), 'squeeze'), tube('#2D9CDB', pack('Crema'))];
    case 'paper':
      return [toiletPaper(band)];
    case 'snacks':
      return [sack('#F2C94C', pack('Papas'), 'crimp')];
    case 'fish':
      return [fishTray('#2D9CDB')];
    case 'cheese':
      return [cheeseWedge('#F2C94C')];
    case 'saleBag':
      return [shoppingBag(band, '%'), priceTag('#E4002B', '-50 %')];
    case 'priceCheck':
      return [priceTag(band, '$'), shoppingBag('#FFFFFF', '')];
    case 'tools':
      return [wrench(band), clock(band)];
  }
}

/** The things side by side in a box, overlapping a little, the first one largest and in front. */
function arrange(parts: readonly string[], cx: number, cy: number, size: number): string {
  if (parts.length === 1) return place(parts[0] ?? '', cx, cy, size);
  const pair = parts.length === 2;
  const drawn = parts.map((part, index) => {
    if (index === 0) return place(part, pair ? cx - size * 0.22 : cx, cy + size * 0.04, size * (pair ? 0.86 : 0.78));
    const x = pair ? cx + size * 0.25 : cx + (index === 1 ? -1 : 1) * size * 0.3;
    return place(part, x, cy - size * 0.02, size * (pair ? 0.68 : 0.58));
  });
  // the first in front: drawn last
  return [...drawn.slice(1), drawn[0]].join('');
}

function ground(spec: CmsImageSpec): string {
  const { width, height, background, band } = spec;
  const id = uid('cmsground');
  const light = luminance(background) > 0.7;
  const far = light ? lighter(background, 0.6) : darker(background, 0.22);
  const radius = Math.max(width, height) * 0.55;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${background}"/>` +
    `<stop offset="1" stop-color="${far}"/></linearGradient></defs>` +
    `<rect width="${String(width)}" height="${String(height)}" fill="url(#${id})"/>` +
    `<circle cx="${String(width * 0.82)}" cy="${String(height * 0.55)}" r="${String(radius)}" fill="${band}" opacity="${light ? '0.35' : '0.22'}"/>` +
    `<circle cx="${String(width * 0.96)}" cy="${String(height * 0.08)}" r="${String(radius * 0.35)}" fill="${band}" opacity="${light ? '0.3' : '0.35'}"/>`
  );
}

/** One or two lines in a box, as large as fit: the first bold, the second lighter and smaller. */
function headline(
  lines: readonly string[],
  x: number,
  y: number,
  width: number,
  height: number,
  color: string,
): string {
  const [first = '', second] = lines;
  // Cabin's letters are about half as wide as high
  const firstSize = Math.min(height * (second === undefined ? 0.62 : 0.44), width / (first.length * 0.52));
  const secondSize = second === undefined ? 0 : Math.min(firstSize * 0.7, width / (second.length * 0.5));
  const total = firstSize + (second === undefined ? 0 : secondSize * 1.15);
  const top = y + (height - total) / 2;
  return (
    text(x, top + firstSize * 0.82, first, { size: firstSize, weight: 700, color }) +
    (second === undefined
      ? ''
      : text(x, top + firstSize + secondSize * 0.95, second, { size: secondSize, weight: 600, color }))
  );
}

function adMark(width: number, color: string): string {
  const w = 66;
  return (
    `<rect x="${String(width - w - 8)}" y="8" width="${String(w)}" height="18" rx="9" fill="${color}" opacity="0.22"/>` +
    text(width - 8 - w / 2, 21, 'Publicidad', { size: 11, weight: 600, color, anchor: 'middle' })
  );
}

/** One picture of the sandbox's CMS as an SVG document. */
export function cmsPicture(spec: CmsImageSpec): string {
  const { width, height, lines } = spec;
  const parts = props(spec.scene, spec.band);
  const ink = textOn(spec.background);
  let body: string;
  if (lines.length === 0) {
    // a card or a hall: the things alone, the app writes the name
    body = arrange(parts, width / 2, height / 2, Math.min(width, height) * 0.9);
  } else if (height <= 80) {
    // a strip: a small picture and the line beside it
    const size = height * 1.05;
    body =
      arrange(parts.slice(0, 1), size * 0.6, height / 2, size) +
      headline(lines, size * 1.2, 0, width - size * 1.4 - (spec.ad === true ? 70 : 0), height, ink);
  } else if (height > width) {
    // tall: the things above, the headline below
    const size = Math.min(width * 0.9, height * 0.55);
    body =
      arrange(parts, width / 2, height * 0.36, size) +
      headline(lines, width * 0.08, height * 0.66, width * 0.84, height * 0.28, ink);
  } else {
    // a banner: the headline on the left, the things on the right
    const size = Math.min(height * 0.95, width * 0.38);
    body =
      headline(lines, width * 0.06, height * 0.08, width * 0.52, height * 0.84, ink) +
      arrange(parts, width * 0.8, height * 0.54, size);
  }
  return svgDocument(width, height, ground(spec) + body + (spec.ad === true ? adMark(width, ink) : ''));
}
