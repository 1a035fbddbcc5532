/** Release speed above which a downward fling closes a sheet, in pixels per second. */
export const flingVelocity = 700;
const velocityWindowMs = 100;

interface Sample {
  readonly y: number;
  readonly time: number;
}

/**
 * Follows a vertical drag of a bottom sheet: the offset grows with downward moves and never goes
 * above the sheet's resting place; at release the sheet closes when dragged far enough or flung
 * down fast enough, else it goes back.
 */
export class SheetDragTracker {
  private _offset = 0;
  private lastY: number | null = null;
  private samples: Sample[] = [];

  get offset(): number {
    return this._offset;
  }

  get dragging(): boolean {
    return this.lastY !== null;
  }

  start(y: number, time: number): void {
    this.lastY = y;
    this.samples = [{ y, time }];
  }

  /** Answers whether the offset changed (the sheet needs a redraw only then). */
  move(y: number, time: number): boolean {
    if (this.lastY === null) return false;
    const next = Math.max(0, this._offset + (y - this.lastY));
    this.lastY = y;
    this.samples.push({ y, time });
    if (next === this._offset) return false;
    this._offset = next;
    return true;
  }

  /** Downward speed at the release, in pixels per second, from the last moments of the drag. */
  velocityAt(time: number): number {
    const recent = this.samples.filter((s) => time - s.time <= velocityWindowMs);
    const first = recent[0];
    const last = recent.at(-1);
    if (!first || !last || last.time <= first.time) return 0;
    return ((last.y - first.y) / (last.time - first.time)) * 1000;
  }

  /** Ends the drag: 'close', or 'reset' after putting the offset back to zero; `flingAt` is the closing speed. */
  end(time: number, closeDistance: number, flingAt = flingVelocity): 'close' | 'reset' {
    const velocity = this.velocityAt(time);
    this.lastY = null;
    this.samples = [];
    // a tap is no drag, however small the sheet
    if ((this._offset > 0 && this._offset >= closeDistance) || velocity > flingAt) return 'close';
    this._offset = 0;
    return 'reset';
  }
}
