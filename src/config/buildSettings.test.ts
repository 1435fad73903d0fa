/**
 * Checks two build-time guards on the environment: one throws on an account password that cannot
 * be sent as a number, the other returns a one-line problem, or null, for a browser build. Both
 * take the environment as an argument, so no case touches process.env.
 */
const { checkBuildSettings } = require('../../scripts/checkBuildSettings') as {
  checkBuildSettings(env: Record<string, string | undefined>): void;
};

describe('build settings', () => {
  // Unset and empty pass because settings.ts replaces both with its default, 123456.
  it.each(['123456', '987654', undefined, ''])('accepts the account password %p', value => {
    expect(() => checkBuildSettings({ KERRUM_ACCOUNT_PASSWORD: value })).not.toThrow();
  });

  // As numbers, 012345 would become 12345, and the twenty nines exceed 2^53 and round to
  // 100000000000000000000.
  it.each(['012345', '12345a', ' 123456', '12.345', '-12345', '99999999999999999999'])(
    'refuses the account password %p, which would not travel as that number',
    value => {
      expect(() => checkBuildSettings({ KERRUM_ACCOUNT_PASSWORD: value })).toThrow(
        /KERRUM_ACCOUNT_PASSWORD/,
      );
    },
  );
});

const { browserSecretProblem } = require('../../scripts/secretSettings') as {
  browserSecretProblem(env: Record<string, string | undefined>): string | null;
};

describe('the browser build, which carries its settings in plain text', () => {
  it.each([
    [{}],
    [{ KERRUM_ACCOUNT_PASSWORD: '123456' }],
    [{ KERRUM_ACCOUNT_PASSWORD: '' }],
    [{ KERRUM_CLAIM_PRIVATE_KEY: 'made-here', GATEWAY_CLAIM_KEY_MADE: 'made-here' }],
  ])('takes the sample values %j', env => {
    expect(browserSecretProblem(env)).toBeNull();
  });

  // A claim key is accepted only when GATEWAY_CLAIM_KEY_MADE holds the same text; absent or
  // different, it is refused.
  it.each([
    [{ KERRUM_ACCOUNT_PASSWORD: '918273645546' }, 'KERRUM_ACCOUNT_PASSWORD'],
    [{ KERRUM_CLAIM_PRIVATE_KEY: 'real-key' }, 'KERRUM_CLAIM_PRIVATE_KEY'],
    [
      { KERRUM_CLAIM_PRIVATE_KEY: 'real-key', GATEWAY_CLAIM_KEY_MADE: 'other' },
      'KERRUM_CLAIM_PRIVATE_KEY',
    ],
  ])('refuses %j in one line naming %s', (env, name) => {
    const line = browserSecretProblem(env);
    expect(line).toContain(name);
    expect(line).not.toContain('\n');
  });
});
