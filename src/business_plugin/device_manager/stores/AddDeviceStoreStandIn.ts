/*
 * Runs the cloud steps of adding a device: checking whether it is bound and online, reading its
 * unbound record, binding it and fetching its adding guide. A step subscribes to one DeviceApi
 * call and routes the answer to a result callback, to the failure path or, for some codes, to a
 * special route. The failure path records the failure through _fail and heartbeatUpload in
 * Configs.maiDianInfoDetails and, except in quiet binds, shows it through errorHandler. Steps that
 * show loading share the single isLoading flag.
 */
import { observable } from 'mobx';
import { Configs } from '@core/config/Configs';
import { AppEvents } from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { VYCrypto } from '@common_tools';
import { DeviceApi } from '../api/DeviceApi';
import { Strings } from '../strings/Strings';
import { errMsgOf, failureText, isRefused } from './answers';
import {
  CHECK_DEVICE_BIND_EVENT,
  DevBusType,
  type AddDeviceInfo,
  type AddDeviceStoreApi,
  type DeviceAddingGuide,
  type DeviceBindState,
  type DeviceOnlineState,
  type HeartbeatStatus,
  type UnBindDeviceInfo,
} from './AddDeviceTypes';

const BOUND_ELSEWHERE = ['LM104022', 'LM104023', 'LM104024', 'LM104025'];
/**
 * Looked at before isRefused, and only when the caller gave onSpecial. Without onSpecial such a
 * code falls through to the later branches of bindDevice.
 */
const SPECIAL_FIRST = ['DV1025', 'PE10067'];
/**
 * Needs the caller's onBoundOrFailed; without it these codes are judged by isRefused like other
 * answers.
 */
const ALREADY_BOUND = ['DV1003', 'PE100265', 'PE100247'];
/**
 * These refusals reach onSpecial and then errorHandler as well, unless the bind is quiet and the
 * code is also in QUIET_REFUSED.
 */
const SPECIAL_REFUSED = ['DV1016', 'DV1042', 'PE10067', 'PE100218'];
const QUIET_REFUSED = ['DV1016', 'PE10067'];

interface GuideAnswer {
  images?: { imageName?: string; imageUrl?: string }[];
  introductions?: { introductionName?: string; introductionContent?: string }[];
}

/**
 * Flattens the named entries into fixed fields; an entry that is missing gives "". The "V2" and
 * "RXP-XXXX" defaults apply only when there is no introductions list. An empty list counts as
 * present, so both Wi-Fi fields then become "".
 */
function guideOf(data: GuideAnswer | null | undefined): DeviceAddingGuide {
  const answer = data ?? {};
  const image = (name: string) => answer.images?.find(entry => entry.imageName === name)?.imageUrl ?? '';
  const intro = (name: string) =>
    answer.introductions?.find(entry => entry.introductionName === name)?.introductionContent ?? '';
  return {
    wifiVersion: answer.introductions ? intro('SoftAPModeWifiVersion') : 'V2',
    wifiName: answer.introductions ? intro('SoftAPModeWifiName') : 'RXP-XXXX',
    stepOneImage: image('SoftAPModeGuidingStepOneImage'),
    stepTwoImage: image('SoftAPModeGuidingStepTwoImage'),
    resultImage: image('SoftAPModeResultPromptImage'),
  };
}

/**
 * Stand-in for the add-device store until it lands: the cloud steps the add checks use, with the answer
 * routing they rely on. Steps are only appended to the tracking list; no report is sent from here.
 */
export class AddDeviceStoreStandIn implements AddDeviceStoreApi {
  @observable accessor isLoading = false;
  /**
   * Replaceable by the owner: AddElectricDeviceCheckMode puts one function in both handlers, so
   * the handler is looked up at each failure.
   */
  errorHandler: (text: string) => void = text => ToastUtil.showShort(text);
  waitErrorHandler: (text: string) => void = () => undefined;

  /**
   * Does not raise isLoading itself; a caller that wants the flag raises it.
   */
  checkDeviceBindOrNot(sn: string, onResult: (data: DeviceBindState) => void): void {
    DeviceApi.checkDeviceBindOrNot(sn).subscribe({
      next: res => {
        if (!isRefused(res)) {
          onResult(res.data);
        } else if (BOUND_ELSEWHERE.includes(String(res.code))) {
          // Neither onResult nor errorHandler runs for these codes. The event is the only signal,
          // so the flag is lowered here before listeners act on it.
          this.isLoading = false;
          AppEvents.emit(CHECK_DEVICE_BIND_EVENT, res);
        } else {
          this.errorHandler(errMsgOf(res));
          this._fail('查询设备绑定接口返回失败-' + errMsgOf(res), sn);
        }
      },
      error: error => {
        this._fail('查询设备绑定接口调用失败-' + failureText(error), sn);
        this.errorHandler(failureText(error));
      },
    });
  }

  getDeviceOnLineStatus(sn: string, onResult: (data: DeviceOnlineState) => void): void {
    DeviceApi.getDeviceOnLineStatus(sn).subscribe({
      next: res => {
        if (!isRefused(res)) {
          onResult(res.data);
          return;
        }
        this._fail('查询设备是否在线接口调用失败-' + errMsgOf(res), sn);
        this.errorHandler(errMsgOf(res));
      },
      error: error => {
        this._fail('查询设备是否在线接口调用失败-' + failureText(error), sn);
        this.errorHandler(failureText(error));
      },
    });
  }

