// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TypeOfCarousel } from '@/features/catalog/domain/entities/pdp_configuration_entity';
import { PdpConfigurationModel } from './pdp_configuration_model';

/**
 * Wraps its argument as "activationsPdp", so a case states only the inner settings, and goes on to
 * the entity, so the expectations cover toEntity as well.
 */
const parse = (activationsPdp: unknown) => PdpConfigurationModel.fromJson({ activationsPdp }).toEntity();

describe('product-page settings', () => {
  it.each([
    ['no document', {}],
    ['an empty "activationsPdp"', { activationsPdp: {} }],
  ])('%s gives every default', (_, json) => {
    // Calls fromJson directly because the first row has no "activationsPdp" key at all, which the
    // parse helper cannot express.
    const settings = PdpConfigurationModel.fromJson(json).toEntity();
    expect([settings.visibleCombos, settings.visibleGifts, settings.visibleCarousel]).toEqual([false, false, false]);
    expect([settings.categorySection, settings.textLinkColor, settings.backgroundColor, settings.redirect]).toEqual([
      [],
      null,
      null,
      null,
    ]);
  });

  it('reads the flags, the zero-interest colours and target, and the sections with their defaults', () => {
    // Good and bad values are mixed on purpose: the wrong ones here sit where the reader falls
    // back to a default, so the read must still succeed.
    const settings = parse({
      visibleCombos: true,
      visibleCarousel: true,
      categorySection: [
        {
          carouselType: { type: 'moda' },
          categoryConfig: { visible: true, title: 'Look' },
          categories: 'Moda',
          maxNumberOfPlus: 7.9,
        },
        { carouselType: { type: 'Moda' }, keywordConfig: 'no', categories: 12 },
        'not a section',
      ],
      zerointeresConfiguration: {
        zeroInteresTextLink: { textLinkColor: '#0B5CAB' },
        zeroInteresFlag: { backgroundColor: '#111111', textColor: 5 },
        redirect: { type: 'webview', value: '/terminos' },
      },
    });
    expect([settings.visibleCombos, settings.visibleGifts, settings.visibleCarousel]).toEqual([true, false, true]);
    // Three elements give two sections, as the plain text is dropped. In the first, 7.9 is cut to
    // 7. In the second, 'Moda' does not equal 'moda' and gives the general type, 'no' gives a
    // hidden carousel, 12 is not a text and gives '', and the missing maximum gives 5.
    expect(
      settings.categorySection.map((s) => [
        s.carouselType,
        s.categoryConfig.title,
        s.keywordConfig.visible,
        s.categories,
        s.maxNumberOfPlus,
      ]),
    ).toEqual([
      [TypeOfCarousel.fashion, 'Look', false, 'Moda', 7],
      [TypeOfCarousel.general, '', false, '', 5],
    ]);
    // The text colour was sent as the number 5, which reads as null without disturbing the
    // background colour beside it.
    expect([settings.textLinkColor, settings.backgroundColor, settings.textColor]).toEqual([
      '#0B5CAB',
      '#111111',
      null,
    ]);
    expect([settings.redirect?.type, settings.redirect?.value]).toEqual(['webview', '/terminos']);
  });

  it.each([
    ['a flag held as text', { visibleCombos: 'true' }],
    ['a carousel "visible" of another kind', { categorySection: [{ brandConfig: { visible: 1 } }] }],
    ['a carousel title of another kind', { categorySection: [{ brandConfig: { title: 3 } }] }],
  ])('%s fails the whole read', (_, activations) => {
    // These fields are strict: one value of the wrong type throws out of fromJson, even when it
    // sits deep inside a section, so no entity is built.
    expect(() => parse(activations)).toThrow(TypeError);
  });

  it('fails when "activationsPdp" is not an object', () => {
    // An array does not pass for an object here, whereas a missing key gives the defaults.
    expect(() => PdpConfigurationModel.fromJson({ activationsPdp: [] })).toThrow(TypeError);
  });
});
