/*
 * Tests the product picture carousel with a fake clock and a fake navigator: page arithmetic,
 * automatic advance, the single picture and the empty list. The current page is read from the
 * carousel's data attribute, so no layout is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { autoPlayIntervalMs, CarrouselImagesItemWidget, nextPage } from './carrousel_images_item_widget';

function renderCarousel(images: string[]) {
  const pushNamed = vi.fn<Navigator['pushNamed']>(() => Promise.resolve(null));
  // The cast is needed because only pushNamed is provided; another navigator method would be
  // undefined here.
  const navigator = { pushNamed } as unknown as Navigator;
  render(
    <NavigatorContext.Provider value={navigator}>
      <CarrouselImagesItemWidget images={images} aspectRatio={90 / 59} />
    </NavigatorContext.Provider>,
  );
  return { pushNamed, carousel: screen.getByTestId('carrousel_images_item_options') };
}

beforeEach(() => {
  setUpSandboxProcess();
  // Must come before the render, so that the carousel's interval is created on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CarrouselImagesItemWidget', () => {
  // The columns are index, step, count and expected page. Stepping back from 0 among 3 gives 2,
  // and a single picture stays at 0.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
  ])('from %i, a step of %i among %i pictures lands on %i', (index, step, count, expected) => {
    expect(nextPage(index, step, count)).toBe(expected);
  });

  it('advances every five seconds and wraps from the last picture to the first', () => {
    const { carousel } = renderCarousel(['/a.png', '/b.png', '/c.png']);
    expect(screen.getAllByTestId(/^carrousel_images_item_\d$/)).toHaveLength(3);
    // Moves the clock inside act, so the state set by the interval is drawn before the attribute
    // is read.
    const after = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      return carousel.dataset.current;
    };
    expect([after(autoPlayIntervalMs), after(autoPlayIntervalMs), after(autoPlayIntervalMs)]).toEqual(['1', '2', '0']);
    fireEvent.click(screen.getByTestId('carrousel_images_item_2'));
    expect(carousel.dataset.current).toBe('2');
    // a tap on a dot starts the five seconds again
    expect(after(autoPlayIntervalMs - 1)).toBe('2');
  });

  it('shows one picture without dots, never moves it, and opens it alone when tapped', () => {
    const { carousel, pushNamed } = renderCarousel(['/a.png']);
    expect(screen.queryByTestId('carrousel_images_item_0')).toBeNull();
    // Fifteen seconds, time enough for three advances if the timer ran.
    act(() => {
      vi.advanceTimersByTime(autoPlayIntervalMs * 3);
    });
    expect(carousel.dataset.current).toBe('0');
    // A bare click without pointer events before it counts as a tap, because no drag has marked it
    // as movement.
    fireEvent.click(screen.getByRole('button', { name: 'Ver foto 1 de 1' }));
    expect(pushNamed).toHaveBeenCalledWith('imagesProductDetail', { extra: { image: '/a.png' } });
  });

  it('shows the placeholder for a SKU without pictures', () => {
    renderCarousel([]);
    expect(screen.queryByRole('button', { name: /Ver foto/ })).toBeNull();
    expect(screen.getByRole('img', { name: 'Imagen no disponible' })).toBeInTheDocument();
  });
});
