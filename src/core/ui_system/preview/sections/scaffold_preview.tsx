/*
 * Shows the theme's colours and type sizes, then the page scaffold BodyApp in several header
 * setups, and last the test identifier wrapper. Colours are read through CSS custom properties, so
 * the swatches follow the loaded theme stylesheet. Each scaffold is put in a PhoneFrame of fixed
 * height and filled with numbered lines from Lines.
 */
import { PravelaTheme } from '@/core/ui_system/pravela/pravela_theme';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { TestingIdentifierWidget } from '@/core/ui_system/testing_identifier_widget';
import { PhoneFrame, PreviewCaption } from './inline_dialog_frame';

/**
 * Pairs of label and custom property name. The name is used as the React key and inside var(), so
 * it must be unique and keep its leading dashes. A name the stylesheet does not define raises no
 * error; its swatch is simply transparent.
 */
const swatches: readonly (readonly [string, string])[] = [
  ['Verde de marca', '--color-brand-green'],
  ['Morado', '--color-purple'],
  ['Turquesa', '--color-teal'],
  ['Texto', '--color-text'],
  ['Gris', '--color-grey'],
  ['Gris secundario', '--color-grey-secondary'],
  ['Gris versión', '--color-grey-version'],
  ['Azul descuentos', '--color-discount-blue'],
  ['Morado oscuro', '--color-dark-purple'],
  ['Rojo error', '--color-error-red'],
];

/**
 * count decides whether a scaffold has something to scroll. With 8 lines, padding (32) and
 * paragraph margins (8 × 12 = 96) already take 128 of the frame's 220 pixels, so text lines taller
 * than 11.5 pixels overflow even before the header is counted.
 */
function Lines({ count }: { count: number }) {
  // The index can serve as key because the lines are never reordered and hold no state.
  return (
    <div style={{ padding: 16 }}>
      {Array.from({ length: count }, (_, i) => (
        <p key={i} style={{ margin: '0 0 12px' }}>
          Contenido de la página, línea {i + 1}.
        </p>
      ))}
    </div>
  );
}

/** Theme tokens, the page scaffold with its header options, and test identifiers. */
export function ScaffoldPreview() {
  // The BodyApp samples share one header type and differ in title, icons, centring and scroll
  // view, so a difference between frames comes from those props or from the amount of content.
  // PhoneFrame clips at its height: scrolling has to come from BodyApp itself, and in the sample
  // with withScrollView set to false it is turned off.
  return (
    <div>
      <PreviewCaption>Colores del tema</PreviewCaption>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 8 }}>
        {swatches.map(([name, token]) => (
          <div key={token} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
            <span
              style={{ width: 28, height: 28, borderRadius: 6, background: `var(${token})`, flex: 'none' }}
              aria-hidden="true"
            />
            {name}
          </div>
        ))}
      </div>
      <PreviewCaption>Tipografía {PravelaTheme.theme.fontFamily}</PreviewCaption>
      <p style={{ margin: 0, fontSize: 21, fontWeight: 700 }}>Título 21 · 700</p>
      <p style={{ margin: 0, fontSize: 17, fontWeight: 500 }}>Texto 17 · 500</p>
      <p style={{ margin: 0, fontSize: 15, fontWeight: 400 }}>Texto 15 · 400</p>

      <PreviewCaption>BodyApp: cabecera simple con título, carrito y barra fija</PreviewCaption>
      <PhoneFrame>
        <BodyApp typeHeader={TypeHeader.headerSimple} title="Mis pedidos" showCartIcon showBackButton>
          <Lines count={8} />
        </BodyApp>
      </PhoneFrame>

      <PreviewCaption>BodyApp: título centrado, sin vista de desplazamiento</PreviewCaption>
      <PhoneFrame height={160}>
        <BodyApp typeHeader={TypeHeader.headerSimple} title="Términos y condiciones" centerTitle withScrollView={false}>
          <Lines count={5} />
        </BodyApp>
      </PhoneFrame>

      <PreviewCaption>BodyApp: cabecera simple sin título (solo el contenido)</PreviewCaption>
      <PhoneFrame height={90}>
        <BodyApp typeHeader={TypeHeader.headerSimple}>
          <Lines count={2} />
        </BodyApp>
      </PhoneFrame>

      <PreviewCaption>TestingIdentifierWidget</PreviewCaption>
      <TestingIdentifierWidget identifier="preview_testing_identifier">
        <button type="button" style={{ font: 'inherit', padding: '8px 12px' }}>
          Control con identificador
        </button>
      </TestingIdentifierWidget>
    </div>
  );
}
