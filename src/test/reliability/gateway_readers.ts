/*
 * Builds a table of named reads, each paired with the operation it has to call, so that a suite
 * can run them one by one against the sandbox. The reads written here look up their repository in
 * the service locator when they run, so the locator and the configuration must be ready by the
 * first read, not when the table is built. Customer rows are wrapped to sign in first and to put
 * the former session and profile back afterwards. Session and profile are global, so the rows must
 * be read one after another and never in parallel.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { lastCravingTokens } from '@/features/last_craving/tokens';
import { firstEvent } from '@/core/utils/event_stream';
import { sl } from '@/core/di/service_locator';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import { OrderFormLocalEntity } from '@/features/order_form_local/domain/entities/order_form_local_entity';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { sampleProfile, sampleShipping } from '@/features/order_form_local/testing/order_form_test_kit';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';
import { Configuration } from '@/config/configuration';
import { OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import { myAccountTokens } from '@/features/my_account/tokens';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { myListTokens } from '@/features/my_list/tokens';
import { priceCheckerTokens } from '@/features/price_checker/tokens';
import { signInAs } from '@/test/app_sandbox_kit';
import type { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { productReaderRows, signInReaderRows } from './sign_in_and_product_readers';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { stickersTokens } from '@/features/stickers/tokens';
import { legalLiquorsTokens } from '@/features/legal_liquors/tokens';
import type { SandboxState } from '../../../sandbox/app';

/** One read of an answer from outside: a gateway call or a settings document, through the app's own layers. */
export interface ReaderRow {
  /**
   * Tells the rows apart where the operation cannot: several rows share 'masterentity', for
   * example.
   */
  readonly name: string;
  /** The operation whose answer is the reader's (see `operationName`): the call the row must make. */
  readonly operation: string;
  /**
   * A function and not a promise, so that building the table sends nothing and one row can be read
   * more than once.
   */
  readonly read: () => Promise<unknown>;
}

/** What start-up asks the guest segments with. */
export const guestSegmentsBody = { public: { country: { value: 'COL' }, postalCode: {} } };

/**
 * Shared by the product list row and the facets row, so that both ask with the same selection.
 */
const lacteos = new ProductListPageParamsEntity({ facets: new Map([['c', 'mercado/lacteos']]) });

/**
 * The account that the customer rows sign in with, apart from the account deletion. It also goes
 * into the body that creates a shopping list.
 */
const valentina = 'valentina.rios@correo.com.co';
const camila = 'camila.ortiz@correo.com.co';

/** A read made with a customer's signed-in session and profile; the session before it comes back after. */
function asCustomer(sandbox: () => SandboxState, email: string, read: () => Promise<unknown>): () => Promise<unknown> {
  // Nothing signs in while the table is built; the work starts when the returned function is
  // called.
  return async () => {
    // Session and profile are taken before signInAs runs, because afterwards both would already be
    // the customer's and there would be nothing to go back to.
    const session = Configuration.token;
    const profile = currentUserProfile.value;
    // Runs on every read, so no row depends on the session that an earlier row left behind.
    signInAs(sandbox(), email);
    try {
      // The await is needed: with a bare return, the finally block would put the old session back
      // while the read is still under way, and its later calls would go out under the wrong
      // session.
      return await read();
    } finally {
      // Reached on success and on failure alike, so a failing customer row does not leave its
      // customer signed in for the next row.
      Configuration.token = session;
      currentUserProfile.set(profile);
    }
  };
}

