import React from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { HostEventSubscription } from '@core/native/HostBridge';
import NativeRouterStore, { type AddedDeviceRecord } from '@core/stores/NativeRouterStore';
import { AlertView } from '@ui';
import { Strings } from '../../res';

export interface SetDevicePwdAlertProps {
  navigation?: { navigate?: (route: string, params?: object) => void } | null;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The prompt's text with the device's name and serial number put in (each placeholder once). */
export function devicePwdText(record: AddedDeviceRecord): string {
  const values: Record<string, string> = { '<devName>': textOf(record.deviceName), '<SN>': textOf(record.sn) };
  const done = new Set<string>();
  // One pass over the template, so a value that looks like a placeholder stays as given.
  return Strings.set_device_pwd_alert_des.replace(/<devName>|<SN>/g, placeholder => {
    if (done.has(placeholder)) {
      return placeholder;
    }
    done.add(placeholder);
    return values[placeholder];
  });
}

/**
 * Asks the user to change a newly added device's password while it is still its verification code, as
 * the host reports when it is back from device adding; "立即修改" opens the device-password screen.
 * The record carries the device's password: it is handed on, never logged.
 */
export class SetDevicePwdAlert extends React.Component<SetDevicePwdAlertProps> {
  @observable accessor isShowSetAlert = false;
  @observable accessor deviceInfo: AddedDeviceRecord = { deviceType: '', sn: '', deviceName: '' };

  private subscription: HostEventSubscription | null = null;

  componentDidMount(): void {
    this.subscription = NativeRouterStore.addBackDeviceAddListener(this._onBackDeviceAdd);
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  _onBackDeviceAdd = action((event: unknown): void => {
    const data = (event as { data?: unknown } | null | undefined)?.data;
    const record = (typeof data === 'object' && data !== null ? data : {}) as AddedDeviceRecord;
    this.deviceInfo = record;
    if (textOf(record.password) === textOf(record.identifyingCode)) {
      this.isShowSetAlert = true;
    }
  });

  _onConfirm = (): void => {
    this._hide();
    this.props.navigation?.navigate?.('ModifyDevicePwdView', { deviceInfo: { ...this.deviceInfo } });
  };

  _onClose = (): void => {
    this._hide();
  };

  @action private _hide(): void {
    this.isShowSetAlert = false;
  }

  render() {
    return (
      <AlertView
        showAlert={this.isShowSetAlert}
        titleText={devicePwdText(this.deviceInfo)}
        confirmText={Strings.set_device_pwd_confirm_txt}
        closeText={Strings.set_device_pwd_cancel_txt}
        confirmButton={this._onConfirm}
        cancelButton={this._onClose}
      />
    );
  }
}

export default observer(SetDevicePwdAlert);
