// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkGroupOf, type ChunkGraph, type ChunkModuleInfo } from './chunk_groups';

/**
 * Tests how a module's chunk is chosen by walking up its static importers to the entry or to the
 * files fetched behind import(). Module graphs are written here as readable forward edges and
 * turned round into the importer lists the walk reads. Paths carry the src/features part because
 * the grouping matches file names by pattern.
 */
const f = (path: string) => `/app/src/features/${path}`;

/** A small module graph: `imports` are static edges, `lazy` the ones behind import(). */
function graph(entry: string, imports: Record<string, string[]>, lazy: Record<string, string[]>): ChunkGraph {
  const infos = new Map<string, { isEntry: boolean; importers: string[]; dynamicImporters: string[] }>();
  const info = (id: string) => {
    // One record per id, made on first mention, so several importers of a module add to the same
    // lists.
    let found = infos.get(id);
    if (found === undefined) {
      found = { isEntry: id === entry, importers: [], dynamicImporters: [] };
      infos.set(id, found);
    }
    return found;
  };
  // Edges make records only for the modules they point to. Nothing imports the entry, so without
  // this call it would be unknown and no walk could end in the shell.
  info(entry);
  for (const [from, tos] of Object.entries(imports)) for (const to of tos) info(to).importers.push(from);
  for (const [from, tos] of Object.entries(lazy)) for (const to of tos) info(to).dynamicImporters.push(from);
  return { getModuleInfo: (id): ChunkModuleInfo | null => infos.get(id) ?? null };
}

const entry = '/app/src/main.tsx';
/**
 * The container is in the shell, yet the files it loads lazily are not, because the walk notes a
 * dynamic importer but never climbs through it. coupon.ts collects two feature groups and gets
 * null; price.ts collects home and null, and home wins.
 */
const modules = graph(
  entry,
  {
    [entry]: ['/app/node_modules/react/index.js', f('catalog/injection_container.ts')],
    [f('catalog/catalog_code.ts')]: [f('catalog/card.tsx'), f('catalog/price.ts')],
    [f('catalog/product_page_code.ts')]: [f('catalog/detail.tsx'), f('catalog/price.ts')],
    [f('landing/presentation/pages/landing_page.tsx')]: ['/app/node_modules/carousel/index.js'],
    [f('legal_liquors/legal_liquors_deferred_code.ts')]: [f('legal_liquors/sheet.tsx'), f('shared/coupon.ts')],
    [f('my_discount_new/my_discount_new_deferred_code.ts')]: [f('shared/coupon.ts'), f('catalog/card.tsx')],
    [f('shared/coupon.ts')]: ['/app/node_modules/react/index.js'],
  },
  {
    [f('catalog/injection_container.ts')]: [
      f('catalog/catalog_code.ts'),
      f('catalog/product_page_code.ts'),
      f('landing/presentation/pages/landing_page.tsx'),
      f('legal_liquors/legal_liquors_deferred_code.ts'),
      f('my_discount_new/my_discount_new_deferred_code.ts'),
    ],
  },
);

describe('the chunk of a module', () => {
  it.each([
    ['the entry itself stays the entry', entry, null],
    [
      'what the entry imports is the shell, even when code behind import() uses it too',
      '/app/node_modules/react/index.js',
      'shell',
    ],
    ['start-up code is the home', f('catalog/catalog_code.ts'), 'home'],
    ['the home page and what it brings are the home', '/app/node_modules/carousel/index.js', 'home'],
    ['a module of the home and a page is the home', f('catalog/price.ts'), 'home'],
    ['a module start-up code and a later feature share is the home', f('catalog/card.tsx'), 'home'],
    ['a page alone is the bundler’s', f('catalog/detail.tsx'), null],
    ['a page’s code file is the bundler’s', f('catalog/product_page_code.ts'), null],
    ['code after the home is its feature’s', f('legal_liquors/sheet.tsx'), 'legal_liquors'],
    ['a deferred code file is its feature’s', f('my_discount_new/my_discount_new_deferred_code.ts'), 'my_discount_new'],
    ['what two later features share is the bundler’s', f('shared/coupon.ts'), null],
  ])('%s', (_case, id, chunk) => {
    expect(chunkGroupOf(id, modules)).toBe(chunk);
  });

  it('ends on an import cycle', () => {
    // From y the walk goes to x, whose importers are a_code and y again. y is already seen and
    // skipped, which leaves a_code to give home; without that memory the walk would circle
    // forever.
    const cyclic = graph(
      entry,
      { [f('a/a_code.ts')]: [f('a/x.ts')], [f('a/x.ts')]: [f('a/y.ts')], [f('a/y.ts')]: [f('a/x.ts')] },
      { [entry]: [f('a/a_code.ts')] },
    );
    expect(chunkGroupOf(f('a/y.ts'), cyclic)).toBe('home');
  });
});
