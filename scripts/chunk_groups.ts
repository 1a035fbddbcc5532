// The chunks of the production build: what start-up fetches comes in a few files, not one per
// module. The entry is the shell (React, the router, the splash); what the home's path reaches
// behind import() is one chunk; each feature's code that arrives after the home is one chunk.
// Pages keep the bundler's own splitting: they load one at a time, when they open.

/** What the bundler tells of a module. */
export interface ChunkModuleInfo {
  readonly isEntry: boolean;
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
}

export interface ChunkGraph {
  getModuleInfo(id: string): ChunkModuleInfo | null;
}

/** The home's own page, preloaded while the splash runs. */
const homePage = /[\\/]src[\\/]features[\\/]landing[\\/]presentation[\\/]pages[\\/]landing_page\.tsx$/;
const featureCode = /[\\/]src[\\/]features[\\/]([a-z0-9_]+)[\\/][a-z0-9_]+_code\.ts$/;

export const shellChunk = 'shell';
export const homeChunk = 'home';

/** The chunk a module behind import() goes into, or null: the entry's, or the bundler's choice. */
export function chunkGroupOf(id: string, graph: ChunkGraph): string | null {
  const groups = new Set<string | null>();
  const seen = new Set<string>();
  const pending = [id];
  while (pending.length > 0) {
    const current = pending.pop() as string;
    if (seen.has(current)) continue;
    seen.add(current);
    const info = graph.getModuleInfo(current);
    if (info === null) continue;
    // the entry reaches it without import(): the shell's
    if (info.isEntry) return current === id ? null : shellChunk;
    if (info.dynamicImporters.length > 0) groups.add(groupOfCode(current));
    pending.push(...info.importers);
  }
  if (groups.has(homeChunk)) return homeChunk;
  if (groups.size === 1) return [...groups][0] ?? null;
  return null;
}

/** The group of one file that is fetched behind import(). */
function groupOfCode(id: string): string | null {
  if (homePage.test(id)) return homeChunk;
  const code = featureCode.exec(id);
  if (code === null || id.endsWith('_page_code.ts')) return null;
  const feature = code[1] as string;
  return id.endsWith('_deferred_code.ts') ? feature : homeChunk;
}
