/*
 * Builds the home landing as one JSON object, with its sections in display data order, followed by
 * the ribbon and the pop-up. Most of the content is fixed; just the two countdowns depend on the
 * time passed in, so two calls at the same time yield the same page. Links come from the shared
 * targets where several pages need them, and from target or category where the link belongs to one
 * section. Some slides also carry an ad unit as a third argument, including one for an ad that
 * does not fill, so both outcomes can be tried.
 */
import type { JsonObject } from '../json_body';
import { adUnits } from './ad_server';
import { cmsImageUrl } from './cms_images';
import { bogotaTime, card, hall, hours, page, section, slide, target } from './cms_page_builders';
import { category, food, landingIds, ofertas, toExpress, toHogar, toMercado, toModa } from './landing_ids';

/** The home landing: every section kind of the app, a countdown that ended and one kind it does not know. */
export function home(now: Date): JsonObject {
  // The running countdown opens two hours before now and closes thirty hours after it: asked at
  // noon on Monday, it spans 10:00 Monday to 18:00 Tuesday. The ended one spans nine days to two
  // days before now, so it stays in the past whenever the page is asked for. Some values must
  // change together: collection 2003 is named by the breakfast slide, its carousel and its "show
  // more" link, and collection 1342 by the offers carousel and the shared offers target. The
  // "Próximamente" hall is written out by hand because it has no redirect.
  return page({
    id: landingIds.home,
    name: 'Home Pravela',
    sections: [
      section('home-top-bar', 'TopBarApp', {
        isActive: true,
        showClientName: true,
        topBarType: 'custom',
        colorText: '#FFFFFF',
        topBarImage: cmsImageUrl('top-bar'),
        topBarImageRedirect: '',
        segment: '',
        redirect: ofertas,
      }),
      section('home-top-bar-oro', 'TopBarApp', {
        isActive: true,
        showClientName: true,
        topBarType: 'custom',
        colorText: '#231F20',
        topBarImage: cmsImageUrl('top-bar-oro'),
        topBarImageRedirect: cmsImageUrl('top-bar-oro-modal'),
        segment: 'Cliente Oro',
        redirect: target('Beneficios Oro', 'collection', '2002', food),
      }),
      section('home-sliders', 'SlidersAppZavF', {
        type: 'sliderBannersFullScreen',
        titleOfSlider: 'Lo mejor de la semana',
        textColor: '#231F20',
        bgColor: '#FFFFFF',
        Sliders: [
          slide('home-mercado', toMercado),
          slide('home-moda', toModa, adUnits.homeBanner),
          slide('home-hogar', toHogar, adUnits.homeBannerNoFill),
          slide('home-express', toExpress),
        ],
      }),
      section('home-grid', 'GridLayoutAppZavF', {
        titleOfGrill: 'Compra por categoría',
        styles: 'square',
        columns: 3,
        Cards: [
          card('Lácteos', 'card-lacteos', category('Lácteos', 'Mercado/Lácteos, huevos y refrigerados')),
          card('Despensa', 'card-despensa', category('Despensa', 'Mercado/Despensa')),
          card('Frutas y verduras', 'card-frutas', category('Frutas y verduras', 'Mercado/Frutas y verduras')),
          card('Carnes', 'card-carnes', category('Carnes', 'Mercado/Pollo, carnes y pescado')),
          card('Bebidas', 'card-bebidas', category('Bebidas', 'Mercado/Bebidas, pasabocas y dulces')),
          card('Limpieza', 'card-limpieza', category('Limpieza', 'Mercado/Limpieza del hogar')),
        ],
      }),
      section('home-worlds', 'SlidersAppZavF', {
        type: 'sliderBlock',
        titleOfSlider: 'Explora nuestros mundos',
        textColor: '#FFFFFF',
        bgColor: '#00A651',
        bgTabColor: '#FFFFFF',
        textTabColor: '#00A651',
        Sliders: [slide('home-moda', toModa), slide('home-hogar', toHogar)],
        Tabs: [{ redirect: toMercado }, { redirect: toModa }, { redirect: toHogar }],
      }),
      section('home-chrono', 'Chronometer AppZav F', {
        titleOfChronometer: 'Ofertas relámpago',
        dateTimeStart: bogotaTime(new Date(now.getTime() - hours(2))),
        dateTimeEnd: bogotaTime(new Date(now.getTime() + hours(30))),
        backgroundColor: '#FFF1CC',
        textColor: '#231F20',
        bgCounterColor: '#E4002B',
        numberColor: '#FFFFFF',
        showDays: true,
        showHours: true,
        showMinutes: true,
        showSeconds: true,
        Banners: [{ imageSrc: cmsImageUrl('chrono-ofertas'), redirect: ofertas, adGamID: '' }],
      }),
      // last week's countdown, still in the CMS: its window is over, so the app leaves it out
      section('home-chrono-ended', 'Chronometer AppZav F', {
        titleOfChronometer: 'Black Friday',
        dateTimeStart: bogotaTime(new Date(now.getTime() - hours(24 * 9))),
        dateTimeEnd: bogotaTime(new Date(now.getTime() - hours(24 * 2))),
        Banners: [{ imageSrc: cmsImageUrl('chrono-ofertas'), redirect: ofertas }],
      }),
      section('home-carousel-ofertas', 'CarouselAppZavF', {
        titleOfCarousel: 'Ofertas de la semana',
        logic: 'collection',
        complement: '1342',
        numberMaxOfPluShow: 8,
        type: 'collection',
        redirect: ofertas,
      }),
      section('home-carousel-usual', 'CarouselAppZavF', {
        titleOfCarousel: 'Tus productos de siempre',
        logic: 'UsualOrder',
        redirect: target('Mis pedidos', 'functionality', 'mis_pedidos'),
      }),
      section('home-featured', 'FeaturedAppZav', {
        title: 'Desayunos que rinden',
        description: 'Café, pan y lácteos para empezar el día.',
        backgroundColor: '#FFF8E6',
        textColor: '#231F20',
        adGamID: '',
        FeaturedSliders: {
          type: 'slidersBanners',
          titleOfSlider: 'Desayunos',
          Sliders: [
            slide('featured-desayuno-1', target('Desayunos', 'collection', '2003', food)),
            slide('featured-desayuno-2', category('Café y chocolate', 'Mercado/Despensa/Café y chocolate')),
          ],
        },
        carousel: {
          visible: true,
          titleOfCarousel: 'Para tu desayuno',
          listOfPlus: [],
          type: 'collection',
          value: '2003',
          numberMaxOfPluShow: 6,
        },
        showMore: {
          titleShowMore: 'Ver todos los desayunos',
          backgroundColor: '#00A651',
          textColor: '#FFFFFF',
          redirect: target('Desayunos', 'collection', '2003', food),
        },
      }),
      section('home-discounts', 'CarouselMyDiscountAppZavF', {
        titleOfCarousel: 'Tus cupones de la semana',
        numberMaxOfPluShow: 10,
        bgBanner: { imageSrc: cmsImageUrl('discount-bg'), redirect: null },
        informativeBanner: {
          imageSrc: cmsImageUrl('discount-info'),
          redirect: target('Mis descuentos', 'functionality', 'mi_descuento', { loginRequired: true }),
        },
      }),
      section('home-halls', 'HallwaysAppZavF', {
        title: 'Pasillos destacados',
        type: 'circle',
        redirect: target('Buscar', 'search', ''),
        // rows wider than the phone, as a hallway's are: they scroll together
        rows: [
          {
            Halls: [
              hall(
                'Vinos',
                'hall-vinos',
                target('Vinos', 'category', 'Mercado/Vinos y licores/Vinos', { containsLicor: true }),
              ),
              hall('Mascotas', 'hall-mascotas', category('Mascotas', 'Mercado/Mascotas')),
              hall('Café', 'hall-cafe', category('Café', 'Mercado/Despensa/Café y chocolate')),
              hall(
                'Pasabocas',
                'hall-pasabocas',
                category('Pasabocas', 'Mercado/Bebidas, pasabocas y dulces/Pasabocas'),
              ),
              hall(
                'Pescados',
                'hall-pescados',
                category('Pescados', 'Mercado/Pollo, carnes y pescado/Pescados y mariscos'),
              ),
            ],
          },
          {
            Halls: [
              hall('Cuidado personal', 'hall-cuidado', category('Cuidado personal', 'Mercado/Cuidado personal')),
              hall('Limpieza', 'hall-limpieza', category('Limpieza', 'Mercado/Limpieza del hogar')),
              hall('Quesos', 'hall-quesos', category('Quesos', 'Mercado/Lácteos, huevos y refrigerados/Quesos')),
              hall('Frutas', 'hall-frutas', category('Frutas', 'Mercado/Frutas y verduras/Frutas')),
              { titleHall: 'Próximamente', imageSrc: cmsImageUrl('hall-papel') },
            ],
          },
        ],
      }),
      // in a store, the price checker scans a product's barcode for its price there
      section('home-checker', 'SlidersAppZavF', {
        type: 'sliderBannersFullScreen',
        titleOfSlider: 'Chequeador de precios',
        textColor: '#231F20',
        bgColor: '#FFFFFF',
        Sliders: [slide('home-chequeador', target('Chequeador de precios', 'functionality', 'chequeador'))],
      }),
      section('home-last-orders', 'LastOrderApp', { title: 'Tus últimos pedidos', numberOfOrders: 3, validity: 30 }),
      section('home-html', 'HTMLAppZavF', {
        titleOfHtml: 'Compra segura',
        html: '<p>Paga en línea con tarjeta o <strong>contra entrega</strong>. Tus datos viajan cifrados.</p>',
      }),
      // a section kind of an older app version: this app skips it
      section('home-legacy', 'BannerLegacyAppZavF', { title: 'Descarga la nueva app' }),
    ],
    ribbonAppZavF: {
      isActive: true,
      ribbonColor: '#FFC20E',
      text: 'Envío gratis en compras desde $150.000',
      textColor: '#231F20',
      textButton: 'Ver más',
      textColorButton: '#FFFFFF',
      colorButton: '#00A651',
      redirect: ofertas,
    },
    popUpRetailMedia: { isActive: true, campaignId: adUnits.homePopUp },
  });
}
