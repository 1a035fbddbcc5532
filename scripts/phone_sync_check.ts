// `npm run test:phone-sync` (CI): the production bundle built with the placeholder settings, then
// Capacitor's sync of the Android project, which needs no Android SDK. It fails when the sync changed
// what the repository holds of the project: the committed project is then behind package.json, and
// `npm run phone:sync` followed by a commit brings it up to date.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { placeholderProdSettings } from './placeholder_prod_settings.ts';

const root = path.resolve(import.meta.dirname, '..');
const run = (command: string, args: string[], env: NodeJS.ProcessEnv = process.env) =>
  execFileSync(command, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });

run('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { ...process.env, ...placeholderProdSettings });
// CI=1: the CLI never asks anything
run('node_modules/.bin/cap', ['sync', 'android'], { ...process.env, CI: '1' });

const changed = execFileSync('git', ['status', '--porcelain', '--', 'android'], { cwd: root, encoding: 'utf8' });
if (changed.trim() !== '') {
  console.error(`The sync changed the committed Android project:\n${changed}Run npm run phone:sync and commit.`);
  process.exit(1);
}
console.log('The Android project is in step with the plugins of package.json.');
