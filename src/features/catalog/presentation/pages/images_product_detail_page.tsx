/*
 * Shows one picture full page and turns pointer events into a zoom of scale and offset, drawn as a
 * CSS transform. Pressing records a starting zoom, for a pan with one finger or a pinch with two,
 * and each move is computed from that start rather than from the previous move, so errors don't
 * add up. Lifting ends the gesture and decides whether it was a tap; a second tap close by starts
 * an animation. Gestures live in refs, and only the zoom is state that renders.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { ImageNoShimmerCacheWidget } from '@/core/ui_system/images/image_no_shimmer_cache_widget';
import { capturePointer } from '@/core/ui_system/overlay/use_sheet_drag';
import { useNavigator } from '@/core/ui_system/navigator_context';
import {
  clampPan,
  doubleTapTarget,
  easeInOut,
  identityZoom,
  interpolateZoom,
  pinchZoom,
  zoomAnimationMs,
  zoomTransform,
  type Point,
  type Zoom,
} from '../widgets/pdp/zoom_matrix';
import styles from './images_product_detail_page.module.css';

/**
 * Milliseconds within which a second tap must follow the first.
 */
const doubleTapMs = 300;
/**
 * Pixels: a press that travels farther is a drag, and two taps must land closer together than this
 * to pair up.
 */
const doubleTapSlop = 30;

/** The picture's address from the route's extra ({"image": url}); null when it holds none. */
export function imageOfExtra(extra: unknown): string | null {
  // `typeof null` is "object", so null needs its own test before the property is read.
  if (typeof extra !== 'object' || extra === null) return null;
  const image = (extra as Record<string, unknown>).image;
  return typeof image === 'string' && image !== '' ? image : null;
}

interface Pinch {
  readonly start: Zoom;
  readonly distance: number;
  readonly mid: Point;
}

interface Pan {
  readonly start: Zoom;
  readonly from: Point;
}

const distanceOf = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** One picture on its own: pinch from 1× to 4×, pan, and a double tap zooms 3× there or back out. */
export function ImagesProductDetailPage({ state }: { readonly state: RouteMatchState }) {
  const navigator = useNavigator();
  const image = imageOfExtra(state.extra);
  const [zoom, setZoom] = useState<Zoom>(identityZoom);
  // Mirrors the state so that handlers and animation frames read the newest zoom, not the one
  // captured by their render; `write` keeps the two in step.
  const zoomRef = useRef<Zoom>(identityZoom);
  const viewer = useRef<HTMLDivElement>(null);
  // Pointers that are down, by id. A Map keeps insertion order, so the first two values stay the
  // same two fingers while they move.
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<Pinch | null>(null);
  const pan = useRef<Pan | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const frame = useRef<number | null>(null);

  const write = (next: Zoom) => {
    zoomRef.current = next;
    setZoom(next);
  };
  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // Cancels a running animation on unmount, so no later frame writes to a page that is gone.
  useEffect(() => stopAnimation, []);

  const animateTo = (target: Zoom) => {
    stopAnimation();
    const from = zoomRef.current;
    const started = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - started) / zoomAnimationMs);
      // The last frame writes the target itself, so the animation ends exactly there without
      // rounding left over.
      write(t === 1 ? target : interpolateZoom(from, target, easeInOut(t)));
      frame.current = t === 1 ? null : requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  // Measured from the viewer's top left corner: with the box at left 20, a `clientX` of 120
  // becomes 100.
  const local = (event: PointerEvent): Point => {
    const box = viewer.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const boxSize = () => {
    const box = viewer.current?.getBoundingClientRect();
    return box === undefined ? null : { width: box.width, height: box.height };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    capturePointer(event);
    // A touch takes over at once from wherever the animation stands, as `zoomRef` holds the last
    // frame written.
    stopAnimation();
    pointers.current.set(event.pointerId, local(event));
    const [a, b] = [...pointers.current.values()];
    if (a !== undefined && b !== undefined) {
      // A second finger turns the gesture into a pinch that starts from the current zoom,
      // including any pan already made.
      pinch.current = { start: zoomRef.current, distance: distanceOf(a, b), mid: midOf(a, b) };
      pan.current = null;
    } else if (a !== undefined) {
      pan.current = { start: zoomRef.current, from: a };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves also arrive from a mouse hovering with no button down; those have no entry and are
    // ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, local(event));
    const [a, b] = [...pointers.current.values()];
    if (pinch.current !== null && a !== undefined && b !== undefined) {
      const { start, distance, mid } = pinch.current;
      write(clampPan(pinchZoom(start, distance, distanceOf(a, b), mid, midOf(a, b)), boxSize()));
    } else if (pan.current !== null && a !== undefined && pan.current.start.scale > 1) {
      const { start, from } = pan.current;
      // Reached only above 1×. With a start x of -50 and a finger moved from 100 to 130, x becomes
      // -20 before clamping.
      write(clampPan({ scale: start.scale, x: start.x + a.x - from.x, y: start.y + a.y - from.y }, boxSize()));
    }
  };

  // Also handles a cancelled pointer. The pinch and the distance moved are read first, because the
  // lines after them clear the refs they come from.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const point = pointers.current.get(event.pointerId) ?? local(event);
    const wasPinch = pinch.current !== null;
    const moved = pan.current !== null && distanceOf(pan.current.from, point) > doubleTapSlop;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) pan.current = null;
    if (wasPinch || moved) {
      // A drag or pinch between two taps breaks the pair.
      lastTap.current = null;
      return;
    }
    const now = performance.now();
    const previous = lastTap.current;
    if (previous !== null && now - previous.at < doubleTapMs && distanceOf(previous.point, point) < doubleTapSlop) {
      // Cleared so that a third quick tap starts a new pair instead of zooming again.
      lastTap.current = null;
      animateTo(doubleTapTarget(zoomRef.current, previous.point));
    } else {
      lastTap.current = { at: now, point };
    }
  };

  return (
    <div className={styles.page} data-testid="images_product_detail">
      <button
        type="button"
        className={styles.close}
        aria-label="Cerrar"
        data-testid="images_product_detail_close"
        onClick={() => {
          navigator.pop();
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="#36373A" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <div
        ref={viewer}
        className={styles.viewer}
        data-testid="images_product_detail_viewer"
        data-zoom={zoom.scale.toFixed(2)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={styles.picture} style={{ transform: zoomTransform(zoom) }}>
          <ImageNoShimmerCacheWidget url={image} alt="Foto del producto" />
        </div>
      </div>
    </div>
  );
}
