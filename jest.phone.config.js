// Checks that read the phone build's outputs: `npm run test:phone` builds them first.
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts/phoneChecks'],
  testTimeout: 60000,
};
