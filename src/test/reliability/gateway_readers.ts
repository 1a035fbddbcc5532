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
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';
import { Configuration } from '@/config/configuration';
import { OrderByOrdersEnum } from '@/core/constants/order_by_enums';
import { myAccountTokens } from '@/features/my_account/tokens';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { myListTokens } from '@/features/my_list/tokens';
import { priceCheckerTokens } from '@/features/price_checker/tokens';
import { signInAs } from '@/test/app_sandbox_kit';
import type { SandboxState } from '../../../sandbox/app';

/** One read of an answer from outside: a gateway call or a settings document, through the app's own layers. */
export interface ReaderRow {
  readonly name: string;
  readonly read: () => Promise<unknown>;
}

/** What start-up asks the guest segments with. */
export const guestSegmentsBody = { public: { country: { value: 'COL' }, postalCode: {} } };

const lacteos = new ProductListPageParamsEntity({ facets: new Map([['c', 'mercado/lacteos']]) });

const valentina = 'valentina.rios@correo.com.co';

/** A read made with Valentina's signed-in session and profile; the session before it comes back after. */
function asValentina(sandbox: () => SandboxState, read: () => Promise<unknown>): () => Promise<unknown> {
  return async () => {
    const session = Configuration.token;
    const profile = currentUserProfile.value;
    signInAs(sandbox(), valentina);
    try {
      return await read();
    } finally {
      Configuration.token = session;
      currentUserProfile.set(profile);
    }
  };
}

/** The readers of the customer area: coupons, order history, shopping lists and the price checker. */
function customerAreaReaderRows(sandbox: () => SandboxState): readonly ReaderRow[] {
  const coupons = () => sl.get(myDiscountNewTokens.MyDiscountServiceRepository);
  const lists = () => sl.get(myListTokens.WishListRepository);
  const checker = () => sl.get(priceCheckerTokens.PriceCheckerServiceRepository);
  const rows: readonly ReaderRow[] = [
    { name: 'personal coupons', read: () => coupons().getCouponsDiscounts() },
    { name: 'coupon activation', read: () => coupons().activateSingleCouponDiscount('900101', '11011') },
    { name: 'coupon deactivation', read: () => coupons().deactivateSingleCouponDiscount('900101', '11011') },
    { name: 'every coupon activated', read: () => coupons().activateAllCouponDiscounts() },
    {
      name: 'order history',
      read: () =>
        sl.get(myAccountTokens.GetOrdersRepository).getListOrdersInfo(1, 15, OrderByOrdersEnum.orderByDateDesc, false),
    },
    { name: 'shopping lists', read: () => lists().getWishList() },
    { name: 'list created', read: () => lists().createWishList({ email: valentina, name: 'Onces', skus: [] }) },
    {
      name: 'list products added',
      read: () =>
        lists().addProductToWishList({
          id: 'lista-mercado-semanal',
          skus: [{ id: '24061', quantity: 1, seller: '1' }],
        }),
    },
    { name: 'store coverage', read: () => checker().priceCoverage('4.6779', '-74.0459') },
    { name: 'product resume', read: () => checker().productResume('7702027110115', 'BOG-CHICO') },
  ];
  return rows.map((row) => ({ name: row.name, read: asValentina(sandbox, row.read) }));
}

/**
 * The readers of the main road (session, catalogue, carts, CMS, settings documents and delivery)
 * and of the customer area, whose readers sign in to `sandbox`.
 */
