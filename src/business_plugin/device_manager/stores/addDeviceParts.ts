import type { AddDeviceParts } from './AddDeviceTypes';
import { AddDeviceNative } from './AddDeviceNative';
import { AddDeviceStore } from './AddDeviceStore';

/** The store and host module the add checks use: the one place that names them. */
export const addDeviceParts: AddDeviceParts = {
  createStore: () => new AddDeviceStore(),
  native: AddDeviceNative,
};
