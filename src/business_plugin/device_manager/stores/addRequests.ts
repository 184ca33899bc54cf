import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '@core/net';
import { withVYCrypto } from '@common_tools';
import { DeviceApi } from '../api/DeviceApi';
import { errMsgOf, failureText, isRefused } from './answers';

/** Sends a request with `setLoading` up until it answers or fails; a failure passes its text to `failed`. */
export function sendWithLoading(
  request: Observable<ResponseEnvelope>,
  setLoading: (loading: boolean) => void,
  answered: (res: ResponseEnvelope) => void,
  failed: (message: string) => void,
): void {
  setLoading(true);
  request.subscribe({
    next: res => {
      setLoading(false);
      answered(res);
    },
    error: error => {
      setLoading(false);
      failed(failureText(error));
    },
  });
}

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
  return new Promise((resolve, reject) => {
    const fail = (message: string) => {
      failed(message);
      reject(message);
    };
    sendWithLoading(
      withVYCrypto(cipher =>
        DeviceApi.addDevice(
          device.deviceId,
          cipher.encrypt(device.devUsername ?? ''),
          cipher.encrypt(device.devPassword ?? ''),
          device.storeId,
          device.devType,
          device.codeType,
        ),
      ),
      setLoading,
      res => (isRefused(res) ? fail(errMsgOf(res)) : resolve(res.data)),
      fail,
    );
  });
}
