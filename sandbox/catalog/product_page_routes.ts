/*
 * Builds a router whose handlers join the catalogue passed in with seed tables. Input that fails a
 * check ends in a 400 or 404 error, while a valid request with nothing to offer gets an answer
 * with null data. The handlers keep nothing between requests; the set of SKUs left out of the
 * simulation is computed once, when the router is built.
 */
import { Hono } from 'hono';
import { invalidJson, isJsonObject, readJsonBody } from '../json_body';
import { searchServicePath } from './catalog_routes';
import { shopServicePath } from './customer_lists_routes';
import {
  comboDiscountPercent,
  showTogetherSeeds,
  unsimulatedProducts,
  warrantyServiceSeeds,
} from './data/product_page_seed';
import { gatewayData, gatewayError } from './gateway_answer';
import type { ProductCatalog } from './product_catalog';

// The services behind the product page's add-ons: the products bought together, the order-form
// simulation that prices them at the delivery address, and a SKU's record with its services.

interface SimulatedLine {
  id: string;
  seller: string;
  quantity: number;
}

/**
 * Refuses a quantity that is zero, negative or fractional. Further fields on a line are allowed
 * and not checked.
 */
function isSimulatedLine(value: unknown): value is SimulatedLine {
  return (
    isJsonObject(value) &&
    typeof value.id === 'string' &&
    typeof value.seller === 'string' &&
    typeof value.quantity === 'number' &&
    Number.isInteger(value.quantity) &&
    value.quantity > 0
  );
}

/**
 * Checks only for two strings, not that they read as numbers.
 */
function isCoordinatePair(value: unknown): value is [string, string] {
  return Array.isArray(value) && value.length === 2 && value.every((part) => typeof part === 'string');
}

/**
 * Keeps two decimals: 3333 less 5 percent becomes 3166.35.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

export function productPageRoutes(catalog: ProductCatalog): Hono {
  const routes = new Hono();
  // Product names are turned into all their SKU ids, because order lines carry SKU ids. A name the
  // catalogue lacks adds nothing.
  const unsimulated = new Set(unsimulatedProducts.flatMap((name) => catalog.byProductName(name)?.skuIds ?? []));

  // ?productId=: the products bought together, or no data at all
  routes.get(`${searchServicePath}/showtogether`, (c) => {
    const productId = c.req.query('productId');
    if (productId === undefined || productId === '') {
      return gatewayError(c, 400, 'invalid-query', 'productId is required');
    }
    const product = catalog.products.find((candidate) => candidate.id === productId);
    // An unknown product is treated like one without combos, so both get null data and not an
    // error.
    const names = product === undefined ? [] : (showTogetherSeeds[product.name] ?? []);
    const products = names.flatMap((name) => {
      const found = catalog.byProductName(name);
      return found === null ? [] : [found.json];
    });
    return gatewayData(c, products.length === 0 ? null : { products });
  });

  // the lines priced at the address: the first one is the product on show
  routes.post(`${shopServicePath}/orderformsimulate`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return gatewayError(c, 400, 'invalid-body', 'a JSON object');
    const { items, geoCoordinates, postalCode, country } = body;
    // The length check is needed because every is true for an empty array. One malformed line
    // refuses the whole request.
    if (!Array.isArray(items) || items.length === 0 || !items.every(isSimulatedLine)) {
      return gatewayError(c, 400, 'invalid-items', 'items must be lines of id, seller and a positive quantity');
    }
    if (!isCoordinatePair(geoCoordinates) || typeof postalCode !== 'string' || country !== 'COL') {
      return gatewayError(c, 400, 'invalid-address', 'geoCoordinates, postalCode and country "COL" are required');
    }
    const priced = items.flatMap((line) => {
      // The price comes from the catalogue for that line's seller, never from the request. Lines
      // without a price, or in the unsimulated set, are left out while the rest are still priced.
      const price = catalog.offerPrice(line.id, line.seller);
      return price === null || unsimulated.has(line.id) ? [] : [{ ...line, price }];
    });
    if (priced.length === 0) return gatewayData(c, null);
    // The total multiplies by quantity, whereas the items in the answer carry unit prices: two
    // units at 3600 and one at 5900 make 13100.
    const total = priced.reduce((sum, line) => sum + line.price * line.quantity, 0);
    return gatewayData(c, {
      items: priced.map((line) => ({ id: line.id, price: line.price, offerings: [], hasComments: false })),
      totals: {
        total,
        priceDiscount: { percent: -comboDiscountPercent, total: round2(total * (1 - comboDiscountPercent / 100)) },
        priceDiscountPartner: null,
      },
    });
  });

  // ?skuId=: the SKU's record; its services' options are the warranty plans sold with it
  routes.get(`${shopServicePath}/stockkeepingunitbyid`, (c) => {
    const skuId = c.req.query('skuId') ?? '';
    const product = catalog.bySkuId(skuId);
    if (product === null) return gatewayError(c, 404, 'not-found', `no SKU ${skuId}`);
    // Each inner list of plans becomes one service, and ids come from positions. For SKU 23011,
    // the first plan of the second service gets 230110 + 3 + 0 = 230113. The step of 3 keeps
    // option ids distinct while a service has at most three plans, so longer lists need a wider
    // step.
    const services = (warrantyServiceSeeds[product.name] ?? []).map((plans, serviceIndex) => ({
      id: 5000 + serviceIndex,
      serviceTypeId: 10 + serviceIndex,
      name: 'Garantía extendida',
      isFile: false,
      isGiftCard: false,
      isRequired: false,
      options: plans.map((plan, optionIndex) => ({
        id: Number(skuId) * 10 + serviceIndex * 3 + optionIndex,
        name: plan.name,
        description: `${plan.name}: reparación o cambio del producto por daños de fábrica.`,
        priceName: 'Precio',
        listPrice: plan.price,
        price: plan.price,
      })),
    }));
    return gatewayData(c, {
      id: Number(skuId),
      productId: Number(product.id),
      isKit: false,
      kitItems: [],
      services,
    });
  });

  return routes;
}
