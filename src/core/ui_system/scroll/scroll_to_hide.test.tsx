/*
 * Tests the scroll controller, the registry that shares controllers by key, and the wrapper that
 * hides its content on scroll. A plain element with faked sizes plays the list, and scrolling it
 * by hand drives the controller, which in turn notifies the wrapper.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';
import { ScrollControllerGlobal } from './scroll_controller_global';
import { ScrollToHide } from './scroll_to_hide';

/**
 * The test DOM does no layout, so the heights are defined by hand: 3000 of content in an 800
 * viewport can scroll by 2200.
 */
function scrollable(): HTMLDivElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 3000 });
  Object.defineProperty(element, 'clientHeight', { value: 800 });
  document.body.append(element);
  return element;
}

/**
 * Sets the position before sending the event, because the controller reads `scrollTop` when it
 * hears the event and compares it with the previous offset to find the direction.
 */
function scrollTo(element: HTMLElement, top: number): void {
  act(() => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  });
}

describe('the scroll registry', () => {
  it('keeps the first controller given for a key', () => {
    const registry = new ScrollControllerGlobal();
    const first = new ScrollController();
    expect(registry.setNewScrollController('/plp/a', first)).toBe(first);
    expect(registry.setNewScrollController('/plp/a', new ScrollController())).toBe(first);
    expect(registry.scrollControllerOf('/plp/b')).toBeNull();
  });

  it('measures what is left below the viewport', () => {
    const element = scrollable();
    const controller = new ScrollController();
    controller.attach(element);
    scrollTo(element, 1400);
    // From 2200 in total, 1400 is already scrolled, which leaves 800; moving from 0 to 1400 counts
    // as 'reverse'.
    expect([controller.maxScrollExtent, controller.extentAfter, controller.userScrollDirection]).toEqual([
      2200,
      800,
      'reverse',
    ]);
    controller.detach(element);
    expect(controller.hasClients).toBe(false);
  });
});

describe('hide on scroll', () => {
  it('stays while scrolled down within 130 px, hides past them, and comes back on scrolling up', () => {
    const element = scrollable();
    const controller = new ScrollController();
    controller.attach(element);
    render(
      <ScrollToHide controller={controller}>
        <span>Filtros</span>
      </ScrollToHide>,
    );
    // The visibility flag sits two levels above the text, and it is looked up afresh on each call.
    const frame = () => screen.getByText('Filtros').parentElement?.parentElement;
    scrollTo(element, 130);
    expect(frame()).toHaveAttribute('data-visible', 'true');
    // The limit is exclusive: 130 still shows the content and 131 is the first offset that hides
    // it.
    scrollTo(element, 131);
    expect(frame()).toHaveAttribute('data-visible', 'false');
    // Going from 131 to 120 turns the direction to 'forward'.
    scrollTo(element, 120);
    expect(frame()).toHaveAttribute('data-visible', 'true');
  });
});
