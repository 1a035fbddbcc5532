/** One box shadow, in the terms of the design. */
export interface BoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}

const shadowCardMyDiscount: BoxShadow = Object.freeze({
  color: '#009DCE',
  offsetX: 1,
  offsetY: 1,
  blurRadius: 4,
  spreadRadius: 1,
});

/** The shared card shadows: the blue one marks a card whose product has a personal coupon. */
export class Shadows {
  static readonly shadowCardMyDiscount: BoxShadow = shadowCardMyDiscount;
  static readonly cardMyDiscount: readonly BoxShadow[] = Object.freeze([shadowCardMyDiscount]);
}
