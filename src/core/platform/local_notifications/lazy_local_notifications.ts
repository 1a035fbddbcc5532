/*
 * Stands in for another LocalNotifications that a load function supplies. Every method first
 * awaits that service and then hands its arguments over unchanged, so callers need not know
 * whether it has arrived.
 */
import { loadedOnce } from '../loaded_once';
import {
  LocalNotifications,
  type LocalNotificationRequest,
  type LocalNotificationsSetup,
  type NotificationChannel,
  type NotificationLaunchDetails,
} from './local_notifications';

/** The app's notifications, whose code loads at the first call, off the entry's critical path. */
export class LazyLocalNotifications extends LocalNotifications {
  private readonly service: () => Promise<LocalNotifications>;

  constructor(load: () => Promise<LocalNotifications>) {
    super();
    this.service = loadedOnce(load);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The inner await obtains the service and the outer one waits for its work, so a failure of
    // either rejects this call.
    await (await this.service()).createChannel(channel);
  }

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    await (await this.service()).initialize(setup);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await (await this.service()).show(request);
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return (await this.service()).getLaunchDetails();
  }
}
