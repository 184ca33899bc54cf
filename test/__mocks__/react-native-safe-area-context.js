// The library's own jest mock: a provider with fixed phone insets, so screens
// and floating views that read them render at once.
module.exports = require('react-native-safe-area-context/jest/mock').default;
