import type { NativeConfig } from 'react-native-config';

let values: NativeConfig | undefined;

/**
 * The phone build's native configuration (react-native-config: Android's BuildConfig fields,
 * iOS's env file read at build time), read once: the values are fixed for the build. They come
 * from the native side at run time, so a secret among them never rides in the JavaScript bundle.
 * A build without the module reads as empty.
 */
export function buildConfig(): NativeConfig {
  if (!values) {
    try {
      // Loaded on first use: the package throws while loading when its module is not linked.
      values = (require('react-native-config') as typeof import('react-native-config')).Config;
    } catch {
      values = {};
    }
  }
  return values;
}
