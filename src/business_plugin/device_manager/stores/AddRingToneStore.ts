import { action, observable } from 'mobx';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceApi } from '../api/DeviceApi';
import { readAsGiven } from '../api/DeviceReaders';
import { sendReported } from './addRequests';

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
    const channel = channelId === '' ? undefined : channelId;
    sendReported(
      DeviceApi.deviceRingtoneSet(deviceId, channel, name, url),
      readAsGiven,
      loading => this._setLoading(loading),
      data => onSuccess?.(data),
      text => this.errorHandler(text),
    );
  }
}

export default AddRingToneStore;
