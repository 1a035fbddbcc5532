import type { SvgNode, SvgShape, SvgTag } from '../../src/core/ui_system/icons/svg_shape.ts';

// The app's SVG files as shapes the app draws inline: one image document per icon costs more to
// set up than the icon costs to draw. Our own files are plain: elements with attributes, no text,
// no styles, no references; anything else is refused rather than drawn wrong.

const drawingTags: ReadonlySet<string> = new Set<SvgTag>([
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
]);

/** "stroke-width" -> "strokeWidth", as React names the attribute. */
function reactName(name: string): string {
  return name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

interface Element {
  readonly tag: string;
  readonly attributes: Record<string, string>;
  readonly children: Element[];
}

/** Parses the markup of one SVG file; throws, naming the file, on anything it does not take. */
export function parseSvg(file: string, text: string): Element {
  const tokens = /<(\/?)([a-zA-Z][\w-]*)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>|([^<]+)|(<)/g;
  const stack: Element[] = [];
  let root: Element | null = null;
  for (const match of text.matchAll(tokens)) {
    const [whole, closing, tag = '', attributeText = '', selfClosing, between, stray] = match;
    if (between !== undefined) {
      if (between.trim() !== '') throw new Error(`${file}: text outside the elements: "${between.trim()}"`);
      continue;
    }
    if (stray !== undefined) throw new Error(`${file}: markup the app does not draw inline at "${whole}"`);
    if (closing === '/') {
      if (stack.pop()?.tag !== tag) throw new Error(`${file}: </${tag}> closes nothing`);
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, name = '', value = ''] of attributeText.matchAll(/([\w:-]+)="([^"]*)"/g)) attributes[name] = value;
    const element: Element = { tag, attributes, children: [] };
    const parent = stack.at(-1);
    if (parent === undefined) {
      if (root !== null || tag !== 'svg') throw new Error(`${file}: the file must hold one <svg> element`);
      root = element;
    } else if (!drawingTags.has(tag)) {
      throw new Error(`${file}: <${tag}> is not drawn inline`);
    } else {
      parent.children.push(element);
    }
    if (selfClosing !== '/') stack.push(element);
  }
  if (root === null || stack.length > 0) throw new Error(`${file}: unclosed or missing <svg>`);
  return root;
}

function node(file: string, element: Element): SvgNode {
  const attributes = Object.fromEntries(
    Object.entries(element.attributes).map(([name, value]) => {
      if (name.includes(':') || name === 'style' || name.startsWith('on')) {
        throw new Error(`${file}: the attribute ${name} is not drawn inline`);
      }
      return [reactName(name), value];
    }),
  );
  const children = element.children.map((child) => node(file, child));
  return children.length === 0 ? [element.tag as SvgTag, attributes] : [element.tag as SvgTag, attributes, children];
}

export function svgShape(file: string, text: string): SvgShape {
  const root = parseSvg(file, text);
  const { xmlns, width, height, viewBox, ...presentation } = root.attributes;
  if (xmlns !== 'http://www.w3.org/2000/svg') throw new Error(`${file}: not an SVG document`);
  const size = (value: string | undefined) => {
    const number = Number(value);
    if (!Number.isFinite(number) || number <= 0) throw new Error(`${file}: the <svg> needs a width and a height`);
    return number;
  };
  const shape = node(file, { tag: 'g', attributes: presentation, children: root.children });
  return {
    width: size(width),
    height: size(height),
    viewBox: viewBox ?? `0 0 ${String(size(width))} ${String(size(height))}`,
    attributes: shape[1],
    children: shape[2] ?? [],
  };
}

/**
 * The source of the module that maps each asset path ("assets/common/svg/icon-cart.svg") to its
 * shape; files of the same drawing share one.
 */
export function svgShapesModule(files: readonly { readonly path: string; readonly text: string }[]): string {
  const shapes: string[] = [];
  const byDrawing = new Map<string, string>();
  const entries = [...files]
    .sort((a, b) => a.path.localeCompare(b.path))
    .map(({ path, text }) => {
      const drawing = JSON.stringify(svgShape(path, text));
      let name = byDrawing.get(drawing);
      if (name === undefined) {
        name = `shape${String(shapes.length)}`;
        byDrawing.set(drawing, name);
        shapes.push(`const ${name}: SvgShape = ${drawing};`);
      }
      return `  ${JSON.stringify(path)}: ${name},`;
    });
  return [
    '// Written by `npx tsx scripts/make_assets.ts` from the SVG files under public/assets; do not edit.',
    '/* eslint-disable max-lines -- one entry per asset file */',
    "import type { SvgShape } from './svg_shape';",
    '',
    ...shapes,
    '',
    '/** Every SVG asset of the app by its path, as the asset names give it. */',
    'export const assetSvgShapes: Readonly<Record<string, SvgShape>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
