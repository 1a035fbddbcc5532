/*
 * Gives analytics its view of the landing controller: the held pages cut down to id, name and
 * express mark, and whether the active world is an express one, both read afresh on each call.
 */
import { AnalyticsLandingSource } from '@/core/utils/analytics/analytics_screen_context';
import type { AnalyticsLandingPage } from '@/features/analytics/domain/entities/analytics_landing_page';
import type { CmsEntity } from '@/features/landing/domain/entities/cms_entity';
import type { LandingCmsController } from './landing_cms_controller';

export function analyticsLandings(pages: readonly CmsEntity[]): AnalyticsLandingPage[] {
  return pages.map((page) => ({ id: page.id, name: page.name, isExpress: page.isExpress }));
}

/** The loaded CMS pages as analytics reads them. */
export class LandingCmsAnalyticsSource extends AnalyticsLandingSource {
  constructor(private readonly landing: LandingCmsController) {
    super();
  }

  landings(): readonly AnalyticsLandingPage[] {
    return analyticsLandings(this.landing.landings);
  }

  isExpressLandingActive(): boolean {
    // With no world active the chain yields undefined, which the comparison turns into false.
    return this.landing.landingAsWorld?.isExpress === true;
  }
}
