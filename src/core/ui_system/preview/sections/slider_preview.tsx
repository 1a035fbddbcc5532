/*
 * Shows the slide-to-confirm control in its default and custom colours, and the confirmation
 * dialog built around it. The first slider counts its confirmations, and a button puts that slider
 * back to its start. The dialog appears twice: opened through `showSlideConfirmation`, whose
 * result is printed below, and drawn inline in a frame.
 */
import { useState, type CSSProperties } from 'react';
import { Slider } from '@/core/ui_system/slider/slider';
import { SlideConfirmation, showSlideConfirmation } from '@/core/ui_system/slider/slide_confirmation';
import { InlineDialogFrame, PreviewCaption } from './inline_dialog_frame';

const stack: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };

export function SliderPreview() {
  const [confirmations, setConfirmations] = useState(0);
  const [answer, setAnswer] = useState<string>('—');
  // Used as the first slider's React key: a new value makes React discard that slider and mount a
  // fresh one, which drops its internal state. The confirmation count lives in this component, so
  // it survives the restart.
  const [key, setKey] = useState(0);
  return (
    <div style={stack}>
      <PreviewCaption>Colores por defecto</PreviewCaption>
      <Slider
        key={key}
        text="Desliza para confirmar"
        onConfirmed={() => {
          setConfirmations((n) => n + 1);
        }}
      />
      <p data-testid="preview-slider-confirmations" style={{ margin: 0, fontSize: 12 }}>
        Confirmaciones: {confirmations}
      </p>
      <button
        type="button"
        style={{ alignSelf: 'flex-start' }}
        onClick={() => {
          setKey((k) => k + 1);
        }}
      >
        Reiniciar
      </button>
      <PreviewCaption>Colores del modo express</PreviewCaption>
      <Slider
        text="Desliza para cambiar"
        colors={{ buttonColor: '#85BD01', textColor: '#FFFFFF' }}
        onConfirmed={() => {}}
      />
      <PreviewCaption>Eliminar el carrito</PreviewCaption>
      <button
        type="button"
        style={{ alignSelf: 'flex-start' }}
        onClick={() => {
          void showSlideConfirmation().then((result) => {
            // `String` makes every outcome visible, since React would draw nothing for a bare
            // boolean or null.
            setAnswer(String(result));
          });
        }}
      >
        Abrir diálogo
      </button>
      <p data-testid="preview-slide-confirmation-answer" style={{ margin: 0, fontSize: 12 }}>
        Respuesta: {answer}
      </p>
      <InlineDialogFrame height={380}>
        <SlideConfirmation />
      </InlineDialogFrame>
    </div>
  );
}
