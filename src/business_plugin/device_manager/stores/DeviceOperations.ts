import { action, runInAction, toJS } from 'mobx';
import { of, switchMap, type Observable } from 'rxjs';
import type { ResponseEnvelope } from '@core/net';
import { Constants } from '@core/config/Constants';
import { withVYCrypto, type VYCryptoApi } from '@common_tools';
import { DeviceApi } from '../api/DeviceApi';
import type { UpgradeResult } from '../api/DeviceApiTypes';
import { Strings } from '../strings/Strings';
import { errMsgOf, failureText, hasData, isRefused, refusalText } from './answers';
import { DeviceStoreBase } from './DeviceStoreBase';

/** Default owner and camera-switch type of the message-owner and camera requests. */
const DEFAULT_OWNER_TYPE = 2;

/** SD-card format results and their reports. */
const STORAGE_RESULTS: Record<string, { ok: boolean; text: string }> = {
  'start-recover': { ok: true, text: Strings.device_storage_clear_success },
  'no-sdcard': { ok: false, text: Strings.device_storage_no_sdcard },
  'in-recover': { ok: false, text: Strings.device_storage_in_recover },
  'sdcard-error': { ok: false, text: Strings.device_storage_sdcard_error },
};

/** Upgrade result codes: (started, progress to show). */
const UPGRADE_RESULTS: Record<string, [boolean, number]> = {
  '0': [true, 0],
  DV1006: [true, 100],
  PE100308: [true, 100],
  DV1009: [true, 0],
  PE10032: [true, 0],
  OP1001: [false, 0],
};

/** Refusal codes of a wrong old password. */
const WRONG_OLD_PASSWORD = ['DV1016', 'PE10067'];
/** SD-card status refusal shown to nobody (the device has no card to report). */
const SILENT_SD_CODE = 'DM0006';

type Request = Observable<ResponseEnvelope>;

const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The tag code opened from its protected text; empty when it does not open. */
function openTagCode(cipher: VYCryptoApi, data: unknown): string {
  try {
    return cipher.decrypt(String(data)) || '';
  } catch {
    return '';
  }
}

/**
 * The maintenance operations of the device store: unbinding, the record and
 * its site, reset and restart, upgrade, passwords and tag code, storage, the
 * alarm switch, message owners, camera switches, shares and transfers.
 */
export class DeviceOperations extends DeviceStoreBase {
  // unbinding

  /** Unbinds the device; `done` runs before the success text. */
  unBindDevice(sn: string, done?: () => void): void {
    this._send(DeviceApi.unBindDevice(sn), 'isLoading', res => {
      if (isRefused(res)) {
        this.errorHandler(refusalText(res));
        return;
      }
      done?.();
      this.successHandler(Strings.device_delete_success);
    });
  }

