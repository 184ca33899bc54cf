import { action, observable } from 'mobx';
import { Configs } from '@core/config/Configs';
import { AppEvents, type AppEventSubscription } from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AddType } from '../constants/DeviceConstants';
import { Strings } from '../strings/Strings';
import { addDeviceParts } from './addDeviceParts';
import {
  CHECK_DEVICE_BIND_EVENT,
  DevBusType,
  SelDevType,
  WiFiType,
  type AddDeviceInfo,
  type AddDeviceNativeApi,
  type AddDeviceParts,
  type AddDeviceStoreApi,
  type CheckDeviceBindAnswer,
  type HeartbeatStatus,
  type UnBindDeviceInfo,
} from './AddDeviceTypes';
import { labelForTracking, transformSN } from './DeviceCode';

/** What the creating screen hands over: its navigation and its route parameters. */
export interface AddDeviceCheckModeProps {
  navigation: { navigate(name: string, params?: object): void };
  route?: { name?: string; params?: { storeId?: unknown; deviceCompany?: unknown } | null };
}

const isOnlineValue = (value: unknown): boolean => ['1', '4'].includes(String(value ?? ''));

/**
 * The decision logic of adding one device: a label text or a found record is checked for binding, read from
 * the cloud, given its way of adding, checked online, bound directly where it can be, and routed to the add
 * screen of its kind. Every step is a heartbeat step; only the failed ones send a report. Every failure ends
 * the loading state with a message.
 */
export default class AddDeviceCheckMode {
  static WiFiType = WiFiType;
  static SelDevType = SelDevType;
  static CompanyType = { CompanyVeyra: 1, CompanyQuenda: 2 } as const;

  @observable accessor isLoading = false;
  /** Shows a failure text; the screen may replace it. */
  errorHandler: (text: string) => void = text => ToastUtil.showShort(text);

  readonly props: AddDeviceCheckModeProps;
  readonly storeId: unknown;
  readonly deviceCompany: unknown;
  readonly store: AddDeviceStoreApi;
  private readonly native: AddDeviceNativeApi;
  private bindWatch: AppEventSubscription | null = null;

  constructor(props: AddDeviceCheckModeProps, parts: AddDeviceParts = addDeviceParts) {
    this.props = props;
    this.storeId = props.route?.params?.storeId;
    this.deviceCompany = props.route?.params?.deviceCompany;
    this.native = parts.native;
    this.store = parts.createStore();
    this.store.errorHandler = this._reportFailure;
    this.store.waitErrorHandler = this._reportFailure;
  }

  @action
  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Every failure goes this way: loading ends, then the text is shown once. */
  private _reportFailure = (text: string): void => {
    this._stopBindWatch();
    this._setLoading(false);
    ToastUtil.showShort(text);
    this.errorHandler(text);
  };

  /** Runs the transform; a record goes on to the full scan check, anything else is refused. */
  _transformSN(text: string): AddDeviceInfo | undefined {
    return transformSN(text);
  }

  /** A scanned or typed label text: the scan check, or the refusal "请扫描正确的设备二维码". */
  @action
  deviceInfoByCode(text: string): void {
    const label = typeof text === 'string' ? text : '';
    const record = this._transformSN(label);
    if (!record || !record.sn) {
      this.heartbeatUpload('扫码解析失败' + labelForTracking(label), '', '', '', 'fail');
      this.errorHandler(Strings.device_scan_code_error);
      return;
    }
    record.selDevType = SelDevType.SelDevScan;
    if (record.deviceType) {
      Configs.maiDianInfo.mod = record.deviceType;
    }
    this.checkAllDeviceStatus(record);
  }

  /** Scan path: the bind check, then the unbound-device information and the route by `addProcess`. */
  @action
  checkAllDeviceStatus(record: AddDeviceInfo): void {
    this._checkBind(record, true, () => this.getUnBindDeviceAllInfo(record));
  }

