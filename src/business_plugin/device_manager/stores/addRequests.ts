import type { Observable } from 'rxjs';
import { answerOf, failureText, type Answer } from '@core/net';
import { withVYCrypto } from '@common_tools';
import { DeviceApi } from '../api/DeviceApi';
import { readAsGiven } from '../api/DeviceReaders';

/**
 * Sends a request with `setLoading` up until it answers or fails: its answer read by `read`, a failure's
 * text passed to `failed`.
 */
export function sendWithLoading<T>(
  request: Observable<unknown>,
  read: (data: unknown) => T,
  setLoading: (loading: boolean) => void,
  answered: (answer: Answer<T>) => void,
  failed: (message: string) => void,
): void {
  setLoading(true);
  request.pipe(answerOf(read)).subscribe({
    next: answer => {
      setLoading(false);
      answered(answer);
    },
    error: error => {
      setLoading(false);
      failed(failureText(error));
    },
  });
}

/**
 * `sendWithLoading` for a store whose refusals and failures all go to one report: a refusal's message
 * and a failure's text go to `failed`, an accepted answer's data to `accepted`.
 */
export function sendReported<T>(
  request: Observable<unknown>,
  read: (data: unknown) => T,
  setLoading: (loading: boolean) => void,
  accepted: (data: T) => void,
  failed: (message: string) => void,
): void {
  sendWithLoading(
    request,
    read,
    setLoading,
    answer => (answer.accepted ? accepted(answer.data) : failed(answer.message)),
    failed,
  );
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
      readAsGiven,
      setLoading,
      answer => (answer.accepted ? resolve(answer.data) : fail(answer.message)),
      fail,
    );
  });
}
