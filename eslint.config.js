import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** A folder of the app, as the zones below name it. */
const src = (path) => `./src/${path}`;

/** Packages wherever they are installed (a glob, so it holds in any checkout). */
const packages = (...names) => `/**/node_modules/{${names.join(',')}}/**`;

const views = ['react', 'react-dom', '@mui', '@emotion'];
const stateAndRouting = ['jotai', 'react-router'];

/**
 * A layer's zones: files under `target` import nothing from the folders or packages named. A
 * zone cannot mix globs and folders, so the packages get a zone of their own.
 */
const layer = (target, message, folders, packageNames = []) => [
  { target, from: folders.map(src), message },
  ...(packageNames.length > 0 ? [{ target, from: packages(...packageNames), message }] : []),
];

/**
 * Which way imports go. Every import form is checked, `import()` included, and a zone written
 * over a folder covers every file added to it later.
 */
const zones = [
  ...layer(
    src('core/models'),
    'Models are leaves: they import no other layer, nor React or MUI.',
    ['core/repositories', 'core/theme', 'data', 'shared', 'features', 'routes'],
    [...views, ...stateAndRouting, 'idb'],
  ),
  ...layer(
    src('core/theme'),
    'The theme is a leaf: it imports no other layer.',
    ['core/repositories', 'data', 'shared', 'features', 'routes'],
    [...stateAndRouting, 'idb'],
  ),
  ...layer(
    src('data'),
    'Content depends on the models only.',
    ['core/repositories', 'core/theme', 'shared', 'features', 'routes'],
    [...views, ...stateAndRouting, 'idb'],
  ),
  ...layer(
    src('core/repositories'),
    'The repository knows nothing of state, views or routes.',
    ['core/theme', 'shared', 'features', 'routes'],
    [...views, ...stateAndRouting],
  ),
  ...layer(src('shared/state'), 'State knows nothing of views or routes.', [
    'shared/components',
    'features',
    'routes',
  ]),
  ...layer(
    src('shared/components'),
    'Shared views are drawn from their props only.',
    ['shared/state', 'core/repositories', 'data', 'features', 'routes'],
    [...stateAndRouting, 'idb'],
  ),
  ...layer(
    src('shared/navigation'),
    'Navigation knows the paths, not which screen a path shows, and no state.',
    ['shared/state', 'core/repositories', 'data', 'features', 'routes'],
  ),
  ...layer(
    src('features'),
    'Only routes know which screen a path shows; features navigate by path.',
    ['routes'],
  ),
  // One zone per feature that the others may not use: a feature folder added later is caught
  // as the one importing (by the glob) and as the one imported (by its own zone).
  ...readdirSync(new URL('./src/features/', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'questions')
    .map(({ name }) => ({
      target: src(`features/!(${name})/**`),
      from: src(`features/${name}`),
      message: 'A feature never imports another feature (except questions).',
    })),
  {
    target: src('*/**'),
    from: src('*.{ts,tsx}'),
    message: 'The app root imports the layers, never the other way.',
  },
  // The test harness is for tests: the app itself never reaches into it.
  ...[src('!(*.test).{ts,tsx}'), src('!(testing)/**/!(*.test).{ts,tsx}')].map((target) => ({
    target,
    from: src('testing'),
    message: 'Only tests import the test harness.',
  })),
];

export default tseslint.config(
  {
    ignores: ['dist', 'dev-dist', 'node_modules', 'test-results', 'playwright-report', 'coverage'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A member is private by `private` or `#`, never by a leading underscore.
      '@typescript-eslint/naming-convention': [
        'error',
        {
          selector: ['classProperty', 'classMethod', 'accessor', 'parameterProperty'],
          format: null,
          leadingUnderscore: 'forbid',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      // Type-only imports are erased and cannot cycle at run time; packages are not searched.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
);
