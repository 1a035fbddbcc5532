import { join } from 'node:path';
import { Hono } from 'hono';
import { FaultStore, faultMiddleware, faultRoutes } from './fault_store';
import { authenticationRoutes, tokenControlRoutes } from './gateway/authentication_routes';
import { OrderFormStore, orderFormControlRoutes, orderFormRoutes } from './gateway/order_form_routes';
import { CustomerStore } from './gateway/customers';
import { customerRoutes, loginRoutes, outboxRoutes } from './gateway/login_routes';
import { serverClockRoutes } from './gateway/server_clock_routes';
import { legalInfoRoutes } from './gateway/legal_info_routes';
import { TokenRegistry, requireSession } from './gateway/session_tokens';
import { badRequest, invalidJson, notFound, readJsonBody } from './json_body';
import { RecordStore, defaultRecordLimit, recordRoutes } from './record_store';
import { noticeControlRoutes } from './notice_controls';
import { SettingsStore, loadSettingsSeed, settingsControlRoutes, settingsRoutes } from './settings_store';
import { catalogRoutes } from './catalog/catalog_routes';
import { ratingReviewRoutes } from './catalog/rating_review_routes';
import { masterDataRoutes } from './gateway/master_data_routes';
import { customerListsRoutes } from './catalog/customer_lists_routes';
import { ProductCatalog } from './catalog/product_catalog';
import { productPageRoutes } from './catalog/product_page_routes';
import { iconsRoutes } from './icons_routes';
import { addressRoutes } from './delivery/address_routes';
import { DeliveryStore } from './delivery/delivery_store';
import { placesRoutes } from './delivery/places_routes';
import { mapTilesRoutes } from './delivery/map_tiles_routes';
import { segmentRoutes } from './delivery/segment_routes';
import { SandboxClock, clockControlRoutes, type ScopedNow } from './clock';
import { adServerRoutes } from './cms/ad_server';
import { cmsRoutes } from './cms/cms_routes';
import { expressControlRoutes, seedExpressSettings } from './delivery/express_settings';
import { seedLegalTermsSettings } from './legal_terms_settings';
import { seedMyAccountSettings } from './my_account_settings';
import { defaultSandboxWebPort, sandboxWebOrigin } from './proxy_paths';
import { OrderNumbers, OrderStore, orderControlRoutes } from './checkout/order_store';
import { lastCravingRoutes } from './checkout/last_craving_routes';
import { PerScope, SandboxScopes, controlScope } from './sandbox_scopes';
import { CustomerAreaStore, customerAreaControlRoutes } from './customer_area/customer_area_store';
import { couponRoutes } from './customer_area/coupon_routes';
import { seedStickersSettings, stickerRoutes } from './customer_area/sticker_routes';
import { sessionCustomerEmail } from './customer_area/customer_session';
import { orderHistoryRoutes } from './customer_area/order_history_routes';
import { priceCheckerRoutes } from './customer_area/price_checker_routes';
import { wishListRoutes } from './customer_area/wish_list_routes';
import { PushStore, pushRoutes } from './push/push_routes';

export interface SandboxOptions {
  /** Folder holding settings/<collection>/<document>.json. */
  dataDir?: string;
  recordLimit?: number;
  now?: () => Date;
  /** Where the web view's pages are served; the legal links point there. */
  webPagesOrigin?: string;
}

export interface SandboxState {
  settings: SettingsStore;
  records: RecordStore;
  faults: FaultStore;
  tokens: TokenRegistry;
  orderForms: OrderFormStore;
  catalog: ProductCatalog;
  /**
   * What is kept per scope (the scope header of a journey's requests), so that parallel journeys
   * see only their own changes: the customer state (accounts, codes, address books, orders), and
   * the clock. A new kind of customer state joins them with `scopes.keep(...)`.
   */
  scopes: SandboxScopes;
  delivery: PerScope<DeliveryStore>;
  customers: PerScope<CustomerStore>;
  /** The orders placed in the web checkout. */
  orders: PerScope<OrderStore>;
  /** What the server time answers; tests move it. */
  clock: PerScope<SandboxClock>;
  /** The demo customers' coupons, order history and shopping lists. */
  customerArea: PerScope<CustomerAreaStore>;
  /** The push service: connected devices and the messages waiting for a start. */
  push: PushStore;
  /** Back to the seed: records, overrides and faults are dropped, in every scope. */
  reset: () => void;
  /** Back to the seed for one scope only: its customer state, clock, settings overrides and faults. */
  resetScope: (scope: string) => void;
}

export const defaultDataDir = join(import.meta.dirname, 'data');

