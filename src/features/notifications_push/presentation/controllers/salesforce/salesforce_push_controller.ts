import { Configuration } from '@/config/configuration';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type { InitializeSalesforcePushUseCase } from '@/features/notifications_push/domain/use_cases/salesforce/initialize_salesforce_push_use_case';
import type { SyncSalesforceContactUseCase } from '@/features/notifications_push/domain/use_cases/salesforce/sync_salesforce_contact_use_case';
import type { UpdateSalesforcePushPermissionUseCase } from '@/features/notifications_push/domain/use_cases/salesforce/update_salesforce_push_permission_use_case';

/**
 * The contact the marketing cloud knows the device by: nobody for a guest, else the customer id,
 * else the document number.
 */
export function resolveContactKey(isLoggedIn: boolean, profile: ProfileEntity | null): string {
  if (!isLoggedIn || profile === null) return '';
  const customerId = profile.customerId.trim();
  return customerId !== '' ? customerId : profile.documentNumber.trim();
}

function isSignedIn(): boolean {
  return Configuration.tokenOrNull?.isLoggedIn ?? false;
}

const settled = () => undefined;

/**
 * The device's registration with the marketing cloud: the contact follows the session, and push
 * is on only for a signed-in contact who allows notifications. It holds no state of its own.
 *
 * The calls run one after the other in the order they were made: the start-up's initialisation
 * (push off) is not awaited, and a registration that overtook it would be switched off again.
 */
export class SalesforcePushController extends ChangeNotifier {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly initializeUseCase: InitializeSalesforcePushUseCase,
    private readonly updatePermissionUseCase: UpdateSalesforcePushPermissionUseCase,
    private readonly syncContactUseCase: SyncSalesforceContactUseCase,
  ) {
    super();
  }

  initialize(): Promise<void> {
    return this.inTurn(async () => {
      await this.initializeUseCase.call();
      this.notifyListeners();
    });
  }

  /** The current session's contact, then push as the permission allows; the loaded profile when none is given. */
  refreshRegistrationForCurrentSession(profile: ProfileEntity | null, granted: boolean): Promise<void> {
    return this.inTurn(async () => {
      await this.syncNow(isSignedIn(), profile ?? currentUserProfile.value);
      await this.updateNow(granted);
    });
  }

  /**
   * The contact of `profile` when signed in; without a contact key push goes off, and the marketing
   * cloud keeps the last contact, which a signed-out device no longer reports signed in.
   */
  syncCurrentUser(isLoggedIn: boolean, { profile = null }: { profile?: ProfileEntity | null } = {}): Promise<void> {
    return this.inTurn(async () => {
      await this.syncNow(isLoggedIn, profile);
      if (!isLoggedIn) await this.syncContactUseCase.signedOut();
    });
  }

  updatePushPermission(granted: boolean): Promise<void> {
    return this.inTurn(() => this.updateNow(granted));
  }

  private async syncNow(isLoggedIn: boolean, profile: ProfileEntity | null): Promise<void> {
    const contactKey = resolveContactKey(isLoggedIn, profile);
    if (contactKey !== '' && profile !== null) {
      await this.syncContactUseCase.call(contactKey, profile.documentNumber, profile.email, isLoggedIn);
    } else {
      await this.updatePermissionUseCase.call(false);
    }
    this.notifyListeners();
  }

  private async updateNow(granted: boolean): Promise<void> {
    const hasContactKey = resolveContactKey(isSignedIn(), currentUserProfile.value) !== '';
    await this.updatePermissionUseCase.call(granted && hasContactKey);
    this.notifyListeners();
  }

  private inTurn(call: () => Promise<void>): Promise<void> {
    const turn = this.queue.then(call);
    // the next call runs whatever became of this one; its caller hears of a failure
    this.queue = turn.then(settled, settled);
    return turn;
  }
}
