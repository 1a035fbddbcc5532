/*
 * Looks up a landing by its id and builds its page as JSON. The home comes from its own module,
 * while the three worlds and the express landing are built by the functions here. A page is built
 * anew on each call, and those with countdowns take the current time, so their windows move along
 * with it. The worlds and the express landing share one palette, which each may override in part.
 * Links and queries write the same category differently: links keep blanks and commas, while
 * carousel complements may use hyphens.
 */
import type { JsonObject } from '../json_body';
import { adUnits } from './ad_server';
import { cmsImageUrl } from './cms_images';
import { bogotaTime, card, hall, hours, page, section, slide, target, worldSettings } from './cms_page_builders';
import { home } from './home_landing_page';
import { category, food, landingIds } from './landing_ids';

// The landing pages of the sandbox's store CMS: the home, three world landings and the express
// landing. Together they use every section kind the app reads, plus one it does not know.
export { landingIds } from './landing_ids';

/**
 * The base palette, used whole by the market landing. The others spread it first and list their
 * own colours after it, an order that matters because the later key wins: the fashion landing
 * replaces three of the eight colours and keeps the other five.
 */
const mercadoColours = {
  generalBackgroundColor: '#00A651',
  searchBackgroundColor: '#FFFFFF',
  searchTextColor: '#524F50',
  deliveryBackgroundColor: '#006B3F',
  deliveryTextColor: '#FFFFFF',
  deliveryIconColor: '#FFC20E',
  cartCountBackgroundColor: '#FFC20E',
  cartCountBorderAndTextColor: '#231F20',
};

/**
 * Takes no time because none of its sections has a countdown. Its three carousels each pick
 * products in a different way: by category, by brand and by a fixed list of PLUs.
 */
function mercado(): JsonObject {
  // The fixed list holds a null between its PLUs on purpose of coverage: six entries name five
  // products, so a reader of listOfPlus has to cope with a gap. The category complement
  // "Mercado/Despensa" has no blanks, so it reads the same in the link and in the query.
  return page({
    id: landingIds.mercado,
    name: 'Mundo Mercado',
    settingsAsWorld: worldSettings('Mercado', mercadoColours),
    sections: [
      section('mercado-sliders', 'SlidersAppZavF', {
        type: 'slidersBanners',
        Sliders: [
          slide('mercado-slide-1', category('Lácteos', 'Mercado/Lácteos, huevos y refrigerados')),
          slide('mercado-slide-2', category('Despensa', 'Mercado/Despensa')),
        ],
      }),
      section('mercado-despensa', 'CarouselAppZavF', {
        titleOfCarousel: 'Despensa al mejor precio',
        logic: 'category',
        complement: 'Mercado/Despensa',
        numberMaxOfPluShow: 10,
        redirect: category('Despensa', 'Mercado/Despensa'),
      }),
      section('mercado-lactoandes', 'CarouselAppZavF', {
        titleOfCarousel: 'Lo mejor de Lactoandes',
        logic: 'brand',
        complement: 'Lactoandes',
        redirect: target('Lactoandes', 'brand', 'Lactoandes', food),
      }),
      section('mercado-favoritos', 'CarouselAppZavF', {
        titleOfCarousel: 'Favoritos de la casa',
        logic: 'ListOfPlu',
        listOfPlus: ['1101', '2101', null, '1301', '2201', '8201'],
      }),
      section('mercado-grid', 'GridLayoutAppZavF', {
        titleOfGrill: 'Pasillos del mercado',
        styles: 'rectangular',
        Cards: [
          card('Frutas', 'card-frutas', category('Frutas', 'Mercado/Frutas y verduras/Frutas')),
          card('Carnes', 'card-carnes', category('Res', 'Mercado/Pollo, carnes y pescado/Res')),
        ],
      }),
    ],
  });
}

/**
 * Needs the time for its countdown, which starts one hour before now and ends ten hours after it.
 * Asked at 15:00, the window runs from 14:00 to 01:00 the next day, so it is open at the moment
 * the page is built.
 */
