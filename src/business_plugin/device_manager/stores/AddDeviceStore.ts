import { action, observable } from 'mobx';
import { Configs } from '@core/config/Configs';
import { AppEvents } from '@core/events/AppEvents';
import { answerOf, failureText } from '@core/net';
import { textOf } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { withVYCrypto } from '@common_tools';
import { DeviceApi } from '../api/DeviceApi';
import {
  readAsGiven,
  readBindState,
  readGuide,
  readOnlineState,
  readUnboundDevice,
  type GuideAnswer,
} from '../api/DeviceReaders';
import { Strings } from '../strings/Strings';
import {
  CHECK_DEVICE_BIND_EVENT,
  DevBusType,
  type AddDeviceInfo,
  type AddDeviceStoreApi,
  type CheckDeviceBindAnswer,
  type DeviceAddingGuide,
  type DeviceBindState,
  type DeviceOnlineState,
  type HeartbeatStatus,
  type UnBindDeviceInfo,
} from './AddDeviceTypes';
import { sendWithLoading } from './addRequests';
import { heartbeatUpload } from './Heartbeat';

/** Bind-check codes of a device bound to another account: the add screens decide what to show. */
export const BOUND_ELSEWHERE_CODES: readonly string[] = ['LM104022', 'LM104023', 'LM104024', 'LM104025'];
/** Bind codes that need a code or password typed again (the special-code callback). */
const SPECIAL_FIRST_CODES = ['DV1025', 'PE10067'];
const ALREADY_BOUND_CODES = ['DV1003', 'PE100265', 'PE100247'];
const SPECIAL_FAILURE_CODES = ['DV1016', 'DV1042', 'PE10067', 'PE100218'];
/** Wrong device password or code: the special-code screen says so itself when the bind is quiet. */
const QUIET_CODES = ['DV1016', 'PE10067'];
/** Guide answer code of an unknown serial number. */
const UNKNOWN_SERIAL_CODE = 'LM101016';

/** Where each soft-AP guide picture goes in the guide. */
const GUIDE_PICTURES: Record<string, keyof DeviceAddingGuide> = {
  SoftAPModeGuidingStepOneImage: 'stepOneImage',
  SoftAPModeGuidingStepTwoImage: 'stepTwoImage',
  SoftAPModeResultPromptImage: 'resultImage',
};

/**
 * The cloud side of adding a device: the bind check, the online check, the
 * unbound device's record, the bind with the routing of its answer codes,
 * the bound device's record, the default name, the password rule, the
 * soft-AP guide and the device's hotspot name. Every failure is recorded as
 * an add step (and reported). Each add check makes its own store.
 */
export class AddDeviceStore implements AddDeviceStoreApi {
  static DevBusType = DevBusType;

  @observable accessor devicePassword = '';
  @observable accessor devicePasswordAgain = '';
  @observable accessor isLoading = false;

  errorHandler: (text: string) => void = text => ToastUtil.showShort(text);
  /** The owners set it to their error hook; the store never calls it. */
  waitErrorHandler: (text: string) => void = () => undefined;

  @action private _setLoading(value: boolean) {
    this.isLoading = value;
  }

  /** A failed step of the current flow, with the flow's device id, model and mode. */
  private _flowFailed(des: string) {
    const flow = Configs.maiDianInfo;
    this.heartbeatUpload(des, flow.did, flow.mod, flow.opMode, 'fail');
  }

  /** A failed step of one serial number, with the flow's model and mode. */
  private _serialFailed(des: string, sn: string) {
    const flow = Configs.maiDianInfo;
    this.heartbeatUpload(des, sn, flow.mod, flow.opMode, 'fail');
  }

  /** Whether the serial number is bound, and to this account; the bound-elsewhere codes raise `checkDeviceBindEvent`. */
  checkDeviceBindOrNot(sn: string, onResult?: (data: DeviceBindState) => void): void {
    DeviceApi.checkDeviceBindOrNot(sn)
      .pipe(answerOf(data => ({ state: readBindState(data), data: readAsGiven(data) })))
      .subscribe({
        next: answer => {
          if (answer.accepted) {
            onResult?.(answer.data.state ?? {});
          } else if (BOUND_ELSEWHERE_CODES.includes(answer.code ?? '')) {
            this._setLoading(false);
            // The whole answer, for the add screens to say what they choose.
            const whole: CheckDeviceBindAnswer = {
              code: answer.code,
              success: 0,
              errMsg: answer.message,
              data: answer.data.data,
            };
            AppEvents.emit(CHECK_DEVICE_BIND_EVENT, whole);
          } else {
            const errMsg = answer.message;
            this.errorHandler(errMsg);
            this.heartbeatUpload(`查询设备绑定接口返回失败-${errMsg}`, sn, '', '', 'fail');
          }
        },
        error: error => {
          const message = failureText(error);
          this.heartbeatUpload(`查询设备绑定接口调用失败-${message}`, sn, '', '', 'fail');
          this.errorHandler(message);
        },
      });
  }

