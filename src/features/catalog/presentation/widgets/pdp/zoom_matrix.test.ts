/*
 * Checks the picture's zoom arithmetic: double taps, pinches, pan limits and animation steps, by
 * their scales and drawn positions.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, doubleTapTarget, identityZoom, interpolateZoom, pinchZoom, type Zoom } from './zoom_matrix';

const drawn = (zoom: Zoom, x: number, y: number) => [zoom.scale * x + zoom.x, zoom.scale * y + zoom.y];

describe('zoom', () => {
  it('zooms 3× around the double-tapped point and returns to the identity on the next one', () => {
    // Gives a pan of (-240, -160): 3 · 120 - 240 is 120 again, so the tapped point stays put.
    const zoomed = doubleTapTarget(identityZoom, { x: 120, y: 80 });
    expect(zoomed.scale).toBe(3);
    expect(drawn(zoomed, 120, 80)).toEqual([120, 80]);
    expect(doubleTapTarget(zoomed, { x: 10, y: 10 })).toEqual(identityZoom);
    expect(doubleTapTarget({ scale: 1.4, x: -5, y: 0 }, { x: 10, y: 10 })).toEqual(identityZoom);
  });

  it.each([
    ['spreading far stops at 4×', 100, 1000, 4],
    ['pinching in stops at 1×', 100, 10, 1],
    ['doubling the distance doubles the scale', 100, 200, 2],
  ])('%s', (_case, from, to, scale) => {
    expect(pinchZoom(identityZoom, from, to, { x: 50, y: 50 }, { x: 50, y: 50 }).scale).toBe(scale);
  });

  it('keeps the picture point under the fingers while pinching', () => {
    // Gives scale 2 and a pan of (-50, -40): 2 · 60 - 50 = 70 and 2 · 40 - 40 = 40, the second
    // midpoint.
    const zoom = pinchZoom(identityZoom, 100, 200, { x: 60, y: 40 }, { x: 70, y: 40 });
    expect(drawn(zoom, 60, 40)).toEqual([70, 40]);
  });

  it('keeps a zoomed picture covering its box and passes halfway while animating', () => {
    // At scale 2 a box of 100 allows pans from -100 to 0, so 50 becomes 0 and -500 becomes -100.
    expect(clampPan({ scale: 2, x: 50, y: -500 }, { width: 100, height: 100 })).toEqual({ scale: 2, x: 0, y: -100 });
    expect(interpolateZoom(identityZoom, { scale: 3, x: -20, y: -40 }, 0.5)).toEqual({ scale: 2, x: -10, y: -20 });
  });
});
