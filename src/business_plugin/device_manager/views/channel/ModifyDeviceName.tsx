import React, { Component } from 'react';
import { Constants } from '@core/config/Constants';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceStore } from '../../stores/DeviceStore';
import { Strings } from '../../strings/Strings';
import type { ChannelRouteRecord, ScreenProps } from './channelParams';
import { NameEditForm } from './NameEditForm';

export interface ModifyDeviceNameParams {
  /** `modifyName` of `Constants`: a channel's name or the device's. */
  tag?: string;
  /** The channel (or device) record whose name is edited. */
  info?: ChannelRouteRecord;
  /** The caller's store; the save goes through it, so its handlers tell the caller. */
  store?: DeviceStore;
  /** Handed the saved name once the save succeeds. */
  callback?: (name: string) => void;
}

interface State {
  name: string;
}

/**
 * The client's own rename screen for a channel or a device: the name in a
 * field, filtered as typed, saved through the store the caller handed over.
 * The screen goes back at once; the answer reaches the caller's store, and a
 * successful save hands the name to `callback` before the store's own handler.
 */
export class ModifyDeviceName extends Component<ScreenProps<ModifyDeviceNameParams>, State> {
  private readonly store: DeviceStore;

  constructor(props: ScreenProps<ModifyDeviceNameParams>) {
    super(props);
    const { store, info } = this.params;
    this.store = store instanceof DeviceStore ? store : this._ownStore();
    const first = this.store.channelName || (this.isChannel ? info?.channelName : info?.name) || '';
    this.state = { name: typeof first === 'string' ? first : '' };
  }

  get params(): ModifyDeviceNameParams {
    return this.props.route?.params ?? {};
  }

  get isChannel(): boolean {
    return this.params.tag !== Constants.modifyName.deviceName;
  }

  /** Opened without a store: the outcome is told here. */
  private _ownStore(): DeviceStore {
    const store = new DeviceStore();
    store.errorHandler = text => ToastUtil.showShort(text);
    store.successHandler = text => ToastUtil.showShort(text);
    return store;
  }

  _onChangeName = (name: string) => this.setState({ name });

  _onGoback = () => this.props.navigation.goBack();

  _onComplete = () => {
    const { name } = this.state;
    if (!name) {
      ToastUtil.showShort(this.isChannel ? Strings.channel_name_no_null : Strings.device_name_no_null);
      return;
    }
    const { info, callback } = this.params;
    const store = this.store;
    const tellCaller = store.successHandler;
    store.successHandler = text => {
      store.successHandler = tellCaller;
      callback?.(name);
      tellCaller(text);
    };
    store.modifyDeviceName(
      String(info?.deviceId ?? ''),
      this.isChannel ? info?.channelId : undefined,
      name,
      info?.unitType,
    );
    this.props.navigation.goBack();
  };

  render() {
    return (
      <NameEditForm
        testID="modify_name"
        title={this.isChannel ? Strings.channel_name : Strings.device_name}
        name={this.state.name}
        onChangeName={this._onChangeName}
        onBack={this._onGoback}
        onComplete={this._onComplete}
      />
    );
  }
}

export default ModifyDeviceName;
