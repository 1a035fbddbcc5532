/*
 * Draws the forced-update dialog: fixed texts and a single button inside a centred modal. The
 * onUpdate callback goes from the outer widget through the content to the button, and no state is
 * kept here.
 */
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { EdgeInsets } from '@/core/ui_system/edge_insets';

/**
 * The ellipsis needs all three: without nowrap the title would wrap, and without hidden overflow
 * it would spill out uncut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * The clamp works only together with this display value and the vertical orientation; hidden
 * overflow then hides what follows the second line.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The forced update's content: the invitation and the button to the store, nothing that closes it. */
export function ModalContentWidget({ onUpdate }: { onUpdate: () => void }) {
  // The spacers add to the padding: the title starts 20 + 16 = 36 px from the top, and 16 + 6 = 22
  // px remain under the button.
  return (
    <div
      data-testid="modal_update"
      style={{
        background: '#FFFFFF',
        borderRadius: 24,
        width: '100%',
        boxSizing: 'border-box',
        padding: EdgeInsets.toCss(EdgeInsets.only({ left: 50, right: 50, top: 20, bottom: 6 })),
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'center',
        color: '#000000',
      }}
    >
      <div style={{ height: 16 }} />
      <h2 style={{ margin: 0, fontSize: 19, fontWeight: 700, ...oneLine }}>¡Renovamos nuestra app!</h2>
      <div style={{ height: 25 }} />
      <p style={{ margin: 0, fontSize: 17, fontWeight: 400, ...twoLines }}>
        Nuevas mejoras y funciones te esperan. ¡No te lo pierdas!
      </p>
      <div style={{ height: 25 }} />
      <GenericButtonWidget testId="modal_button_update" text="Actualizar ahora" onPressed={onUpdate} />
      <div style={{ height: 16 }} />
    </div>
  );
}

export function ModalUpdateWidget({ onUpdate }: { onUpdate: () => void }) {
  return (
    <CenteredModal>
      <ModalContentWidget onUpdate={onUpdate} />
    </CenteredModal>
  );
}
