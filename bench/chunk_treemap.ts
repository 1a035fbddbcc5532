// Where the bytes loaded before the home come from: each chunk's bytes shared out among its source
// modules by the build's own source maps, drawn as a treemap (a page with no script of its own).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The parts of a source map (version 3) that say which source each stretch of a chunk came from. */
export interface SourceMapFields {
  readonly sources: readonly (string | null)[];
  readonly mappings: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Value = new Map(Array.from({ length: base64.length }, (_, index) => [base64.charAt(index), index]));

/** The numbers of one segment of a mappings string (base64 VLQ). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64Value.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if ((digit & 32) !== 0) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`A source-map segment ends inside a number: "${segment}"`);
  return values;
}

/** Label of the bytes no mapping claims (the bundler's own glue, or a map that stops short). */
export const unmapped = '(no source)';

/**
 * The bytes of `code` that each source produced: a generated stretch belongs to the source of the
 * segment that starts it, up to the next segment or the end of its line. Line ends count as the
 * line's last stretch; the sizes add up to the code's own UTF-8 size.
 */
export function bytesBySource(code: string, map: SourceMapFields): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const newline = lineIndex < lines.length - 1 ? 1 : 0;
    const starts: { column: number; source: string }[] = [];
    let column = 0;
    for (const segment of (mappedLines[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeVlq(segment);
      column += columnDelta;
      let source = unmapped;
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta;
        source = map.sources[sourceIndex] ?? unmapped;
      }
      starts.push({ column, source });
    }
    starts.sort((a, b) => a.column - b.column);
    const first = starts[0];
    add(unmapped, Buffer.byteLength(line.slice(0, first?.column ?? line.length)));
    starts.forEach((start, i) => {
      const end = starts[i + 1]?.column ?? line.length;
      add(start.source, Buffer.byteLength(line.slice(start.column, end)));
    });
    add(starts.at(-1)?.source ?? unmapped, newline);
  });
  return sizes;
}

/** One box of the treemap: a leaf is a module; its size is bytes of the built chunk. */
export interface TreemapNode {
  readonly name: string;
  readonly bytes: number;
  /** Only on a chunk's box: the chunk's own gzip size, as the browser received it. */
  readonly gzipBytes?: number;
  readonly children: readonly TreemapNode[];
}

/** A chunk as the bench saw it arrive, with its modules' bytes. */
export interface MeasuredChunk {
  readonly name: string;
  readonly gzipBytes: number;
  readonly modules: ReadonlyMap<string, number>;
}

interface Folder {
  bytes: number;
  readonly folders: Map<string, Folder>;
}

function nodeOf(name: string, folder: Folder): TreemapNode {
  let label = name;
  let inner = folder;
  // a folder with one folder in it says both names in one box
  while (inner.folders.size === 1) {
    const [[childName, child]] = [...inner.folders] as [[string, Folder]];
    if (child.folders.size === 0) break;
    label = label === '' ? childName : `${label}/${childName}`;
    inner = child;
  }
  const children = [...inner.folders]
    .map(([childName, child]) => nodeOf(childName, child))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  return { name: label, bytes: inner.bytes, children };
}

/** The chunks, largest first, each holding its modules as a tree of their folders. */
export function treemapOfChunks(title: string, chunks: readonly MeasuredChunk[]): TreemapNode {
  const boxes = chunks.map((chunk): TreemapNode => {
    const root: Folder = { bytes: 0, folders: new Map() };
    for (const [module, bytes] of chunk.modules) {
      root.bytes += bytes;
      let folder = root;
      for (const part of module.split('/').filter((p) => p !== '')) {
        let next = folder.folders.get(part);
        if (next === undefined) {
          next = { bytes: 0, folders: new Map() };
          folder.folders.set(part, next);
        }
        next.bytes += bytes;
        folder = next;
      }
    }
    const tree = nodeOf('', root);
    return { name: chunk.name, bytes: root.bytes, gzipBytes: chunk.gzipBytes, children: tree.children };
  });
  boxes.sort((a, b) => (b.gzipBytes ?? 0) - (a.gzipBytes ?? 0) || a.name.localeCompare(b.name));
  return { name: title, bytes: boxes.reduce((sum, box) => sum + box.bytes, 0), children: boxes };
}

/**
 * The modules of a built chunk and their bytes, by its source map beside it (`<chunk>.map`); a
 * chunk without one is a single box of its own name. Module names are relative to `sourceRoot`,
 * and a package's modules keep their path from `node_modules/`.
 */
export function chunkModules(chunkFile: string, sourceRoot: string): Map<string, number> {
  const code = readFileSync(chunkFile, 'utf8');
  const mapFile = `${chunkFile}.map`;
  if (!existsSync(mapFile)) return new Map([[path.basename(chunkFile), Buffer.byteLength(code)]]);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapFields & { sourceRoot?: string };
  const mapDir = path.resolve(path.dirname(mapFile), map.sourceRoot ?? '');
  const named = map.sources.map((source) => {
    if (source === null) return null;
    const file = path.resolve(mapDir, source);
    const packaged = file.lastIndexOf(`${path.sep}node_modules${path.sep}`);
    return packaged >= 0 ? file.slice(packaged + 1) : path.relative(sourceRoot, file);
  });
  return bytesBySource(code, { sources: named, mappings: map.mappings });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${String(char.charCodeAt(0))};`);
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function boxHtml(node: TreemapNode, depth: number, total: number): string {
  const size = `${kib(node.bytes)}${node.gzipBytes === undefined ? '' : `, ${kib(node.gzipBytes)} gzip`}`;
  const share = total > 0 ? ` (${((node.bytes / total) * 100).toFixed(1)} %)` : '';
  const label = `${escapeHtml(node.name)} — ${size}${share}`;
  // slice and dice: each level lays its boxes out across the other axis
  const direction = depth % 2 === 0 ? 'column' : 'row';
  const inner = node.children.map((child) => boxHtml(child, depth + 1, total)).join('');
  return (
    `<div class="box" style="flex:${String(Math.max(node.bytes, 1))} 1 0;flex-direction:column" title="${label}">` +
    `<span>${label}</span>` +
    (inner === '' ? '' : `<div class="inside" style="flex-direction:${direction}">${inner}</div>`) +
    `</div>`
  );
}

/** The treemap as a page of its own: nested boxes sized by bytes, each titled with its size. */
export function treemapHtml(root: TreemapNode): string {
  const style = [
    'html,body{margin:0;height:100%;font:11px sans-serif}',
    'body{display:flex;flex-direction:column}',
    'h1{font-size:14px;margin:4px}',
    '.inside{display:flex;flex:1 1 0;min-height:0;min-width:0}',
    '.box{display:flex;box-sizing:border-box;border:1px solid #0004;background:#fff3;overflow:hidden;min-width:0;min-height:0}',
    '.box span{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;padding:1px 2px}',
    '.inside>.box:nth-child(odd){background:#7ab3}',
  ].join('');
  const gzip = root.children.reduce((sum, chunk) => sum + (chunk.gzipBytes ?? 0), 0);
  const heading = `${escapeHtml(root.name)}: ${String(root.children.length)} chunks, ${kib(root.bytes)} (${kib(gzip)} gzip)`;
  const chunks = root.children.map((chunk) => boxHtml(chunk, 0, root.bytes)).join('');
  return (
    `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(root.name)}</title>` +
    `<style>${style}</style></head><body><h1>${heading}</h1>` +
    `<div class="inside" style="flex-direction:row">${chunks}</div></body></html>\n`
  );
}
