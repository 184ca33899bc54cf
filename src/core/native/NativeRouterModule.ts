import type { TurboModule } from 'react-native';
import { addHostEventListener, defineHostModule, type HostEventSubscription } from './HostBridge';
import { isAndroid } from '@core/platform/PlatformUtil';

/**
 * The host's router module, registered as "NativeRouter" on both platforms.
 * It opens the host's native pages, takes the login and device credentials,
 * answers pictures, permissions and environment, packs logs and converts
 * recordings. It reports no errors: an operation with a callback simply never
 * calls back when the host has nothing to give.
 */
export const NATIVE_ROUTER_MODULE = 'NativeRouter';
export const CONVERT_EVENT = 'Convert_Rep';
/** A push message the user tapped, or one that arrived while the app runs. */
export const HOST_PUSH_MESSAGE_EVENT = 'push_message';
/** The host switched the space (company) itself. */
export const CHANGE_SPACE_EVENT = 'change_space';
/** The host is back from its device-adding pages with the device it added. */
export const BACK_DEVICE_ADD_EVENT = 'back_device_add';
/** The user came back from a system permission dialog or the system settings. */
export const SYS_PERMISSIONS_BACK_EVENT = 'RNSysPermissions_Back';

/** Native pages `jumpActivity` opens. */
export type NativePageKind = 'VIDEO' | 'DOOR' | 'CALL' | 'ADDDEVICE';

/** Android's single second argument of `jumpActivity`. */
export type JumpActivityArgs = [index: number, list: unknown[], options: unknown];

/** The login the host's own services use. */
export interface LoginInfo {
  token: string;
  salt: string;
  host: string;
  port: string;
  userName: string;
  userId: string | number | undefined;
  isOpenTCP: boolean;
  isOpenReal: boolean;
}

/** Passwords stored for one device. */
export interface DevicePasswordEntry {
  deviceId: string;
  pwds: string[];
}

/** One channel of one device. */
export interface ChannelRef {
  deviceId: string;
  channelId: string;
}

export interface TargetBoxSetting extends ChannelRef {
  targetBox: unknown;
}

/** Local paths of a channel's thumbnails. */
export interface ThumbnailPaths {
  small?: string;
  big?: string;
}

/** Local pictures of device models. */
export interface DeviceImagesAnswer {
  data?: { deviceModelName: string; imageUrl: string }[];
}

/** A permission the host asks the user for, with its explanation. */
export interface PermissionRequest {
  alartDes: string;
  permission: string;
  isDeniedAlert?: boolean;
}

export interface CurrentEnv {
  appEnv?: string;
  envName?: string;
  buildDate?: string;
  middleEnv?: string;
  paasEnv?: string;
}

/** The alarm-sound settings iOS plays pushes with. */
export interface PushAlarmInfo {
  soundName: string;
  soundId: number;
  alarmTime: number;
  isAudio: boolean;
  isVibrate: boolean;
}

export interface CompressRequest {
  srcPath: string;
  desPath: string;
}

export interface ConvertRequest {
  sourceFileFormate: string;
  sourceFilePath: string;
  dstFilePath: string;
}

/** States of a recording conversion (`Convert_Rep` events). */
export const ConvertState = {
  Progress: 1,
  Success: 2,
  Fail: 3,
} as const;
export type ConvertState = (typeof ConvertState)[keyof typeof ConvertState];

export interface ConvertEvent {
  state: ConvertState;
  sourceFilePath: string;
  dstFilePath: string;
  /** 0…100, meaningful with `Progress`. */
  progress?: number;
}

