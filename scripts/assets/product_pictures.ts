// The catalogue's product pictures: each kind of product (its category's last level) drawn as the
// thing a shopper would recognise, in the product's colour, with its brand and name on the pack.
import type { ProductImageSpec } from '../../sandbox/catalog/product_builder.ts';
import {
  banana,
  beerCan,
  bottle,
  box,
  butterBlock,
  cap,
  carrot,
  carton,
  cheeseWedge,
  chickenTray,
  chocolateBar,
  darker,
  eggCarton,
  fishTray,
  fruit,
  grapes,
  herbs,
  ink,
  leafy,
  lighter,
  luminance,
  meatTray,
  mix,
  onion,
  petFoodBag,
  pineapple,
  potato,
  sack,
  shoppingBag,
  soapBar,
  socks,
  strawberry,
  svgDocument,
  text,
  tinCan,
  tomato,
  toiletPaper,
  trousers,
  tShirt,
  tube,
  uid,
  white,
  yogurtCup,
  type Label,
} from './picture_parts.ts';

export const productPictureSize = 256;

type Drawing = (color: string, label: Label, name: string) => string;

const has = (name: string, ...words: string[]) => words.some((word) => name.toLowerCase().includes(word));

function produce(color: string, _label: Label, name: string): string {
  if (has(name, 'banano', 'plátano')) return banana(color);
  if (has(name, 'uva')) return grapes(color);
  if (has(name, 'fresa')) return strawberry(color);
  if (has(name, 'piña')) return pineapple(color);
  if (has(name, 'zanahoria')) return carrot(color);
  if (has(name, 'papa')) return potato(color);
  if (has(name, 'lechuga', 'brócoli')) return leafy(color);
  if (has(name, 'cebolla')) return onion(color);
  if (has(name, 'tomate', 'pimentón')) return tomato(color);
  return fruit(color);
}

/** The drawing of each kind of product, by the last level of its category. */
const drawings: Readonly<Record<string, Drawing>> = {
  Leches: (c, l) => carton(c, l),
  'Jugos y tés': (c, l) => carton(c, l),
  'Yogures y kumis': (c, l) => yogurtCup(c, l),
  Quesos: (c) => cheeseWedge(c),
  'Quesos madurados y carnes frías': (c) => cheeseWedge(c),
  Huevos: (c) => eggCarton(c),
  'Mantequillas y cremas': (c, l) => butterBlock(c, l),
  'Arroz y granos': (c, l) => sack(c, l, 'tie'),
  Aceites: (c, l) => bottle(c, l, 'oil'),
  'Pastas y salsas': (c, l) => box(c, l, 'pasta'),
  'Café y chocolate': (c, l) => sack(c, l, 'valve'),
  'Azúcar y endulzantes': (c, l) => sack(c, l, 'fold'),
  Enlatados: (c, l) => tinCan(c, l),
  'Harinas y cereales': (c, l) => box(c, l, 'cereal'),
  Frutas: produce,
  Verduras: produce,
  'Hierbas y aromáticas': (c) => herbs(c),
  Pollo: (c) => chickenTray(c),
  Res: (c) => meatTray(c),
  Cerdo: (c) => meatTray(c),
  'Pescados y mariscos': (c) => fishTray(c),
  Gaseosas: (c, l) => bottle(c, l, 'pet'),
  Aguas: (c, l) => bottle(c, l, 'water'),
  Pasabocas: (c, l) => sack(c, l, 'crimp'),
  'Chocolates y dulces': (c, l) => chocolateBar(c, l),
  Vinos: (c, l) => bottle(c, l, 'wine'),
  Aguardiente: (c, l) => bottle(c, l, 'liquor'),
  Ron: (c, l) => bottle(c, l, 'liquor'),
  Whisky: (c, l) => bottle(c, l, 'square'),
  Cervezas: (c, l) => beerCan(c, l),
  Detergentes: (c, l) => box(c, l),
  Lavaloza: (c, l) => bottle(c, l, 'squeeze'),
  Limpiadores: (c, l) => bottle(c, l, 'spray'),
  'Papel y desechables': (c) => toiletPaper(c),
  'Cuidado del cabello': (c, l) => bottle(c, l, 'squeeze'),
  'Jabones y geles': (c, l, n) => (has(n, 'gel') ? bottle(c, l, 'squeeze') : soapBar(c, l)),
  'Cuidado oral': (c, l) => tube(c, l),
  'Desodorantes y cremas': (c, l) => tube(c, l),
  Perros: (c, l) => petFoodBag(c, l),
  Gatos: (c, l) => petFoodBag(c, l),
  Camisetas: (c) => tShirt(c),
  Pantalones: (c) => trousers(c),
  'Pijamas y medias': (c, _l, n) => (has(n, 'medias') ? socks(c) : tShirt(c, true)),
  // a small appliance comes in its box
  Cocina: (c, l) => box(c, l),
  'Gorras y bolsos': (c, _l, n) => (has(n, 'bolso') ? shoppingBag(c, 'P') : cap(c)),
};

