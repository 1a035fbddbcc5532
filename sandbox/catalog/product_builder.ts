// Turns the compact seed into products in the shape of the search answer, plus the few derived
// fields (price, discount, sales, express) that searching, sorting and faceting need.
import {
  bestSellerCount,
  categorySeeds,
  clusters,
  marketSellers,
  ownSeller,
  type CategorySeed,
  type ClusterTag,
  type ProductSeed,
  type ProductShape,
  type SellerSeed,
  type TeaserSeed,
} from './data/catalog_seed';
import { withEan13CheckDigit } from './ean13';
import { slugify } from './search_text';

export interface NameValueJson {
  name: string;
  value: string;
}

export interface NameValuesJson {
  name: string;
  values: string[];
}

export interface TeaserJson {
  name: string;
  discountPercent: number;
  price: number;
}

export interface GiftJson {
  productName: string;
  brand: string;
  images: Array<{ imageUrl: string }>;
}

/**
 * Prices are per measurement unit, so for weighable goods they are per kilogram, not per piece
 * sold. discountPercent is zero or negative, here and in the teasers.
 */
export interface OfferJson {
  sellerId: string;
  name: string;
  price: number;
  listPrice: number;
  discountPercent: number;
  availableQuantity: number;
  pum: string;
  teasers: TeaserJson[];
  gifts: GiftJson[];
}

export interface ItemJson {
  itemId: string;
  name: string;
  nameComplete: string;
  plu: string;
  ean: string;
  measurementUnit: string;
  unitmultiplier: number;
  images: string[];
  variations: NameValuesJson[];
  offers: OfferJson[];
  sizeGuide?: string;
}

export interface ItemMetadataJson {
  items: Array<{ id: string; name: string; assemblyOptions: Array<{ id: string; name: string }> }>;
}

/**
 * productClusters is empty when the product is built and is filled in once the whole catalogue is
 * known. The optional keys are left out, not set to undefined, when they do not apply.
 */
export interface ProductJson {
  productId: string;
  productName: string;
  brand: string;
  categories: string[];
  productClusters: Array<{ id: string; name: string }>;
  productType: string;
  description: string;
  specifications: NameValueJson[];
  sizeGuide?: string;
  link: string;
  linkText: string;
  skuSpecifications: NameValuesJson[];
  items: ItemJson[];
  itemMetadata?: ItemMetadataJson;
}

/** A product as the sandbox keeps it: the answer's JSON plus what the search engine reads. */
export interface CatalogProduct {
  /**
   * This object is not a frozen snapshot: assignClusters still writes to it after the product is
   * built, together with clusterIds and clusterNames, and the three must agree.
   */
  json: ProductJson;
  id: string;
  skuIds: string[];
  name: string;
  brand: string;
  slug: string;
  /** Department, category and subcategory names. */
  path: readonly [string, string, string];
  clusterIds: string[];
  clusterNames: string[];
  /** Sold in the express channel ("6"). */
  express: boolean;
  /** Units sold lately; the "Más vendidos" order. */
  sales: number;
  /** Shown price of the first SKU's leading offer (price × unit multiplier), whole pesos. */
  price: number;
  /** Discount of that offer, in percent (positive). */
  discount: number;
  /** SKU attribute values by facet key ("talla", "color"). */
  attributes: ReadonlyMap<string, readonly string[]>;
  /** What the image script draws for each SKU. */
  pictures: ProductImageSpec[];
}

/**
 * One entry stands for one picture, so a SKU with three views has three entries that differ only
 * in view.
 */
export interface ProductImageSpec {
  skuId: string;
  name: string;
  brand: string;
  color: string;
  shape: ProductShape;
  /** The category's last level ("Leches"): what kind of thing the picture shows. */
  kind: string;
  /** 1 is the front of the pack; 2 its back label; 3 a close-up. */
  view: number;
}

export const productImagePath = '/_sandbox/images/products/';