/** As `asCustomer`, with the session of the first read kept for the next ones. */
function asCustomerOnce(
  sandbox: () => SandboxState,
  email: string,
  read: () => Promise<unknown>,
): () => Promise<unknown> {
  // Belongs to one wrapped row: two rows built with this function would each sign in once for
  // themselves.
  let signedIn: { token: TokenSessionEntity; profile: ProfileEntity } | null = null;
  return async () => {
    const session = Configuration.token;
    const profile = currentUserProfile.value;
    if (signedIn === null) {
      const own = signInAs(sandbox(), email);
      // The profile is what signInAs returns, while the token is read from the configuration it
      // has just changed. The pair is stored only once signInAs has returned, so if it throws,
      // signedIn stays null and the next read signs in again.
      signedIn = { token: Configuration.token, profile: own };
    } else {
      // From the second read on, the kept pair is put in place and signInAs is not called again,
      // so the read works even when signing in no longer would.
      Configuration.token = signedIn.token;
      currentUserProfile.set(signedIn.profile);
    }
    try {
      // Awaited for the same reason as in asCustomer: the customer's session has to stay in place
      // until the read settles.
      return await read();
    } finally {
      // Goes back to what stood before this read, which need not be what stood before the first
      // one.
      Configuration.token = session;
      currentUserProfile.set(profile);
    }
  };
}

