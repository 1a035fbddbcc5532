// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { glob } from 'tinyglobby';
import { describe, expect, it } from 'vitest';
import {
  devOptimizerEntries,
  devWarmupFiles,
  devWarmupUrls,
  staticImportUrls,
  warmDevServer,
} from './dev_server_warmup';

/**
 * Tests the dev server's preparation at three levels: the file lists against the real source tree,
 * the import scanner on sample code, and the crawl against a server held in memory. Globs run from
 * this folder, the parent of scripts, so the result does not depend on where the tests are
 * started.
 */
const root = path.resolve(import.meta.dirname, '..');

describe('what the dev server prepares', () => {
  it('names files that exist: each plain path, and each glob matches', async () => {
    // Each pattern is globbed alone, since in a joint search the matches of the others would hide
    // one that finds nothing. Exclusions are left out because they select no files themselves.
    for (const pattern of devWarmupFiles.filter((p) => !p.startsWith('!'))) {
      expect(await glob([pattern], { cwd: root, expandDirectories: false }), pattern).not.toEqual([]);
    }
    const urls = await devWarmupUrls(root);
    expect(urls).toEqual(
      expect.arrayContaining([
        '/',
        '/src/features/landing/landing_code.ts',
        '/src/features/catalog/presentation/pages/product_detail_page.tsx',
      ]),
    );
    // pages' code waits for its page
    expect(urls.filter((url) => url.endsWith('_page_code.ts'))).toEqual([]);
  });

  it("gives the optimiser every app module, .ts too, and none of the tests' kits", async () => {
    const files = await glob([...devOptimizerEntries], { cwd: root, expandDirectories: false });
    expect(files).toContain('src/features/landing/landing_code.ts');
    expect(files).toContain('src/core/platform/maps/leaflet_map_views.ts');
    // Looks at what files import rather than what they are called, so a test helper whose name
    // slips past the exclusions is still caught.
    const testOnly = files.filter((file) =>
      /from '(vitest|@testing-library\/[\w-]+|msw(\/\w+)?|fake-indexeddb(\/\w+)?)'/.test(
        readFileSync(path.join(root, file), 'utf8'),
      ),
    );
    expect(testOnly).toEqual([]);
  });
});

describe('staticImportUrls', () => {
  it('reads the imports and re-exports the dev server writes, not dynamic imports', () => {
    // The first line has its import after a semicolon, so matching cannot rely on line starts. The
    // quoted text has no quote before its path and is passed over, and the second app.tsx import
    // adds nothing.
    const code = [
      'const lazy = __vite__cjsImport0_react["lazy"];import __vite__cjsImport0_react from "/node_modules/.vite/deps/react.js?v=8b9c3a2b";',
      'import { mainApp } from "/src/app.tsx";',
      'import "/src/core/ui_system/tokens.css";',
      'import * as all from "/src/all.ts"; export { Page, type Props } from "/src/page.tsx";',
      'export * from "/src/more.ts";',
      'const page = () => import("/src/features/catalog/presentation/pages/product_list_page.tsx");',
      'const text = "import x from /not/a/module";',
      'import { again } from "/src/app.tsx";',
    ].join('\n');
    expect(staticImportUrls(code)).toEqual([
      '/node_modules/.vite/deps/react.js?v=8b9c3a2b',
      '/src/app.tsx',
      '/src/core/ui_system/tokens.css',
      '/src/all.ts',
      '/src/page.tsx',
      '/src/more.ts',
    ]);
  });
});

describe('warmDevServer', () => {
  it('asks once for each module reached by static imports from the page and the roots, past a failing one', async () => {
    // main, a and b import one another in circles, broken.ts has no entry and so answers null, and
    // late.ts is only behind import().
    const served: Record<string, string> = {
      '/': '<script type="module" src="/@vite/client"></script><script type="module" src="/src/main.tsx"></script>',
      '/@vite/client': '',
      '/src/main.tsx': 'import "/src/a.ts";\nimport "/src/broken.ts";\nconst later = () => import("/src/late.ts");',
      '/src/a.ts': 'import "/src/b.ts";\nimport "/src/main.tsx";',
      '/src/b.ts': 'export * from "/src/a.ts";',
      '/src/page.tsx': 'import "/src/b.ts";',
    };
    const asked: string[] = [];
    const count = await warmDevServer(
      ['/', '/src/page.tsx'],
      async (url) => {
        asked.push(url);
        // Waits of zero to two milliseconds, by URL length, let the two workers' answers
        // interleave.
        await new Promise((resolve) => setTimeout(resolve, url.length % 3));
        return served[url] ?? null;
      },
      2,
    );
    // Sorted because the order depends on timing; repeats are kept, so asking twice for a URL
    // would fail here.
    expect([...asked].sort()).toEqual(
      ['/', '/@vite/client', '/src/a.ts', '/src/b.ts', '/src/broken.ts', '/src/main.tsx', '/src/page.tsx'].sort(),
    );
    // Seven asked less the broken one; the client's empty code still counts as served, as only
    // null does not.
    expect(count).toBe(6);
  });
});
