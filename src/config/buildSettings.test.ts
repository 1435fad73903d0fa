/**
 * Checks which account passwords the build settings check lets through and which make it throw an
 * error naming the variable.
 */
const { checkBuildSettings } = require('../../scripts/checkBuildSettings') as {
  checkBuildSettings(env: Record<string, string | undefined>): void;
};

describe('build settings', () => {
  it.each(['123456', '987654', undefined, ''])('accepts the account password %p', value => {
    expect(() => checkBuildSettings({ KERRUM_ACCOUNT_PASSWORD: value })).not.toThrow();
  });

  // Read as a number, `012345` would become 12345, and twenty nines exceed the exact integer
  // range.
  it.each(['012345', '12345a', ' 123456', '12.345', '-12345', '99999999999999999999'])(
    'refuses the account password %p, which would not travel as that number',
    value => {
      expect(() => checkBuildSettings({ KERRUM_ACCOUNT_PASSWORD: value })).toThrow(
        /KERRUM_ACCOUNT_PASSWORD/,
      );
    },
  );
});
