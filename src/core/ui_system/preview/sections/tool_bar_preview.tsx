/*
 * Draws the bottom toolbar four times, each with its own settings and location, to show the active
 * button, the express button and the look without configured text colours. The button data is
 * built once at module level and shared; single previews derive their variants by spreading or
 * slicing it. `Bar` fills in the props that stay the same, with every button visible and taps
 * doing nothing.
 */
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { ToolBar, type ToolBarButtonSettings, type ToolBarSettings } from '@/core/ui_system/toolbar/tool_bar';
import { PreviewCaption } from './inline_dialog_frame';

/**
 * `icon('inicio')` gives `/_sandbox/icons/inicio.svg`, so the image argument is a bare file name
 * without its extension.
 */
const icon = (name: string) => `/_sandbox/icons/${name}.svg`;

/**
 * The name serves both as the redirect's `nameToShow` and as the button's own name, so the two
 * can't drift apart.
 */
const button = (name: string, image: string, type: string, value: string, express = false): ToolBarButtonSettings => ({
  visible: true,
  redirect: new RedirectCmsEntity({ nameToShow: name, type, value, express }),
  name,
  image: icon(image),
});

/**
 * The order matters: the last preview uses `slice(2)` to drop the first two entries and puts its
 * long-named button before the remaining three.
 */
const buttons: readonly ToolBarButtonSettings[] = [
  button('Inicio', 'inicio', 'landingApp', '2f30dcc3-4cb0-4243-a16d-28d37632f0dc'),
  button('Categorías', 'categorias', 'category', 'mercado'),
  button('Mis descuentos', 'mis-descuentos', 'functionality', 'mi_descuento'),
  button('Mis listas', 'mis-listas', 'functionality', 'mis_listas'),
  button('Mi cuenta', 'mi-cuenta', 'functionality', 'mi_cuenta'),
];

const colors = {
  textColor: '#524F50',
  textActived: '#85BD01',
  colorIconActived: '#85BD01',
  backgroundColor: '#FFFFFF',
} as const;

const toolbar: ToolBarSettings = { buttons, ...colors };

function Bar({
  settings = toolbar,
  location,
  expressAvailable = false,
}: {
  settings?: ToolBarSettings;
  location: string;
  expressAvailable?: boolean;
}) {
  return (
    <div style={{ background: '#F5F5F5', margin: '0 -16px' }}>
      <ToolBar
        toolbar={settings}
        location={location}
        routePattern=""
        isVisible={() => true}
        expressAvailable={expressAvailable}
        isWorldActive={false}
        onOpenTarget={() => undefined}
      />
    </div>
  );
}

/** The bottom toolbar in its states. */
export function ToolBarPreview() {
  // Placed ahead of the five shared buttons it makes six, one more than the caption says are
  // shown, so this preview also exercises the cut-off.
  const express = button('Express', 'express', 'landingApp', 'express-landing', true);
  return (
    <div>
      <PreviewCaption>ToolBar: inicio activo</PreviewCaption>
      <Bar location="/lobby" />
      <PreviewCaption>ToolBar: mis descuentos activo (icono azul propio de la sección)</PreviewCaption>
      <Bar location="/my_discount" />
      <PreviewCaption>ToolBar: con express disponible (solo los cinco primeros botones)</PreviewCaption>
      <Bar settings={{ ...toolbar, buttons: [express, ...buttons] }} location="/my_account" expressAvailable />
      <PreviewCaption>ToolBar: etiqueta larga cortada a 12 caracteres, sin colores (negro)</PreviewCaption>
      <Bar
        settings={{
          buttons: [button('Supermercado online', 'categorias', 'category', 'mercado'), ...buttons.slice(2)],
          textColor: null,
          textActived: null,
          colorIconActived: null,
          backgroundColor: '#FFF8E1',
        }}
        location="/lobby"
      />
    </div>
  );
}
