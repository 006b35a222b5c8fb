// Flat config: Expo's rules, type-aware typescript-eslint, and Prettier owns formatting.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  globalIgnores([
    '**/dist/**',
    'dist-*/*',
    'node_modules/*',
    '.expo/*',
    'coverage/*',
    // Local temp folders (TMPDIR, caches, scratch builds).
    '.tmp/*',
    'test-results/*',
    'bench/blank/*',
    'expo-env.d.ts',
    // Mutation testing's sandbox copies and reports.
    '.stryker-tmp/*',
    'reports/*',
    // Native projects written by prebuild.
    'android/*',
    'ios/*',
  ]),
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // Adapters implement async interfaces with sync bodies.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // node:test's test() returns a promise that the runner itself awaits.
    files: ['e2e/**/*.test.ts'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
  {
    // The browser flows type as a person does (typeInto), never by setting a field's value.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='fill']",
          message: 'Tap the field and type key by key with typeInto(page, field, text).',
        },
      ],
    },
  },
  {
    files: ['*.config.js', 'scripts/**', 'e2e/**', 'bench/**', 'sandbox/**'],
    languageOptions: { globals: globals.node },
  },
  prettier,
]);
