const LOWER_LAYERS = ['./src/services', './src/stores', './src/utils', './src/tracker'];

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['dist/', 'node_modules/', 'coverage/', 'test-results/'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    // Only our own modules are read for the layer rules; packages are not parsed.
    'import/ignore': ['node_modules'],
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] } },
  },
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    'react-native/no-inline-styles': 'off',
    'no-void': ['warn', { allowAsStatement: true }],
  },
  overrides: [
    {
      files: ['gateway/**', 'e2e/**', 'scripts/**', '*.config.*', 'web/**'],
      env: { node: true },
    },
    {
      // The layers (ARCHITECTURE.md): code imports downward only, and no import circle.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
      rules: {
        'import/no-cycle': ['error', { ignoreExternal: true }],
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              {
                target: LOWER_LAYERS,
                from: './src/app',
                message:
                  'The app layer hands services, stores and utils what they need at start-up.',
              },
              {
                target: LOWER_LAYERS,
                from: ['./src/pages', './src/components', './src/ads'],
                message: 'Services, stores and utils import no screen, component or ad code.',
              },
              {
                target: './src/services',
                from: './src/stores',
                message: 'Stores import types from services, never the reverse.',
              },
              {
                target: ['./src/platform', './src/assets'],
                from: './src/app',
                message: 'The platform layer stands below the app.',
              },
              {
                target: ['./src/platform', './src/assets'],
                from: [
                  './src/pages',
                  './src/components',
                  './src/services',
                  './src/stores',
                  './src/utils',
                  './src/ads',
                  './src/tracker',
                ],
                message: 'The platform layer stands below the app.',
              },
              {
                target: './src/config',
                from: './src',
                except: ['./config'],
                message: 'The configuration modules import nothing of the app.',
              },
            ],
          },
        ],
      },
    },
  ],
};
