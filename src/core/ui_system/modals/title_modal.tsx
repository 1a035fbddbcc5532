import type { CSSProperties } from 'react';
import { useModalTitleId } from '../overlay/modal_route_context';

export interface TitleModalProps {
  readonly text: string;
  readonly fontWeight: CSSProperties['fontWeight'];
  readonly fontSize: number;
}

/** A dialog's left-aligned title; it names the dialog it sits in. */
export function TitleModal({ text, fontWeight, fontSize }: TitleModalProps) {
  const titleId = useModalTitleId();
  return (
    <h2 id={titleId} style={{ margin: 0, fontSize, fontWeight, textAlign: 'left', lineHeight: 1.25 }}>
      {text}
    </h2>
  );
}
