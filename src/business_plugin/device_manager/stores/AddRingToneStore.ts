import { action, observable } from 'mobx';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceApi } from '../api/DeviceApi';
import { errMsgOf, failureText, isRefused } from './answers';

/** Sets a recorded ring tone (an address and a name) on a device or one of its channels. */
export class AddRingToneStore {
  @observable accessor isLoading = false;
  errorHandler: (text: string) => void = text => ToastUtil.showShort(text);

  @action private _setLoading(value: boolean) {
    this.isLoading = value;
  }

  /** An empty channel id means the whole device: the request then carries none. */
  deviceRingtoneSet(
    deviceId: string,
    channelId: string | number | null | undefined,
    name: string,
    url: string,
    onSuccess?: (data: unknown) => void,
  ): void {
    this._setLoading(true);
    const channel =
      channelId !== null && channelId !== undefined && String(channelId).length === 0 ? undefined : channelId;
    DeviceApi.deviceRingtoneSet(deviceId, channel, name, url).subscribe({
      next: res => {
        this._setLoading(false);
        if (isRefused(res)) {
          this.errorHandler(errMsgOf(res));
        } else {
          onSuccess?.(res.data);
        }
      },
      error: error => {
        this._setLoading(false);
        this.errorHandler(failureText(error));
      },
    });
  }
}

export default AddRingToneStore;
