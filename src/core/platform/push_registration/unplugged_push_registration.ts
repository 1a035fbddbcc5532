import { PushRegistration, type PushAuthorizationStatus } from './push_registration';

/** Until the push and marketing-cloud plugins are installed: no permission, nothing registered. */
export class UnpluggedPushRegistration extends PushRegistration {
  notificationStatus(): Promise<PushAuthorizationStatus> {
    return Promise.resolve('notDetermined');
  }

  refreshRegistration(): Promise<void> {
    return Promise.resolve();
  }
}
