/** The controllable fakes that stand in for platform facilities in tests. */
export { fakeOs } from '../src/platform/os/fake';
export { deviceInfo as fakeDeviceInfo } from '../src/platform/deviceInfo/fake';
export { NativeCommon as fakeNativeCommon } from '../src/platform/nativeCommon/fake';
export { appState as fakeAppState } from '../src/platform/appState/fake';
export { secureStore as fakeSecureStore } from '../src/platform/secureStore/fake';
export { redirectFetch as fakeRedirectFetch } from '../src/platform/redirectFetch/fake';
export { connectivity as fakeConnectivity } from '../src/platform/connectivity/fake';
export { push as fakePush } from '../src/platform/push/fake';
export { mapSdk as fakeMapSdk } from '../src/platform/map/fake';
export { SplashAD as fakeSplashAD } from '../src/platform/splashAd/fake';
export { attribution as fakeAttribution } from '../src/platform/attribution/fake';
export { errorMonitor as fakeErrorMonitor } from '../src/platform/errorMonitor/fake';
export { hotUpdate as fakeHotUpdate } from '../src/platform/hotUpdate/fake';