/** The readers of the customer area: coupons, order history, shopping lists and the price checker. */
function customerAreaReaderRows(sandbox: () => SandboxState): readonly ReaderRow[] {
  // These helpers look the repository up at each call. Holding the instances here would tie the
  // table to the locator as it was when the table was built.
  const coupons = () => sl.get(myDiscountNewTokens.MyDiscountServiceRepository);
  const lists = () => sl.get(myListTokens.WishListRepository);
  const checker = () => sl.get(priceCheckerTokens.PriceCheckerServiceRepository);
  const profiles = () => sl.get(authenticationTokens.GetProfileRepository);
  const delivery = () => sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
  // These rows say nothing of signing in. The return statement below wraps each of them, so a row
  // added here gets the customer's session without further work.
  const rows: readonly ReaderRow[] = [
    { name: 'personal coupons', operation: 'getdiscounts', read: () => coupons().getCouponsDiscounts() },
    {
      name: 'coupon activation',
      operation: 'myDiscount/activatecoupon',
      // The deactivation row passes the same two arguments, so the pair of rows acts on one
      // coupon, activation first.
      read: () => coupons().activateSingleCouponDiscount('900101', '11011'),
    },
    {
      name: 'coupon deactivation',
      operation: 'myDiscount/deactivatecoupon',
      read: () => coupons().deactivateSingleCouponDiscount('900101', '11011'),
    },
    {
      name: 'every coupon activated',
      operation: 'myDiscount/activatecoupon',
      // Expected at the same operation as the single activation, so only the row's name tells the
      // two apart in a report.
      read: () => coupons().activateAllCouponDiscounts(),
    },
    {
      name: 'order history',
      operation: 'listorders',
      read: () =>
        sl.get(myAccountTokens.GetOrdersRepository).getListOrdersInfo(1, 15, OrderByOrdersEnum.orderByDateDesc, false),
    },
    { name: 'shopping lists', operation: 'getwishlists', read: () => lists().getWishList() },
    {
      name: 'list created',
      operation: 'addwishlist',
      read: () => lists().createWishList({ email: valentina, name: 'Onces', skus: [] }),
    },
    {
      name: 'list products added',
      operation: 'addproductswishlist',
      read: () =>
        lists().addProductToWishList({
          id: 'lista-mercado-semanal',
          skus: [{ id: '24061', quantity: 1, seller: '1' }],
        }),
    },
    {
      name: 'list renamed',
      operation: 'updatewishlist',
      // Renames the list that a later row deletes, so this row has to stay ahead of that one.
      read: () => lists().updateWishList({ id: 'lista-asado', name: 'Asado' }),
    },
    {
      name: 'list products removed',
      operation: 'deleteproductwishlist',
      // Takes out 11011 and not the 24061 that an earlier row adds, so this row does not rest on
      // that one having run.
      read: () =>
        lists().deleteProductFromWishList({
          id: 'lista-mercado-semanal',
          skus: [{ id: '11011', quantity: 1, seller: '1' }],
        }),
    },
    { name: 'list deleted', operation: 'deletewishlist', read: () => lists().deleteWishList('lista-asado') },
    {
      name: 'list products',
      operation: 'wishlistproducts',
      // Asked of the catalogue repository, not of the list repository that the other list rows
      // use. The list is the one whose products are added and removed above.
      read: () => sl.get(catalogTokens.CatalogRepository).getWishListProducts('lista-mercado-semanal'),
    },
    {
      name: 'frequent products',
      operation: 'UsualOrder',
      read: () => sl.get(catalogTokens.CatalogRepository).getUsualOrders(SalesChannelByCatalogEnum.standard),
    },
    { name: 'profile', operation: 'getProfile', read: () => profiles().getProfile() },
    {
      name: 'profile updated',
      operation: 'updateuserdata',
      // Makes two calls: the profile is fetched and then sent back as it came, so no profile has
      // to be made up here. The row's operation names the second call, and getProfile goes out
      // before it.
      read: async () => profiles().updateUserData('order-form-reliability', await profiles().getProfile()),
    },
    {
      name: 'customer segment',
      operation: 'getpravelasegment',
      read: () => sl.get(authenticationTokens.CustomerSegmentRepository).getCustomerSegment('CC', '1020304050'),
    },
    {
      name: 'current stickers',
      operation: 'promoengine/currentstickers',
      read: () => sl.get(stickersTokens.StickersRepository).currentStickers(),
    },
    {
      name: 'adult confirmed',
      operation: 'updatelegalinfouser',
      read: () =>
        sl.get(legalLiquorsTokens.ModalLegalLiquorsRepository).updateLegalInfoUser({
          ageVerificationBirthDate: '1990-05-12',
          ageVerificationDocumentNumber: '1020304050',
          ageVerificationDocumentType: 'CC',
          ageVerificationIsAdult: true,
        }),
    },
    {
      name: 'saved addresses',
      operation: 'getaddresses',
      // The order form id is a fixed text, the same one that the rows saving and editing an
      // address pass.
      read: () => delivery().getUserAddresses('order-form-reliability'),
    },
    {
      name: 'address saved',
      operation: 'setaddress',
      read: () =>
        delivery().createUserAddress('order-form-reliability', sampleShipping(ShippingDataEntity.residential)),
    },
    {
      name: 'address edited',
      operation: 'updateaddress',
      // Sends the same sample address as the row that saves one, so the two requests differ in the
      // operation and not in the data.
      read: () =>
        delivery().updateUserAddress('order-form-reliability', sampleShipping(ShippingDataEntity.residential)),
    },
    {
      name: 'customer session renewed',
      operation: 'refreshAppTokens',
      // The tokens are read when the row runs, after asCustomer has signed in. Taken while the
      // table is built, they would belong to whatever session was in place then. A token that is
      // null or undefined goes out as empty text.
      read: () =>
        sl
          .get(authenticationTokens.AuthenticationRepository)
          .refreshAppToken(Configuration.token.refreshToken ?? '', Configuration.token.vtexTokenValue ?? ''),
    },
    { name: 'address deleted', operation: 'deleteaddress', read: () => delivery().deleteUserAddress('Oficina') },
    {
      name: 'place of a map point',
      operation: 'getaddressgeocode',
      read: () =>
        sl.get(deliveryMethodTokens.AddressLocationMapsRepository).fetchPlaceFromCoordinates(4.6768, -74.0487),
    },
    {
      name: 'customer segments',
      operation: 'updatesessiontokenssplitwhitelabels',
      // The body is the guest one, yet the call goes out with the customer's session, which the
      // wrapper has put in place by then.
      read: () => delivery().updateSegments(guestSegmentsBody),
    },
    {
      name: 'store coverage',
      operation: 'check/price/coverage',
      // The coordinates are text here, while the map point row passes numbers.
      read: () => checker().priceCoverage('4.6779', '-74.0459'),
    },
    {
      name: 'product resume',
      operation: 'GetProductResume',
      read: () => checker().productResume('7702027110115', 'BOG-CHICO'),
    },
  ];
  // Kept out of the rows above because the map below would sign it in with the account that those
  // rows share, and the deletion would then take that account away.
  const deletion: ReaderRow = {
    name: 'account deleted',
    operation: 'deleteuseraccount',
    read: () => sl.get(authenticationTokens.GetProfileRepository).deleteUserAccount(camila),
  };
  // The spread keeps name and operation and replaces only read. The original read is handed to the
  // wrapper, not called, and the order of the rows stays as written, with the deletion at the end.
  return [
    ...rows.map((row) => ({ ...row, read: asCustomer(sandbox, valentina, row.read) })),
    // another customer's account, so that Valentina's stays for the rows after; signed in once, as
    // the account is gone after the first read
    { ...deletion, read: asCustomerOnce(sandbox, camila, deletion.read) },
  ];
}

