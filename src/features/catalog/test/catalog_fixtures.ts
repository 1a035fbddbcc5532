// Sample catalogue answers and a ready configuration for the catalogue's tests.
import { coreTokens } from '@/core/tokens';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { AppNumberFormat } from '@/core/utils/app_number_format';
import { UuidGenerator } from '@/core/utils/uuid_generator';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import { CatalogModel } from '../data/models/catalog_model';
import { CatalogProductEntity } from '../domain/entities/catalog_product_entity';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import { setUpSandboxProcess, testOrigin } from '@/test/gateway_test_kit';

export { testOrigin };
export const searchPath = '*/apiol/api/v2/VUNEPRALSOMI/intelligentsearch';
export const auctionsPath = '*/apiol/api/v2/VUNEPRALSOMI/auctions';
export const auctionEventsPath = '*/apiol/api/v2/VUNEPRALSOMI/auctions/events';
export const facetsPath = '*/apiol/api/v2/VUNEPRALSOMI/facets';

/** The gateway client with its session headers; it never measures a call nor renews a session. */
export function catalogTestClient(): ApiClientMiddleware {
  return new ApiClientMiddleware(
    new CustomInterceptors({
      performanceMonitoring: () => {
        throw new Error('not measured in tests');
      },
      // Renewals reject instead of resolving, so a call that needs a new token cannot go on with a
      // made-up one.
      refreshAppToken: () => Promise.reject(new Error('no renewal in tests')),
      getAppIdentityToken: () => Promise.reject(new Error('no renewal in tests')),
      signOut: () => Promise.reject(new Error('no renewal in tests')),
    }),
  );
}

/** The sandbox brand, a device, a guest session with both segments, and the shared helpers. */
export function useCatalogTestEnvironment(): void {
  // The sandbox set-up runs first so that the device, token and segments assigned below are the
  // values that remain.
  setUpSandboxProcess();
  Configuration.deviceId = 'device-test-1';
  // Configuration holds these as static values shared by all tests in the process, which is why
  // this function belongs in a beforeEach. The session expires 3,600,000 ms, or one hour, after
  // the call, and it has no refresh token.
  Configuration.token = new TokenSessionEntity({
    iAccessToken: 'identity-token',
    accessToken: 'app-token',
    expires: new Date(Date.now() + 3_600_000),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn: false,
  });
  Configuration.segments = new UpdateSegmentsEntity({
    sessionToken: 'session-1',
    vtexSegment: 'segment-standard',
    vtexSegmentExpress: 'segment-express',
    hasCoverage: true,
  });
  // The counter belongs to this call, so ids restart at "uuid-1" for each test that sets up the
  // environment and can be predicted in assertions.
  let counter = 0;
  sl.registerSingleton(
    coreTokens.UuidGenerator,
    new (class extends UuidGenerator {
      override v4(): string {
        counter++;
        return `uuid-${String(counter)}`;
      }
    })(),
  );
  sl.registerSingleton(coreTokens.AppNumberFormat, new AppNumberFormat());
}

type Json = Record<string, unknown>;

/**
 * The sample figures agree with each other: 4590 against 5200 is a cut of 610, or 11.7 %, and 4590
 * over 1000 ml gives the 4,59 per ml. Overriding one price leaves the others as they are, so
 * change them together where a test depends on it.
 */
export function offerJson(overrides: Json = {}): Json {
  return {
    sellerId: '1',
    name: 'Pravela',
    price: 4590,
    listPrice: 5200,
    discountPercent: 11.7,
    availableQuantity: 120,
    pum: '$4,59 x ml',
    teasers: [],
    gifts: [],
    ...overrides,
  };
}

/**
 * Overrides are spread last and shallowly, so passing offers replaces the whole list and does not
 * merge into the default offer.
 */
export function itemJson(itemId: string, overrides: Json = {}): Json {
  return {
    itemId,
    name: `Leche entera ${itemId}`,
    nameComplete: `Leche entera ${itemId} 1000 ml`,
    plu: `PLU-${itemId}`,
    measurementUnit: 'un',
    images: [`https://img.pravela.test/${itemId}.jpg`],
    variations: [],
    offers: [offerJson()],
    ...overrides,
  };
}

/**
 * The product id runs through to its single item: "7" gives the item "sku-7", whose plu is
 * "PLU-sku-7". Tests can therefore derive the SKU from the product id.
 */
export function productJson(productId: string, overrides: Json = {}): Json {
  return {
    productId,
    productName: `Producto ${productId}`,
    brand: 'Alquería',
    categories: ['/Mercado/Lácteos/Leche/', '/Ofertas/'],
    productClusters: [{ id: '1342', name: 'Ofertas' }],
    productType: 'MARKET',
    description: 'Leche entera larga vida',
    specifications: [{ name: 'Contenido', value: '1000 ml' }],
    link: `/producto-${productId}/p`,
    skuSpecifications: [],
    items: [itemJson(`sku-${productId}`)],
    ...overrides,
  };
}

/**
 * The total defaults to the number of products given; pass a larger one to describe a result that
 * continues beyond this page.
 */
export function searchAnswer(products: readonly Json[], totalItems = products.length): Json {
  return { data: { products, totalItems, operator: 'and' } };
}

/**
 * Built through the model's JSON parsing, so it takes the same overrides as productJson, keyed by
 * JSON field names and not by entity properties.
 */
export function productEntity(productId: string, overrides: Json = {}): CatalogProductEntity {
  return CatalogProductEntity.fromModel(CatalogModel.fromJson(productJson(productId, overrides)));
}

/** A promise settled from outside, to order concurrent answers in a test. */
export function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the "!" tells the compiler what it cannot see.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
