// In-memory keychain for jest: one item per service, as the native module keeps them.
const items = new Map();

const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  ALWAYS: 'AccessibleAlways',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
};

/**
 * Calls without options, or with an empty service, share the one item under 'default'.
 */
const serviceOf = options => (options && options.service) || 'default';

// The items are module state, apart from the jest.fn records: clearing the mocks' calls leaves
// them stored, so a test empties them through `__items` or resetGenericPassword, which answers
// true even when the service held nothing.
module.exports = {
  ACCESSIBLE,
  STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth', AES_GCM: 'KeystoreAESGCM', RSA: 'KeystoreRSAECB' },
  SECURITY_LEVEL: { ANY: 'ANY', SECURE_SOFTWARE: 'SECURE_SOFTWARE', SECURE_HARDWARE: 'SECURE_HARDWARE' },
  setGenericPassword: jest.fn(async (username, password, options) => {
    const service = serviceOf(options);
    // A second set for the same service replaces the first. `accessible` can be read back only
    // through `__items`, since getGenericPassword leaves it out.
    items.set(service, { username, password, service, accessible: options && options.accessible });
    return { service, storage: 'KeychainMock' };
  }),
  getGenericPassword: jest.fn(async options => {
    const item = items.get(serviceOf(options));
    // A service with no item answers false, not null or a rejection.
    return item
      ? { username: item.username, password: item.password, service: item.service, storage: 'KeychainMock' }
      : false;
  }),
  hasGenericPassword: jest.fn(async options => items.has(serviceOf(options))),
  resetGenericPassword: jest.fn(async options => items.delete(serviceOf(options)) || true),
  getAllGenericPasswordServices: jest.fn(async () => [...items.keys()]),
  /** Test helper: everything the mock holds, by service. */
  __items: items,
};
