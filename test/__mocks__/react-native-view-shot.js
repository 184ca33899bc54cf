// The view capture is native: the stand-in answers a file address of the size asked for, so tests can
// read the options and fail a capture with mockRejectedValueOnce.
const React = require('react');
const { View } = require('react-native');

const captureRef = jest.fn((_view, options = {}) =>
  Promise.resolve(`file:///tmp/capture-${options.width || 0}x${options.height || 0}.png`),
);

function ViewShot(props) {
  return React.createElement(View, props);
}

module.exports = { __esModule: true, default: ViewShot, captureRef, captureScreen: jest.fn(() => Promise.resolve('')) };