  getUnBindDeviceAllInfo(record: AddDeviceInfo, onResult: (info: UnBindDeviceInfo) => void): void {
    this.isLoading = true;
    const sn = record.sn ?? '';
    DeviceApi.getUnBindDeviceAllInfo(sn, record.ncCode, record.deviceCodeModel, record.deviceModelName).subscribe({
      next: res => {
        // Lowered before the callback, so that a next step started inside onResult can raise the
        // flag again without this one switching it off.
        this.isLoading = false;
        if (!isRefused(res)) {
          // The serial number asked for is spread last and wins over one in the answer. An answer
          // without data still gives a record holding sn.
          onResult({ ...(res.data ?? {}), sn });
          return;
        }
        this._fail('查询设备未绑定接口调用失败-' + errMsgOf(res), sn);
        this.errorHandler(errMsgOf(res));
      },
      error: error => {
        this.isLoading = false;
        this._fail('查询设备未绑定接口调用失败-' + failureText(error), sn);
        this.errorHandler(failureText(error));
      },
    });
  }

  /**
   * Exactly one branch handles an answer, and the order decides: special codes, already-bound
   * codes, other refusals, success. The failure records take did from the running flow in
   * Configs.maiDianInfo, not from the sn argument.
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
    quiet = false,
  ): void {
    this.isLoading = true;
    // Fire-control devices get the code as it stands, others get it encrypted. An empty code stays
    // "" instead of becoming the encryption of an empty text.
    const sentCode = devBusType === DevBusType.FireControl ? (code ?? '') : code ? VYCrypto.encrypt(code) : '';
    const name = model ? model : sn;
    DeviceApi.bindDevice(
      name,
      sentCode,
      sn,
      storeId as string,
      VYCrypto.encrypt(devicePassword ?? ''),
      devBusType,
    ).subscribe({
      next: res => {
        this.isLoading = false;
        const answerCode = String(res.code ?? '');
        if (SPECIAL_FIRST.includes(answerCode) && onSpecial) {
          this._fail('设备绑定失败code==DV1025', Configs.maiDianInfo.did);
          onSpecial(answerCode, errMsgOf(res));
        } else if (onBoundOrFailed && ALREADY_BOUND.includes(answerCode)) {
          this.errorHandler(Strings.add_device_tip11);
          this._fail('设备绑定失败-设备已被绑定', Configs.maiDianInfo.did);
          onBoundOrFailed();
        } else if (isRefused(res)) {
          this._fail('设备绑定失败-' + errMsgOf(res), Configs.maiDianInfo.did);
          if (SPECIAL_REFUSED.includes(answerCode) && onSpecial) {
            onSpecial(answerCode, errMsgOf(res));
          }
          // Only the pair of quiet and a listed code silences the text; a quiet bind still shows
          // other refusals.
          if (!(quiet && QUIET_REFUSED.includes(answerCode))) {
            this.errorHandler(errMsgOf(res));
          }
        } else {
          onSuccess?.(res.data);
        }
      },
      error: error => {
        this.isLoading = false;
        // A transport failure counts as failed for the caller too, and this callback runs before
        // the text is shown. Quiet hides the text here whatever the failure, yet the step is still
        // recorded.
        onBoundOrFailed?.();
        if (!quiet) {
          this.errorHandler(failureText(error));
        }
        this._fail('设备绑定失败超时-' + failureText(error), Configs.maiDianInfo.did);
      },
    });
  }

  getDeviceAddingProcessGuideInfo(
    sn: string,
    deviceModelName: string | undefined,
    deviceCodeModel: string | undefined,
    onResult: (guide: DeviceAddingGuide) => void,
  ): void {
    this.isLoading = true;
    DeviceApi.getDeviceAddingProcessGuideInfo(sn, deviceModelName ?? '', deviceCodeModel ?? '').subscribe({
      next: res => {
        this.isLoading = false;
        if (!isRefused(res)) {
          onResult(guideOf(res.data));
          return;
        }
        // This code swaps the answer's text for a fixed one, which is both shown and recorded.
        const text = res.code === 'LM101016' ? Strings.add_device_tip50 : errMsgOf(res);
        this.errorHandler(text);
        this._fail('获取设备引导信息失败-' + text, sn);
      },
      error: error => {
        this.isLoading = false;
        this.errorHandler(failureText(error));
        this._fail('获取设备引导信息失败-' + failureText(error), sn);
      },
    });
  }

  /**
   * Keeps the name up to its last "-" and appends the serial number: "RXP-XXXX" with sn "DEMO1234"
   * gives "RXP-DEMO1234" for "V2" and "RXP-1234" for another version. Without a "-" the prefix is
   * empty.
   */
  getHotSsid(wifiVersion: string, wifiName: string, sn: string): string {
    const name = wifiName ?? '';
    const prefix = name.slice(0, name.lastIndexOf('-') + 1);
    return prefix + (wifiVersion === 'V2' ? sn : sn.slice(-4));
  }

  heartbeatUpload(
    des: string,
    _did: string | undefined,
    _mod: string | undefined,
    _opMode: string | undefined,
    status: HeartbeatStatus,
    callback?: () => void,
  ): void {
    // Only these four fields are kept; did, mod and opMode are accepted for the interface and left
    // out. deviceInfo is pushed as a reference, not as a copy.
    Configs.maiDianInfoDetails.push({ time: Date.now(), des, status, deviceInfo: Configs.maiDianInfo.deviceInfo });
    callback?.();
  }

  private _fail(des: string, did: string | undefined): void {
    const tracking = Configs.maiDianInfo;
    this.heartbeatUpload(des, did, tracking.mod, tracking.opMode, 'fail');
  }
}