function moda(now: Date): JsonObject {
  // The links here are built with target and not with category, because category would mark
  // clothing as food. The two block slides carry different ad units, one of them for an ad that
  // does not fill. The T-shirt category therefore appears in two spellings: "Moda y
  // accesorios/Ropa/Camisetas" in links and "Moda-y-accesorios/Ropa/Camisetas" as the carousel's
  // complement. If the category is renamed, both must change.
  return page({
    id: landingIds.moda,
    name: 'Mundo Moda',
    settingsAsWorld: worldSettings('Moda y accesorios', {
      ...mercadoColours,
      generalBackgroundColor: '#6D2077',
      deliveryBackgroundColor: '#4B1553',
      cartCountBackgroundColor: '#F2A7D8',
    }),
    sections: [
      section('moda-block', 'SlidersAppZavF', {
        type: 'SliderBlockBig',
        titleOfSlider: 'Nueva temporada',
        bgTabColor: '#6D2077',
        textTabColor: '#FFFFFF',
        Tabs: [
          { redirect: target('Camisetas', 'category', 'Moda y accesorios/Ropa/Camisetas') },
          { redirect: target('Pantalones', 'category', 'Moda y accesorios/Ropa/Pantalones') },
        ],
        Sliders: [
          slide('moda-block-1', target('Camisetas', 'category', 'Moda y accesorios/Ropa/Camisetas'), adUnits.modaBlock),
          slide(
            'moda-block-2',
            target('Pijamas', 'category', 'Moda y accesorios/Ropa/Pijamas y medias'),
            adUnits.modaBlockNoFill,
          ),
        ],
      }),
      section('moda-camisetas', 'CarouselAppZavF', {
        titleOfCarousel: 'Camisetas básicas',
        logic: 'category',
        // inside a world, written as the world's category reads for queries (blanks as "-")
        complement: 'Moda-y-accesorios/Ropa/Camisetas',
        carouselType: 'FASHION',
        numberMaxOfPluShow: 6,
      }),
      section('moda-chrono', 'Chronometer AppZav F', {
        titleOfChronometer: 'Solo hoy: 30 % en pijamas',
        dateTimeStart: bogotaTime(new Date(now.getTime() - hours(1))),
        dateTimeEnd: bogotaTime(new Date(now.getTime() + hours(10))),
        bgCounterColor: '#6D2077',
        numberColor: '#FFFFFF',
        showHours: true,
        showMinutes: true,
        showSeconds: true,
        Banners: [
          {
            imageSrc: cmsImageUrl('chrono-moda'),
            redirect: target('Pijamas', 'category', 'Moda y accesorios/Ropa/Pijamas y medias'),
          },
        ],
      }),
      section('moda-grid', 'GridLayoutAppZavF', {
        titleOfGrill: 'Encuentra tu estilo',
        styles: 'square',
        Cards: [
          card('Camisetas', 'card-camisetas', target('Camisetas', 'category', 'Moda y accesorios/Ropa/Camisetas')),
          card('Pantalones', 'card-pantalones', target('Pantalones', 'category', 'Moda y accesorios/Ropa/Pantalones')),
          card(
            'Gorras y bolsos',
            'card-gorras',
            target('Gorras y bolsos', 'category', 'Moda y accesorios/Accesorios/Gorras y bolsos'),
          ),
        ],
      }),
      section('moda-html', 'HTMLAppZavF', {
        titleOfHtml: 'Guía de tallas',
        html: '<p>Mide tu pecho y tu cintura y elige la talla: <b>S</b> hasta 90 cm, <b>M</b> hasta 100 cm, <b>L</b> hasta 110 cm.</p>',
      }),
    ],
  });
}

/**
 * The one world here whose settings name a category below the top level, "Limpieza del hogar"
 * under "Mercado", so its path has two parts where the other landings give one.
 */
