// Small line icons drawn for the form inputs; they take the colour of the text around them.

interface IconProps {
  /**
   * Side of the square the 24-unit drawing is scaled to: at 30, a stroke of 2 comes out 2.5 wide.
   */
  readonly size: number;
  readonly color?: string;
}

/**
 * Hidden from assistive technology like the other icons, so whoever uses it must state the error
 * in text as well.
 */
export function ErrorOutlineIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth="2" />
      <path d="M12 7v6.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.6" r="1.2" fill={color} />
    </svg>
  );
}

/**
 * `crossed` adds a diagonal stroke over the same eye; the caller decides which state it stands
 * for.
 */
export function VisibilityIcon({ size, color = 'currentColor', crossed }: IconProps & { readonly crossed: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={color} strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3.2" stroke={color} strokeWidth="1.8" />
      {crossed && <path d="M4 3.5l16 17" stroke={color} strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * A filled triangle without a stroke, 10 units wide and 5 high, pointing down.
 */
export function ArrowDropDownIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}
