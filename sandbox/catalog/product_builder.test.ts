// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { defaultImagesDir } from './catalog_routes';
import { ean13CheckDigit } from './ean13';
import {
  productImagePath,
  productImageSpecs,
  productImageUrl,
  sampleProducts,
  type ItemJson,
  type ProductJson,
} from './product_builder';

/**
 * The catalogue is built while the module loads, so a seed that makes the builder throw fails the
 * whole file before one test runs.
 */
const products = sampleProducts();
/**
 * Flattened in product order, then SKU order. The image test compares this order with the image
 * specs, so it must not be re-sorted here.
 */
const items = products.flatMap((p) => p.json.items);

/** Independent of the module under test: the sum with weights 3 on even places from the right must end in 0. */
function isValidEan13(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  // Digits are read from the right, so index 0 is the check digit with weight 1. For 4006381333931
  // the odd indexes add up to 23, times 3 is 69, the even ones to 21, and 90 ends in 0.
  const digits = Array.from({ length: 13 }, (_, i) => Number(code.charAt(12 - i)));
  const sum = digits.reduce((total, digit, index) => total + digit * (index % 2 === 1 ? 3 : 1), 0);
  return sum % 10 === 0;
}

// What the app's product model requires of every product: the keys and their JSON types.
function expectReadableProduct(product: ProductJson): void {
  for (const key of ['productId', 'productName', 'brand', 'productType', 'description', 'link'] as const) {
    expect(typeof product[key], key).toBe('string');
  }
  expect(product.categories.length).toBeGreaterThan(0);
  // The first category must be the deepest path, with three levels and a slash at both ends; the
  // shorter parent paths follow it.
  expect(product.categories[0]).toMatch(/^\/[^/]+\/[^/]+\/[^/]+\/$/);
  for (const cluster of product.productClusters) expect(cluster.id).toMatch(/^\d+$/);
  for (const spec of product.specifications) expect(spec.value).not.toBe('');
  for (const spec of product.skuSpecifications) expect(spec.values.every((v) => typeof v === 'string')).toBe(true);
  expect(product.items.length).toBeGreaterThan(0);
  for (const item of product.items) expectReadableItem(item);
}

function expectReadableItem(item: ItemJson): void {
  for (const key of ['itemId', 'name', 'nameComplete', 'plu', 'measurementUnit'] as const) {
    expect(typeof item[key], key).toBe('string');
  }
  expect(typeof item.unitmultiplier).toBe('number');
  expect(item.images.length).toBeGreaterThan(0);
  expect(item.offers.length).toBeGreaterThan(0);
  for (const offer of item.offers) {
    expect(Number.isInteger(offer.availableQuantity)).toBe(true);
    expect(offer.price).toBeGreaterThan(0);
    // An offer without a discount repeats its price as the list price, so the two are equal then
    // and the list price is not left out.
    expect(offer.listPrice).toBeGreaterThanOrEqual(offer.price);
    // Discounts in the answer are zero or negative: 8 percent off reads -8.
    expect(offer.discountPercent).toBeLessThanOrEqual(0);
    // Teaser prices are rounded to tens, so on a very cheap product a small teaser could round
    // back up to the full price: 10% off 40 is 36, which becomes 40 and fails here.
    for (const teaser of offer.teasers) expect(teaser.price).toBeLessThan(offer.price);
    for (const gift of offer.gifts)
      expect(gift.images[0]?.imageUrl).toMatch(/^\/_sandbox\/images\/products\/\d+\.png$/);
  }
}

