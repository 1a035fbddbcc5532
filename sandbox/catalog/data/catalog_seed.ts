// The sandbox's sample catalogue: every product the search, facets and auctions answer from.
// Prices are Colombian pesos; weighable products are priced per kilogram. Ids are derived from
// each category's code and the product's place in it, so keep new products at the end of a list.

export type ProductShape = 'carton' | 'bottle' | 'box' | 'round' | 'tray' | 'tube' | 'bag' | 'shirt' | 'can' | 'jar';

/**
 * The collections a seed can join by hand, through its tags. Each member is also a key that
 * clusters must have, so adding a tag here without giving it an id and a name there does not
 * compile. The other three keys of clusters (ofertas, masVendidos, marcaPropia) are missing from
 * this union on purpose of typing: a seed that lists one of them in its tags is rejected by the
 * compiler.
 */
export type ClusterTag = 'desayuno' | 'parrilla' | 'saludable' | 'nuevo' | 'online' | 'cuotasAndino' | 'cuotasPravela';

/**
 * A price cut that depends on how the customer pays. It is kept apart from price and listPrice,
 * which hold for everyone, so a product can have a crossed-out list price and a payment discount
 * at once, as the ground coffee does.
 */
export interface TeaserSeed {
  /**
   * The ally's name as readable text. The instalment entries in clusters join the words of such a
   * name and may change its case, so the texts from the two places do not compare equal as they
   * stand.
   */
  name: string;
  /**
   * A whole percentage, not a fraction: 10 on a price of 12900 stands for 1290 pesos less, which
   * leaves 11610. Writing 0.1 here would mean a tenth of one percent.
   */
  percent: number;
}

/**
 * One marketplace seller's offer for a product. It carries its own prices, independent of the
 * product's, so an offer can be below or above the store: the olive oil costs 32900 in the store
 * and 30900 from its seller, while the premium coffee beans cost 34900 against offers of 36900 and
 * 38900.
 */
export interface MarketOfferSeed {
  /**
   * Must equal the id of an entry in marketSellers. The type is a plain string, so a misspelt id
   * still compiles.
   */
  sellerId: string;
  /**
   * In pesos, like the product's price. For a product with own set to false and a single offer,
   * the seeds write the same figure in both places, so change them together.
   */
  price: number;
  /**
   * The offer's price before its reduction, above price where it is given (21000 against 18500 for
   * the coffee capsules). The listPrice of the product itself is a separate field and does not
   * stand in for this one in the data.
   */
  listPrice?: number;
}

/**
 * A present that comes with a product. The gift is described in full here because it need not be
 * sold: the 125 g chocolate and the 180 ml softener appear in no product list, and only their
 * larger packs, named by pictureOf, do.
 */
export interface GiftSeed {
  /** The productName of the sample product whose picture the gift shows. */
  pictureOf: string;
  /**
   * The gift's own name with its own size, for display. It differs from pictureOf, which must
   * match a product of this catalogue; mixing up the two would ask for the picture of a pack that
   * has no entry.
   */
  productName: string;
  /**
   * Written out rather than taken from the pictured product, so a change of brand on that product
   * has to be repeated here.
   */
  brand: string;
}

/**
 * The choices of a product sold in several versions. Colours and sizes are two separate lists with
 * no way to leave out one pairing: three colours and three sizes describe nine combinations, two
 * colours and one size describe two. A product that lacks a certain pairing cannot be expressed
 * with this type.
 */
export interface VariantSeed {
  /**
   * Pairs of shown name and hex colour. The same name may have different hex values on different
   * products: Azul is #1F4E9A on the basic T-shirt and #3A5DAE on the jeans, so a name alone does
   * not identify a shade.
   */
  colors: ReadonlyArray<readonly [name: string, hex: string]>;
  /**
   * Texts rather than numbers, since letters (S, M, L) and waist sizes (30, 32, 34) share the
   * field. One-size goods list the single entry Única instead of an empty array, which would leave
   * no colour and size combination at all.
   */
  sizes: readonly string[];
  /**
   * The fabric as one printed text, shared by all colours and sizes of the product. Nothing in the
   * type checks that the percentages add up to 100, so check the sum when editing: 75, 23 and 2
   * for the socks.
   */
  composition: string;
}

/**
 * One product as it is written by hand. Only name, brand, size and price are required; the
 * optional fields mark exceptions to the usual case. Weighable goods are recognised by kg and not
 * by an empty size, because clothing and kitchen appliances leave size empty as well. With kg set,
 * price is per kilogram: bananas at 3980 with kg 0.5 come to 1990 pesos for each unit added to the
 * cart.
 */
export interface ProductSeed {
  /**
   * Not unique by itself: Arroz blanco is listed twice, with 1000 g and with 500 g. Campaigns,
   * gifts and the usual orders therefore refer to a product by name, a space and size, as in
   * "Arroz blanco 1000 g", and changing either part breaks those references.
   */
  name: string;
  /**
   * The store's own brand is written here exactly like the name of ownSeller; a different spelling
   * would make it another brand. The brand says who makes the product, not who sells it, which own
   * and market tell.
   */
  brand: string;
  /** Content as printed on the pack ("1100 ml", "6 x 330 ml"); empty for weighable products. */
  size: string;
  /** Selling price; per kilogram when `kg` is set. */
  price: number;
  /**
   * The price before a reduction, for the same quantity as price, so per kilogram on weighable
   * goods. Wherever the seeds give it, it is higher than price: 4900 against 4500 for whole milk.
   * Leave it out when there is no reduction instead of repeating price.
   */
  listPrice?: number;
  /** Weighable: the kilograms one unit adds to the cart. */
  kg?: number;
  /** Sold by the store itself; false for marketplace-only products. */
  own?: boolean;
  /**
   * Offers from marketplace sellers, in addition to the store's own unless own is false. A product
   * with own set to false needs at least one entry here, or nobody would be selling it; the seeds
   * with that flag have exactly one.
   */
  market?: MarketOfferSeed[];
  /**
   * Overrides the category's express value for this product, in either direction: the milk six
   * pack turns it off in a category that has it on, and the dental snacks for dogs turn it on in a
   * category that has it off. A change to the category's value does not reach products that set
   * their own.
   */
  express?: boolean;
  /**
   * A relative figure for ranking best sellers, higher being better. It is not unique: the
   * semi-skimmed milk and the six pack of beer both have 870. Only 18 seeds set it while
   * bestSellerCount is 24, so this figure alone cannot fill that collection, and giving a product
   * a value can change which others belong to it.
   */
  sales?: number;
  /**
   * Keys of clusters, not their ids or shown names. Each tag adds one collection: the milk six
   * pack has nuevo, cuotasAndino and cuotasPravela, which are ids 2006, 2101 and 2102.
   */
  tags?: ClusterTag[];
  /** Lower prices when paying with an ally; several give several price groups. */
  teaser?: TeaserSeed | readonly TeaserSeed[];
  /**
   * At most one gift for a product, as this is a single object and not a list.
   */
  gift?: GiftSeed;
  /**
   * Set on the clothing and accessories, whose seeds leave size empty because the sizes are listed
   * inside. The product still has one price and one listPrice: no colour or size can cost more
   * than another.
   */
  variants?: VariantSeed;
  /** Picture colour; the category's when absent. */
  color?: string;
  /** An imported pack's maker code, a UPC-A (12 digits; its bars may be a UPC-E), in place of a local one. */
  upcA?: string;
}

