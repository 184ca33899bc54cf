// The PDF view is a native view: a plain View stands in, keeping the props so tests can read the source
// and the scale and fire onLoadComplete or onError.
const React = require('react');
const { View } = require('react-native');

function Pdf(props) {
  return React.createElement(View, { ...props, testID: props.testID || 'pdf' });
}

module.exports = { __esModule: true, default: Pdf };
