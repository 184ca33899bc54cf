// Uses the jest mock that the NetInfo library itself ships.
module.exports = require('@react-native-community/netinfo/jest/netinfo-mock');
