/**
 * Builds the lint settings for the whole repository as one ordered list, in which a later entry
 * overrides an earlier one wherever both match a file. Shared presets come first, then import
 * sorting, stricter TypeScript rules and exceptions for Node-side code. A TypeScript file under
 * `e2e/` therefore gets both the strict rules and the Node globals.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// `prettier` only switches rules off, so it must follow the preset whose formatting rules it
// silences. The entry holding nothing but `ignores` applies to every other entry; with another key
// such as `rules` beside it, it would limit that entry alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'e2e/.build/*',
      'backend/.data/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { varsIgnorePattern: '^_', argsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector and useAppDispatch from @/store/hooks.',
            },
          ],
        },
      ],
      // react-native-web renders the aria-* props on the web and maps them to the phones'
      // accessibility state; it drops these two objects, so a state set through them is lost.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^accessibility(State|Value)$/]',
          message:
            'Use the aria-* props (aria-disabled, aria-busy, aria-valuenow…): the web drops this one.',
        },
      ],
    },
  },
  {
    // Node-side tooling: servers, test harnesses and config files, not app code.
    files: [
      'backend/**',
      'local-cognito/**',
      'devServers/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'jest/**',
      '**/jest.config.js',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
