/*
 * Checks how a CMS page's JSON becomes the entities the landing draws, running the model reader
 * and the entity mapping together. A table gives one section of each kind with a check of its
 * entity; further tests cover page order, missing parts, malformed input and date forms. The
 * recurring distinction is between absent data, which mostly takes a default, and data of the
 * wrong type, which mostly makes the whole page fail. A last test reads a carousel on its own,
 * outside any page.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/models/json_reader';
import { CarouselCmsEntity, TypeOfCarousel } from '@/features/landing/domain/entities/carousel_cms_entity';
import {
  type ChronometerLandingCmsEntity,
  type FeaturedSectionLandingCmsEntity,
  GridCmsEntity,
  type HallLandingCmsEntity,
  HtmlCmsEntity,
  LastOrdersLobbyDataEntity,
  type MyDiscountComponentLandingCmsEntity,
  type SliderBlockLandingsCmsEntity,
  TopBarEntity,
} from '@/features/landing/domain/entities/cms_component_entities';
import { CmsEntity } from '@/features/landing/domain/entities/cms_entity';
import { CmsServiceModel } from './cms_service_model';
import { CarouselCmsServiceModel } from './data_cms_service_model';

const go = { nameToShow: 'Ofertas', type: 'collection', value: '1342' };

/**
 * The smallest page that can be read: "settings" stays in even when empty, because a page without
 * it is refused.
 */
function pageWith(...sections: JsonObject[]): JsonObject {
  return {
    id: 'landing-1',
    name: 'Home',
    type: 'mobile-page',
    status: 'published',
    versionId: 'v1',
    versionStatus: 'published',
    sections,
    settings: {},
  };
}

/**
 * The id defaults to the name with "s-" in front, such as "s-FeaturedAppZav"; tests that follow
 * several sections pass their own.
 */
function section(name: string, data: JsonObject, id = `s-${name}`): JsonObject {
  return { id, name, data };
}

/**
 * Either step may throw, the JSON reading or the mapping to entities, and callers here see both as
 * one failure.
 */
const read = (json: unknown) => CmsEntity.fromModel(CmsServiceModel.fromJson(json));
/**
 * A section whose name is not recognised leaves no component, so this would give undefined for it.
 */
const only = (name: string, data: JsonObject) => read(pageWith(section(name, data))).components[0];

