module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    // React Native packages ship untranspiled sources.
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-[a-z-]+)?|@react-navigation|mobx|mobx-react-lite|uuid)/)',
  ],
  // Screen tests talk to a real local gateway; a cold worker on a busy machine needs more than 5 s.
  testTimeout: 15000,
  // Each worker also runs a sample gateway: one per core leaves a shared machine no room, and
  // tests then wait on the scheduler rather than on the app. The command line may say otherwise.
  maxWorkers: '50%',
  // The phone checks read built bundles: `npm run test:phone` runs them after building.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/scripts/phoneChecks/',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
};
