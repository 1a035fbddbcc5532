// The pictures of the sandbox's CMS pages and ad creatives, drawn by scripts/make_cms_images.ts.
import { fileURLToPath } from 'node:url';

export const defaultCmsImagesDir = fileURLToPath(new URL('./images', import.meta.url));

/** Where the sandbox serves them, on the app's own origin. */
export const cmsImagesPath = '/_sandbox/cms/images';

export interface CmsImageSpec {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Background and band colours, "#RRGGBB". */
  readonly background: string;
  readonly band: string;
  /** Capitals and digits only; at most two lines. */
  readonly lines: readonly string[];
}

const green = '#00A651';
const darkGreen = '#006B3F';
const yellow = '#FFC20E';
const red = '#E4002B';
const blue = '#0072BC';
const purple = '#6D2077';
const orange = '#F7941D';
const teal = '#00A3AD';

const banner = (name: string, background: string, band: string, ...lines: string[]): CmsImageSpec => ({
  name,
  width: 360,
  height: 156,
  background,
  band,
  lines,
});
const card = (name: string, background: string, band: string, ...lines: string[]): CmsImageSpec => ({
  name,
  width: 160,
  height: 160,
  background,
  band,
  lines,
});

export const cmsImageSpecs: readonly CmsImageSpec[] = [
  banner('home-mercado', green, yellow, 'TU MERCADO', 'A DOMICILIO'),
  banner('home-moda', purple, '#F2A7D8', 'MODA', 'NUEVA TEMPORADA'),
  banner('home-hogar', blue, '#9AD3F5', 'HOGAR', 'LIMPIEZA TOTAL'),
  banner('home-express', red, yellow, 'OLTRA YA', 'EN MINUTOS'),
  banner('chrono-ofertas', orange, yellow, 'OFERTAS', 'RELAMPAGO'),
  banner('chrono-moda', purple, orange, 'SOLO HOY', '30 DTO'),
  banner('featured-desayuno-1', yellow, orange, 'DESAYUNOS', 'QUE RINDEN'),
  banner('featured-desayuno-2', orange, yellow, 'CAFE', 'Y ALGO MAS'),
  banner('discount-bg', teal, '#7FD3D8', 'TUS CUPONES'),
  banner('discount-info', darkGreen, green, 'ACTIVALOS', 'Y AHORRA'),
  { name: 'top-bar', width: 360, height: 48, background: darkGreen, band: green, lines: ['HOLA'] },
  { name: 'top-bar-oro', width: 214, height: 48, background: '#B8860B', band: yellow, lines: ['BENEFICIOS ORO'] },
  {
    name: 'top-bar-oro-modal',
    width: 276,
    height: 374,
    background: '#B8860B',
    band: yellow,
    lines: ['CLIENTE ORO', '20 DTO'],
  },
  {
    name: 'mercado-slide-1',
    width: 344,
    height: 142,
    background: green,
    band: '#B6E2C8',
    lines: ['LACTEOS', 'FRESCOS'],
  },
  {
    name: 'mercado-slide-2',
    width: 344,
    height: 142,
    background: orange,
    band: yellow,
    lines: ['DESPENSA', 'AL MEJOR PRECIO'],
  },
  {
    name: 'moda-block-1',
    width: 282,
    height: 338,
    background: purple,
    band: '#F2A7D8',
    lines: ['CAMISETAS', 'BASICAS'],
  },
  {
    name: 'moda-block-2',
    width: 282,
    height: 338,
    background: '#1F4E9A',
    band: '#9AD3F5',
    lines: ['PIJAMAS', 'Y MEDIAS'],
  },
  { name: 'hogar-text-1', width: 185, height: 156, background: blue, band: '#9AD3F5', lines: ['DETERGENTES'] },
  { name: 'hogar-text-2', width: 185, height: 156, background: teal, band: '#7FD3D8', lines: ['LAVALOZA'] },
  { name: 'express-only', width: 344, height: 70, background: red, band: yellow, lines: ['LLEGA EN 30 MIN'] },
  card('card-lacteos', '#DDEFFB', blue, 'LACTEOS'),
  card('card-despensa', '#FFF1CC', orange, 'DESPENSA'),
  card('card-frutas', '#E3F6E8', green, 'FRUTAS'),
  card('card-carnes', '#FBE0E0', red, 'CARNES'),
  card('card-bebidas', '#E0F4F6', teal, 'BEBIDAS'),
  card('card-limpieza', '#E6ECF8', blue, 'LIMPIEZA'),
  card('card-camisetas', '#F3E3F1', purple, 'CAMISETAS'),
  card('card-pantalones', '#E6ECF8', '#1F4E9A', 'PANTALONES'),
  card('card-gorras', '#FFF1CC', orange, 'GORRAS'),
  card('hall-vinos', '#F3E3F1', '#7A1F3D', 'VINOS'),
  card('hall-mascotas', '#FFF1CC', orange, 'MASCOTAS'),
  card('hall-cuidado', '#E0F4F6', teal, 'CUIDADO'),
  card('hall-papel', '#E6ECF8', blue, 'PAPEL'),
  // ad creatives, at the size of the place that asks for them
  banner('ad-home-banner', '#231F20', yellow, 'CAFE TINTO REAL', 'PUBLICIDAD'),
  { name: 'ad-express-only', width: 344, height: 70, background: '#231F20', band: red, lines: ['PUBLICIDAD EXPRESS'] },
  {
    name: 'ad-moda-block',
    width: 282,
    height: 338,
    background: '#231F20',
    band: '#F2A7D8',
    lines: ['PUBLICIDAD', 'MODA'],
  },
  { name: 'ad-home-popup', width: 360, height: 540, background: green, band: yellow, lines: ['SEMANA', 'DEL AHORRO'] },
  { name: 'ad-search', width: 393, height: 134, background: '#231F20', band: teal, lines: ['PUBLICIDAD', 'BUSQUEDA'] },
  // the maintenance notice's full-screen picture, 9:16
  { name: 'mantenimiento', width: 360, height: 640, background: green, band: yellow, lines: ['VOLVEMOS', 'PRONTO'] },
  // what a coupon without a picture of its own shows, as the store platform's error image
  card('img-error', '#EEEEEE', '#BDBDBD', 'SIN IMAGEN'),
];

export function cmsImageUrl(name: string): string {
  return `${cmsImagesPath}/${name}.png`;
}
