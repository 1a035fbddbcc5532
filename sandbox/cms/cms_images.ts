// The pictures of the sandbox's CMS pages and ad creatives, drawn by scripts/make_sandbox_images.ts.
import { join } from 'node:path';

/**
 * The folder is resolved from this module's own directory, not from the working directory, so the
 * process finds the same pictures wherever it is started.
 */
export const defaultCmsImagesDir = join(import.meta.dirname, 'images');

/** Where the sandbox serves them, on the app's own origin. */
export const cmsImagesPath = '/_sandbox/cms/images';

/** What a picture shows besides its headline, drawn by the image script. */
export type CmsScene =
  | 'groceries'
  | 'fashion'
  | 'cleaning'
  | 'express'
  | 'flash'
  | 'percent'
  | 'breakfast'
  | 'coffee'
  | 'coupons'
  | 'couponCheck'
  | 'greeting'
  | 'medal'
  | 'dairy'
  | 'pantry'
  | 'shirts'
  | 'sleepwear'
  | 'detergent'
  | 'dishSoap'
  | 'fruits'
  | 'meat'
  | 'drinks'
  | 'trousers'
  | 'caps'
  | 'wine'
  | 'pets'
  | 'personalCare'
  | 'paper'
  | 'snacks'
  | 'fish'
  | 'cheese'
  | 'saleBag'
  | 'priceCheck'
  | 'tools';

/**
 * One picture's drawing instructions. The list of specs, the pages and the ad creatives are tied
 * together only by `name`, a plain string the compiler doesn't check, so a renamed picture has to
 * be renamed wherever it is asked for too.
 */
export interface CmsImageSpec {
  /**
   * Becomes the file part of the picture's address as it stands, without escaping, so it should
   * hold only characters that are plain in a URL path. It must also be unique in the list, because
   * two specs with one name would share one address.
   */
  readonly name: string;
  /**
   * Width and height set the picture's shape. Wide pictures here are 360 by 156 unless a spec says
   * otherwise, and an ad keeps the size of the place it fills: `ad-moda-block` is 282 by 338, just
   * like `moda-block-1`.
   */
  readonly width: number;
  readonly height: number;
  /** Ground and accent colours, "#RRGGBB". */
  readonly background: string;
  /**
   * The accent colour. It has the same type as `background`, so swapping the two compiles and
   * shows only in the drawn picture.
   */
  readonly band: string;
  /** The headline, one or two lines; none on a card whose name the app writes under it. */
  readonly lines: readonly string[];
  /**
   * A closed set of names, so a misspelt scene fails type checking. Several pictures may share one
   * scene: `dairy` serves both `mercado-slide-1` and `card-lacteos`.
   */
  readonly scene: CmsScene;
  /** An ad creative: it says so in a corner. */
  readonly ad?: boolean;
}

/**
 * Colours used by several pictures have a name here, so changing one recolours every spec that
 * uses it; the remaining shades are written as literals in their own spec.
 */
const green = '#00A651';
const darkGreen = '#006B3F';
const yellow = '#FFC20E';
const red = '#E4002B';
const blue = '#0072BC';
const purple = '#6D2077';
const orange = '#F7941D';
const teal = '#00A3AD';
/**
 * The ground of the ad creatives other than `ad-home-popup`, which is green; no ordinary picture
 * uses it.
 */
const night = '#231F20';

/**
 * Fixes the size at 360 by 156 and gathers the trailing arguments into `lines`: `home-moda` gets
 * `['Moda', 'nueva temporada']`. The type accepts any number of trailing strings, so keeping to
 * one or two headline lines is up to the caller. The two colours come before the headline and in
 * the order ground, accent.
 */
const banner = (name: string, scene: CmsScene, background: string, band: string, ...lines: string[]): CmsImageSpec => ({
  name,
  width: 360,
  height: 156,
  background,
  band,
  lines,
  scene,
});
// the app writes a card's or a hall's name under its picture
const card = (name: string, scene: CmsScene, background: string, band: string): CmsImageSpec => ({
  name,
  width: 160,
  height: 160,
  background,
  band,
  lines: [],
  scene,
});

/**
 * The full set of pictures. The two helpers cover the common sizes, and other sizes are spelled
 * out as objects. An ad made with `banner` is spread first and then given `ad: true`, since the
 * helper has no argument for that mark. The names in the ad server's creatives, such as
 * `ad-search`, must each match an entry here. A new picture needs a spec with its own name before
 * a page can refer to it.
 */
