// Passes on the library's own mock whole, with nothing overridden.
module.exports = require('react-native-permissions/mock');
