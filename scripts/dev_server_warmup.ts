// What the development server prepares at start, so that a newcomer's first page is not the one
// that pays for transforming and optimising the app on demand.

/**
 * Files the dev server transforms as soon as it listens, with everything they import statically:
 * the entry, every feature's start-up code (their pages' code apart), the home's landing page with
 * the carousel it draws behind `import()`, and the product page, the usual deep link.
 */
export const devWarmupFiles: readonly string[] = [
  'index.html',
  'src/config/pravela_sandbox/main_pravela_sandbox.tsx',
  'src/core/platform/web_plugin_code.ts',
  'src/features/*/*_code.ts',
  '!src/features/*/*_page_code.ts',
  'src/features/landing/presentation/pages/landing_page.tsx',
  'src/features/landing/presentation/widgets/carousel/carousel_widget.tsx',
  'src/features/catalog/presentation/pages/product_detail_page.tsx',
];

/**
 * Where the optimiser looks for dependencies before the first request: every module of the app,
 * .ts as well as .tsx, so that no dependency is found late (which reloads the page that found it).
 * Tests and their kits are left out: their dependencies (vitest, msw, jsdom fakes) never run in a browser.
 */
export const devOptimizerEntries: readonly string[] = [
  'index.html',
  'src/**/*.{ts,tsx}',
  '!src/**/*.d.ts',
  '!src/**/*.test.{ts,tsx}',
  '!src/test/**',
  '!src/**/test/**',
  '!src/**/testing/**',
  '!src/**/*_test_kit.{ts,tsx}',
  '!src/**/*_test_support.{ts,tsx}',
];

// `import … from "/src/x.ts"`, `import "/src/x.css"`, `export … from "/node_modules/.vite/deps/y.js?v=1"`:
// the dev server writes every static import as a path of its own origin; `import("…")` is not one.
const staticImport = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\s*\bfrom\s*)?"(\/[^"]+)"/g;

/** The modules a module served by the dev server imports statically, in order, once each. */
export function staticImportUrls(code: string): string[] {
  return [...new Set(Array.from(code.matchAll(staticImport), (match) => match[1] ?? ''))];
}

/** The warm-up files as the dev server's module URLs, globs expanded, `index.html` as "/". */
export async function devWarmupUrls(root: string): Promise<string[]> {
  const { glob } = await import('tinyglobby');
  const files = await glob([...devWarmupFiles], { cwd: root, expandDirectories: false });
  return files.sort().map((file) => (file === 'index.html' ? '/' : `/${file}`));
}

/**
 * Asks the dev server for `urls` and every module they import statically, `parallel` at a time,
 * answering how many it served: once it returns, the optimiser has bundled the dependencies they
 * use and the server holds them transformed, so the first browser to come pays for neither. A
 * module the server fails to transform is left to show its error in the browser.
 */
export async function warmDevServer(
  urls: readonly string[],
  fetchModule: (url: string) => Promise<string | null>,
  parallel = 16,
): Promise<number> {
  const seen = new Set<string>(urls);
  const queue = [...urls];
  let served = 0;
  const worker = async () => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      const code = await fetchModule(url);
      if (code === null) continue;
      served++;
      // the page itself names its entry as a module script
      const imports = url === '/' ? Array.from(code.matchAll(/<script[^>]+src="(\/[^"]+)"/g), (m) => m[1] ?? '') : [];
      for (const next of [...imports, ...staticImportUrls(code)]) {
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
  };
  // a worker whose queue runs dry stops; the others refill it, so start them again until none is left
  while (queue.length > 0) await Promise.all(Array.from({ length: parallel }, worker));
  return served;
}
