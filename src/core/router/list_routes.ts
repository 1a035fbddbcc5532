/** One route identifier: its location pattern, its route name and, for some, a functionality name. */
export interface RouteIdentifier {
  /**
   * Repeats the key under which ListRoutes holds the identifier, so an entry taken out of the
   * table, as in listRoutesValues, still tells which one it is.
   */
  readonly member: string;
  /**
   * Segments that begin with a colon are parameters: '/pdp/:item_id' has to be filled in before it
   * is opened, while '/login' can be pushed as it stands.
   */
  readonly location: string;
  /**
   * Need not match the member or the location: loginModal has the location '/login' and the name
   * 'login_modal'. Code that opens or looks up a route by name must use this value and not the
   * key.
   */
  readonly name: string;
  /** The empty text for members without one. */
  readonly functionality: string;
}

/**
 * Freezing the object is enough to make it immutable, since its fields are all strings. The same
 * objects are shared by ListRoutes, listRoutesValues and the customer and staff lists, so a change
 * through one of them would show in the others.
 */
function id(member: string, location: string, name: string, functionality = ''): RouteIdentifier {
  return Object.freeze({ member, location, name, functionality });
}

/** The app's route identifiers, in order. Four of them have no route of their own. */
export const ListRoutes = Object.freeze({
  splash: id('splash', '/', 'splash'),
  landing1: id('landing1', '/landingApp1/:landing_id', 'landingApp1'),
  landing2: id('landing2', '/landingApp2/:landing_id', 'landingApp2'),
  landing3: id('landing3', '/landingApp3/:landing_id', 'landingApp3'),
  landing4: id('landing4', '/landingApp4/:landing_id', 'landingApp4'),
  lobby: id('lobby', '/lobby', 'lobby'),
  plp: id('plp', '/plp/:type/:value/:fullText/:facets', 'plp'),
  pdp: id('pdp', '/pdp/:item_id', 'pdp'),
  webview: id('webview', '/webview', 'webview'),
  checkout: id('checkout', '/checkout', 'checkout', 'carrito'),
  myDiscount: id('myDiscount', '/my_discount', 'my_discount', 'mi_descuento'),
  myDiscountCouponDetail: id('myDiscountCouponDetail', '/my_discount_detail/:item_id', 'my_discount_coupon_detail'),
  myDiscountSearchResult: id('myDiscountSearchResult', '/my_discount_search_result/:param', 'my_discount_search'),
  myDiscountSearchSuggestionPage: id(
    'myDiscountSearchSuggestionPage',
    '/my_discount_search_page',
    'my_discount_search_suggestion_page',
  ),
  myDiscountSearchFilterResult: id(
    'myDiscountSearchFilterResult',
    '/my_discount_search_filter_result',
    'myDiscountSearchFilterResult',
  ),
  myDiscountGeneralFilterResult: id(
    'myDiscountGeneralFilterResult',
    '/my_discount_general_filter_result',
    'myDiscountGeneralFilterResult',
  ),
  myDiscountActivatedCoupons: id(
    'myDiscountActivatedCoupons',
    '/my_discount_activated_coupons',
    'myDiscountActivatedCoupons',
  ),
  search: id('search', '/search', 'search'),
  myAccount: id('myAccount', '/my_account', 'my_account', 'mi_cuenta'),
  myAccountOrders: id('myAccountOrders', '/my_account/orders', '/my_account_orders', 'mis_pedidos'),
  myAccountOrderDetail: id('myAccountOrderDetail', '/my_account/:order_id', 'my_account_order_detail'),
  myAccountLegalTerms: id('myAccountLegalTerms', '/my_account/legal-terms', 'my_account_legal_terms', 'legales'),
  myAccountMyProfile: id('myAccountMyProfile', '/my_account/my-profile', 'my_account_my_profile', 'mi_perfil'),
  priceChecker: id('priceChecker', '/checked', 'priceChecker', 'chequeador'),
  myLists: id('myLists', '/my_lists', 'my_lists', 'mis_listas'),
  listChecker: id('listChecker', '/listChecked', 'listChecked'),
  myListsDetail: id('myListsDetail', '/my_lists/:id', 'my_lists_detail'),
  stickers: id('stickers', '/stickers', 'stickers', 'stickers'),
  checkoutDebug: id('checkoutDebug', '/checkoutDebug', 'checkoutDebug', 'checkoutDebug'),
  modalMaintenance: id('modalMaintenance', '/modalMaintenance', 'modalMaintenance'),
  imagesProductDetail: id('imagesProductDetail', '/imagesProductDetail', 'imagesProductDetail'),
  repeatOrderModal: id('repeatOrderModal', '/repeat_order_modal', 'repeat_order_modal', 'repeat_order_modal'),
  deliveryModal: id('deliveryModal', '/delivery', 'delivery_method_modal'),
  pickupPoint: id('pickupPoint', '/delivery/pickupPoint', 'delivery_method_pickup_point'),
  deliveryPage: id('deliveryPage', '/delivery/delivery_page', 'delivery_method_delivery_page'),
  userAddressesPage: id(
    'userAddressesPage',
    '/my_account/mis_direcciones',
    'my_account_mis_direcciones',
    'mis_direcciones',
  ),
  deliveryEditPage: id('deliveryEditPage', '/delivery/delivery/edit_page', 'deliveryEditPage'),
  confirmAddressPage: id('confirmAddressPage', '/delivery/delivery/confirm_page', 'delivery_confirm_address_page'),
  deliveryMapNewAddressPage: id(
    'deliveryMapNewAddressPage',
    '/delivery/delivery/new_address_map_page',
    'delivery_map_new_address_page',
  ),
  deliveryStaticMapPage: id(
    'deliveryStaticMapPage',
    '/delivery/delivery/delivery_static_map_page',
    'delivery_static_map_page',
  ),
  deliveryInteractiveMapPage: id(
    'deliveryInteractiveMapPage',
    '/delivery/delivery/delivery_interactive_map_page',
    'delivery_interactive_map_page',
  ),
  loginModal: id('loginModal', '/login', 'login_modal'),
  otpModal: id('otpModal', '/login/otp', 'login_otp_modal'),
  otpCodeModal: id('otpCodeModal', '/login/otp/code', 'login_otp_code_modal'),
  recoverPasswordModal: id('recoverPasswordModal', '/login/recover-password', 'login_recover_password_modal'),
  recoverPasswordCodeModal: id(
    'recoverPasswordCodeModal',
    '/login/recover-password/code',
    'login_recover_password_code_modal',
  ),
  createAccountModal: id('createAccountModal', '/login/create-account', 'login_create_account_modal'),
  termsPolicyAndConditionsWebView: id(
    'termsPolicyAndConditionsWebView',
    '/login/create-account/terms-policy-conditions',
    'login_terms_policy_and_conditions_web_view_modal',
  ),
  emptyFood: id('emptyFood', '/emptyFood', 'emptyFood'),
  liquorsContentModal: id('liquorsContentModal', '/liquors_content_modal', 'liquors_content_modal'),
});

