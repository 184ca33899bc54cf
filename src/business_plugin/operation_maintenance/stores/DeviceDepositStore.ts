/** A device's deposit state: "applyWarrant" (applied for) and "warranted" (deposited) mark a device in deposit. */
export interface MaintainStatus {
  deviceId: string;
  maintainStatus: string;
}

/**
 * Deposits of devices with a maintenance provider. A stand-in until the maintenance subsystem is built:
 * every operation answers as not done, without a request.
 */
export class DeviceDepositStore {
  /** Shows a failure text; does nothing until an owner replaces it. */
  errorHandler: (text: string) => void = () => undefined;

  /** Which provider the user is bound to: (true, data) or (false). */
  isBoundCompany(callback: (ok: boolean, data?: unknown) => void): void {
    callback(false);
  }

  getDeviceStatus(_body: { deviceIds: string[] }, callback: (ok: boolean, list?: MaintainStatus[]) => void): void {
    callback(false);
  }

  /** Applies for the deposit of the devices; `callback(true)` once the server took it. */
  sendDepositRequest(
    _deviceList: { deviceId: string }[],
    _authority: string[],
    _limitFrom: string,
    _limitTo: string,
    _days: unknown,
    _applyId = '',
    callback?: (ok: boolean) => void,
  ): void {
    callback?.(false);
  }
}

export default DeviceDepositStore;
