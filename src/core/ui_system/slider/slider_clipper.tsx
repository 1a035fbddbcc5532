import type { ReactNode } from 'react';

export interface SliderClipperProps {
  /** Visible width from the left edge, in CSS pixels. */
  readonly width: number;
  readonly className?: string | undefined;
  readonly children: ReactNode;
}

/** Shows its content only from the left edge to `width`, so a label can change colour under a fill. */
export function SliderClipper({ width, className, children }: SliderClipperProps) {
  return (
    <div className={className} style={{ clipPath: `inset(0 calc(100% - ${Math.max(0, width)}px) 0 0)` }}>
      {children}
    </div>
  );
}
