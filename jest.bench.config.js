// `npm run bench`: the *.bench.ts files, one at a time so timings do not compete.
const base = require('./jest.config');

module.exports = {
  ...base,
  displayName: 'bench',
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 600000,
  // tinybench ships ES modules only.
  transformIgnorePatterns: base.transformIgnorePatterns.map(p =>
    p.replace('node_modules/(?!(', 'node_modules/(?!(tinybench|'),
  ),
};