/** "11011.png" for the front, "11011-2.png" for another view. */
export function productImageFile(skuId: string, view = 1): string {
  return view === 1 ? `${skuId}.png` : `${skuId}-${String(view)}.png`;
}

export function productImageUrl(skuId: string, view = 1): string {
  return `${productImagePath}${productImageFile(skuId, view)}`;
}

/** Clothes show the front and a close-up; every other packed product of an odd place three views. */
function imageViews(seed: ProductSeed, place: number): number {
  // place counts from 1 within the category, so the first, third and fifth packed products get
  // three views. Weighable goods get one, whatever their place.
  if (seed.variants !== undefined) return 2;
  return seed.kg === undefined && place % 2 === 1 ? 3 : 1;
}

/** 32-bit FNV-1a, so quantities and sales look varied yet never change between runs. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    // This mixes in UTF-16 code units rather than UTF-8 bytes, so text with accents hashes
    // differently from a byte-based FNV-1a.
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, which a plain product would lose above 2^53. The
    // unsigned shift keeps the result from going negative, so the remainders taken from it stay
    // within their ranges.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function groupDigits(whole: number): string {
  // Puts a dot at each inner position followed by a multiple of three digits up to the end: 39900
  // becomes 39.900, while 900 is left as it is.
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Colombian format: "." for thousands, "," for decimals. */
export function formatPesos(amount: number, decimals: number): string {
  // With 0 decimals toFixed writes no point, so fraction is undefined and no comma is printed.
  // With 2 decimals, 1234.5 gives "1234.50" and then "1.234,50".
  const fixed = amount.toFixed(decimals);
  const [whole = '0', fraction] = fixed.split('.');
  return fraction === undefined ? groupDigits(Number(whole)) : `${groupDigits(Number(whole))},${fraction}`;
}

interface Content {
  quantity: number;
  unit: string;
}

/** "1100 ml" → 1100 ml; "6 x 330 ml" → 1980 ml; "30 un" → 30 un. */
function parseContent(size: string): Content | null {
  // The size must match in full, with single spaces and one of these three units. Any other text,
  // such as "1 kg" or an empty size, gives null and the product then shows no unit price.
  const match = /^(?:(\d+) x )?(\d+(?:[.,]\d+)?) (ml|g|un)$/.exec(size);
  if (match === null) return null;
  const packs = Number(match[1] ?? '1');
  return { quantity: packs * Number((match[2] ?? '0').replace(',', '.')), unit: match[3] ?? 'un' };
}

/** The price per unit of measure as the store prints it on the shelf. */
function pumText(seed: ProductSeed, price: number): string {
  // The seed price of weighable goods is already per kilogram, so it is printed undivided and
  // without decimals.
  if (seed.kg !== undefined) return `$${formatPesos(price, 0)} x kg`;
  const content = parseContent(seed.size);
  if (content === null) return '';
  return `$${formatPesos(price / content.quantity, 2)} x ${content.unit}`;
}

function roundTo10(amount: number): number {
  // Halves go up: 5% off 4500 is 4275, which becomes 4280.
  return Math.round(amount / 10) * 10;
}

function discountPercent(price: number, listPrice: number): number {
  // The result is zero or negative and rounded to whole percents: 4500 against 4900 gives -8. A
  // list price equal to or below the price counts as no discount.
  return listPrice > price ? -Math.round(((listPrice - price) / listPrice) * 100) : 0;
}

function sellerById(id: string): SellerSeed {
  const seller = marketSellers.find((s) => s.id === id);
  // A mistyped seller id in the seed stops the build here instead of producing an offer without a
  // name.
  if (seller === undefined) throw new Error(`Unknown seller ${id}`);
  return seller;
}

function productNameOf(seed: ProductSeed): string {
  // This full name, size included, is also the key under which a product's picture is stored for
  // gifts, so a gift must point at "name size" and not at the bare name.
  return seed.size === '' ? seed.name : `${seed.name} ${seed.size}`;
}

