import type { InAppMessaging } from '@/core/platform/in_app_messaging/in_app_messaging';

/** The in-app messaging campaigns' source; it has no operations yet. */
export class InAppMessagingCampaignDatasource {
  constructor(readonly inAppMessaging: InAppMessaging) {}
}