/**
 * A leaf of the category tree together with its products. Shape, colour, express and blurb are
 * shared by the products below; a product can replace the colour and the express value, but
 * ProductSeed has no field for the other two. An item that needs a different shape therefore needs
 * a different category.
 */
export interface CategorySeed {
  /** Two digits; product ids are this code followed by the product's two-digit place. */
  code: number;
  /**
   * The three levels from department to leaf, in that order. The tuple type makes the compiler
   * refuse a shorter or longer path. Levels are tied together by their text alone, so two
   * categories share a parent only when the strings are identical.
   */
  path: readonly [string, string, string];
  /**
   * Applies to the whole category even where an item does not fit it: the kitchen sponges sit
   * among the dish soaps and so count as a bottle.
   */
  shape: ProductShape;
  /**
   * The default for products without a color of their own. Changing it affects just those: in the
   * fruit category every seed sets a colour, so none of them would notice.
   */
  color: string;
  /**
   * Required, so that a product without its own express value still has one to fall back on. Heavy
   * packs in a category with true switch it off one by one.
   */
  express: boolean;
  /**
   * A sentence that must be true of every product in the list, since a product cannot replace it.
   * Keep it general: the one for chicken says never frozen, so a frozen item would not belong
   * there.
   */
  blurb: string;
  /**
   * The position in this array is part of each product's id. Inserting, removing or reordering an
   * entry changes the ids of the ones after it: a new yogurt placed before the Kumis would shift
   * the Kumis and the two products behind it. Pictures are stored under SKU ids, so shifted ids
   * could pair products with the wrong files. Two digits for the place also limit a list to at
   * most a hundred products.
   */
  products: ProductSeed[];
}

/**
 * A bare pair of id and shown name. It describes sellers and also serves as the value type of
 * clusters, so a field added here for sellers would be demanded of every collection too.
 */
export interface SellerSeed {
  /**
   * Text in all uses, even where it looks like a number: '1' for the store, '2003' for a
   * collection, a lower-case word for a marketplace seller. Comparing it with a numeric 1 by
   * strict equality would fail.
   */
  id: string;
  /**
   * For display only in these tables; the seeds refer to sellers by id and to collections by key,
   * so a name can change without touching the products.
   */
  name: string;
}

/**
 * The seller behind every product that does not set own to false. It is kept out of marketSellers,
 * so code that looks up a seller by id has to consider both, and no marketplace seller may take
 * the id '1'.
 */
export const ownSeller: SellerSeed = { id: '1', name: 'Pravela' };

/**
 * Every sellerId used in a market offer has its entry here. Before removing a seller, remove its
 * offers as well; where the offer is a product's only source, as with the dog collar and its own
 * set to false, the product would be left without a seller.
 */
export const marketSellers: readonly SellerSeed[] = [
  { id: 'vinosdelsur', name: 'Vinos del Sur' },
  { id: 'mascotienda', name: 'Mascotienda' },
  { id: 'cafedeorigen', name: 'Café de Origen' },
  { id: 'deliciasdelmundo', name: 'Delicias del Mundo' },
  // keeps no terms and conditions in master data
  { id: 'electromundo', name: 'ElectroMundo' },
];

/**
 * Maps the short keys used in the code to the ids and names of the collections. The Record type
 * demands an entry for each key, and the ids must stay distinct, since they are what tells
 * collections apart outside this table. The two instalment names pack data into text: parts
 * separated by underscores, with the instalment counts joined by hyphens, so 3-6-12 means 3, 6 or
 * 12 instalments. One begins with 0interes and the other with 0INTERES, so a case-sensitive match
 * would miss one of them.
 */
export const clusters: Readonly<Record<'ofertas' | 'masVendidos' | 'marcaPropia' | ClusterTag, SellerSeed>> = {
  ofertas: { id: '1342', name: 'Ofertas' },
  masVendidos: { id: '2001', name: 'Más vendidos' },
  marcaPropia: { id: '2002', name: 'Marca Pravela' },
  desayuno: { id: '2003', name: 'Desayunos' },
  parrilla: { id: '2004', name: 'Parrillada' },
  saludable: { id: '2005', name: 'Saludable' },
  // collections that the master-data flags draw on the cards
  nuevo: { id: '2006', name: 'Nuevo' },
  online: { id: '2007', name: 'Exclusivo online' },
  // zero-interest instalments: the ally and the instalment counts, as the catalogue editors write them
  cuotasAndino: { id: '2101', name: '0interes_bancoandino_3-6-12' },
  cuotasPravela: { id: '2102', name: '0INTERES_TarjetaPravela_6-12' },
};

/** How many of the best sellers form the "Más vendidos" collection. */
export const bestSellerCount = 24;

/**
 * Shared by reference among several seeds, so one edit here changes the discount on all of them,
 * and changing the object at run time through one product would change it for the others. On the
 * ground coffee at 18900, 15 percent is 2835 pesos, which leaves 16065.
 */
const tarjeta: TeaserSeed = { name: 'Tarjeta Pravela', percent: 15 };
/**
 * The milk six pack lists this one together with tarjeta, which gives it two discounted prices
 * next to the plain 25900: 23310 with this ally's 10 percent and 22015 with the other's 15. They
 * are alternatives for different ways of paying, not steps to be added up.
 */
const banco: TeaserSeed = { name: 'Banco Andino', percent: 10 };

/**
 * The first level of every category with a code from 11 to 92. As constants, these path texts are
 * written once, so a typing slip cannot split a branch in two; changing one renames the level for
 * all its categories.
 */
const mercado = 'Mercado';
/**
 * Second level of codes 11 to 15. Eggs belong here too, under code 14, and not with the meats.
 */
const lacteos = 'Lácteos, huevos y refrigerados';
/**
 * Second level of codes 21 to 27. Coffee and table chocolate are filed here, while chocolate
 * sweets are under bebidas.
 */
const despensa = 'Despensa';
/**
 * Second level of codes 31 to 33. Its products mix weighable goods with packs and single pieces,
 * so check kg on each product and do not conclude from the branch that a price is per kilogram.
 */
const frutas = 'Frutas y verduras';
/**
 * Second level of codes 41 to 44. Code 45 looks like the next in the row but has its own second
 * level, Delicatessen, so the first digit of a code does not tell the branch.
 */