function sizeGuideHtml(sizes: readonly string[]): string {
  const rows = sizes.map((size) => `<tr><td>${size}</td></tr>`).join('');
  return `<table><thead><tr><th>Talla</th></tr></thead><tbody>${rows}</tbody></table><p>Si estás entre dos tallas, elige la mayor.</p>`;
}

interface Sku {
  id: string;
  name: string;
  color: string;
  variations: NameValuesJson[];
}

function skusOf(productId: string, seed: ProductSeed, productName: string, fallbackColor: string): Sku[] {
  // A product without variants still has one SKU, numbered 1: product 1101 gets SKU 11011. Its
  // empty variations tell it apart from a garment.
  if (seed.variants === undefined) {
    return [{ id: `${productId}1`, name: productName, color: seed.color ?? fallbackColor, variations: [] }];
  }
  const skus: Sku[] = [];
  // Colours are the outer loop and sizes the inner one, so with three sizes the second colour
  // starts at SKU number 4. Reordering either list in the seed renumbers the SKUs, and with them
  // the image names, bar codes and stock figures.
  for (const [colorName, hex] of seed.variants.colors) {
    for (const size of seed.variants.sizes) {
      skus.push({
        id: `${productId}${String(skus.length + 1)}`,
        name: `${productName} ${colorName} ${size}`,
        color: hex,
        variations: [
          { name: 'Color', values: [colorName] },
          { name: 'Talla', values: [size] },
          { name: 'Color Picker', values: [hex] },
        ],
      });
    }
  }
  // A tenth SKU would add two digits to the product id. That would make the id longer than the
  // five digits the PLU and the bar code body leave for it.
  if (skus.length > 9) throw new Error(`${productName}: at most 9 SKUs fit the id scheme`);
  return skus;
}

function teasersOf(seed: ProductSeed): readonly TeaserSeed[] {
  if (seed.teaser === undefined) return [];
  // The seed may hold one teaser or a list. An array has no "name" key, which is how the two are
  // told apart.
  return 'name' in seed.teaser ? [seed.teaser] : seed.teaser;
}

function offersOf(seed: ProductSeed, skuId: string, productName: string, gift: GiftJson | null): OfferJson[] {
  const offers: OfferJson[] = [];
  // The stock lies between 20 and 499 and depends only on the SKU id, so it stays the same from
  // run to run.
  const quantity = 20 + (hash(skuId) % 480);
  // A missing flag means the store sells the product; only an explicit false leaves its offer out.
  if (seed.own !== false) {
    const listPrice = seed.listPrice ?? seed.price;
    offers.push({
      sellerId: ownSeller.id,
      name: ownSeller.name,
      price: seed.price,
      listPrice,
      discountPercent: discountPercent(seed.price, listPrice),
      availableQuantity: quantity,
      pum: pumText(seed, seed.price),
      teasers: teasersOf(seed).map((teaser) => ({
        name: teaser.name,
        discountPercent: -teaser.percent,
        price: roundTo10(seed.price * (1 - teaser.percent / 100)),
      })),
      gifts: gift === null ? [] : [gift],
    });
  }
  // Marketplace offers carry no teasers or gifts. Their stock of 5 to 44 is hashed from SKU and
  // seller together, so sellers of the same SKU do not simply share one figure.
  for (const market of seed.market ?? []) {
    const seller = sellerById(market.sellerId);
    const listPrice = market.listPrice ?? market.price;
    offers.push({
      sellerId: seller.id,
      name: seller.name,
      price: market.price,
      listPrice,
      discountPercent: discountPercent(market.price, listPrice),
      availableQuantity: 5 + (hash(`${skuId}${seller.id}`) % 40),
      pum: pumText(seed, market.price),
      teasers: [],
      gifts: [],
    });
  }
  // A product with own set to false needs at least one marketplace offer, or the build stops here.
  if (offers.length === 0) throw new Error(`${productName} has no seller`);
  // the service lists offers by price; putting own sellers first is the app's job
  return offers.sort((a, b) => a.price - b.price);
}

