import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { AnalyticsItem } from './analytics_item';

/** The service's item record from the app's own: every field by name. */
export function toFirebaseAnalyticsItem(item: AnalyticsItem): AnalyticsEventItem {
  return { ...item };
}

/** The app's item from the service's record: custom parameters and location id are not carried. */
export function toAnalyticsItem(item: AnalyticsEventItem): AnalyticsItem {
  const fields: Record<string, unknown> = { ...item };
  delete fields.parameters;
  delete fields.locationId;
  return fields;
}

export function toDomainItems(items: readonly AnalyticsEventItem[]): AnalyticsItem[] {
  return items.map(toAnalyticsItem);
}
