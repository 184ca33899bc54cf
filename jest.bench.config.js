// `npm run bench`: the *.bench.ts files, one at a time so timings do not compete.
const base = require('./jest.config');

module.exports = {
  ...base,
  displayName: 'bench',
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  // After the suite's set-up, which sets the shorter time limit of the tests.
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/test/benchSetup.ts'],
  // tinybench ships ES modules only.
  transformIgnorePatterns: base.transformIgnorePatterns.map(p =>
    p.replace('node_modules/(?!(', 'node_modules/(?!(tinybench|'),
  ),
};
