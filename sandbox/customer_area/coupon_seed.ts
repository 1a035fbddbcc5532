/*
 * Holds the coupons each demo customer starts with and turns a seed into the JSON the service
 * answers. couponJson finds the seed's product in the catalogue by name, or falls back on the
 * brand, and derives the PLU, category paths and department from it. Dates are worked out from the
 * given moment, with a fixed shift of five hours for Bogotá time. Whether a coupon is active or
 * refused does not appear in that JSON; it has to be taken from the seed separately.
 */
import type { JsonObject } from '../json_body';
import type { ProductCatalog } from '../catalog/product_catalog';
import { productImageUrl } from '../catalog/product_builder';

// The demo customers' personal coupons, on products of the sample catalogue. Types 0 and 1 are
// the customer's own, 2 and 3 everyone's; "segmento" coupons come with the loyalty segment and
// PLUs "1" and "2" are a brand's coupons. Dates are days from the moment the sandbox seeds them.

export interface CouponSeed {
  /** The product (by name) whose SKU the coupon is for; a brand coupon names the brand instead. */
  readonly product?: string;
  /**
   * Stands in for the catalogue product: its plu becomes the coupon's PLU, and its department is
   * placed under "Mercado" to form the category path.
   */
  readonly brand?: { readonly name: string; readonly plu: '1' | '2' | '3'; readonly department: string };
  /**
   * Goes out with the type it has here, so clients see both numbers such as 900101 and text such
   * as "ARROZ-15".
   */
  readonly code: string | number;
  /**
   * Display text copied as it stands; nothing here computes a price from it, which is why "2x1"
   * and "10% en puntos" fit too.
   */
  readonly profit: string;
  readonly description: string;
  /**
   * Also decides other fields: 0 and 1 are tagged "personal", 2 and 3 "general", and 3 alone gets
   * "Efectivo" as its payment method.
   */
  readonly cuponType: 0 | 1 | 2 | 3;
  /**
   * In the seeds below, the numbering runs across types 0 and 1 together and starts again at 1 for
   * type 2 and for type 3, so values compare within those groups.
   */
  readonly relevance: number;
  /**
   * Not read by couponJson, since status is kept outside the JSON.
   */
  readonly active?: boolean;
  /**
   * Replaces the id worked out from the department, as "segmento" does for a loyalty coupon; the
   * category field still names the real department.
   */
  readonly depto?: string;
  /** Days until it ends; 0 ends today. */
  readonly endsInDays?: number;
  /** An empty picture, as the service sends for some coupons. */
  readonly noPicture?: boolean;
  /**
   * The available quantity, 50 when left out; a 0 would be kept as 0.
   */
  readonly units?: number;
  /** Sent without a brand, or without terms, as the service does for some coupons. */
  readonly noBrand?: boolean;
  /**
   * Leaves the legal key out altogether, unlike noBrand, which sends brand as null.
   */
  readonly noLegal?: boolean;
  /** The service answers its activation with a refusal. */
  readonly refused?: boolean;
}

const legal =
  'Cupón personal e intransferible. Válido una vez por cliente, en tiendas y en la app, hasta agotar existencias.';

/**
 * Keyed by the customer's email. Product names must match the catalogue exactly, size included, or
 * couponJson throws. Within one customer, coupons of the same product need different codes,
 * because activation finds a coupon by code and PLU together.
 */
