const { checkBuildSettings } = require('./scripts/checkBuildSettings');

module.exports = api => {
  const isTest = api.env('test');
  if (!isTest) {
    checkBuildSettings(process.env);
  }
  const include = Object.keys(process.env).filter(k => k.startsWith('KERRUM_'));
  api.cache.using(() => `${isTest}:${include.map(k => `${k}=${process.env[k]}`).join(',')}`);
  return {
    presets: ['module:@react-native/babel-preset'],
    // Device builds take their settings from the build environment; tests read process.env live.
    plugins: isTest ? [] : [['transform-inline-environment-variables', { include }]],
  };
};
