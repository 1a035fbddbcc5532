/*
 * Turns a pointer drag on a thumb into a one-time confirmation. A press opens a drag, moves shift
 * the thumb by the change in the finger's position, and the release either confirms or starts the
 * spring-back. The position and the confirmed flag are each held twice: in refs, which handlers
 * and animation frames read at once, and in state, which draws them. Both copies have to be
 * written together. The callback waits on a timer, and leaving the screen cancels that timer as
 * well as a running frame.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { cx } from '../class_names';
import { Curves } from '../curves';
import { useHaptics } from '../haptics_context';
import styles from './slider.module.css';
import { SliderClipper } from './slider_clipper';

/** The express configuration's transactional colours, when the caller has them. */
export interface SliderColors {
  /**
   * Fills the track behind the thumb as well as the thumb itself.
   */
  readonly buttonColor: string;
  /**
   * Colours the arrow and the label where the fill covers it; the uncovered label keeps a fixed
   * grey.
   */
  readonly textColor: string;
}

export interface SliderProps {
  readonly onConfirmed: () => void;
  readonly text: string;
  readonly colors?: SliderColors | null;
}

/**
 * In CSS pixels. The thumb travels the track's width less this: 342 px of track gives offsets from
 * 0 to 300.
 */
export const sliderThumbWidth = 42;
/** Released beyond this share of the track, the slide confirms. */
export const sliderConfirmThreshold = 0.9;
/**
 * Milliseconds between the confirming release and the callback, in which the confirmed look is
 * seen.
 */
export const sliderConfirmDelay = 300;
export const sliderSpringBackDuration = 250;
/** Wait, vibrate, wait, vibrate. */
export const sliderConfirmVibration: readonly number[] = [0, 40, 55, 140];
const heavyImpactDelay = 90;
const defaultColors: SliderColors = { buttonColor: '#8C57B1', textColor: '#82858C' };

/**
 * Counts as no preference where `matchMedia` does not exist. It is asked at each spring-back, so a
 * changed setting applies from the next one.
 */
function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The pointer that owns the drag and its last position. `lastX` moves with each event, so a drag
 * can take over a thumb that is already part of the way along.
 */
interface Drag {
  readonly pointerId: number;
  lastX: number;
}

/**
 * Slide to confirm: the thumb has to be dragged past nine tenths of the track, with a tick at
 * every tenth on the way. Released earlier, it springs back. Once confirmed it stays so.
 */