function leadingOffer(offers: readonly OfferJson[]): OfferJson {
  // The store's own offer leads even when another seller is cheaper. Without one, the first offer
  // leads, which is the cheapest because offersOf sorts by price.
  const offer = offers.find((o) => o.sellerId === ownSeller.id) ?? offers[0];
  if (offer === undefined) throw new Error('A SKU without offers');
  return offer;
}

/**
 * The seed's tags wait here beside the finished product because clusters are assigned later, when
 * all the sales figures can be compared.
 */
interface Draft {
  product: CatalogProduct;
  tags: ClusterTag[];
}

/**
 * Builds one product from its seed. The pictures map is shared between calls: a gift reads the
 * picture of a product built earlier, and each product adds its own for later ones, so the order
 * of the calls matters.
 */
function buildProduct(category: CategorySeed, seed: ProductSeed, place: number, pictures: Map<string, string>): Draft {
  // Category code 11 and place 3 give "1103". The padding keeps ids of one category equally long
  // up to place 99.
  const id = `${String(category.code)}${String(place).padStart(2, '0')}`;
  const productName = productNameOf(seed);
  const [department, name2, name3] = category.path;
  const textile = seed.variants !== undefined;
  // Blanks are taken out of the size first, so "6 x 330 ml" enters the slug as "6x330ml". The
  // brand is not part of it, so two brands with the same name and size would share a link, which
  // the catalogue build rejects.
  const slug = slugify(`${seed.name} ${seed.size.replace(/\s+/g, '')}`);
  const giftPicture = seed.gift === undefined ? undefined : pictures.get(seed.gift.pictureOf);
  // This fails for a misspelt product name and also for a product that has not been built yet.
  if (seed.gift !== undefined && giftPicture === undefined)
    throw new Error(`No picture for the gift of ${productName}`);
  const gift: GiftJson | null =
    seed.gift === undefined || giftPicture === undefined
      ? null
      : { productName: seed.gift.productName, brand: seed.gift.brand, images: [{ imageUrl: giftPicture }] };
  const sizeGuide = seed.variants === undefined ? undefined : sizeGuideHtml(seed.variants.sizes);
  // The range 1000 to 9999 keeps the code at exactly four digits, which the bar code body counts
  // on. It depends only on the brand, so all its packs share it.
  const brandCode = String(1000 + (hash(seed.brand) % 9000));

  const skus = skusOf(id, seed, productName, category.color);
  const views = imageViews(seed, place);
  const viewNumbers = Array.from({ length: views }, (_, index) => index + 1);
  const items: ItemJson[] = skus.map((sku) => {
    // weighable goods carry a variable-measure code (prefix 29 and the scale's PLU); packs a maker code
    const plu = seed.kg === undefined ? `5${sku.id.padStart(5, '0')}` : sku.id.padStart(5, '0');
    // a maker's UPC-A is the same GTIN as the EAN-13 that adds a leading 0
    const ean =
      seed.upcA !== undefined
        ? `0${seed.upcA}`
        : withEan13CheckDigit(seed.kg === undefined ? `770${brandCode}${sku.id.padStart(5, '0')}` : `29${plu}00000`);
    const item: ItemJson = {
      itemId: sku.id,
      name: sku.name,
      nameComplete: `${sku.name} ${seed.brand}`,
      plu,
      ean,
      measurementUnit: seed.kg === undefined ? 'un' : 'kg',
      unitmultiplier: seed.kg ?? 1,
      images: viewNumbers.map((view) => productImageUrl(sku.id, view)),
      variations: sku.variations,
      offers: offersOf(seed, sku.id, productName, gift),
    };
    if (sizeGuide !== undefined) item.sizeGuide = sizeGuide;
    return item;
  });
  const firstItem = items[0];
  if (firstItem === undefined) throw new Error(`${productName} has no SKU`);
  // Registered only after the items exist, since the picture is the front view of the first SKU.
  // Gift products built later look it up by this name.
  pictures.set(productName, productImageUrl(firstItem.itemId));

  const specifications: NameValueJson[] = [{ name: 'Marca', value: seed.brand }];
  // An empty size is skipped so that no specification has an empty value.
  if (seed.size !== '') specifications.push({ name: 'Contenido', value: seed.size });
  if (seed.kg !== undefined) specifications.push({ name: 'Unidad de venta', value: `${String(seed.kg)} kg aprox.` });
  const skuSpecifications: NameValuesJson[] = [];
  const attributes = new Map<string, string[]>();
  if (seed.variants !== undefined) {
    specifications.push({ name: 'Composición', value: seed.variants.composition });
    specifications.push({ name: 'Cuidado', value: 'Lavar a máquina con agua fría.' });
    const colorNames = seed.variants.colors.map(([colorName]) => colorName);
    // The colour names and the hex codes are parallel lists: the swatch at one index belongs to
    // the name at the same index.
    skuSpecifications.push(
      { name: 'Color', values: colorNames },
      { name: 'Talla', values: [...seed.variants.sizes] },
      { name: 'Color Picker', values: seed.variants.colors.map(([, hex]) => hex) },
    );
    // The keys are the lower-case facet keys, not the group names shown above. Products without
    // variants keep an empty map.
    attributes.set('color', colorNames);
    attributes.set('talla', [...seed.variants.sizes]);
  }

  // Empty parts are dropped before joining, so a packed product does not get a double space where
  // the weight note would stand.
  const plainDescription = [
    `${productName} ${seed.brand}.`,
    seed.kg === undefined ? '' : 'Se vende por peso; el valor final depende del peso entregado.',
    category.blurb,
  ]
    .filter((part) => part !== '')
    .join(' ');
  // the catalogue editors write clothes' descriptions in HTML
  const description =
    seed.variants === undefined
      ? plainDescription
      : `<p><strong>${productName}</strong> ${seed.brand}.</p><ul><li>${seed.variants.composition}</li>` +
        `<li>Lavar a máquina con agua fría.</li></ul><p>${category.blurb}</p>`;

  const json: ProductJson = {
    productId: id,
    productName,
    brand: seed.brand,
    categories: [`/${department}/${name2}/${name3}/`, `/${department}/${name2}/`, `/${department}/`],
    productClusters: [],
    productType: textile ? 'FASHION' : 'MARKET',
    description,
    specifications,
    link: `/${slug}/p`,
    linkText: slug,
    skuSpecifications,
    items,
  };
  if (sizeGuide !== undefined) json.sizeGuide = sizeGuide;
  // Both conditions are needed: a packed product of this category takes no notes, and neither do
  // weighable goods elsewhere, such as fruit.
  if (seed.kg !== undefined && name2 === 'Pollo, carnes y pescado') {
    // the butcher takes notes ("sin piel", "en mariposa") on weighable cuts
    json.itemMetadata = {
      items: items.map((item) => ({
        id: item.itemId,
        name: item.name,
        assemblyOptions: [{ id: 'comentarios', name: 'Comentarios' }],
      })),
    };
  }

  // Price and discount for sorting come from the first SKU alone, so offers of a garment's other
  // SKUs do not affect them.
  const offer = leadingOffer(firstItem.offers);
  // The seed's own flag overrides the category's in either direction, but a product the store does
  // not sell itself cannot be express.
  const express = (seed.express ?? category.express) && seed.own !== false;
  // price here is for one sale unit: 3000 per kilogram with a multiplier of 0.5 gives 1500. The
  // discount is positive and unrounded, so 4500 against 4900 is about 8.16 here and -8 in the
  // offer.
  return {
    product: {
      json,
      id,
      skuIds: items.map((item) => item.itemId),
      name: productName,
      brand: seed.brand,
      slug,
      path: category.path,
      clusterIds: [],
      clusterNames: [],
      express,
      sales: seed.sales ?? 100 + (hash(productName) % 600),
      price: Math.round(offer.price * firstItem.unitmultiplier),
      discount: offer.listPrice > offer.price ? ((offer.listPrice - offer.price) / offer.listPrice) * 100 : 0,
      attributes,
      pictures: skus.flatMap((sku) =>
        viewNumbers.map((view) => ({
          skuId: sku.id,
          name: productName,
          brand: seed.brand,
          color: sku.color,
          shape: category.shape,
          kind: name3,
          view,
        })),
      ),
    },
    tags: seed.tags ?? [],
  };
}

