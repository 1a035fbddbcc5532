/** The drawing elements an app SVG asset may hold. */
export type SvgTag = 'g' | 'path' | 'circle' | 'ellipse' | 'rect' | 'line' | 'polyline' | 'polygon';

/** One element: its tag, its attributes by their React names, and its own elements. */
export type SvgNode = readonly [
  tag: SvgTag,
  attributes: Readonly<Record<string, string>>,
  children?: readonly SvgNode[],
];

/** An SVG file of the app's assets, as markup to draw into the page. */
export interface SvgShape {
  /** The file's own size, the size an image of it would have. */
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  /** The root element's presentation attributes, inherited by every element. */
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly SvgNode[];
}
