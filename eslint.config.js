const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// Layers import one way: role folders use src/common/, never the reverse, and app code never
// imports test helpers.
const ROLE_FOLDERS = ['customer', 'celebrities', 'affiliate'].map((folder) => `**/${folder}/**`);
const TEST_CODE = ['**/testing/**', '**/testing'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

// The icon package's index pulls in every family's glyph map, about 70 KB gzip of the entry.
const ICON_INDEX = { name: '@expo/vector-icons', message: "Import the one family: '@expo/vector-icons/MaterialIcons'." };

function forbid(patterns, message) {
  return { 'no-restricted-imports': ['error', { paths: [ICON_INDEX], patterns: [{ group: patterns, message }] }] };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e-results/*', 'e2e-screenshots/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: forbid(TEST_CODE, 'App code never imports test helpers (src/testing/).'),
  },
  {
    files: ['src/common/**/*.ts', 'src/common/**/*.tsx'],
    ignores: TESTS,
    rules: forbid([...ROLE_FOLDERS, ...TEST_CODE], 'src/common/ never imports a role folder or src/testing/: keep the role row in its folder and hand it in.'),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'backend/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Import order is the sorter's, so `npm run format` settles it and a merge cannot disagree.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    // A switch over a union names every member, or says what the rest do.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }] },
  },
]);
