const preset = require('jest-expo/android/jest-preset');

// Packages that ship ES modules and must go through Babel too.
const esModules = [
  'react-redux',
  'redux',
  'redux-thunk',
  'immer',
  '@reduxjs/.*',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
  '@socket.io/.*',
  'xmlhttprequest-ssl',
  '@react-navigation/.*',
  '@expo-google-fonts/.*',
  '@react-native-async-storage/.*',
];

const [presetPattern, ...presetRest] = preset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/jest.environment.js',
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-android/'],
  transformIgnorePatterns: [presetPattern.replace('(?!(', `(?!(${esModules.join('|')}|`), ...presetRest],
  // No test leaves a timer or socket open, but a worker that has run many screen files ends with
  // a heap of several hundred MB, which takes the process longer to tear down than the half
  // second Jest waits at the end of a run. A worker whose heap has grown past this after a file
  // is started afresh, so every worker ends small and exits in time.
  workerIdleMemoryLimit: '400MB',
};
