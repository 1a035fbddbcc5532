// The master data that decorates prices in the sample catalogue: allied banks and cards with
// their teasers' keys (the catalogue's teaser names), the flags of some collections, the points
// rule, the marketplace sellers' terms and the other sellers' delivery and warranty per SKU.
import { join } from 'node:path';
import { marketSellers, ownSeller } from '../catalog/data/catalog_seed';
import { cutSeeds, type CutOptionSeed } from '../catalog/data/product_page_seed';
import type { CatalogProduct } from '../catalog/product_builder';
import type { MasterDataRecord } from './master_data_where';

/**
 * Used both by the route that serves the images and by the records that link to them, so the two
 * stay in step.
 */
export const masterDataImagePath = '/_sandbox/aliados';

/** The allies' logos as PNG files, drawn by scripts/make_sandbox_images.ts. */
export const masterDataImagesDir = join(import.meta.dirname, 'images');

/**
 * The image route reads from disk only the names listed here. A new entry needs its PNG in
 * masterDataImagesDir, otherwise readFile rejects when the logo is requested.
 */
export const allyLogoSpecs: ReadonlyArray<{ file: string; background: string; color: string; initials: string }> = [
  { file: 'tarjeta-pravela.png', background: '#8C57B1', color: '#FFFFFF', initials: 'TP' },
  { file: 'banco-andino.png', background: '#0B5CAB', color: '#FFD200', initials: 'BA' },
];

/**
 * Gives a path without a host, such as /_sandbox/aliados/bolsa.svg. The name must appear in
 * allyLogoSpecs or masterDataImages, or the image route answers 404.
 */
const image = (file: string) => `${masterDataImagePath}/${file}`;

/**
 * Sent as JSON text in the json field of the CS record with the id thirdPrice, so its inner fields
 * cannot be filtered or asked for one by one. The titles in alliedLimits repeat the names of the
 * allies above and have to be changed with them. The last ally has an empty imageAllied, which
 * gives the data a case without a logo. In legalInfo the narrower category stands before
 * /Mercado/, which contains it.
 */
export const thirdPrice = {
  alliedMain: {
    showAlliedCart: true,
    showAlliedSummary: true,
    allied: [
      {
        __editorItemTitle: 'Tarjeta Pravela',
        name: 'Tarjeta Pravela',
        description: 'Precio especial pagando con la Tarjeta de crédito Pravela en productos seleccionados.',
        imageAllied: image('tarjeta-pravela.png'),
        priority: 1,
      },
      {
        __editorItemTitle: 'Banco Andino',
        name: 'Banco Andino',
        description: 'Precio especial pagando con tarjetas débito y crédito del Banco Andino.',
        imageAllied: image('banco-andino.png'),
        priority: 2,
      },
      {
        __editorItemTitle: 'Cooperativa Cóndor',
        name: 'Cooperativa Cóndor',
        description: 'Precio especial para asociados de la Cooperativa Cóndor.',
        imageAllied: '',
        priority: 3,
      },
    ],
  },
  legalInfo: {
    categories: [
      {
        __editorItemTitle: '/Mercado/Lácteos, huevos y refrigerados/',
        quantityByCategory: 24,
        alliedLimits: [{ __editorItemTitle: 'Tarjeta Pravela', quantityByAllied: 6 }],
      },
      {
        __editorItemTitle: '/Mercado/',
        quantityByCategory: 50,
        alliedLimits: [{ __editorItemTitle: 'Banco Andino', quantityByAllied: 12 }],
      },
    ],
  },
};

/** The checkout's special products: a shopping bag, a donation and a service fee, by SKU. */
export const specialProducts = {
  bagMain: {
    showBag: true,
    selectBag: true,
    titleSelectBag: '¿Necesitas bolsas?',
    descriptionSelectBag: 'Elige cuántas bolsas reutilizables quieres para tu pedido.',
    bagSelectEmpty: 'Sin bolsas',
    bag: [
      {
        __editorItemTitle: 'Bolsa reutilizable',
        sku: '990001',
        visibleItems: false,
        visibleAbstract: true,
        autoBag: false,
        imageProduct: image('bolsa.svg'),
        quantitySupport: 10,
        configPrice: '500',
      },
    ],
  },
  donationMain: {
    isVisible: true,
    donation: [
      { isVisible: true, visibleItems: false, __editorItemTitle: 'Dona $1.000 a bancos de alimentos', sku: '990002' },
    ],
  },
  feeService: {
    isAvailable: true,
    description: 'Costo del servicio de compra en línea',
    fee: [{ __editorItemTitle: 'Servicio', sku: '990003', visibleAbstract: true }],
  },
};