export const couponSeeds: Readonly<Record<string, readonly CouponSeed[]>> = {
  'valentina.rios@correo.com.co': [
    {
      product: 'Leche entera 1100 ml',
      code: 900101,
      profit: '20%',
      description: '20% de descuento en Leche entera Lactoandes 1100 ml',
      cuponType: 0,
      relevance: 1,
      units: 12,
    },
    {
      product: 'Arroz blanco 1000 g',
      code: 'ARROZ-15',
      profit: '15%',
      description: '15% en Arroz blanco Granero del Valle 1000 g',
      cuponType: 1,
      relevance: 2,
      active: true,
    },
    {
      product: 'Pasta spaghetti 500 g',
      code: 900103,
      profit: '8%',
      description: '8% en Pasta spaghetti La Molienda',
      cuponType: 1,
      relevance: 5,
      active: true,
    },
    {
      product: 'Huevos AA rojos x30 30 un',
      code: 900104,
      profit: '2x1',
      description: 'Lleva 2 y paga 1 en Huevos AA rojos x30',
      cuponType: 0,
      relevance: 3,
    },
    {
      product: 'Queso campesino 500 g',
      code: 900105,
      profit: '25%',
      description: 'Beneficio Oro: 25% en Queso campesino Lechesan',
      cuponType: 1,
      relevance: 4,
      depto: 'segmento',
    },
    {
      product: 'Yogur griego natural 500 g',
      code: 900106,
      profit: '30%',
      description: '30% en Yogur griego natural, solo por hoy',
      cuponType: 0,
      relevance: 6,
      endsInDays: 0,
    },
    {
      product: 'Aceite de girasol 1000 ml',
      code: 900107,
      profit: '12%',
      description: '12% en Aceite de girasol Solar',
      cuponType: 0,
      relevance: 7,
      noPicture: true,
    },
    {
      product: 'Detergente líquido 3000 ml',
      code: 900108,
      profit: '10% en puntos',
      description: 'Acumula el 10% en puntos con Detergente líquido Espumax',
      cuponType: 0,
      relevance: 8,
    },
    {
      product: 'Papel higiénico triple hoja x12 12 un',
      code: 900109,
      profit: '18%',
      description: '18% en Papel higiénico Suavecito x12',
      cuponType: 0,
      relevance: 9,
    },
    {
      product: 'Café molido tradicional 500 g',
      code: 900110,
      profit: '10%',
      description: '10% para todos en Café molido Montaña Alta',
      cuponType: 2,
      relevance: 1,
    },
    {
      product: 'Atún en agua 160 g',
      code: 900111,
      profit: '15%',
      description: '15% en Atún en agua Mar Azul',
      cuponType: 2,
      relevance: 2,
    },
    {
      product: 'Banano',
      code: 900112,
      profit: '20%',
      description: '20% en Banano Campo Fresco',
      cuponType: 2,
      relevance: 3,
    },
    {
      brand: { name: 'Lactoandes', plu: '1', department: 'Lácteos, huevos y refrigerados' },
      code: 900113,
      profit: '10%',
      description: '10% en toda la marca Lactoandes',
      cuponType: 3,
      relevance: 1,
    },
    {
      brand: { name: 'Pravela', plu: '2', department: 'Despensa' },
      code: 900114,
      profit: '5%',
      description: '5% en productos de marca Pravela',
      cuponType: 3,
      relevance: 2,
    },
    // with 900101, three new coupons of one product, shown as one grouped card
    {
      product: 'Leche entera 1100 ml',
      code: 900115,
      profit: '15%',
      description: '15% en Leche entera Lactoandes por la compra de 6',
      cuponType: 0,
      relevance: 10,
    },
    {
      product: 'Leche entera 1100 ml',
      code: 900116,
      profit: '2x1',
      description: 'Lleva 2 y paga 1 en Leche entera Lactoandes',
      cuponType: 0,
      relevance: 11,
      endsInDays: 3,
    },
    {
      product: 'Kumis 1000 g',
      code: 900117,
      profit: '10% en puntos',
      description: 'Acumula el 10% en puntos con Kumis Lechesan',
      cuponType: 0,
      relevance: 12,
      active: true,
    },
    {
      product: 'Avena líquida 1000 ml',
      code: 900118,
      profit: '12%',
      description: '12% para todos en Avena líquida',
      cuponType: 2,
      relevance: 4,
      noBrand: true,
      noLegal: true,
    },
    {
      product: 'Yogur de fresa 1000 g',
      code: 900119,
      profit: '22%',
      description: '22% en Yogur de fresa Vaquita Feliz',
      cuponType: 0,
      relevance: 13,
      refused: true,
    },
  ],
  'andres.mejia@correo.com.co': [
    {
      product: 'Leche deslactosada 1100 ml',
      code: 900201,
      profit: '10%',
      description: '10% en Leche deslactosada Lactoandes',
      cuponType: 0,
      relevance: 1,
    },
    {
      product: 'Arroz blanco 1000 g',
      code: 'ARROZ-12',
      profit: '12%',
      description: '12% en Arroz blanco Granero del Valle 1000 g',
      cuponType: 1,
      relevance: 2,
      active: true,
    },
    {
      product: 'Kumis 1000 g',
      code: 900203,
      profit: '2x1',
      description: 'Lleva 2 y paga 1 en Kumis Lechesan',
      cuponType: 2,
      relevance: 1,
    },
  ],
};

/**
 * Used to step the start date back by whole 24-hour days; the end date counts calendar days
 * instead.
 */
const dayMs = 24 * 60 * 60 * 1000;

// the departments of the discount settings ("myDiscountApp"); another department goes as its slug
const departmentIds: Readonly<Record<string, string>> = {
  'Lácteos, huevos y refrigerados': 'lacteos',
  Despensa: 'despensa',
  'Limpieza del hogar': 'aseo',
  'Cuidado personal': 'aseo',
  'Bebidas, pasabocas y dulces': 'bebidas',
};