/** Every route identifier, in order. */
export const listRoutesValues: readonly RouteIdentifier[] = Object.values(ListRoutes);

/**
 * Holds one static list and no state, so there is no reason to create an instance.
 */
export class RedirectsRouter {
  /**
   * Each value here is the functionality of exactly one entry in ListRoutes, for example 'carrito'
   * of checkout and 'mis_direcciones' of userAddressesPage. The list is written by hand and not
   * derived from the table, so a functionality that is renamed or added there has to be changed
   * here as well.
   */
  static readonly functionalityRedirectValuesAvailable: readonly string[] = Object.freeze([
    'mi_descuento',
    'mi_cuenta',
    'mis_listas',
    'mis_pedidos',
    'carrito',
    'legales',
    'chequeador',
    'mi_perfil',
    'stickers',
    'checkoutDebug',
    'mis_direcciones',
    'repeat_order_modal',
  ]);
}

/**
 * The customer area: pages that show what the gateway keeps of a signed-in customer. A guest who
 * opens one (a link, a reload, a notification) meets the sign-in first, then the page.
 */
export const customerPageRoutes: readonly RouteIdentifier[] = Object.freeze([
  ListRoutes.myAccountOrders,
  ListRoutes.myAccountOrderDetail,
  ListRoutes.myAccountMyProfile,
  ListRoutes.stickers,
  ListRoutes.myLists,
  ListRoutes.myListsDetail,
  ListRoutes.myDiscount,
  ListRoutes.myDiscountCouponDetail,
  ListRoutes.myDiscountSearchResult,
  ListRoutes.myDiscountSearchSuggestionPage,
]);

/** Pages for the chain's staff, which only a build that asks for them has (never production). */
export const staffPageRoutes: readonly RouteIdentifier[] = Object.freeze([ListRoutes.checkoutDebug]);

/**
 * Stored without a trailing slash or underscore, because isMyDiscountRoute adds each of these
 * separators itself.
 */
export const kMyDiscountPathPrefixes: ReadonlySet<string> = new Set(['/my_discount']);
/**
 * Holds the patterns with their parameters unfilled. They are read from ListRoutes while the
 * module loads, so this line has to stay below the table, and a changed pattern is followed
 * without an edit here.
 */
export const kExpressSubtotalPaths: ReadonlySet<string> = new Set([ListRoutes.plp.location, ListRoutes.pdp.location]);

export const RoutePathExtension = {
  // Takes a filled-in location, unlike showsExpressSubtotal, which takes a pattern. The first
  // prefix that fits ends the search.
  isMyDiscountRoute(location: string): boolean {
    for (const prefix of kMyDiscountPathPrefixes) {
      // The character after the prefix has to be a slash or an underscore, unless the location
      // ends there. So '/my_discount', '/my_discount/7' and '/my_discount_detail/PLU-7' match,
      // while '/my_discounts' does not. The underscore form is needed because the detail, search,
      // filter and coupon pages are siblings such as '/my_discount_detail' and not children of
      // '/my_discount'.
      if (location === prefix || location.startsWith(`${prefix}/`) || location.startsWith(`${prefix}_`)) return true;
    }
    return false;
  },
  // Compares the whole pattern: '/pdp/:item_id' gives true, but the filled-in '/pdp/123' gives
  // false. A caller therefore has to pass the location pattern of the matched route and not the
  // current address.
  showsExpressSubtotal(routePattern: string): boolean {
    return kExpressSubtotalPaths.has(routePattern);
  },
};