  getDeviceOnLineStatus(sn: string, onResult?: (data: DeviceOnlineState) => void): void {
    const failed = (message: string) => {
      this._serialFailed(`查询设备是否在线接口调用失败-${message}`, sn);
      this.errorHandler(message);
    };
    DeviceApi.getDeviceOnLineStatus(sn)
      .pipe(answerOf(readOnlineState))
      .subscribe({
        next: answer => (answer.accepted ? onResult?.(answer.data ?? {}) : failed(answer.message)),
        error: error => failed(failureText(error)),
      });
  }

  /** The cloud's record of an unbound device, with the record's serial number as `sn`. */
  getUnBindDeviceAllInfo(record: AddDeviceInfo, onResult?: (info: UnBindDeviceInfo) => void): void {
    const sn = record.sn ?? '';
    const failed = (message: string) => {
      this._serialFailed(`查询设备未绑定接口调用失败-${message}`, sn);
      this.errorHandler(message);
    };
    sendWithLoading(
      DeviceApi.getUnBindDeviceAllInfo(sn, record.ncCode, record.deviceCodeModel, record.deviceModelName),
      readUnboundDevice,
      loading => this._setLoading(loading),
      answer => {
        if (!answer.accepted) {
          failed(answer.message);
        } else {
          onResult?.({ ...answer.data, sn });
        }
      },
      failed,
    );
  }

  /**
   * Binds the device to a site. The answer is routed by its code: a code or
   * password to type again (special-code callback), a device bound already
   * (bound-or-failed callback), other refusals (message), success.
   */
  bindDevice(
    model: string | undefined,
    code: string,
    sn: string,
    storeId: unknown,
    devicePassword: string,
    devBusType: number | undefined,
    onSuccess?: (data: unknown) => void,
    onSpecial?: (code: string, errMsg: string) => void,
    onBoundOrFailed?: () => void,
    quiet: boolean = false,
  ): void {
    const name = this._resolveDeviceName(model, sn);
    const request = withVYCrypto(cipher => {
      const sentCode = devBusType === DevBusType.FireControl ? (code ?? '') : cipher.encrypt(code ?? '');
      const sentPassword = cipher.encrypt(devicePassword ?? '');
      return DeviceApi.bindDevice(name, sentCode, sn, storeId as string | number, sentPassword, devBusType);
    });
    sendWithLoading(
      request,
      readAsGiven,
      loading => this._setLoading(loading),
      answer => {
        const answerCode = answer.code ?? '';
        const errMsg = answer.message;
        if (SPECIAL_FIRST_CODES.includes(answerCode) && onSpecial) {
          this._flowFailed('设备绑定失败code==DV1025');
          onSpecial(answerCode, errMsg);
        } else if (ALREADY_BOUND_CODES.includes(answerCode) && onBoundOrFailed) {
          this.errorHandler(Strings.add_device_tip11);
          this._flowFailed('设备绑定失败-设备已被绑定');
          onBoundOrFailed();
        } else if (!answer.accepted) {
          this._flowFailed(`设备绑定失败-${errMsg}`);
          if (SPECIAL_FAILURE_CODES.includes(answerCode) && onSpecial) {
            onSpecial(answerCode, errMsg);
          }
          if (!(quiet && QUIET_CODES.includes(answerCode))) {
            this.errorHandler(errMsg);
          }
        } else {
          onSuccess?.(answer.data);
        }
      },
      message => {
        onBoundOrFailed?.();
        // A quiet bind without the callback would otherwise leave its caller waiting with nothing shown.
        if (!quiet || !onBoundOrFailed) {
          this.errorHandler(message);
        }
        this._flowFailed(`设备绑定失败超时-${message}`);
      },
    );
  }

