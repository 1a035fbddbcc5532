/*
 * Shows a product's pictures as one wide track moved sideways, one picture per view. The interval,
 * swipes and dots all change the same page index, and the length of the slide is set along with
 * it. Pointer events keep the drag in a ref and its offset in state; while a pointer is down the
 * interval is stopped. The end of a drag decides between a page change and a return, and leaves a
 * mark that the click coming after it reads, so a swipe does not open the picture.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { ListRoutes } from '@/core/router/list_routes';
import { cx } from '@/core/ui_system/class_names';
import { ImageNoShimmerCacheWidget } from '@/core/ui_system/images/image_no_shimmer_cache_widget';
import { capturePointer } from '@/core/ui_system/overlay/use_sheet_drag';
import { useNavigator } from '@/core/ui_system/navigator_context';
import styles from './product_detail.module.css';

export const autoPlayIntervalMs = 5000;
export const autoPlaySlideMs = 800;
const dotSlideMs = 300;
/**
 * Pixels the pointer must pass to change the page; exactly 40 still slides back.
 */
const swipeThreshold = 40;
/**
 * Pixels a finger may wander and still count as a tap.
 */
const tapSlop = 8;

/** The page after `index` going `step`, wrapping around only when there are several pictures. */
export function nextPage(index: number, step: number, count: number): number {
  // Also keeps an empty list away from the remainder by 0, which would be NaN.
  if (count < 2) return 0;
  // The remainder of a negative number is negative in JavaScript, hence the added count: from 0
  // back one among 3 is -1, then 2.
  return (((index + step) % count) + count) % count;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  /**
   * Written in place while moving; positive to the right.
   */
  dx: number;
}

/**
 * The SKU's pictures (give it the SKU id as key, so another SKU starts at its first), one per view: swiped by hand, advancing by itself every five seconds while
 * there are several, with a dot per picture. A tap opens the picture alone to zoom it.
 */
export function CarrouselImagesItemWidget({
  images,
  aspectRatio,
}: {
  images: readonly string[];
  /** Width to height. */
  aspectRatio: number;
}) {
  const navigator = useNavigator();
  const count = images.length;
  const several = count >= 2;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Zero means no transition, so the first draw and a drag in progress move the track at once.
  const [slideMs, setSlideMs] = useState(0);
  const [dragX, setDragX] = useState(0);
  const drag = useRef<Drag | null>(null);
  // Set when the pointer is released and read by the click that follows it. A ref is enough, as
  // nothing drawn depends on it.
  const moved = useRef(false);
  // State and not a ref, because the interval's effect must run again when it changes.
  const [touching, setTouching] = useState(false);
  // a manual change starts the five seconds again
  const [round, setRound] = useState(0);

  const goTo = useCallback((page: number, durationMs: number) => {
    setSlideMs(durationMs);
    setCurrentIndex(page);
  }, []);

  useEffect(() => {
    // No timer for fewer than two pictures, or while a pointer holds the track.
    if (!several || touching) return;
    const timer = setInterval(() => {
      setSlideMs(autoPlaySlideMs);
      // The updater form reads the latest index, so the interval need not be rebuilt after each
      // advance.
      setCurrentIndex((index) => nextPage(index, 1, count));
    }, autoPlayIntervalMs);
    return () => {
      clearInterval(timer);
    };
  }, [several, touching, count, round]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startX: event.clientX, dx: 0 };
    setTouching(true);
    // Without this the track would ease behind the finger with the duration of the last slide.
    setSlideMs(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Ignores a second finger, and also moves with no drag begun: undefined never equals a pointer
    // id.
    if (current?.pointerId !== event.pointerId) return;
    current.dx = event.clientX - current.startX;
    // The pointer is captured only after it passes the slop, so a plain tap is left to the button
    // under it.
    if (Math.abs(current.dx) > tapSlop) capturePointer(event);
    if (several) setDragX(current.dx);
  };
  // Serves both release and cancel, so a cancelled gesture also clears the drag and lets the timer
  // run again.
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setTouching(false);
    setDragX(0);
    if (several && Math.abs(current.dx) > swipeThreshold) {
      // Dragging left goes forward. On page 0 of 3, a dx of -60 leads to page 1 and a dx of 60
      // wraps to page 2.
      goTo(nextPage(currentIndex, current.dx < 0 ? 1 : -1, count), dotSlideMs);
      setRound((value) => value + 1);
      // the release after a swipe is no tap
      moved.current = true;
    } else {
      // A dx of 20 is too short for a swipe but too long for a tap: the track slides back and the
      // click is swallowed. With a dx of 5 the click opens the picture.
      moved.current = Math.abs(current.dx) > tapSlop;
      setSlideMs(dotSlideMs);
    }
  };
  const width = `${String(Math.max(count, 1) * 100)}%`;
  // The percentage is of the track's own width. With 3 pictures the track is 300% wide, so page 1
  // moves it by -33.33%, exactly one view; the drag in pixels is added on top.
  const offset = `calc(${String((-currentIndex * 100) / Math.max(count, 1))}% + ${String(dragX)}px)`;
  return (
    <div>
      <div
        className={styles.carousel}
        style={{ aspectRatio }}
        data-testid="carrousel_images_item_options"
        data-current={currentIndex}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <div
          className={styles.track}
          style={{
            width,
            transform: `translateX(${offset})`,
            transition: slideMs > 0 ? `transform ${String(slideMs)}ms ease` : 'none',
          }}
        >
          {count === 0 ? (
            <div className={styles.slide}>
              <ImageNoShimmerCacheWidget url={null} />
            </div>
          ) : (
            images.map((image, index) => (
              <button
                key={`${image}-${String(index)}`}
                type="button"
                className={styles.slide}
                aria-label={`Ver foto ${String(index + 1)} de ${String(count)}`}
                aria-hidden={index !== currentIndex}
                tabIndex={index === currentIndex ? 0 : -1}
                onClick={() => {
                  if (moved.current) {
                    // Cleared as it is used, so that one swipe swallows one click.
                    moved.current = false;
                    return;
                  }
                  void navigator.pushNamed(ListRoutes.imagesProductDetail.name, { extra: { image } });
                }}
              >
                <ImageNoShimmerCacheWidget url={image} alt="" />
              </button>
            ))
          )}
        </div>
      </div>
      {several ? (
        <div className={styles.dots}>
          {images.map((image, index) => (
            <button
              key={`${image}-${String(index)}`}
              type="button"
              className={cx(styles.dot, index === currentIndex && styles.dotCurrent)}
              aria-label={`Foto ${String(index + 1)}`}
              aria-current={index === currentIndex}
              data-testid={`carrousel_images_item_${String(index)}`}
              onClick={() => {
                goTo(index, dotSlideMs);
                // A new round rebuilds the interval even when the tapped dot is already the
                // current one and the index does not change.
                setRound((value) => value + 1);
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
