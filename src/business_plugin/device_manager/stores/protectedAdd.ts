import { VYCrypto } from '@common_tools';
import { DeviceApi } from '../api/DeviceApi';
import { errMsgOf, failureText, isRefused } from './answers';

/** A device as the add checks add it, with its login in the clear. */
export interface DeviceToAdd {
  deviceId: string;
  devUsername: string;
  devPassword: string;
  storeId: string | number;
  devType: number | string;
  codeType?: string;
}

/**
 * Adds a device with its login protected, `setLoading` up until the answer. Resolves with the answer's
 * data; a refusal's or failure's text goes to `failed`, then rejects with it.
 */
export function addWithProtectedLogin(
  device: DeviceToAdd,
  setLoading: (loading: boolean) => void,
  failed: (message: string) => void,
): Promise<unknown> {
  const username = VYCrypto.encrypt(device.devUsername ?? '');
  const password = VYCrypto.encrypt(device.devPassword ?? '');
  setLoading(true);
  return new Promise((resolve, reject) => {
    const fail = (message: string) => {
      setLoading(false);
      failed(message);
      reject(message);
    };
    DeviceApi.addDevice(device.deviceId, username, password, device.storeId, device.devType, device.codeType).subscribe(
      {
        next: res => {
          if (isRefused(res)) {
            fail(errMsgOf(res));
          } else {
            setLoading(false);
            resolve(res.data);
          }
        },
        error: error => fail(failureText(error)),
      },
    );
  });
}
