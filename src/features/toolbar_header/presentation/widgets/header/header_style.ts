import { GetColorFromHex, type CssColor } from '@/core/utils/get_color_from_hex';
import { HeaderEntity } from '@/features/toolbar_header/domain/entities/header_entity';
import type { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';
import type { CmsEntity } from '@/features/landing/domain/entities/cms_entity';

/** What the header style reads of the landing controller. */
export interface HeaderLandingView {
  readonly landingAsWorld: CmsEntity | null;
  readonly isWorldActive: boolean;
}

const hex = (text: string): CssColor => GetColorFromHex.getColor(text);

export const textileHeader = new HeaderEntity({
  generalBackgroundColor: hex('FFFFFFFF'),
  deliveryBackgroundColor: hex('FF36373A'),
  deliveryTextColor: hex('FFFFFFFF'),
  deliveryIconColor: hex('FFFFFFFF'),
});
const textileSearchBorder = hex('FFD8D8D8');

/**
 * The palette of the extended header: textile product pages, the active world landing or the
 * express configuration, else the base palette. Writes the search border into the base palette.
 */
export function getHeaderStyle(
  base: HeaderEntity,
  isTextile: boolean,
  landing: HeaderLandingView,
  expressService: ExpressServiceEntity | null,
): HeaderEntity {
  if (isTextile) {
    base.searchBorderColor = textileSearchBorder;
    return textileHeader;
  }
  base.searchBorderColor = base.searchBackgroundColor;
  const page = landing.landingAsWorld;
  if (!landing.isWorldActive || page === null) return base;
  if (!page.isExpress) return page.settings.settingsAsWorld?.header ?? base;
  if (expressService === null) return HeaderEntity.empty();
  return new HeaderEntity({
    generalBackgroundColor: expressService.headerColor,
    searchBackgroundColor: expressService.searchBarColor,
    searchTextColor: expressService.textSearchBarColor,
    deliveryBackgroundColor: expressService.backgroundColorRibbon,
  });
}
