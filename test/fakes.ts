/** The controllable fakes that stand in for platform facilities in tests. */
export { fakeOs } from '../src/platform/os/fake';
export { deviceInfo as fakeDeviceInfo } from '../src/platform/deviceInfo/fake';
export { NativeCommon as fakeNativeCommon } from '../src/platform/nativeCommon/fake';
export { appState as fakeAppState } from '../src/platform/appState/fake';
export { secureStore as fakeSecureStore } from '../src/platform/secureStore/fake';
export { redirectFetch as fakeRedirectFetch } from '../src/platform/redirectFetch/fake';
