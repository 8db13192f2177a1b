// Local dates must never be confused with UTC ones: run every test far from UTC.
process.env.TZ = 'Pacific/Auckland';

const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'uuid',
  'jwt-decode',
  'dayjs',
  'idb-keyval',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/gateway/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  transformIgnorePatterns: [`/node_modules/(?!(${esm.join('|')}))`],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testTimeout: 20000,
};
