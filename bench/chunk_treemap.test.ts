/*
 * Pins, with small hand-worked inputs, how a chunk's bytes are shared out among its sources and
 * drawn as nested boxes. The cases follow the data: the digits of a mappings segment, the bytes of
 * each source, the tree of folders, then the page. Expected sizes are exact, so a change in
 * line-end handling, sorting or rounding shows here. The last group writes real files to temporary
 * folders, because chunkModules reads the chunk and its map from disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bytesBySource, chunkModules, decodeVlq, treemapHtml, treemapOfChunks, unmapped } from './chunk_treemap';

describe('decodeVlq', () => {
  // The lowest bit of a decoded number is its sign and bit 32 of a digit says more follow. "gB" is
  // 32 then 1: 0 + 1 * 32 = 32, halved to 16; "hB" starts with 33, giving 33, which is odd and so
  // -16.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['f', [-15]],
    ['gB', [16]],
    ['hB', [-16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['w+B', [1000]],
  ])('reads "%s" as %j', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  // "!" is outside the base64 alphabet, while "g" has its continuation bit set and nothing after
  // it. The two errors differ in wording but share "source-map".
  it.each(['A!', 'g'])('refuses the broken segment "%s"', (segment) => {
    expect(() => decodeVlq(segment)).toThrow(/source-map/);
  });
});

describe('bytesBySource', () => {
  it('gives each stretch to the source of the segment that starts it, across lines', () => {
    // "xx" from a, "yyy" from b, then on the next line "zz" from a again (source index back by one)
    const sizes = bytesBySource('xxyyy\nzz', { sources: ['a.ts', 'b.ts'], mappings: 'AAAA,ECAA;ADAA' });
    // The column restarts on each line but the source index carries over, so "D" (-1) leads back
    // from b to a. The newline goes to b, the last stretch of its line: 3 + 1 = 4.
    expect(Object.fromEntries(sizes)).toEqual({ 'a.ts': 4, 'b.ts': 4 });
  });

  it('counts glue before the first segment, column-only segments and unmapped lines as no source', () => {
    const code = '/*x*/ab\n;;\ncd';
    const sizes = bytesBySource(code, { sources: ['a.ts'], mappings: 'KAAA,C;;' });
    // "K" starts a.ts at column 5 and "C" ends it at column 6. What is left is the glue (5), "b"
    // (1), its newline (1), ";;" with its newline (3) and "cd" (2).
    expect(Object.fromEntries(sizes)).toEqual({ 'a.ts': 1, [unmapped]: 5 + 1 + 1 + 3 + 2 });
    expect([...sizes.values()].reduce((sum, n) => sum + n, 0)).toBe(Buffer.byteLength(code));
  });

  it('counts UTF-8 bytes, not characters', () => {
    // Seven characters, of which ñ and ú take two bytes each in UTF-8.
    expect(bytesBySource('"ñandú"', { sources: ['a.ts'], mappings: 'AAAA' }).get('a.ts')).toBe(9);
  });
});

describe('treemapOfChunks', () => {
  const chunks = [
    {
      name: 'small.js',
      gzipBytes: 10,
      modules: new Map([['src/features/landing/landing_code.ts', 40]]),
    },
    {
      name: 'index.js',
      gzipBytes: 200,
      modules: new Map([
        ['src/features/catalog/a.ts', 100],
        ['src/features/catalog/b.ts', 50],
        ['node_modules/react-dom/cjs/client.js', 300],
        [unmapped, 7],
      ]),
    },
  ];

  it('puts the chunks largest first, each with its folders, a folder of one folder in one box', () => {
    const tree = treemapOfChunks('before the home', chunks);
    expect(tree.bytes).toBe(497);
    // Chunks are ordered by gzip size, not by the raw bytes beside it.
    expect(tree.children.map((chunk) => [chunk.name, chunk.bytes, chunk.gzipBytes])).toEqual([
      ['index.js', 457, 200],
      ['small.js', 40, 10],
    ]);
    const [index] = tree.children;
    // Folders merge downwards while they hold a single folder: src/features/catalog stops at its
    // two files, and react-dom/cjs stops before client.js, which stays a box inside.
    expect(index?.children.map((box) => [box.name, box.bytes])).toEqual([
      ['node_modules/react-dom/cjs', 300],
      ['src/features/catalog', 150],
      [unmapped, 7],
    ]);
    expect(index?.children[1]?.children.map((box) => [box.name, box.bytes, box.children.length])).toEqual([
      ['a.ts', 100, 0],
      ['b.ts', 50, 0],
    ]);
  });

  it('draws a well-formed page whose boxes carry their sizes, names escaped', () => {
    // Markup in a chunk name and a quote in a module name would break out of the text or the title
    // attribute if left unescaped. Its 2048 bytes bring the total to 2545, hence 80.5 %.
    const hostile = { name: '<img src=x onerror=alert(1)>.js', gzipBytes: 1, modules: new Map([['"&.ts', 2048]]) };
    const html = treemapHtml(treemapOfChunks('before the home', [...chunks, hostile]));
    const document = new DOMParser().parseFromString(html, 'text/html');
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('h1')?.textContent).toBe('before the home: 3 chunks, 2.5 KiB (0.2 KiB gzip)');
    const titles = [...document.querySelectorAll('.box')].map((box) => box.getAttribute('title'));
    expect(titles).toContain('index.js — 0.4 KiB, 0.2 KiB gzip (18.0 %)');
    expect(titles).toContain('<img src=x onerror=alert(1)>.js — 2.0 KiB, 0.0 KiB gzip (80.5 %)');
    expect(titles).toContain('"&.ts — 2.0 KiB (80.5 %)');
    // Counted on the raw text, because the HTML parser silently repairs unbalanced tags.
    expect(html.match(/<div/g)?.length).toBe(html.match(/<\/div>/g)?.length);
  });
});

describe('chunkModules', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the folders over, so a later test does not remove
    // them again.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it("names a chunk's modules from the project's root, a package's from node_modules", () => {
    const root = mkdtempSync(path.join(tmpdir(), 'treemap-'));
    dirs.push(root);
    const chunk = path.join(root, 'out/assets/index.js');
    mkdirSync(path.dirname(chunk), { recursive: true });
    writeFileSync(chunk, 'xxyyy');
    // Source paths are relative to the map's own folder, out/assets, so two steps up reach the
    // root.
    const sources = ['../../src/app.tsx', '../../node_modules/react/index.js'];
    writeFileSync(`${chunk}.map`, JSON.stringify({ version: 3, sources, mappings: 'AAAA,ECAA' }));
    expect(Object.fromEntries(chunkModules(chunk, root))).toEqual({
      'src/app.tsx': 2,
      'node_modules/react/index.js': 3,
    });
  });

  it('takes a chunk without a map as one module of its own name', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'treemap-'));
    dirs.push(root);
    writeFileSync(path.join(root, 'lone.js'), 'abc');
    expect(Object.fromEntries(chunkModules(path.join(root, 'lone.js'), root))).toEqual({ 'lone.js': 3 });
  });
});
