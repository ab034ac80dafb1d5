// Library mocks for the native modules that have no implementation under Jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Jest's Babel plugin hoists these calls above the imports, so a factory must require what it
// needs inside itself.
jest.mock('@react-native-async-storage/async-storage', () => {
  const { default: mock } = require('@react-native-async-storage/async-storage/jest');
  // `__esModule` makes a default import give the mock itself, not this wrapper object.
  return { __esModule: true, default: mock };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(() => Promise.resolve()), isVisible: jest.fn(() => Promise.resolve(false)) },
}));
// A plain View answers both import styles: props such as testID can be queried, but no page loads
// and no web message arrives by itself.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
