/*
 * Renders the flags against a controller loaded with five fixtures and reads back what each flag
 * draws, in order. The cases cover the flag limit, logo placement, the reserved space, and the
 * wording, colours and tap of the zero-interest flag. Two prop sets stand for the list card and
 * the carousel card, so a case differs mainly in its collections.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlagProductsEntity } from '@/features/catalog/domain/entities/flag_products_entity';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { decorationControllers, renderDecorated } from '@/features/catalog/test/decorations_test_kit';
import { CardProductFlagsWidget, type CardProductFlagsWidgetProps } from './card_product_flags_widget';

beforeEach(() => {
  useCatalogTestEnvironment();
});

/**
 * Text defaults to the name, and logo and position to null, so each fixture spells out just what
 * its case depends on.
 */
const flag = (
  name: string,
  flagText: string | null = name,
  logo: string | null = null,
  position: string | null = null,
) => new FlagProductsEntity('#FFF4CC', '#F2C94C', flagText, logo, name, position, '#5C4400');

/**
 * Names carry capitals while the cases pass lower-case collections, so a match must not depend on
 * letter case. "SinPosicion" has a logo but no position, which must keep the logo hidden; "Marca"
 * has "-" for text, which must leave the logo alone.
 */
const flags = [
  flag('Nuevo'),
  flag('Online', 'Exclusivo online', 'https://img.example/online.svg', 'prev'),
  flag('Despues', 'Después', 'https://img.example/despues.svg', 'next'),
  flag('SinPosicion', 'Sin posición', 'https://img.example/sin.svg'),
  flag('Marca', '-', 'https://img.example/marca.svg'),
];

/**
 * The carousel settings pass compact as false on purpose: the short wording expected there has to
 * come from reserveSpace.
 */
const listCard = { maxFlags: 2, reserveSpace: false, compact: true } as const;
const carouselCard = { maxFlags: 1, reserveSpace: true, compact: false } as const;

async function renderFlags(collections: string[], props: Omit<CardProductFlagsWidgetProps, 'collections'>) {
  renderDecorated(
    <CardProductFlagsWidget collections={collections} {...props} />,
    await decorationControllers({ flags }),
  );
}

/** Each flag as its text, with "[logo]" where its logo is drawn. */
function shown(): string[] {
  // Child nodes are read in document order, so a logo before the text gives "[logo]Exclusivo
  // online" and one after it gives "Después[logo]". A logo may be the image itself or an element
  // wrapping one.
  return screen
    .queryAllByTestId('card_product_flag')
    .map((node) =>
      [...node.childNodes]
        .map((child) =>
          child instanceof HTMLElement && (child.tagName === 'IMG' || child.querySelector('img'))
            ? '[logo]'
            : child.textContent,
        )
        .join(''),
    );
}

describe('card flags', () => {
  it.each([
    ['a list card shows two of three', ['nuevo', 'online', 'despues'], listCard, ['Nuevo', '[logo]Exclusivo online']],
    ['a carousel card shows one', ['nuevo', 'online', 'despues'], carouselCard, ['Nuevo']],
    ['a text of "-" shows only the logo', ['marca'], listCard, ['[logo]']],
    [
      '"next" draws the logo after the text, no position no logo',
      ['despues', 'sinposicion'],
      listCard,
      ['Después[logo]', 'Sin posición'],
    ],
  ])('%s', async (_, collections, props, expected) => {
    await renderFlags(collections, props);
    expect(shown()).toEqual(expected);
  });

  it('keeps a flag-high space on a carousel card with nothing to show, and nothing on a list card', async () => {
    // No fixture is called "otra", so there is neither a promotion nor a zero-interest flag to
    // show.
    await renderFlags(['otra'], carouselCard);
    expect(screen.getByTestId('card_product_flags_space')).toBeInTheDocument();
    // Clears the first render by hand; its reserved space would otherwise still be found by the
    // absence check that follows.
    document.body.innerHTML = '';
    await renderFlags(['otra'], listCard);
    expect(screen.queryByTestId('card_product_flags_space')).toBeNull();
    expect(screen.queryByTestId('card_product_flags')).toBeNull();
  });

  it.each([
    ['short on a list card', listCard, 'Cuotas con 0% interés'],
    [
      'long on the product page',
      { maxFlags: 2, reserveSpace: false, compact: false },
      'Paga a cuotas con 0% de interés',
    ],
    ['short on a carousel card, which reserves space', carouselCard, 'Cuotas con 0% interés'],
  ])('puts the zero-interest flag on top, %s', async (_, props, wording) => {
    await renderFlags(['nuevo', '0interes_bancoazul_3-6'], props);
    const column = screen.getByTestId('card_product_flags');
    expect(column.firstElementChild?.textContent).toBe(wording);
    // The zero-interest flag has its own test id, so this counts promotions alone. The carousel
    // case has a limit of 1 and still shows both, which proves that the limit leaves the
    // zero-interest flag out.
    expect(within(column).getAllByTestId('card_product_flag')).toHaveLength(1);
  });

  it('paints the zero-interest flag in the given colours and lets the page react to a tap', async () => {
    const onTap = vi.fn();
    await renderFlags(['0interes_verde_12'], {
      ...listCard,
      onZeroInterestTap: onTap,
      zeroInterestBackgroundColor: '#0B5CAB',
      zeroInterestTextColor: '#FFD200',
    });
    const zero = screen.getByTestId('card_product_zero_interest_flag');
    expect(zero).toHaveStyle({ backgroundColor: '#0B5CAB', color: '#FFD200' });
    // Passing onZeroInterestTap is what turns the flag into a button, and the tap must reach the
    // callback once.
    await userEvent.click(zero);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
