// `npm test`: the whole suite as iOS and as Android in one parallel run.
module.exports = {
  projects: ['<rootDir>/jest.config.js', '<rootDir>/jest.android.config.js'],
};
