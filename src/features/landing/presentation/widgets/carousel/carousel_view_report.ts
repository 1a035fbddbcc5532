import { Configuration } from '@/config/configuration';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { nonData } from '@/core/utils/analytics/analytics_event_utilities';

/** A page name of a list without a title: "lobby" or any name with the home landing id is "Home". */
export function homeAwarePageName(name: string): string {
  return name === 'lobby' || name.includes(Configuration.config.homeLandingId) ? 'Home' : name;
}

/** The list name a carousel reports: its title, else how the CMS chose its products, else the page. */
export function carouselListName(
  title: string | null,
  listLogic: string | null,
  listComplement: string | null,
): string {
  const named = title ?? nonData;
  if (named !== '') return named;
  const page =
    listLogic !== null || listComplement !== null
      ? `${listLogic ?? ''} ${listComplement ?? ''}`
      : (Configuration.navigatorHistory.at(-1)?.name ?? '');
  return homeAwarePageName(page);
}

export interface CarouselPromotionFields {
  readonly creativeName: string;
  readonly creativeSlot: string;
  readonly listName: string;
  readonly carouselId: string | null;
  readonly title: string | null;
}

/** What the cards of a carousel carry into their events: the view's fields without its list name. */
export function carouselCardTemplate(fields: CarouselPromotionFields): AnalyticsEventItem {
  return {
    creativeName: fields.creativeName,
    creativeSlot: fields.creativeSlot,
    promotionId: fields.carouselId ?? nonData,
    promotionName: fields.title ?? nonData,
  };
}

export function carouselPromotionItem(fields: CarouselPromotionFields): AnalyticsEventItem {
  return {
    creativeName: fields.creativeName,
    creativeSlot: fields.creativeSlot,
    itemListName: fields.listName,
    promotionId: fields.carouselId ?? nonData,
    promotionName: fields.title ?? nonData,
  };
}
