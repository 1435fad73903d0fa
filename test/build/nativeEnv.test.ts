/**
 * Checks the text nativeEnvText builds from an environment, and that a value it cannot write
 * raises an error naming the setting.
 */
const { nativeEnvText } = require('../../scripts/nativeEnv') as {
  nativeEnvText(env: Record<string, string | undefined>): string;
};

describe('the env file the iOS build hands to react-native-config', () => {
  it('holds the native settings that are set, one a line, and nothing else', () => {
    const text = nativeEnvText({
      KERRUM_CLAIM_PRIVATE_KEY: 'a2V5+/=',
      KERRUM_ACCOUNT_PASSWORD: '',
      KERRUM_CHANNEL: 'huawei',
      KERRUM_API_MASTER: 'https://api.example',
    });
    // The empty password and KERRUM_API_MASTER leave no line; the `=` inside the key's value stays
    // unescaped.
    expect(text).toBe('KERRUM_CLAIM_PRIVATE_KEY=a2V5+/=\nKERRUM_CHANNEL=huawei\n');
  });

  it.each(['line\nbreak', 'a"quote', "a'quote", 'back\\slash'])('refuses %j, which the file cannot carry', value => {
    expect(() => nativeEnvText({ KERRUM_CHANNEL: value })).toThrow('KERRUM_CHANNEL');
  });
});
