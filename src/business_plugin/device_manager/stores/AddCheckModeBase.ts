import { action, observable } from 'mobx';
import { ToastUtil } from '@core/utils/ToastUtil';
import type { AddDeviceCheckModeProps } from './AddDeviceCheckMode';
import { addDeviceParts } from './addDeviceParts';
import type { AddDeviceParts, AddDeviceStoreApi } from './AddDeviceTypes';

/** What the alarm-host and electric add checks share: the screen's props and site, the store, the loading flag. */
export class AddCheckModeBase {
  @observable accessor isLoading = false;
  errorHandler: (text: string) => void = text => ToastUtil.showShort(text);

  readonly props: AddDeviceCheckModeProps;
  readonly storeId: unknown;
  readonly store: AddDeviceStoreApi;

  constructor(props: AddDeviceCheckModeProps, parts: AddDeviceParts = addDeviceParts) {
    this.props = props;
    this.storeId = props.route?.params?.storeId;
    this.store = parts.createStore();
  }

  @action protected _setLoading(value: boolean) {
    this.isLoading = value;
  }
}