/**
 * The four records cover the combinations of text and logo: text alone, text with a logo, a logo
 * with "-" in place of text, and "-" with no logo. Keep one of each when editing, so that every
 * combination stays in the sample data.
 */
export const flagRecords: readonly MasterDataRecord[] = [
  {
    id: 'fl-nuevo',
    name: 'Nuevo',
    flagText: 'Nuevo',
    backgroundColor: '#FFF4CC',
    borderColor: '#F2C94C',
    textColor: '#5C4400',
    logo: null,
    position: null,
  },
  {
    id: 'fl-online',
    name: 'Exclusivo online',
    flagText: 'Exclusivo online',
    backgroundColor: '#E8F1FF',
    borderColor: '#2F80ED',
    textColor: '#1F4E9A',
    logo: image('online.svg'),
    position: 'prev',
  },
  {
    id: 'fl-marca',
    name: 'Marca Pravela',
    flagText: '-',
    backgroundColor: '#FFFFFF',
    borderColor: '#FFFFFF',
    textColor: '#000000',
    logo: image('marca-pravela.svg'),
    position: null,
  },
  // nothing to draw: the app leaves it out
  {
    id: 'fl-ofertas',
    name: 'Ofertas',
    flagText: '-',
    backgroundColor: '#FFFFFF',
    borderColor: '#FFFFFF',
    textColor: '#000000',
    logo: null,
    position: null,
  },
];

/**
 * Both category and conversionFactor are texts: the first is an object written as JSON, the second
 * a number in quotes. The 7 is repeated as $7 in the description, so the two must change together.
 */
export const pointsRecord: MasterDataRecord = {
  category: JSON.stringify({ Mercado: true, 'Moda y accesorios': false }),
  conversionFactor: '7',
  description:
    'Con tus puntos Vantu pagas parte o todo el valor de tu compra en productos de Mercado. Cada punto equivale a $7.',
  logo: image('puntos-vantu.svg'),
  rounding: 'inferior',
};

/**
 * Keys are seller ids as they stand in marketSellers, and values are HTML fragments. An entry
 * under any other key never reaches a record.
 */
const sellerTerms: Readonly<Record<string, string>> = {
  vinosdelsur:
    '<p><strong>Vinos del Sur</strong> entrega en días hábiles. Venta prohibida a menores de edad.</p>' +
    '<ul><li>Cambios dentro de los 5 días siguientes a la entrega.</li><li>Las botellas abiertas no tienen cambio.</li></ul>',
  mascotienda:
    '<p><strong>Mascotienda</strong> acepta devoluciones de productos sin abrir durante 30 días.</p>' +
    '<p>Consulta la <a href="https://mascotienda.example/politicas">política completa</a>.</p>',
  cafedeorigen:
    '<p><strong>Café de Origen</strong> tuesta cada pedido el día del despacho.</p><p>Sin cambios en café molido.</p>',
  deliciasdelmundo:
    '<p><strong>Delicias del Mundo</strong>: productos importados; la fecha de vencimiento mínima es de 60 días.</p>',
};

/** The sellers' terms; a seller without any has no record. */
export function termsRecords(): MasterDataRecord[] {
  // Walks the sellers, not the texts, so records follow the order of marketSellers. Returning an
  // empty array inside flatMap is what leaves a seller out.
  return marketSellers.flatMap((seller) => {
    const policy = sellerTerms[seller.id];
    return policy === undefined ? [] : [{ sellerId: seller.id, policy }];
  });
}

/**
 * Turns a list of options into the JSON text of one record field. Numbers come from the position,
 * counted from 1: with the prefix corte the second option gets the Key corte-2 and the id 2.
 * Inserting an option in the middle therefore renumbers those after it. An option without active
 * counts as active, while an explicit false is kept, because ?? replaces only undefined and null.
 */
