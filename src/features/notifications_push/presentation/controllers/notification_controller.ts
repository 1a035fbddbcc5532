import { Configuration } from '@/config/configuration';
import type { PushAuthorizationStatus, PushMessaging } from '@/core/platform/push_messaging/push_messaging';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { UpdateSalesforcePushPermissionUseCase } from '@/features/notifications_push/domain/use_cases/salesforce/update_salesforce_push_permission_use_case';

/** Whether a status lets notifications through: authorized, or provisional. */
export function grantsNotifications(status: PushAuthorizationStatus | null): boolean {
  return status === 'authorized' || status === 'provisional';
}

/** A signed-in customer with an MDM id; nobody before the session token is set. */
function hasSalesforceContactKey(): boolean {
  if (Configuration.tokenOrNull?.isLoggedIn !== true) return false;
  return (currentUserProfile.value?.mdmId.trim() ?? '') !== '';
}

/** The notification permission as the device holds it, null until it is first read. */
export class NotificationController extends ChangeNotifier {
  authorizationStatus: PushAuthorizationStatus | null = null;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly updatePushPermission: UpdateSalesforcePushPermissionUseCase,
  ) {
    super();
  }

  get isGranted(): boolean {
    return grantsNotifications(this.authorizationStatus);
  }

  async initialize(): Promise<void> {
    await this.refreshNotificationStatus();
    this.notifyListeners();
  }

  /** Fails as the messaging service fails. */
  async refreshNotificationStatus(): Promise<void> {
    this.authorizationStatus = await this.messaging.notificationStatus();
    this.notifyListeners();
  }

  /** Asks the customer; the marketing cloud's push follows the answer for a signed-in contact. */
  async requestPermission(): Promise<void> {
    this.authorizationStatus = await this.messaging.requestPermission();
    await this.updatePushPermission.call(this.isGranted && hasSalesforceContactKey());
    this.notifyListeners();
  }
}
