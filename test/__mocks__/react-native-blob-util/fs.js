// The kit's file-system module alone is the stand-in's `fs`, the same object the kit's index holds.
module.exports = { __esModule: true, default: require('react-native-blob-util').default.fs };