// one fixture per section kind, with what its entity must make of it
const kinds: [string, JsonObject, (component: unknown) => void][] = [
  [
    'GridLayoutAppZavF',
    { titleOfGrill: 'Categorías', styles: 'square', Cards: [{ redirect: go, imageSrc: 'a.png' }] },
    (c) => {
      expect(c).toBeInstanceOf(GridCmsEntity);
      // The card has no title in the JSON and gets an empty string, not null.
      expect((c as GridCmsEntity).cards[0]).toMatchObject({ titleCard: '', imageSrc: 'a.png', redirect: go });
    },
  ],
  [
    'HallwaysAppZavF',
    { title: 'Pasillos', rows: [{ Halls: [{ titleHall: 'Vinos' }] }, {}] },
    (c) => {
      const hall = c as HallLandingCmsEntity;
      // The second row is an empty object: without "Halls" it stays as a row with no halls instead
      // of being dropped.
      expect(hall.rows.map((row) => row.halls.length)).toEqual([1, 0]);
      // a hall and a section without a target still lead nowhere, with a delivery method required
      expect(hall.rows[0]?.halls[0]?.redirect).toMatchObject({
        type: null,
        value: null,
        isDeliveryMethodRequired: true,
      });
      expect(hall.redirect.type).toBeNull();
    },
  ],
  [
    'Chronometer AppZav F',
    { titleOfChronometer: 'Ya', dateTimeEnd: '2024-03-05T14:00:00Z', showDays: false, Banners: [{ redirect: go }] },
    (c) => {
      const countdown = c as ChronometerLandingCmsEntity;
      // The name is passed on with its inner space, which is part of the exact name the reader
      // looks for.
      expect(countdown.name).toBe('Chronometer AppZav F');
      expect(countdown.chronometer.dateTimeEnd?.toISOString()).toBe('2024-03-05T14:00:00.000Z');
      // The explicit false of "showDays" must survive, while dates that were not sent stay null.
      expect(countdown.chronometer).toMatchObject({ dateTimeStart: null, showDays: false, currentDate: null });
      expect(countdown.banners).toHaveLength(1);
    },
  ],
  [
    'FeaturedAppZav',
    {
      title: 'Desayunos',
      FeaturedSliders: { Sliders: [{ redirect: go, imageSrc: 'b.png' }] },
      carousel: { type: 'category', value: 'Mercado/Despensa', titleOfCarousel: 'Despensa' },
      showMore: { titleShowMore: 'Ver más' },
    },
    (c) => {
      const featured = c as FeaturedSectionLandingCmsEntity;
      // The section's id goes to the featured component; the carousel inside it has none of its
      // own, as the next check shows.
      expect(featured.id).toBe('s-FeaturedAppZav');
      expect(featured.featuredSliders.sliders).toHaveLength(1);
      // "type" is the logic, "value" both the value and the category
      expect(featured.carousel).toMatchObject({
        id: null,
        logic: 'category',
        type: 'category',
        category: 'Mercado/Despensa',
        value: 'Mercado/Despensa',
        numberMaxOfPluShow: 5,
        redirect: null,
        typeOfCarousel: TypeOfCarousel.general,
      });
      // A missing "showMore" target becomes an object with a null type, unlike the inner
      // carousel's redirect, which is null itself.
      expect(featured.showMore.redirect.type).toBeNull();
    },
  ],
  [
    'CarouselMyDiscountAppZavF',
    { bgBanner: { imageSrc: 'bg.png' }, informativeBanner: { imageSrc: 'i.png', redirect: go } },
    (c) => {
      const discounts = c as MyDiscountComponentLandingCmsEntity;
      // No default limit applies here: the count stays null, where a plain carousel section takes
      // 5.
      expect(discounts).toMatchObject({ titleOfCarousel: '', numberMaxOfPluShow: null });
      // A banner without a target has a null redirect, so code that opens it has to check for null
      // first.
      expect(discounts.bgBanner.redirect).toBeNull();
      expect(discounts.informativeBanner.redirect?.value).toBe('1342');
    },
  ],
  [
    'SlidersAppZavF',
    { type: 'sliderBlock', Sliders: [{ redirect: go, adGamID: ' /unit ' }], Tabs: [{ redirect: go }] },
    (c) => {
      const slider = c as SliderBlockLandingsCmsEntity;
      expect(slider).toMatchObject({ type: 'sliderBlock', name: 'SlidersAppZavF' });
      // The ad unit id keeps its surrounding spaces; nothing trims it on the way in.
      expect(slider.sliders[0]?.adGamID).toBe(' /unit ');
      // A tab takes its name from its target: "Ofertas" is the target's "nameToShow".
      expect(slider.tabs.map((tab) => tab.nameToShow)).toEqual(['Ofertas']);
    },
  ],
  [
    'CarouselAppZavF',
    { logic: 'brand', complement: 'Lactoandes', listOfPlus: ['1', null, '2'], carouselType: 'FASHION' },
    (c) => {
      // The null entry is dropped, so three items become two. "complement" fills the category and
      // leaves the value null, unlike the carousel of a featured section, where one field fills
      // both.
      expect(c).toMatchObject({
        id: 's-CarouselAppZavF',
        titleOfCarousel: '',
        listOfPlus: ['1', '2'],
        logic: 'brand',
        category: 'Lactoandes',
        value: null,
        numberMaxOfPluShow: 5,
        typeOfCarousel: TypeOfCarousel.fashion,
      });
      expect((c as CarouselCmsEntity).redirect?.type).toBeNull();
    },
  ],
  [
    'HTMLAppZavF',
    { titleOfHtml: 'Legal', html: '<p>x</p>' },
    (c) => {
      // Comparing with a whole entity also catches a title and body passed in the wrong order.
      expect(c).toEqual(new HtmlCmsEntity('Legal', '<p>x</p>'));
    },
  ],
  [
    'TopBarApp',
    {},
    (c) => {
      expect(c).toBeInstanceOf(TopBarEntity);
      // Empty data still yields a component, switched off and with blank texts.
      expect(c).toMatchObject({ showClientName: false, isActive: false, topBarType: '', segment: '', topBarImage: '' });
    },
  ],
  [
    'LastOrderApp',
    { numberOfOrders: '4', validity: 12.5 },
    // staff may type these as text or a fraction: they then take their defaults
    (c) => {
      // The text "4" is not converted to 4, nor is 12.5 rounded: the result holds 3 and 30, and
      // the missing text is empty.
      expect(c).toEqual(new LastOrdersLobbyDataEntity(3, 30, ''));
    },
  ],
];

