/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // These packages point their react-native export at ESM builds.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@reduxjs/toolkit|immer|react-redux|redux|reselect|redux-thunk|redux-persist|i18n-js|uuid|react-native-svg))',
  ],
  // The web build's faces (the preset knows the other asset kinds).
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    // A mutation run's copy of the project.
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.stryker-tmp/'],
  cacheDirectory: '<rootDir>/.jest-cache',
  testTimeout: 20000,
};
