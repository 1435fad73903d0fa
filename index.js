/*
 * Registers the app's root component once the random-values polyfill has loaded.
 */
import 'react-native-get-random-values';
import { registerRoot } from './src/platform/framework';
import { App } from './src/app/App';

registerRoot(App);
