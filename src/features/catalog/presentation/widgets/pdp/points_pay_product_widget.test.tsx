/*
 * Runs the points line through the states of its controller and the outcomes of the points rule,
 * comparing the text a shopper would read. The decorated render supplies controllers already
 * prepared from each case's data, so a missing rule, a failed load and a load still under way can
 * be told apart.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  PointsPayProductCategoryEntity,
  PointsPayProductEntity,
} from '@/features/catalog/domain/entities/points_pay_product_entity';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import {
  decorationControllers,
  offer,
  renderDecorated,
  type DecorationData,
} from '@/features/catalog/test/decorations_test_kit';
import { PointsPayProductWidget } from './points_pay_product_widget';

beforeEach(() => {
  useCatalogTestEnvironment();
});

/**
 * Builds a rule with the fields that matter to the cases open to change; the categories default to
 * the one the widget is given.
 */
const rule = (factor: number, rounding: string, categories: string[] = ['Mercado']) =>
  new PointsPayProductEntity(
    categories.map((name) => new PointsPayProductCategoryEntity(name, true)),
    factor,
    'Cada punto vale $7.',
    'https://img.example/vantu.svg',
    rounding,
  );

describe('points line', () => {
  // The price is 10050 throughout. A factor of 100 gives 100.5, rounded up to 101; a factor of 7
  // gives about 1435.7, rounded down to 1435 and printed with a thousands point. The empty
  // expectations cover a rule that is absent, leaves the category out or has a factor of 0.
  it.each([
    ['while the rule loads', {}, 'Mercado', 'Cargando'],
    ['after a failed load', { points: new TypeError('bug') }, 'Mercado', 'Error puntos Vantu'],
    ['without a rule', { points: null }, 'Mercado', ''],
    ['in a category the rule leaves out', { points: rule(100, 'superior', ['Moda']) }, 'Mercado', ''],
    ['with a factor of 0', { points: rule(0, 'superior') }, 'Mercado', ''],
    ['rounding up', { points: rule(100, 'superior') }, 'Mercado', 'Llévalo con 101'],
    ['rounding down', { points: rule(7, 'inferior') }, 'Mercado', 'Llévalo con 1.435'],
  ] as [string, DecorationData, string, string][])('%s', async (_, data, category, expected) => {
    const { container } = renderDecorated(
      <PointsPayProductWidget offer={offer({ price: 10050 })} category={category} />,
      await decorationControllers(data),
    );
    // Compares the entire text, so an empty string also rules out a leftover loading or error
    // message.
    expect(container.textContent).toBe(expected);
  });

  it('shows the programme logo and explains it', async () => {
    renderDecorated(
      <PointsPayProductWidget offer={offer({ price: 10050 })} category="Mercado" />,
      await decorationControllers({ points: rule(100, 'superior') }),
    );
    expect(screen.getByTestId('points_pay_product').querySelector('img')).toHaveAttribute(
      'src',
      'https://img.example/vantu.svg',
    );
    expect(screen.getByRole('button', { name: 'Más información de puntos Vantu' })).toBeInTheDocument();
  });
});
