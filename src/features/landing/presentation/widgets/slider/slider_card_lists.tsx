/*
 * Draws the slider layouts that are rows of cards, plus the single banner. A row is one generic
 * component steered by a look object with its sizes, corners and caption rule, and each card wraps
 * its CMS content as the fallback of an ad. Two of the rows and the single banner report taps and
 * views as promotions through the section's place; the big text row and the big picture row just
 * open the target.
 */
import { landingTokens } from '@/features/landing/tokens';
import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useController } from '@/core/state/app_controllers_provider';
import { cx } from '@/core/ui_system/class_names';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { AdSize } from '@/core/platform/ads/mobile_ads';
import type { SliderItemCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { AdSimpleWidget } from '../ad_manager/ad_simple_widget';
import { AdSizes } from '../ad_manager/ad_sizes';
import { analyticsLandings, landingAnalytics, usePromotionViewOnce } from '../promotion_view_check';
import { sendSelectPromotion, sendSlidesView, type SectionPlace } from './slider_analytics';
import { isCompleteSlide, slideAdUnit } from './slider_rules';
import styles from './slider.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * The ad size doubles as the card's width, so an ad and the CMS content replacing it take the same
 * room across the row. Without a cardHeight the inline style sets no height and the stylesheet or
 * the content decides.
 */
interface CardLook {
  readonly size: AdSize;
  readonly radius: number;
  readonly white: boolean;
  readonly testId: string;
  /** Card height when it differs from the ad's. */
  readonly cardHeight?: number;
}

function EmptyBanner({ width, height }: { width: number; height: number }) {
  // at its own size, smaller only where the card is
  return (
    <span style={{ display: 'flex', width, height, alignItems: 'center', justifyContent: 'center' }}>
      <AssetSvg asset={AssetNames.bannerEmpty} style={{ maxWidth: '100%', maxHeight: '100%' }} />
    </span>
  );
}

/** One slide's card: its ad when it names one that fills, else its CMS content. */
function SlideCard({
  slide,
  look,
  onTap,
  children,
}: {
  slide: SliderItemCmsEntity;
  look: CardLook;
  /**
   * Null leaves the button drawn but without a click handler.
   */
  onTap: (() => void) | null;
  children: ReactNode;
}) {
  const { size } = look;
  // Completeness governs just the fallback. An incomplete slide can still show its ad, and gets
  // the empty picture instead of a button when the ad does not fill.
  const complete = isCompleteSlide(slide);
  const content = complete ? (
    <button
      type="button"
      className={cx(styles.card, look.white && styles.whiteCard)}
      style={{ width: size.width, height: look.cardHeight, borderRadius: look.radius }}
      data-testid={look.testId}
      aria-label={slide.redirect.nameToShow ?? ''}
      onClick={onTap ?? undefined}
    >
      {children}
    </button>
  ) : (
    <div className={styles.card} style={{ borderRadius: look.radius }}>
      <EmptyBanner width={size.width} height={size.height} />
    </div>
  );
  return <AdSimpleWidget width={size.width} height={size.height} adUnitId={slideAdUnit(slide)} fallback={content} />;
}

function useSectionTap(place: SectionPlace) {
  const landing = useController(landingTokens.LandingCmsController);
  const navigator = useNavigator();
  // The event goes out before the target opens, as sendSelectPromotion expects. A slide without an
  // ad unit sends an empty promotion id, because these layouts have no fallback id as the dots
  // carousel does.
  return useCallback(
    (slide: SliderItemCmsEntity, withPromotion: boolean) => {
      if (withPromotion)
        sendSelectPromotion(landing.landings, place, slide.redirect, slide.adGamID ?? '', slide.imageSrc);
      void navigator.open(slide.redirect);
    },
    [landing, navigator, place],
  );
}

/**
 * One event carries all the slides of the row, including those scrolled out of sight, whereas the
 * dots carousel reports page by page.
 */
function useSlidesView(place: SectionPlace, slides: readonly SliderItemCmsEntity[]) {
  const landing = useController(landingTokens.LandingCmsController);
  usePromotionViewOnce(() => {
    sendSlidesView(landing.landings, place, slides);
  });
}

/** A row of slide cards: the card's look, the row's height and how its picture shows. */
interface RowLook extends CardLook {
  readonly rowHeight: number;
  /**
   * Width over height: a value above 1 is a wide picture, below 1 a tall one.
   */
  readonly pictureRatio: number;
  /** The target's name under a picture framed at the top: for which slides, and how; none when null. */
  readonly caption: { readonly categoriesOnly: boolean; readonly centered: boolean } | null;
}

const blockLook: RowLook = {
  size: AdSizes.sliderBlock,
  radius: 12,
  white: false,
  testId: 'slider_banner_list_redirect',
  rowHeight: 116,
  pictureRatio: 277 / 116,
  caption: null,
};
/**
 * The picture takes 156 of the row's 192 when it is 185 wide, which leaves 36 for the name under
 * it.
 */
const squareLook: RowLook = {
  size: AdSizes.slidersBannersText,
  radius: 12,
  white: true,
  testId: 'slider_banner_square_redirect',
  rowHeight: 192,
  pictureRatio: 185 / 156,
  caption: { categoriesOnly: false, centered: false },
};
/**
 * The card is set to 252 inside a row of 260, so 8 remain around it. A ratio of 0.95 makes the
 * picture slightly taller than wide: 190 across gives 200 down.
 */
const textBigLook: RowLook = {
  size: AdSizes.slidersBannersTextBig,
  radius: 12,
  white: true,
  cardHeight: 252,
  testId: 'slider_card_list_text_big_redirect',
  rowHeight: 260,
  pictureRatio: 0.95,
  caption: { categoriesOnly: true, centered: true },
};

function SlidePicture({ slide, look }: { slide: SliderItemCmsEntity; look: RowLook }) {
  const picture = <ImageCacheWidget url={slide.imageSrc} fit="cover" aspectRatio={look.pictureRatio} />;
  const { caption } = look;
  // Without a caption the picture is returned bare and the card's own radius shapes it. With one,
  // just the top corners are rounded, so that the picture meets the name below in a straight edge.
  if (caption === null) return picture;
  return (
    <>
      <div style={{ borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>{picture}</div>
      {!caption.categoriesOnly || slide.redirect.type === 'category' ? (
        <span className={cx(styles.cardName, caption.centered && styles.centered)}>
          {slide.redirect.nameToShow ?? ''}
        </span>
      ) : null}
    </>
  );
}

function SlideCardRow({
  slides,
  look,
  onTap,
}: {
  slides: readonly SliderItemCmsEntity[];
  look: RowLook;
  onTap: (slide: SliderItemCmsEntity) => void;
}) {
  // Keys are positions, so a slide that appears twice in the list does not cause a key clash.
  return (
    <div className={styles.list} style={{ height: look.rowHeight }}>
      {slides.map((slide, index) => (
        <SlideCard
          key={index}
          slide={slide}
          look={look}
          onTap={() => {
            onTap(slide);
          }}
        >
          <SlidePicture slide={slide} look={look} />
        </SlideCard>
      ))}
    </div>
  );
}

/** A row whose taps and first view are sent as promotions of the section. */
function PromotionRow({
  slides,
  look,
  place,
}: {
  slides: readonly SliderItemCmsEntity[];
  look: RowLook;
  place: SectionPlace;
}) {
  const tap = useSectionTap(place);
  // The view is tied to the row as a whole, so it is sent once per stay however many cards there
  // are.
  useSlidesView(place, slides);
  return (
    <SlideCardRow
      slides={slides}
      look={look}
      onTap={(slide) => {
        tap(slide, true);
      }}
    />
  );
}

/** "sliderBlock": a row of 277 x 116 banners. */
export function SliderBannerListWidget({
  slides,
  ...place
}: { slides: readonly SliderItemCmsEntity[] } & SectionPlace) {
  return <PromotionRow slides={slides} look={blockLook} place={place} />;
}

/** "SlidersBannersText": white cards with the picture over the target's name. */
export function SliderBannerListSquareText({
  slides,
  ...place
}: { slides: readonly SliderItemCmsEntity[] } & SectionPlace) {
  return <PromotionRow slides={slides} look={squareLook} place={place} />;
}

/** "onlyBanner": one 344 x 70 banner; an incomplete one shows nothing. */
export function SliderBannerOnlyWidget({ slide, ...place }: { slide: SliderItemCmsEntity } & SectionPlace) {
  const tap = useSectionTap(place);
  const landing = useController(landingTokens.LandingCmsController);
  usePromotionViewOnce(() => {
    // This layout builds its analytics item itself: the slot is worked out from the section's
    // position and count and passed along with the one slide. That is why sliderItems stays empty
    // here.
    const u = landingAnalytics().analyticsEventUtilities;
    const slot = u.getCreativeSlot(place.position, place.count);
    void landingAnalytics().sendEventViewPromotion({
      landings: analyticsLandings(landing.landings),
      componentType: place.sectionName,
      items: u.getAnalyticsEventItem([slide], place.sectionName, slot),
      sliderItems: [],
    });
  });
  const size = AdSizes.onlyBanner;
  // The null fallback applies when no ad fills; an incomplete slide with a loaded ad still shows
  // that ad.
  const content = isCompleteSlide(slide) ? (
    <button
      type="button"
      className={styles.only}
      data-testid="slider_cms_redirect"
      aria-label={slide.redirect.nameToShow ?? ''}
      onClick={() => {
        tap(slide, true);
      }}
    >
      <ImageCacheWidget url={slide.imageSrc} fit="cover" aspectRatio={344 / 70} />
    </button>
  ) : null;
  return <AdSimpleWidget width={size.width} height={size.height} adUnitId={slideAdUnit(slide)} fallback={content} />;
}

/** "SlidersBannersTextBig": tall white cards; the name shows under the picture for categories only. */
export function SliderCardListTextBigWidget({ slides }: { slides: readonly SliderItemCmsEntity[] }) {
  // Takes no section place and uses the navigator directly, so neither a tap nor a view of this
  // row sends a promotion event.
  const navigator = useNavigator();
  return <SlideCardRow slides={slides} look={textBigLook} onTap={(slide) => void navigator.open(slide.redirect)} />;
}

const blockBigLook: CardLook = {
  size: AdSizes.sliderBlockBig,
  radius: 16,
  white: false,
  testId: 'slider_card_list_block_big',
};

/** A 282 x 338 picture; for a category, its name and a "Ver más" link over the bottom. */
export function CardBannerBlockBigWidget({ slide }: { slide: SliderItemCmsEntity }) {
  const navigator = useNavigator();
  const target = slide.redirect;
  // Built from spans because the card is placed inside SlideCard's button, where HTML allows
  // neither block elements nor another interactive element such as a real link.
  return (
    <span className={styles.bigCard} data-testid="car_banner_block_big_widget">
      <ImageCacheWidget url={slide.imageSrc} fit="cover" aspectRatio={282 / 338} />
      {target.type === 'category' ? (
        <span className={styles.bigOverlay}>
          <span className={styles.bigName}>{target.nameToShow ?? ''}</span>
          <span className={styles.bigLine} style={{ display: 'block' }} />
          <span
            role="link"
            tabIndex={0}
            className={styles.bigMore}
            onClick={(event) => {
              // Without this the click would bubble up to the surrounding card button, which opens
              // the same target, and it would be opened twice.
              event.stopPropagation();
              void navigator.open(target);
            }}
            onKeyDown={(event) => {
              // A span with the link role has no keyboard behaviour of its own, so Enter is
              // handled here as a native link would do.
              if (event.key === 'Enter') void navigator.open(target);
            }}
          >
            Ver más
          </span>
        </span>
      ) : null}
    </span>
  );
}

/** "SliderBlockBig": a row of the big picture cards. */
export function SliderCardListBlockBigWidget({ slides }: { slides: readonly SliderItemCmsEntity[] }) {
  const navigator = useNavigator();
  // The row is as high as the picture of the 282 x 338 card, since the name and link lie over the
  // picture and need no room below it.
  return (
    <div className={styles.list} style={{ height: 338 }}>
      {slides.map((slide, index) => (
        <SlideCard key={index} slide={slide} look={blockBigLook} onTap={() => void navigator.open(slide.redirect)}>
          <CardBannerBlockBigWidget slide={slide} />
        </SlideCard>
      ))}
    </div>
  );
}
