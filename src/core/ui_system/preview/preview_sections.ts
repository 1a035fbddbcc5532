/*
 * Holds the ordered list of sections that make up the preview page. Array order is display order,
 * both in the links and down the page.
 */
import type { ComponentType } from 'react';
import { ButtonsModalsPreview } from './sections/buttons_modals_preview';
import { FormInputsPreview } from './sections/form_inputs_preview';
import { ImagesDisplayPreview } from './sections/images_display_preview';
import { LoadingPlaceholdersPreview } from './sections/loading_placeholders_preview';
import { ScaffoldPreview } from './sections/scaffold_preview';
import { SelectorsPreview } from './sections/selectors_preview';
import { SliderPreview } from './sections/slider_preview';
import { ToolBarPreview } from './sections/tool_bar_preview';
import { WebViewAppPreview } from './sections/web_view_app_preview';

/**
 * Ids must be unique and fit for a URL fragment: they serve as React keys, element ids and link
 * targets, so with a duplicate both links would jump to the first match.
 */
export interface PreviewSection {
  /** Anchor and test id: "preview-" + id. */
  readonly id: string;
  /**
   * Used both as the link text and as the section heading.
   */
  readonly title: string;
  /**
   * Rendered without props, so a section has to bring its own sample data and state.
   */
  readonly Component: ComponentType;
}

// Each component group adds its section here.
export const previewSections: readonly PreviewSection[] = [
  { id: 'scaffold', title: 'Tema y página', Component: ScaffoldPreview },
  { id: 'buttons-modals', title: 'Botones y diálogos', Component: ButtonsModalsPreview },
  { id: 'images-display', title: 'Imágenes y animaciones', Component: ImagesDisplayPreview },
  { id: 'form-inputs', title: 'Campos de formulario', Component: FormInputsPreview },
  { id: 'selectors', title: 'Selectores', Component: SelectorsPreview },
  { id: 'slider', title: 'Deslizar para confirmar', Component: SliderPreview },
  { id: 'loading-placeholders', title: 'Cargando', Component: LoadingPlaceholdersPreview },
  { id: 'toolbar', title: 'Barra inferior', Component: ToolBarPreview },
  { id: 'webview', title: 'Vista web', Component: WebViewAppPreview },
];
