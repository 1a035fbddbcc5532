/*
 * Builds the select_promotion and view_promotion payloads of slider sections and hands them to the
 * shared analytics controller. The widgets pass in the landing pages and their own place, and the
 * pages go through analyticsLandings before they are sent.
 */
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { CmsEntity } from '@/features/landing/domain/entities/cms_entity';
import type { SliderItemCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { analyticsLandings, landingAnalytics } from '../promotion_view_check';

export interface SectionPlace {
  readonly position: number;
  readonly count: number;
  readonly sectionName: string;
}

/** select_promotion for a tapped slide or banner; the caller opens the target right after. */
export function sendSelectPromotion(
  pages: readonly CmsEntity[],
  place: SectionPlace,
  target: RedirectCmsEntity,
  promotionId: string,
  imageUrl: string | null,
): void {
  // Null target fields and a null picture become empty strings, so the event has the same shape
  // for an incomplete target.
  const analytics = landingAnalytics();
  analytics.sendEventSelectPromotion({
    section: analytics.analyticsEventUtilities.getAnalyticSection(analyticsLandings(pages)),
    position: place.position,
    componentCount: place.count,
    targetType: target.type ?? '',
    componentType: place.sectionName,
    promotionId,
    promotionName: target.nameToShow ?? '',
    imageUrl: imageUrl ?? '',
    targetValue: target.value ?? '',
  });
}

/** view_promotion of slides; the analytics side builds their items by the slot rules. */
export function sendSlidesView(
  pages: readonly CmsEntity[],
  place: SectionPlace,
  slides: readonly SliderItemCmsEntity[],
) {
  // The slides travel in sliderItems and items stays empty; SliderBannerOnlyWidget does the
  // reverse. The result is not awaited, so the caller carries on at once.
  void landingAnalytics().sendEventViewPromotion({
    landings: analyticsLandings(pages),
    componentType: place.sectionName,
    items: [],
    sliderItems: slides,
    position: place.position,
    componentCount: place.count,
  });
}
