/*
 * Checks the zero-interest link from its pure helpers up to the sheet it opens. Colours, text and
 * grid columns are compared as plain function results, while the interactive cases render the link
 * through renderDecorated with controllers that decorationControllers has already loaded. A tap
 * then runs from the link's click handler through the allies controller to a dialog drawn by the
 * overlay host. Every test gets a fresh session environment, and overlays and spies are reset
 * after it, since both live outside the rendered tree.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { AppRouter } from '@/core/router/app_router';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { PdpConfigurationEntity } from '@/features/catalog/domain/entities/pdp_configuration_entity';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { ally, decorationControllers, renderDecorated } from '@/features/catalog/test/decorations_test_kit';
import { banksGridColumns } from './zero_interest_modal_widget';
import {
  defaultLinkBackground,
  defaultLinkHighlight,
  zeroInterestLinkColors,
  zeroInterestLinkText,
  ZeroInterestTextLinkWidget,
} from './zero_interest_text_link_widget';

beforeEach(() => {
  useCatalogTestEnvironment();
});

afterEach(() => {
  // The overlay controller is a shared module object that outlives a render, so a sheet left open
  // would satisfy the next test's dialog query. Wrapping the reset in act flushes the update of a
  // host that is still mounted.
  act(() => {
    overlayController.resetForTests();
  });
  vi.restoreAllMocks();
});

/**
 * Only the link colour and the terms target vary between these tests; the remaining fields are
 * fixed so that the entity can be built.
 */
const settings = (textLinkColor: string | null, redirect: RedirectCmsEntity | null) =>
  new PdpConfigurationEntity({
    visibleCombos: false,
    visibleGifts: false,
    visibleCarousel: false,
    categorySection: [],
    textLinkColor,
    backgroundColor: null,
    textColor: null,
    redirect,
  });

/**
 * One ally per logo case: the builder's default .png, an .svg, and an empty image. The collections
 * used below spell these names in lower case without spaces, as in "bancoazul".
 */
const allies = [
  ally('Banco Azul'),
  ally('Verde', { image: 'https://img.example/verde.svg' }),
  ally('Sin', { image: '' }),
];
const terms = new RedirectCmsEntity({ type: 'webview', value: '/terminos', nameToShow: 'Términos' });

describe('zero-interest link', () => {
  // Colours come back with alpha last, so "#0B5CAB" becomes "#0B5CABFF", and the background keeps
  // its first seven characters and appends "0F", which is 15/255 or about 6 %. A result ending in
  // "00" is fully transparent and gives the green defaults.
  it.each([
    ['no colour', null, defaultLinkHighlight, defaultLinkBackground],
    ['an unreadable colour', 'verde', defaultLinkHighlight, defaultLinkBackground],
    ['a transparent colour', '00000000', defaultLinkHighlight, defaultLinkBackground],
    ['a colour', '#0B5CAB', '#0B5CABFF', '#0B5CAB0F'],
    ['a colour with alpha first', 'FF112233', '#112233FF', '#1122330F'],
  ])('%s', (_, color, highlight, background) => {
    expect(zeroInterestLinkColors(color)).toEqual({ highlight, background });
  });

  it('says the largest count, or 12', () => {
    expect([zeroInterestLinkText(6), zeroInterestLinkText(null)]).toEqual([
      'o 6 cuotas sin interés',
      'o 12 cuotas sin interés',
    ]);
  });

  // No ally matches "nadie", so the entry list is empty and the click handler stops before it
  // shows a sheet.
  it('opens nothing when the collections give no entries', async () => {
    renderDecorated(
      <ZeroInterestTextLinkWidget collections={['0interes_nadie_3']} text="o 3 cuotas sin interés" compact />,
      await decorationControllers({ allies, pdp: settings(null, null) }),
    );
    await userEvent.click(screen.getByTestId('zero_interest_text_link'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Without pdp data the repository's answer never settles, which holds the controller in its
  // loading state. Both links see the initial state on mount and each queue a frame; the second
  // callback finds the state changed and does not ask again.
  it('asks once for the settings when nobody has, and not while they load', async () => {
    const app = await decorationControllers({ allies });
    const first = renderDecorated(
      <>
        <ZeroInterestTextLinkWidget collections={[]} text="a" compact />
        <ZeroInterestTextLinkWidget collections={[]} text="b" compact />
      </>,
      app,
    );
    // The request starts in an animation frame, not during render, so the loading state has to be
    // waited for.
    await vi.waitFor(() => {
      expect(app.controllers.read(catalogTokens.PdpConfigurationController).state).toBe(ControllerState.loading);
    });
    expect(app.pdpRepository.reads).toEqual([1]);
    first.unmount();
    renderDecorated(<ZeroInterestTextLinkWidget collections={[]} text="c" compact />, app);
    // Letting one frame pass gives a wrongly queued request the chance to run; without this wait
    // the next check would pass too early.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(app.pdpRepository.reads).toEqual([1]);
  });

  it('opens the sheet with the banks, their logos and the terms, which lead to the configured page', async () => {
    const redirect = vi.spyOn(AppRouter, 'redirectFromPathConfiguration').mockResolvedValue(undefined);
    renderDecorated(
      <ZeroInterestTextLinkWidget
        collections={['0interes_bancoazul_3-6-12', '0interes_verde_24', '0interes_sin_6-9']}
        text="o 24 cuotas sin interés"
        compact={false}
      />,
      await decorationControllers({ allies, pdp: settings('#0B5CAB', terms) }),
    );
    await userEvent.click(screen.getByTestId('zero_interest_text_link'));
    const sheet = await screen.findByRole('dialog', { name: 'Métodos de pago sin interés' });
    const banks = within(sheet).getAllByTestId('zero_interest_bank');
    // The counts at the end of each collection make the text: "3-6-12" is listed in full, while
    // the single count "24" gives the general wording.
    expect(banks.map((bank) => bank.textContent)).toEqual([
      'en 3, 6 y 12 cuotas',
      'Cuotas sin interés',
      'en 6 y 9 cuotas',
    ]);
    // The first bank may be drawn without an img element, so this only rules out an .svg source.
    expect(banks[0]?.querySelector('img')?.getAttribute('src') ?? 'picture').not.toContain('.svg');
    expect(banks[1]?.querySelector('img')?.getAttribute('src')).toBe('https://img.example/verde.svg');
    expect(banks[2]?.querySelector('img')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Conoce términos y condiciones' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    const target = redirect.mock.calls[0]?.[0];
    expect([target?.value, target?.isDeliveryMethodRequired]).toEqual(['/terminos', false]);
  });

  // A missing target and one with an empty value are treated alike: the sheet still opens and can
  // be closed, but offers no terms.
  it.each([
    ['no target', null],
    ['a target without value', new RedirectCmsEntity({ type: 'webview', value: '' })],
  ])('hides the terms with %s', async (_, target) => {
    renderDecorated(
      <ZeroInterestTextLinkWidget collections={['0interes_verde_3-6']} text="o 6 cuotas sin interés" compact />,
      await decorationControllers({ allies, pdp: settings(null, target) }),
    );
    await userEvent.click(screen.getByTestId('zero_interest_text_link'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByText('Conoce términos y condiciones')).toBeNull();
    await userEvent.click(within(sheet).getByTestId('zero_interest_understood_button'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The switch to three columns happens at exactly 480, so 479 pins the lower side of the
  // boundary.
  it.each([
    [480, 3],
    [479, 2],
    [320, 2],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(banksGridColumns(width)).toBe(columns);
  });
});
