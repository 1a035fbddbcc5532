import type { ComponentType } from 'react';
import type { CssColor } from '@/core/utils/get_color_from_hex';
import type { HeaderEntity } from '@/features/toolbar_header/domain/entities/header_entity';

/** The delivery-method ribbon below the header row, in the header's delivery colours. */
export interface HeaderRibbonProps {
  readonly backgroundColor: CssColor | null;
  readonly textColor: CssColor | null;
  readonly iconColor: CssColor | null;
}

/** The product lists' pinned filter header, which carries the ribbons on a list. */
export interface HeaderFilterProps {
  readonly style: HeaderEntity;
}

/** The personal-discount pages' own header, full or compact. */
export interface HeaderMyDiscountProps {
  readonly fullHeader: boolean;
}

/** Pieces of other features the extended header draws; none draws nothing in their place. */
export interface ExtendedHeaderSlots {
  readonly ribbon: ComponentType<HeaderRibbonProps> | null;
  readonly filterHeader: ComponentType<HeaderFilterProps> | null;
  readonly myDiscountHeader: ComponentType<HeaderMyDiscountProps> | null;
}

export const noHeaderSlots: ExtendedHeaderSlots = { ribbon: null, filterHeader: null, myDiscountHeader: null };
