// The library ships no jest mock: this one records locks and lets a test
// report an interface orientation with `__emitOrientation('LANDSCAPE-LEFT')`.
const listeners = new Set();

/**
 * Only addOrientationListener feeds `listeners`; device-orientation and lock listeners are
 * recorded as calls but never called back. Locks change no state: after lockToLandscape, isLocked
 * still answers false and getOrientation still gives 'PORTRAIT', calling back before it returns.
 */
const Orientation = {
  configure: jest.fn(),
  lockToPortrait: jest.fn(),
  lockToPortraitUpsideDown: jest.fn(),
  lockToLandscape: jest.fn(),
  lockToLandscapeLeft: jest.fn(),
  lockToLandscapeRight: jest.fn(),
  lockToAllOrientationsButUpsideDown: jest.fn(),
  unlockAllOrientations: jest.fn(),
  isLocked: jest.fn(() => false),
  getOrientation: jest.fn(cb => cb('PORTRAIT')),
  getDeviceOrientation: jest.fn(cb => cb('PORTRAIT')),
  getAutoRotateState: jest.fn(cb => cb(true)),
  getInitialOrientation: jest.fn(() => 'PORTRAIT'),
  addOrientationListener: jest.fn(cb => listeners.add(cb)),
  removeOrientationListener: jest.fn(cb => listeners.delete(cb)),
  addDeviceOrientationListener: jest.fn(),
  removeDeviceOrientationListener: jest.fn(),
  addLockListener: jest.fn(),
  removeLockListener: jest.fn(),
  removeAllListeners: jest.fn(() => listeners.clear()),
  __emitOrientation: raw => {
    // The copy fixes the round: a listener added during it waits for the next emit, and one
    // removed during it is still called.
    for (const cb of [...listeners]) {
      cb(raw);
    }
  },
  // The set keeps a callback once: added twice it counts 1, and one removal drops it.
  __listenerCount: () => listeners.size,
};

module.exports = {
  __esModule: true,
  default: Orientation,
  OrientationType: {
    PORTRAIT: 'PORTRAIT',
    'PORTRAIT-UPSIDEDOWN': 'PORTRAIT-UPSIDEDOWN',
    'LANDSCAPE-LEFT': 'LANDSCAPE-LEFT',
    'LANDSCAPE-RIGHT': 'LANDSCAPE-RIGHT',
    'FACE-UP': 'FACE-UP',
    'FACE-DOWN': 'FACE-DOWN',
    UNKNOWN: 'UNKNOWN',
  },
  // Renders nothing, and its props reach none of the lock mocks above.
  OrientationLocker: () => null,
  useOrientationChange: jest.fn(),
  useDeviceOrientationChange: jest.fn(),
  useLockListener: jest.fn(),
};
