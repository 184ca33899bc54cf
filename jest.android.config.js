// Platform.select is resolved when a module loads, so Android needs its own run.
const base = require('./jest.config');

module.exports = {
  ...base,
  displayName: 'android',
  haste: { ...base.haste, defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
};
