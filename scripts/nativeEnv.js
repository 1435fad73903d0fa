/**
 * Writes the settings that phone builds hand to the app natively (react-native-config) as an
 * env file: `node scripts/nativeEnv.js <file>`. The iOS build runs it before react-native-config
 * reads the file; Android's BuildConfig takes the same variables (android/app/build.gradle).
 * Plain CommonJS, no dependency: Xcode runs it with the bare node.
 */
const fs = require('fs');
const { SECRET_SETTINGS } = require('./secretSettings');

/** The secrets, and the distribution channel: a build value of each package. */
const NATIVE_SETTINGS = [...SECRET_SETTINGS, 'KERRUM_CHANNEL'];

/** The env file's text for `env`; a value the file cannot hold refuses the build. */
function nativeEnvText(env) {
  return NATIVE_SETTINGS.filter(name => env[name] !== undefined && env[name] !== '')
    .map(name => {
      const value = env[name];
      if (/[\r\n"'\\]/.test(value)) {
        throw new Error(`${name} holds a line break, a quote or a backslash, which the env file cannot carry`);
      }
      return `${name}=${value}\n`;
    })
    .join('');
}

if (require.main === module) {
  const file = process.argv[2];
  if (!file) {
    throw new Error('usage: node scripts/nativeEnv.js <file>');
  }
  fs.writeFileSync(file, nativeEnvText(process.env), { mode: 0o600 });
}

module.exports = { NATIVE_SETTINGS, nativeEnvText };
