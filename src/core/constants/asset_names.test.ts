// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { AssetNames, assetEntries, createAssetNames, kebabCase, type AssetFolder } from './asset_names';

/**
 * Resolved from the working directory, so the file checks below need the tests to run from the
 * folder that holds public/.
 */
const publicDir = join(process.cwd(), 'public');

// AssetNames reads Configuration.config when a path is first asked for, so a configuration has to
// be in place before the tests that touch files. Creating the table at import needs none.
beforeAll(() => {
  Configuration.resetForTests();
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
});

afterAll(() => {
  Configuration.resetForTests();
});

describe('asset names', () => {
  it('has one entry per constant, with the counts of each folder', () => {
    const names = assetEntries.map((entry) => entry.name);
    expect(new Set(names).size).toBe(names.length);
    const counts = new Map<AssetFolder, number>();
    for (const entry of assetEntries) counts.set(entry.folder, (counts.get(entry.folder) ?? 0) + 1);
    // The 86 common names are 66 written out plus the 10 cut icons counted twice, plain and with
    // Color. Adding an asset means changing its folder's count here.
    expect(Object.fromEntries(counts)).toEqual({ animations: 6, gif: 6, svg: 35, common: 86 });
  });

  it('never gives two constants of a folder the same file', () => {
    const paths = assetEntries.map((entry) => `${entry.folder}/${entry.file}`);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('resolves every constant to a file under public/', () => {
    const missing = assetEntries
      .map((entry) => AssetNames[entry.name])
      .filter((path) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });

  it('builds each text at first read, once', () => {
    const folders = vi.fn(() => ({ svgAssetsPath: 'a/', gifAssetsPath: 'b/', animationsAssetsPath: 'c/' }));
    const names = createAssetNames(folders);
    expect(folders).not.toHaveBeenCalled();
    expect(names.iconTrash).toBe('assets/common/svg/icon-trash.svg');
    expect(names.cartIcon).toBe('a/icon-outlined-cart-header.svg');
    expect(names.cartIcon).toBe('a/icon-outlined-cart-header.svg');
    expect(names.codeBarAnimation).toBe('c/code_bar.json');
    // iconTrash calls folders() too, although a common path ignores the result; cartIcon calls it
    // on its first read only, and codeBarAnimation makes the third call.
    expect(folders).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['iconCutSimpleFilletColor', 'icon-cut-simple-fillet-color'],
    ['iconLaw2439Info', 'icon-law-2439-info'],
    ['downArrow', 'down-arrow'],
    ['myDiscountIconArrowLeft', 'my-discount-icon-arrow-left'],
  ])('kebab case of %s is %s', (name, kebab) => {
    expect(kebabCase(name)).toBe(kebab);
  });
});

describe('asset files', () => {
  const read = (folder: AssetFolder) =>
    assetEntries
      .filter((entry) => entry.folder === folder)
      .map((entry) => ({ name: entry.name, bytes: readFileSync(join(publicDir, AssetNames[entry.name])) }));

  it('are 24 x 24 SVG documents, brand-coloured only for the colour variants', () => {
    for (const { name, bytes } of [...read('svg'), ...read('common')]) {
      const text = bytes.toString('utf8');
      // Anchored at the start, so a file that opens with an XML declaration or a comment fails;
      // [^>]* keeps the viewBox inside the opening tag.
      expect(text, name).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 24 24"/);
      expect(text.trimEnd(), name).toMatch(/<\/svg>$/);
      // Checks both directions: iconCutCubesColor must contain the colour and iconCutCubes must
      // not. The match is case-sensitive, so the hex letters have to be upper case.
      expect(text.includes('#85BD01'), name).toBe(name.endsWith('Color'));
    }
  });

  it('are GIF89a pictures of the guide, large enough for its panel', () => {
    for (const { name, bytes } of read('gif')) {
      expect(bytes.subarray(0, 6).toString('ascii'), name).toBe('GIF89a');
      // A GIF keeps its width and height as two little-endian 16-bit numbers right after the
      // six-byte signature.
      expect([bytes.readUInt16LE(6), bytes.readUInt16LE(8)], name).toEqual([320, 320]);
      // 0x3b is the GIF trailer byte, so a file cut short normally fails here.
      expect(bytes.at(-1), name).toBe(0x3b);
    }
  });

  it('are Lottie animations with one shape layer', () => {
    for (const { name, bytes } of read('animations')) {
      const animation = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
      expect(animation, name).toMatchObject({ v: '5.7.4', fr: 30, ip: 0 });
      expect(animation.op, name).toBeGreaterThan(0);
      // The expected array has one element, so a second layer fails just as a layer of another
      // type does.
      expect(animation.layers, name).toEqual([expect.objectContaining({ ty: 4 })]);
    }
  });
});
