/*
 * Chooses the layout of a slider section from the type in its CMS entity. The slides are first
 * filtered by whether express is available, and the remaining ones go to a carousel, a card row or
 * a single banner, with a title, background and tabs where the layout has them. The section's
 * place is passed on just to the layouts that report promotions.
 */
import { landingTokens } from '@/features/landing/tokens';
import { useController } from '@/core/state/app_controllers_provider';
import { GetColorFromHex, transparentColor } from '@/core/utils/get_color_from_hex';
import type { SliderBlockLandingsCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { AdSizes } from '../ad_manager/ad_sizes';
import type { SectionPlace } from './slider_analytics';
import { SliderBannersDotsAdWidget } from './slider_banners_dots_ad_widget';
import {
  SliderBannerListSquareText,
  SliderBannerListWidget,
  SliderBannerOnlyWidget,
  SliderCardListBlockBigWidget,
  SliderCardListTextBigWidget,
} from './slider_card_lists';
import { shownSlides } from './slider_rules';
import { SliderTabsListWidget } from './slider_tabs_list_widget';
import styles from './slider.module.css';

const black = '#000000';

/**
 * A null or empty text draws no heading, and a missing colour falls back to black. The big variant
 * below follows the same rules with another style.
 */
function SliderTitleBlockWidget({ text, color }: { text: string | null; color: string | null }) {
  if (text === null || text === '') return null;
  return (
    <h2 className={styles.title} style={{ color: GetColorFromHex.getColor(color ?? black) }}>
      {text}
    </h2>
  );
}

function SliderTitleTextBigBlockWidget({ text, color }: { text: string | null; color: string | null }) {
  if (text === null || text === '') return null;
  return (
    <h2 className={styles.titleBig} style={{ color: GetColorFromHex.getColor(color ?? black) }}>
      {text}
    </h2>
  );
}

/** A "SlidersAppZavF" section: its shown slides in the layout its "type" names, else nothing. */
export function SliderCmsWidget({ entity, ...place }: { entity: SliderBlockLandingsCmsEntity } & SectionPlace) {
  const express = useController(landingTokens.ExpressController);
  // Read on every render, so a change in express availability can add or remove slides while the
  // landing is open.
  const slides = shownSlides(entity.sliders, express.isExpressAvailable);
  // Leaving here when no slide remains also drops the title and the tabs, so no layout appears as
  // an empty frame.
  if (entity.type === null || slides.length === 0) return null;
  const first = slides[0];
  // the carousel loads its ads for the slides it first drew: another set (express coming or going)
  // is another carousel
  const carouselKey = slides.map((slide) => entity.sliders.indexOf(slide)).join(',');
  switch (entity.type) {
    case 'sliderBannersFullScreen':
      return (
        <SliderBannersDotsAdWidget
          key={carouselKey}
          {...place}
          slides={slides}
          {...AdSizes.sliderBannersFullScreen}
          fallbackPromotionId=""
        />
      );
    case 'slidersBanners':
      return (
        <div style={{ padding: '0 8px' }}>
          <SliderBannersDotsAdWidget
            key={carouselKey}
            {...place}
            slides={slides}
            {...AdSizes.slidersBanners}
            fallbackPromotionId=""
            rounded
          />
        </div>
      );
    case 'SlidersBannersText':
      return (
        <section>
          <SliderTitleBlockWidget text={entity.titleOfSlider} color={entity.textColor} />
          <SliderBannerListSquareText {...place} slides={slides} />
        </section>
      );
    // Tab colours missing from the CMS get defaults here, and the tab list is rendered even for an
    // empty array, leaving that case to the list itself.
    case 'sliderBlock':
      return (
        <section className={styles.block} style={{ background: GetColorFromHex.getColor(entity.bgColor) }}>
          <SliderTitleBlockWidget text={entity.titleOfSlider} color={entity.textColor} />
          <SliderBannerListWidget {...place} slides={slides} />
          <SliderTabsListWidget
            tabs={entity.tabs}
            backgroundColor={GetColorFromHex.getColor(entity.bgTabColor ?? '#FF333030')}
            textColor={GetColorFromHex.getColor(entity.textTabColor ?? black)}
            borderColor={transparentColor}
          />
        </section>
      );
    case 'onlyBanner':
      // Just the first shown slide is used; further ones are ignored. If express filtering removes
      // the first entry, the next one takes its place.
      return first === undefined ? null : <SliderBannerOnlyWidget {...place} slide={first} />;
    case 'SlidersBannersTextBig':
      return (
        <section>
          <SliderTitleTextBigBlockWidget text={entity.titleOfSlider} color={entity.textColor} />
          <SliderCardListTextBigWidget slides={slides} />
        </section>
      );
    // This layout draws no title. Its tabs are rendered only when there are some, and their
    // colours go to the converter without a default, unlike in "sliderBlock".
    case 'SliderBlockBig':
      return (
        <section className={styles.block} style={{ background: GetColorFromHex.getColor(entity.bgColor) }}>
          <SliderCardListBlockBigWidget slides={slides} />
          {entity.tabs.length > 0 ? (
            <SliderTabsListWidget
              tabs={entity.tabs}
              backgroundColor={GetColorFromHex.getColor(entity.bgTabColor)}
              textColor={GetColorFromHex.getColor(entity.textTabColor)}
              borderColor={transparentColor}
            />
          ) : null}
        </section>
      );
    // A type not listed above draws nothing, so a new CMS value leaves a gap on the landing
    // instead of an error.
    default:
      return null;
  }
}
