import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const features = ['home', 'topicDetail', 'practice', 'achievements', 'questions'];

/** An import of any of these folders, by a relative or absolute path. */
const folder = (...names) => `(^|/)(${names.join('|')})(/|$)`;

const restrict = (message, ...regexes) => ({
  'no-restricted-imports': [
    'error',
    { patterns: regexes.map((regex) => ({ regex, message, caseSensitive: true })) },
  ],
});

/** Which way imports go: each layer lists what it must never import. */
const layers = [
  {
    files: ['src/core/models/**', 'src/core/theme/**'],
    rules: restrict(
      'Models and theme are leaves: they import no other layer.',
      folder('data', 'shared', 'features', 'routes', 'repositories', 'state', 'components'),
      '^(react-router|jotai|idb)',
    ),
  },
  {
    files: ['src/data/**'],
    rules: restrict(
      'Content depends on the models only.',
      folder('repositories', 'shared', 'features', 'routes', 'state', 'components', 'theme'),
      '^(react-router|jotai|idb)',
    ),
  },
  {
    files: ['src/core/repositories/**'],
    rules: restrict(
      'The repository knows nothing of state, views or routes.',
      folder('shared', 'features', 'routes', 'state', 'components'),
      '^(react|react-router|jotai|@mui)',
    ),
  },
  {
    files: ['src/shared/state/**'],
    rules: restrict(
      'State knows nothing of views or routes.',
      folder('features', 'routes', 'components'),
    ),
  },
  {
    files: ['src/shared/components/**'],
    rules: restrict(
      'Shared views are drawn from their props only.',
      folder('features', 'routes', 'state', 'repositories', 'data'),
      '^(react-router|jotai|idb)',
    ),
  },
  ...features.map((name) => ({
    files: [`src/features/${name}/**`],
    rules: restrict(
      'A feature never imports routes or another feature (except questions).',
      folder('routes'),
      folder(...features.filter((f) => f !== name && f !== 'questions')),
    ),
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
    },
  },
  ...layers,
);