export function createSandboxApp(options: SandboxOptions = {}): { app: Hono; state: SandboxState } {
  const seed = loadSettingsSeed(join(options.dataDir ?? defaultDataDir, 'settings'));
  seedExpressSettings(seed);
  const webPagesOrigin = options.webPagesOrigin ?? sandboxWebOrigin(defaultSandboxWebPort);
  seedLegalTermsSettings(seed, webPagesOrigin);
  seedMyAccountSettings(seed, webPagesOrigin);
  seedStickersSettings(seed, webPagesOrigin);
  const settings = new SettingsStore(seed);
  const scopes = new SandboxScopes();
  const clock = scopes.keep(() => new SandboxClock(options.now));
  const now: ScopedNow = (scope) => clock.of(scope).now();
  const records = new RecordStore(options.recordLimit ?? defaultRecordLimit, options.now);
  const faults = new FaultStore();
  const tokens = new TokenRegistry(options.now ? { now: options.now } : {});
  const catalog = new ProductCatalog();
  const customers = scopes.keep(() => new CustomerStore(options.now));
  // the server prices of a pulled cart are the catalogue's
  const orderForms = new OrderFormStore({
    priceOf: (skuId, sellerId) => catalog.offerPrice(skuId, sellerId),
    ...(options.now ? { now: options.now } : {}),
  });
  const delivery = scopes.keep(() => new DeliveryStore());
  const orderNumbers = new OrderNumbers();
  const orders = scopes.keep(() => new OrderStore(options.now, orderNumbers));
  // seeded by the clock of its own scope
  const customerArea = scopes.keep((scope) => new CustomerAreaStore(catalog, () => now(scope)));
  const push = new PushStore();
  const state: SandboxState = {
    catalog,
    orders,
    settings,
    records,
    faults,
    tokens,
    orderForms,
    scopes,
    delivery,
    customers,
    clock,
    customerArea,
    push,
    reset: () => {
      scopes.reset();
      orderNumbers.reset();
      settings.reset();
      records.reset();
      faults.reset();
      tokens.reset();
      orderForms.reset();
      push.reset();
    },
    resetScope: (scope) => {
      scopes.drop(scope);
      settings.resetScope(scope);
      faults.resetScope(scope);
    },
  };

  const app = new Hono();
  app.use(faultMiddleware(faults));
  // every gateway operation needs a live session, except those that hand sessions out
  app.use('/apiol/*', requireSession(tokens));
  app.get('/_sandbox/health', (c) => c.text('ok'));
  // with a scope (the body's "scope", "?scope=" or the scope header), only that scope starts afresh
  app.post('/_sandbox/reset', async (c) => {
    const body = await readJsonBody(c);
    const scope = controlScope(c, body === invalidJson ? undefined : body);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    if (scope === null) {
      state.reset();
      return c.json({ reset: true });
    }
    state.resetScope(scope);
    return c.json({ reset: true, scope });
  });
  app.route('/', settingsRoutes(settings));
  app.route('/', settingsControlRoutes(settings));
  app.route('/', recordRoutes(records));
  app.route('/', faultRoutes(faults));
  // only login cookies that the sign-in handed out open a signed-in session
  app.route(
    '/',
    authenticationRoutes(tokens, {
      acceptLogin: (c, loginCookie, authCookieValue) => customers.of(c).isLogin(loginCookie, authCookieValue),
    }),
  );
  app.route('/', loginRoutes(customers));
  app.route('/', customerRoutes(customers));
  app.route('/', outboxRoutes(customers));
  app.route('/', tokenControlRoutes(tokens));
  app.route('/', serverClockRoutes(now));
  app.route('/', clockControlRoutes(clock));
  app.route('/', cmsRoutes(now));
  app.route('/', adServerRoutes(records));
  app.route('/', expressControlRoutes(settings));
  app.route('/', noticeControlRoutes(settings, now));
  app.route('/', legalInfoRoutes(now));
  app.route(
    '/',
    orderFormRoutes(
      orderForms,
      (c) => sessionCustomerEmail(c, customers),
      (c, orderFormId) => orders.of(c).ofOrderForm(orderFormId)?.orderId ?? null,
    ),
  );
  app.route('/', orderFormControlRoutes(orderForms));
  app.route('/', catalogRoutes({ records, catalog }));
  app.route('/', productPageRoutes(catalog));
  app.route('/', masterDataRoutes(catalog));
  app.route('/', ratingReviewRoutes(catalog));
  app.route('/', customerListsRoutes(catalog, customerArea));
  app.route('/', couponRoutes(customerArea, customers, now));
  app.route('/', stickerRoutes(customers));
  app.route('/', orderHistoryRoutes(customerArea, customers, orders, catalog));
  app.route('/', wishListRoutes(customerArea, customers));
  app.route('/', priceCheckerRoutes(catalog, customerArea, customers, now));
  app.route('/', customerAreaControlRoutes(customerArea, now));
  app.route('/', lastCravingRoutes(catalog));
  app.route('/', orderControlRoutes(orders));
  app.route('/', pushRoutes(push));
  app.route('/', segmentRoutes(delivery));
  app.route(
    '/',
    addressRoutes(delivery, (c, token) => customers.of(c).customerOf(token)?.email ?? token),
  );
  app.route('/', placesRoutes());
  app.route('/', mapTilesRoutes());
  app.route('/', iconsRoutes());
  app.notFound((c) => notFound(c));
  app.onError((error, c) => {
    console.error(error);
    return c.json({ error: 'internal' }, 500);
  });
  return { app, state };
}