export function gatewayReaderRows(sandbox: () => SandboxState): readonly ReaderRow[] {
  const catalog = () => sl.get(catalogTokens.CatalogRepository);
  const delivery = () => sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository);
  return [
    {
      name: 'guest identity',
      read: () => sl.get(authenticationTokens.AuthenticationRepository).getAppIdentityMiddlewareToken(),
    },
    { name: 'sign-in switch', read: () => sl.get(authenticationTokens.UserPasswordLoginRepository).getEnableLogin() },
    { name: 'product list', read: () => catalog().productListPage(lacteos) },
    { name: 'products by ids', read: () => catalog().getProductsByListOfIds(['11061', '11062']) },
    { name: 'allied discounts', read: () => catalog().getAlliedDiscountProducts() },
    { name: 'product flags', read: () => catalog().getFlagsProducts() },
    { name: 'points payment', read: () => catalog().getPointsPaymentProducts() },
    { name: 'seller terms', read: () => catalog().getAdditionalOffersInformationTermsCondition('1') },
    { name: 'facets', read: () => sl.get(catalogFiltersTokens.CatalogFilterRepository).getFacets(lacteos) },
    {
      name: 'search suggestions',
      read: () => sl.get(toolbarHeaderTokens.SearchSuggestionServiceRepository).getSearchSuggestions('lech'),
    },
    {
      name: 'most-searched terms',
      read: () => sl.get(toolbarHeaderTokens.SearchSuggestionServiceRepository).getMostWanted(),
    },
    { name: 'order form id', read: () => sl.get(orderFormLocalTokens.OrderFormRepository).createOrderFormId() },
    {
      name: 'order form sync',
      read: async () => {
        const cart = OrderFormLocalEntity.empty('1', 'channel-reliability');
        cart.orderFormId = await sl.get(orderFormLocalTokens.OrderFormRepository).createOrderFormId();
        return sl.get(orderFormLocalTokens.OrderFormRepository).syncOrderForm(true, cart);
      },
    },
    { name: 'CMS page', read: () => sl.get(landingTokens.LandingCmsServiceRepository).getLandingCms('mundo-mercado') },
    { name: 'server clock', read: () => sl.get(landingTokens.LocalDateTimeServiceRepository).getServiceDateTime() },
    {
      name: 'toolbar settings',
      read: () => sl.get(toolbarHeaderTokens.ToolbarHeaderServiceRepository).getToolbarHeader(),
    },
    { name: 'limit rules', read: () => sl.get(catalogTokens.LimitUnitsRepository).getLimitUnits() },
    {
      name: 'product page settings',
      read: () => sl.get(catalogTokens.PdpConfigurationRepository).getPdpConfiguration(),
    },
    {
      name: 'retail media settings',
      read: () => sl.get(catalogTokens.SponsorProductRepository).getRetailMediaSetting(),
    },
    {
      name: 'express settings',
      read: () => firstEvent(sl.get(landingTokens.ExpressServiceRepository).getExpressConfiguration()),
    },
    {
      name: 'delivery methods',
      read: () => sl.get(deliveryMethodTokens.DeliveryMethodServiceRepository).getDeliveryMethods(),
    },
    { name: 'departments and cities', read: () => delivery().getDeliveryDepartmentsAndCities() },
    { name: 'address types', read: () => delivery().getAddressTypes() },
    { name: 'pick-up cities', read: () => delivery().getPickupPointsCities() },
    { name: 'pick-up shops', read: () => delivery().getPickupPointsShops('11001') },
    { name: 'address coverage', read: () => delivery().checkAddressCoverage('Bogotá', 'Calle 80 # 20-10') },
    { name: 'address normalised', read: () => delivery().addressIsNormalized('Calle 80 # 20-10') },
    { name: 'guest segments', read: () => delivery().getSessionTokensAsGuest(guestSegmentsBody) },
    {
      name: 'special products',
      read: () => sl.get(orderFormLocalTokens.CheckoutRepository).getSettingCheckoutSpecialProducts(),
    },
    {
      name: 'empty-cart settings',
      read: () => sl.get(orderFormLocalTokens.CheckoutRepository).getEmptyCartConfiguration(),
    },
    {
      name: 'suggestions settings',
      read: () => sl.get(lastCravingTokens.GetLastCravingResponseRepository).getLastCravingConfiguration(),
    },
    {
      name: 'suggestions',
      read: async () => {
        // the service is asked with a signed-in customer's document
        currentUserProfile.set(sampleProfile());
        try {
          return await sl.get(lastCravingTokens.GetLastCravingResponseRepository).getLastCravingResponse(['11061']);
        } finally {
          currentUserProfile.clear();
        }
      },
    },
    ...customerAreaReaderRows(sandbox),
  ];
}
