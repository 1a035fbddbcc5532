// Small material-style icons of the coupon screens, drawn inline.

interface IconProps {
  /**
   * Both fields are optional because each exported icon sets its own defaults.
   */
  readonly size?: number;
  readonly color?: string;
}

/**
 * The paths are drawn on a 24 by 24 grid and the `viewBox` scales them: at size 16 a path unit is
 * 16/24, about 0.67 pixels. The drawing is hidden from assistive technology, so a control that
 * holds nothing else needs its own label.
 */
function FilledIcon({ size, color, path }: { size: number; color: string; path: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d={path} />
    </svg>
  );
}

/**
 * The tick is a gap in the disc, not a second colour, so the background shows through it.
 */
export function CheckCircleIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  return (
    <FilledIcon
      size={size}
      color={color}
      path="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
    />
  );
}

export function HelpOutlineIcon({ size = 20, color = '#009DCE' }: IconProps) {
  return (
    <FilledIcon
      size={size}
      color={color}
      path="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
    />
  );
}

/**
 * The default 18 scales the grid by 0.75.
 */
export function CartIcon({ size = 18, color = '#FFFFFF' }: IconProps) {
  return (
    <FilledIcon
      size={size}
      color={color}
      path="M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1.003 1.003 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z"
    />
  );
}
