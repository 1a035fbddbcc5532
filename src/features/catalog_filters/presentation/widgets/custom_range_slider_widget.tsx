/*
 * Draws a price range as two overlaid native sliders that share limits and step, with the chosen
 * amounts above and the limits below. Local state moves the thumbs at once, and each move is also
 * reported to the caller.
 */
import { useState } from 'react';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { PriceRange } from '../controllers/catalog_filter_controller';
import styles from './custom_range_slider_widget.module.css';

export interface CustomRangeSliderWidgetProps {
  readonly min: number;
  readonly max: number;
  readonly currentRangeValues: PriceRange;
  readonly onChanged: (range: PriceRange) => void;
  readonly divisions?: number;
}

// whole pesos, as the chosen range is kept
function pesos(value: number): string {
  // Truncates for display only: 200010.6 reads as $200.010 while the range keeps its fraction.
  return `$${GlobalUtils.numberFormat(Math.trunc(value))}`;
}

/**
 * A price range between two limits, with a thumb for each end. It keeps the range being dragged
 * and adopts a new range from its caller only when the caller's range changes.
 */
export function CustomRangeSliderWidget({
  min,
  max,
  currentRangeValues,
  onChanged,
  divisions = 100,
}: CustomRangeSliderWidgetProps) {
  const [range, setRange] = useState(currentRangeValues);
  const [given, setGiven] = useState(currentRangeValues);
  // Compares numbers rather than objects, since a caller may build an equal range anew at each
  // render, which must not undo a drag. Recording the new range makes the condition false on the
  // next pass, ending the re-render.
  if (given.start !== currentRangeValues.start || given.end !== currentRangeValues.end) {
    setGiven(currentRangeValues);
    setRange(currentRangeValues);
  }
  // Limits of 1000 and 250000 with 100 divisions give a step of 2490. Equal limits would give
  // zero, so 1 is used.
  const step = max > min ? (max - min) / divisions : 1;

  const move = (next: PriceRange) => {
    setRange(next);
    onChanged(next);
  };

  return (
    <div className={styles.slider}>
      <div className={styles.values} aria-live="polite">
        <span>{pesos(range.start)}</span>
        <span>{pesos(range.end)}</span>
      </div>
      <div className={styles.track}>
        <input
          type="range"
          className={styles.thumb}
          aria-label="Precio mínimo"
          aria-valuetext={pesos(range.start)}
          min={min}
          max={max}
          step={step}
          value={range.start}
          onChange={(event) => {
            // The lower thumb stops at the upper one: with an end of 200010, dragging to 220000
            // yields 200010.
            move({ start: Math.min(Number(event.target.value), range.end), end: range.end });
          }}
        />
        <input
          type="range"
          className={styles.thumb}
          aria-label="Precio máximo"
          aria-valuetext={pesos(range.end)}
          min={min}
          max={max}
          step={step}
          value={range.end}
          onChange={(event) => {
            // Mirrors the lower thumb, so the start never exceeds the end through a drag.
            move({ start: range.start, end: Math.max(Number(event.target.value), range.start) });
          }}
        />
      </div>
      <div className={styles.limits}>
        <span>{pesos(min)}</span>
        <span>{pesos(max)}</span>
      </div>
    </div>
  );
}
