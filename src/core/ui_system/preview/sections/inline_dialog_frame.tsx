import { useId, type CSSProperties, type ReactNode } from 'react';
import { ModalRouteContext } from '@/core/ui_system/overlay/modal_route_context';

const caption: CSSProperties = { margin: '16px 0 6px', fontSize: 13, fontWeight: 600, color: '#86888A' };

/** A small grey caption above a sample. */
export function PreviewCaption({ children }: { children: ReactNode }) {
  return <p style={caption}>{children}</p>;
}

/**
 * Draws dialog content in place, over a barrier-coloured box, as it looks when opened. Its
 * closing controls do nothing here.
 */
export function InlineDialogFrame({ children, height = 360 }: { children: ReactNode; height?: number }) {
  const titleId = useId();
  return (
    <div
      role="group"
      aria-labelledby={titleId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height,
        margin: '0 -16px',
        background: 'rgb(0 0 0 / 54%)',
        overflow: 'hidden',
      }}
    >
      <ModalRouteContext.Provider value={{ close: () => {}, titleId }}>{children}</ModalRouteContext.Provider>
    </div>
  );
}

/** A phone-sized box for page scaffolds. */
export function PhoneFrame({ children, height = 220 }: { children: ReactNode; height?: number }) {
  return <div style={{ height, border: '1px solid #E0E0E0', borderRadius: 8, overflow: 'hidden' }}>{children}</div>;
}
