// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { assetSvgFiles, assetSvgShapesPath } from './asset_svg_files';
import { svgShape, svgShapesModule } from './svg_shapes_module';

/**
 * Checks the generator of inline SVG shapes in two ways: against the committed module built from
 * the real files, and on small drawings made in memory. This helper wraps a body in the one root
 * element the parser accepts. The namespace must stay, since svgShape refuses a root without it,
 * while the trailing newline passes as blank text.
 */
const svg = (body: string, root = 'width="24" height="24" viewBox="0 0 24 24" fill="none"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${root}>${body}</svg>\n`;

describe('the SVG shapes the app draws inline', () => {
  it('are those of the files under public/assets, as committed', async () => {
    const file = join(process.cwd(), assetSvgShapesPath);
    const made = svgShapesModule(assetSvgFiles(join(process.cwd(), 'public')));
    // The generator's text is not laid out as Prettier would, so it needs the same formatting the
    // asset script applies before writing, or the comparison would fail on layout alone.
    const formatted = await format(made, { ...(await resolveConfig(file)), filepath: file });
    // a file added or redrawn without running the asset script again fails here
    expect(formatted).toBe(readFileSync(file, 'utf8'));
  });

  it('keep the size, the root paints and the nesting, with React names', () => {
    // Only the root's width and height become numbers; cx stays the string '1'. A leaf such as the
    // path is a pair, with no empty child list.
    expect(
      svgShape(
        'a.svg',
        svg('<g stroke="#111"><circle cx="1" cy="2" r="3" stroke-dasharray="2 2"/></g><path d="M0 0"/>'),
      ),
    ).toEqual({
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      attributes: { fill: 'none' },
      children: [
        ['g', { stroke: '#111' }, [['circle', { cx: '1', cy: '2', r: '3', strokeDasharray: '2 2' }]]],
        ['path', { d: 'M0 0' }],
      ],
    });
  });

  it('share one shape between files of the same drawing', () => {
    const module = svgShapesModule([
      { path: 'assets/a/one.svg', text: svg('<path d="M1 1"/>') },
      { path: 'assets/b/two.svg', text: svg('<path d="M1 1"/>') },
      { path: 'assets/b/three.svg', text: svg('<path d="M2 2"/>') },
    ]);
    // Paths are sorted first, so one.svg makes shape0, three.svg makes shape1, and two.svg finds
    // its drawing already known and reuses shape0.
    expect(module.match(/^const shape\d+/gm)).toHaveLength(2);
    expect(module).toContain('"assets/a/one.svg": shape0,');
    expect(module).toContain('"assets/b/two.svg": shape0,');
  });

  // The unclosed row fails at </svg>, which pops the open g and finds another tag, before the
  // final check for leftovers is reached.
  it.each([
    ['text', svg('hola<path d="M0 0"/>'), 'text outside the elements'],
    ['a script', svg('<script>alert(1)</script>'), '<script> is not drawn inline'],
    ['a style element', svg('<style>path{}</style>'), '<style> is not drawn inline'],
    ['an event handler', svg('<path d="M0 0" onclick="x()"/>'), 'onclick is not drawn inline'],
    ['a style attribute', svg('<path d="M0 0" style="fill:red"/>'), 'style is not drawn inline'],
    ['a link', svg('<use xlink:href="#a"/>'), '<use> is not drawn inline'],
    ['a comment', svg('<!-- x --><path d="M0 0"/>'), 'markup the app does not draw inline'],
    ['no size', svg('<path d="M0 0"/>', 'viewBox="0 0 24 24"'), 'needs a width and a height'],
    ['an unclosed element', svg('<g><path d="M0 0"/>'), '</svg> closes nothing'],
    ['two roots', `${svg('')}${svg('')}`, 'must hold one <svg>'],
  ])('refuse a file with %s', (_, text, message) => {
    expect(() => svgShape('bad.svg', text)).toThrow(message);
  });
});
