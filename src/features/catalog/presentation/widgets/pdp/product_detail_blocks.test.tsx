/*
 * Checks RatingBlock in its two phases. Once loading is over it must draw a button for a summary
 * that can be shown and nothing at all otherwise; while loading it may draw only the placeholder,
 * never the button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ReviewProductDetailEntity,
  ReviewProductEntity,
} from '@/features/catalog/domain/entities/rating_review_entity';
import { RatingBlock } from './product_detail_blocks';

const review = new ReviewProductEntity('Buena', 4, 'Bien', new Date('2026-11-01T10:00:00Z'));

describe('the rating under the product name', () => {
  it('draws the green stars and the average, which open the reviews', () => {
    // An average of 3.4 gives three full stars, a half one for the remaining 0.4 and an empty
    // fifth.
    render(<RatingBlock summary={new ReviewProductDetailEntity('sku', 3.4, [review])} loading={false} pageLoaded />);
    const button = screen.getByRole('button', { name: 'Calificación 3.4 de 5, ver opiniones' });
    const stars = [...button.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star'));
    expect(stars).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(button.querySelector('path')).toHaveAttribute('fill', '#85BD01');
    // The anchors make sure that the average is the button's only text; the longer wording lives
    // in the aria-label, which is not text content.
    expect(button).toHaveTextContent(/^3\.4$/);
  });

  it.each([
    ['an empty review list', new ReviewProductDetailEntity('sku', 4.2, [])],
    ['an average that is not a number', new ReviewProductDetailEntity('sku', Number.NaN, [review])],
    ['no summary on a loaded page', null],
  ])('shows nothing for %s', (_case, summary) => {
    const { container } = render(<RatingBlock summary={summary} loading={false} pageLoaded />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['a product without a rating yet', null, false, true],
    ['a product that holds its rating', new ReviewProductDetailEntity('sku', 4, [review]), false, false],
    ['a loaded page', null, true, false],
  ])('while the ratings load, shows the star placeholder only for %s', (_case, summary, pageLoaded, shimmer) => {
    render(<RatingBlock summary={summary} loading pageLoaded={pageLoaded} />);
    expect(screen.queryAllByTestId('shimmer_rating_product')).toHaveLength(shimmer ? 1 : 0);
    // Matters most for the case that holds a rating: its summary could be shown, yet loading is
    // tested first and hides it.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
