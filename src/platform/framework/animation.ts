import { Platform } from 'react-native';

/**
 * Whether animations may run on the native driver: the phones have one, the browser has none
 * (react-native-web falls back to the script thread and warns about it).
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
