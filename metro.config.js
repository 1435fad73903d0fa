const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');
const { writeSentryAttributes } = require('./metro/sentryAttributes');

/**
 * Metro builds the phone bundles (the browser build is Vite's). Sentry's plugin gives the
 * bundle and its source map a shared Debug ID, so release stack traces resolve, and leaves its
 * web replay and web feedback widget out: the phone runs neither.
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */

// Modules the phone bundles replace: `request` from `origin` (a package) resolves to `file`.
const STAND_INS = [
  {
    request: 'react-native-svg/css',
    origin: /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/,
    file: path.join(__dirname, 'metro', 'svgCss.js'),
  },
  {
    request: '@sentry/conventions/attributes',
    origin: /[\\/]node_modules[\\/]@sentry[\\/]/,
    file: writeSentryAttributes(path.join(__dirname, 'node_modules', '.cache', 'kerrum-metro')),
  },
].filter(s => s.file);

const config = {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const standIn = STAND_INS.find(
        s => s.request === moduleName && s.origin.test(context.originModulePath),
      );
      if (standIn) {
        return { type: 'sourceFile', filePath: standIn.file };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = withSentryConfig(mergeConfig(getDefaultConfig(__dirname), config), {
  includeWebReplay: false,
  includeWebFeedback: false,
});
