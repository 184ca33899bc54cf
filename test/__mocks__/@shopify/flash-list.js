// FlashList measures its views natively; the test renderer measures nothing, so
// the list would draw every row. The real list runs here with measurements
// taken from the styles: the viewport is the window (or the list's own fixed
// size) and an item is as high as the first fixed height found in its tree.
const { Dimensions, StyleSheet } = require('react-native');

const measure = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

const DEFAULT_ITEM_HEIGHT = 44;

function fixedSize(node, key, depth = 0) {
  if (!node || depth > 6) {
    return undefined;
  }
  const props = node.props || node.memoizedProps;
  if (!props) {
    return undefined;
  }
  const style = StyleSheet.flatten(props.style) || {};
  if (typeof style[key] === 'number') {
    return style[key];
  }
  const children = Array.isArray(props.children) ? props.children : [props.children];
  let sum;
  for (const child of children) {
    if (child && typeof child === 'object') {
      const size = fixedSize(child, key, depth + 1);
      if (size !== undefined) {
        sum = (sum || 0) + size;
      }
    }
  }
  return sum;
}

function ownSize(view, key) {
  const props = view && (view.props || view.memoizedProps);
  const style = (props && StyleSheet.flatten(props.style)) || {};
  return typeof style[key] === 'number' ? style[key] : undefined;
}

function viewport(view) {
  const win = Dimensions.get('window');
  return { x: 0, y: 0, width: ownSize(view, 'width') ?? win.width, height: ownSize(view, 'height') ?? win.height };
}

measure.measureParentSize = view => {
  const { width, height } = viewport(view);
  return { width, height };
};
measure.measureFirstChildLayout = (_child, parent) => viewport(parent);
measure.measureItemLayout = item => ({
  x: 0,
  y: 0,
  width: Dimensions.get('window').width,
  height: fixedSize(item, 'height') ?? DEFAULT_ITEM_HEIGHT,
});

module.exports = jest.requireActual('@shopify/flash-list');
