/** Spacing on the four sides of a box, in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Shares its name with the interface, as types and values live apart in TypeScript, so one import
 * serves both. The zero value is a single frozen object, while the builders return a new one per
 * call.
 */
export const EdgeInsets = {
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  // An omitted axis is 0: a horizontal of 16 alone gives 0, 16, 0, 16 from the top clockwise.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  toCss(insets: EdgeInsets): string {
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
};

/** Radius of each corner, in CSS pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  circular(value: number): BorderRadius {
    return { topLeft: value, topRight: value, bottomRight: value, bottomLeft: value };
  },
  toCss(radius: BorderRadius): string {
    // CSS reads the corners clockwise from the top left, so bottomRight must precede bottomLeft.
    return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
  },
};
