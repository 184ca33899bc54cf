import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceApi } from '../api/DeviceApi';
import { readBindState, readUnboundDevice } from '../api/DeviceReaders';
import { Strings } from '../strings/Strings';
import { AddCheckModeBase } from './AddCheckModeBase';
import type { AddDeviceInfo, DeviceBindState, UnBindDeviceInfo } from './AddDeviceTypes';
import { transformSN } from './DeviceCode';
import { addWithProtectedLogin, sendWithLoading } from './addRequests';

/** The bind screen of an alarm host. */
export const ALARM_HOST_BIND_ROUTE = 'SetAlarmHostDeviceInfoForBindView';

/**
 * The add check of alarm hosts: a scanned or typed label becomes a device
 * record, an unbound host opens its bind screen, which then adds it with its
 * credentials protected. Its store keeps its own default hook (a short toast).
 */
export class AddAlarmHostDeviceCheckMode extends AddCheckModeBase {
  private _failedStep(des: string, sn: string) {
    const flow = Configs.maiDianInfo;
    this.store.heartbeatUpload(des, sn, flow.mod, flow.opMode, 'fail');
  }

  /** A label text: the bind check, then the bind screen of an unbound host or why not. */
  deviceInfoByCode(text: string): void {
    const record = this._transformSN(typeof text === 'string' ? text : '');
    if (!record) {
      return;
    }
    // An empty serial number cannot be bound: refused like a malformed one.
    if (!record.sn) {
      ToastUtil.showShort(Strings.add_device_tip48);
      return;
    }
    const sn = record.sn;
    if (record.deviceType) {
      Configs.maiDianInfo.mod = record.deviceType;
    }
    this.checkDeviceBindOrNot(sn, data => {
      if (data?.isBind) {
        this.errorHandler(
          data.isMine
            ? Strings.add_device_device_is_added_current_account
            : Strings.add_device_device_is_added_other_account,
        );
        this._failedStep('checkDeviceBindOrNot接口调用失败-设备已被绑定', sn);
        return;
      }
      record.storeId = this.storeId;
      const flow = Configs.maiDianInfo;
      this.store.heartbeatUpload(
        `报警主机设备添加跳转到-${ALARM_HOST_BIND_ROUTE}`,
        sn,
        flow.mod,
        flow.opMode,
        'success',
      );
      this.props.navigation.navigate(ALARM_HOST_BIND_ROUTE, record);
    });
  }

  /** Whether the serial number is bound; every refusal (bound-elsewhere codes too) is an ordinary failure here. */
  checkDeviceBindOrNot(sn: string, onResult?: (data: DeviceBindState) => void): void {
    const failed = (message: string) => {
      this.errorHandler(message);
      this._failedStep(`查询设备是否绑定接口调用失败-${message}`, sn);
    };
    sendWithLoading(
      DeviceApi.checkDeviceBindOrNot(sn),
      readBindState,
      loading => this._setLoading(loading),
      answer => (answer.accepted ? onResult?.(answer.data ?? {}) : failed(answer.message)),
      failed,
    );
  }

  /** The cloud's record of the unbound host (asked by serial number alone). */
  getUnBindDeviceAllInfo(sn: string, onResult?: (info: UnBindDeviceInfo) => void): void {
    sendWithLoading(
      DeviceApi.getUnBindDeviceAllInfo(sn),
      readUnboundDevice,
      loading => this._setLoading(loading),
      answer => (answer.accepted ? onResult?.(answer.data) : this.errorHandler(answer.message)),
      message => this.errorHandler(message),
    );
  }

  /** Adds the host; resolves with the answer's data, rejects with the failure's text. */
  addDevice(
    deviceId: string,
    devUsername: string,
    devPassword: string,
    storeId: string | number,
    devType: number | string,
    codeType?: string,
  ): Promise<unknown> {
    return addWithProtectedLogin(
      { deviceId, devUsername, devPassword, storeId, devType, codeType },
      loading => this._setLoading(loading),
      message => this.errorHandler(message),
    );
  }

  /**
   * A label as an alarm-host record: a brace label as the add-device check
   * reads it, else SN[:CODE[:MODEL[:NC]]] (never refused as a web address).
   */
  _transformSN(text: string): AddDeviceInfo | undefined {
    return transformSN(text, false);
  }
}

export default AddAlarmHostDeviceCheckMode;