export interface Spec extends TurboModule {
  // ---- native pages and hand-back ----
  /**
   * Opens a native page (`NativePageKind`) for the index-th entry of the list.
   * @platform android index, list and options come as one list.
   */
  jumpActivity(kind: string, args: JumpActivityArgs): void;
  /** @platform ios index, list and options come as three arguments. */
  jumpActivity(kind: string, index: number, list: unknown[], options: unknown): void;
  /** Network-management page, kind "switch" or "topo". */
  jumpZBActivity(kind: string, params: unknown): void;
  /** Intelligent motion-zone page. */
  goAIMotionZone(params: unknown): void;
  /** Team-management page. */
  launchTeamManager(): void;
  /** Closes the plug-in's screens and shows the host's page. */
  goBackNative(params: { [key: string]: unknown }): void;
  /** Confirms that a screen the host asked for is shown. */
  callNativeWithJumpIsOK(): void;
  /** Reloads the device list of the host's main page. */
  refreshMainViewDevices(): void;
  /** Dials the number. */
  callPhone(phoneNumber: string): void;
  /** Opens a native controller by `className`. */
  jumpController(params: { className: string }, callback: (result?: unknown) => void): void;
  /** Opens the messaging app with what a web page sent. */
  jumpToWechat(param: unknown): void;

  // ---- login and credentials ----
  setLoginInfo(info: LoginInfo): void;
  logout(): void;
  /** The gateway refused the login. */
  logOutException(): void;
  updateUserAuthInfo(quendaToken: string): void;
  updatePlayTokenList(list: unknown[]): void;
  setDevicePsws(list: DevicePasswordEntry[]): void;
  /** The host's own HTTP client takes the login and server. */
  initHost(host: string, token: string, salt: string, port: string): void;
  /** No caller. */
  initNativeData(value: unknown): void;
  /** No caller. */
  addOrUpdatePwd(a: unknown, b: unknown): void;

  // ---- pictures, permissions and device state ----
  getThumbnail(channel: ChannelRef, callback: (paths: ThumbnailPaths) => void): void;
  /** iOS answers this through the business module. */
  getDeviceImages(models: string[], callback: (answer: DeviceImagesAnswer) => void): void;
  clearImgCache(ok: () => void, fail: () => void): void;
  getRequestPermissions(
    request: PermissionRequest,
    granted: (result?: unknown) => void,
    denied: (result?: unknown) => void,
  ): void;
  setTargetBoxStatus(setting: TargetBoxSetting): void;
  getTargetBoxStatus(channel: ChannelRef, callback: (enable: unknown) => void): void;
  /** An incoming device call. */
  receiveCallInfo(extras: unknown): void;
  /** An incoming device call's talk. */
  receiveCallTalkInfo(extras: unknown): void;
  /** No caller. */
  setBackgroundNotification(a: unknown, b: unknown): void;

  // ---- settings, environment, logs and files ----
  initFile(): void;
  setPushAlarmInfo(pushInfo: PushAlarmInfo): void;
  setEquipmentTestLog(value: 'YES' | 'NO'): void;
  getEquipmentTestLog(callback: (value: string) => void): void;
  getCurrentEnv(callback: (env: CurrentEnv) => void): void;
  compressFile(request: CompressRequest, callback: (ok: boolean) => void): void;
  zipMobileLogFileSwitch(folder: string, zipPath: string, callback: () => void): void;
  /** Progress and end arrive as `Convert_Rep` events. */
  startConvert(request: ConvertRequest): void;
  cancelConvert(): void;
}

/**
 * A push message as the host hands it to the main view. Listeners hold it to its shape: any field may be
 * missing or of another type, and it carries device data that is never logged.
 */
export interface HostPushMessage {
  /** The account the message is for. */
  userName?: string;
  /** Message kind, a text or a number ("1" and 1 alike). */
  msgType?: string | number;
  /** JSON text of the message record, or the record itself. */
  extraStr?: string | { [field: string]: unknown };
}

export interface ChangeSpaceEvent {
  companyId?: string;
}

/** `back` is set when the user is back from the system's permission dialog or settings. */
export interface SysPermissionsBackEvent {
  back?: boolean;
}

/** The host's record of a newly added device; `password` and `identifyingCode` are secrets. */
export interface AddedDeviceRecord {
  deviceType?: string | number;
  sn?: string;
  deviceName?: string;
  isOnline?: boolean | number;
  hasInited?: boolean | number;
  password?: string;
  identifyingCode?: string;
  addType?: string | number;
}