const carnes = 'Pollo, carnes y pescado';
/**
 * Second level of codes 51 to 55: drinks without alcohol, snacks and sweets. Beer is not here but
 * under licores.
 */
const bebidas = 'Bebidas, pasabocas y dulces';
/**
 * Second level of codes 61 to 65, which holds all the wines, spirits and beers of the catalogue. A
 * new alcoholic product belongs in this branch, so that the path alone is enough to recognise it.
 */
const licores = 'Vinos y licores';
/**
 * Second level of codes 71 to 74, from detergents to paper goods.
 */
const limpieza = 'Limpieza del hogar';
/**
 * Second level of codes 81 to 84. Soap for the hands is here, soap for the dishes under limpieza.
 */
const cuidado = 'Cuidado personal';
/**
 * Second level of codes 91 and 92, still below mercado, although the codes from 95 on belong to
 * other departments.
 */
const mascotas = 'Mascotas';
/**
 * A department of its own, so a first level: codes 95 to 98, split below it into Ropa and
 * Accesorios. Every product in it has variants.
 */
const moda = 'Moda y accesorios';
/**
 * The first level of code 99 alone. Since codes have two digits and this is the highest, a further
 * category has to take an unused number lower down, such as 93.
 */
const electrohogar = 'Electrohogar';

/**
 * The const assertion keeps each entry a pair of name and hex. Without it the compiler would infer
 * arrays of strings of any length, which do not fit the colors field of VariantSeed.
 */
const colorsBasic = [
  ['Negro', '#1C1C1C'],
  ['Blanco', '#F2F2F2'],
  ['Azul', '#1F4E9A'],
] as const;

/**
 * The catalogue itself, one entry per leaf category. Codes must be unique, because they begin the
 * product ids; they are written out and not counted, so gaps are harmless and moving a whole
 * category keeps its ids. Before renaming a product or changing its size, search for its full name
 * in campaignSeeds, in the gifts' pictureOf and in the usual orders of the customer lists. Those
 * refer to it by text, and the usual orders silently skip a name they cannot find, so the
 * customer's list just gets shorter.
 */