describe('CMS page reader', () => {
  it.each(kinds)('reads a "%s" section into its entity', (name, data, check) => {
    check(only(name, data));
  });

  it('keeps the sections in page order, each its own entity, and skips names it does not know exactly', () => {
    const page = read(
      pageWith(
        section('CarouselAppZavF', { logic: 'ListOfPlu' }, 'a'),
        section('carouselAppZavF', {}, 'b'),
        section('Chronometer AppZav  F', {}, 'c'),
        section('Chronometer AppZavF', {}, 'd'),
        section('FeaturedAppZavF', {}, 'e'),
        section('CarouselAppZavF', { logic: 'category' }, 'f'),
      ),
    );
    // Of six sections only "a" and "f" remain. The others differ by a lower-case first letter, a
    // doubled space, a missing space and an extra final "F". The two carousels share a name and
    // are still not merged.
    expect(page.components.map((c) => (c as CarouselCmsEntity).id)).toEqual(['a', 'f']);
    expect(page).toMatchObject({ isExpress: false, isEmpty: false });
  });

  it('reads a page without sections as one without components, and the settings it has', () => {
    const json = pageWith();
    // The key is removed because pageWith() already gives an empty list; a missing list has to
    // read the same way.
    delete json.sections;
    json.settings = {
      settingsAsWorld: { isActive: true, searchCategory: 'Mercado', generalBackgroundColor: '00A651' },
      popUpRetailMedia: {},
    };
    const page = read(json);
    expect(page.components).toEqual([]);
    expect(page.isWorld).toBe(true);
    // The colour is sent as six digits without "#"; the reader adds the sign and a final "FF" for
    // full opacity.
    expect(page.settings.settingsAsWorld?.header.generalBackgroundColor).toBe('#00A651FF');
    // An empty settings object gives an inactive entity, whereas a key that is absent, like the
    // ribbon's below, gives null.
    expect(page.settings.popUpRetailMedia).toMatchObject({ isActive: false, campaignId: '' });
    expect(page.settings.ribbonAppZavF).toBeNull();
  });

  // each of these makes the whole page unreadable
  it.each<[string, (page: JsonObject) => void]>([
    ['a null "versionStatus"', (p) => (p.versionStatus = null)],
    ['no "settings"', (p) => delete p.settings],
    ['"sections" that is not a list', (p) => (p.sections = {})],
    ['a section that is not an object', (p) => (p.sections = ['GridLayoutAppZavF'])],
    ['a section without "data"', (p) => (p.sections = [{ id: 'x', name: 'HTMLAppZavF' }])],
    ['a number in "listOfPlus"', (p) => (p.sections = [section('CarouselAppZavF', { listOfPlus: ['1', 2] })])],
    ['"numberMaxOfPluShow" as text', (p) => (p.sections = [section('CarouselAppZavF', { numberMaxOfPluShow: '5' })])],
    [
      'a slider without a target',
      (p) => (p.sections = [section('SlidersAppZavF', { Sliders: [{ imageSrc: 'a.png' }] })]),
    ],
    ['a card without a target', (p) => (p.sections = [section('GridLayoutAppZavF', { Cards: [{}] })])],
    ['a target flag as text', (p) => (p.sections = [section('TopBarApp', { redirect: { ...go, express: 'true' } })])],
    [
      'a date in day/month/year form',
      (p) => (p.sections = [section('Chronometer AppZav F', { dateTimeEnd: '05/03/2024' })]),
    ],
    [
      'a discount carousel without its background banner',
      (p) => (p.sections = [section('CarouselMyDiscountAppZavF', { informativeBanner: {} })]),
    ],
    [
      'a featured section without its carousel',
      (p) => (p.sections = [section('FeaturedAppZav', { FeaturedSliders: {}, showMore: {} })]),
    ],
    ['a wrong type inside a section the app does not know', (p) => (p.sections = [section('OtraCosa', { title: 3 })])],
    ['a world setting flag as text', (p) => (p.settings = { settingsAsWorld: { isActive: 'true' } })],
  ])('fails on %s', (_, spoil) => {
    // Each case changes the page in place, so it needs a fresh one.
    const json = pageWith();
    spoil(json);
    // Reading happens inside the function so that the matcher can catch the error. The unknown
    // section "OtraCosa" fails here too: being skipped by name does not spare its data from the
    // type checks.
    expect(() => read(json)).toThrow(TypeError);
  });

  // The expected local times are built with the local Date constructor, so the cases hold in any
  // time zone; its month 2 is March. A bare "2024-03-05" must mean local midnight, although
  // JavaScript's own parser would take it as UTC. With an offset the time is shifted: 14:00 at
  // -05:00 is 19:00 UTC, milliseconds kept.
  it.each([
    ['2024-03-05T14:00:00', new Date(2024, 2, 5, 14).getTime()],
    ['20240305 1400', new Date(2024, 2, 5, 14).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T14:00:00Z', Date.UTC(2024, 2, 5, 14)],
    ['2024-03-05T14:00:00.250-05:00', Date.UTC(2024, 2, 5, 19, 0, 0, 250)],
  ])('reads the countdown time %s (local without a zone)', (text, expected) => {
    const countdown = only('Chronometer AppZav F', { dateTimeStart: text }) as ChronometerLandingCmsEntity;
    expect(countdown.chronometer.dateTimeStart?.getTime()).toBe(expected);
  });
});

describe('the carousel of the "¿Algo más?" settings', () => {
  it('keeps its visibility and target; its "type" is the logic and its "value" the category', () => {
    // This carousel has its own mapping. Here "value" fills only the category and the entity's
    // value stays null, while a featured section's carousel puts the same field in both.
    const carousel = CarouselCmsEntity.fromModelLastCraving(
      CarouselCmsServiceModel.fromJson({ visible: true, type: 'collection', value: '2003', numberMaxOfPluShow: 8 }),
    );
    expect(carousel).toMatchObject({
      visible: true,
      id: null,
      logic: 'collection',
      category: '2003',
      value: null,
      numberMaxOfPluShow: 8,
      typeOfCarousel: TypeOfCarousel.general,
    });
    // No target was sent, yet the redirect is an object with a null type, as for a carousel
    // section.
    expect(carousel.redirect?.type).toBeNull();
  });
});