function departmentId(department: string): string {
  // Departments in the table take their listed id, and two of them share "aseo". For the rest, NFD
  // splits accented letters into a letter and a mark, the marks are dropped, and each run of other
  // characters becomes one hyphen: "Pollo, carnes y pescado" gives "pollo-carnes-y-pescado". The
  // marks must go before the last step, or each accent would turn into a hyphen.
  return (
    departmentIds[department] ??
    department
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
  );
}

/** A Bogotá wall time as the service writes it: ISO-8601 with its zone. */
function bogotaText(moment: Date): string {
  // toISOString prints UTC, so the moment is first moved back five hours and the Z then replaced
  // by the matching offset. A moment of 15:00 UTC comes out as 10:00:00.000-05:00, still the same
  // instant. The fixed offset works because Bogotá keeps no daylight saving time.
  return new Date(moment.getTime() - 5 * 60 * 60 * 1000).toISOString().replace('Z', '-05:00');
}

/** The end of the Bogotá day `days` after `now`. */
function endOfBogotaDay(now: Date, days: number): Date {
  // Shifted so that the UTC getters below read Bogotá's calendar, whatever time zone the machine
  // runs in.
  const bogota = new Date(now.getTime() - 5 * 60 * 60 * 1000);
  // Date.UTC carries extra days into the next month, so adding 30 needs no special case.
  const end = Date.UTC(bogota.getUTCFullYear(), bogota.getUTCMonth(), bogota.getUTCDate() + days, 23, 59, 59);
  // Undoes the shift to get the real instant. At 02:00 UTC on the 10th it is still 21:00 on the
  // 9th in Bogotá, so with 0 days the coupon ends at 04:59:59 UTC on the 10th.
  return new Date(end + 5 * 60 * 60 * 1000);
}

/** The coupon as the service answers it, without its status (which the customer's state holds). */
export function couponJson(seed: CouponSeed, catalog: ProductCatalog, now: Date): JsonObject {
  const product = seed.product === undefined ? null : catalog.byProductName(seed.product);
  // Stops at a misspelt or removed product instead of producing a coupon with no PLU. Seeds for a
  // brand skip this check, as they name no product.
  if (seed.product !== undefined && product === null) throw new Error(`No product ${seed.product} for a coupon`);
  // A product with several SKUs gets its coupon on the first one; a brand coupon uses the brand's
  // plu.
  const skuId = product?.skuIds[0] ?? seed.brand?.plu ?? '';
  // The second level of the product's path is its department; the first is the top category, such
  // as "Mercado".
  const department = product?.path[1] ?? seed.brand?.department ?? '';
  const path = product === null ? ['Mercado', department] : [...product.path];
  // Lists each ancestor path from the top down, with slashes at both ends: Mercado and Despensa
  // give "/Mercado/" and "/Mercado/Despensa/".
  const categories = path.map((_, index) => `/${path.slice(0, index + 1).join('/')}/`);
  // Uses ?? so that 0, a coupon ending today, is kept and just a missing value becomes 30.
  const endsInDays = seed.endsInDays ?? 30;
  const end = endOfBogotaDay(now, endsInDays);
  // A brand coupon has no product and so gets an empty pluUrl, the same as a seed with noPicture.
  // daysToExpire and endDate both come from endsInDays and have to stay in step. Each call dates
  // the start ten days before now, so a freshly seeded coupon has already begun.
  return {
    description: seed.description,
    profit: seed.profit,
    inventoryAvailability: {
      plu: skuId,
      allowAddCart: true,
      sellerId: 1,
      isRequiredCoverageAndAvailability: false,
      availableQuantity: seed.units ?? 50,
      lastUpdate: bogotaText(now),
      categories,
    },
    dhCuponId: `DH-${String(seed.code)}`,
    brand: seed.noBrand === true ? null : (product?.brand ?? seed.brand?.name ?? null),
    category: department,
    code: seed.code,
    paymentMethod: seed.cuponType === 3 ? 'Efectivo' : '',
    daysToExpire: endsInDays,
    cuponType: seed.cuponType,
    depto: seed.depto ?? departmentId(department),
    ...(seed.noLegal === true ? {} : { legal }),
    pluNumber: skuId,
    pluUrl: seed.noPicture === true || product === null ? '' : productImageUrl(skuId),
    region: 'Nacional',
    sellersData: [{ sellerId: '1', name: 'Pravela' }],
    startDate: bogotaText(new Date(now.getTime() - 10 * dayMs)),
    endDate: bogotaText(end),
    tags: seed.cuponType <= 1 ? ['personal'] : ['general'],
    relevance: seed.relevance,
  };
}
