/*
 * Pins the slider's pure rules with hand-made slides: which slides pass with and without express,
 * which ad id is left after trimming, and what a tab pill reads. Each sample slide departs from
 * the complete one in the part its case is about, and the filter cases run every slide alone, once
 * per express state, so a result can only come from that slide.
 */
import { describe, expect, it } from 'vitest';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { SliderItemCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { shownSlides, slideAdUnit, tabLabel } from './slider_rules';

const to = (fields: Partial<{ type: string; value: string; express: boolean }> = {}) =>
  new RedirectCmsEntity({ type: 'category', value: 'Mercado/Despensa', ...fields });

const complete = new SliderItemCmsEntity('https://cms/a.png', to(), null);
const noImage = new SliderItemCmsEntity(null, to(), null);
const noValue = new SliderItemCmsEntity('https://cms/b.png', new RedirectCmsEntity({ type: 'category' }), null);
const adOnly = new SliderItemCmsEntity(null, new RedirectCmsEntity(), '/1234/home');
const blankAd = new SliderItemCmsEntity(null, new RedirectCmsEntity(), '   ');
/**
 * Has no picture and no ad id, so the express flag alone decides: it passes with express on, and a
 * complete target does not help it with express off.
 */
const express = new SliderItemCmsEntity(null, to({ type: 'landingApp', value: 'oltra-ya', express: true }), null);

describe('the slides a slider shows', () => {
  it.each([
    ['a complete slide', complete, true, true],
    ['a slide without a picture', noImage, false, false],
    ['a slide whose target has no value', noValue, false, false],
    ['an ad slot without content', adOnly, true, true],
    // the filter does not trim: the slot passes, then shows as CMS content
    ['an ad id of blanks', blankAd, true, true],
    ['an express slide, even without a picture', express, false, true],
  ])('%s: without express %s, with express %s', (_, slide, withoutExpress, withExpress) => {
    expect(shownSlides([slide], false)).toHaveLength(withoutExpress ? 1 : 0);
    expect(shownSlides([slide], true)).toHaveLength(withExpress ? 1 : 0);
  });

  it('keeps the order of the slides that pass', () => {
    // The slide without a picture sits between two that pass, so its removal must not disturb
    // their order.
    expect(shownSlides([adOnly, noImage, complete, express], true)).toEqual([adOnly, complete, express]);
  });

  it('loads an ad only for an id that is not blank', () => {
    expect([slideAdUnit(blankAd), slideAdUnit(adOnly), slideAdUnit(complete)]).toEqual(['', '/1234/home', '']);
  });
});

describe('a tab pill', () => {
  it.each([
    ['Camisetas', 'Camisetas'],
    ['x'.repeat(60), 'x'.repeat(50)],
    ['', null],
    [null, null],
  ])('%s', (name, label) => {
    expect(tabLabel(name)).toBe(label);
  });
});
