const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// A console call must never print a secret: fail any argument that names one.
const secretNames = '/^(code|authCode|authorization|.*[tT]oken|.*[pP]assword|.*[sS]ecret)$/';
const noSecretLogs = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
    message: 'Do not log secrets (tokens, passwords, codes).',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${secretNames}]`,
    message: 'Do not log secrets (tokens, passwords, codes).',
  },
];

// The floors below the shared pieces, from the bottom up: each imports nothing from those above it.
const LOWER_FLOORS = [
  {
    target: ['./src/utils'],
    message: 'utils hold small pure helpers and import nothing of the app.',
  },
  { target: ['./src/storage'], message: 'The device store lies below the request core.' },
  { target: ['./src/api'], message: 'The request core imports no service or screen.' },
  {
    target: ['./src/services', './src/templates'],
    message: 'Services import the request core, storage, utils and other services only.',
  },
];
const UPPER_FLOORS = [
  './src/screens',
  './src/hooks',
  './src/context',
  './src/components',
  './src/navigation',
  './src/startup',
];

const ASYNC_STORAGE_IMPORT = {
  name: '@react-native-async-storage/async-storage',
  message: 'Use src/storage/deviceStore instead.',
};
// Gradients go through the app's wrapper, which draws the straight ones without measuring on the web.
const GRADIENT_IMPORT = {
  name: 'expo-linear-gradient',
  message: 'Use @/components/GradientFill instead.',
};

// Screens take their colours from src/theme: no hex or rgb(a) texts, no "${colour}80" alphas.
const colourLiteral = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/';
const noColourLiterals = [
  {
    selector: `Literal[value=${colourLiteral}]`,
    message: 'Take colours from src/theme (use withAlpha for a translucent shade).',
  },
  {
    selector: `TemplateElement[value.raw=${colourLiteral}]`,
    message: 'Take colours from src/theme (use withAlpha for a translucent shade).',
  },
  {
    selector:
      'TemplateLiteral[expressions.length=1] > TemplateElement.quasis[tail=true][value.raw=/^[0-9a-fA-F]{2}$/]',
    message: 'Use withAlpha(colour, alpha) instead of appending a hex alpha.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'test-results*/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      'no-restricted-syntax': ['error', ...noSecretLogs],
      // Outside packages first, then the app's own (@/, @test/), then relative paths.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx', 'index.ts', 'config.ts'],
    ignores: ['src/storage/deviceStore.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ASYNC_STORAGE_IMPORT, GRADIENT_IMPORT],
        },
      ],
    },
  },
  {
    // The one wrapper of the gradient library.
    files: [
      'src/components/GradientFill.tsx',
      'src/components/GradientFill.web.tsx',
      'src/components/gradientCss.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ASYNC_STORAGE_IMPORT],
        },
      ],
    },
  },
  {
    // Every request goes through the one request core.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx'],
    ignores: ['src/api/http.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: 'Send requests through apiRequest/sendRequest in src/api/http.ts.',
        },
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: 'Send requests through apiRequest/sendRequest in src/api/http.ts.',
        })),
      ],
    },
  },
  {
    // Screens reach the backend through services and draw icons through the one wrapper.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', ...noSecretLogs, ...noColourLiterals],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ASYNC_STORAGE_IMPORT,
            { name: '@expo/vector-icons', message: 'Use @/components/Icon instead.' },
            GRADIENT_IMPORT,
          ],
          patterns: [
            { group: ['@/api', '@/api/*'], message: 'Screens call services in src/services.' },
            { group: ['@expo/vector-icons/*'], message: 'Use @/components/Icon instead.' },
          ],
        },
      ],
    },
  },
  {
    // The floors of the app: each imports only from the floors below it, and nothing goes round.
    // utils < storage < api < services < hooks/context/components < screens, with the shell on top.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LOWER_FLOORS.map(({ target, message }, index) => ({
              target,
              from: LOWER_FLOORS.slice(index + 1)
                .flatMap((floor) => floor.target)
                .concat(UPPER_FLOORS),
              message,
            })),
            {
              target: ['./src/hooks', './src/components', './src/context', './src/theme'],
              from: ['./src/screens', './src/startup'],
              message: 'Shared pieces import no screen and no shell.',
            },
            {
              target: './src/screens',
              from: ['./src/api', './src/storage', './src/startup'],
              message: 'Screens reach the backend and the device through services.',
            },
          ],
        },
      ],
    },
  },
  {
    // Build-time config and the stand-in backend run in Node, not in the app bundle.
    files: [
      'app.config.ts',
      'local-backend/**',
      'scripts/**',
      'e2e/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
]);
