import type { ComponentType, ReactNode } from 'react';
import type { CssColor } from '@/core/utils/get_color_from_hex';
import type { ScrollController } from '@/core/ui_system/scroll/scroll_controller';

/** The delivery-method ribbon below the header row, in the header's delivery colours. */
export interface HeaderRibbonProps {
  readonly background: CssColor | null;
  readonly text: CssColor | null;
  readonly icon: CssColor | null;
}

/** The product lists' pinned filter header, which carries the ribbons on a list. */
export interface HeaderFilterProps {
  /** The delivery and update ribbons, in the header's colours, to draw above the filter bar. */
  readonly ribbons: ReactNode;
  /** The page's scroll controller from the registry: the filter header folds away as the list scrolls. */
  readonly scrollController: ScrollController | null;
}

/** The personal-discount pages' own header, full or compact. */
export interface HeaderMyDiscountProps {
  readonly fullHeader: boolean;
}

/** Pieces of other features the extended header draws; none draws nothing in their place. */
export interface ExtendedHeaderSlots {
  readonly ribbon: ComponentType<HeaderRibbonProps> | null;
  /** The invitation to install a newer version, below the delivery ribbon. */
  readonly updateRibbon: ComponentType | null;
  readonly filterHeader: ComponentType<HeaderFilterProps> | null;
  readonly myDiscountHeader: ComponentType<HeaderMyDiscountProps> | null;
}

export const noHeaderSlots: ExtendedHeaderSlots = {
  ribbon: null,
  updateRibbon: null,
  filterHeader: null,
  myDiscountHeader: null,
};
