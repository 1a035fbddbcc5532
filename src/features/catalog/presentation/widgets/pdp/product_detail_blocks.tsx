import type { ReactNode } from 'react';
import { ShimmerRatingProductWidget } from '../plp/shimmer_product_item_widget';
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import { ControllerState } from '@/core/entities/controller_state';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type {
  CatalogProductGiftEntity,
  CatalogProductItemOfferEntity,
} from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import type { PdpConfigurationEntity } from '@/features/catalog/domain/entities/pdp_configuration_entity';
import type { ReviewProductDetailEntity } from '@/features/catalog/domain/entities/rating_review_entity';
import { colorPickerVariationName } from '@/features/catalog/domain/entities/specification_color_picker_entity';
import { RatingProductWidget } from '../rating_product_widget';
import { showModalRatingReview } from './modal_rating_review_widget';
import styles from './product_detail.module.css';

const sellerIdSpecification = 'sellerId';

/** What the body shows for the selected SKU; null when the product has no SKU to show. */
export interface PdpBlocks {
  readonly item: CatalogProductItemEntity;
  /** The selected SKU's first offer; without one, the blocks that sell it are left out. */
  readonly offer: CatalogProductItemOfferEntity | null;
  readonly specifications: CatalogProductEntity['specifications'];
  readonly hasColorPicker: boolean;
  readonly showsComments: boolean;
  /** The first SKU's first offer's gifts, whatever SKU is selected. */
  readonly gifts: readonly CatalogProductGiftEntity[];
}

export function pdpBlocksOf(
  product: CatalogProductEntity,
  selectedIndex: number,
  settings: PdpConfigurationEntity | null,
  pageState: ControllerState,
  pageProduct: CatalogProductEntity | null,
): PdpBlocks | null {
  const item = product.items[selectedIndex] ?? product.items[0];
  if (item === undefined) return null;
  const entry = product.itemMetadata?.items.find((candidate) => candidate.id === item.id) ?? null;
  const gifts = pageProduct?.items[0]?.offers[0]?.gifts ?? [];
  return {
    item,
    offer: item.offers[0] ?? null,
    specifications: product.specifications.filter((spec) => spec.name !== sellerIdSpecification),
    hasColorPicker: product.skuSpecification.some((spec) => spec.name === colorPickerVariationName),
    showsComments: pageState === ControllerState.success && entry?.hasComments === true,
    gifts: settings?.visibleGifts === true ? gifts : [],
  };
}

/** A configured colour, or null when absent, empty or transparent. */
export function resolveConfiguredColor(text: string | null): string | null {
  if (text === null || text.trim() === '') return null;
  return GetColorFromHex.getArgb(text) === 0 ? null : GetColorFromHex.getColor(text);
}

/** A full-width grey bar with its title and a plus, opening more about the product. */
export function BlockButtonPdp({ title, testId, onTap }: { title: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.blockButton} data-testid={testId} onClick={onTap}>
      <span>{title}</span>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 5v14M5 12h14" stroke="#36373A" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** A summary that the reviews sheet and its button can show: a number for an average, and reviews. */
export function hasShowableReviews(summary: ReviewProductDetailEntity | null): summary is ReviewProductDetailEntity {
  return summary !== null && !Number.isNaN(summary.average) && summary.reviews.length > 0;
}

/**
 * The rating under the name: a placeholder while it loads for a product without one yet, then the
 * green stars and the average, which open the reviews; nothing without reviews to show.
 */
export function RatingBlock({
  summary,
  loading,
  pageLoaded,
}: {
  summary: ReviewProductDetailEntity | null;
  loading: boolean;
  pageLoaded: boolean;
}): ReactNode {
  if (loading) return summary === null && !pageLoaded ? <ShimmerRatingProductWidget /> : null;
  if (!hasShowableReviews(summary)) return null;
  return (
    <button
      type="button"
      className={styles.link}
      style={{ textDecoration: 'none', display: 'flex', alignItems: 'center' }}
      data-testid="product_detail_rating"
      aria-label={`Calificación ${summary.average.toFixed(1)} de 5, ver opiniones`}
      onClick={() => {
        void showModalRatingReview(summary);
      }}
    >
      <RatingProductWidget rating={summary} />
    </button>
  );
}
