/* eslint-env browser */
// The browser build's Dimensions: the app's window is the host page's phone
// screen (#screen), not the browser window, so layouts measured from the
// window fit the phone frame beside the panel. Same interface as
// react-native-web's own module, which it replaces in the build.
const listeners = new Set();
let dimensions = null;

function measure() {
  const screen = document.getElementById('screen');
  const rect = screen?.getBoundingClientRect();
  const width = Math.round(rect?.width || window.innerWidth);
  const height = Math.round(rect?.height || window.innerHeight);
  const scale = window.devicePixelRatio || 1;
  const size = { fontScale: 1, height, scale, width };
  return { window: size, screen: { ...size } };
}

function changed() {
  const next = measure();
  if (dimensions && next.window.width === dimensions.window.width && next.window.height === dimensions.window.height) {
    return;
  }
  dimensions = next;
  for (const handler of [...listeners]) handler(dimensions);
}

export default class Dimensions {
  static get(dimension) {
    dimensions ??= measure();
    return dimensions[dimension];
  }

  static set() {
    throw new Error('Dimensions cannot be set in the browser');
  }

  static addEventListener(type, handler) {
    if (type === 'change') listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  }

  static removeEventListener(type, handler) {
    listeners.delete(handler);
  }
}

window.addEventListener('resize', changed, false);
const screenElement = document.getElementById('screen');
if (screenElement && typeof ResizeObserver !== 'undefined') {
  new ResizeObserver(changed).observe(screenElement);
}