export const cmsImageSpecs: readonly CmsImageSpec[] = [
  banner('home-mercado', 'groceries', green, yellow, 'Tu mercado', 'a domicilio'),
  banner('home-moda', 'fashion', purple, '#F2A7D8', 'Moda', 'nueva temporada'),
  banner('home-hogar', 'cleaning', blue, '#9AD3F5', 'Hogar', 'limpieza total'),
  banner('home-express', 'express', red, yellow, 'Oltra Ya', 'en minutos'),
  banner('chrono-ofertas', 'flash', orange, yellow, 'Ofertas', 'relámpago'),
  banner('chrono-moda', 'percent', purple, orange, 'Solo hoy', '30 % dto.'),
  banner('featured-desayuno-1', 'breakfast', yellow, orange, 'Desayunos', 'que rinden'),
  banner('featured-desayuno-2', 'coffee', orange, yellow, 'Café', 'y algo más'),
  banner('home-chequeador', 'priceCheck', purple, yellow, 'Chequea', 'tus precios'),
  banner('discount-bg', 'coupons', teal, '#7FD3D8', 'Tus cupones'),
  banner('discount-info', 'couponCheck', darkGreen, green, 'Actívalos', 'y ahorra'),
  banner('stickers-album', 'medal', yellow, orange, 'Álbum de sabores', 'colecciona stickers'),
  banner('stickers-vajilla', 'saleBag', red, '#F5C6CB', 'Vajilla navideña', 'completa tu juego'),
  { name: 'top-bar', width: 360, height: 48, background: darkGreen, band: green, lines: ['¡Hola!'], scene: 'greeting' },
  {
    name: 'top-bar-oro',
    width: 214,
    height: 48,
    background: '#B8860B',
    band: yellow,
    lines: ['Beneficios Oro'],
    scene: 'medal',
  },
  {
    name: 'top-bar-oro-modal',
    width: 276,
    height: 374,
    background: '#B8860B',
    band: yellow,
    lines: ['Cliente Oro', '20 % dto.'],
    scene: 'medal',
  },
  {
    name: 'mercado-slide-1',
    width: 344,
    height: 142,
    background: green,
    band: '#B6E2C8',
    lines: ['Lácteos', 'frescos'],
    scene: 'dairy',
  },
  {
    name: 'mercado-slide-2',
    width: 344,
    height: 142,
    background: orange,
    band: yellow,
    lines: ['Despensa', 'al mejor precio'],
    scene: 'pantry',
  },
  {
    name: 'moda-block-1',
    width: 282,
    height: 338,
    background: purple,
    band: '#F2A7D8',
    lines: ['Camisetas', 'básicas'],
    scene: 'shirts',
  },
  {
    name: 'moda-block-2',
    width: 282,
    height: 338,
    background: '#1F4E9A',
    band: '#9AD3F5',
    lines: ['Pijamas', 'y medias'],
    scene: 'sleepwear',
  },
  {
    name: 'hogar-text-1',
    width: 185,
    height: 156,
    background: blue,
    band: '#9AD3F5',
    lines: ['Detergentes'],
    scene: 'detergent',
  },
  {
    name: 'hogar-text-2',
    width: 185,
    height: 156,
    background: teal,
    band: '#7FD3D8',
    lines: ['Lavaloza'],
    scene: 'dishSoap',
  },
  {
    name: 'express-only',
    width: 344,
    height: 70,
    background: red,
    band: yellow,
    lines: ['Llega en 30 min'],
    scene: 'express',
  },
  card('card-lacteos', 'dairy', '#DDEFFB', blue),
  card('card-despensa', 'pantry', '#FFF1CC', orange),
  card('card-frutas', 'fruits', '#E3F6E8', green),
  card('card-carnes', 'meat', '#FBE0E0', red),
  card('card-bebidas', 'drinks', '#E0F4F6', teal),
  card('card-limpieza', 'cleaning', '#E6ECF8', blue),
  card('card-camisetas', 'shirts', '#F3E3F1', purple),
  card('card-pantalones', 'trousers', '#E6ECF8', '#1F4E9A'),
  card('card-gorras', 'caps', '#FFF1CC', orange),
  card('hall-vinos', 'wine', '#F3E3F1', '#7A1F3D'),
  card('hall-mascotas', 'pets', '#FFF1CC', orange),
  card('hall-cuidado', 'personalCare', '#E0F4F6', teal),
  card('hall-papel', 'paper', '#E6ECF8', blue),
  card('hall-cafe', 'coffee', '#F4E6D8', '#6D4C41'),
  card('hall-pasabocas', 'snacks', '#FFF1CC', orange),
  card('hall-pescados', 'fish', '#DDEFFB', blue),
  card('hall-limpieza', 'cleaning', '#E6ECF8', teal),
  card('hall-quesos', 'cheese', '#FFF6D6', yellow),
  card('hall-frutas', 'fruits', '#E3F6E8', green),
  // ad creatives, at the size of the place that asks for them
  { ...banner('ad-home-banner', 'coffee', night, yellow, 'Café Tinto Real', 'el sabor de la mañana'), ad: true },
  {
    name: 'ad-express-only',
    width: 344,
    height: 70,
    background: night,
    band: red,
    lines: ['Tu mercado en minutos'],
    scene: 'express',
    ad: true,
  },
  {
    name: 'ad-moda-block',
    width: 282,
    height: 338,
    background: night,
    band: '#F2A7D8',
    lines: ['Nueva colección', 'de moda'],
    scene: 'fashion',
    ad: true,
  },
  {
    name: 'ad-home-popup',
    width: 360,
    height: 540,
    background: green,
    band: yellow,
    lines: ['Semana', 'del ahorro'],
    scene: 'saleBag',
    ad: true,
  },
  {
    name: 'ad-search',
    width: 393,
    height: 134,
    background: night,
    band: teal,
    lines: ['Lo que buscas,', 'al mejor precio'],
    scene: 'groceries',
    ad: true,
  },
  // the maintenance notice's full-screen picture, 9:16
  {
    name: 'mantenimiento',
    width: 360,
    height: 640,
    background: green,
    band: yellow,
    lines: ['Volvemos', 'pronto'],
    scene: 'tools',
  },
  // what a coupon without a picture of its own shows, as the store platform's error image
  {
    name: 'img-error',
    width: 160,
    height: 160,
    background: '#EEEEEE',
    band: '#BDBDBD',
    lines: ['Sin imagen'],
    scene: 'coupons',
  },
];

/**
 * Builds the address from the name alone, without looking it up in the specs, so a misspelt name
 * still gives a well-formed address and is noticed only when the picture is requested.
 */
export function cmsImageUrl(name: string): string {
  // For example, `ad-search` gives `/_sandbox/cms/images/ad-search.png`. The path has no host, so
  // whoever loads it resolves it against the app's own origin.
  return `${cmsImagesPath}/${name}.png`;
}
