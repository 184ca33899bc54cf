// The web view is a native view: a plain View stands in, keeping the props for
// tests to fire (onLoad, onError, onMessage, onShouldStartLoadWithRequest) and
// recording what the app posts to the page.
const React = require('react');
const { View } = require('react-native');

const WebView = React.forwardRef(function WebView(props, ref) {
  const posted = React.useRef([]);
  React.useImperativeHandle(ref, () => ({
    posted: posted.current,
    postMessage: jest.fn(text => posted.current.push(text)),
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return React.createElement(View, { ...props, testID: props.testID || 'webview' });
});

module.exports = { __esModule: true, WebView, default: WebView };