  /** Unbinds the device, deleting its cloud records too when `deleteCloud` is set. */
  unBindDeviceDelCloud(sn: string, deleteCloud: boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      this._send(
        DeviceApi.unBindDevice(sn, deleteCloud ? 3 : 0),
        'isLoading',
        res => {
          if (isRefused(res)) {
            const text = refusalText(res);
            this.errorHandler(text);
            reject(text);
            return;
          }
          resolve();
          this.successHandler(Strings.device_delete_success);
        },
        text => {
          reject(text);
          this.errorHandler(text);
        },
      );
    });
  }

  /** Removes a door device's access data: `callback(removed, text)`. */
  removeAll(sn: string, callback: (removed: boolean, text: string) => void): void {
    this._send(
      DeviceApi.removeAll([sn]),
      'isLoading',
      res => {
        if (isRefused(res)) {
          callback(false, errMsgOf(res));
        } else {
          callback(true, '');
        }
      },
      text => {
        // A request that never arrived removed nothing.
        callback(false, text);
        this.errorHandler(text);
      },
    );
  }

  // the device record and its site

  /** An alarm host's record is saved without its channels: they go from the held record for good. */
  @action private _dropAlarmHostChannels() {
    if (this.deviceInfo.devType === Constants.deviceType.Alarm) {
      delete this.deviceInfo.channels;
    }
  }

  /** Saves the held device record. */
  modifyDeviceInfo(): void {
    this._dropAlarmHostChannels();
    const record = { ...toJS(this.deviceInfo), isEnableConfig: 0 };
    this._send(DeviceApi.modifyDeviceInfo(record), 'isLoading', res => {
      if (isRefused(res)) {
        this.errorHandler(errMsgOf(res));
      } else {
        this.successHandler(Strings.device_modify_success);
      }
    });
  }

  /** Moves the device to another site; resolves with the answer's data. */
  modifyDeviceOrg(siteName: string, siteId: string | number): Promise<unknown> {
    this._dropAlarmHostChannels();
    const record = { ...toJS(this.deviceInfo), storeName: siteName, storeId: siteId, isEnableConfig: 0 };
    return new Promise((resolve, reject) => {
      this._send(
        DeviceApi.modifyDeviceInfo(record),
        'isLoading',
        res => {
          if (isRefused(res)) {
            this.errorHandler(errMsgOf(res));
            reject(errMsgOf(res));
            return;
          }
          runInAction(() => {
            this.deviceInfo.storeName = siteName;
            this.deviceInfo.storeId = siteId;
            this.storeName = siteName;
          });
          resolve(res.data);
        },
        // Not shown: the caller reports it.
        reject,
      );
    });
  }

  // reset and restart

  /**
   * Factory reset, then the unbind of the reset device. `done(true)` once the
   * unbind has answered, whatever it said; not at all after a transport failure.
   */
  reSetDevice(sn: string, devPassword: string, done: (finished: boolean) => void): void {
    this._begin();
    withVYCrypto(cipher => DeviceApi.reSetDevice(sn, cipher.encrypt(devPassword))).subscribe({
      next: res => {
        if (isRefused(res)) {
          this._end();
          this.errorHandler(refusalText(res));
          return;
        }
        DeviceApi.unBindDevice(sn).subscribe({
          next: unbound => {
            this._end();
            if (isRefused(unbound)) {
              this.errorHandler(refusalText(unbound));
            }
            done(true);
          },
          error: error => {
            this._end();
            this.errorHandler(failureText(error));
          },
        });
      },
      error: error => {
        this._end();
        this.errorHandler(failureText(error));
      },
    });
  }

  reStartDevice(sn: string, callback: (data: unknown) => void): void {
    DeviceApi.reStartDevice(sn).subscribe({
      next: res => {
        if (isRefused(res)) {
          this.errorHandler(refusalText(res));
        } else {
          callback(res.data);
        }
      },
      error: error => this.errorHandler(failureText(error)),
    });
  }

  /** Restart by the caller's restart token. */
  setDeviceRestart(sn: string, token: unknown, done: () => void): void {
    this._send(DeviceApi.setDeviceRestart(sn, token), 'handleLoading', res => {
      if (hasData(res)) {
        done();
      } else {
        this.errorHandler(errMsgOf(res));
      }
    });
  }

  // upgrade

  upgradeDevice(sn: string): void {
    this._send(DeviceApi.upgradeDevice(sn), 'isLoading', res => {
      if (isRefused(res)) {
        this.errorHandler(refusalText(res));
      } else {
        this.successHandler('');
      }
    });
  }

  /** The device's version entry, when the answer lists one. */
  getDeviceVersionInfo(sn: string, callback: (version: unknown) => void): void {
    this._send(DeviceApi.getDeviceVersionInfo([sn]), 'isLoading', res => {
      if (isRefused(res)) {
        this.errorHandler(refusalText(res));
        return;
      }
      const list = (res.data as { deviceVersionList?: unknown[] } | null)?.deviceVersionList;
      if (Array.isArray(list) && list.length > 0) {
        callback(list[0]);
      }
    });
  }

  upgradeDeviceNew(sn: string, callback: (started: boolean, progress: number) => void): void {
    DeviceApi.upgradeDeviceNew(sn).subscribe({
      next: res => {
        if (isRefused(res)) {
          this.errorHandler(refusalText(res));
        } else {
          this.dealUpgradeResponse(res.data as UpgradeResult, callback);
        }
      },
      error: error => this.errorHandler(failureText(error)),
    });
  }

  /** Reads an upgrade result's own code; a code outside the table shows the result's message. */
  dealUpgradeResponse(
    result: UpgradeResult | null | undefined,
    callback: (started: boolean, progress: number) => void,
  ): void {
    const outcome = own(UPGRADE_RESULTS, result?.code);
    if (outcome) {
      callback(outcome[0], outcome[1]);
    } else {
      this.errorHandler(result?.msg || Strings.request_failed);
    }
  }

  /** Upgrade progress record (empty when absent); no value on failure. */
  getDeviceUpgradeProgress(sn: string, callback: (progress?: Record<string, unknown>) => void): void {
    DeviceApi.getDeviceUpgradeProgress(sn).subscribe({
      next: res => {
        if (isRefused(res)) {
          callback(undefined);
          this.errorHandler(refusalText(res));
        } else {
          callback((res.data as { data?: Record<string, unknown> } | null)?.data ?? {});
        }
      },
      error: error => {
        callback(undefined);
        this.errorHandler(failureText(error));
      },
    });
  }

  // device password and tag code

  /** Both passwords leave the phone protected. */
  modifyPassword(sn: string, oldPassword: string, newPassword: string): void {
    this._send(
      withVYCrypto(cipher => DeviceApi.modifyPassword(sn, cipher.encrypt(oldPassword), cipher.encrypt(newPassword))),
      'isLoading',
      res => {
        if (!isRefused(res)) {
          this.successHandler(Strings.reset_psw_tip8);
        } else if (WRONG_OLD_PASSWORD.includes(res?.code ?? '')) {
          this.errorHandler(Strings.reset_psw_tip9);
        } else {
          this.errorHandler(errMsgOf(res));
        }
      },
    );
  }

  /** The device's tag code, opened from the gateway's protected text (empty when there is none). */
  getDeviceTagInfo(sn: string, callback: (code: string) => void): void {
    DeviceApi.getDeviceTagInfo(sn)
      .pipe(
        // Only an accepted answer with a protected text needs the cipher.
        switchMap(res =>
          hasData(res) && !isRefused(res)
            ? withVYCrypto(cipher => of({ res, code: openTagCode(cipher, res.data) }))
            : of({ res, code: '' }),
        ),
      )
      .subscribe({
        next: ({ res, code }) => {
          if (isRefused(res)) {
            this.errorHandler(refusalText(res));
            return;
          }
          callback(code);
        },
        error: error => this.errorHandler(failureText(error)),
      });
  }

  // SD-card storage

  /** Formats the SD card; the answer's `result` picks the report. */
  clearDeviceStorage(sn: string, channelId: string | number | null | undefined): void {
    this._send(DeviceApi.clearDeviceStorage(sn, channelId), 'isLoading', res => {
      if (isRefused(res) || res.code !== '0') {
        this.errorHandler(refusalText(res));
        return;
      }
      const report = own(STORAGE_RESULTS, (res.data as { result?: string } | null)?.result);
      if (report?.ok) {
        this.successHandler(report.text);
      } else if (report) {
        this.errorHandler(report.text);
      }
    });
  }

  /** SD-card status; a refusal passes {code} and is shown unless it is the silent no-card code. */
  getDeviceSdCardStatus(sn: string, callback: (status?: unknown) => void): void {
    DeviceApi.devideSdStatus(sn).subscribe({
      next: res => {
        if (!isRefused(res)) {
          callback(res.data);
          return;
        }
        callback({ code: res?.code });
        if (res?.code !== SILENT_SD_CODE) {
          this.errorHandler(refusalText(res));
        }
      },
      error: error => {
        callback(undefined);
        this.errorHandler(failureText(error));
      },
    });
  }

  getListDeviceStorages(sn: string, callback: (storages?: unknown) => void): void {
    DeviceApi.getListDeviceStorages(sn).subscribe({
      next: res => {
        if (isRefused(res)) {
          callback(undefined);
          this.errorHandler(refusalText(res));
        } else {
          callback(res.data);
        }
      },
      error: error => {
        callback(undefined);
        this.errorHandler(failureText(error));
      },
    });
  }

  // alarm switch

  /**
   * Flips the held device's alarm switch. The answer is applied only while
   * the held record is still that device: it may be replaced meanwhile.
   */
  deviceAlarmEnable(done: () => void): void {
    const sn = this.deviceInfo.deviceId;
    const previous = this.deviceInfo.withdrawStatus;
    const enabled = !previous;
    const sameDevice = () => this.deviceInfo.deviceId === sn;
    this._send(
      DeviceApi.setDeviceAlarmEnable(sn, enabled),
      'handleLoading',
      res => {
        if (hasData(res)) {
          if (sameDevice()) {
            runInAction(() => {
              this.deviceInfo.withdrawStatus = enabled;
            });
          }
          done();
        } else if (isRefused(res)) {
          this.errorHandler(errMsgOf(res));
          done();
        }
      },
      () => {
        if (sameDevice()) {
          runInAction(() => {
            this.deviceInfo.withdrawStatus = previous;
          });
        }
        done();
      },
    );
  }

  // people who receive a device's messages

  getUserList(callback: (users: unknown[]) => void): void {
    this._send(
      DeviceApi.getUserList(),
      'handleLoading',
      res => {
        if (hasData(res)) {
          callback(res.data);
        } else {
          this.errorHandler(errMsgOf(res));
          callback([]);
        }
      },
      text => {
        callback([]);
        this.errorHandler(text);
      },
    );
  }

  setMsgOwner(
    sn: string,
    userIds: unknown,
    type: number = DEFAULT_OWNER_TYPE,
    channelId: string | number | null | undefined,
    done: () => void,
  ): void {
    this._send(DeviceApi.setMsgOwner(sn, userIds, type, channelId), 'handleLoading', res => {
      if (isRefused(res)) {
        this.errorHandler(errMsgOf(res));
      } else {
        done();
      }
    });
  }

  getMsgOwner(
    sn: string,
    type: number = DEFAULT_OWNER_TYPE,
    channelId: string | number | null | undefined,
    callback: (owners: unknown) => void,
  ): void {
    this._dataOrEmpty(DeviceApi.getMsgOwner(sn, type, channelId), callback);
  }

  // camera switches

  /** Whether a camera switch is on: only a `status` of the number 1 is on. */
  getDeviceCameraStatus(
    sn: string,
    type: number = DEFAULT_OWNER_TYPE,
    ability: string,
    channelId: string | number | null | undefined,
    callback: (on: boolean) => void,
  ): void {
    this._send(
      DeviceApi.getDeviceCameraStatus(sn, type, ability, channelId),
      'handleLoading',
      res => {
        if (hasData(res)) {
          callback((res.data as { status?: unknown }).status === 1);
        } else {
          callback(false);
          this.errorHandler(errMsgOf(res));
        }
      },
      text => {
        callback(false);
        this.errorHandler(text);
      },
    );
  }

  /**
   * Sets a camera switch (on when `enable` is the number 1); the callback gets
   * the state the switch is in afterwards: the requested one on success, the
   * previous one when refused or not sent.
   */
  setDeviceCameraStatus(
    sn: string,
    type: number = DEFAULT_OWNER_TYPE,
    enable: number,
    ability: string,
    channelId: string | number | null | undefined,
    callback: (on: boolean) => void,
  ): void {
    const requested = enable === 1;
    this._send(
      DeviceApi.setDeviceCameraStatus(sn, type, enable, ability, channelId),
      'handleLoading',
      res => {
        if (hasData(res)) {
          callback(requested);
        } else {
          callback(!requested);
          this.errorHandler(errMsgOf(res));
        }
      },
      text => {
        callback(!requested);
        this.errorHandler(text);
      },
    );
  }

  // shares, names, transfers

  /** Gives back a device another user shared with this one. */
  recipientCannelDeviceShare(record: Record<string, unknown>, callback: (done: boolean) => void): void {
    this._resultRequest(DeviceApi.recipientCannelDeviceShare(record), callback);
  }

  /** Renames a device and several of its channels in one request. */
  modifyDeviceNameForMultChannel(record: Record<string, unknown>, callback: (done: boolean) => void): void {
    this._resultRequest(DeviceApi.modifyDeviceNameForMultChannel(record), callback);
  }

  private _resultRequest(request: Request, callback: (done: boolean) => void) {
    request.subscribe({
      next: res => {
        if (isRefused(res)) {
          this.errorHandler(errMsgOf(res));
        } else {
          callback(true);
        }
      },
      error: error => {
        callback(false);
        this.errorHandler(failureText(error));
      },
    });
  }

  getDeviceTransferStatus(sn: string, callback: (status: unknown) => void): void {
    this._dataOrEmpty(DeviceApi.getDeviceTransferStatus(sn), callback);
  }

  /** The answer's data, or an empty list after the refusal's or failure's text is shown. */
  private _dataOrEmpty(request: Request, callback: (data: unknown) => void): void {
    this._send(
      request,
      'handleLoading',
      res => {
        if (hasData(res)) {
          callback(res.data);
        } else {
          this.errorHandler(errMsgOf(res));
          callback([]);
        }
      },
      text => {
        this.errorHandler(text);
        callback([]);
      },
    );
  }
}
