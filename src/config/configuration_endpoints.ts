// One row per gateway operation, in the record's field order. The CMS page is the one URL that
// lives on the commerce host instead of the gateway.
type GatewayVersion = 'app/v1' | 'api/v1' | 'api/v2';

/**
 * The name becomes the field on the endpoints object, while version, code and operation become
 * path parts in that order.
 */
interface GatewayEndpointRow {
  readonly name: string;
  readonly version: GatewayVersion;
  readonly code: string;
  readonly operation: string;
}

/**
 * Carries no path parts, because endpointUrl holds the whole CMS path itself. The presence of the
 * cms key is what tells the two kinds of row apart.
 */
interface CmsEndpointRow {
  readonly name: string;
  readonly cms: true;
}

export type EndpointRow = GatewayEndpointRow | CmsEndpointRow;

/**
 * The const assertion keeps each name as a literal type, from which EndpointField is derived; an
 * ordinary EndpointRow annotation would widen the names to string. The satisfies clause still
 * checks the shape of every row. Names must stay unique, since a repeated one would overwrite the
 * earlier URL. Operations go into the URL exactly as written, and their letter case may differ
 * from the name, as with getAppIdentityToken and getAppidentitytoken.
 */
export const endpointRows = [
  { name: 'getDiscounts', version: 'app/v1', code: 'GRASUVEMONKD', operation: 'getdiscounts' },
  { name: 'activateCoupon', version: 'app/v1', code: 'GRASUVEMONKD', operation: 'myDiscount/activatecoupon' },
  { name: 'deactivateCoupon', version: 'app/v1', code: 'GRASUVEMONKD', operation: 'myDiscount/deactivatecoupon' },
  { name: 'localDateTime', version: 'app/v1', code: 'TUBAMERIZOQK', operation: 'localdatetime' },
  { name: 'availableLocations', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'availablelocations/PE' },
  {
    name: 'updateSessionTokens',
    version: 'app/v1',
    code: 'KIVOREMASLUB',
    operation: 'updatesessiontokenssplitwhitelabels',
  },
  { name: 'enableLogin', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'enableLogin' },
  { name: 'passwordLogin', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'passwordLogin' },
  { name: 'checkAddressCoverage', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'checkaddresscoverage' },
  { name: 'getAddresses', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'getaddresses' },
  { name: 'setAddress', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'setaddress' },
  { name: 'updateAddress', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'updateaddress' },
  { name: 'deleteAddress', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'deleteaddress' },
  { name: 'getAppTokens', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'getAppTokens' },
  { name: 'generateOtp', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'generateotp' },
  { name: 'validateOtp', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'validateOtp' },
  { name: 'cmsMobilePage', cms: true },
  { name: 'getAppIdentityToken', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'getAppidentitytoken' },
  { name: 'refreshAppTokens', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'refreshAppTokens' },
  { name: 'intelligentSearch', version: 'api/v2', code: 'VUNEPRALSOMI', operation: 'intelligentsearch' },
  { name: 'masterEntity', version: 'api/v1', code: 'QOMRELUDWANB', operation: 'masterentity' },
  { name: 'getSessionTokens', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'getSessionTokens' },
  { name: 'getRatingsAndReviews', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'getratingsandreviews' },
  { name: 'createPasswordOtp', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'createpasswordotp' },
  { name: 'validatePassword', version: 'app/v1', code: 'KIVOREMASLUB', operation: 'validatePassword' },
  { name: 'usualOrder', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'UsualOrder' },
  { name: 'getProfile', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'getProfile' },
  { name: 'createOrderFormId', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'createorderformid' },
  { name: 'updateUserData', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'updateuserdata' },
  { name: 'topSearches', version: 'api/v2', code: 'VUNEPRALSOMI', operation: 'top_searches' },
  { name: 'searchSuggestions', version: 'api/v2', code: 'VUNEPRALSOMI', operation: 'search_suggestions' },
  { name: 'deleteUserAccount', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'deleteuseraccount' },
  { name: 'checkPriceCoverage', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'check/price/coverage' },
  { name: 'getProductResume', version: 'app/v1', code: 'NOJIPADUVESR', operation: 'GetProductResume' },
  { name: 'orderFormSimulate', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'orderformsimulate' },
  { name: 'showTogether', version: 'api/v2', code: 'VUNEPRALSOMI', operation: 'showtogether' },
  { name: 'syncOrderForm', version: 'app/v1', code: 'WEBOSKAPTIRU', operation: 'syncorderform' },
  { name: 'getWishLists', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'getwishlists' },
  { name: 'addWishList', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'addwishlist' },
  { name: 'updateWishList', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'updatewishlist' },
  { name: 'deleteWishList', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'deletewishlist' },
  { name: 'addProductsWishList', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'addproductswishlist' },
  { name: 'wishListProducts', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'wishlistproducts' },
  // the same URL as masterEntity
  { name: 'masterEntityLists', version: 'api/v1', code: 'QOMRELUDWANB', operation: 'masterentity' },
  { name: 'deleteProductWishList', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'deleteproductwishlist' },
  { name: 'currentStickers', version: 'app/v1', code: 'MELOBIRANDUK', operation: 'promoengine/currentstickers' },
  { name: 'getLastCraving', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'getlastcraving' },
  { name: 'facets', version: 'api/v2', code: 'VUNEPRALSOMI', operation: 'facets' },
  { name: 'stockKeepingUnitById', version: 'app/v1', code: 'DARMUTELQOXS', operation: 'stockkeepingunitbyid' },
  { name: 'getSegment', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'getpravelasegment' },
  { name: 'auctions', version: 'api/v2', code: 'VUNEPRALSOMI', operation: 'auctions' },
  { name: 'auctionEvents', version: 'api/v2', code: 'VUNEPRALSOMI', operation: 'auctions/events' },
  { name: 'listOrders', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'listorders' },
  { name: 'getAddressGeocode', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'getaddressgeocode' },
  { name: 'updateLegalInfoUser', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'updatelegalinfouser' },
  { name: 'addressValidations', version: 'app/v1', code: 'PORUDAVIMESL', operation: 'addressvalidations' },
] as const satisfies readonly EndpointRow[];

