import { action, runInAction, toJS } from 'mobx';
import { of, switchMap, type Observable } from 'rxjs';
import { answerOf, failureText, readNothing, refusalText, type Answer } from '@core/net';
import { Constants } from '@core/config/Constants';
import { textOf } from '@core/utils/InputShape';
import { withVYCrypto, type VYCryptoApi } from '@common_tools';
import { DeviceApi } from '../api/DeviceApi';
import type { UpgradeResult } from '../api/DeviceApiTypes';
import {
  readAsGiven,
  readList,
  readStorageResult,
  readSwitchStatus,
  readUpgradeProgress,
  readUpgradeResult,
  readVersionList,
} from '../api/DeviceReaders';
import { Strings } from '../strings/Strings';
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

/** A refusal's own text, or "请求失败" when it has none. */
const refusalOrFailed = (answer: Answer<unknown>): string => refusalText(answer, Strings.request_failed);

const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The tag code opened from its protected text; empty when it does not open. */
function openTagCode(cipher: VYCryptoApi, data: string): string {
  try {
    return cipher.decrypt(data) || '';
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
    this._send(DeviceApi.unBindDevice(sn).pipe(answerOf(readNothing)), 'isLoading', answer => {
      if (!answer.accepted) {
        this.errorHandler(refusalOrFailed(answer));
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
        DeviceApi.unBindDevice(sn, deleteCloud ? 3 : 0).pipe(answerOf(readNothing)),
        'isLoading',
        answer => {
          if (!answer.accepted) {
            const text = refusalOrFailed(answer);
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
      DeviceApi.removeAll([sn]).pipe(answerOf(readNothing)),
      'isLoading',
      answer => {
        if (!answer.accepted) {
          callback(false, answer.message);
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
    this._send(DeviceApi.modifyDeviceInfo(record).pipe(answerOf(readNothing)), 'isLoading', answer => {
      if (!answer.accepted) {
        this.errorHandler(answer.message);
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
        DeviceApi.modifyDeviceInfo(record).pipe(answerOf(readAsGiven)),
        'isLoading',
        answer => {
          if (!answer.accepted) {
            this.errorHandler(answer.message);
            reject(answer.message);
            return;
          }
          runInAction(() => {
            this.deviceInfo.storeName = siteName;
            this.deviceInfo.storeId = siteId;
            this.storeName = siteName;
          });
          resolve(answer.data);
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
    withVYCrypto(cipher => DeviceApi.reSetDevice(sn, cipher.encrypt(devPassword)))
      .pipe(answerOf(readNothing))
      .subscribe({
        next: answer => {
          if (!answer.accepted) {
            this._end();
            this.errorHandler(refusalOrFailed(answer));
            return;
          }
          DeviceApi.unBindDevice(sn)
            .pipe(answerOf(readNothing))
            .subscribe({
              next: unbound => {
                this._end();
                if (!unbound.accepted) {
                  this.errorHandler(refusalOrFailed(unbound));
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
    DeviceApi.reStartDevice(sn)
      .pipe(answerOf(readAsGiven))
      .subscribe({
        next: answer => {
          if (!answer.accepted) {
            this.errorHandler(refusalOrFailed(answer));
          } else {
            callback(answer.data);
          }
        },
        error: error => this.errorHandler(failureText(error)),
      });
  }

  /** Restart by the caller's restart token. */
  setDeviceRestart(sn: string, token: unknown, done: () => void): void {
    this._send(DeviceApi.setDeviceRestart(sn, token).pipe(answerOf(readAsGiven)), 'handleLoading', answer => {
      if (answer.accepted && answer.data !== undefined) {
        done();
      } else {
        this.errorHandler(answer.message);
      }
    });
  }

  // upgrade

  upgradeDevice(sn: string): void {
    this._send(DeviceApi.upgradeDevice(sn).pipe(answerOf(readNothing)), 'isLoading', answer => {
      if (!answer.accepted) {
        this.errorHandler(refusalOrFailed(answer));
      } else {
        this.successHandler('');
      }
    });
  }

  /** The device's version entry, when the answer lists one. */
  getDeviceVersionInfo(sn: string, callback: (version: unknown) => void): void {
    this._send(DeviceApi.getDeviceVersionInfo([sn]).pipe(answerOf(readVersionList)), 'isLoading', answer => {
      if (!answer.accepted) {
        this.errorHandler(refusalOrFailed(answer));
        return;
      }
      if (answer.data.length > 0) {
        callback(answer.data[0]);
      }
    });
  }

  upgradeDeviceNew(sn: string, callback: (started: boolean, progress: number) => void): void {
    DeviceApi.upgradeDeviceNew(sn)
      .pipe(answerOf(readUpgradeResult))
      .subscribe({
        next: answer => {
          if (!answer.accepted) {
            this.errorHandler(refusalOrFailed(answer));
          } else {
            this.dealUpgradeResponse(answer.data, callback);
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
    this._valueOrNothing(DeviceApi.getDeviceUpgradeProgress(sn), readUpgradeProgress, callback);
  }

  // device password and tag code

  /** Both passwords leave the phone protected. */
  modifyPassword(sn: string, oldPassword: string, newPassword: string): void {
    this._send(
      withVYCrypto(cipher =>
        DeviceApi.modifyPassword(sn, cipher.encrypt(oldPassword), cipher.encrypt(newPassword)),
      ).pipe(answerOf(readNothing)),
      'isLoading',
      answer => {
        if (answer.accepted) {
          this.successHandler(Strings.reset_psw_tip8);
        } else if (WRONG_OLD_PASSWORD.includes(answer.code ?? '')) {
          this.errorHandler(Strings.reset_psw_tip9);
        } else {
          this.errorHandler(answer.message);
        }
      },
    );
  }

  /** The device's tag code, opened from the gateway's protected text (empty when there is none). */
  getDeviceTagInfo(sn: string, callback: (code: string) => void): void {
    DeviceApi.getDeviceTagInfo(sn)
      .pipe(
        answerOf(textOf),
        // Only an accepted answer with a protected text needs the cipher.
        switchMap(answer => {
          const sealed = answer.accepted ? answer.data : undefined;
          return sealed !== undefined
            ? withVYCrypto(cipher => of({ answer, code: openTagCode(cipher, sealed) }))
            : of({ answer, code: '' });
        }),
      )
      .subscribe({
        next: ({ answer, code }) => {
          if (!answer.accepted) {
            this.errorHandler(refusalOrFailed(answer));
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
    this._send(DeviceApi.clearDeviceStorage(sn, channelId).pipe(answerOf(readStorageResult)), 'isLoading', answer => {
      if (!answer.accepted || answer.code !== '0') {
        this.errorHandler(refusalOrFailed(answer));
        return;
      }
      const report = own(STORAGE_RESULTS, answer.data);
      if (report?.ok) {
        this.successHandler(report.text);
      } else if (report) {
        this.errorHandler(report.text);
      }
    });
  }

  /** SD-card status; a refusal passes {code} and is shown unless it is the silent no-card code. */
  getDeviceSdCardStatus(sn: string, callback: (status?: unknown) => void): void {
    DeviceApi.devideSdStatus(sn)
      .pipe(answerOf(readAsGiven))
      .subscribe({
        next: answer => {
          if (answer.accepted) {
            callback(answer.data);
            return;
          }
          callback({ code: answer.code });
          if (answer.code !== SILENT_SD_CODE) {
            this.errorHandler(refusalOrFailed(answer));
          }
        },
        error: error => {
          callback(undefined);
          this.errorHandler(failureText(error));
        },
      });
  }

  getListDeviceStorages(sn: string, callback: (storages?: unknown) => void): void {
    this._valueOrNothing(DeviceApi.getListDeviceStorages(sn), readAsGiven, callback);
  }

  /** The answer's data, or no value before the refusal's (or "请求失败") or the failure's text is shown. */
  private _valueOrNothing<T>(request: Observable<unknown>, read: (data: unknown) => T, callback: (value?: T) => void) {
    request.pipe(answerOf(read)).subscribe({
      next: answer => {
        if (!answer.accepted) {
          callback(undefined);
          this.errorHandler(refusalOrFailed(answer));
        } else {
          callback(answer.data);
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
      DeviceApi.setDeviceAlarmEnable(sn, enabled).pipe(answerOf(readAsGiven)),
      'handleLoading',
      answer => {
        if (answer.accepted && answer.data !== undefined) {
          if (sameDevice()) {
            runInAction(() => {
              this.deviceInfo.withdrawStatus = enabled;
            });
          }
          done();
        } else if (!answer.accepted) {
          this.errorHandler(answer.message);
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
      DeviceApi.getUserList().pipe(answerOf(readList)),
      'handleLoading',
      answer => {
        if (answer.accepted && answer.data) {
          callback(answer.data);
        } else {
          this.errorHandler(answer.message);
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
    this._send(
      DeviceApi.setMsgOwner(sn, userIds, type, channelId).pipe(answerOf(readNothing)),
      'handleLoading',
      answer => {
        if (!answer.accepted) {
          this.errorHandler(answer.message);
        } else {
          done();
        }
      },
    );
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
      DeviceApi.getDeviceCameraStatus(sn, type, ability, channelId).pipe(answerOf(readSwitchStatus)),
      'handleLoading',
      answer => {
        if (answer.accepted && answer.data !== undefined) {
          callback(answer.data);
        } else {
          callback(false);
          this.errorHandler(answer.message);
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
      DeviceApi.setDeviceCameraStatus(sn, type, enable, ability, channelId).pipe(answerOf(readAsGiven)),
      'handleLoading',
      answer => {
        if (answer.accepted && answer.data !== undefined) {
          callback(requested);
        } else {
          callback(!requested);
          this.errorHandler(answer.message);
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

  private _resultRequest(request: Observable<unknown>, callback: (done: boolean) => void) {
    request.pipe(answerOf(readNothing)).subscribe({
      next: answer => {
        if (!answer.accepted) {
          this.errorHandler(answer.message);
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
  private _dataOrEmpty(request: Observable<unknown>, callback: (data: unknown) => void): void {
    this._send(
      request.pipe(answerOf(readAsGiven)),
      'handleLoading',
      answer => {
        if (answer.accepted && answer.data !== undefined) {
          callback(answer.data);
        } else {
          this.errorHandler(answer.message);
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
