import { analyticsTokens } from '@/features/analytics/tokens';
import { coreTokens } from '@/core/tokens';
import { useEffect, useEffectEvent, useRef } from 'react';
import { sl } from '@/core/di/service_locator';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { analyticsLandings } from '@/features/landing/presentation/controllers/landing_cms_analytics_source';

export { analyticsLandings };

/** The analytics controller of the app; the landing components report through it. */
export function landingAnalytics(): AnalyticsEventController {
  return sl.get(analyticsTokens.AnalyticsEventController);
}

/**
 * A section's promotion view, once per stay of its landing page on top: after each render, a page
 * other than a landing page (or the search page) on top arms the view again, and the next render
 * with the landing page on top sends it. `onArmed` hears each re-arming; nothing is checked
 * while the section draws nothing.
 */
export function usePromotionViewOnce(send: () => void, onArmed?: () => void, shown = true): void {
  const pending = useRef(true);
  const sendView = useEffectEvent(send);
  const armed = useEffectEvent(() => onArmed?.());
  useEffect(() => {
    if (!shown) return;
    if (!AnalyticsEventPathValidator.validateIsLandingPage()) {
      if (!pending.current) {
        pending.current = true;
        armed();
      }
      return;
    }
    if (!pending.current) return;
    if (!AnalyticsEventPathValidator.validateNavigator(sl.get(coreTokens.AnalyticsScreenContext), ['lobby'])) return;
    pending.current = false;
    sendView();
  });
}
