const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-render-html|libphonenumber-js|countries-list)',
  ],
};

// jest-expo's Android preset leaves out the babel options of its default one; take those and switch the
// platform, so Platform.OS and the platform files are Android's.
const expoPreset = require('jest-expo/jest-preset');
const androidTransform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, t]) =>
    Array.isArray(t) && t[0] === 'babel-jest' ? [pattern, ['babel-jest', { ...t[1], caller: { ...t[1].caller, platform: 'android' } }]] : [pattern, t],
  ),
);

// Android is the product: the modules whose Android side differs from the web's (the entry, the stores,
// the web view, the back key) have `*.android.test.*` files that run under the Android platform.
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/demo/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: androidTransform,
      testMatch: ['<rootDir>/src/**/*.android.test.ts', '<rootDir>/src/**/*.android.test.tsx'],
    },
  ],
};
