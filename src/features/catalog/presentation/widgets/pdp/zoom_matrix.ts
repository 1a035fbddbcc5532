// The zoom of one picture as a scale and a translation: a point p of the picture is drawn at
// scale · p + (x, y). The identity draws it as laid out.

export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const identityZoom: Zoom = { scale: 1, x: 0, y: 0 };
export const minZoom = 1;
export const maxZoom = 4;
export const doubleTapZoom = 3;
export const zoomAnimationMs = 200;

export function isIdentity(zoom: Zoom): boolean {
  return zoom.scale === 1 && zoom.x === 0 && zoom.y === 0;
}

/** Zoomed out: 3× around the tapped point, which stays in place; zoomed in at all: back to the identity. */
export function doubleTapTarget(current: Zoom, point: Point): Zoom {
  if (!isIdentity(current)) return identityZoom;
  return { scale: doubleTapZoom, x: -(doubleTapZoom - 1) * point.x, y: -(doubleTapZoom - 1) * point.y };
}

/** A pinch from `start`: the picture point under the first midpoint follows the fingers, the scale stays within 1× to 4×. */
export function pinchZoom(start: Zoom, startDistance: number, distance: number, startMid: Point, mid: Point): Zoom {
  const scale = Math.min(maxZoom, Math.max(minZoom, start.scale * (startDistance > 0 ? distance / startDistance : 1)));
  // the picture point under the first midpoint
  const px = (startMid.x - start.x) / start.scale;
  const py = (startMid.y - start.y) / start.scale;
  return clampPan({ scale, x: mid.x - scale * px, y: mid.y - scale * py }, null);
}

/** Keeps the picture covering its box: no pan beyond its edges. A null box leaves the pan as it is. */
export function clampPan(zoom: Zoom, box: { width: number; height: number } | null): Zoom {
  if (zoom.scale <= minZoom) return identityZoom;
  if (box === null) return zoom;
  const minX = box.width * (1 - zoom.scale);
  const minY = box.height * (1 - zoom.scale);
  return { scale: zoom.scale, x: Math.min(0, Math.max(minX, zoom.x)), y: Math.min(0, Math.max(minY, zoom.y)) };
}

export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export function interpolateZoom(from: Zoom, to: Zoom, t: number): Zoom {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return { scale: mix(from.scale, to.scale), x: mix(from.x, to.x), y: mix(from.y, to.y) };
}

export function zoomTransform(zoom: Zoom): string {
  return `translate(${String(zoom.x)}px, ${String(zoom.y)}px) scale(${String(zoom.scale)})`;
}
