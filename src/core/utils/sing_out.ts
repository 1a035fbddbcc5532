import { Configuration } from '@/config/configuration';
import { guarded, guardedAsync } from '@/core/error/guarded';
import type { AuthenticationSecureLocalDatasource } from '@/features/authentication/data/datasources/authentication_secure_local_datasource';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { customerScope, type CustomerScope } from '@/core/state/customer_scope';
import type { SessionTabs } from './session_tabs';

/** A cart as sign-out leaves it: empty and without campaign; the next session gives it its new id. */
export interface SingOutCart {
  resetOrderFormForNextSession(): Promise<void>;
  updateMarketingData(marketingData: MarketingDataOrderFormLocalEntity): Promise<void>;
}

/** What sign-out clears in the app's controllers and registrations, read by the screen that starts it. */
export interface SingOutAppSteps {
  clearShippingData(): void;
  clearProfile(): Promise<void>;
  deactivateExpressLanding(): void;
  resetOrdersLobby(): void;
  unregisterFeatures(): void;
  /** Tells the marketing cloud that the device's contact signed out. */
  signOutMarketingCloud(): Promise<void>;
  resetAppTokens(): void;
  /** The normal cart, then the express cart. */
  readonly carts: readonly SingOutCart[];
  /** What else showed the customer's own view: the kept chatbot conversation, the usual orders (carousels, frequent products). */
  dropCustomerViews(): void;
}

/** Without a screen (a refused refresh): only the session itself ends. */
export const withoutApp: SingOutAppSteps = {
  clearShippingData: () => undefined,
  clearProfile: () => Promise.resolve(),
  deactivateExpressLanding: () => undefined,
  resetOrdersLobby: () => undefined,
  unregisterFeatures: () => undefined,
  signOutMarketingCloud: () => Promise.resolve(),
  resetAppTokens: () => undefined,
  carts: [],
  dropCustomerViews: () => undefined,
};

const emptyMarketingData = new MarketingDataOrderFormLocalEntity({ utmSource: '', utmMedium: '', utmCampaign: '' });

/**
 * Ends the customer's session on the device: the stored session and delivery data go, the
 * profile, the delivery choice, the parked navigation and both carts are cleared, the customer's
 * registrations are removed and a signed-out, already expired token takes the session's place,
 * so that the next start-up pass gets a new guest identity.
 *
 * A failing step has been reported and does not stop the others: a record that could not be
 * deleted must not keep the last customer's profile or carts in memory for the next one.
 */
export class SingOut {
  constructor(
    private readonly localTokens: AuthenticationSecureLocalDatasource,
    private readonly clearParkedNavigation: () => void,
    /** What the features keep of the session on the device: the stored segments and delivery choice. */
    private readonly deleteSessionData: () => Promise<void> = () => Promise.resolve(),
    /** Forgets what marked the customer: the saved campaign, the analytics user id, the coupons. Never throws. */
    private readonly forgetCustomerMarks: () => void = () => undefined,
    private readonly app: SingOutAppSteps = withoutApp,
    /** Everything that holds the customer's data in memory; dropped as the session ends. */
    private readonly customer: CustomerScope = customerScope,
    /** The app's other tabs, which end the session with this one. */
    private readonly tabs: Pick<SessionTabs, 'announceEnded'> | null = null,
  ) {}

  /** The same sign-out over the app's controllers, for the screen that starts it. */
  withApp(app: SingOutAppSteps): SingOut {
    return new SingOut(
      this.localTokens,
      this.clearParkedNavigation,
      this.deleteSessionData,
      this.forgetCustomerMarks,
      app,
      this.customer,
      this.tabs,
    );
  }

  async deleteTokenSession(): Promise<void> {
    const app = this.app;
    await guardedAsync(() => this.localTokens.deleteAppTokenLocal());
    // the stored session is gone: no other tab calls with it from now on
    guarded(() => {
      this.tabs?.announceEnded();
    });
    await guardedAsync(() => this.deleteSessionData());
    this.forgetCustomerInMemory();
    Configuration.token = TokenSessionEntity.signedOut();
    await guardedAsync(() => app.signOutMarketingCloud());
    guarded(() => {
      app.resetAppTokens();
    });
    // asked with the ending session's token, a new id would only come after a refused request
    for (const cart of app.carts) await guardedAsync(() => cart.resetOrderFormForNextSession());
    // whatever ended the session (sign-out, account deletion, a refused refresh), the next
    // customer on the device starts without the last one's campaign or user id
    guarded(() => {
      this.forgetCustomerMarks();
    });
    for (const cart of app.carts) await guardedAsync(() => cart.updateMarketingData(emptyMarketingData));
    guarded(() => {
      app.dropCustomerViews();
    });
    this.dropCustomerScope();
  }

  /**
   * Another tab ended the session, whose stored record and carts it has already cleared: this tab
   * only forgets what it holds of the customer in memory, and its next start-up reads the shared
   * storage again.
   */
  followSessionEndedElsewhere(): void {
    const app = this.app;
    Configuration.token = TokenSessionEntity.signedOut();
    this.forgetCustomerInMemory();
    guarded(() => {
      app.resetAppTokens();
    });
    guarded(() => {
      this.forgetCustomerMarks();
    });
    guarded(() => {
      app.dropCustomerViews();
    });
    this.dropCustomerScope();
  }

  /** What this tab holds of the customer: the delivery, the profile, the parked navigation, the registrations. */
  private forgetCustomerInMemory(): void {
    const app = this.app;
    guarded(() => {
      app.clearShippingData();
    });
    guarded(() => app.clearProfile());
    currentUserProfile.clear();
    guarded(() => {
      app.deactivateExpressLanding();
    });
    this.clearParkedNavigation();
    guarded(() => {
      app.resetOrdersLobby();
    });
    app.unregisterFeatures();
  }

  private dropCustomerScope(): void {
    guarded(() => {
      this.customer.drop();
    });
  }
}
