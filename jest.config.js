// iOS run of the suite; jest.android.config.js runs the same files as Android.
const path = require('path');
const aliases = require('./aliases.json');

const moduleNameMapper = {};
for (const [name, dir] of Object.entries(aliases)) {
  moduleNameMapper[`^${name}$`] = path.join('<rootDir>', dir);
  moduleNameMapper[`^${name}/(.*)$`] = path.join('<rootDir>', dir, '$1');
}

// The testing library's main module, as the suite's own entry (see the file).
moduleNameMapper['^@testing-library/react-native$'] = '<rootDir>/test/testingLibrary.ts';

// Libraries that ship untranspiled JS/Flow/JSX must go through babel.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  'mobx',
  'mobx-react',
  'mobx-react-lite',
  '@shopify',
  'opencc-js',
  'js-md5',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  displayName: 'ios',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/dev'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper,
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
  // Merged with the preset's transform: the ES-module build of js-md5 is .mjs.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  // The suite's time limit is set in test/setup.ts, which every project and run loads.
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
};
