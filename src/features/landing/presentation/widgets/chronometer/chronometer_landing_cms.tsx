/*
 * Draws a CMS countdown section with a title, live count and banners to tap. The outer section
 * takes "now" from the shared clock controller and decides whether the time window is open. The
 * inner count keeps that "now" fixed and adds its own one-second ticks, so the clock controller is
 * not asked again each second. When the count runs out it calls back, and the outer section sets a
 * flag that removes everything. A tap on a banner is first reported to analytics and then opens
 * the banner's target.
 */
import { landingTokens } from '@/features/landing/tokens';
import { useEffect, useEffectEvent, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import { nonData } from '@/core/utils/analytics/analytics_event_utilities';
import type {
  BannerChronometerCmsEntity,
  ChronometerCmsEntity,
  ChronometerLandingCmsEntity,
} from '@/features/landing/domain/entities/cms_component_entities';
import { analyticsLandings, landingAnalytics, usePromotionViewOnce } from '../promotion_view_check';
import { sendSelectPromotion, type SectionPlace } from '../slider/slider_analytics';
import { chronometerTexts } from './chronometer_time';
import styles from './chronometer.module.css';

/**
 * Longest title in UTF-16 units, counted after trimming; the rest is cut off without an ellipsis.
 */
const titleMax = 40;

/** The banners a countdown shows: express ones while express is available, others with a picture and a target value. */
export function validateBanners(
  banners: readonly BannerChronometerCmsEntity[],
  expressAvailable: boolean,
): BannerChronometerCmsEntity[] {
  return banners.filter((banner) => {
    // Express banners are decided here alone, so one without a picture or value still passes while
    // express is available.
    if (banner.redirect.express === true) return expressAvailable;
    // A missing text and an empty one count the same; both picture and value are needed.
    return (banner.imageSrc ?? '') !== '' && (banner.redirect.value ?? '') !== '';
  });
}

/**
 * The colours come from the CMS at run time, hence inline styles next to the class names.
 */
function TextChronometer(props: { value: string; label: string; box: string; valueColor: string; labelColor: string }) {
  return (
    <div className={styles.unit}>
      <div className={styles.box} style={{ background: props.box, color: props.valueColor }}>
        {props.value}
      </div>
      <span className={styles.label} style={{ color: props.labelColor }}>
        {props.label}
      </span>
    </div>
  );
}

/** The live count from `now`; it closes the section on the first tick once one second or less is left. */
export function ChronometerCms({
  chronometer,
  now,
  onClose,
}: {
  chronometer: ChronometerCmsEntity;
  /**
   * Starting point of the count; the section keys this component by it, so it stays the same for
   * one mount.
   */
  now: Date;
  onClose: () => void;
}) {
  // Counts ticks since mounting; it is added to `now` instead of reading the system clock.
  const [elapsed, setElapsed] = useState(0);
  const texts = chronometerTexts(chronometer, now, elapsed);
  /** One tick; true once the countdown is over. */
  const tick = useEffectEvent((): boolean => {
    // With 3 seconds left at the start, two ticks raise the elapsed time to 2, and the third finds
    // 1 second left and closes.
    if (texts.remainingSeconds > 1) {
      setElapsed((value) => value + 1);
      return false;
    }
    onClose();
    return true;
  });
  // The empty dependency list keeps one interval per mount. The effect event lets that interval
  // see the texts of the latest render; a plain closure would stay at the first count.
  useEffect(() => {
    const timer = setInterval(() => {
      // Stopping the timer here keeps a finished count from calling `onClose` again on the next
      // second.
      if (tick()) clearInterval(timer);
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, []);
  const box = GetColorFromHex.getColor(chronometer.bgCounterColor ?? '#000000');
  const valueColor = GetColorFromHex.getColor(chronometer.numberColor ?? '#EDFEFE');
  const labelColor = GetColorFromHex.getColor(chronometer.textColor ?? '#000000');
  // Fixed order from days to seconds; a box whose text is empty is skipped when drawing.
  const boxes = [
    [texts.days, 'Días'],
    [texts.hours, 'Horas'],
    [texts.minutes, 'Minutos'],
    [texts.seconds, 'Segundos'],
  ] as const;
  return (
    <div className={styles.row} role="timer" aria-label="Tiempo restante">
      {boxes.map(([value, label]) =>
        value === '' ? null : (
          <TextChronometer
            key={label}
            value={value}
            label={label}
            box={box}
            valueColor={valueColor}
            labelColor={labelColor}
          />
        ),
      )}
    </div>
  );
}

/** A "Chronometer AppZav F" section: title, countdown and campaign banners while its window is open. */
export function ChronometerLandingCms({ entity, ...place }: { entity: ChronometerLandingCmsEntity } & SectionPlace) {
  const clock = useController(landingTokens.ChronometerCmsController);
  const express = useController(landingTokens.ExpressController);
  const landing = useController(landingTokens.LandingCmsController);
  const navigator = useNavigator();
  // Once set, it holds until the section is mounted anew; a later "now" from the clock does not
  // reopen it.
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    void clock.getChronometerCmsController();
  }, [clock]);

  const chronometer = entity.chronometer;
  const ready = clock.state === ControllerState.success;
  const now = clock.now.getTime();
  const banners = validateBanners(entity.banners, express.isExpressAvailable);
  // Both ends of the window are inclusive, and a missing date hides the section. This is checked
  // only when the section renders, so the end of a running count arrives through `onClose`.
  const shown =
    ready &&
    chronometer.dateTimeStart !== null &&
    chronometer.dateTimeEnd !== null &&
    chronometer.dateTimeStart.getTime() <= now &&
    chronometer.dateTimeEnd.getTime() >= now &&
    !closed &&
    banners.length > 0;

  // Called before the early return below, since hooks must run in the same order on each render;
  // `shown` is passed in as the condition.
  usePromotionViewOnce(
    () => {
      const u = landingAnalytics().analyticsEventUtilities;
      const slot = u.getCreativeSlot(place.position, place.count);
      const creativeName = u.getCreativeName(place.sectionName);
      void landingAnalytics().sendEventViewPromotion({
        landings: analyticsLandings(landing.landings),
        componentType: place.sectionName,
        items: entity.banners.map((banner) => ({
          creativeName,
          creativeSlot: slot,
          promotionId: banner.adGamID ?? nonData,
          promotionName: banner.redirect.nameToShow ?? nonData,
        })),
        sliderItems: [],
      });
    },
    undefined,
    shown,
  );

  if (!shown) return null;
  // Trimming comes first, so leading blanks do not use up the length limit.
  const title = (entity.titleOfChronometer ?? '').trim().slice(0, titleMax);
  return (
    <section
      className={styles.section}
      style={{ background: GetColorFromHex.getColor(entity.backgroundColor ?? '#FFFFFF') }}
      data-testid="chronometer_landing_cms"
    >
      <h2 className={styles.title} style={{ color: GetColorFromHex.getColor(entity.textColor ?? '#000000') }}>
        {title}
      </h2>
      <ChronometerCms
        // a new "now" starts a new count
        key={clock.now.getTime()}
        chronometer={chronometer}
        now={clock.now}
        onClose={() => {
          setClosed(true);
        }}
      />
      <div className={styles.banners}>
        <div className={styles.bannerList}>
          {banners.map((banner, index) => (
            <button
              key={index}
              type="button"
              className={styles.banner}
              data-testid="chronometer_banner_redirect"
              aria-label={banner.redirect.nameToShow ?? ''}
              onClick={() => {
                sendSelectPromotion(landing.landings, place, banner.redirect, banner.adGamID ?? '', banner.imageSrc);
                void navigator.open(banner.redirect);
              }}
            >
              <ImageCacheWidget url={banner.imageSrc} fit="cover" aspectRatio={165 / 104} />
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