describe('sample catalogue', () => {
  it('holds at least 150 products that the app can read, with unique product and SKU ids', () => {
    expect(products.length).toBeGreaterThanOrEqual(150);
    for (const product of products) expectReadableProduct(product.json);
    // Product and SKU ids go into one set, so a SKU id equal to some other product's id fails as
    // well. That could happen if category codes had different lengths, because a SKU id is a
    // product id plus one digit.
    const ids = [...products.map((p) => p.id), ...items.map((i) => i.itemId)];
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('covers every department the food, liquor and textile lists name', () => {
    const categories = new Set(products.map((p) => p.path[1]));
    for (const name of [
      'Lácteos, huevos y refrigerados',
      'Despensa',
      'Frutas y verduras',
      'Pollo, carnes y pescado',
      'Bebidas, pasabocas y dulces',
      'Vinos y licores',
      'Limpieza del hogar',
      'Cuidado personal',
      'Mascotas',
    ]) {
      expect(categories.has(name), name).toBe(true);
    }
    expect(products.filter((p) => p.path[0] === 'Moda y accesorios').length).toBeGreaterThanOrEqual(5);
    // and one department of neither kind: small appliances, sold in the standard channel only
    const departments = ['Mercado', 'Moda y accesorios', 'Electrohogar'];
    expect(products.every((p) => departments.includes(p.path[0]))).toBe(true);
    expect(products.filter((p) => p.path[0] === 'Electrohogar').every((p) => !p.express)).toBe(true);
  });

  it('gives every SKU a valid EAN-13', () => {
    // The helper is checked first against one valid code and the same code with its last digit
    // changed, so the empty list below means something.
    expect(isValidEan13('4006381333931')).toBe(true);
    expect(isValidEan13('4006381333932')).toBe(false);
    // The weighted sum of these 12 digits is 20 + 3 × 23 = 89, and 1 brings it to 90.
    expect(ean13CheckDigit('400638133393')).toBe(1);
    // Bad codes are collected as text with their SKU id, so a failure names the offending SKUs
    // instead of just a count.
    const invalid = items.filter((item) => !isValidEan13(item.ean)).map((item) => `${item.itemId} ${item.ean}`);
    expect(invalid).toEqual([]);
    expect(new Set(items.map((i) => i.ean)).size).toBe(items.length);
  });

  it('sells weighable goods by the kilogram with a unit multiplier, and packs by the unit', () => {
    const weighable = items.filter((item) => item.measurementUnit === 'kg');
    expect(weighable.length).toBeGreaterThanOrEqual(15);
    for (const item of weighable) {
      expect([0.25, 0.5, 1]).toContain(item.unitmultiplier);
      expect(item.ean.startsWith('29')).toBe(true);
      // The price per kilogram is printed in whole pesos, so the pattern has no decimal comma;
      // dots only group thousands.
      expect(item.offers[0]?.pum).toMatch(/^\$[\d.]+ x kg$/);
    }
    const banano = products.find((p) => p.name === 'Banano');
    expect(banano?.json.items[0]).toMatchObject({ measurementUnit: 'kg', unitmultiplier: 0.5 });
    expect(items.filter((i) => i.measurementUnit === 'un').every((i) => i.unitmultiplier === 1)).toBe(true);
  });

  it('prices milk, rice and wine as a Colombian supermarket does', () => {
    const price = (name: string) => products.find((p) => p.name === name)?.price;
    expect(price('Leche entera 1100 ml')).toBe(4500);
    expect(price('Arroz blanco 1000 g')).toBe(4200);
    expect(price('Vino tinto cabernet sauvignon 750 ml')).toBe(39900);
    const leche = products.find((p) => p.name === 'Leche entera 1100 ml')?.json.items[0]?.offers[0];
    // 400 off 4900 is 8.16%, rounded to -8, and 4500 / 1100 ml is 4.0909, printed with two
    // decimals as 4,09.
    expect(leche).toMatchObject({ listPrice: 4900, discountPercent: -8, pum: '$4,09 x ml' });
  });

  it('gives textile products one SKU per colour and size, each with a hex colour swatch', () => {
    const textiles = products.filter((p) => p.path[0] === 'Moda y accesorios');
    expect(textiles.some((p) => p.skuIds.length >= 6)).toBe(true);
    for (const product of textiles) {
      const groups = product.json.skuSpecifications.map((s) => s.name);
      expect(groups).toEqual(['Color', 'Talla', 'Color Picker']);
      for (const item of product.json.items) {
        // The order of the variations matters as well as their names: the next check reads the
        // swatch by position, at index 2.
        expect(item.variations.map((v) => v.name)).toEqual(['Color', 'Talla', 'Color Picker']);
        expect(item.variations[2]?.values[0]).toMatch(/^#[0-9A-F]{6}$/);
      }
      expect(product.json.sizeGuide).toContain('<table>');
    }
    const camiseta = textiles.find((p) => p.name === 'Camiseta básica cuello redondo');
    expect(camiseta?.json.items.map((i) => i.name)).toContain('Camiseta básica cuello redondo Negro M');
    // Nine is also the most SKUs a product may have, since the SKU number is a single digit.
    expect(camiseta?.json.items).toHaveLength(9);
  });

  it('has teasers, gifts, collections and a few products of other sellers', () => {
    const offers = items.flatMap((i) => i.offers);
    expect(offers.filter((o) => o.teasers.length > 0).length).toBeGreaterThanOrEqual(10);
    expect(offers.filter((o) => o.gifts.length > 0).length).toBeGreaterThanOrEqual(2);
    // Seller "1" is the store itself. A product counts here only if no offer of any of its SKUs
    // comes from the store.
    const marketOnly = products.filter((p) => p.json.items.every((i) => i.offers.every((o) => o.sellerId !== '1')));
    expect(marketOnly.length).toBeGreaterThanOrEqual(3);
    // The express channel needs an offer of the store's own, whatever the category or the seed
    // says about express.
    expect(marketOnly.every((p) => !p.express)).toBe(true);
    // one answer lists a cheaper marketplace offer before the store's own: the app must reorder
    expect(items.some((i) => i.offers.length > 1 && i.offers[0]?.sellerId !== '1')).toBe(true);
    const clusterNames = new Set(products.flatMap((p) => p.clusterNames));
    expect([...clusterNames]).toEqual(
      expect.arrayContaining(['Ofertas', 'Más vendidos', 'Marca Pravela', 'Desayunos']),
    );
    // This checks one direction only: each member has a discount. A discounted product missing
    // from the cluster would not fail here.
    const ofertas = products.filter((p) => p.clusterIds.includes('1342'));
    expect(ofertas.every((p) => p.discount > 0)).toBe(true);
  });

  it('lets the butcher take notes on weighable cuts', () => {
    const pechuga = products.find((p) => p.name === 'Pechuga de pollo');
    expect(pechuga?.json.itemMetadata?.items[0]?.assemblyOptions).toEqual([{ id: 'comentarios', name: 'Comentarios' }]);
    expect(products.find((p) => p.name === 'Leche entera 1100 ml')?.json.itemMetadata).toBeUndefined();
  });
});

describe('product images', () => {
  // Walks the PNG chunk by chunk, checking every CRC on the way. The size comes from IHDR, which
  // must be the first chunk: 8 signature bytes, 4 of length and 4 of type put the width at byte 16
  // and the height at 20. The returned pixels value counts decompressed bytes, not pixels.
  function pngSize(png: Buffer): { width: number; height: number; pixels: number } {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idat: Buffer[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      // A chunk's CRC covers its type and data but not its length field, hence the range from at +
      // 4 to the end of the data.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      // One zlib stream may be split over several IDAT chunks, so the parts are joined before
      // inflating rather than inflated one by one.
      if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
      // Besides its data a chunk has 12 bytes: length, type and CRC, 4 each.
      at += 12 + length;
    }
    return { width, height, pixels: inflateSync(Buffer.concat(idat)).length };
  }

  it('has a small, well-formed PNG for every SKU, on the path the answers use', () => {
    const specs = productImageSpecs();
    // This compares order and count too, so the pictures to draw and the image links in the
    // answers must be produced in the same SKU and view order.
    expect(specs.map((s) => productImageUrl(s.skuId, s.view))).toEqual(items.flatMap((i) => i.images));
    for (const item of items) {
      expect(item.images[0]).toBe(`${productImagePath}${item.itemId}.png`);
      for (const image of item.images) {
        const file = join(defaultImagesDir, image.slice(productImagePath.length));
        // statSync throws when the file does not exist, so a SKU added to the seed fails here
        // until its pictures are in the images directory.
        expect(statSync(file).size).toBeLessThan(10 * 1024);
      }
    }
    expect(items.filter((item) => item.images.length > 1).length).toBeGreaterThan(items.length / 3);
    // decoding a sample proves the encoder: 256 rows of a filter byte and 256 RGB pixels
    for (const item of items.filter((_, index) => index % 25 === 0)) {
      const png = readFileSync(join(defaultImagesDir, `${item.itemId}.png`));
      expect(pngSize(png)).toEqual({ width: 256, height: 256, pixels: 256 * (1 + 256 * 3) });
    }
  });
});
