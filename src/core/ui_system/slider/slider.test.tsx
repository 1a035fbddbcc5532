/*
 * Drives the slider with synthetic pointer events on a fake clock and checks its position, its
 * haptic calls and its callback. `renderSlider` fixes the track's width, swaps in haptics that
 * record their calls and returns a `gesture` that remembers where the finger is. Position is read
 * from `aria-valuenow`, a whole percentage, so 3 px of the 300 px travel is one point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Haptics, type HapticImpact } from '@/core/platform/haptics/haptics';
import { HapticsContext } from '../haptics_context';
import { Slider, sliderThumbWidth } from './slider';

/**
 * Writes each effect to `calls` in order, as text. Asking for a vibrator leaves no entry, so the
 * list holds only what the user would feel.
 */
class RecordingHaptics extends Haptics {
  readonly calls: string[] = [];
  constructor(private readonly vibrator = true) {
    super();
  }
  selectionClick() {
    this.calls.push('click');
    return Promise.resolve();
  }
  impact(strength: HapticImpact) {
    this.calls.push(`impact ${strength}`);
    return Promise.resolve();
  }
  hasVibrator() {
    return Promise.resolve(this.vibrator);
  }
  vibratePattern(pattern: readonly number[]) {
    this.calls.push(`vibrate ${pattern.join(',')}`);
    return Promise.resolve();
  }
  get clicks() {
    return this.calls.filter((call) => call === 'click').length;
  }
}

/** Usable length of the track in these tests: the thumb travels 300 px. */
const travel = 300;

/**
 * The width is mocked before rendering because the slider measures its track as it mounts. The
 * default of 342 px less the 42 px thumb leaves 300 px to travel.
 */
function renderSlider({ width = travel + sliderThumbWidth, vibrator = true } = {}) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  const haptics = new RecordingHaptics(vibrator);
  const onConfirmed = vi.fn();
  const view = render(
    <HapticsContext value={haptics}>
      <Slider text="Desliza para eliminar" onConfirmed={onConfirmed} />
    </HapticsContext>,
  );
  const thumb = screen.getByRole('slider', { name: 'Desliza para eliminar' });
  // Kept across gestures: a second `down` starts where the last one ended, not at 0. The slider
  // only uses differences between positions, so this need not match the thumb.
  let x = 0;
  const gesture = {
    down() {
      fireEvent.pointerDown(thumb, { pointerId: 1, clientX: x });
    },
    /** Moves the finger by `dx` in `steps` equal moves. */
    move(dx: number, steps = 1) {
      for (let i = 0; i < steps; i++) {
        x += dx / steps;
        fireEvent.pointerMove(thumb, { pointerId: 1, clientX: x });
      }
    },
    up() {
      fireEvent.pointerUp(thumb, { pointerId: 1, clientX: x });
    },
    drag(dx: number, steps = 1) {
      gesture.down();
      gesture.move(dx, steps);
      gesture.up();
    },
  };
  return { ...view, thumb, haptics, onConfirmed, gesture };
}

const progress = (thumb: HTMLElement) => Number(thumb.getAttribute('aria-valuenow'));

