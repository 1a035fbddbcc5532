/** A box's size in pixels. */
export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The clip shape of a tooltip's arrow: a triangle from the box's top-left corner down to a tip 4
 * wide, 2 above the bottom, and back up to the top-right corner. A tooltip turns the clipped box
 * half a turn to point it up.
 */
export class TriangleClip {
  /** The shape as an SVG path (`<path d>`, or CSS `clip-path: path(...)`). */
  getClip({ width, height }: ClipSize): string {
    const tipY = height - 2;
    return `M0 0 L${String(width / 2 - 2)} ${String(tipY)} L${String(width / 2 + 2)} ${String(tipY)} L${String(width)} 0 Z`;
  }

  /** The shape follows the size alone. */
  shouldReclip(): boolean {
    return false;
  }
}
