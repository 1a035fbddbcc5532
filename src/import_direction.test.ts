// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = path.resolve(import.meta.dirname);

/**
 * Walks `dir` recursively and returns absolute paths. Test files are left out, so a test may
 * import across layers without failing these rules.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const importPattern = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every project file a source file imports, relative to src/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Bare package names are dropped; what remains is rewritten as a slash-separated path from src/,
  // extension not added. `@/core/tokens` loses its first two characters and gives `core/tokens`;
  // `../tokens` inside features/a/data/x.ts resolves to `features/a/tokens`.
  return [...text.matchAll(importPattern)]
    .map((m) => m[1] ?? m[2] ?? '')
    .filter((specifier) => specifier.startsWith('.') || specifier.startsWith('@/'))
    .map((specifier) =>
      specifier.startsWith('@/')
        ? specifier.slice(2)
        : path
            .relative(srcDir, path.resolve(path.dirname(file), specifier))
            .split(path.sep)
            .join('/'),
    );
}

/**
 * Read once when the module loads and shared by the tests below, so the disk is scanned a single
 * time.
 */
const files = sourceFiles(srcDir).map((file) => ({
  file: path.relative(srcDir, file).split(path.sep).join('/'),
  imports: importsOf(file),
}));

/**
 * Returns readable `file -> target` strings instead of a count, so a failed `toEqual([])` prints
 * the offending imports.
 */
function violations(from: RegExp, forbidden: (target: string, file: string) => boolean): string[] {
  return files.flatMap(({ file, imports }) =>
    from.test(file) ? imports.filter((target) => forbidden(target, file)).map((target) => `${file} -> ${target}`) : [],
  );
}

describe('import direction', () => {
  it('keeps platform, design system, error type and shared models free of features', () => {
    expect(
      violations(/^core\/(platform|ui_system|error|models)\//, (target) => target.startsWith('features/')),
    ).toEqual([]);
  });

  it('keeps a feature domain free of data and presentation layers', () => {
    expect(
      violations(/^features\/[^/]+\/domain\//, (target) => /^features\/[^/]+\/(data|presentation)\//.test(target)),
    ).toEqual([]);
  });

  // registration routines build every layer of the features they register
  it('lets a feature reach another feature only through its domain or its controllers', () => {
    const featureOf = (p: string) => /^features\/([^/]+)\//.exec(p)?.[1];
    expect(
      violations(/^features\//, (target, file) => {
        const other = featureOf(target);
        // Imports of non-feature code and of the feature's own files pass. From features/a,
        // `features/b/domain/x` is allowed, while `features/b/data/x` is reported.
        if (!other || other === featureOf(file) || file.endsWith('/injection_container.ts')) return false;
        return !/^features\/[^/]+\/(domain|presentation\/controllers)\//.test(target);
      }),
    ).toEqual([]);
  });
});
