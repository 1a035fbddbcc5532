/*
 * Exercises the size guide through the events a finger would cause, plus its drag limit and the
 * cleaning of its HTML. The position is read from the card's `data-top-offset`, and closing is
 * seen through a spy that stands in for the route.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { dragLimit, ModalSizeGuide } from './modal_size_guide';

function renderGuide(html = '<table><tr><td>M</td></tr></table>') {
  const close = vi.fn();
  render(<ModalSizeGuide sizeGuide={html} route={{ close }} />);
  return { close, card: screen.getByTestId('size_guide_drag') };
}

function drag(card: HTMLElement, distance: number) {
  fireEvent.pointerDown(card, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(card, { pointerId: 1, clientY: 100 + distance });
  // Read before the finger lifts, because the release moves the card back to 20 when the guide
  // stays open.
  const during = card.dataset.topOffset;
  fireEvent.pointerUp(card, { pointerId: 1, clientY: 100 + distance });
  return during;
}

describe('ModalSizeGuide', () => {
  it.each([
    ['a drag of 80 follows the finger, then settles back at 20', 80, '80', false],
    ['a drag of 150 closes it', 150, '150', true],
    ['a drag of 20 does not move it', 20, '20', false],
    ['a drag upwards does not move it', -60, '20', false],
  ])('%s', (_case, distance, during, closed) => {
    const { close, card } = renderGuide();
    expect(drag(card, distance)).toBe(during);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // A guide that closes keeps the offset it was dropped at, so the return to 20 is checked just
    // for the others.
    if (!closed) expect(card.dataset.topOffset).toBe('20');
  });

  it('stops the drag at 0.85 of the screen in portrait and 0.7 in landscape', () => {
    // 390 by 800 is portrait, 800 × 0.85 = 680; turned round it is landscape, 390 × 0.7 = 273.
    expect([dragLimit(390, 800), dragLimit(800, 390)]).toEqual([680, 273]);
  });

  it('shows the guide without scripts, handlers or live links, and the back arrow closes it', () => {
    const { close } = renderGuide(
      '<p>Talla M</p><a href="javascript:alert(1)">ver</a><img src=x onerror="alert(2)"><script>alert(3)</script>',
    );
    // The paragraph's parent is the element that receives the HTML, so its content is the complete
    // cleaned result: the link stays without its address, the image and the script are gone.
    const body = screen.getByText('Talla M').parentElement;
    expect(body?.innerHTML).toBe('<p>Talla M</p><a>ver</a>');
    fireEvent.click(screen.getByTestId('size_guide_close'));
    expect(close).toHaveBeenCalledOnce();
  });
});
