// The picker is native: while visible a View stands in, carrying the props so
// tests can confirm or cancel a date through them.
const React = require('react');
const { View } = require('react-native');

function DateTimePickerModal(props) {
  if (!props.isVisible) {
    return null;
  }
  return React.createElement(View, { ...props, testID: props.testID || 'date_picker' });
}

module.exports = { __esModule: true, default: DateTimePickerModal };
