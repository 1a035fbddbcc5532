import type { ParkedNotificationEntity } from '../entities/parked_notification_entity';

/** The tapped notification parked on the device for the next start-up. */
export abstract class ParkedNotificationRepository {
  /**
   * The parked notification, or null when none is parked. It is removed before it is read, so
   * that one that cannot be read (which fails) blocks no later start.
   */
  abstract takeParkedNotification(): Promise<ParkedNotificationEntity | null>;
}
