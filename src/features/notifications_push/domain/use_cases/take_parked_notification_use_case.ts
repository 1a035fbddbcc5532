import type { ParkedNotificationEntity } from '../entities/parked_notification_entity';
import type { ParkedNotificationRepository } from '../repositories/parked_notification_repository';

/** What the start-up opens of a tapped notification: taken once, then gone. */
export class TakeParkedNotificationUseCase {
  constructor(private readonly repository: ParkedNotificationRepository) {}

  call(): Promise<ParkedNotificationEntity | null> {
    return this.repository.takeParkedNotification();
  }
}