describe('Slider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit is 270 px of 300: 0.89 gives 267 px and springs back, 0.91 gives 273 px and
  // confirms. Waiting 400 ms covers both the 250 ms return and the 300 ms delay.
  it.each([
    { share: 0.89, confirms: false },
    { share: 0.91, confirms: true },
  ])('released at $share of the track confirms: $confirms', async ({ share, confirms }) => {
    const { thumb, onConfirmed, gesture } = renderSlider();
    gesture.drag(share * travel, 10);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(onConfirmed).toHaveBeenCalledTimes(confirms ? 1 : 0);
    expect(progress(thumb)).toBe(confirms ? 100 : 0);
    expect(thumb).toHaveAttribute('aria-valuetext', confirms ? 'Confirmado' : '0 %');
  });

  it('calls back 300 ms after confirming, with the confirmation feedback first', async () => {
    const { onConfirmed, haptics, gesture } = renderSlider();
    gesture.drag(travel, 10);
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(onConfirmed).not.toHaveBeenCalled();
    // Only the last two entries count here, since the ticks of the drag come before them in the
    // same list.
    expect(haptics.calls.slice(-2)).toEqual(['impact medium', 'vibrate 0,40,55,140']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onConfirmed).toHaveBeenCalledOnce();
  });

  it('gives a heavy impact 90 ms later where there is no vibrator', async () => {
    const { haptics, gesture } = renderSlider({ vibrator: false });
    gesture.drag(travel, 10);
    // The impact and the vibrator query resolve without the clock moving, so the 90 ms wait starts
    // at the release.
    await act(() => vi.advanceTimersByTimeAsync(89));
    expect(haptics.calls.at(-1)).toBe('impact medium');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(haptics.calls.at(-1)).toBe('impact heavy');
  });

  it('springs back to the start over 250 ms', async () => {
    const { thumb, gesture } = renderSlider();
    gesture.drag(0.5 * travel);
    expect(progress(thumb)).toBe(50);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(progress(thumb)).toBeGreaterThan(0);
    expect(progress(thumb)).toBeLessThan(50);
    // This makes 270 ms in all. The return ends on the first frame at or after 250 ms, so the
    // extra time leaves room for that frame.
    await act(() => vi.advanceTimersByTimeAsync(170));
    expect(progress(thumb)).toBe(0);
  });

  it('a drag during the spring-back stops it and moves on from where the thumb is', async () => {
    const { thumb, gesture } = renderSlider();
    gesture.drag(0.8 * travel);
    await act(() => vi.advanceTimersByTimeAsync(100));
    const caught = progress(thumb);
    gesture.down();
    gesture.move(15);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // 15 px of 300 is 5 points. Had the spring-back kept running, the 300 ms wait would have
    // brought the thumb to 0.
    expect(progress(thumb)).toBe(caught + 5);
  });

  it('ticks once per tenth of the track on the way right, and again after going back over a boundary', () => {
    const { haptics, gesture } = renderSlider();
    gesture.down();
    gesture.move(travel, 300);
    // The first pixel ticks for step 0 and the boundaries from 0.1 to 0.9 tick for steps 1 to 9,
    // which makes ten. The end itself counts as step 9 and adds none.
    expect(haptics.clicks).toBe(10);

    // back and forth inside the last tenth: nothing
    gesture.move(-20, 4);
    // Between 280 and 300 px the ratio stays above 0.93, so the step remains 9 both ways.
    gesture.move(20, 4);
    expect(haptics.clicks).toBe(10);

    // below the 0.8 boundary and over it again: one more tick
    gesture.move(-45, 9);
    // The thumb stood at 255 px, ratio 0.85, which lowered the remembered step to 8. Moving to 275
    // px, ratio 0.92, reaches step 9 again and ticks.
    gesture.move(20, 4);
    expect(haptics.clicks).toBe(11);
  });

  it('stays confirmed and ignores later drags', async () => {
    const { thumb, onConfirmed, haptics, gesture } = renderSlider();
    gesture.drag(travel, 10);
    await act(() => vi.advanceTimersByTimeAsync(300));
    const calls = haptics.calls.length;
    // The press is refused once confirmed, so the moves and the release that follow have no drag
    // to act on.
    gesture.drag(-travel, 10);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(progress(thumb)).toBe(100);
    expect(haptics.calls).toHaveLength(calls);
    expect(onConfirmed).toHaveBeenCalledOnce();
    expect(screen.getAllByText('Confirmado').length).toBeGreaterThan(0);
  });

  it('does not call back once it has left the screen', async () => {
    const { onConfirmed, gesture, unmount } = renderSlider();
    gesture.drag(travel, 10);
    // Leaves during the 300 ms delay, while the callback's timer is still pending.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  it.each([sliderThumbWidth, sliderThumbWidth - 10])(
    'on a track of %i px, no wider than the thumb, nothing moves, ticks or confirms',
    async (width) => {
      // The usable length is 0 px in one case and -10 px in the other; both must hold the thumb at
      // 0 without dividing by the length.
      const { thumb, onConfirmed, haptics, gesture } = renderSlider({ width });
      gesture.drag(200, 10);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(progress(thumb)).toBe(0);
      expect(haptics.calls).toEqual([]);
      expect(onConfirmed).not.toHaveBeenCalled();
    },
  );
});
