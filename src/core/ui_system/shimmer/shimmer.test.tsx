/*
 * Checks the width formula of the shimmer bars and the rendered outline of the carousel.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarouselShimmerWidget } from './carousel_shimmer_widget';
import { shimmerBarWidth } from './shimmer_container_widget';

describe('loading placeholders', () => {
  // Nine tenths of 376 − 16 = 360 is 324. Inside this callback `screen` is the width from the
  // table, not the Testing Library object.
  it.each([
    [9, 376, 324],
    [1, 376, 36],
    [9, 390, 336.6],
  ])('a bar of %i tenths on a %i-wide screen is %f wide', (tenths, screen, width) => {
    expect(shimmerBarWidth(tenths, screen)).toBeCloseTo(width, 6);
  });

  it('the carousel outline shows its title only when given, and one card per item', () => {
    const { rerender } = render(<CarouselShimmerWidget title="Ofertas" itemCount={3} />);
    expect(screen.getByRole('status', { name: 'Cargando' })).toHaveTextContent('Ofertas');
    expect(within(screen.getByTestId('carousel-shimmer-row')).getAllByTestId('carousel-shimmer-card')).toHaveLength(3);

    rerender(<CarouselShimmerWidget itemCount={0} />);
    expect(screen.getByRole('status')).toHaveTextContent('');
    // The row must still exist without items; queryAll returns an empty list where getAll would
    // throw.
    expect(within(screen.getByTestId('carousel-shimmer-row')).queryAllByTestId('carousel-shimmer-card')).toHaveLength(
      0,
    );
  });
});