export function Slider({ onConfirmed, text, colors = null }: SliderProps) {
  const haptics = useHaptics();
  const { buttonColor, textColor } = colors ?? defaultColors;
  const trackRef = useRef<HTMLDivElement>(null);
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragOffset, setDragOffset] = useState(0);
  const [confirmed, setConfirmed] = useState(false);
  // The position that handlers and frames work from; `dragOffset` is its drawn copy and lags until
  // the next render.
  const offset = useRef(0);
  // Set on release, before React renders again, so that no further event can move or confirm the
  // slider in between.
  const confirmedRef = useRef(false);
  // The last tenth accounted for, 0 to 9. At -1 the thumb is at the start, so the first move right
  // ticks for step 0.
  const lastHapticStep = useRef(-1);
  const drag = useRef<Drag | null>(null);
  const springFrame = useRef<number | null>(null);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onConfirmedRef = useRef(onConfirmed);

  // The timer calls the callback from the latest render, even if the parent passed a new one
  // during the delay.
  useEffect(() => {
    onConfirmedRef.current = onConfirmed;
  }, [onConfirmed]);

  // Returns the usable length directly, since the width put in state is not readable until the
  // next render. The result is zero or negative on a track no wider than the thumb, and callers
  // must check for that.
  const measure = useCallback((): number => {
    const width = trackRef.current?.clientWidth ?? 0;
    setTrackWidth(width);
    return width - sliderThumbWidth;
  }, []);

  // Measures before the first paint, then again whenever the track changes size.
  useLayoutEffect(() => {
    const track = trackRef.current;
    measure();
    if (!track) return;
    const observer = new ResizeObserver(() => {
      measure();
    });
    observer.observe(track);
    return () => {
      observer.disconnect();
    };
  }, [measure]);

  // off screen, nothing runs any more: no frame, no late confirmation
  useEffect(
    () => () => {
      if (springFrame.current !== null) cancelAnimationFrame(springFrame.current);
      if (confirmTimer.current !== null) clearTimeout(confirmTimer.current);
    },
    [],
  );

  // Writes both copies of the position; setting just one would let the drawing and the next drag
  // disagree.
  const moveTo = (value: number) => {
    offset.current = value;
    setDragOffset(value);
  };

  const stopSpringBack = () => {
    if (springFrame.current === null) return;
    cancelAnimationFrame(springFrame.current);
    springFrame.current = null;
  };

  // Eases the thumb from where it is to 0 over 250 ms, or puts it there at once under reduced
  // motion. The remembered tenth is cleared only on arrival; if a drag catches the thumb earlier,
  // `tick` lowers it on the next move.
  const springBack = () => {
    const from = offset.current;
    if (prefersReducedMotion()) {
      stopSpringBack();
      moveTo(0);
      lastHapticStep.current = -1;
      return;
    }
    const startedAt = performance.now();
    const frame = (now: number) => {
      // A frame's timestamp can be slightly earlier than `startedAt`, so the share is held at 0 or
      // above. After 100 ms it is 0.4.
      const t = Math.min(1, Math.max(0, (now - startedAt) / sliderSpringBackDuration));
      moveTo(from * (1 - Curves.easeOutCubic(t)));
      if (t < 1) {
        springFrame.current = requestAnimationFrame(frame);
      } else {
        springFrame.current = null;
        lastHapticStep.current = -1;
      }
    };
    // Ends an earlier loop first, so that two never move the thumb at once.
    stopSpringBack();
    springFrame.current = requestAnimationFrame(frame);
  };

  // Runs alongside the callback's delay without holding it up. Without a vibrator, a heavy impact
  // after 90 ms takes the place of the pattern.
  const confirmationFeedback = async () => {
    await haptics.impact('medium');
    if (await haptics.hasVibrator()) {
      await haptics.vibratePattern(sliderConfirmVibration);
    } else {
      await new Promise((resolve) => setTimeout(resolve, heavyImpactDelay));
      await haptics.impact('heavy');
    }
  };

  // Measures again because the track may have changed during the drag. With 300 px usable, 271 px
  // confirms and snaps to 300, while exactly 270 px springs back.
  const release = () => {
    const usable = measure();
    // a track no wider than the thumb has no way to slide, so nothing confirms on it
    if (usable > 0 && offset.current > sliderConfirmThreshold * usable) {
      moveTo(usable);
      confirmedRef.current = true;
      setConfirmed(true);
      lastHapticStep.current = 10;
      confirmationFeedback().catch(() => {
        // feedback is a nicety
      });
      confirmTimer.current = setTimeout(() => {
        confirmTimer.current = null;
        onConfirmedRef.current();
      }, sliderConfirmDelay);
    } else {
      springBack();
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger cannot take over while the first one holds the thumb.
    if (confirmedRef.current || drag.current) return;
    drag.current = { pointerId: event.pointerId, lastX: event.clientX };
    const thumb = event.currentTarget;
    // Capture keeps the moves coming when the finger slides off the thumb; the check allows for
    // environments without it.
    if (typeof thumb.setPointerCapture === 'function') thumb.setPointerCapture(event.pointerId);
    measure();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || confirmedRef.current) return;
    const delta = event.clientX - current.lastX;
    current.lastX = event.clientX;
    // A finger that rests without moving does not stop a spring-back.
    if (delta === 0) return;
    stopSpringBack();
    const usable = trackRef.current ? trackRef.current.clientWidth - sliderThumbWidth : 0;
    // The lower limit is applied last, so a negative usable length still gives 0.
    const next = Math.max(0, Math.min(offset.current + delta, usable));
    if (usable > 0) tick(next / usable, delta > 0);
    moveTo(next);
  };

  const tick = (ratio: number, movedRight: boolean) => {
    if (ratio <= 0) {
      lastHapticStep.current = -1;
      return;
    }
    // Capping at 0.999 keeps the end in the last tenth: 0.35 gives step 3, and 1 gives 9, not 10.
    const step = Math.floor(10 * Math.min(Math.max(ratio, 0), 0.999));
    if (movedRight && step > lastHapticStep.current) {
      lastHapticStep.current = step;
      haptics.selectionClick().catch(() => {
        // feedback is a nicety
      });
    } else if (step < lastHapticStep.current) {
      // Going back lowers the mark silently, which lets the same boundary tick again on the way
      // right.
      lastHapticStep.current = step;
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    // Cleared before `release`, so a new press is accepted during the spring-back.
    drag.current = null;
    if (!confirmedRef.current) release();
  };

  const usable = trackWidth - sliderThumbWidth;
  const progress = usable > 0 ? Math.min(1, Math.max(0, dragOffset / usable)) : 0;
  // Reaches the thumb's right edge: at an offset of 150 px the fill is 192 px wide.
  const fillWidth = dragOffset + sliderThumbWidth;
  // Drawn twice, in grey under the fill and clipped to the fill's width above it, so the text
  // changes colour exactly at the edge.
  const labels = (
    <>
      <span className={cx(styles.label, confirmed && styles.hidden)}>{text}</span>
      <span className={cx(styles.label, !confirmed && styles.hidden)} aria-hidden={!confirmed}>
        Confirmado
      </span>
    </>
  );

  return (
    <div ref={trackRef} className={cx(styles.track, confirmed && styles.confirmed)}>
      <div className={styles.labels} style={{ color: '#82858C' }} aria-hidden="true">
        {labels}
      </div>
      <div className={styles.fill} style={{ width: fillWidth, backgroundColor: buttonColor }} />
      <SliderClipper width={fillWidth} className={styles.clip}>
        <div className={styles.labels} style={{ color: textColor }} aria-hidden="true">
          {labels}
        </div>
      </SliderClipper>
      <div
        className={styles.thumb}
        role="slider"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        aria-valuetext={confirmed ? 'Confirmado' : `${Math.round(progress * 100)} %`}
        aria-disabled={confirmed}
        style={{
          backgroundColor: buttonColor,
          color: textColor,
          transform: `translateX(${dragOffset}px) scale(${1 + 0.05 * Curves.easeOut(progress)})`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <svg className={styles.arrow} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
          <path
            d="M5 12h14M13 6l6 6-6 6"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </div>
    </div>
  );
}