function hogar(): JsonObject {
  // The same category is written in three ways on this page: with blanks around the slash in the
  // world settings, with plain blanks in the links, and as
  // "Mercado/Limpieza-del-hogar/Detergentes" in the carousel's complement. Making them uniform
  // would lose the variety that a reader of these pages has to handle. The offers carousel uses
  // collection 1342, as the home does, but with a limit of six and no redirect.
  return page({
    id: landingIds.hogar,
    name: 'Mundo Hogar',
    // as staff type it, with blanks around the "/"
    settingsAsWorld: worldSettings('Mercado / Limpieza del hogar', {
      ...mercadoColours,
      generalBackgroundColor: '#0072BC',
      deliveryBackgroundColor: '#005A96',
    }),
    sections: [
      section('hogar-sliders', 'SlidersAppZavF', {
        type: 'SlidersBannersText',
        titleOfSlider: 'Tu casa impecable',
        textColor: '#0072BC',
        Sliders: [
          slide('hogar-text-1', target('Detergentes', 'category', 'Mercado/Limpieza del hogar/Detergentes', food)),
          slide('hogar-text-2', target('Lavaloza', 'category', 'Mercado/Limpieza del hogar/Lavaloza', food)),
        ],
      }),
      section('hogar-ofertas', 'CarouselAppZavF', {
        titleOfCarousel: 'Ofertas para el hogar',
        logic: 'collection',
        complement: '1342',
        numberMaxOfPluShow: 6,
      }),
      section('hogar-detergentes', 'CarouselAppZavF', {
        titleOfCarousel: 'Detergentes',
        logic: 'category',
        complement: 'Mercado/Limpieza-del-hogar/Detergentes',
      }),
      section('hogar-halls', 'HallwaysAppZavF', {
        title: 'Todo para limpiar',
        type: 'square',
        rows: [
          {
            Halls: [
              hall(
                'Papel y desechables',
                'hall-papel',
                category('Papel', 'Mercado/Limpieza del hogar/Papel y desechables'),
              ),
              hall('Limpiadores', 'card-limpieza', category('Limpiadores', 'Mercado/Limpieza del hogar/Limpiadores')),
            ],
          },
        ],
      }),
    ],
  });
}

/**
 * Gives worldSettings the same "Mercado" as the market landing, so the two differ in their id,
 * colours and sections and not in the category they stand for.
 */
function express(): JsonObject {
  // Links that must open in express mode are built with target and { ...food, express: true },
  // since category has no way to pass the extra flag. In the drinks carousel, a comma and the
  // blank after it become a single hyphen: "Bebidas, pasabocas y dulces" is written
  // "Bebidas-pasabocas-y-dulces".
  return page({
    id: landingIds.express,
    name: 'Oltra Ya',
    settingsAsWorld: worldSettings('Mercado', {
      ...mercadoColours,
      generalBackgroundColor: '#E4002B',
      deliveryBackgroundColor: '#B00020',
    }),
    sections: [
      section('express-only-banner', 'SlidersAppZavF', {
        type: 'onlyBanner',
        Sliders: [
          slide(
            'express-only',
            target('Ofertas express', 'collection', '1342', { ...food, express: true }),
            adUnits.expressOnlyBanner,
          ),
        ],
      }),
      section('express-basicos', 'CarouselAppZavF', {
        titleOfCarousel: 'Lo básico en minutos',
        logic: 'ListOfPlu',
        listOfPlus: ['1101', '1401', '2101', '2401', '3101'],
      }),
      section('express-bebidas', 'CarouselAppZavF', {
        titleOfCarousel: 'Bebidas frías',
        logic: 'category',
        complement: 'Mercado/Bebidas-pasabocas-y-dulces',
        numberMaxOfPluShow: 8,
      }),
      section('express-grid', 'GridLayoutAppZavF', {
        titleOfGrill: 'Express por categoría',
        styles: 'square',
        Cards: [
          card(
            'Lácteos',
            'card-lacteos',
            target('Lácteos', 'category', 'Mercado/Lácteos, huevos y refrigerados', { ...food, express: true }),
          ),
          card(
            'Bebidas',
            'card-bebidas',
            target('Bebidas', 'category', 'Mercado/Bebidas, pasabocas y dulces', { ...food, express: true }),
          ),
        ],
      }),
    ],
  });
}

/** The page of a landing id as the CMS serves it at `now`, or null for an unknown id. */
export function landingPage(landingId: string, now: Date): JsonObject | null {
  // Ids are compared exactly, including case, with no trimming. A new landing needs its id in
  // landingIds and a case here; without the case its links lead to an id that yields null.
  switch (landingId) {
    case landingIds.home:
      return home(now);
    case landingIds.mercado:
      return mercado();
    case landingIds.moda:
      return moda(now);
    case landingIds.hogar:
      return hogar();
    case landingIds.express:
      return express();
    default:
      // Null is the signal for an unknown id, which the page route turns into its not-found
      // answer.
      return null;
  }
}
