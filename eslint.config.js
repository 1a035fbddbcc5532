/*
 * Sets the lint rules for the whole project, and with them the architecture's import boundaries.
 * The feature folders are read from disk when the config loads and turned into forbidden import
 * paths, which join the fixed layer rules and are enforced on non-test code under src. A small
 * local rule checks file names. The exported list then applies general TypeScript rules first and
 * narrower ones for source files, token files, end-to-end specs and plain JavaScript after them.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

/**
 * Also the target of the '@' alias in the resolver below, which lets the path rules and the cycle
 * check follow '@/...' imports to real files.
 */
const srcDir = path.join(import.meta.dirname, 'src');
/**
 * A new folder under features gets its boundaries without an edit here. Each ordered pair of
 * different features yields one zone, so three features give 3 × 2 = 6. For features a and b, code
 * in a may import b's domain, but an import of b's data layer is reported.
 */
const features = readdirSync(path.join(srcDir, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature uses another one only through its domain or its app-level controllers; its
// registrations (injection_container.ts) build the layers of what they register.
const betweenFeatures = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}/!(injection_container.ts)/**`,
      from: `./src/features/${other}`,
      except: ['./domain', './presentation/controllers', './injection_container.ts', './tokens.ts'],
      message: `A feature reaches ${other} only through its domain or its app-level controllers.`,
    })),
);

/**
 * In each zone, files matching `target` may not import what lies under `from`, apart from the
 * paths in `except`, which are relative to `from`. The direction matters: features may import the
 * design system, while the design system may not import features.
 */
const importDirection = [
  {
    target: './src/core/{platform,ui_system,error,models}/**',
    from: './src/features',
    message: 'Platform ports, the design system, the failure type and the shared models never import features.',
  },
  {
    target: './src/core/ui_system/**',
    from: './src/core/router',
    message: 'Components reach the router through useNavigator().',
  },
  {
    target: './src/features/*/domain/**',
    from: ['./src/features/*/data/**', './src/features/*/presentation/**'],
    message: 'A domain imports nothing from data or presentation.',
  },
  ...betweenFeatures,
];

// File names are snake_case, named after their main class.
const fileNames = {
  rules: {
    'snake-case-file-names': {
      meta: { type: 'suggestion', schema: [], messages: { name: 'File names are snake_case: {{name}}' } },
      // Program is visited once per file, so a badly named file gets a single report.
      create(context) {
        return {
          Program(node) {
            const name = path.basename(context.filename);
            // declaration files keep the names their tools give them (vite-env.d.ts)
            if (name.endsWith('.d.ts')) return;
            // The name is split by dots, and each part may hold only lowercase letters, digits and
            // underscores: web_view.spec.ts passes, while WebView.ts and web-view.ts are reported.
            // Only the base name is tested, so folder names are free.
            if (!/^[a-z0-9_]+(\.[a-z0-9_]+)*$/.test(name)) context.report({ node, messageId: 'name', data: { name } });
          },
        };
      },
    },
  },
};

/**
 * When several entries match a file, a later setting of a rule replaces the earlier options
 * instead of merging with them. `no-restricted-imports` can be set twice below because src and e2e
 * files don't overlap; a further entry for the same files would have to repeat the patterns. In
 * the src pattern, '../x' passes and '../../core/x' is reported, while '../../../sandbox/x' is
 * allowed. The `(?!\.\./)` part is needed for that last case: without it the expression could stop
 * after two steps up, see no 'sandbox/' next and report the import.
 */
export default defineConfig([
  globalIgnores(['dist', '.bench', 'android', 'ios', 'coverage', 'playwright-report', 'test-results', 'public']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.strictTypeChecked, reactHooks.configs.flat.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, local: fileNames },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'], alias: { '@': [srcDir] } }),
      ],
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // static-only holders (Configuration, AppRouter) mirror the design's process-wide state
      '@typescript-eslint/no-extraneous-class': 'off',
      'import-x/no-cycle': 'error',
      'local/snake-case-file-names': 'error',
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/features/*/test/**', 'src/features/*/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: importDirection }],
      // a class imported for its type only would bring its code into the chunk that names it
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        // the sandbox lies outside src: its tests reach it relatively
        { patterns: [{ regex: '^(?:\\.\\./){2,}(?!\\.\\./)(?!sandbox/)', message: 'Import across src with @/.' }] },
      ],
    },
  },
  {
    // a module's tokens are what the entry keeps of it: they bring no code with them
    files: ['src/**/tokens.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[importKind!='type'][source.value!=/\\/di\\/token$/]",
          message: 'A tokens file imports its types with `import type`, and nothing else but the token helpers.',
        },
        {
          selector: 'ImportSpecifier[importKind="type"]',
          message: 'A tokens file imports its types with `import type`, and nothing else but the token helpers.',
        },
        {
          selector:
            "ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[init.callee.name!='defineTokens']",
          message: 'A tokens file exports its tokens, made by defineTokens, and nothing else.',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "A journey takes `test` from './sandbox_scope', which keeps its sandbox state apart.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
]);
