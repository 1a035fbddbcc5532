/*
 * Hands out the notification kept as JSON text in the preferences and clears it in doing so: the
 * text is read, removed, then parsed into a NotificationModel and wrapped as an entity.
 */
import type { Preferences } from '@/core/platform/preferences/preferences';
import { ParkedNotificationEntity } from '@/features/notifications_push/domain/entities/parked_notification_entity';
import { ParkedNotificationRepository } from '@/features/notifications_push/domain/repositories/parked_notification_repository';
import { notificationDataKey } from '../datasources/notification_data_key';
import { NotificationModel } from '../models/notification_model';

/** A parked text as the notification it stands for; throws when it is no JSON map. */
export function parkedNotificationOf(text: string): ParkedNotificationEntity {
  const decoded: unknown = JSON.parse(text);
  // typeof gives 'object' for null and for arrays too, so both need their own check.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The parked notification is not a JSON map');
  }
  return ParkedNotificationEntity.fromModel(NotificationModel.fromJson(decoded as Record<string, unknown>));
}

export class ParkedNotificationRepositoryImpl extends ParkedNotificationRepository {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  async takeParkedNotification(): Promise<ParkedNotificationEntity | null> {
    const parked = this.preferences.getString(notificationDataKey);
    if (parked === null) return null;
    // Removal is awaited before parsing, so a text that throws is already gone and cannot fail the
    // next take.
    await this.preferences.remove(notificationDataKey);
    return parkedNotificationOf(parked);
  }
}
