/*
 * Builds the promotion-view, promotion-tap and search events and hands them to the analytics use
 * cases injected through deps. Each sender first checks that it has a usable section and stops
 * quietly without one. A tap and a sent search both overwrite the inherited lastPromotionItem, so
 * the later of the two is what remains there. The search event is assembled from the shared
 * searchParameters object, which other code must fill before sendEventSearch runs and which is
 * cleared once the event has been handed over. Only the view event is awaited.
 */
import { guarded, guardedAsync } from '@/core/error/guarded';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { AnalyticsEventItem, AnalyticsParameters } from '@/core/platform/analytics/analytics_service';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import { nonData } from '@/core/utils/analytics/analytics_event_utilities';
import { OltraYaAnalyticsNormalizer } from '@/core/utils/analytics/oltra_ya_analytics_normalizer';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type {
  AnalyticsLandingPage,
  AnalyticsSliderItem,
} from '@/features/analytics/domain/entities/analytics_landing_page';
import { toDomainItems } from '@/features/analytics/domain/entities/analytics_item_mappers';
import { mostFrequentCategoryPath, notFoundTermCategory, selectPromotionImageUrl } from './analytics_event_rules';
import { ProductAnalyticsEvents } from './product_analytics_events';

export interface ViewPromotionOptions {
  readonly landings: readonly AnalyticsLandingPage[];
  readonly componentType: string;
  /**
   * Ready-made items win: sliderItems, position and componentCount are read only when this list is
   * empty.
   */
  readonly items: readonly AnalyticsEventItem[];
  readonly sliderItems: readonly AnalyticsSliderItem[];
  readonly position?: number;
  readonly componentCount?: number;
}

export interface SelectPromotionOptions {
  readonly section: string;
  readonly position: number;
  readonly componentCount: number;
  readonly targetType: string;
  readonly componentType: string;
  readonly promotionId: string;
  readonly promotionName: string;
  readonly imageUrl: string;
  readonly targetValue: string;
}

/** The promotion events of the CMS pages and the search. */
export class PromotionAnalyticsEvents extends ProductAnalyticsEvents {
  /** Sent only on the home page or on a landing page shown for its own target; awaits the service. */
  sendEventViewPromotion(options: ViewPromotionOptions): Promise<void> {
    return guardedAsync(async () => {
      const u = this.analyticsEventUtilities;
      if (!AnalyticsEventPathValidator.validateNavigator(u.context, ['lobby'])) return;
      let items = options.items;
      if (items.length === 0) {
        // A missing position or count becomes 0 here, while a 0 passed by the caller is kept as it
        // is.
        const slot = u.getCreativeSlot(options.position ?? 0, options.componentCount ?? 0);
        items = u.getAnalyticsEventItem(options.sliderItems, options.componentType, slot);
      }
      if (items.length === 0) return;
      let section = u.getAnalyticSection(options.landings);
      if (section === '') return;
      // Only the first landing decides this; the optional access lets an empty list through as not
      // express.
      if (options.landings[0]?.isExpress === true) {
        section = OltraYaAnalyticsNormalizer.section(section, { isCarousel: true });
      }
      await this.deps.analyticsLogViewPromotionUseCase.call({
        items: toDomainItems(items),
        parameters: u.generateParameter(section),
      });
    });
  }

  /** Remembers the tapped promotion for later product events and returns its item; null for no section. */
  sendEventSelectPromotion(options: SelectPromotionOptions): AnalyticsEventItem | null {
    try {
      // Leaves before lastPromotionItem is touched, so an earlier promotion stays remembered.
      if (options.section === '') return null;
      const u = this.analyticsEventUtilities;
      const slot = u.getCreativeSlot(options.position, options.componentCount);
      const isExpress = options.section.includes('Oltra_Ya');
      // For example "category" and "milk" give "category milk". An empty targetValue leaves a
      // trailing space, which is why the express branch trims before normalizing.
      const listName = `${options.targetType} ${options.targetValue}`;
      const item = u.createAnalyticsItem(
        isExpress ? OltraYaAnalyticsNormalizer.itemListName(listName.trim()) : listName,
        {
          creativeName: u.getCreativeName(options.componentType),
          creativeSlot: slot,
          promotionId: options.promotionId !== '' ? options.promotionId : nonData,
          promotionName: options.promotionName !== '' ? options.promotionName : nonData,
        },
      );
      const section = isExpress
        ? OltraYaAnalyticsNormalizer.section(options.section, { isCarousel: true })
        : options.section;
      // The two keys after the spread replace any of the same name from generateParameter. Here
      // "category" and "milk" are joined as "category_milk", and an empty targetValue gives
      // nonData.
      const parameters: AnalyticsParameters = {
        ...u.generateParameter(section),
        image_url: selectPromotionImageUrl(options.imageUrl),
        url: options.targetValue !== '' ? `${options.targetType}_${options.targetValue}` : nonData,
      };
      // Stored before the send, so the item is remembered whatever becomes of the event. The
      // caller receives this same object.
      this.lastPromotionItem = item;
      this.send(this.deps.analyticsLogSelectPromotionUseCase.call({ items: toDomainItems([item]), parameters }));
      return item;
    } catch (error) {
      reportUnexpected(error);
      return null;
    }
  }

  /** Sends the pending search once the product list has loaded; an incomplete one stays pending. */
  sendEventSearch(products: readonly CatalogProductEntity[], totalCount: number, isExpress: boolean): void {
    guarded(() => {
      const search = this.searchParameters;
      // These results are written to the shared object before the checks below, so a search that
      // stays pending already holds the latest count, state and category.
      if (products.length > 0) {
        search.totalCount = totalCount;
        search.searchState = 'true';
        search.termCategory = mostFrequentCategoryPath(products);
      } else {
        search.totalCount = 0;
        search.searchState = 'false';
        search.termCategory = notFoundTermCategory;
      }
      if (search.section === '') return;
      // The marker is added at most once: "Home" becomes "Home Oltra_Ya" for an express search,
      // and a section already containing it is unchanged.
      const section = isExpress && !search.section.includes('Oltra_Ya') ? `${search.section} Oltra_Ya` : search.section;
      const parameters: Record<string, string | number> = this.analyticsEventUtilities.generateParameter(section);
      if (search.searchTerm === '') return;
      parameters.search_term = search.searchTerm;
      parameters.term_category = search.termCategory !== '' ? search.termCategory : nonData;
      if (search.searchState === '') return;
      parameters.search_state = search.searchState;
      parameters.total_count = search.totalCount;
      if (search.suggestionType === '') return;
      parameters.suggestion_type = search.suggestionType;
      // From here on the search takes the place of a promotion tapped earlier; a search for "milk"
      // is remembered as "Search milk".
      this.lastPromotionItem = this.analyticsEventUtilities.createAnalyticsItem(`Search ${search.searchTerm}`);
      this.send(this.deps.sendAnalyticsEventUseCase.call({ name: 'search', parameters }));
      // Must come last: the parameters and the item above are built from the fields this empties.
      // The early returns skip it, which is what keeps an incomplete search pending.
      this.clearAnalyticsModelSearch();
    });
  }

  /**
   * Empties the shared search object in place, so other holders of it see the reset too. The
   * termCategory is left alone because sendEventSearch overwrites it before reading it.
   */
  clearAnalyticsModelSearch(): void {
    const search = this.searchParameters;
    search.section = '';
    search.searchTerm = '';
    search.searchState = '';
    search.suggestionType = '';
    search.totalCount = 0;
    search.isPending = false;
  }
}
