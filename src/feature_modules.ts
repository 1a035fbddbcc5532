import type { FeatureModule } from './core/modules/feature_module';
import { analyticsModule } from './features/analytics/injection_container';
import { authenticationModule } from './features/authentication/injection_container';
import { catalogModule } from './features/catalog/injection_container';
import { deliveryMethodModule } from './features/delivery_method/injection_container';
import { catalogFiltersModule } from './features/catalog_filters/injection_container';
import { firebasePerformanceModule } from './features/firebase_performance/injection_container';
import { landingModule } from './features/landing/injection_container';
import { localStoreModule } from './features/local_store/injection_container';
import { myDiscountNewModule } from './features/my_discount_new/injection_container';
import { stickersModule } from './features/stickers/injection_container';
import { orderFormLocalModule } from './features/order_form_local/injection_container';
import { singularModule } from './features/singular/injection_container';
import { inAppMessagingCampaignModule } from './features/in_app_messaging_campaign/injection_container';
import { notificationsPushModule } from './features/notifications_push/injection_container';
import { toolbarHeaderModule } from './features/toolbar_header/injection_container';
import { utmSaleMarkingModule } from './features/utm_sale_marking/injection_container';
import { legalLiquorsModule } from './features/legal_liquors/injection_container';
import { myAccountModule } from './features/my_account/injection_container';
import { friendlyLinksModule } from './features/friendly_links/injection_container';
import { modalMaintenanceModule } from './features/modal_maintenance/injection_container';
import { modalUpdateModule } from './features/modal_update/injection_container';
import { reviewAppModule } from './features/review_app/injection_container';
import { splashModule } from './features/splash/injection_container';
import { lastCravingModule } from './features/last_craving/injection_container';
import { myListModule } from './features/my_list/injection_container';
import { onBoardingMyListModule } from './features/on_boarding_my_list/injection_container';
import { priceCheckerModule } from './features/price_checker/injection_container';

/**
 * Every feature of the app, in the order of the splash page's registrations: first the features
 * of the splash routine, in the order their types first appear there, then those with a routine
 * of their own, in the order the splash page runs those routines. A new feature adds one line.
 */
export const featureModules: readonly FeatureModule[] = [
  splashModule,
  toolbarHeaderModule,
  catalogModule,
  localStoreModule,
  orderFormLocalModule,
  catalogFiltersModule,
  singularModule,
  inAppMessagingCampaignModule,
  landingModule,
  modalMaintenanceModule,
  modalUpdateModule,
  friendlyLinksModule,
  authenticationModule,
  deliveryMethodModule,
  myDiscountNewModule,
  stickersModule,
  reviewAppModule,
  analyticsModule,
  firebasePerformanceModule,
  utmSaleMarkingModule,
  legalLiquorsModule,
  myAccountModule,
  myListModule,
  onBoardingMyListModule,
  priceCheckerModule,
  lastCravingModule,
  // no routine of the splash's; after the landings, whose stand-in for the home's question it replaces
  notificationsPushModule,
];