  /** The default name of a device: from its model ("VY-ABC-1234-X" → "ABC-1234"), else the fallback. */
  _resolveDeviceName(model: unknown, fallback: string): string {
    const m = textOf(model);
    if (!m || m === '10') {
      return fallback;
    }
    let name: string;
    if (m.length > 3 && m.startsWith('VY-')) {
      const pieces = m.split('-');
      name = pieces.length - 1 > 2 ? pieces.slice(1, 3).join('-') : m.slice(m.indexOf('-') + 1);
    } else {
      const pieces = m.split('-');
      name = pieces.length >= 2 ? pieces.slice(0, 2).join('-') : m;
    }
    return ValidateUtil.stripscript(name);
  }

  getBindDeviceInfo(deviceId: string, onResult?: (data: unknown) => void): void {
    const failed = (message: string) => {
      this.errorHandler(message);
      this._flowFailed(`获取绑定设备信息接口调用失败-${message}`);
    };
    sendWithLoading(
      DeviceApi.getBindDeviceInfo(deviceId),
      readAsGiven,
      loading => this._setLoading(loading),
      answer => (answer.accepted ? onResult?.(answer.data) : failed(answer.message)),
      failed,
    );
  }

  /** The password screen's rule; the first failing check's message goes to `errorHandler`. */
  isPasswordValid(): boolean {
    const pwd = this.devicePassword;
    let message = '';
    if (!pwd) {
      message = Strings.device_new_pwd_null;
    } else if (!this.devicePasswordAgain) {
      message = Strings.device_confirm_pwd_null;
    } else if (pwd !== this.devicePasswordAgain) {
      message = Strings.new_confirm_pwd_tip;
    } else {
      const rule = ValidateUtil.checkRuleNewPassword(pwd);
      if (rule === 0) {
        return true;
      }
      message = rule === 2 ? Strings.pwd_check_length : Strings.pwd_check_two;
    }
    this.errorHandler(message);
    return false;
  }

  /** The soft-AP adding guide of the device's model. */
  getDeviceAddingProcessGuideInfo(
    sn: string,
    deviceModelName: string | undefined = '',
    deviceCodeModel: string | undefined = '',
    onResult?: (guide: DeviceAddingGuide) => void,
  ): void {
    const failed = (message: string) => {
      this.errorHandler(message);
      this._flowFailed(`获取设备引导信息失败-${message}`);
    };
    sendWithLoading(
      DeviceApi.getDeviceAddingProcessGuideInfo(sn, deviceModelName, deviceCodeModel),
      readGuide,
      loading => this._setLoading(loading),
      answer => {
        if (!answer.accepted) {
          failed(answer.code === UNKNOWN_SERIAL_CODE ? Strings.add_device_tip50 : answer.message);
        } else {
          onResult?.(this._handleDeviceGuideInfo(answer.data));
        }
      },
      failed,
    );
  }

  _handleDeviceGuideInfo(data: GuideAnswer): DeviceAddingGuide {
    const guide: DeviceAddingGuide = {
      wifiVersion: '',
      wifiName: '',
      stepOneImage: '',
      stepTwoImage: '',
      resultImage: '',
    };
    for (const image of data.images ?? []) {
      const name = image.imageName;
      if (name !== undefined && Object.prototype.hasOwnProperty.call(GUIDE_PICTURES, name)) {
        guide[GUIDE_PICTURES[name]] = image.imageUrl ?? '';
      }
    }
    if (data.introductions) {
      for (const entry of data.introductions) {
        if (entry.introductionName === 'SoftAPModeWifiVersion') {
          guide.wifiVersion = entry.introductionContent ?? '';
        } else if (entry.introductionName === 'SoftAPModeWifiName') {
          guide.wifiName = entry.introductionContent ?? '';
        }
      }
    } else {
      guide.wifiVersion = 'V2';
      guide.wifiName = 'RXP-XXXX';
    }
    return guide;
  }

  /** The device's own hotspot: the pattern's prefix, then the serial number (V2) or its last four characters. */
  getHotSsid(wifiVersion: string, wifiName: string, sn: string): string {
    const pattern = wifiName ?? '';
    const prefix = pattern.slice(0, pattern.lastIndexOf('-') + 1);
    const serial = sn ?? '';
    return wifiVersion === 'V2' ? prefix + serial : prefix + serial.slice(-4);
  }

  /** Records an add step; a failed one is reported (see Heartbeat.ts). The sixth argument is ignored. */
  heartbeatUpload(
    des: string,
    did: string | undefined,
    mod: string | undefined,
    opMode: string | undefined,
    status?: HeartbeatStatus,
    _callback?: () => void,
  ): void {
    heartbeatUpload(des, did, mod, opMode, status);
  }
}

export default AddDeviceStore;
