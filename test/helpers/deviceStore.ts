/* A device store for store tests, its success and error texts caught by mocks. */
import { DeviceStore } from '@device_manager/stores/DeviceStore';

export function newDeviceStore(): { store: DeviceStore; success: jest.Mock; error: jest.Mock } {
  const store = new DeviceStore();
  const success = jest.fn();
  const error = jest.fn();
  store.successHandler = success;
  store.errorHandler = error;
  return { store, success, error };
}