  @action
  getUnBindDeviceAllInfo(record: AddDeviceInfo): void {
    this.store.getUnBindDeviceAllInfo(record, info => {
      this._setLoading(false);
      const answer = this._applyDeviceInfo(record, info);
      switch (answer.addProcess) {
        case 'Veyra':
          this.dealVeyraDevice(this.storeId, record);
          break;
        case 'AirSwitchGateway':
          this.dealAirSwitchGateway(this.storeId, record);
          break;
        case 'AlarmHost':
          this.dealAlarmHost(this.storeId, record);
          break;
        default:
          this._open('DeviceSelectView', { storeId: this.storeId, deviceInfo: record });
      }
    });
  }

  /** Status path (a record the screen holds): bind check, then fire-control binding or the online check. */
  @action
  checkDeviceStatus(record: AddDeviceInfo): void {
    record.canSetService = true;
    this._checkBind(record, false, () => {
      if (record.devBusType === DevBusType.FireControl) {
        record.isAuth = false;
        record.isRegCodeEnable = false;
        this._handleOnlineDevice(record);
        this._step('消防设备添加', record);
        return;
      }
      this._askOnline(record, () => this._checkDeviceAbility(record));
    });
  }

  /** The unbound-device information after the online check, then the online or offline handler. */
  @action
  _checkDeviceAbility(record: AddDeviceInfo): void {
    this.store.getUnBindDeviceAllInfo(record, info => {
      this._applyDeviceInfo(record, info);
      this._handleByOnline(record);
    });
  }

  /** The maker's own device: the online check, then a handler (the add type is chosen already). */
  @action
  dealVeyraDevice(_storeId: unknown, record: AddDeviceInfo = {}): void {
    record.canSetService = true;
    this._askOnline(record, () => this._handleByOnline(record));
  }

  @action
  dealAirSwitchGateway(storeId: unknown, record: AddDeviceInfo = {}): void {
    record.storeId = storeId;
    this._step('用电网管设备添加-跳转SetDeviceInfoForBindView', record);
    this._open('SetDeviceInfoForBindView', record);
  }

  @action
  dealAlarmHost(storeId: unknown, record: AddDeviceInfo = {}): void {
    record.storeId = storeId;
    this._step('报警主机设备添加跳转到-SetAlarmHostDeviceInfoForBindView', record);
    this._open('SetAlarmHostDeviceInfoForBindView', record);
  }

  /** An online device: a direct bind, or the code or password screen. */
  @action
  _handleOnlineDevice(record: AddDeviceInfo): void {
    const code = record.identifyingCode ?? '';
    const codeScreen = () => ({
      inputType: record.isSCCode ? 'regCodeOrPassword' : 'password',
      addType: AddType.none,
      deviceInfo: record,
      storeId: this.storeId,
    });
    if (record.isAuth && code) {
      this._setLoading(true);
      this._bind(record, code, '添加成功跳转到设备名称修改页面', () => {
        this._step('SCCode能力或者初始化过l用密码添加，跳转到输入密码页面');
        this._open('InputValidCodeView', { ...codeScreen(), inputType: 'regCodeOrPassword' });
      });
    } else if (record.isAuth) {
      this._setLoading(false);
      this._step('跳转到InputValidCodeView');
      this._open('InputValidCodeView', codeScreen());
    } else {
      this._bind(record, code, '跳转到AddDeviceSuccessView', () => {
        this._step('SCCode能力或者初始化过了用密码添加，跳转到InputValidCodeView');
        this._open('InputValidCodeView', codeScreen());
      });
    }
  }

