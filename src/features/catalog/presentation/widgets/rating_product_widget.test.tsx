/*
 * Checks the stars and the text drawn for an average, and the ratings for which nothing is drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ReviewProductDetailEntity,
  ReviewProductEntity,
} from '@/features/catalog/domain/entities/rating_review_entity';
import { RatingProductWidget } from './rating_product_widget';

/**
 * One review is enough to let the stars show; its own score of 4 does not enter the average, which
 * each case passes separately.
 */
const review = new ReviewProductEntity('Buena', 4, 'Bien', new Date('2026-11-01T10:00:00Z'));

describe('the rating stars', () => {
  // The cases sit around the rounding edges: 3.4 gives a half fourth star but 3.5 a full one, and
  // 3.0 gives no half.
  it.each([
    [3.4, 'full full full half empty', '3.4'],
    [3.5, 'full full full full empty', '3.5'],
    [3.0, 'full full full empty empty', '3.0'],
    [4.95, 'full full full full full', '5.0'],
    [0.2, 'half empty empty empty empty', '0.2'],
  ])('an average of %f draws %s and reads %s', (average, stars, text) => {
    render(<RatingProductWidget rating={new ReviewProductDetailEntity('sku', average, [review])} />);
    const rating = screen.getByTestId('rating_product');
    const kinds = [...rating.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star'));
    expect(kinds.join(' ')).toBe(stars);
    expect(rating).toHaveTextContent(text);
  });

  // Each case trips a different part of the widget's guard; the 4.2 stays hidden because it has no
  // reviews behind it.
  it.each([
    ['no rating', null],
    ['no reviews', new ReviewProductDetailEntity('sku', 4.2, [])],
    ['an average that is not a number', new ReviewProductDetailEntity('sku', Number.NaN, [review])],
  ])('shows nothing for %s', (_, rating) => {
    const { container } = render(<RatingProductWidget rating={rating} />);
    expect(container).toBeEmptyDOMElement();
  });
});