/**
 * The readers of the main road (session, catalogue, carts, CMS, settings documents and delivery)
 * and of the customer area, whose readers sign in to `sandbox`.
 */
export function gatewayReaderRows(sandbox: () => SandboxState): readonly ReaderRow[] {
  const catalog = () => sl.get(catalogTokens.CatalogRepository);
  const delivery = () => sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
  // The rows listed here do not sign in, so they run with whatever session is in place. The
  // customer rows come last and put that session back after each read.
  return [
    {
      name: 'guest identity',
      operation: 'getAppidentitytoken',
      read: () => sl.get(authenticationTokens.AuthenticationRepository).getAppIdentityMiddlewareToken(),
    },
    {
      name: 'sign-in switch',
      operation: 'enableLogin',
      read: () => sl.get(authenticationTokens.UserPasswordLoginRepository).getEnableLogin(),
    },
    { name: 'product list', operation: 'intelligentsearch', read: () => catalog().productListPage(lacteos) },
    {
      name: 'products by ids',
      operation: 'intelligentsearch',
      // Expected at the same operation as the product list, although it asks for products by id
      // and not by facet.
      read: () => catalog().getProductsByListOfIds(['11061', '11062']),
    },
    { name: 'allied discounts', operation: 'masterentity', read: () => catalog().getAlliedDiscountProducts() },
    { name: 'product flags', operation: 'masterentity', read: () => catalog().getFlagsProducts() },
    { name: 'points payment', operation: 'masterentity', read: () => catalog().getPointsPaymentProducts() },
    {
      name: 'seller terms',
      operation: 'masterentity',
      read: () => catalog().getAdditionalOffersInformationTermsCondition('1'),
    },
    {
      name: 'facets',
      operation: 'facets',
      read: () => sl.get(catalogFiltersTokens.CatalogFilterRepository).getFacets(lacteos),
    },
    {
      name: 'search suggestions',
      operation: 'search_suggestions',
      read: () => sl.get(toolbarHeaderTokens.SearchSuggestionServiceRepository).getSearchSuggestions('lech'),
    },
    {
      name: 'most-searched terms',
      operation: 'top_searches',
      read: () => sl.get(toolbarHeaderTokens.SearchSuggestionServiceRepository).getMostWanted(),
    },
    {
      name: 'order form id',
      operation: 'createorderformid',
      read: () => sl.get(orderFormLocalTokens.OrderFormRepository).createOrderFormId(),
    },
    {
      name: 'order form sync',
      operation: 'syncorderform',
      read: async () => {
        // a cart is pushed with the segments start-up asks for
        if (Configuration.segmentsOrNull === null) {
          // Asked only while no segments are held, so a repeated read does not ask again. The
          // answer stays in the configuration for the reads that follow.
          Configuration.segments = await delivery().getSessionTokensAsGuest(guestSegmentsBody);
        }
        // Starts from an empty cart, so the answer does not depend on products that another row
        // put in a cart.
        const cart = OrderFormLocalEntity.empty('1', 'channel-reliability');
        // Each read asks for an id of its own before it syncs. The row can therefore make up to
        // three calls, with the sync, which its operation names, as the last.
        cart.orderFormId = await sl.get(orderFormLocalTokens.OrderFormRepository).createOrderFormId();
        return sl.get(orderFormLocalTokens.OrderFormRepository).syncOrderForm(true, cart);
      },
    },
    {
      name: 'CMS page',
      operation: '/_v/cms/api/mobileapp/mobile-page/mundo-mercado',
      read: () => sl.get(landingTokens.LandingCmsServiceRepository).getLandingCms('mundo-mercado'),
    },
    {
      name: 'server clock',
      operation: 'localdatetime',
      read: () => sl.get(landingTokens.LocalDateTimeServiceRepository).getServiceDateTime(),
    },
    {
      name: 'toolbar settings',
      operation: 'settings:toolbarandheaderapp',
      read: () => sl.get(toolbarHeaderTokens.ToolbarHeaderServiceRepository).getToolbarHeader(),
    },
    {
      name: 'limit rules',
      operation: 'settings:limitUnits',
      read: () => sl.get(catalogTokens.LimitUnitsRepository).getLimitUnits(),
    },
    {
      name: 'product page settings',
      operation: 'settings:activatepdp',
      read: () => sl.get(catalogTokens.PdpConfigurationRepository).getPdpConfiguration(),
    },
    {
      name: 'retail media settings',
      operation: 'settings:retailMediaAPP',
      read: () => sl.get(catalogTokens.SponsorProductRepository).getRetailMediaSetting(),
    },
    {
      name: 'express settings',
      operation: 'settings:oltraExpressApp',
      // The configuration comes as a stream of events and not as one answer, so the read settles
      // with the first event and does not wait for more.
      read: () => firstEvent(sl.get(landingTokens.ExpressServiceRepository).getExpressConfiguration()),
    },
    {
      name: 'delivery methods',
      operation: 'settings:modalshippingmethod',
      // the document, not the copy the first read cached
      read: async () => {
        const methods = sl.get(deliveryMethodTokens.DeliveryMethodServiceRepository);
        // Awaited before the read below. If the deletion were still under way, the cached copy
        // could answer and the call that the row must make would not go out.
        await methods.deleteDeliveryMethodsLocal();
        return methods.getDeliveryMethods();
      },
    },
    {
      name: 'departments and cities',
      operation: 'masterentity',
      read: () => delivery().getDeliveryDepartmentsAndCities(),
    },
    { name: 'address types', operation: 'masterentity', read: () => delivery().getAddressTypes() },
    { name: 'pick-up cities', operation: 'availablelocations/PE', read: () => delivery().getPickupPointsCities() },
    {
      name: 'pick-up shops',
      operation: 'availablelocations/PE/11001',
      // The argument is also the end of the operation's name, so the two must change together:
      // '11001' here, 'availablelocations/PE/11001' above.
      read: () => delivery().getPickupPointsShops('11001'),
    },
    {
      name: 'address coverage',
      operation: 'checkaddresscoverage',
      read: () => delivery().checkAddressCoverage('Bogotá', 'Calle 80 # 20-10'),
    },
    {
      name: 'address normalised',
      operation: 'addressvalidations',
      read: () => delivery().addressIsNormalized('Calle 80 # 20-10'),
    },
    {
      name: 'guest segments',
      operation: 'getSessionTokens',
      // The order form row may make the same call to fill in missing segments. Here the answer is
      // only returned, and the configuration stays as it was.
      read: () => delivery().getSessionTokensAsGuest(guestSegmentsBody),
    },
    {
      name: 'special products',
      operation: 'masterentity',
      read: () => sl.get(orderFormLocalTokens.CheckoutRepository).getSettingCheckoutSpecialProducts(),
    },
    {
      name: 'empty-cart settings',
      operation: 'settings:checkoutApp',
      read: () => sl.get(orderFormLocalTokens.CheckoutRepository).getEmptyCartConfiguration(),
    },
    {
      name: 'suggestions settings',
      operation: 'settings:modalAnythingElse',
      read: () => sl.get(lastCravingTokens.GetLastCravingResponseRepository).getLastCravingConfiguration(),
    },
    {
      name: 'suggestions',
      operation: 'getlastcraving',
      read: async () => {
        // the service is asked with a signed-in customer's document
        currentUserProfile.set(sampleProfile());
        try {
          // Awaited so that the profile set above is still there while the service is being asked.
          return await sl.get(lastCravingTokens.GetLastCravingResponseRepository).getLastCravingResponse(['11061']);
        } finally {
          // Clears the profile and does not bring an earlier one back, so this row counts on being
          // read while no customer is signed in.
          currentUserProfile.clear();
        }
      },
    },
    ...signInReaderRows(),
    ...productReaderRows(),
    ...customerAreaReaderRows(sandbox),
  ];
}
