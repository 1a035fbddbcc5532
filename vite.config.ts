/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { pravelaProdBuildSettingsFromEnv, type PravelaProdEnv } from './src/config/pravela_prod/prod_build_settings.ts';
import {
  defaultAppPort,
  defaultSandboxPort,
  defaultSandboxWebPort,
  sandboxProxyPaths,
  sandboxWebOrigin,
} from './sandbox/proxy_paths.ts';
import { devOptimizerEntries, devWarmupFiles } from './scripts/dev_server_warmup.ts';
import { chunkGroupOf } from './scripts/chunk_groups.ts';

const sandboxEntry = '/src/config/pravela_sandbox/main_pravela_sandbox.tsx';
const prodEntry = '/src/config/pravela_prod/main_pravela_prod.tsx';

// The production build is the real brand; everything else (dev server, tests, demo) is the sandbox brand.
function brandEntry(brand: string): Plugin {
  return {
    name: 'brand-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (brand === 'pravela_prod' ? html.replace(sandboxEntry, prodEntry) : html),
    },
  };
}

// A production build without its settings would be an app that shows a blank screen: the build
// fails instead, naming what is missing or wrong.
function requireProdSettings(brand: string): Plugin {
  return {
    name: 'require-prod-settings',
    apply: 'build',
    configResolved(config) {
      if (brand !== 'pravela_prod') return;
      try {
        pravelaProdBuildSettingsFromEnv(config.env as PravelaProdEnv);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(
          `${reason}. Set them in the environment or .env.production.local (see .env.production.example).`,
        );
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const brand = process.env.BRAND ?? (mode === 'production' ? 'pravela_prod' : 'pravela_sandbox');
  const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? String(defaultSandboxPort)}`;
  const proxy = Object.fromEntries(sandboxProxyPaths.map((p) => [p, { target: sandbox, changeOrigin: true }]));
  const port = Number(process.env.APP_PORT ?? defaultAppPort);
  const webOrigin = sandboxWebOrigin(process.env.SANDBOX_WEB_PORT ?? String(defaultSandboxWebPort));
  return {
    plugins: [react(), brandEntry(brand), requireProdSettings(brand)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // where the sandbox build finds the web view's pages: an origin of their own, not the app's
    define: { 'import.meta.env.VITE_SANDBOX_WEB_ORIGIN': JSON.stringify(webOrigin) },
    server: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      proxy,
      // the unit tests' server runs no browser: warming its client modules would only take their CPU
      ...(mode === 'test' ? {} : { warmup: { clientFiles: [...devWarmupFiles] } }),
    },
    preview: { host: '127.0.0.1', port, strictPort: true, proxy },
    build: {
      outDir: 'dist',
      sourcemap: true,
      // start-up's code in a few chunks (scripts/chunk_groups.ts), each paying one request
      rolldownOptions: {
        output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: chunkGroupOf }] } },
      },
    },
    optimizeDeps: { entries: [...devOptimizerEntries] },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
      restoreMocks: true,
      // the hooks that build whole features load their code behind import(): the first load
      // transforms it, which a loaded machine takes longer than the default ten seconds for
      hookTimeout: 30_000,
    },
  };
});
