import { action, observable, runInAction } from 'mobx';
import { within, type Live } from '@core/async';
import { failureText, refusalText } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceShareApi, type LaunchShareBody, type ShareInfoBody } from '../api/DeviceShareApi';
import type { ShareDeviceRecord, ShareId } from '../api/ShareRecords';
import { sendShare, type ShareOutcome } from './ShareOutcome';

/**
 * The new-share flow's requests: the shareable devices and the launch of a share. Each takes the scope of
 * the screen it is made for last: once that has moved on the read ends, the launch goes on, and neither
 * shows anything.
 */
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
    scope?: Live,
  ): void {
    const body: ShareInfoBody = { accessSources, deviceType };
    if (deviceId !== undefined && deviceId !== null) {
      body.deviceId = deviceId;
    }
    within(DeviceShareApi.getDeviceShareInfo(body), scope).subscribe({
      next: answer => {
        if (answer.accepted) {
          callback({ ok: true, value: answer.data }, true);
        } else {
          ToastUtil.showShort(refusalText(answer));
          callback({ ok: false, value: [] }, true);
        }
      },
      error: error => {
        callback({ ok: false, value: [] }, true);
        ToastUtil.showShort(failureText(error));
      },
    });
  }

  /**
   * Launches a share under `isLoading`; calls back only after a success answer. The launch goes on to the
   * server once its screen is gone; only its report is held back.
   */
  @action launchDeviceShare(body: LaunchShareBody, callback: (data: unknown) => void, scope?: Live): Promise<void> {
    this.isLoading = true;
    return sendShare(
      DeviceShareApi.launchDeviceShare(body),
      null,
      outcome => {
        if (outcome.ok) {
          runInAction(() => {
            this.isLoading = false;
          });
          callback(outcome.value);
        }
      },
      scope,
    ).finally(
      action(() => {
        this.isLoading = false;
      }),
    );
  }
}

export default NewShareStore;
