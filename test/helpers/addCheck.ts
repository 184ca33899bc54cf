/* An add check of the device-adding flow opened from the demo site, its navigation and error hook caught by mocks. */
import type { AddCheckModeBase } from '@device_manager/stores/AddCheckModeBase';
import type { AddDeviceCheckModeProps } from '@device_manager/stores/AddDeviceCheckMode';

export function newAddCheck<T extends AddCheckModeBase>(
  Mode: new (props: AddDeviceCheckModeProps) => T,
): { check: T; navigate: jest.Mock; error: jest.Mock } {
  const navigate = jest.fn();
  const check = new Mode({
    navigation: { navigate },
    route: { params: { storeId: 'store-demo-1' } },
  });
  const error = jest.fn();
  check.errorHandler = error;
  return { check, navigate, error };
}