export const categorySeeds: CategorySeed[] = [
  {
    code: 11,
    path: [mercado, lacteos, 'Leches'],
    shape: 'carton',
    color: '#2F80ED',
    express: true,
    blurb: 'Leche fresca de ganaderías colombianas.',
    products: [
      {
        name: 'Leche entera',
        brand: 'Lactoandes',
        size: '1100 ml',
        price: 4500,
        listPrice: 4900,
        sales: 990,
        tags: ['desayuno'],
      },
      {
        name: 'Leche deslactosada',
        brand: 'Lactoandes',
        size: '1100 ml',
        price: 4900,
        sales: 930,
        tags: ['desayuno', 'online'],
      },
      { name: 'Leche semidescremada', brand: 'Pravela', size: '1000 ml', price: 3990, sales: 870 },
      {
        name: 'Leche entera six pack',
        brand: 'Pravela',
        size: '6 x 1100 ml',
        price: 25900,
        listPrice: 27900,
        express: false,
        teaser: [tarjeta, banco],
        tags: ['nuevo', 'cuotasAndino', 'cuotasPravela'],
      },
      { name: 'Leche en polvo entera', brand: 'Lactoandes', size: '400 g', price: 18900 },
      { name: 'Leche deslactosada light', brand: 'Vaquita Feliz', size: '1100 ml', price: 5200 },
      { name: 'Bebida de almendras sin azúcar', brand: 'NaturVida', size: '946 ml', price: 11900, tags: ['saludable'] },
      { name: 'Leche condensada', brand: 'Lactoandes', size: '395 g', price: 8900 },
    ],
  },
  {
    code: 12,
    path: [mercado, lacteos, 'Yogures y kumis'],
    shape: 'jar',
    color: '#EB5757',
    express: true,
    blurb: 'Fermentados lácteos para el desayuno y las onces.',
    products: [
      { name: 'Yogur griego natural', brand: 'Lactoandes', size: '500 g', price: 9800, tags: ['saludable'] },
      { name: 'Yogur de fresa', brand: 'Vaquita Feliz', size: '1000 g', price: 7900, listPrice: 8900 },
      { name: 'Kumis', brand: 'Lechesan', size: '1000 g', price: 6900 },
      { name: 'Yogur bebible de melocotón', brand: 'Pravela', size: '200 g', price: 1900 },
      { name: 'Avena líquida', brand: 'Lechesan', size: '1000 ml', price: 5800, tags: ['desayuno'] },
    ],
  },
  {
    code: 13,
    path: [mercado, lacteos, 'Quesos'],
    shape: 'box',
    color: '#F2C94C',
    express: true,
    blurb: 'Quesos frescos y madurados.',
    products: [
      { name: 'Queso campesino', brand: 'Lechesan', size: '500 g', price: 12900 },
      { name: 'Queso mozzarella tajado', brand: 'Lactoandes', size: '400 g', price: 14500, listPrice: 16900 },
      { name: 'Queso doble crema', brand: 'Pravela', size: '450 g', price: 11900 },
      { name: 'Queso parmesano rallado', brand: 'Val di Monte', size: '100 g', price: 10900 },
      { name: 'Queso costeño', brand: 'Lechesan', size: '250 g', price: 7900 },
    ],
  },
  {
    code: 14,
    path: [mercado, lacteos, 'Huevos'],
    shape: 'box',
    color: '#C98B4F',
    express: true,
    blurb: 'Huevos frescos de granja.',
    products: [
      {
        name: 'Huevos AA rojos x30',
        brand: 'Granja La Esperanza',
        size: '30 un',
        price: 17900,
        listPrice: 19900,
        sales: 960,
        tags: ['desayuno'],
      },
      { name: 'Huevos A blancos x15', brand: 'Granja La Esperanza', size: '15 un', price: 8400 },
      { name: 'Huevos de codorniz x24', brand: 'Pravela', size: '24 un', price: 6500 },
    ],
  },
  {
    code: 15,
    path: [mercado, lacteos, 'Mantequillas y cremas'],
    shape: 'box',
    color: '#F2994A',
    express: true,
    blurb: 'Para untar, cocinar y hornear.',
    products: [
      { name: 'Mantequilla con sal', brand: 'Lactoandes', size: '250 g', price: 9900 },
      { name: 'Margarina esparcible', brand: 'Dorada', size: '500 g', price: 6900 },
      { name: 'Arequipe de leche', brand: 'Dulce Tradición', size: '250 g', price: 6200 },
      { name: 'Crema de leche', brand: 'Lactoandes', size: '200 ml', price: 4300 },
    ],
  },
  {
    code: 21,
    path: [mercado, despensa, 'Arroz y granos'],
    shape: 'bag',
    color: '#D9822B',
    express: true,
    blurb: 'Granos seleccionados para el almuerzo de todos los días.',
    products: [
      { name: 'Arroz blanco', brand: 'Granero del Valle', size: '1000 g', price: 4200, sales: 950 },
      { name: 'Arroz blanco', brand: 'Granero del Valle', size: '500 g', price: 2300, sales: 800 },
      { name: 'Arroz integral', brand: 'Pravela', size: '1000 g', price: 5600, tags: ['saludable'] },
      {
        name: 'Arroz parbolizado',
        brand: 'Granero del Valle',
        size: '3000 g',
        price: 13900,
        listPrice: 15200,
        express: false,
      },
      { name: 'Fríjol cargamanto', brand: 'Granero del Valle', size: '500 g', price: 7900 },
      { name: 'Lenteja', brand: 'Pravela', size: '500 g', price: 3900 },
      { name: 'Garbanzo', brand: 'Granero del Valle', size: '500 g', price: 5200 },
    ],
  },
  {
    code: 22,
    path: [mercado, despensa, 'Aceites'],
    shape: 'bottle',
    color: '#E2B93B',
    express: true,
    blurb: 'Aceites para freír, cocinar y aderezar.',
    products: [
      { name: 'Aceite de girasol', brand: 'Solar', size: '1000 ml', price: 12900, listPrice: 14500, teaser: banco },
      {
        name: 'Aceite de oliva extra virgen',
        brand: 'Olivar del Sur',
        size: '500 ml',
        price: 32900,
        market: [{ sellerId: 'deliciasdelmundo', price: 30900 }],
        tags: ['saludable'],
      },
      { name: 'Aceite vegetal', brand: 'Pravela', size: '3000 ml', price: 27900, express: false },
      { name: 'Aceite de canola', brand: 'Solar', size: '900 ml', price: 11500 },
    ],
  },
  {
    code: 23,
    path: [mercado, despensa, 'Pastas y salsas'],
    shape: 'box',
    color: '#F2C94C',
    express: true,
    blurb: 'Pastas de sémola de trigo y salsas listas.',
    products: [
      { name: 'Pasta spaghetti', brand: 'La Molienda', size: '500 g', price: 3600 },
      { name: 'Pasta macarrón', brand: 'La Molienda', size: '250 g', price: 2100 },
      { name: 'Pasta fusilli', brand: 'Pravela', size: '500 g', price: 3200 },
      { name: 'Salsa de tomate', brand: 'Huerta Roja', size: '400 g', price: 5900 },
    ],
  },
  {
    code: 24,
    path: [mercado, despensa, 'Café y chocolate'],
    shape: 'bag',
    color: '#6D4C41',
    express: true,
    blurb: 'Café de montaña colombiano y chocolate de mesa.',
    products: [
      {
        name: 'Café molido tradicional',
        brand: 'Montaña Alta',
        size: '500 g',
        price: 18900,
        listPrice: 21500,
        sales: 910,
        tags: ['desayuno'],
        teaser: tarjeta,
        gift: { pictureOf: 'Chocolate de mesa 500 g', productName: 'Chocolate de mesa 125 g', brand: 'Cacao Andino' },
      },
      {
        name: 'Café en grano premium',
        brand: 'Montaña Alta',
        size: '454 g',
        price: 34900,
        market: [
          { sellerId: 'cafedeorigen', price: 36900 },
          { sellerId: 'deliciasdelmundo', price: 38900 },
        ],
      },
      { name: 'Café instantáneo', brand: 'Tinto Real', size: '170 g', price: 21900 },
      { name: 'Café molido suave', brand: 'Pravela', size: '250 g', price: 9900, tags: ['desayuno'] },
      {
        name: 'Cápsulas de café intenso x10',
        brand: 'Montaña Alta',
        size: '10 un',
        price: 18500,
        own: false,
        market: [{ sellerId: 'cafedeorigen', price: 18500, listPrice: 21000 }],
      },
      { name: 'Chocolate de mesa', brand: 'Cacao Andino', size: '500 g', price: 11900, tags: ['desayuno'] },
    ],
  },
  {
    code: 25,
    path: [mercado, despensa, 'Azúcar y endulzantes'],
    shape: 'bag',
    color: '#BDBDBD',
    express: false,
    blurb: 'Para endulzar bebidas y postres.',
    products: [
      { name: 'Azúcar blanca', brand: 'Dulce Valle', size: '1000 g', price: 4600, sales: 780 },
      { name: 'Azúcar morena', brand: 'Dulce Valle', size: '1000 g', price: 5100 },
      { name: 'Panela redonda', brand: 'Trapiche Viejo', size: '500 g', price: 3200 },
      { name: 'Endulzante de stevia', brand: 'NaturVida', size: '100 g', price: 13900, tags: ['saludable'] },
    ],
  },
  {
    code: 26,
    path: [mercado, despensa, 'Enlatados'],
    shape: 'can',
    color: '#2D9CDB',
    express: false,
    blurb: 'Conservas listas para servir.',
    products: [
      { name: 'Atún en agua', brand: 'Mar Azul', size: '160 g', price: 6900, listPrice: 7900, teaser: banco },
      { name: 'Sardinas en salsa de tomate', brand: 'Mar Azul', size: '425 g', price: 7200 },
      { name: 'Maíz tierno', brand: 'Huerta Roja', size: '300 g', price: 5400 },
      { name: 'Arvejas con zanahoria', brand: 'Huerta Roja', size: '300 g', price: 4900 },
    ],
  },
  {
    code: 27,
    path: [mercado, despensa, 'Harinas y cereales'],
    shape: 'box',
    color: '#F2994A',
    express: false,
    blurb: 'Harinas, avenas y cereales para toda la familia.',
    products: [
      { name: 'Harina de trigo', brand: 'La Molienda', size: '1000 g', price: 4800 },
      { name: 'Harina de maíz precocida blanca', brand: 'Maizal', size: '1000 g', price: 4300, sales: 820 },
      { name: 'Avena en hojuelas', brand: 'Pravela', size: '500 g', price: 4500, tags: ['desayuno', 'saludable'] },
      {
        name: 'Cereal de maíz azucarado',
        brand: 'Mañanitas',
        size: '500 g',
        price: 15900,
        listPrice: 17900,
        tags: ['desayuno'],
      },
      { name: 'Granola con frutos rojos', brand: 'NaturVida', size: '400 g', price: 14500, tags: ['saludable'] },
    ],
  },
  {
    code: 31,
    path: [mercado, frutas, 'Frutas'],
    shape: 'round',
    color: '#27AE60',
    express: true,
    blurb: 'Fruta fresca seleccionada a mano.',
    products: [
      {
        name: 'Banano',
        brand: 'Campo Fresco',
        size: '',
        price: 3980,
        kg: 0.5,
        sales: 940,
        color: '#F2C94C',
        tags: ['saludable'],
      },
      { name: 'Manzana roja', brand: 'Campo Fresco', size: '', price: 9980, kg: 0.5, color: '#C0392B' },
      { name: 'Naranja tangelo', brand: 'Campo Fresco', size: '', price: 4580, kg: 1, color: '#F2994A' },
      { name: 'Limón Tahití', brand: 'Campo Fresco', size: '', price: 5980, kg: 0.5, color: '#6FCF97' },
      {
        name: 'Aguacate Hass',
        brand: 'Campo Fresco',
        size: '',
        price: 11980,
        listPrice: 13980,
        kg: 0.5,
        color: '#2E5E2B',
      },
      { name: 'Mango Tommy', brand: 'Campo Fresco', size: '', price: 7480, kg: 0.5, color: '#F2994A' },
      { name: 'Fresa', brand: 'Campo Fresco', size: '500 g', price: 8900, color: '#EB5757' },
      { name: 'Uva roja sin semilla', brand: 'Campo Fresco', size: '500 g', price: 12900, color: '#7B1E3A' },
      { name: 'Piña oro miel', brand: 'Campo Fresco', size: '1 un', price: 6900, color: '#E2B93B' },
    ],
  },
  {
    code: 32,
    path: [mercado, frutas, 'Verduras'],
    shape: 'round',
    color: '#219653',
    express: true,
    blurb: 'Verduras frescas del campo colombiano.',
    products: [
      { name: 'Tomate chonto', brand: 'Campo Fresco', size: '', price: 5480, kg: 0.5, sales: 900, color: '#EB5757' },
      { name: 'Cebolla cabezona blanca', brand: 'Campo Fresco', size: '', price: 3980, kg: 0.5, color: '#BDBDBD' },
      { name: 'Papa pastusa', brand: 'Campo Fresco', size: '', price: 2980, kg: 1, sales: 880, color: '#A1887F' },
      { name: 'Zanahoria', brand: 'Campo Fresco', size: '', price: 2780, kg: 0.5, color: '#F2994A' },
      { name: 'Lechuga crespa', brand: 'Campo Fresco', size: '1 un', price: 3500, color: '#6FCF97' },
      { name: 'Brócoli', brand: 'Campo Fresco', size: '', price: 8980, kg: 0.5, tags: ['saludable'] },
      { name: 'Pimentón rojo', brand: 'Campo Fresco', size: '', price: 9980, kg: 0.25, color: '#C0392B' },
      { name: 'Plátano hartón verde', brand: 'Campo Fresco', size: '', price: 3580, kg: 1, color: '#27AE60' },
    ],
  },
  {
    code: 33,
    path: [mercado, frutas, 'Hierbas y aromáticas'],
    shape: 'round',
    color: '#6FCF97',
    express: false,
    blurb: 'Hierbas frescas para dar sabor.',
    products: [
      { name: 'Cilantro', brand: 'Campo Fresco', size: '1 un', price: 1500 },
      { name: 'Ajo en malla', brand: 'Campo Fresco', size: '250 g', price: 4900, color: '#E0E0E0' },
      { name: 'Hierbabuena', brand: 'Campo Fresco', size: '1 un', price: 1900 },
    ],
  },
  {
    code: 41,
    path: [mercado, carnes, 'Pollo'],
    shape: 'tray',
    color: '#F2994A',
    express: true,
    blurb: 'Pollo fresco, nunca congelado.',
    products: [
      { name: 'Pechuga de pollo', brand: 'Avícola del Campo', size: '', price: 18900, kg: 0.5, sales: 920 },
      { name: 'Muslos de pollo', brand: 'Avícola del Campo', size: '', price: 12900, kg: 0.5, tags: ['parrilla'] },
      { name: 'Pollo entero', brand: 'Avícola del Campo', size: '', price: 10900, kg: 1 },
      {
        name: 'Alas de pollo',
        brand: 'Avícola del Campo',
        size: '',
        price: 11900,
        listPrice: 13900,
        kg: 0.5,
        tags: ['parrilla'],
      },
      { name: 'Filete de pechuga', brand: 'Pravela', size: '800 g', price: 17900 },
    ],
  },
  {
    code: 42,
    path: [mercado, carnes, 'Res'],
    shape: 'tray',
    color: '#C0392B',
    express: true,
    blurb: 'Cortes de res madurados.',
    products: [
      { name: 'Carne molida de res', brand: 'Fama del Llano', size: '', price: 27900, kg: 0.5, sales: 860 },
      {
        name: 'Lomo de res',
        brand: 'Fama del Llano',
        size: '',
        price: 54900,
        kg: 0.5,
        tags: ['parrilla'],
        teaser: tarjeta,
      },
      { name: 'Costilla de res', brand: 'Fama del Llano', size: '', price: 24900, kg: 1, tags: ['parrilla'] },
      { name: 'Sobrebarriga', brand: 'Fama del Llano', size: '', price: 32900, kg: 0.5 },
    ],
  },
  {
    code: 43,
    path: [mercado, carnes, 'Cerdo'],
    shape: 'tray',
    color: '#E57373',
    express: true,
    blurb: 'Cerdo fresco y embutidos.',
    products: [
      { name: 'Chuleta de cerdo', brand: 'Fama del Llano', size: '', price: 22900, kg: 0.5, tags: ['parrilla'] },
      { name: 'Tocino', brand: 'Fama del Llano', size: '', price: 26900, kg: 0.25 },
      {
        name: 'Costilla de cerdo',
        brand: 'Fama del Llano',
        size: '',
        price: 21900,
        listPrice: 24900,
        kg: 0.5,
        tags: ['parrilla'],
      },
      { name: 'Chorizo santarrosano', brand: 'Embutidos del Eje', size: '500 g', price: 14900, tags: ['parrilla'] },
    ],
  },
  {
    code: 44,
    path: [mercado, carnes, 'Pescados y mariscos'],
    shape: 'tray',
    color: '#2D9CDB',
    express: false,
    blurb: 'Pescados y mariscos del Pacífico y el Caribe.',
    products: [
      { name: 'Filete de tilapia', brand: 'Mar Azul', size: '', price: 26900, kg: 0.5 },
      {
        name: 'Filete de salmón',
        brand: 'Mar Azul',
        size: '',
        price: 79900,
        listPrice: 89900,
        kg: 0.25,
        tags: ['saludable'],
      },
      { name: 'Camarón tití', brand: 'Mar Azul', size: '400 g', price: 22900 },
      { name: 'Filete de merluza', brand: 'Pravela', size: '500 g', price: 19900 },
    ],
  },
  {
    code: 45,
    path: [mercado, 'Delicatessen', 'Quesos madurados y carnes frías'],
    shape: 'tray',
    color: '#A0522D',
    express: true,
    blurb: 'Quesos madurados y carnes curadas, tajados al momento.',
    products: [
      { name: 'Jamón serrano', brand: 'Curados de la Sierra', size: '', price: 89900, kg: 0.25 },
      { name: 'Queso manchego', brand: 'Val di Monte', size: '', price: 79900, kg: 0.25 },
    ],
  },
  {
    code: 51,
    path: [mercado, bebidas, 'Gaseosas'],
    shape: 'bottle',
    color: '#B71C1C',
    express: true,
    blurb: 'Bien frías para compartir.',
    products: [
      { name: 'Gaseosa cola', brand: 'Burbuja', size: '1500 ml', price: 5200, sales: 890 },
      { name: 'Gaseosa cola sin azúcar', brand: 'Burbuja', size: '1500 ml', price: 5200 },
      { name: 'Gaseosa naranja', brand: 'Burbuja', size: '400 ml', price: 2300, color: '#F2994A' },
      { name: 'Agua con gas limón', brand: 'Manantial', size: '600 ml', price: 2900, color: '#6FCF97' },
      {
        name: 'Gaseosa cola x6 latas',
        brand: 'Burbuja',
        size: '6 x 330 ml',
        price: 15900,
        listPrice: 17400,
        teaser: banco,
      },
    ],
  },
  {
    code: 52,
    path: [mercado, bebidas, 'Jugos y tés'],
    shape: 'carton',
    color: '#F2994A',
    express: true,
    blurb: 'Jugos y tés listos para tomar.',
    products: [
      { name: 'Jugo de naranja', brand: 'Huerta Viva', size: '1000 ml', price: 7900, tags: ['desayuno'] },
      { name: 'Jugo de mango caja x6', brand: 'Huerta Viva', size: '6 x 200 ml', price: 9900 },
      { name: 'Té helado de limón', brand: 'Hoja Verde', size: '1500 ml', price: 6500, color: '#6FCF97' },
      { name: 'Bebida hidratante de mora', brand: 'Energix', size: '500 ml', price: 3900, color: '#7B1FA2' },
    ],
  },
  {
    code: 53,
    path: [mercado, bebidas, 'Aguas'],
    shape: 'bottle',
    color: '#56CCF2',
    express: true,
    blurb: 'Agua de manantial.',
    products: [
      { name: 'Agua sin gas', brand: 'Manantial', size: '600 ml', price: 1900 },
      { name: 'Agua sin gas en botellón', brand: 'Manantial', size: '6000 ml', price: 8900, express: false },
      { name: 'Agua mineral', brand: 'Pravela', size: '1500 ml', price: 2500 },
    ],
  },
  {
    code: 54,
    path: [mercado, bebidas, 'Pasabocas'],
    shape: 'bag',
    color: '#F2C94C',
    express: true,
    blurb: 'Para la película o el partido.',
    products: [
      { name: 'Papas fritas clásicas', brand: 'Crujitos', size: '150 g', price: 6900, sales: 850 },
      { name: 'Papas fritas de limón', brand: 'Crujitos', size: '45 g', price: 2400, color: '#6FCF97' },
      { name: 'Maní salado', brand: 'Crujitos', size: '180 g', price: 5900, color: '#C98B4F' },
      { name: 'Platanitos verdes', brand: 'Crujitos', size: '150 g', price: 4800, color: '#27AE60' },
      {
        name: 'Mix de frutos secos',
        brand: 'NaturVida',
        size: '200 g',
        price: 14900,
        listPrice: 16900,
        tags: ['saludable'],
      },
    ],
  },
  {
    code: 55,
    path: [mercado, bebidas, 'Chocolates y dulces'],
    shape: 'box',
    color: '#6D4C41',
    express: true,
    blurb: 'Un antojo dulce.',
    products: [
      { name: 'Chocolatina con leche', brand: 'Cacao Andino', size: '30 g', price: 2500 },
      { name: 'Galletas de chocolate', brand: 'Horno Real', size: '300 g', price: 6800 },
      { name: 'Galletas de soda', brand: 'Horno Real', size: '250 g', price: 4900, color: '#E2B93B' },
      { name: 'Bombones surtidos', brand: 'Cacao Andino', size: '200 g', price: 15900, teaser: tarjeta },
      { name: 'Gomitas frutales', brand: 'Dulcelandia', size: '100 g', price: 3500, color: '#EB5757' },
      // a small imported pack: its barcode is a UPC-E, 0 123456 5
      {
        name: 'Chicles de menta',
        brand: 'Fresh Mint',
        size: '15 g',
        price: 1900,
        color: '#2BB673',
        upcA: '012345000065',
      },
    ],
  },
  {
    code: 61,
    path: [mercado, licores, 'Vinos'],
    shape: 'bottle',
    color: '#7B1E3A',
    express: true,
    blurb: 'Vinos para acompañar cada comida.',
    products: [
      {
        name: 'Vino tinto cabernet sauvignon',
        brand: 'Viña Los Andes',
        size: '750 ml',
        price: 39900,
        listPrice: 45900,
      },
      { name: 'Vino blanco sauvignon blanc', brand: 'Viña Los Andes', size: '750 ml', price: 36900, color: '#E2B93B' },
      { name: 'Vino rosado', brand: 'Bodega Solera', size: '750 ml', price: 42900, color: '#E8A0B4' },
      {
        name: 'Vino tinto malbec reserva',
        brand: 'Bodega Solera',
        size: '750 ml',
        price: 58900,
        own: false,
        market: [{ sellerId: 'vinosdelsur', price: 58900, listPrice: 64900 }],
      },
    ],
  },
  {
    code: 62,
    path: [mercado, licores, 'Aguardiente'],
    shape: 'bottle',
    color: '#1565C0',
    express: true,
    blurb: 'Aguardiente anisado colombiano.',
    products: [
      { name: 'Aguardiente sin azúcar', brand: 'Cordillera', size: '750 ml', price: 52900, teaser: banco },
      { name: 'Aguardiente tradicional', brand: 'Cordillera', size: '375 ml', price: 29900 },
    ],
  },
  {
    code: 63,
    path: [mercado, licores, 'Ron'],
    shape: 'bottle',
    color: '#8D6E63',
    express: false,
    blurb: 'Rones añejados en barrica.',
    products: [
      { name: 'Ron añejo 8 años', brand: 'Caribe Viejo', size: '750 ml', price: 69900 },
      { name: 'Ron blanco', brand: 'Caribe Viejo', size: '375 ml', price: 32900, color: '#BDBDBD' },
    ],
  },
  {
    code: 64,
    path: [mercado, licores, 'Cervezas'],
    shape: 'can',
    color: '#E2B93B',
    express: true,
    blurb: 'Cervezas nacionales y artesanales.',
    products: [
      {
        name: 'Cerveza rubia lata x6',
        brand: 'Cumbre',
        size: '6 x 330 ml',
        price: 17900,
        listPrice: 19500,
        sales: 870,
        tags: ['parrilla'],
      },
      { name: 'Cerveza negra', brand: 'Cumbre', size: '330 ml', price: 3400, color: '#3E2723' },
      { name: 'Cerveza artesanal IPA', brand: 'Lúpulo Sabanero', size: '355 ml', price: 7900, color: '#F2994A' },
    ],
  },
  {
    code: 65,
    path: [mercado, licores, 'Whisky'],
    shape: 'bottle',
    color: '#A1662F',
    express: false,
    blurb: 'Whisky para ocasiones especiales.',
    products: [
      { name: 'Whisky escocés 12 años', brand: 'Tierras Altas', size: '700 ml', price: 149900, teaser: tarjeta },
    ],
  },
  {
    code: 71,
    path: [mercado, limpieza, 'Detergentes'],
    shape: 'box',
    color: '#00A3A3',
    express: true,
    blurb: 'Ropa limpia y perfumada.',
    products: [
      {
        name: 'Detergente líquido',
        brand: 'Espumax',
        size: '3000 ml',
        price: 32900,
        listPrice: 37900,
        express: false,
        gift: {
          pictureOf: 'Suavizante de ropa 1800 ml',
          productName: 'Suavizante de ropa 180 ml',
          brand: 'Nube Suave',
        },
      },
      { name: 'Detergente en polvo', brand: 'Espumax', size: '2000 g', price: 24900 },
      { name: 'Suavizante de ropa', brand: 'Nube Suave', size: '1800 ml', price: 15900, color: '#9B51E0' },
      { name: 'Quitamanchas', brand: 'Espumax', size: '1000 ml', price: 13900, color: '#EB5757' },
    ],
  },
  {
    code: 72,
    path: [mercado, limpieza, 'Lavaloza'],
    shape: 'bottle',
    color: '#27AE60',
    express: true,
    blurb: 'Vajilla brillante sin esfuerzo.',
    products: [
      { name: 'Lavaloza líquido limón', brand: 'Brillo', size: '750 ml', price: 9900 },
      { name: 'Lavaloza en crema', brand: 'Brillo', size: '500 g', price: 6900, color: '#6FCF97' },
      { name: 'Esponjas de cocina x3', brand: 'Pravela', size: '3 un', price: 4500, color: '#F2C94C' },
    ],
  },
  {
    code: 73,
    path: [mercado, limpieza, 'Limpiadores'],
    shape: 'bottle',
    color: '#9B51E0',
    express: true,
    blurb: 'Para pisos, baños y cocina.',
    products: [
      { name: 'Limpiador multiusos lavanda', brand: 'Aroma Hogar', size: '2000 ml', price: 11900 },
      { name: 'Desinfectante', brand: 'Aroma Hogar', size: '1000 ml', price: 8900, color: '#2D9CDB' },
      { name: 'Cloro', brand: 'Pravela', size: '3800 ml', price: 12900, color: '#56CCF2', express: false },
      { name: 'Limpiavidrios', brand: 'Brillo', size: '500 ml', price: 9500, color: '#56CCF2' },
    ],
  },
  {
    code: 74,
    path: [mercado, limpieza, 'Papel y desechables'],
    shape: 'box',
    color: '#2F80ED',
    express: false,
    blurb: 'Suave y resistente.',
    products: [
      {
        name: 'Papel higiénico triple hoja x12',
        brand: 'Suavecito',
        size: '12 un',
        price: 28900,
        listPrice: 32900,
        express: false,
        sales: 840,
      },
      { name: 'Toallas de cocina x3', brand: 'Suavecito', size: '3 un', price: 12900 },
      { name: 'Servilletas x300', brand: 'Pravela', size: '300 un', price: 6900 },
    ],
  },
  {
    code: 81,
    path: [mercado, cuidado, 'Cuidado del cabello'],
    shape: 'bottle',
    color: '#E56B9F',
    express: true,
    blurb: 'Cabello limpio y sano.',
    products: [
      { name: 'Shampoo anticaspa', brand: 'Cabello Vivo', size: '400 ml', price: 18900, teaser: banco },
      { name: 'Acondicionador hidratante', brand: 'Cabello Vivo', size: '400 ml', price: 18900 },
      { name: 'Shampoo para niños', brand: 'Pequeñitos', size: '300 ml', price: 14900, color: '#F2C94C' },
    ],
  },
  {
    code: 82,
    path: [mercado, cuidado, 'Jabones y geles'],
    shape: 'box',
    color: '#BB6BD9',
    express: true,
    blurb: 'Limpieza suave para toda la familia.',
    products: [
      { name: 'Jabón de tocador avena x3', brand: 'Pura Piel', size: '3 x 110 g', price: 8900 },
      { name: 'Jabón líquido para manos', brand: 'Pura Piel', size: '250 ml', price: 9900 },
      { name: 'Gel antibacterial', brand: 'Pravela', size: '500 ml', price: 11900, color: '#56CCF2' },
    ],
  },
  {
    code: 83,
    path: [mercado, cuidado, 'Cuidado oral'],
    shape: 'tube',
    color: '#2D9CDB',
    express: true,
    blurb: 'Sonrisa fresca todo el día.',
    products: [
      { name: 'Crema dental triple acción', brand: 'Sonrisa', size: '75 ml', price: 7900, listPrice: 8900 },
      { name: 'Cepillo dental suave x2', brand: 'Sonrisa', size: '2 un', price: 9900 },
      { name: 'Enjuague bucal', brand: 'Sonrisa', size: '500 ml', price: 16900, color: '#27AE60' },
    ],
  },
  {
    code: 84,
    path: [mercado, cuidado, 'Desodorantes y cremas'],
    shape: 'tube',
    color: '#5C6BC0',
    express: false,
    blurb: 'Protección y cuidado de la piel.',
    products: [
      { name: 'Desodorante en barra', brand: 'Frescura', size: '50 g', price: 14900 },
      { name: 'Desodorante en aerosol para hombre', brand: 'Frescura', size: '150 ml', price: 16900, color: '#263238' },
      { name: 'Crema corporal humectante', brand: 'Pura Piel', size: '400 ml', price: 19900, color: '#E8A0B4' },
    ],
  },
  {
    code: 91,
    path: [mercado, mascotas, 'Perros'],
    shape: 'bag',
    color: '#8D6E63',
    express: false,
    blurb: 'Nutrición y cuidado para tu perro.',
    products: [
      {
        name: 'Alimento para perro adulto',
        brand: 'Can Feliz',
        size: '4000 g',
        price: 64900,
        listPrice: 72900,
        teaser: tarjeta,
      },
      { name: 'Alimento para perro cachorro', brand: 'Can Feliz', size: '2000 g', price: 38900 },
      { name: 'Snacks dentales para perro', brand: 'Can Feliz', size: '7 un', price: 15900, express: true },
      {
        name: 'Collar ajustable para perro',
        brand: 'Huellitas',
        size: '1 un',
        price: 24900,
        own: false,
        market: [{ sellerId: 'mascotienda', price: 24900 }],
        color: '#EB5757',
      },
    ],
  },
  {
    code: 92,
    path: [mercado, mascotas, 'Gatos'],
    shape: 'bag',
    color: '#F2994A',
    express: false,
    blurb: 'Todo para tu gato.',
    products: [
      { name: 'Alimento para gato adulto', brand: 'Michi', size: '1500 g', price: 32900 },
      { name: 'Arena para gato', brand: 'Michi', size: '4500 g', price: 24900, color: '#BDBDBD' },
      { name: 'Alimento húmedo para gato', brand: 'Michi', size: '85 g', price: 3900, express: true },
    ],
  },
  {
    code: 95,
    path: [moda, 'Ropa', 'Camisetas'],
    shape: 'shirt',
    color: '#1F4E9A',
    express: false,
    blurb: 'Algodón suave para el día a día.',
    products: [
      {
        name: 'Camiseta básica cuello redondo',
        brand: 'Urbano',
        size: '',
        price: 29900,
        listPrice: 39900,
        variants: { colors: colorsBasic, sizes: ['S', 'M', 'L'], composition: '100% algodón' },
      },
      {
        name: 'Camiseta polo piqué',
        brand: 'Urbano',
        size: '',
        price: 59900,
        variants: {
          colors: [
            ['Azul marino', '#1B2A4A'],
            ['Rojo', '#B22222'],
          ],
          sizes: ['M', 'L', 'XL'],
          composition: '95% algodón, 5% elastano',
        },
      },
    ],
  },
  {
    code: 96,
    path: [moda, 'Ropa', 'Pantalones'],
    shape: 'shirt',
    color: '#3A5DAE',
    express: false,
    blurb: 'Cómodos y resistentes.',
    products: [
      {
        name: 'Jean clásico',
        brand: 'Índigo',
        size: '',
        price: 89900,
        listPrice: 119900,
        teaser: tarjeta,
        variants: { colors: [['Azul', '#3A5DAE']], sizes: ['30', '32', '34'], composition: '98% algodón, 2% elastano' },
      },
      {
        name: 'Jogger deportivo',
        brand: 'Urbano',
        size: '',
        price: 69900,
        variants: {
          colors: [
            ['Gris', '#8A8A8A'],
            ['Negro', '#1C1C1C'],
          ],
          sizes: ['S', 'M', 'L'],
          composition: '80% algodón, 20% poliéster',
        },
      },
    ],
  },
  {
    code: 97,
    path: [moda, 'Ropa', 'Pijamas y medias'],
    shape: 'shirt',
    color: '#E8A0B4',
    express: false,
    blurb: 'Para descansar con comodidad.',
    products: [
      {
        name: 'Pijama de algodón para dama',
        brand: 'Dulces Sueños',
        size: '',
        price: 79900,
        variants: {
          colors: [
            ['Rosado', '#E8A0B4'],
            ['Lila', '#B39DDB'],
          ],
          sizes: ['S', 'M', 'L'],
          composition: '100% algodón',
        },
      },
      {
        name: 'Medias tobilleras x3',
        brand: 'Urbano',
        size: '',
        price: 19900,
        variants: {
          colors: [
            ['Blanco', '#F2F2F2'],
            ['Negro', '#1C1C1C'],
          ],
          sizes: ['Única'],
          composition: '75% algodón, 23% poliamida, 2% elastano',
        },
      },
    ],
  },
  {
    code: 98,
    path: [moda, 'Accesorios', 'Gorras y bolsos'],
    shape: 'bag',
    color: '#2E7D32',
    express: false,
    blurb: 'El toque final.',
    products: [
      {
        name: 'Gorra deportiva',
        brand: 'Urbano',
        size: '',
        price: 34900,
        variants: {
          colors: [
            ['Negro', '#1C1C1C'],
            ['Verde', '#2E7D32'],
          ],
          sizes: ['Única'],
          composition: '100% poliéster',
        },
      },
      {
        name: 'Bolso de tela ecológico',
        brand: 'Pravela',
        size: '',
        price: 14900,
        variants: { colors: [['Beige', '#D8C3A5']], sizes: ['Única'], composition: '100% algodón reciclado' },
      },
    ],
  },
  {
    code: 99,
    path: [electrohogar, 'Pequeños electrodomésticos', 'Cocina'],
    shape: 'box',
    color: '#546E7A',
    express: false,
    blurb: 'Electrodomésticos para la cocina, con garantía de fábrica.',
    products: [
      { name: 'Licuadora de vaso de vidrio', brand: 'Cocimax', size: '', price: 189900 },
      {
        name: 'Freidora de aire',
        brand: 'Cocimax',
        size: '',
        price: 329900,
        market: [{ sellerId: 'electromundo', price: 319900 }],
      },
      { name: 'Sanduchera', brand: 'Cocimax', size: '', price: 99900 },
    ],
  },
];

