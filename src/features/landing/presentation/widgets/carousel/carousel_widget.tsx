import { coreTokens } from '@/core/tokens';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { HeadlineSectionLandingCmsWidget } from '@/core/ui_system/cms/cms_headline_ribbons';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { TypeOfCarousel } from '@/features/landing/domain/entities/carousel_cms_entity';
import { landingAnalytics } from '../promotion_view_check';
import { CarouselCardProductBaseWidget, cardSku } from './carousel_card_product_widgets';
import { carouselListName, carouselPromotionItem } from './carousel_view_report';
import styles from './carousel.module.css';

export interface CarouselWidgetProps {
  readonly products: readonly CatalogProductEntity[];
  /** The headline; also the promotion name. */
  readonly title?: string | null;
  readonly carouselType?: TypeOfCarousel;
  /** A new key makes the carousel report its view again ("0" where it reports once). */
  readonly reportKey?: string;
  /** Place of the section on its landing page; 0 outside a landing. */
  readonly position?: number;
  readonly componentCount?: number;
  readonly componentName?: string;
  readonly isUsualOrder?: boolean;
  readonly seeMoreTarget?: RedirectCmsEntity | null;
  readonly maxItems?: number | null;
  /** How the CMS chose the products (the logic and its value). */
  readonly listLogic?: string | null;
  readonly listComplement?: string | null;
  readonly carouselId?: string | null;
  /** Switches the card's body tap off (the add control keeps working). */
  readonly cardOption?: boolean;
}

interface CarouselReport {
  readonly title: string | null;
  readonly listLogic: string | null;
  readonly listComplement: string | null;
  readonly componentName: string;
  readonly position: number;
  readonly componentCount: number;
  readonly carouselId: string | null;
  readonly isUsualOrder: boolean;
  readonly maxItems: number | null;
}

/**
 * view_item_list of a carousel on the home page; its products remember the list name for their
 * later cart events. Answers the promotion item, or null off the home page.
 */
function reportCarouselView(
  products: readonly CatalogProductEntity[],
  report: CarouselReport,
): AnalyticsEventItem | null {
  if (!AnalyticsEventPathValidator.validateNavigator(sl.get(coreTokens.AnalyticsScreenContext), ['lobby'])) return null;
  const analytics = landingAnalytics();
  const u = analytics.analyticsEventUtilities;
  const listName = carouselListName(report.title, report.listLogic, report.listComplement);
  const item = carouselPromotionItem({
    creativeName: u.getCreativeName(report.componentName),
    creativeSlot: u.getCreativeSlot(report.position, report.componentCount),
    listName,
    carouselId: report.carouselId,
    title: report.title,
  });
  const record = analytics.generateProductItems({
    products,
    index: 0,
    page: '1',
    listName,
    title: report.listLogic ?? '',
    subtitle: report.listComplement ?? '',
    categoryName: report.isUsualOrder ? 'Productos_Frecuentes' : '',
    referenceItem: item,
  });
  for (const product of products) product.itemListName = record.itemListName;
  if (products.length > 1 && report.maxItems !== null && report.maxItems > 1) analytics.sendEventViewItemList(record);
  return item;
}

/**
 * A horizontal row of product cards under its headline; it reports the list's view on the home
 * page. A product without a SKU or an offer is left out; with fewer than two products, or a
 * maximum of one, nothing is drawn.
 */
export function CarouselWidget({
  products,
  title = null,
  carouselType = TypeOfCarousel.general,
  reportKey = '0',
  position = 0,
  componentCount = 0,
  componentName = '',
  isUsualOrder = false,
  seeMoreTarget = null,
  maxItems = null,
  listLogic = null,
  listComplement = null,
  carouselId = null,
  cardOption = false,
}: CarouselWidgetProps) {
  const [promotionItem, setPromotionItem] = useState<AnalyticsEventItem | null>(null);
  const lastReportedKey = useRef<string | null>(null);
  const usable = products.filter((product) => cardSku(product) !== null);
  const hidden = usable.length <= 1 || (maxItems !== null && maxItems <= 1);

  const report = useEffectEvent(() => {
    if (hidden || lastReportedKey.current === reportKey) return;
    const item = reportCarouselView(usable, {
      title,
      listLogic,
      listComplement,
      componentName,
      position,
      componentCount,
      carouselId,
      isUsualOrder,
      maxItems,
    });
    if (item === null) return;
    lastReportedKey.current = reportKey;
    // the cards get the item at their next render
    setPromotionItem(item);
  });
  // the view is reported after the first frame, and again for each new report key
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    report();
  }, [reportKey, hidden]);

  if (hidden) return null;
  const shown = maxItems !== null && maxItems < usable.length ? usable.slice(0, maxItems) : usable;
  return (
    <section className={styles.carousel} data-testid="carousel_widget" aria-label={title ?? undefined}>
      {title !== null ? <HeadlineSectionLandingCmsWidget title={title} target={seeMoreTarget} /> : null}
      <div className={styles.list} style={{ maxHeight: carouselType === TypeOfCarousel.fashion ? 410 : 380 }}>
        {shown.map((product) => (
          <div className={styles.cell} key={product.productId}>
            <CarouselCardProductBaseWidget
              fashion={carouselType === TypeOfCarousel.fashion}
              product={product}
              template={promotionItem}
              cardOption={cardOption}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
