import { ControllerState } from '@/core/entities/controller_state';
import { guardedAsync } from '@/core/error/guarded';
import type { LoginEntity } from '@/features/authentication/domain/entities/login_entity';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type {
  AnalyticsUserIdRecorder,
  SignedInCacheClearer,
} from '@/features/authentication/domain/repositories/sign_in_listeners';
import type { GetAppTokensController } from './get_app_tokens_controller';
import type { CreatePasswordOtpController } from './otp_controllers';
import type { ProfileUserController } from './profile_user_controller';

/** A cart that keeps the customer's profile. */
export interface ProfileCart {
  saveClientProfileDataOrderFormLocal(profile: ProfileEntity | null): Promise<void>;
}

/** The marketing cloud's registration for the current session, with push as the permission allows. */
export interface MarketingCloudRegistration {
  refreshRegistrationForCurrentSession(profile: ProfileEntity, granted: boolean): Promise<void>;
}

/** What the sequence after an accepted sign-in works with. */
export interface PostLoginSteps {
  readonly tokens: GetAppTokensController;
  readonly profile: ProfileUserController;
  /** The marketing cloud's registration of the customer now signed in. */
  readonly marketingCloud: MarketingCloudRegistration;
  /** Reads the device's notification permission again: the customer may have changed it meanwhile. */
  refreshNotificationStatus(): Promise<void>;
  /** Whether the device lets notifications through (authorized or provisional), as last read. */
  notificationsGranted(): boolean;
  /** The normal cart, then the express cart. */
  readonly carts: readonly ProfileCart[];
  readonly analytics: AnalyticsUserIdRecorder;
  readonly signedInCache: SignedInCacheClearer;
  pop(): void;
  /** The account form, for a customer whose profile lacks its document or e-mail. */
  openCreateAccount(email: string): void;
  /** Reopens what the login gate parked. */
  resume(hasProfile: boolean): void;
  /** Reports a failure of a step that runs in the background. */
  report(error: unknown): void;
  /** Whether the dialog that runs the sequence is still on screen. */
  isMounted(): boolean;
  /** Whether the login gate parked a target. */
  hasParked(): boolean;
  goHome(): void;
  afterFrame(run: () => void): void;
}

/** What a new account's sign-in also needs: the profile typed in the account form. */
export interface NewAccountSteps extends PostLoginSteps {
  readonly createPasswordOtp: CreatePasswordOtpController;
  /** The normal cart's order-form id, sent with the profile. */
  normalOrderFormId(): string;
  /** Opens the account form in place of the closed dialogs, with the profile it could not save. */
  replaceWithCreateAccount(keptProfile: ProfileEntity | null): void;
}

/**
 * Exchange the answer's cookies for a signed-in session, then load the profile and refresh the
 * push registration. Null when the session or the profile could not be had: the sign-in stops
 * there, with the dialog still open (the failure was reported by the data layer).
 */
async function signIn(steps: PostLoginSteps, answer: LoginEntity): Promise<ProfileEntity | null> {
  await steps.tokens.getAppTokensController(answer.cookie, answer.authCookieValue);
  if (!steps.tokens.isLoggedIn) return null;
  await steps.profile.getProfileController();
  const profile = steps.profile.profile;
  if (steps.profile.state !== ControllerState.success || profile === null) return null;
  // the marketing cloud never stands between the customer and the session
  await guardedAsync(async () => {
    await steps.refreshNotificationStatus();
    await steps.marketingCloud.refreshRegistrationForCurrentSession(profile, steps.notificationsGranted());
  });
  steps.signedInCache.clearForSignIn();
  return profile;
}

function saveIntoCarts(steps: PostLoginSteps, profile: ProfileEntity, { withAnalytics = true } = {}): void {
  // one after the other, in the background: the normal cart, then the express cart
  void steps.carts
    .reduce(
      (previous, cart) => previous.then(() => cart.saveClientProfileDataOrderFormLocal(profile)),
      Promise.resolve(),
    )
    .catch((error: unknown) => {
      steps.report(error);
    });
  if (!withAnalytics) return;
  void steps.analytics.setUserId(true, profile.mdmId).catch((error: unknown) => {
    steps.report(error);
  });
}

/** After a password sign-in: one dialog closes and the parked navigation resumes. */
export async function postLoginWithPassword(steps: PostLoginSteps, answer: LoginEntity): Promise<boolean> {
  const profile = await signIn(steps, answer);
  if (profile === null) return false;
  saveIntoCarts(steps, profile);
  // closed by the customer meanwhile: the session stands, and nothing beneath is closed
  if (!steps.isMounted()) return true;
  steps.pop();
  steps.resume(true);
  return true;
}

/**
 * After a one-time code: the code, e-mail and password dialogs close; a profile without its
 * document or e-mail goes on to the account form with the e-mail filled in.
 */
export async function postLoginWithCode(steps: PostLoginSteps, answer: LoginEntity, email: string): Promise<boolean> {
  const profile = await signIn(steps, answer);
  // a dialog the customer closed meanwhile leaves the pages beneath it alone
  if (profile === null || !steps.isMounted()) return false;
  for (let i = 0; i < 3; i++) steps.pop();
  if (profile.isComplete) {
    saveIntoCarts(steps, profile);
    steps.resume(true);
  } else {
    steps.openCreateAccount(email);
  }
  return true;
}

/**
 * After a returning customer set a new password: the code, recovery and password dialogs close,
 * then home, and the parked target on top of it.
 */
export async function postLoginAfterRecovery(
  steps: PostLoginSteps,
  answer: LoginEntity,
  email: string,
): Promise<boolean> {
  const profile = await signIn(steps, answer);
  if (profile === null || !steps.isMounted()) return false;
  for (let i = 0; i < 3; i++) steps.pop();
  if (!profile.isComplete) {
    steps.openCreateAccount(email);
    return true;
  }
  saveIntoCarts(steps, profile);
  if (!steps.hasParked()) {
    steps.goHome();
  } else {
    steps.afterFrame(() => {
      steps.goHome();
      steps.resume(true);
    });
  }
  return true;
}

/**
 * After a new account set its first password: the profile typed in the account form is saved,
 * then home or the parked target. A save that failed opens the account form again, signed in now,
 * with the kept profile, so that "Crear" saves it once more.
 */
export async function postLoginNewAccount(steps: NewAccountSteps, answer: LoginEntity): Promise<boolean> {
  await steps.tokens.getAppTokensController(answer.cookie, answer.authCookieValue);
  if (!steps.tokens.isLoggedIn) return false;
  const profile = steps.createPasswordOtp.userProfile;
  if (profile !== null) await steps.profile.updateUserDataController(steps.normalOrderFormId(), profile);
  // the update's own outcome decides, not that of the code request made before it
  const saved = profile !== null && steps.profile.state === ControllerState.success;
  // closed by the customer meanwhile: popping would close the pages beneath the dialogs
  if (!steps.isMounted()) return true;
  // the code dialog and the password dialog beneath it close first: a page opened before them
  // would be the one closed
  steps.pop();
  steps.pop();
  if (!saved || profile.documentNumber === '') {
    steps.replaceWithCreateAccount(profile);
  } else {
    saveIntoCarts(steps, profile, { withAnalytics: false });
    if (!steps.hasParked()) steps.goHome();
    else {
      steps.afterFrame(() => {
        steps.resume(true);
      });
    }
  }
  return true;
}
