// The pager is native: a View stands in with its pages laid side by side; the
// page moves are recorded, and a swipe is a call of `onPageSelected`.
const React = require('react');
const { View } = require('react-native');

const PagerView = React.forwardRef(function PagerView(props, ref) {
  const moves = React.useRef([]);
  React.useImperativeHandle(ref, () => ({
    moves: moves.current,
    setPage: jest.fn(page => moves.current.push(page)),
    setPageWithoutAnimation: jest.fn(page => moves.current.push(page)),
    setScrollEnabled: jest.fn(),
  }));
  return React.createElement(View, { ...props, testID: props.testID || 'pager_view' });
});

module.exports = { __esModule: true, default: PagerView };
