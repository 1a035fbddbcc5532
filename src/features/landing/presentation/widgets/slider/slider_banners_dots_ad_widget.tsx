/*
 * Loads the ads and slides of a banner carousel, shows the resulting pages through Embla and
 * reports each page's view once per stay. The loader fills the list of shown pages, and until it
 * has one nothing is drawn. A page is reported from three triggers: the landing page coming on
 * top, a page being selected, and the pages arriving. All three meet in one function guarded by
 * two refs, one for visibility and one for the pages already counted.
 */
import { landingTokens } from '@/features/landing/tokens';
import { coreTokens } from '@/core/tokens';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { useController } from '@/core/state/app_controllers_provider';
import { cx } from '@/core/ui_system/class_names';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { SliderItemCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import type { SliderCmsOrGamEntity } from '@/features/landing/domain/entities/slider_cms_or_gam_entity';
import { AdBannerView } from '../ad_manager/ad_banner_view';
import { BannerFromCmsOrGam } from '../ad_manager/banner_from_cms_or_gam';
import { usePromotionViewOnce } from '../promotion_view_check';
import { sendSelectPromotion, sendSlidesView, type SectionPlace } from './slider_analytics';
import { isCompleteSlide } from './slider_rules';
import styles from './slider.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { laterPictureFetch, usePictureFetch } from '@/core/ui_system/images/first_screen_pictures';

export const sliderAutoplayMs = 5000;
// the library's duration is a speed, not milliseconds: 30 lands a page in about 800 ms
const moveDuration = 30;

export interface SliderBannersDotsAdWidgetProps extends SectionPlace {
  readonly slides: readonly SliderItemCmsEntity[];
  /**
   * Width and height serve three uses: the size given to the ad loader, the aspect ratio of the
   * carousel and the size attributes of the slide pictures.
   */
  readonly width: number;
  readonly height: number;
  /** The promotion id of a tap on a slide without an ad unit. */
  readonly fallbackPromotionId: string;
  readonly rounded?: boolean;
}

/**
 * The swiping banner carousel: slides and loaded ads (a failed ad is left out), with dots, endless
 * loop and a new page every 5 s when it was given two or more slides.
 */
export function SliderBannersDotsAdWidget(props: SliderBannersDotsAdWidgetProps) {
  const { slides, width, height, fallbackPromotionId, rounded = false } = props;
  // the slides after the first are off the screen until swiped to
  const firstSlideFetch = usePictureFetch();
  const landing = useController(landingTokens.LandingCmsController);
  const navigator = useNavigator();
  // Counts the slides given, not the pages that loaded. With two slides of which one is a failed
  // ad, the carousel keeps its loop and autoplay and shows a single dot.
  const many = slides.length >= 2;
  const [shown, setShown] = useState<SliderCmsOrGamEntity[]>([]);
  const [current, setCurrent] = useState(0);
  // Indices of the pages already counted in this stay. It is a ref because changing it must not
  // cause a redraw.
  const viewed = useRef(new Set<number>());
  // True from the moment the section's view is sent until the next re-arming; page changes outside
  // that span are not reported.
  const visible = useRef(false);
  // the slides of the first build decide: a rebuild with other slides does not load again
  const [firstSlides] = useState(slides);
  // The loader can answer after the widget has gone, and the flag makes such a late answer a
  // no-op. Each answer replaces the whole list of shown pages.
  useEffect(() => {
    let mounted = true;
    const loader = new BannerFromCmsOrGam(
      sl.get(coreTokens.MobileAds),
      { width, height },
      (_, slots) => {
        if (mounted) setShown(slots);
      },
      firstSlides,
    );
    void loader.getBanners();
    return () => {
      mounted = false;
    };
    // width and height are fixed per place
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstSlides]);

  // Built once through the state initializer, so every render hands Embla the same plugin
  // instance. With stopOnInteraction off, a swipe does not end the autoplay for good.
  const [plugins] = useState(() =>
    many ? [Autoplay({ delay: sliderAutoplayMs, stopOnInteraction: false, stopOnMouseEnter: false })] : [],
  );
  const [viewportRef, embla] = useEmblaCarousel({ loop: many, duration: moveDuration, align: 'start' }, plugins);

  const place = { position: props.position, count: props.count, sectionName: props.sectionName };
  // Reports a page at most once per stay. The index is marked only after its slot is found: a call
  // for page 0 while nothing has loaded leaves the set empty, so the same page can still be
  // reported when the slots arrive.
  const reportPage = (index: number) => {
    if (!visible.current || viewed.current.has(index)) return;
    const slot = shown[index];
    if (slot === undefined) return;
    viewed.current.add(index);
    // an ad page counts as viewed and sends nothing
    if (slot.slider !== null) sendSlidesView(landing.landings, place, [slot.slider]);
  };
  // As an effect event it reads the latest shown pages and landings, so the Embla listener below
  // need not be attached again on each render.
  const onSelect = useEffectEvent((index: number) => {
    setCurrent(index);
    reportPage(index);
  });
  const onLoaded = useEffectEvent((index: number) => {
    reportPage(index);
  });

  usePromotionViewOnce(
    () => {
      // This must be set before the report, which returns early while the flag is false. Without
      // an Embla instance yet, page 0 is taken as the current one.
      visible.current = true;
      reportPage(embla?.selectedScrollSnap() ?? 0);
    },
    () => {
      // Emptying the set lets the same pages be reported again when the customer comes back to the
      // landing.
      visible.current = false;
      viewed.current.clear();
    },
  );

  useEffect(() => {
    if (embla === undefined) return;
    const select = () => {
      onSelect(embla.selectedScrollSnap());
    };
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla]);

  // Runs when the pages arrive and again when the Embla instance does, since the viewport it needs
  // is only drawn once there are pages. The second run sends no duplicate because the first has
  // already marked the page.
  useEffect(() => {
    // the first page's view once the loaded pages arrive on a visible page
    if (shown.length > 0) onLoaded(embla?.selectedScrollSnap() ?? 0);
  }, [shown, embla]);

  // This exit has to stay below all the hooks, whose order must be the same in every render.
  if (shown.length === 0) return null;
  return (
    <div
      className={cx(styles.carousel, rounded && styles.rounded)}
      style={{ aspectRatio: `${String(width)} / ${String(height)}` }}
      data-testid="slider_banners_dots"
      data-autoplay={many || undefined}
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {shown.map((slot, index) => (
            <div className={styles.page} key={slot.position} aria-roledescription="slide" data-index={index}>
              {slot.banner !== null ? (
                <AdBannerView
                  banner={slot.banner}
                  width={width}
                  height={height}
                  fetch={index === 0 ? firstSlideFetch : laterPictureFetch}
                />
              ) : slot.slider !== null && isCompleteSlide(slot.slider) ? (
                <button
                  type="button"
                  className={styles.pageButton}
                  data-testid="slider_banner_dots_redirect"
                  aria-label={slot.slider.redirect.nameToShow ?? ''}
                  onClick={() => {
                    const slide = slot.slider;
                    if (slide === null) return;
                    // A null and an empty ad unit are treated alike. For example, an adGamID of
                    // null with a fallback of "home" would send "home", while an adGamID of "x"
                    // sends "x".
                    const adUnit = slide.adGamID ?? '';
                    sendSelectPromotion(
                      landing.landings,
                      place,
                      slide.redirect,
                      adUnit !== '' ? adUnit : fallbackPromotionId,
                      slide.imageSrc,
                    );
                    // Comes after the event, so the tap is handed to analytics before the landing
                    // is left.
                    void navigator.open(slide.redirect);
                  }}
                >
                  <img
                    className={styles.cover}
                    src={slot.slider.imageSrc ?? ''}
                    alt=""
                    draggable={false}
                    width={width}
                    height={height}
                    decoding="async"
                    {...(index === 0 ? firstSlideFetch : laterPictureFetch)}
                  />
                </button>
              ) : (
                <AssetSvg data-testid="slider_banner_dots_redirect" height="100%" asset={AssetNames.bannerEmpty} />
              )}
            </div>
          ))}
        </div>
      </div>
      {many ? (
        <div className={styles.dots}>
          {shown.map((slot, index) => (
            <button
              key={slot.position}
              type="button"
              className={cx(styles.dot, index === current && styles.dotCurrent)}
              data-testid="slider_banner_dots_animate"
              aria-label={`Banner ${String(index + 1)}`}
              aria-current={index === current || undefined}
              onClick={() => embla?.scrollTo(index)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