/**
 * Follows the table by itself: adding a row adds its name here, and removing one turns uses of
 * that field into compile errors.
 */
export type EndpointField = (typeof endpointRows)[number]['name'];

/**
 * Keeps the table's order. The freeze guards the shared array at run time, where the readonly type
 * has no effect.
 */
export const endpointFieldNames: readonly EndpointField[] = Object.freeze(endpointRows.map((row) => row.name));

export interface EndpointHosts {
  /** Scheme and host of the API gateway, without a trailing slash. */
  readonly gatewayBaseUrl: string;
  /** Scheme and host of the commerce platform (CMS pages), without a trailing slash. */
  readonly commerceBaseUrl: string;
}

export function endpointUrl(row: EndpointRow, hosts: EndpointHosts): string {
  // Returning here also narrows the type: below this line the row can only be a gateway row, so
  // its version, code and operation can be read.
  if ('cms' in row) return `${hosts.commerceBaseUrl}/_v/cms/api/mobileapp/mobile-page/`;
  // The operation is inserted without encoding, so one that contains slashes, such as
  // check/price/coverage, becomes several path segments.
  return `${hosts.gatewayBaseUrl}/apiol/${row.version}/${row.code}/${row.operation}`;
}

/**
 * Turns the table's names into readonly string fields, so a misspelt endpoint is caught at compile
 * time.
 */
type EndpointUrls = { readonly [K in EndpointField]: string };

// The fields come from the table, so a new operation is one new row.
const EndpointUrlsRecord = class {
  /**
   * The class body declares no fields, so the compiler cannot see what Object.assign adds; the
   * cast on the class expression supplies that type. The values become own enumerable properties,
   * which is why Object.keys can list them.
   */
  constructor(urls: EndpointUrls) {
    Object.assign(this, urls);
  }
} as new (urls: EndpointUrls) => EndpointUrls;

/**
 * Builds all URLs once, at construction, and inherits its typed fields from the record class.
 * Other hosts need a new instance, because a finished one cannot be altered.
 */
export class ConfigurationEndpoints extends EndpointUrlsRecord {
  constructor(hosts: EndpointHosts) {
    // Partial because the object starts empty and is filled row by row. The loop covers the same
    // rows that EndpointField is derived from, so no field is missing when the cast below drops
    // the Partial.
    const urls: Partial<Record<EndpointField, string>> = {};
    for (const row of endpointRows) urls[row.name] = endpointUrl(row, hosts);
    // The loop can run before super because it does not touch this.
    super(urls as EndpointUrls);
    // Has to follow super, where the fields are assigned: adding them to a frozen object would
    // throw. A shallow freeze is enough, as the values are strings.
    Object.freeze(this);
  }
}
