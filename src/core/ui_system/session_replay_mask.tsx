import type { ReactNode } from 'react';

/** The attribute the session-replay recorder reads: content under it is never recorded. */
export const sessionReplayMaskAttribute = 'data-clarity-mask';

export interface SessionReplayMaskProps {
  readonly children: ReactNode;
  readonly className?: string;
}

/** Hides its content from session replays; every text and code input sits inside one. */
export function SessionReplayMask({ children, className }: SessionReplayMaskProps) {
  const marker = { [sessionReplayMaskAttribute]: 'true' };
  return (
    <div {...marker} className={className} style={className === undefined ? { display: 'contents' } : undefined}>
      {children}
    </div>
  );
}
