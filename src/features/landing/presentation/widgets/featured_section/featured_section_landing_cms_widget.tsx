/*
 * Draws a featured CMS section and loads the products of its carousel. The outer widget decides
 * whether the section appears and lays out the headline, banners and ribbon. The carousel below
 * plans its load once, shows placeholders while waiting and then draws the cards. After the cards
 * appear it reports the list view on the lobby and hands them an analytics template, which they
 * use when tapped. Sections with no load to make skip the placeholders.
 */
import { landingTokens } from '@/features/landing/tokens';
import { coreTokens } from '@/core/tokens';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { useController } from '@/core/state/app_controllers_provider';
import { FeaturedSectionRibbonWidget } from '@/core/ui_system/cms/cms_headline_ribbons';
import { ShimmerCardProductFeaturedSection } from '@/core/ui_system/shimmer/shimmer_card_product_featured_section';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import type { FeaturedSectionLandingCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { AdSizes } from '../ad_manager/ad_sizes';
import { carouselCardTemplate, carouselPromotionItem } from '../carousel/carousel_view_report';
import { cardSku } from '../carousel/carousel_card_product_widgets';
import { homeAwarePageName } from '../carousel/carousel_view_report';
import { landingAnalytics } from '../promotion_view_check';
import type { SectionPlace } from '../slider/slider_analytics';
import { SliderBannersDotsAdWidget } from '../slider/slider_banners_dots_ad_widget';
import { isCompleteSlide } from '../slider/slider_rules';
import { FeaturedSectionCardProduct } from './featured_section_card_product';
import { featuredLoad, isFeaturedShown } from './featured_section_rules';
import styles from './featured_section.module.css';

/**
 * "none" means there is nothing to load, while "loaded" may still hold too few products; neither
 * draws a row, and only "loading" shows placeholders.
 */
type Products =
  { state: 'loading' } | { state: 'none' } | { state: 'loaded'; products: readonly CatalogProductEntity[] };

/** Loads the featured products once, by the rules of the landing's world. */
function useFeaturedProducts(carousel: CarouselCmsEntity): Products {
  const landing = useController(landingTokens.LandingCmsController);
  // Worked out on the first render and then kept, so later changes to the carousel or the world do
  // not alter it. The effect below depends on the plan's identity; a fresh object on each render
  // would start the load again each time.
  const [plan] = useState(() =>
    featuredLoad(
      carousel,
      {
        worldActive: landing.isWorldActive,
        expressActive: landing.landingAsWorld?.isExpress === true,
        category: landing.getLandingCategory(),
      },
      (world, value) => landing.categorySearchIsEquals(world, value),
    ),
  );
  // Derived from the plan, so a carousel with nothing to load does not flash placeholders first.
  const [products, setProducts] = useState<Products>(() =>
    plan.kind === 'none'
      ? { state: 'none' }
      : plan.kind === 'empty'
        ? { state: 'loaded', products: [] }
        : { state: 'loading' },
  );
  useEffect(() => {
    // Belongs to one run of the effect; the cleanup clears it, and an answer that comes after
    // unmounting is dropped.
    let mounted = true;
    const publish = (loaded: readonly CatalogProductEntity[]) => {
      if (mounted) setProducts({ state: 'loaded', products: loaded });
    };
    // Only the "ids" and "search" plans reach the controller; the other kinds already have their
    // final state.
    if (plan.kind === 'ids')
      void landing.setCarouselProductListOfIds(plan.ids, plan.categoryFilter, plan.sc).then(publish);
    if (plan.kind === 'search') void landing.setCarouselProductList(plan.query, plan.count, plan.sc).then(publish);
    return () => {
      mounted = false;
    };
  }, [plan, landing]);
  return products;
}

/** The featured carousel: its own products, its view report once per report key. */
function FeaturedSectionCarouselCmsWidget({
  carousel,
  reportKey,
  ...place
}: { carousel: CarouselCmsEntity; reportKey: string } & SectionPlace) {
  const loaded = useFeaturedProducts(carousel);
  const [cardTemplate, setCardTemplate] = useState<AnalyticsEventItem | null>(null);
  // A ref, because remembering the reported key must not cause another render.
  const lastReportedKey = useRef('');
  const max = carousel.numberMaxOfPluShow;
  // Products without a usable SKU go before counting, since their cards would draw nothing.
  const products = loaded.state === 'loaded' ? loaded.products.filter((product) => cardSku(product) !== null) : [];
  // Counted on the usable products: three loaded with one lacking a SKU still make a row, two
  // loaded with one lacking it do not.
  const shown = products.length >= 2;

  const report = useEffectEvent(() => {
    if (!shown || lastReportedKey.current === reportKey) return;
    // Leaves before the key is remembered, so a view skipped here does not count as reported.
    if (!AnalyticsEventPathValidator.validateNavigator(sl.get(coreTokens.AnalyticsScreenContext), ['lobby'])) return;
    const analytics = landingAnalytics();
    const u = analytics.analyticsEventUtilities;
    const title = carousel.titleOfCarousel ?? '';
    // The title wins, then the logic and its value, then the page name. Without a title, type
    // "collection" and value "2003" give "collection 2003".
    const listName =
      title !== ''
        ? title
        : carousel.type !== null || carousel.value !== null
          ? `${carousel.type ?? ''} ${carousel.value ?? ''}`
          : homeAwarePageName(Configuration.navigatorHistory.at(-1)?.name ?? '');
    const fields = {
      creativeName: u.getCreativeName(place.sectionName),
      creativeSlot: u.getCreativeSlot(place.position, place.count),
      listName,
      carouselId: carousel.id,
      title: carousel.titleOfCarousel,
    };
    // The same fields build two items: this one goes with the list report, and the card template
    // below goes to the cards for their own events.
    const view = carouselPromotionItem(fields);
    analytics.sendEventViewItemList(
      analytics.generateProductItems({
        products,
        index: 0,
        page: '1',
        listName,
        title: carousel.type ?? '',
        subtitle: carousel.value ?? '',
        referenceItem: view,
      }),
    );
    // the cards pick it up at their next render
    setCardTemplate(carouselCardTemplate(fields));
    // Remembered only after the report was sent; an error on the way leaves the key open.
    lastReportedKey.current = reportKey;
  });
  // `shown` turns true when enough products have loaded, which triggers the first report; a new
  // report key triggers the next one.
  useEffect(() => {
    // the report runs after the frame that shows the cards, and hands them their template
    // eslint-disable-next-line react-hooks/set-state-in-effect
    report();
  }, [reportKey, shown]);

  if (loaded.state === 'none') return null;
  // The row holds as many placeholders as the most cards it may show, so it can become shorter
  // once the products arrive.
  if (loaded.state === 'loading') {
    return (
      <div className={styles.placeholder} data-testid="featured_placeholder">
        {Array.from({ length: max }, (_, index) => (
          <ShimmerCardProductFeaturedSection key={index} />
        ))}
      </div>
    );
  }
  // Reached when the load has finished with fewer than two usable products.
  if (!shown) return null;
  return (
    <div className={styles.row} data-testid="featured_carousel">
      {products.slice(0, max).map((product) => (
        <FeaturedSectionCardProduct key={product.productId} product={product} template={cardTemplate} />
      ))}
    </div>
  );
}

/** A "FeaturedAppZav" section: headline, banners, see-more ribbon and its compact carousel on its colour. */
export function FeaturedSectionLandingCmsWidget({
  entity,
  reportKey,
  ...place
}: { entity: FeaturedSectionLandingCmsEntity; reportKey: string } & SectionPlace) {
  const sliders = entity.featuredSliders.sliders;
  // Judged on the sliders as configured, before incomplete slides are removed. When it fails the
  // carousel is not mounted, so no product load starts either.
  if (!isFeaturedShown(entity.carousel, sliders)) return null;
  const textColor = GetColorFromHex.getColor(entity.textColor ?? '#000000');
  // Incomplete slides are left out only here, for drawing.
  const usable = sliders.filter((slide) => isCompleteSlide(slide));
  return (
    <section
      className={styles.section}
      style={{ background: GetColorFromHex.getColor(entity.backgroundColor) }}
      data-testid="featured_section"
    >
      {entity.title !== null ? (
        <h2 className={styles.title} style={{ color: textColor }}>
          {entity.title}
        </h2>
      ) : null}
      {entity.description !== null ? (
        <p className={styles.description} style={{ color: textColor }}>
          {entity.description}
        </p>
      ) : null}
      <SliderBannersDotsAdWidget
        {...place}
        slides={usable}
        {...AdSizes.featuredSectionBanners}
        fallbackPromotionId={entity.adGamID ?? ''}
      />
      <div style={{ height: 16 }} />
      <FeaturedSectionRibbonWidget
        target={entity.showMore.redirect}
        backgroundColor={GetColorFromHex.getColor(entity.showMore.backgroundColor)}
        textColor={GetColorFromHex.getColor(entity.showMore.textColor ?? '#000000')}
        text={entity.showMore.titleShowMore}
      />
      <div style={{ height: 16 }} />
      <FeaturedSectionCarouselCmsWidget {...place} carousel={entity.carousel} reportKey={reportKey} />
    </section>
  );
}