export interface BackDeviceAddEvent {
  data?: AddedDeviceRecord;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    NativeRouter: Spec;
  }
  interface HostEventPayloads {
    /** Conversion progress and end. */
    Convert_Rep: ConvertEvent;
    /** A tapped or live push message for the main view's dispatch. */
    push_message: HostPushMessage;
    /** The host switched to another space. */
    change_space: ChangeSpaceEvent;
    /** Back from the host's device adding. */
    back_device_add: BackDeviceAddEvent;
    /** Back from a system permission dialog or the system settings. */
    RNSysPermissions_Back: SysPermissionsBackEvent;
  }
}

const host = defineHostModule(
  NATIVE_ROUTER_MODULE,
  {
    jumpActivity: 'both',
    jumpZBActivity: 'both',
    goAIMotionZone: 'both',
    launchTeamManager: 'android',
    goBackNative: 'both',
    callNativeWithJumpIsOK: 'ios',
    refreshMainViewDevices: 'both',
    callPhone: 'android',
    jumpController: 'ios',
    jumpToWechat: 'both',
    setLoginInfo: 'both',
    logout: 'both',
    logOutException: 'android',
    updateUserAuthInfo: 'both',
    updatePlayTokenList: 'both',
    setDevicePsws: 'both',
    initHost: 'ios',
    initNativeData: 'android',
    addOrUpdatePwd: 'android',
    getThumbnail: 'both',
    getDeviceImages: 'android',
    clearImgCache: 'android',
    getRequestPermissions: 'both',
    setTargetBoxStatus: 'both',
    getTargetBoxStatus: 'both',
    receiveCallInfo: 'both',
    receiveCallTalkInfo: 'both',
    setBackgroundNotification: 'both',
    initFile: 'android',
    setPushAlarmInfo: 'ios',
    setEquipmentTestLog: 'both',
    getEquipmentTestLog: 'both',
    getCurrentEnv: 'both',
    compressFile: 'both',
    zipMobileLogFileSwitch: 'both',
    startConvert: 'both',
    cancelConvert: 'both',
  },
  [CONVERT_EVENT, HOST_PUSH_MESSAGE_EVENT, CHANGE_SPACE_EVENT, BACK_DEVICE_ADD_EVENT, SYS_PERMISSIONS_BACK_EVENT],
);

/** The router module as callers use it; one-platform operations do nothing on the other phone. */
export const NativeRouterModule = {
  ...host,
  /** Opens a native page for the index-th entry of the list, in each platform's argument form. */
  jumpActivity(kind: NativePageKind | string, index: number, list: unknown[], options?: unknown): void {
    if (isAndroid()) {
      host.jumpActivity(kind, [index, list, options]);
    } else {
      host.jumpActivity(kind, index, list, options);
    }
  },
};

export function addConvertListener(listener: (event: ConvertEvent) => void): HostEventSubscription {
  return addHostEventListener(CONVERT_EVENT, listener);
}

/** Push messages for the main view's dispatch; the payload is as the host sent it. */
export function addHostPushMessageListener(listener: (message: unknown) => void): HostEventSubscription {
  return addHostEventListener(HOST_PUSH_MESSAGE_EVENT, listener);
}

export function addChangeSpaceListener(listener: (event: unknown) => void): HostEventSubscription {
  return addHostEventListener(CHANGE_SPACE_EVENT, listener);
}

export function addBackDeviceAddListener(listener: (event: unknown) => void): HostEventSubscription {
  return addHostEventListener(BACK_DEVICE_ADD_EVENT, listener);
}

/** The payload is as the host sent it: read `back` as a flag only. */
export function addSysPermissionsBackListener(listener: (event: unknown) => void): HostEventSubscription {
  return addHostEventListener(SYS_PERMISSIONS_BACK_EVENT, listener);
}
