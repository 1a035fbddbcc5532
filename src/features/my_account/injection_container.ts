/*
 * Wires the account feature into the app: what it registers, which controllers it offers, and how
 * its routes load. Classes come from lazily loaded code groups, and the factories call a group
 * only when they run, so a group must be loaded before anything built from it is asked for. The
 * session layers are built from the start-up group and removed at sign-out, while the legal links
 * and repeat-order card are registered lazily and stay. Controllers take their use cases from the
 * locator, and each route that needs a group loads it together with its page.
 */
import { myAccountTokens as tokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { ListRoutes } from '@/core/router/list_routes';
import { appController, customerController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';

/** The legal links' classes: only the account form reads them, and its page's loader loads them. */
export const myAccountCode = lazyCode('my_account', () => import('./legal_terms_page_code'));
/**
 * Called as a function, it gives the group's classes at once, without a promise, so it belongs
 * inside factories that run after the group is loaded.
 */
const code = myAccountCode;
/** The repeat-order lines and card, loaded by what shows them first (the express mini cart). */
export const repeatOrderCode = lazyCode('my_account repeat order', () => import('./repeat_order_page_code'));

/** The registered layers: the order history and the account area's settings, built at each start. */
export const myOrdersCode = lazyCode('my_account orders', () => import('./my_account_code'));
/**
 * Listed under `startupCode` below, as the session registrations need these classes when the
 * module registers.
 */
const orders = myOrdersCode;

/** The history's, the detail's and the settings' controllers: their pages load them. */
export const orderPagesCode = lazyCode('my_account order pages', () => import('./my_orders_page_code'));

/** The account's registrations: a new session gets every one anew, each only when missing. */
function injectionContainerMyAccount(): void {
  // The brackets around the class are needed: `new orders().X()` would apply `new` to `orders` and
  // then call `X` as a plain method.
  sl.registerSingletonIfAbsent(tokens.GetOrdersApiDatasource, () => new (orders().GetOrdersApiDatasource)());
  sl.registerSingletonIfAbsent(tokens.OrderDetailApiDatasource, () => new (orders().OrderDetailApiDatasource)());
  sl.registerSingletonIfAbsent(
    tokens.MyAccountUrlInstaleapDatasource,
    () => new (orders().MyAccountUrlInstaleapDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    tokens.MyAccountHelpCenterDatasource,
    () => new (orders().MyAccountHelpCenterDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  sl.registerSingletonIfAbsent(
    tokens.MyAccountMenuServiceDatasource,
    () => new (orders().MyAccountMenuServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
  );
  // Comes before the repository, whose factory looks this datasource up. The order throughout is
  // datasources, repositories, then use cases, so that each lookup finds its token registered.
  sl.registerSingletonIfAbsent(
    tokens.ListOrdersInfoDatasource,
    () =>
      new (orders().ListOrdersInfoDatasource)(sl.get(coreTokens.ApiClientMiddleware), sl.get(coreTokens.Preferences)),
  );
  // The order use cases below all resolve this one instance, so the flag is set and read through
  // the same repository.
  sl.registerSingletonIfAbsent(
    tokens.GetOrdersRepository,
    () => new (orders().GetOrdersRepositoryImpl)(sl.get(tokens.ListOrdersInfoDatasource)),
  );
  sl.registerSingletonIfAbsent(tokens.GetOrdersUseCase, () => new (orders().GetOrdersUseCase)());
  sl.registerSingletonIfAbsent(tokens.MyAccountServiceFirebaseRepository, () => {
    // the settings repository reads through datasources of its own, not the three registered above
    const store = sl.get(coreTokens.RemoteSettingsStore);
    // The three datasources share the store resolved above. They go by position: menu, help
    // centre, tracking page.
    return new (orders().MyAccountServiceFirebaseRepositoryImpl)(
      new (orders().MyAccountMenuServiceDatasource)(store),
      new (orders().MyAccountHelpCenterDatasource)(store),
      new (orders().MyAccountUrlInstaleapDatasource)(store),
    );
  });
  // This and the help-centre and tracking-page use cases share one settings repository.
  sl.registerSingletonIfAbsent(
    tokens.MyAccountMenuServiceUseCase,
    () => new (orders().MyAccountMenuServiceUseCase)(sl.get(tokens.MyAccountServiceFirebaseRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.OrderDetailUseCase,
    () => new (orders().OrderDetailUseCase)(sl.get(tokens.GetOrdersRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.MyAccountHelpCenterUseCase,
    () => new (orders().MyAccountHelpCenterUseCase)(sl.get(tokens.MyAccountServiceFirebaseRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.InstaleapUrlUseCase,
    () => new (orders().InstaleapUrlUseCase)(sl.get(tokens.MyAccountServiceFirebaseRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.GetListOrdersInfoUseCase,
    () => new (orders().GetListOrdersInfoUseCase)(sl.get(tokens.GetOrdersRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.GetOrdersHistoryCacheStateUseCase,
    () => new (orders().GetOrdersHistoryCacheStateUseCase)(sl.get(tokens.GetOrdersRepository)),
  );
  sl.registerSingletonIfAbsent(
    tokens.SetOrdersHistoryCacheStateUseCase,
    () => new (orders().SetOrdersHistoryCacheStateUseCase)(sl.get(tokens.GetOrdersRepository)),
  );
}

/** Sign-out removes them all; the controllers built from them keep what they resolved. */
function unregisterContainerMyAccount(): void {
  // The list must match `injectionContainerMyAccount`, sixteen tokens in both. A token added there
  // but not here would outlive sign-out and, being registered only when absent, carry its old
  // instance into the next session.
  sl.unregister(tokens.GetOrdersApiDatasource);
  sl.unregister(tokens.OrderDetailApiDatasource);
  sl.unregister(tokens.MyAccountUrlInstaleapDatasource);
  sl.unregister(tokens.MyAccountHelpCenterDatasource);
  sl.unregister(tokens.MyAccountMenuServiceDatasource);
  sl.unregister(tokens.ListOrdersInfoDatasource);
  sl.unregister(tokens.GetOrdersRepository);
  sl.unregister(tokens.GetOrdersUseCase);
  sl.unregister(tokens.OrderDetailUseCase);
  sl.unregister(tokens.MyAccountServiceFirebaseRepository);
  sl.unregister(tokens.MyAccountMenuServiceUseCase);
  sl.unregister(tokens.MyAccountHelpCenterUseCase);
  sl.unregister(tokens.InstaleapUrlUseCase);
  sl.unregister(tokens.GetListOrdersInfoUseCase);
  sl.unregister(tokens.GetOrdersHistoryCacheStateUseCase);
  sl.unregister(tokens.SetOrdersHistoryCacheStateUseCase);
}

/**
 * Each of these is a function so that the import starts when a route is loaded, not when this
 * module is read.
 */
const ordersPage = () => import('./presentation/pages/my_orders/my_orders_page');
const orderDetailPage = () => import('./presentation/pages/my_orders/order_detail_page');
const accountPage = () => import('./presentation/pages/my_account_page');
const profilePage = () => import('./presentation/pages/my_profile_page');
const legalTermsPage = () => import('./presentation/pages/legal_terms_page');
const repeatOrderModal = () => import('./presentation/pages/my_orders/repeat_order_modal');

/** The account: its legal links, its settings, the order history, the order detail and repeat order. */
export const myAccountModule: FeatureModule = {
  name: 'my_account',
  startupCode: [orders],
  pageCode: [code, repeatOrderCode, orderPagesCode],
  // Can run again at every new session: tokens still present are left alone, so the legal links
  // keep their first registration while the session layers, removed at sign-out, are built anew.
  register: () => {
    // Lazy, unlike the session layers: `code` is page code, not start-up code, so its classes may
    // not be loaded yet when the module registers.
    sl.registerLazySingletonIfAbsent(
      tokens.LegalTermsServiceDatasource,
      () => new (code().LegalTermsServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.LegalTermsRepository,
      () => new (code().LegalTermsRepositoryImpl)(sl.get(tokens.LegalTermsServiceDatasource)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.LegalTermsUseCase,
      () => new (code().LegalTermsUseCase)(sl.get(tokens.LegalTermsRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.RepeatOrderCardBlocks,
      () => new (repeatOrderCode().CatalogRepeatOrderCardBlocks)(),
    );
    // Registers the component itself, without `new`; whoever looks it up renders it.
    sl.registerLazySingletonIfAbsent(
      tokens.RepeatOrderProductCard,
      () => repeatOrderCode().RepeatOrderProductCardwidget,
    );
    injectionContainerMyAccount();
  },
  // the account's session layers go at sign-out; the legal links stay
  unregister: unregisterContainerMyAccount,
  controllers: [
    appController(
      tokens.LegalTermsController,
      () => new (code().LegalTermsController)(sl.get(tokens.LegalTermsUseCase)),
    ),
    customerController(
      tokens.RepeatOrderModalController,
      () =>
        new (repeatOrderCode().RepeatOrderModalController)({
          getProductsByListOfIdsUseCase: sl.get(catalogTokens.GetProductsByListOfIdsUseCase),
          checkoutSettingSpecialProductsUseCase: sl.get(orderFormLocalTokens.CheckoutSettingSpecialProductsUseCase),
        }),
    ),
    appController(
      tokens.MyAccountServiceController,
      () =>
        new (orderPagesCode().MyAccountServiceController)(
          sl.get(tokens.MyAccountMenuServiceUseCase),
          sl.get(tokens.MyAccountHelpCenterUseCase),
          sl.get(tokens.InstaleapUrlUseCase),
        ),
    ),
    customerController(
      tokens.GetOrderDetailController,
      () => new (orderPagesCode().GetOrderDetailController)(sl.get(tokens.OrderDetailUseCase)),
    ),
    customerController(
      tokens.MyOrdersController,
      () =>
        new (orderPagesCode().MyOrdersController)(
          sl.get(tokens.GetListOrdersInfoUseCase),
          sl.get(tokens.GetOrdersHistoryCacheStateUseCase),
          sl.get(tokens.SetOrdersHistoryCacheStateUseCase),
          sl.get(orderFormLocalTokens.CheckoutSettingSpecialProductsUseCase),
        ),
    ),
  ],
  // Reads through the same settings controller as the account's pages, so what is loaded here also
  // fills that controller's lists.
  gates: (controllers) => ({
    // the help centre and the delivery partner's tracking page, as the account settings name them
    webViewPartnerAddresses: async () => {
      // Must come before `controllers.read`: the controller's factory calls `orderPagesCode()`,
      // which needs the group loaded.
      await orderPagesCode.load();
      const settings = controllers.read(tokens.MyAccountServiceController);
      await settings.helpCenterUrlController();
      await settings.urlInstaleapController();
      // A list that is still null counts as empty. With one help-centre entry and two
      // tracking-page entries the result is three addresses, the help centre's first; duplicates
      // are kept.
      return [...(settings.helpCenterUrls ?? []), ...(settings.instaleapUrls ?? [])].map((entry) => entry.url);
    },
  }),
  routes: [
    {
      name: ListRoutes.myAccountOrders.name,
      // Page and controller code load side by side, and `[0]` picks the page's module from the
      // results. Waiting for both matters: a page shown before its group is loaded could not have
      // its controller built.
      load: async () => (await Promise.all([ordersPage(), orderPagesCode.load()]))[0].MyOrdersPage,
    },
    {
      name: ListRoutes.myAccountOrderDetail.name,
      load: async () => (await Promise.all([orderDetailPage(), orderPagesCode.load()]))[0].OrderDetailPage,
    },
    {
      name: ListRoutes.myAccount.name,
      load: async () => (await Promise.all([accountPage(), orderPagesCode.load()]))[0].MyAccountPage,
    },
    {
      name: ListRoutes.repeatOrderModal.name,
      // Waits for the repeat-order group instead, since `RepeatOrderModalController` and the card
      // come from there.
      load: async () => (await Promise.all([repeatOrderModal(), repeatOrderCode.load()]))[0].RepeatOrderModal,
    },
    { name: ListRoutes.myAccountMyProfile.name, load: async () => (await profilePage()).MyProfilePage },
    {
      name: ListRoutes.myAccountLegalTerms.name,
      // Loads the group behind the lazy legal registrations, so their factories can run once the
      // page asks for its controller.
      load: async () => (await Promise.all([legalTermsPage(), code.load()]))[0].LegalTermsPage,
    },
  ],
};
