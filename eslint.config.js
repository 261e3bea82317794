const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Data, domain and the non-UI core run under plain Node: they never reach for
// React Native, Expo or a screen; platform differences go through src/platform.
const platformFree = {
  patterns: [
    {
      group: ['react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@expo/*', 'react'],
      message: 'Keep this layer free of the platform: use an adapter in src/platform.',
    },
    {
      group: ['**/presentation/**', '**/screens/**', '**/widgets/**'],
      message: 'Data and domain code never import views.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      '.tmp/**',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // The icon package's index brings the glyph maps of every icon set into the bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the icon set from its own module: '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/*/data/**/*.ts',
      'src/*/domain/**/*.ts',
      'src/core/shared/data/**/*.ts',
      'src/core/shared/domain/**/*.ts',
      'src/core/dio/**/*.ts',
      'src/core/caching/**/*.ts',
      'src/core/errors/**/*.ts',
      'src/core/either/**/*.ts',
      'src/core/json/**/*.ts',
      'src/core/service/**/*.ts',
      'src/core/bloc/Cubit.ts',
      'src/core/paging/**/*.ts',
      'src/core/utils/singleFlight.ts',
    ],
    rules: { 'no-restricted-imports': ['error', platformFree] },
  },
  {
    // The composition root builds the holders, which are plain classes.
    files: [
      'src/core/service/ServiceLocator.ts',
      'src/core/service/ServiceLocator.test.ts',
      'src/core/service/startUpServices.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: platformFree.patterns.slice(0, 1) }],
    },
  },
  {
    // The core stands below every feature; only the wiring (the locator) sees them.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/service/ServiceLocator*.ts', 'src/core/service/startUpServices.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: [
                './src/auth',
                './src/home',
                './src/activity',
                './src/customers',
                './src/contacts',
                './src/leads',
                './src/opportunities',
                './src/quotes',
                './src/invoices',
                './src/chat',
                './src/profile',
                './src/routes',
              ],
              message: 'The core imports no feature: move what it needs into src/core, or hand it down.',
            },
          ],
        },
      ],
    },
  },
  {
    // The navigation mechanism serves every feature and knows none: the app's table lives in src/routes.
    files: ['src/core/routing/**/*.ts', 'src/core/routing/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/core', '!@/platform'],
              message: 'The router takes its table from src/routes; it imports no feature.',
            },
          ],
        },
      ],
    },
  },
  {
    // Read by Node at build time, not bundled.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**/*',
      'e2e/**/*',
      'demo-server/**/*',
      'bench/**/*',
      'scripts/**/*',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // Node's own CommonJS scripts.
    files: ['**/*.cjs'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
]);
