/*
 * Prepares every test file: device facilities are swapped for in-memory doubles, requests go to
 * the local services, and state is cleared after each test. The doubles and the reset functions
 * come from the same memory modules, so a reset clears the very state the code under test has
 * used. A facility therefore takes part in three places here: its reset import, its mock and its
 * call in the cleanup. The server starts before the first test, is cleaned between tests and
 * closes after the last.
 */
import {localServer} from './local-services/testing';
import {configure} from '@testing-library/react-native';
import {resetScenario} from './local-services/scenario';
import {resetDeviceInfo} from './src/native/deviceInfo/memory';
import {resetPlatform} from './src/native/os/memory';
import {resetStorage} from './src/native/storage/memory';
import {resetNetwork} from './src/native/network/memory';
import {resetLifecycle} from './src/native/lifecycle/memory';
import {resetOrientation} from './src/native/orientation/memory';
import {resetSecureStore} from './src/native/secureStore/memory';
import {resetEventReporter} from './src/native/monitoring/memory';
import {resetInAppBrowser} from './src/native/inAppBrowser/memory';
import {resetTv} from './src/native/tv/memory';
import {resetLinking} from './src/native/linking/memory';
import {resetSystemBars} from './src/native/systemBars/memory';
import {resetLaunchScreen} from './src/native/launchScreen/memory';
import {resetVideoSdk} from './src/native/video-sdk/memory';
import {resetQrScanner} from './src/native/qrScanner/memory';
import {resetCast} from './src/native/cast/memory';
import {resetAppExit} from './src/native/appExit/memory';
import {resetBilling} from './src/native/billing/memory';
import {resetToast} from './src/native/toast/memory';
import {resetShare} from './src/native/share/memory';
import {resetSpeech} from './src/native/speech/memory';
import {resetSystemKeyboard} from './src/native/systemKeyboard/memory';
import {resetClipboard} from './src/native/clipboard/memory';
import {resetPermissions} from './src/native/permissions/memory';
import {resetFileTransfer} from './src/native/fileTransfer/memory';
import {resetSharing} from './src/native/sharing/memory';
import {resetStoredStateSignal} from './src/native/storedStateSignal/memory';
import {dropStorefrontPrefetch} from './src/components/kx-discovery-ui/catalogue/storefrontPrefetch';

// findBy and waitFor give up after 1 s by default; on a loaded machine the first request a test
// makes to the local services (cold module loads included) can take longer than that.
configure({asyncUtilTimeout: 10_000});

// Native modules with no JS implementation in Node get the mocks their packages ship.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Here the required module itself is the mock, whereas the safe-area package above keeps its mock
// under the default export, hence the missing ".default".
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// Device facilities: every test runs against their in-memory doubles.
// (Each facility folder: types.ts, index.ts = device, index.web.ts = web, memory.ts = double.)
jest.mock('./src/native/deviceInfo', () => require('./src/native/deviceInfo/memory'));
// Babel's jest plugin lifts these calls above the imports, so the doubles are in place before any
// app module loads. For the same reason a factory may not use the imported names and has to
// require its double itself. The path names the facility folder, so a device or web index picked
// by the resolver is replaced as a whole.
jest.mock('./src/native/os', () => require('./src/native/os/memory'));
jest.mock('./src/native/storage', () => require('./src/native/storage/memory'));
jest.mock('./src/native/network', () => require('./src/native/network/memory'));
jest.mock('./src/native/lifecycle', () => require('./src/native/lifecycle/memory'));
jest.mock('./src/native/orientation', () => require('./src/native/orientation/memory'));
jest.mock('./src/native/secureStore', () => require('./src/native/secureStore/memory'));
jest.mock('./src/native/monitoring', () => require('./src/native/monitoring/memory'));
jest.mock('./src/native/inAppBrowser', () => require('./src/native/inAppBrowser/memory'));
jest.mock('./src/native/tv', () => require('./src/native/tv/memory'));
jest.mock('./src/native/linking', () => require('./src/native/linking/memory'));
jest.mock('./src/native/systemBars', () => require('./src/native/systemBars/memory'));
jest.mock('./src/native/launchScreen', () => require('./src/native/launchScreen/memory'));
jest.mock('./src/native/video-sdk', () => require('./src/native/video-sdk/memory'));
jest.mock('./src/native/qrScanner', () => require('./src/native/qrScanner/memory'));
jest.mock('./src/native/cast', () => require('./src/native/cast/memory'));
jest.mock('./src/native/appExit', () => require('./src/native/appExit/memory'));
jest.mock('./src/native/billing', () => require('./src/native/billing/memory'));
jest.mock('./src/native/toast', () => require('./src/native/toast/memory'));
jest.mock('./src/native/share', () => require('./src/native/share/memory'));
jest.mock('./src/native/speech', () => require('./src/native/speech/memory'));
jest.mock('./src/native/systemKeyboard', () => require('./src/native/systemKeyboard/memory'));
jest.mock('./src/native/clipboard', () => require('./src/native/clipboard/memory'));
jest.mock('./src/native/permissions', () => require('./src/native/permissions/memory'));
jest.mock('./src/native/fileTransfer', () => require('./src/native/fileTransfer/memory'));
jest.mock('./src/native/sharing', () => require('./src/native/sharing/memory'));
jest.mock('./src/native/storedStateSignal', () => require('./src/native/storedStateSignal/memory'));
// Jest gives each test file its own module registry, so doubles share state only between the tests
// of one file. Without these calls a value stored, or a platform chosen, by one test would still
// be there for the next. A double added above without its reset here makes results depend on the
// order of the tests.
afterEach(() => {
  resetDeviceInfo();
  resetPlatform();
  resetStorage();
  resetNetwork();
  resetLifecycle();
  resetOrientation();
  resetSecureStore();
  resetEventReporter();
  resetInAppBrowser();
  resetTv();
  resetLinking();
  resetSystemBars();
  resetLaunchScreen();
  resetVideoSdk();
  resetQrScanner();
  resetCast();
  resetAppExit();
  resetBilling();
  resetToast();
  resetShare();
  resetSpeech();
  resetSystemKeyboard();
  resetClipboard();
  resetPermissions();
  resetFileTransfer();
  resetSharing();
  resetStoredStateSignal();
  // The storefront's early requests are held for the process; each test starts without them.
  dropStorefrontPrefetch();
});

// The local services answer every request of every test; anything else is an error.
beforeAll(() => localServer.listen({onUnhandledRequest: 'error'}));
// Two kinds of leftovers are cleared: handlers a test put in front of the standard ones, and the
// scenario. Accounts created, passwords changed and sessions revoked by the auth handlers are kept
// as scenario settings, not in the handlers, so resetting the handlers alone would leave them
// behind.
afterEach(() => {
  localServer.resetHandlers();
  resetScenario();
});
// Closing takes the request interception down again, so it does not outlive the test file.
afterAll(() => localServer.close());
