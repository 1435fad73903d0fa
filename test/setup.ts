/*
 * Prepares the environment of a test file before the file and the app modules it imports load. The
 * exported function opens the file's local server, writes its address into the environment
 * variables and then makes sure the claim keys exist. The module mocks are registered as this
 * module is evaluated, before Jest calls that function, so app code that imports a binding later
 * gets its fake. The server stays held on the global until a sample gateway takes it or the hook
 * in setupAfterEnv closes it.
 */
import { ensureClaimKeys } from '../gateway/claimKeys';
import { listenForGateway } from './ports';

// Point the app's gateway and collection settings at this test file's sample gateway. Jest waits
// for this before it loads the file, so the settings are read with the port in place.
module.exports = async function pointAtGateway() {
  const gatewayUrl = `http://127.0.0.1:${await listenForGateway()}`;
  process.env.KERRUM_API_MASTER = gatewayUrl;
  process.env.KERRUM_TRACKER_HOST = gatewayUrl;
  // The sample gateway's pages stand in for the operator's own web pages.
  process.env.KERRUM_OWN_WEB_HOSTS = 'kerrum.example,127.0.0.1';
  // The sample gateway also plays the sponsors' monitors and the WeChat-reading partner.
  process.env.KERRUM_INSECURE_MONITOR_HOSTS = '127.0.0.1';
  process.env.KERRUM_INSECURE_DOWNLOAD_HOSTS = '127.0.0.1';
  process.env.KERRUM_WXYD_ORIGIN = gatewayUrl;
  process.env.KERRUM_PARTNER_TASK_HOSTS = '127.0.0.1,yyz.partner.example';
  // A fresh claim key pair per run: the app signs with the private half, the gateway verifies.
  ensureClaimKeys();
};

// Babel's Jest plugin lifts these calls above the imports, so a factory can't use an imported name
// and calls require itself. It runs when the module is first required, not here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// Platform facilities: every binding is replaced by its controllable fake.
jest.mock('../src/platform/os/binding', () => require('../src/platform/os/fake'));
// The mock is keyed by the resolved file, so it applies whatever relative path an importer writes.
// The factory returns the fake module itself: a test that imports the fake changes the same state
// the app reads, as long as both share a module registry.
jest.mock('../src/platform/deviceInfo/binding', () => require('../src/platform/deviceInfo/fake'));
jest.mock('../src/platform/nativeCommon/binding', () =>
  require('../src/platform/nativeCommon/fake'),
);
jest.mock('../src/platform/appState/binding', () => require('../src/platform/appState/fake'));
jest.mock('../src/platform/secureStore/binding', () =>
  require('../src/platform/secureStore/fake'),
);
jest.mock('../src/platform/redirectFetch/binding', () =>
  require('../src/platform/redirectFetch/fake'),
);
jest.mock('../src/platform/connectivity/binding', () =>
  require('../src/platform/connectivity/fake'),
);
jest.mock('../src/platform/push/binding', () => require('../src/platform/push/fake'));
jest.mock('../src/platform/map/binding', () => require('../src/platform/map/fake'));
jest.mock('../src/platform/splashAd/binding', () => require('../src/platform/splashAd/fake'));
jest.mock('../src/platform/attribution/binding', () =>
  require('../src/platform/attribution/fake'),
);
jest.mock('../src/platform/errorMonitor/binding', () =>
  require('../src/platform/errorMonitor/fake'),
);
jest.mock('../src/platform/hotUpdate/binding', () => require('../src/platform/hotUpdate/fake'));
jest.mock('../src/platform/takuSdk/binding', () => require('../src/platform/takuSdk/fake'));
jest.mock('../src/platform/nativeAd/binding', () => require('../src/platform/nativeAd/fake'));
// The factory's result stands for the whole module, so the default export is unwrapped here;
// otherwise named imports such as SafeAreaProvider in renderScreen would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../src/platform/launchScreen/binding', () =>
  require('../src/platform/launchScreen/fake'),
);
jest.mock('../src/platform/backButton/binding', () => require('../src/platform/backButton/fake'));
jest.mock('../src/platform/wechat/binding', () => require('../src/platform/wechat/fake'));
jest.mock('../src/platform/linking/binding', () => require('../src/platform/linking/fake'));
jest.mock('../src/platform/permissions/binding', () =>
  require('../src/platform/permissions/fake'),
);
jest.mock('../src/platform/webview/binding', () => require('../src/platform/webview/fake'));
jest.mock('../src/platform/scanner/binding', () => require('../src/platform/scanner/fake'));
jest.mock('../src/platform/buildSecrets/binding', () =>
  require('../src/platform/buildSecrets/fake'),
);
jest.mock('../src/platform/codeLoad/binding', () => require('../src/platform/codeLoad/fake'));
jest.mock('../src/platform/clipboard/binding', () => require('../src/platform/clipboard/fake'));
jest.mock('../src/platform/picturePreload/binding', () =>
  require('../src/platform/picturePreload/fake'),
);
jest.mock('../src/platform/formFile/binding', () => require('../src/platform/formFile/fake'));
jest.mock('../src/platform/geolocation/binding', () => require('../src/platform/geolocation/fake'));
jest.mock('../src/platform/systemSettings/binding', () =>
  require('../src/platform/systemSettings/fake'),
);
jest.mock('../src/platform/keyValueStore/binding', () =>
  require('../src/platform/keyValueStore/fake'),
);
jest.mock('../src/platform/fileDownload/binding', () =>
  require('../src/platform/fileDownload/fake'),
);
jest.mock('../src/platform/apkInstall/binding', () => require('../src/platform/apkInstall/fake'));
jest.mock('../src/platform/imagePicker/binding', () =>
  require('../src/platform/imagePicker/fake'),
);
jest.mock('../src/platform/alert/binding', () => require('../src/platform/alert/fake'));
jest.mock('../src/platform/interactions/binding', () =>
  require('../src/platform/interactions/fake'),
);
jest.mock('../src/platform/qrCode/binding', () => require('../src/platform/qrCode/fake'));
jest.mock('../src/platform/viewCapture/binding', () => require('../src/platform/viewCapture/fake'));
// A fake keeps its state from one test to the next within a file. The teardown in setupAfterEnv
// resets just those exported by ./fakes, so a new stateful fake needs an entry there as well as a
// mock here.
jest.mock('../src/platform/photoAlbum/binding', () => require('../src/platform/photoAlbum/fake'));
