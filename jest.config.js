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

const path = require('node:path');

// The preset's Babel options, plus `import()` as a promised `require` (the navigator loads the
// signed-in stacks so; jest has no ES modules to load them with).
const presetTransform = require('jest-expo/jest-preset').transform;
const [babelJest, babelOptions] = presetTransform['\\.[jt]sx?$'];
const dynamicImport = path.join(__dirname, 'scripts', 'jestDynamicImport.js');

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...presetTransform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), dynamicImport] },
    ],
  },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/gateway/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  transformIgnorePatterns: [`/node_modules/(?!(${esm.join('|')}))`],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testTimeout: 20000,
};