  /** An offline device: the add steps of its way of adding. */
  @action
  _handelOfflineDevice(record: AddDeviceInfo): void {
    const code = record.identifyingCode ?? '';
    const steps = { deviceInfo: record, storeId: this.storeId };
    if (record.addType === AddType.softAp && !code) {
      this._step('软ap添加跳转InputValidCodeView');
      this._open('InputValidCodeView', { inputType: 'regCode', addType: AddType.softAp, ...steps });
    } else if (record.addType === AddType.softAp) {
      this._withGuide(record, guide => {
        const ssid = this.store.getHotSsid(guide.wifiVersion, guide.wifiName, record.sn ?? '');
        this._step('获取wifi-ssid:' + ssid);
        record.PreWifiSSID = ssid;
        record.wifiName = guide.wifiName;
        // The code stays out of the tracking data.
        this._step('跳转到AddStep1ByApView-identifyingCode-');
        this._open('AddStep1ByApView', { ...steps, addType: AddType.softAp });
      });
    } else if (record.addType === AddType.SIMCard) {
      this._step('4G SIMCard设备跳转到WaitDeviceConnectCloudView');
      this._open('WaitDeviceConnectCloudView', { ...steps, addType: AddType.SIMCard });
    } else if (record.selDevType === SelDevType.SelDevSearch) {
      if (record.hasInited) {
        this._step('跳转到InputValidCodeView');
        this._open('InputValidCodeView', { inputType: 'password', addType: AddType.lan, ...steps });
      } else {
        this._step('设备搜索进来默认设备密码设置界面-SetDevicePsdView');
        this._open('SetDevicePsdView', { ...steps, addType: AddType.lan });
      }
    } else if (record.wifiConfigMode === 'LAN') {
      this._step('切换至有线添加跳转到AddStep1ByLanView');
      Configs.maiDianInfo.opMode = '有线添加';
      this._open('AddStep1ByLanView', { ...steps, addType: AddType.lan });
    } else {
      this._withGuide(record, () => {
        this._step('扫码或者序列号输入进来的跳转无线添加-AddStep1ByWlanView');
        this._open('AddStep1ByWlanView', { ...steps, addType: AddType.wlan });
      });
    }
    this._setLoading(false);
  }

  /** The way of adding, the safety-code flag and the Wi-Fi band, from the cloud's configuration ways. */
  _parseWIFIAndAddMode(record: AddDeviceInfo, wifiConfigMode: string = '', wifiTransferMode?: string): void {
    const mode = wifiConfigMode ?? '';
    const model = record.deviceCodeModel ?? '';
    let addType: number;
    let step: string;
    if (mode.includes('SoftAP')) {
      [addType, step] = [AddType.softAp, '添加方式软ap设备'];
    } else if (record.isOnline) {
      [addType, step] = [AddType.none, '添加方式在线设备'];
    } else if (mode.includes('SIMCard') || model.indexOf('ADG', 1) > 0 || model.indexOf('4G', 1) > 0) {
      [addType, step] = [AddType.SIMCard, '添加方式SimCard'];
    } else if (['SmartConfig', 'SoundWave', 'LAN'].some(way => mode.includes(way))) {
      [addType, step] = [AddType.wlan, '添加方式离线设备 无线添加'];
    } else {
      [addType, step] = [AddType.softAp, '添加方式软ap设备'];
    }
    record.addType = addType;
    Configs.maiDianInfo.addType = addType;
    this._step(step, record);
    record.isSCCode = mode.includes('SCCode');
    this._step(record.isSCCode ? '设备密码为安全码' : '设备密码非安全码', record);
    const fiveGhz = String(wifiTransferMode ?? '').includes('5Ghz');
    record.wiFiType = fiveGhz ? WiFiType.WiFi5_0GHZ : WiFiType.WiFi2_4GHZ;
    this._step(fiveGhz ? 'wifi频段为5.0GHZ' : 'wifi频段为2.4GHZ', record);
  }

  /** One heartbeat step, handed to the store. */
  heartbeatUpload(
    des: string,
    did: string | undefined,
    mod: string | undefined,
    opMode: string | undefined,
    status: HeartbeatStatus,
  ): void {
    this.store.heartbeatUpload(des, did, mod, opMode, status, () => undefined);
  }

  // ---- steps shared by the paths ----

