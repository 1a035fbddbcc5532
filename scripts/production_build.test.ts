// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { prodEnvVariables } from '../src/config/pravela_prod/prod_build_settings';

describe('the production build', () => {
  it('fails before bundling, naming the settings it lacks, instead of giving a blank app', () => {
    // A throwaway output folder, so a build that did go through would not empty or replace the
    // real one.
    const outDir = mkdtempSync(join(tmpdir(), 'prod-build-'));
    try {
      // set but empty: a settings file on this machine cannot fill them in
      const empty = Object.fromEntries(prodEnvVariables.map((name) => [name, '']));
      const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir'], {
        env: { ...process.env, ...empty, VITE_GATEWAY_HOST: 'gw.pravela.example', BRAND: 'pravela_prod' },
        encoding: 'utf8',
        timeout: 60_000,
      });
      // The status is null when the timeout kills the build, which also passes here; the message
      // checks below are what prove a refusal.
      expect(build.status).not.toBe(0);
      const output = `${build.stdout}${build.stderr}`;
      expect(output).toContain('Production build settings are missing');
      expect(output).toContain('VITE_CHATBOT_PAGE_URL');
      // The pattern stops at the first full stop after "missing:", so it looks only at the list of
      // names. The gateway host was supplied after the empty values and must not be listed.
      expect(output).not.toMatch(/missing:[^.]*VITE_GATEWAY_HOST/);
      expect(output).toContain('.env.production.example');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
