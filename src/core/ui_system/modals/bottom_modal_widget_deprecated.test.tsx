/*
 * Checks that the sheet asks the navigator to pop one frame after the first close trigger, once,
 * and only while it is still mounted. Frames are faked so that a test can act between the trigger
 * and the pop.
 */
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WithTestNavigator, recordNavigatorPops } from '../ui_system_test_support';
import { BottomModalWidgetDeprecated } from './bottom_modal_widget_deprecated';

const render = (ui: ReactElement) => renderPlain(ui, { wrapper: WithTestNavigator });

const navigator = recordNavigatorPops();

beforeEach(() => {
  // Only these two are faked; the pop waits in `requestAnimationFrame` until a test advances to
  // the next frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Climbs from the text to the `child` wrapper and then to the sheet, which carries the drag
 * handlers and the transform. Another wrapper around the children would break this.
 */
function sheet() {
  const handle = screen.getByText('Contenido').parentElement?.parentElement;
  if (!handle) throw new Error('no sheet');
  return handle;
}

describe('BottomModalWidgetDeprecated', () => {
  it('pops its route once after the next frame, however many close triggers come in', () => {
    render(
      <BottomModalWidgetDeprecated heightFactor={0.5}>
        <p>Contenido</p>
      </BottomModalWidgetDeprecated>,
    );
    const backdrop = screen.getByTestId('delivery_method_modal_scaffold_back');
    fireEvent.click(backdrop);
    fireEvent.click(backdrop);
    // A drag of 300 pixels, well past the close distance of 100, comes on top of the two clicks.
    fireEvent.pointerDown(sheet(), { clientY: 0, button: 0 });
    fireEvent.pointerMove(sheet(), { clientY: 300 });
    fireEvent.pointerUp(sheet(), { clientY: 300 });
    expect(navigator.pops).toHaveLength(0);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(navigator.pops).toHaveLength(1);
  });

  it('follows a drag down and pops nothing when it leaves the tree before the frame', () => {
    const { unmount } = render(
      <BottomModalWidgetDeprecated heightFactor={0.5}>
        <p>Contenido</p>
      </BottomModalWidgetDeprecated>,
    );
    fireEvent.pointerDown(sheet(), { clientY: 100, button: 0 });
    fireEvent.pointerMove(sheet(), { clientY: 160 });
    // The offset is the pointer's travel, 160 - 100 = 60.
    expect(sheet()).toHaveStyle({ transform: 'translateY(60px)' });
    fireEvent.click(screen.getByTestId('delivery_method_modal_scaffold_back'));
    // The click has already requested the frame; its callback still runs, but finds `mounted`
    // false and skips the pop.
    unmount();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(navigator.pops).toHaveLength(0);
  });
});