  private _checkBind(record: AddDeviceInfo, scanPath: boolean, onUnbound: () => void): void {
    this._setLoading(true);
    const sn = record.sn ?? '';
    this._stopBindWatch();
    // The store answers its bound-elsewhere codes only by the app-wide event.
    const watch = AppEvents.addListener(CHECK_DEVICE_BIND_EVENT, (answer?: CheckDeviceBindAnswer) => {
      if (this.bindWatch === watch) {
        this._reportFailure(answer?.errMsg || Strings.add_device_tip11);
      }
    });
    this.bindWatch = watch;
    this.store.checkDeviceBindOrNot(sn, data => {
      this._stopBindWatch();
      if (!data?.isBind) {
        onUnbound();
        return;
      }
      if (scanPath) {
        this._setLoading(false);
      }
      this._reportFailure(
        data.isMine
          ? Strings.add_device_device_is_added_current_account
          : Strings.add_device_device_is_added_other_account,
      );
      const tracked: Record<string, unknown> = { ...record };
      delete tracked.identifyingCode;
      Configs.maiDianInfo.deviceInfo = tracked;
      this._step('设备已被绑定', record, 'fail');
    });
  }

  private _stopBindWatch(): void {
    this.bindWatch?.remove();
    this.bindWatch = null;
  }

  private _askOnline(record: AddDeviceInfo, then: () => void): void {
    this.store.getDeviceOnLineStatus(record.sn ?? '', data => {
      record.isOnline = isOnlineValue(data?.onLine);
      this._step(record.isOnline ? '设备在线' : '设备不在线');
      then();
    });
  }

  private _handleByOnline(record: AddDeviceInfo): void {
    if (record.isOnline) {
      this._step('设备在线添加');
      this._handleOnlineDevice(record);
    } else {
      this._step('设备离线添加');
      this._handelOfflineDevice(record);
    }
  }

  /** Applies the cloud's unbound-device information to the record (an absent answer counts as empty). */
  private _applyDeviceInfo(record: AddDeviceInfo, answer: UnBindDeviceInfo | null | undefined): UnBindDeviceInfo {
    const info = answer ?? {};
    this.native.updataDeviceInfo(info);
    const ability = typeof info.ability === 'string' ? info.ability : '';
    record.isAuth = ability.includes('Auth');
    record.isRegCodeEnable = !record.isAuth && ability.includes('RegCode');
    record.deviceCodeModel = info.deviceModelName;
    record.deviceModelName = info.deviceModelName;
    record.deviceType = info.deviceModelName;
    record.ability = ability;
    record.wifiConfigMode = info.wifiConfigMode;
    this._parseWIFIAndAddMode(record, info.wifiConfigMode, info.wifiTransferMode);
    return info;
  }

  /**
   * A quiet bind with the code as the device password, without the bound-or-failed callback: the store then
   * reports a bind lost on the network through its error handler, which ends the loading state.
   */
  private _bind(record: AddDeviceInfo, code: string, successStep: string, onSpecial: () => void): void {
    this.store.bindDevice(
      record.deviceType,
      code,
      record.sn ?? '',
      this.storeId,
      code,
      record.devBusType,
      () => {
        this._step(successStep);
        ToastUtil.showShort(Strings.add_device_success);
        this._open('AddDeviceSuccessView', { addType: AddType.softAp, deviceInfo: record });
        this._setLoading(false);
      },
      () => {
        this._setLoading(false);
        onSpecial();
      },
      undefined,
      true,
    );
  }

  private _withGuide(record: AddDeviceInfo, then: (guide: { wifiVersion: string; wifiName: string }) => void): void {
    this.store.getDeviceAddingProcessGuideInfo(
      record.sn ?? '',
      record.deviceModelName,
      record.deviceCodeModel,
      guide => {
        record.stepOneImage = guide.stepOneImage;
        record.stepTwoImage = guide.stepTwoImage;
        record.resultImage = guide.resultImage;
        then(guide);
      },
    );
  }

  /** A step with the record's serial number as device id, or the tracking one. */
  private _step(des: string, record?: AddDeviceInfo, status: HeartbeatStatus = 'success'): void {
    const tracking = Configs.maiDianInfo;
    this.heartbeatUpload(des, record ? (record.sn ?? '') : tracking.did, tracking.mod, tracking.opMode, status);
  }

  private _open(route: string, params: object): void {
    this.props.navigation.navigate(route, params);
  }
}