/**
 * A sponsored campaign tied to one search word. It names its products by text and not by id, so it
 * survives a shift of ids but not a change of a product's name or size.
 */
export interface CampaignSeed {
  /**
   * Unique within the list, which keeps campaigns apart even if two were to share products. The
   * text is a plain label: the grains campaign is won by arroz, so use keyword and not the id to
   * see what triggers it.
   */
  id: string;
  /** A search text wins this campaign when one of its words is this keyword. */
  keyword: string;
  /** productName of the sponsored products, in bid order. */
  products: string[];
}

/**
 * Keywords are single words in lower case without accents, as cafe shows, although its products
 * are spelt Café. A keyword of two words could not match, since it is compared with one word at a
 * time: the text "leche entera" holds the word leche and so wins the first campaign. Sponsored
 * products need not contain the keyword themselves, as the Kumis under leche and the Lenteja under
 * arroz show. Each text here is the name and size of a seed above, and reordering a list changes
 * the bid order.
 */
export const campaignSeeds: CampaignSeed[] = [
  {
    id: 'cmp-lacteos-0125',
    keyword: 'leche',
    products: [
      'Leche deslactosada light 1100 ml',
      'Leche en polvo entera 400 g',
      'Bebida de almendras sin azúcar 946 ml',
      'Avena líquida 1000 ml',
      'Kumis 1000 g',
    ],
  },
  {
    id: 'cmp-cafe-0125',
    keyword: 'cafe',
    products: ['Café instantáneo 170 g', 'Café en grano premium 454 g', 'Chocolate de mesa 500 g'],
  },
  { id: 'cmp-granos-0125', keyword: 'arroz', products: ['Arroz integral 1000 g', 'Lenteja 500 g'] },
  { id: 'cmp-cerveza-0125', keyword: 'cerveza', products: ['Cerveza artesanal IPA 355 ml'] },
];