const byShape: Readonly<Record<ProductImageSpec['shape'], Drawing>> = {
  carton: (c, l) => carton(c, l),
  bottle: (c, l) => bottle(c, l, 'pet'),
  box: (c, l) => box(c, l),
  round: produce,
  tray: (c) => meatTray(c),
  tube: (c, l) => tube(c, l),
  bag: (c, l) => sack(c, l),
  shirt: (c) => tShirt(c),
  can: (c, l) => tinCan(c, l),
  jar: (c, l) => yogurtCup(c, l),
};

/** The pack's word: the product name's first word ("Leche entera 1100 ml" → "Leche"). */
export function packWord(name: string): string {
  return name.split(/\s+/)[0] ?? name;
}

function ground(color: string): string {
  // very light colours (white shirts) need a darker ground to stand out
  const base = luminance(color) > 0.85 ? mix(color, ink, 0.14) : lighter(color, 0.86);
  const id = uid('ground');
  return (
    `<defs><radialGradient id="${id}" cx="0.5" cy="0.4" r="0.75"><stop offset="0" stop-color="${lighter(base, 0.5)}"/>` +
    `<stop offset="1" stop-color="${base}"/></radialGradient></defs>` +
    `<rect width="256" height="256" fill="url(#${id})"/>`
  );
}

const clothes = new Set(['Camisetas', 'Pantalones', 'Pijamas y medias', 'Gorras y bolsos']);

/** The second view: the product beside its information, as the back of a pack lists it. */
function information(spec: ProductImageSpec, thing: string): string {
  const rows = clothes.has(spec.kind)
    ? ['Composición', '100 % algodón', 'Lavar en frío', 'No usar blanqueador']
    : ['Información', 'Porción 100 g', 'Energía 120 kcal', 'Proteína 6 g', 'Grasa total 4 g'];
  const card =
    `<rect x="124" y="44" width="118" height="168" rx="10" fill="${white}"/>` +
    rows
      .map((row, index) =>
        text(134, 74 + index * 30, row, {
          size: index === 0 ? 15 : 12,
          weight: index === 0 ? 700 : 400,
          color: index === 0 ? darker(spec.color, 0.4) : ink,
        }),
      )
      .join('') +
    rows
      .slice(1)
      .map((_, index) => `<rect x="134" y="${String(82 + index * 30)}" width="98" height="1" fill="#DDDDDD"/>`)
      .join('');
  return `<g transform="translate(-44 8) scale(0.72)">${thing}</g>${card}`;
}

/** Whether the kind of product has a drawing of its own, rather than its pack shape's. */
export function hasDrawingOfItsKind(kind: string): boolean {
  return drawings[kind] !== undefined;
}

/** One SKU's picture as an SVG document. */
export function productPicture(spec: ProductImageSpec): string {
  const draw = drawings[spec.kind] ?? byShape[spec.shape];
  const label: Label = { brand: spec.brand, name: packWord(spec.name) };
  const thing = draw(spec.color, label, spec.name);
  let body: string;
  if (spec.view === 2) body = information(spec, thing);
  // a close-up of the front
  else if (spec.view === 3) body = `<g transform="translate(-96 -104) scale(1.75)">${thing}</g>`;
  else body = thing;
  return svgDocument(productPictureSize, productPictureSize, ground(spec.color) + body);
}

/** An ally's logo: its initials on its colour, in a rounded square that reads at 20 px. */
export function allyLogo(background: string, color: string, initials: string): string {
  return svgDocument(
    productPictureSize,
    productPictureSize,
    `<rect width="256" height="256" rx="48" fill="${background}"/>` +
      `<rect x="24" y="24" width="208" height="208" rx="36" fill="${white}" opacity="0.12"/>` +
      text(128, 170, initials, { size: 128, weight: 700, color, anchor: 'middle' }),
  );
}
