import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

export interface TestingIdentifierWidgetProps {
  readonly identifier: string;
  readonly children: ReactNode;
}

/**
 * Labels its child for UI automation with `data-testid`. A single DOM element child receives the
 * identifier itself, so taps and visibility checks land on the real control; anything else is
 * wrapped in a box that takes no room in the layout.
 */
export function TestingIdentifierWidget({ identifier, children }: TestingIdentifierWidgetProps) {
  if (isValidElement(children) && typeof children.type === 'string') {
    return cloneElement(children as ReactElement<{ 'data-testid'?: string }>, { 'data-testid': identifier });
  }
  return (
    <div data-testid={identifier} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
