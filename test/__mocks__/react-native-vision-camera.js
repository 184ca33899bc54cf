// The camera is native: a View stands in for the preview and keeps its props
// (outputs, torchMode, isActive) for tests to read.
const React = require('react');
const { View } = require('react-native');

function Camera(props) {
  return React.createElement(View, { ...props, testID: 'camera' });
}

module.exports = {
  __esModule: true,
  Camera,
  useCameraDevice: position => ({ id: `mock-${position}`, position }),
  useCameraPermission: () => ({ hasPermission: true, requestPermission: jest.fn(async () => true) }),
};
