import type { AddDeviceParts } from './AddDeviceTypes';
import { AddDeviceStoreStandIn } from './AddDeviceStoreStandIn';

/**
 * The store and host module the add checks use. Stand-ins until the add-device store and the host's
 * device-adding module land; then this is the one place that names the real ones.
 */
export const addDeviceParts: AddDeviceParts = {
  createStore: () => new AddDeviceStoreStandIn(),
  native: { updataDeviceInfo: () => undefined },
};
