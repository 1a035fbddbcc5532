/*
 * Checks that AddressMapView never holds two views on one element, even when StrictMode runs its
 * effects twice. The fake map port tracks the elements in use and records each refused creation,
 * so the test can look at both after mounting and after unmounting.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { MapViews, type MapViewHandle } from '@/core/platform/maps/map_views';
import { AddressMapView } from './address_map_view';

/** Refuses a second view on an element that holds one, as a map library does. */
class OneViewPerElement extends MapViews {
  /**
   * Elements that have a view now; destroying the view takes its element out again.
   */
  readonly live = new Set<HTMLElement>();
  readonly refused: HTMLElement[] = [];

  async create(container: HTMLElement): Promise<MapViewHandle> {
    // the library's code arrives later than the call
    await Promise.resolve();
    // Checked after the wait, so creations that overlap meet here and the later one is refused.
    if (this.live.has(container)) {
      this.refused.push(container);
      throw new Error('Map container is already initialized.');
    }
    this.live.add(container);
    return {
      setMarker: () => undefined,
      destroy: () => {
        this.live.delete(container);
      },
    };
  }
}

it('makes one view on its element when the effects run twice, as development does', async () => {
  const views = new OneViewPerElement();
  const options = {
    center: { lat: 4.67, lng: -74.05 },
    zoom: 16,
    gestures: false,
    zoomControls: false,
    myLocation: false,
  };
  const { unmount } = render(
    <StrictMode>
      <AddressMapView views={views} options={options} marker={null} testId="map" />
    </StrictMode>,
  );
  await act(async () => {
    // A zero timeout runs after the queued promise steps, so the chained creations have finished
    // by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect([views.live.size, views.refused.length]).toEqual([1, 0]);
  unmount();
  expect(views.live.size).toBe(0);
});