function assignClusters(drafts: readonly Draft[]): void {
  // The sort works on a copy, so the id order of the drafts survives. Sorting is stable, so among
  // equal sales the product with the lower id gets the last place.
  const bestSellers = new Set(
    [...drafts]
      .sort((a, b) => b.product.sales - a.product.sales)
      .slice(0, bestSellerCount)
      .map((d) => d.product.id),
  );
  for (const { product, tags } of drafts) {
    // The seed's tags come first and the computed clusters after them. The same list then fills
    // the JSON and both search fields, which keeps their order and content equal.
    const list = tags.map((tag) => clusters[tag]);
    // The discount is that of the leading offer, so a marketplace discount alone does not count
    // when the store sells the product at full price.
    if (product.discount > 0) list.push(clusters.ofertas);
    if (bestSellers.has(product.id)) list.push(clusters.masVendidos);
    if (product.brand === 'Pravela') list.push(clusters.marcaPropia);
    product.json.productClusters = list.map((c) => ({ id: c.id, name: c.name }));
    product.clusterIds = list.map((c) => c.id);
    product.clusterNames = list.map((c) => c.name);
  }
}

export function buildCatalogProducts(seeds: readonly CategorySeed[]): CatalogProduct[] {
  const pictures = new Map<string, string>();
  const drafts: Draft[] = [];
  // gifts show another product's picture, so products the gifts point at come first
  const ordered = seeds.flatMap((category) => category.products.map((seed, index) => ({ category, seed, index })));
  for (const { category, seed, index } of ordered.filter((entry) => entry.seed.gift === undefined)) {
    drafts.push(buildProduct(category, seed, index + 1, pictures));
  }
  // A gift may point at any product of the first pass, but at another product with a gift only if
  // that one comes earlier in this pass.
  for (const { category, seed, index } of ordered.filter((entry) => entry.seed.gift !== undefined)) {
    drafts.push(buildProduct(category, seed, index + 1, pictures));
  }
  // A repeated id overwrites its entry in the map, so a map smaller than the list reveals the
  // clash.
  const byId = new Map(drafts.map((d) => [d.product.id, d]));
  if (byId.size !== drafts.length) throw new Error('Two products share an id');
  const slugs = new Set(drafts.map((d) => d.product.slug));
  if (slugs.size !== drafts.length) throw new Error('Two products share a link');
  // The two passes left gift products at the end; this restores catalogue order. Ids are compared
  // as numbers, so they must consist of digits only.
  const sorted = [...byId.values()].sort((a, b) => Number(a.product.id) - Number(b.product.id));
  // This has to wait for the complete list, because best sellers are chosen across the whole
  // catalogue.
  assignClusters(sorted);
  return sorted.map((d) => d.product);
}

let sample: CatalogProduct[] | null = null;

/** The sample catalogue, built once per process. */
export function sampleProducts(): readonly CatalogProduct[] {
  // If the build throws, sample stays null and the next call tries again. Once built, every caller
  // gets the same array and objects, so a change made by one is seen by the others.
  sample ??= buildCatalogProducts(categorySeeds);
  return sample;
}

/** What the image script draws for every SKU of the sample catalogue. */
export function productImageSpecs(): ProductImageSpec[] {
  // Keeps product, SKU and view order, which matches the order of the image links in the items.
  return sampleProducts().flatMap((product) => product.pictures);
}
