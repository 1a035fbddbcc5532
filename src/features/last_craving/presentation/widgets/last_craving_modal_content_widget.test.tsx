/*
 * Checks which rows the sheet's content asks for, in what order and with what props. A recording
 * subclass replaces the landing's carousels in the service locator, so the widget under test runs
 * its own logic while nothing from the landing is drawn. The assertions read the recorded calls
 * instead of the rendered markup.
 */
import { lastCravingTokens } from '@/features/last_craving/tokens';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CarouselCmsEntity, TypeOfCarousel } from '@/features/landing/domain/entities/carousel_cms_entity';
import { LastCravingServiceEntity } from '@/features/last_craving/domain/entities/last_craving_service_entity';
import {
  LastCravingCarousels,
  type LastCravingCarouselProps,
  type LastCravingSectionProps,
} from './last_craving_carousels';
import { LastCravingModalContentWidget } from './last_craving_modal_content_widget';

class RecordingCarousels extends LastCravingCarousels {
  /**
   * Calls are kept in the order the widget makes them during its render, so position in this array
   * stands for position in the sheet. A second render would append the rows again.
   */
  readonly drawn: Array<['carousel', LastCravingCarouselProps] | ['section', LastCravingSectionProps]> = [];
  carousel(props: LastCravingCarouselProps) {
    this.drawn.push(['carousel', props]);
    return null;
  }
  section(props: LastCravingSectionProps) {
    this.drawn.push(['section', props]);
    return null;
  }
}

const configured = (visible: boolean | null, title: string | null) =>
  new CarouselCmsEntity(
    visible,
    null,
    title,
    ['11011'],
    'category',
    null,
    6,
    null,
    'Despensa',
    null,
    TypeOfCarousel.general,
  );

/**
 * The shape of a version 4 UUID, as crypto.randomUUID returns: a 4 opens the third group and 8, 9,
 * a or b opens the fourth.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let carousels: RecordingCarousels;

beforeEach(() => {
  useCatalogTestEnvironment();
  // A new recorder for each test, so calls from an earlier one cannot leak into the counts.
  carousels = new RecordingCarousels();
  sl.registerSingleton(lastCravingTokens.LastCravingCarousels, carousels);
});

describe('the "¿Algo más?" content', () => {
  it('draws the suggestions first, then the visible configured carousels with their cards not opening', () => {
    const products = [productEntity('1101'), productEntity('2101')];
    // Three carousels are configured and the middle one is hidden, so two sections are expected.
    // The one without a title must take the shared fallback as its analytics name.
    const first = configured(true, 'Para tu despensa');
    const untitled = configured(true, null);
    render(
      <LastCravingModalContentWidget
        products={products}
        configuration={new LastCravingServiceEntity(true, [first, configured(false, 'Oculto'), untitled])}
      />,
    );
    const [suggestions, ...sections] = carousels.drawn;
    expect(suggestions).toEqual([
      'carousel',
      {
        products,
        reportKey: '0',
        componentName: 'Carrusel algo mas',
        carouselType: TypeOfCarousel.general,
        carouselId: expect.stringMatching(uuid) as string,
      },
    ]);
    // The report key is left out of this match because it is random; it is checked separately
    // below.
    expect(sections.map(([kind, props]) => [kind, props])).toEqual([
      [
        'section',
        expect.objectContaining({ carousel: first, analyticsName: 'Para tu despensa', cardTapDisabled: true }),
      ],
      [
        'section',
        expect.objectContaining({ carousel: untitled, analyticsName: 'Carrusel algo mas', cardTapDisabled: true }),
      ],
    ]);
    const keys = sections.map(([, props]) => (props as LastCravingSectionProps).reportKey);
    // Both keys must be UUIDs and differ from each other: the set of two keys keeps size 2 only if
    // there is no duplicate.
    expect(keys.every((key) => uuid.test(key)) && new Set(keys).size === 2).toBe(true);
  });

  // The suggestions need both products and visible settings. Each row breaks one of the two, and
  // the configured carousel must be drawn regardless.
  it.each([
    ['the settings hide the suggestions', ['1101', '2101'], false],
    ['there are no suggestions', [], true],
  ])('leaves the suggestions out when %s', (_, ids, visible) => {
    render(
      <LastCravingModalContentWidget
        products={ids.map((id) => productEntity(id))}
        configuration={new LastCravingServiceEntity(visible, [configured(true, 'Para tu despensa')])}
      />,
    );
    expect(carousels.drawn.map(([kind]) => kind)).toEqual(['section']);
  });
});
