import { action, observable } from 'mobx';
import { answerOf, failureText } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceApi } from '../api/DeviceApi';
import { readAsGiven } from '../api/DeviceReaders';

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
    const channel = channelId === '' ? undefined : channelId;
    DeviceApi.deviceRingtoneSet(deviceId, channel, name, url)
      .pipe(answerOf(readAsGiven))
      .subscribe({
        next: answer => {
          this._setLoading(false);
          if (!answer.accepted) {
            this.errorHandler(answer.message);
          } else {
            onSuccess?.(answer.data);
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
