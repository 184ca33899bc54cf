/**
 * What the add-device checks need of the add-device store, the host's device-adding module and the
 * heartbeat steps, and the record of a device being added. The store and the module implement these;
 * the checks know them only through here.
 */

/** Business type of a device being added. */
export const DevBusType = {
  Normal: 0,
  FireControl: 1,
} as const;
export type DevBusTypeValue = (typeof DevBusType)[keyof typeof DevBusType];

/** How the device was found. */
export const SelDevType = {
  /** Search of the local network. */
  SelDevSearch: 0,
  /** A scanned or typed label text. */
  SelDevScan: 1,
  SelDevEdit: 2,
} as const;

/** Wi-Fi band of a device. */
export const WiFiType = {
  WiFi2_4GHZ: 0,
  WiFi5_0GHZ: 1,
} as const;

/**
 * One device being added: made from a label text (or by a screen that found the device otherwise) and
 * enriched by the checks step by step. A field no step set stays absent, which is not the same as empty.
 */
export interface AddDeviceInfo {
  sn?: string;
  /** The label's verification code; it also serves as the device password when binding. */
  identifyingCode?: string;
  ncCode?: string;
  deviceType?: string;
  deviceCodeModel?: string;
  deviceModelName?: string;
  devBusType?: number;
  selDevType?: number;
  /** A device found by the network search is initialised: its password exists. */
  hasInited?: boolean;
  isOnline?: boolean;
  canSetService?: boolean;
  ability?: string;
  isAuth?: boolean;
  isRegCodeEnable?: boolean;
  wifiConfigMode?: string;
  addType?: number;
  isSCCode?: boolean;
  wiFiType?: number;
  PreWifiSSID?: string;
  wifiName?: string;
  stepOneImage?: string;
  stepTwoImage?: string;
  resultImage?: string;
  storeId?: unknown;
  [field: string]: unknown;
}

/** The cloud's record of an unbound device; the checks read these fields. */
export interface UnBindDeviceInfo {
  sn?: string;
  ability?: string;
  wifiConfigMode?: string;
  /** Holds "5Ghz" for a 5 GHz device. */
  wifiTransferMode?: string;
  deviceModelName?: string;
  /** "Veyra", "AirSwitchGateway", "AlarmHost" or anything else. */
  addProcess?: string;
  [field: string]: unknown;
}

export interface DeviceBindState {
  isBind?: boolean;
  isMine?: boolean;
}

export interface DeviceOnlineState {
  /** 1 or 4, as text or number, is online. */
  onLine?: string | number;
}

/** The soft-AP adding guide of a model. */
export interface DeviceAddingGuide {
  wifiVersion: string;
  wifiName: string;
  stepOneImage: string;
  stepTwoImage: string;
  resultImage: string;
}

export type HeartbeatStatus = 'success' | 'fail';

/** App-wide event of the bind check's bound-elsewhere codes; its payload is the whole answer. */
export const CHECK_DEVICE_BIND_EVENT = 'checkDeviceBindEvent';

export interface CheckDeviceBindAnswer {
  code?: string;
  success?: number;
  errMsg?: string;
  data?: unknown;
}

/**
 * The add-device store's cloud steps. Failures go to `errorHandler` (transport failures with the request
 * layer's text), except the bind check's bound-elsewhere codes, which raise `checkDeviceBindEvent`.
 */
export interface AddDeviceStoreApi {
  isLoading: boolean;
  errorHandler: (text: string) => void;
  waitErrorHandler: (text: string) => void;
  checkDeviceBindOrNot(sn: string, onResult: (data: DeviceBindState) => void): void;
  getDeviceOnLineStatus(sn: string, onResult: (data: DeviceOnlineState) => void): void;
  getUnBindDeviceAllInfo(record: AddDeviceInfo, onResult: (info: UnBindDeviceInfo) => void): void;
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
    quiet?: boolean,
  ): void;
  getDeviceAddingProcessGuideInfo(
    sn: string,
    deviceModelName: string | undefined,
    deviceCodeModel: string | undefined,
    onResult: (guide: DeviceAddingGuide) => void,
  ): void;
  getHotSsid(wifiVersion: string, wifiName: string, sn: string): string;
  /**
   * Appends a step to `Configs.maiDianInfoDetails`; only a "fail" step sends a report. The report's
   * free-text fields must escape "||" and "=" so that a label cannot forge fields.
   */
  heartbeatUpload(
    des: string,
    did: string | undefined,
    mod: string | undefined,
    opMode: string | undefined,
    status: HeartbeatStatus,
    callback?: () => void,
  ): void;
}

/** The host's device-adding module, as far as the checks use it. */
export interface AddDeviceNativeApi {
  /** Hands the unbound-device record to the host; no result. */
  updataDeviceInfo(info: UnBindDeviceInfo): void;
}

/** Where the checks take their store and host module from. */
export interface AddDeviceParts {
  createStore(): AddDeviceStoreApi;
  native: AddDeviceNativeApi;
}
