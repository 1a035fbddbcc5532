// The builds the bench measures: this checkout's, and optionally a baseline commit's, built the
// same way so that both are measured side by side in one run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { placeholderProdSettings } from '../scripts/placeholder_prod_settings';

/** One measured build: its production bundle (sizes only) and its sandbox build (run). */
export interface BenchBuild {
  readonly label: string;
  /** The sources it was built from, which its source maps name. */
  readonly sourceRoot: string;
  readonly prodDir: string;
  readonly sandboxDir: string;
}

function viteBuild(sourceRoot: string, brand: string, outDir: string, env: NodeJS.ProcessEnv): void {
  execFileSync(path.join(sourceRoot, 'node_modules/.bin/vite'), ['build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: sourceRoot,
    env: { ...env, ...(brand === 'pravela_prod' ? placeholderProdSettings : {}), BRAND: brand },
    stdio: 'ignore',
  });
}

/** Builds the production bundle and the sandbox build of the sources at `sourceRoot` into `outDir`. */
export function buildBoth(sourceRoot: string, outDir: string, label: string, env: NodeJS.ProcessEnv): BenchBuild {
  const build = { label, sourceRoot, prodDir: path.join(outDir, 'prod'), sandboxDir: path.join(outDir, 'sandbox') };
  viteBuild(sourceRoot, 'pravela_prod', build.prodDir, env);
  viteBuild(sourceRoot, 'pravela_sandbox', build.sandboxDir, env);
  return build;
}

/**
 * The files of commit `ref` in `dir`, built with this checkout's installed packages, or with its
 * own when its package list differs (which is said: its figures then include that difference).
 */
export function exportCommit(root: string, ref: string, dir: string): { commit: string; samePackages: boolean } {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], { cwd: root })
    .toString()
    .trim();
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', commit], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  const dependencies = (file: string) => {
    const json = JSON.parse(readFileSync(file, 'utf8')) as { dependencies?: unknown; devDependencies?: unknown };
    return JSON.stringify([json.dependencies, json.devDependencies]);
  };
  const samePackages = dependencies(path.join(root, 'package.json')) === dependencies(path.join(dir, 'package.json'));
  if (samePackages) symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  // a commit that imports packages this checkout no longer lists would not build with ours
  else execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
  return { commit, samePackages };
}
