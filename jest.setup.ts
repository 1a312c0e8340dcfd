/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
require('react-native-gesture-handler/jestSetup');
require('./demo/nodeFetch').installNodeFetch();

// Tests wait for states, not for time: on a busy machine an answer from the demo shop can take
// seconds, so the waits are long and a passing test still ends as soon as its state is there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);
