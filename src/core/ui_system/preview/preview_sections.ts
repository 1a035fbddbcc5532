import type { ComponentType } from 'react';

export interface PreviewSection {
  /** Anchor and test id: "preview-" + id. */
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
}

// Each component group adds its section here.
export const previewSections: readonly PreviewSection[] = [];
