const path = require('path');
const { checkBuildSettings } = require('./scripts/checkBuildSettings');
const { SECRET_SETTINGS } = require('./scripts/secretSettings');

// Jest runs CommonJS: a screen loaded on demand, `import('…')`, is required at once instead.
const SYNC_IMPORT = path.join(__dirname, 'test', 'syncImport.js');

function dynamicImportAsRequire({ types: t }) {
  const req = arg => t.callExpression(t.identifier('require'), [arg]);
  return {
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') {
          return;
        }
        p.replaceWith(
          t.callExpression(
            t.memberExpression(req(t.stringLiteral(SYNC_IMPORT)), t.identifier('syncImport')),
            [t.arrowFunctionExpression([], req(p.node.arguments[0]))],
          ),
        );
      },
    },
  };
}

module.exports = api => {
  const isTest = api.env('test');
  if (!isTest) {
    checkBuildSettings(process.env);
  }
  // Secrets stay out of the phone bundle: the native configuration hands them over.
  const include = Object.keys(process.env).filter(
    k => k.startsWith('KERRUM_') && !SECRET_SETTINGS.includes(k),
  );
  api.cache.using(() => `${isTest}:${include.map(k => `${k}=${process.env[k]}`).join(',')}`);
  const plugins = isTest
    ? [dynamicImportAsRequire]
    : [['transform-inline-environment-variables', { include }]];
  // Release bundles keep only warnings and errors: what was printed while developing (requests,
  // tracked events, the user's number) never reaches the device log.
  if (api.env('production')) {
    plugins.push(['transform-remove-console', { exclude: ['error', 'warn'] }]);
  }
  return {
    presets: ['module:@react-native/babel-preset'],
    // Device builds take their settings from the build environment; tests read process.env live.
    plugins,
  };
};
