import { GlobalUtils } from '@/core/utils/global_utils';
import type { SliderItemCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';

/**
 * The slides a slider shows, in order: an express slide only while express is available, any
 * other slide when complete or when it names an ad unit (not trimmed here).
 */
export function shownSlides(slides: readonly SliderItemCmsEntity[], expressAvailable: boolean): SliderItemCmsEntity[] {
  return slides.filter((slide) => {
    if (slide.redirect.express === true) return expressAvailable;
    return GlobalUtils.isSliderComplete(slide) || (slide.adGamID ?? '') !== '';
  });
}

export function isCompleteSlide(slide: SliderItemCmsEntity): boolean {
  return GlobalUtils.isSliderComplete(slide);
}

/** The slide's ad unit with surrounding blanks removed; "" when it has none. */
export function slideAdUnit(slide: SliderItemCmsEntity): string {
  return (slide.adGamID ?? '').trim();
}

const tabNameMax = 50;

/** A tab's pill text: its name to show cut to 50 characters; null for a tab without a name. */
export function tabLabel(name: string | null): string | null {
  if (name === null || name === '') return null;
  return name.length > tabNameMax ? name.slice(0, tabNameMax) : name;
}
