// `npm run bench`: the *.bench.ts files, one at a time so timings do not compete.
const base = require('./jest.config');

module.exports = {
  ...base,
  displayName: 'bench',
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 600000,
};
