import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { asJsonObject, optionalBoolean, optionalString } from '@/core/models/json_reader';

/** Where a tapped notification parks its payload until the splash page opens it. */
export const notificationDataKey = 'notification_data';

/** The navigation target of a parked notification payload; throws when the payload cannot be read. */
export function parkedNotificationTarget(payload: string): RedirectCmsEntity {
  const map = asJsonObject(JSON.parse(payload) as unknown, 'The notification payload');
  const target = RedirectCmsEntity.fromModelNotifications({
    nameToShow: optionalString(map, 'nameToShow'),
    type: optionalString(map, 'type'),
    value: optionalString(map, 'value'),
    containsFood: optionalBoolean(map, 'containsFood'),
    containsLicor: optionalBoolean(map, 'containsLicor'),
    loginRequired: optionalBoolean(map, 'loginRequired'),
    express: optionalBoolean(map, 'express'),
  });
  target.isFromNotification = true;
  return target;
}
