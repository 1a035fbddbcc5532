/*
 * Tests the reviews sheet: the wording of the review count, the order of the list before and after
 * sorting, and a review that has no message. The sheet gets a summary and a stub route, so no
 * controller or overlay is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import {
  ReviewProductDetailEntity,
  ReviewProductEntity,
} from '@/features/catalog/domain/entities/rating_review_entity';
import { ModalRatingReviewWidget, reviewsCountText } from './modal_rating_review_widget';

/**
 * Months count from zero, so 10 is November, and UTC keeps the dates independent of the machine's
 * time zone. An explicit null stays null; the default message applies when the argument is left
 * out.
 */
const review = (title: string, score: number, day: number, message: string | null = 'Muy bueno') =>
  new ReviewProductEntity(message, score, title, new Date(Date.UTC(2026, 10, day)));

/**
 * The arrival order matches neither the dates nor the scores in either direction, so a list left
 * unsorted cannot pass by chance. The average of 4.5 is given, not computed from the three scores.
 */
function summary(): ReviewProductDetailEntity {
  return new ReviewProductDetailEntity('1011', 4.5, [
    review('Regular', 1, 3),
    review('Excelente', 5, 1, null),
    review('Buena', 3.5, 9),
  ]);
}

/**
 * Reads the first paragraph of each list item, which holds the title; a message comes after it.
 */
const titles = () =>
  within(screen.getByTestId('rating_review_list'))
    .getAllByRole('listitem')
    .map((item) => item.querySelector('p')?.textContent)
    .filter((text) => text !== undefined);

describe('reviewsCountText', () => {
  it.each([
    [0, 'Calificación promedio entre 0 opinion'],
    [1, 'Calificación promedio entre 1 opinion'],
    [2, 'Calificación promedio entre 2 opiniones'],
  ])('%i reviews read "%s"', (count, text) => {
    expect(reviewsCountText(count)).toBe(text);
  });
});

describe('ModalRatingReviewWidget', () => {
  it("opens newest first and sorts by score both ways, leaving the product's own list as it came", () => {
    const shown = summary();
    render(<ModalRatingReviewWidget summary={shown} route={{ close: vi.fn() }} />);
    expect(titles()).toEqual(['Buena', 'Regular', 'Excelente']);
    // The ring is filled to the average's share of five stars: 4.5 / 5 = 0.90.
    expect(screen.getByTestId('rating_review_ring')).toHaveAttribute('data-fill', '0.90');
    expect(screen.getByText('4.5')).toBeVisible();

    const sort = screen.getByTestId('rating_review_sort_dropdown');
    fireEvent.change(sort, { target: { value: 'OrderByScoreDESC' } });
    expect(titles()).toEqual(['Regular', 'Buena', 'Excelente']);
    fireEvent.change(sort, { target: { value: 'OrderByScoreASC' } });
    expect(titles()).toEqual(['Excelente', 'Buena', 'Regular']);
    // Array sort works in place, so sorting the summary's own array would show up here as a
    // changed order.
    expect(shown.reviews.map((r) => r.title)).toEqual(['Regular', 'Excelente', 'Buena']);
  });

  it('draws a review without message with its stars and title only', () => {
    render(<ModalRatingReviewWidget summary={summary()} route={{ close: vi.fn() }} />);
    const excelente = screen.getByText('Excelente').closest('li');
    // The single paragraph is the title; a message would add a second one.
    expect(excelente?.querySelectorAll('p')).toHaveLength(1);
  });
});
