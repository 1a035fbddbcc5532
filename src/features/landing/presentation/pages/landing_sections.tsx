import { lazy, Suspense, type ReactNode } from 'react';
import { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import {
  ChronometerLandingCmsEntity,
  FeaturedSectionLandingCmsEntity,
  GridCmsEntity,
  HallLandingCmsEntity,
  HtmlCmsEntity,
  LastOrdersLobbyDataEntity,
  MyDiscountComponentLandingCmsEntity,
  SliderBlockLandingsCmsEntity,
  TopBarEntity,
  type CmsComponentEntity,
} from '@/features/landing/domain/entities/cms_component_entities';
import { CarouselSectionLandingCmsWidget } from '../widgets/carousel/carousel_section_landing_cms_widget';
import { ChronometerLandingCms } from '../widgets/chronometer/chronometer_landing_cms';
import { FeaturedSectionLandingCmsWidget } from '../widgets/featured_section/featured_section_landing_cms_widget';
import { GridCmsWidget } from '../widgets/grid/grid_cms_widget';
import { HallLandingCmsWidget } from '../widgets/hall/hall_landing_cms_widget';
import { LastOrdersLobbySection } from '../widgets/list_orders/last_orders_lobby_section';
import { MyDiscountCmsWidget } from '../widgets/my_discount/my_discount_cms_widget';
import { SliderCmsWidget } from '../widgets/slider/slider_cms_widget';

// the HTML sanitiser comes with the first HTML section drawn, not with every landing
const HtmlCmsWidget = lazy(async () => ({
  default: (await import('../widgets/html/html_cms_widget')).HtmlCmsWidget,
}));

/**
 * Where the update card goes among `count` sections: before the fifth of five or more, else
 * before the last; null for a page without sections.
 */
export function updateMessageIndex(count: number): number | null {
  if (count === 0) return null;
  return count >= 5 ? 4 : count - 1;
}

export interface SectionSlot {
  readonly component: CmsComponentEntity;
  /** 1-based place on the page; every component takes one, drawn or not. */
  readonly position: number;
  readonly count: number;
}

export function sectionSlots(components: readonly CmsComponentEntity[]): SectionSlot[] {
  return components.map((component, index) => ({ component, position: index + 1, count: components.length }));
}

/**
 * How many of `slots`, from the top, make the first screen: up to and with the `drawn`-th one that
 * draws here. The top bar draws in the header, so it takes no room in the column.
 */
export function firstScreenSlotCount(slots: readonly SectionSlot[], drawn: number): number {
  let seen = 0;
  for (const [index, slot] of slots.entries()) {
    if (slot.component instanceof TopBarEntity) continue;
    seen++;
    if (seen === drawn) return index + 1;
  }
  return slots.length;
}

/**
 * The component of one section of the landing `landingId`. The top bar draws nothing here (its
 * part is elsewhere) but keeps its position, as the recent orders do for a guest.
 */
export function landingSection(
  { component, position, count }: SectionSlot,
  reportKey: string,
  landingId: string,
): ReactNode {
  if (component instanceof SliderBlockLandingsCmsEntity) {
    return <SliderCmsWidget entity={component} position={position} count={count} sectionName={component.name} />;
  }
  if (component instanceof ChronometerLandingCmsEntity) {
    return <ChronometerLandingCms entity={component} position={position} count={count} sectionName={component.name} />;
  }
  if (component instanceof GridCmsEntity) return <GridCmsWidget entity={component} />;
  if (component instanceof HallLandingCmsEntity) return <HallLandingCmsWidget entity={component} />;
  if (component instanceof HtmlCmsEntity) {
    return (
      <Suspense fallback={null}>
        <HtmlCmsWidget html={component.html} title={component.titleOfHtml} />
      </Suspense>
    );
  }
  if (component instanceof CarouselCmsEntity) {
    return (
      <CarouselSectionLandingCmsWidget
        key={component.id}
        carousel={component}
        reportKey={reportKey}
        position={position}
        count={count}
        analyticsName={component.titleOfCarousel ?? ''}
        cardTapDisabled={false}
      />
    );
  }
  if (component instanceof MyDiscountComponentLandingCmsEntity) return <MyDiscountCmsWidget entity={component} />;
  if (component instanceof LastOrdersLobbyDataEntity) {
    return <LastOrdersLobbySection entity={component} landingId={landingId} position={position} />;
  }
  if (component instanceof FeaturedSectionLandingCmsEntity) {
    return (
      <FeaturedSectionLandingCmsWidget
        key={component.id}
        entity={component}
        position={position}
        count={count}
        sectionName={component.name}
        reportKey={reportKey}
      />
    );
  }
  return null;
}