function cutOptions(prefix: string, options: readonly CutOptionSeed[]): string {
  return JSON.stringify(
    options.map((option, index) => ({
      Key: `${prefix}-${String(index + 1)}`,
      Value: option.value,
      id: String(index + 1),
      active: option.active ?? true,
    })),
  );
}

/** The cuts to order (entity MA): one record per SKU, its options as JSON text. */
export function cutRecords(products: readonly CatalogProduct[]): MasterDataRecord[] {
  // The seeds are keyed by product name, so renaming a product in the catalogue without its seed
  // makes the cuts disappear without an error.
  return Object.entries(cutSeeds).flatMap(([name, seed]) => {
    // Takes the first product with exactly this name and only its first SKU; further SKUs of the
    // product get no record.
    const sku = products.find((product) => product.name === name)?.skuIds[0];
    // Covers both a name that the catalogue lacks and a product with an empty SKU list.
    if (sku === undefined) return [];
    return [
      {
        Plu: sku,
        Active: seed.active,
        Preparation: cutOptions('corte', seed.preparation),
        Packing: cutOptions('empaque', seed.packing),
      },
    ];
  });
}

/**
 * Looked up by the sellerId of each offer. The own seller's key is computed from the catalogue
 * seed, so it follows a change of that id; the other keys are written out and must match by hand.
 * A seller missing here still gets a record, with the default texts in sellerDeliveryRecords.
 */
const deliveryBySeller: Readonly<Record<string, { deliveryInterval: string; warranty: string }>> = {
  [ownSeller.id]: { deliveryInterval: 'Hoy o mañana', warranty: 'Garantía Pravela' },
  vinosdelsur: { deliveryInterval: '2 a 4 días hábiles', warranty: 'Sin garantía' },
  mascotienda: { deliveryInterval: '1 a 3 días hábiles', warranty: '30 días' },
  cafedeorigen: { deliveryInterval: '3 a 5 días hábiles', warranty: 'Sin garantía' },
  deliciasdelmundo: { deliveryInterval: '2 a 5 días hábiles', warranty: '15 días' },
};

/** One record per SKU and seller of the catalogue. */
export function sellerDeliveryRecords(products: readonly CatalogProduct[]): MasterDataRecord[] {
  // Goes from product to item to offer and flattens the result: a product with two items of three
  // offers each gives six records, and an item without offers gives none. itemId becomes a number,
  // so skuId is answered as 11011 and not "11011"; the filter still matches it, because it
  // compares numbers by their text.
  return products.flatMap((product) =>
    product.json.items.flatMap((item) =>
      item.offers.map((offer) => ({
        skuId: Number(item.itemId),
        sellerId: offer.sellerId,
        ...(deliveryBySeller[offer.sellerId] ?? { deliveryInterval: '3 a 5 días hábiles', warranty: 'Sin garantía' }),
      })),
    ),
  );
}

/**
 * Draws a rounded box with one centred word: for a width of 72 the text is anchored at x = 36. The
 * font size is fixed at 13, so the width must suit the word. The text goes into the markup
 * unchanged, so it must not contain characters such as < or &.
 */
function logo(background: string, color: string, text: string, width = 96): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="32" viewBox="0 0 ${String(width)} 32">` +
    `<rect width="${String(width)}" height="32" rx="6" fill="${background}"/>` +
    `<text x="${String(width / 2)}" y="21" font-family="sans-serif" font-size="13" font-weight="700" ` +
    `fill="${color}" text-anchor="middle">${text}</text></svg>`
  );
}

/** Logos of our own for the flags and the points programme. */
export const masterDataImages: Readonly<Record<string, string>> = Object.freeze({
  'online.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" ' +
    'stroke="#1F4E9A" stroke-width="2"><rect x="3" y="4" width="18" height="12" rx="2"/><path d="M8 20h8M12 16v4"/></svg>',
  'marca-pravela.svg': logo('#84BD00', '#FFFFFF', 'Pravela', 72),
  // drawn 15 points wide beside the points text: a round mark reads at that size, a word does not
  'puntos-vantu.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
    '<circle cx="16" cy="16" r="16" fill="#F2994A"/>' +
    '<path d="M9 9.5h3.6l3.4 9.2 3.4-9.2H23l-5.4 13h-3.2z" fill="#FFFFFF"/></svg>',
  'bolsa.svg': logo('#84BD00', '#FFFFFF', 'Bolsa', 64),
});
