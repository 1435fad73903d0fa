module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'node_modules/', 'coverage/', 'test-results/'],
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
  ],
};
