import { action, observable, runInAction } from 'mobx';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceShareApi, type LaunchShareBody, type ShareInfoBody } from '../api/DeviceShareApi';
import type { ShareDeviceRecord, ShareId } from '../api/ShareRecords';
import { failureText, runShareRequest, type ShareOutcome } from './ShareOutcome';

/** The new-share flow's requests: the shareable devices and the launch of a share. */
export class NewShareStore {
  /** True while a launch runs. */
  @observable accessor isLoading = false;
  /** Replaceable; neither operation calls them. */
  successHandler: (text?: string) => void = () => undefined;
  errorHandler: (text?: string) => void = () => undefined;

  /**
   * The devices that may be shared, called back exactly once with `allLoaded` true: the list after a success,
   * an empty list (not `ok`) after a refusal (its toast first) or a request error (its toast after).
   */
  getDeviceShareInfo(
    deviceId: ShareId | undefined,
    accessSources: number[],
    deviceType: number,
    callback: (outcome: ShareOutcome<ShareDeviceRecord[]>, allLoaded: true) => void,
  ): void {
    const body: ShareInfoBody = { accessSources, deviceType };
    if (deviceId !== undefined && deviceId !== null) {
      body.deviceId = deviceId;
    }
    DeviceShareApi.getDeviceShareInfo(body).subscribe({
      next: answer => {
        if (answer.refused) {
          ToastUtil.showShort(answer.errMsg);
          callback({ ok: false, value: [] }, true);
        } else {
          callback({ ok: true, value: answer.data }, true);
        }
      },
      error: error => {
        callback({ ok: false, value: [] }, true);
        ToastUtil.showShort(failureText(error));
      },
    });
  }

  /** Launches a share under `isLoading`; calls back only after a success answer. */
  @action launchDeviceShare(body: LaunchShareBody, callback: (data: unknown) => void): Promise<void> {
    this.isLoading = true;
    return runShareRequest(DeviceShareApi.launchDeviceShare(body), null, outcome => {
      if (outcome.ok) {
        runInAction(() => {
          this.isLoading = false;
        });
        callback(outcome.value);
      }
    }).finally(
      action(() => {
        this.isLoading = false;
      }),
    );
  }
}

export default NewShareStore;
