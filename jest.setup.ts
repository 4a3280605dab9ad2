/* Shared jest setup: library mocks that the native modules need under jest. */
import 'react-native-gesture-handler/jestSetup';

// Build settings: Expo reads `.env` for builds, jest does not. Variables already set in the environment win.
require('@expo/env').loadProjectEnv(__dirname, { silent: true });

// The factory runs when a module first requires the package, not here. It calls `require` itself
// because jest lifts `jest.mock` above the imports and rejects factories that use outside
// variables.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// Reanimated builds on this package, whose real entry expects a native part that jest lacks. Both
// calls only register factories, so their order does not matter.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// What the factory returns becomes the whole module, so the mock's `default` is unwrapped to put
// its members where named imports look for them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No page is loaded: the props land on a plain View, where a test can find it by `testID` and call
// handlers such as `onMessage`.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  // Default and named imports get the same component; `__esModule` makes the default import read
  // `default` instead of the whole object.
  return { __esModule: true, default: WebView, WebView };
});
// The flag is set by hand because a spread skips it where it is non-enumerable.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Every phone facility is replaced by its recording fake; tests drive them through the `fake` modules.
jest.mock('./src/platform/storage', () => require('./src/platform/storage/fake'));
// The factory returns the same module instance that a test gets by importing `secrets/fake`, so
// both sides share its state. Paths resolve from this folder, and an import matches by the file it
// reaches, however it is spelled.
jest.mock('./src/platform/secrets', () => require('./src/platform/secrets/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/fake'));
jest.mock('./src/platform/splash', () => require('./src/platform/splash/fake'));
jest.mock('./src/platform/alert', () => require('./src/platform/alert/fake'));
jest.mock('./src/platform/links', () => require('./src/platform/links/fake'));
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
jest.mock('./src/platform/locale', () => require('./src/platform/locale/fake'));
jest.mock('./src/platform/keyboard', () => require('./src/platform/keyboard/fake'));
jest.mock('./src/platform/camera', () => require('./src/platform/camera/fake'));
jest.mock('./src/platform/imagePicker', () => require('./src/platform/imagePicker/fake'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView/fake'));
jest.mock('./src/platform/dateTimePicker', () => require('./src/platform/dateTimePicker/fake'));
jest.mock('./src/platform/calendar', () => require('./src/platform/calendar/fake'));
jest.mock('./src/platform/contacts', () => require('./src/platform/contacts/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
jest.mock('./src/platform/download', () => require('./src/platform/download/fake'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/fake'));
jest.mock('./src/platform/pdf', () => require('./src/platform/pdf/fake'));
// Each facility needs its own line: one without it would load its real module under jest.
jest.mock('./src/platform/youtube', () => require('./src/platform/youtube/fake'));
