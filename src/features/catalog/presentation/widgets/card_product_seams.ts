import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { ExperienceCuttingEntity } from '@/features/catalog/domain/entities/experience_cutting_entity';

// Sheets that the card's buttons open, whose code loads apart from the cards: the wish-list sheet
// and the cut-customisation sheet register their openers here; until they do, the buttons do nothing.

export interface ExperienceCuttingRequest {
  /** The product's cut-customisation entry. */
  readonly experienceCutting: ExperienceCuttingEntity;
  readonly item: CatalogProductItemEntity;
  readonly sellerId: string;
  readonly categories: readonly string[];
  /** The cart line's comments, "" when none. */
  readonly comments: string;
  /** The units in the cart. */
  readonly quantity: number;
}

type Opener<T> = (request: T) => Promise<void>;

let wishListOpener: Opener<CatalogProductEntity> | null = null;
let experienceCuttingOpener: Opener<ExperienceCuttingRequest> | null = null;

function registration<T>(set: (opener: Opener<T> | null) => void, current: () => Opener<T> | null) {
  return (opener: Opener<T>): (() => void) => {
    set(opener);
    return () => {
      if (current() === opener) set(null);
    };
  };
}

export const CardProductSeams = {
  registerWishListSheet: registration<CatalogProductEntity>(
    (opener) => (wishListOpener = opener),
    () => wishListOpener,
  ),
  registerExperienceCuttingSheet: registration<ExperienceCuttingRequest>(
    (opener) => (experienceCuttingOpener = opener),
    () => experienceCuttingOpener,
  ),
  openWishListSheet(product: CatalogProductEntity): Promise<void> {
    return wishListOpener?.(product) ?? Promise.resolve();
  },
  openExperienceCuttingSheet(request: ExperienceCuttingRequest): Promise<void> {
    return experienceCuttingOpener?.(request) ?? Promise.resolve();
  },
};
