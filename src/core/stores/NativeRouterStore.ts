import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import type { HostEventSubscription } from '@core/native/HostBridge';
import {
  addBackDeviceAddListener,
  addChangeSpaceListener,
  addSysPermissionsBackListener,
  addConvertListener,
  addHostPushMessageListener,
  NativeRouterModule,
  type ChannelRef,
  type CompressRequest,
  type ConvertEvent,
  type ConvertRequest,
  type CurrentEnv,
  type DeviceImagesAnswer,
  type DevicePasswordEntry,
  type NativePageKind,
  type PermissionRequest,
  type TargetBoxSetting,
  type ThumbnailPaths,
} from '@core/native/NativeRouterModule';

export { ConvertState } from '@core/native/NativeRouterModule';
export type {
  AddedDeviceRecord,
  BackDeviceAddEvent,
  ChangeSpaceEvent,
  HostPushMessage,
  ConvertEvent,
  ConvertRequest,
  CurrentEnv,
  NativePageKind,
  PermissionRequest,
  ThumbnailPaths,
} from '@core/native/NativeRouterModule';

type Callback<T = any> = (value: T) => void;
const noop = () => {};

// One slot: a new conversion takes it from the old one, cancel empties it.
let convertCallback: Callback<ConvertEvent> | null = null;

// Registered once for the life of the process; events with no callback are dropped.
addConvertListener((event: ConvertEvent) => {
  convertCallback?.(event);
});

/**
 * Static operations over the host's router module. Operations that exist on
 * one platform only do nothing on the other, silently.
 */
export class NativeRouterStore {
  // ---- native pages and hand-back ----

  static jumpActivity(kind: NativePageKind | string, index: number, list: unknown[], options?: unknown): void {
    NativeRouterModule.jumpActivity(kind, index, list, options);
  }

  static jumpZBActivity(kind: 'switch' | 'topo' | string, params: unknown): void {
    NativeRouterModule.jumpZBActivity(kind, params);
  }

  static goAIMotionZone(params: unknown): void {
    NativeRouterModule.goAIMotionZone(params);
  }

  static launchTeamManager(): void {
    NativeRouterModule.launchTeamManager();
  }

  static goBackNative(params: Record<string, unknown> = {}): void {
    NativeRouterModule.goBackNative(params);
  }

  static callNativeWithJumpIsOK(): void {
    NativeRouterModule.callNativeWithJumpIsOK();
  }

  static refreshMainViewDevices(): void {
    NativeRouterModule.refreshMainViewDevices();
  }

  static callPhone(phoneNumber: string): void {
    NativeRouterModule.callPhone(phoneNumber);
  }

  // ---- host events (payloads as the host sent them: listeners check the shape) ----

  /** Tapped and live push messages for the main view's dispatch. */
  static addPushMessageListener(listener: (message: unknown) => void): HostEventSubscription {
    return addHostPushMessageListener(listener);
  }

  /** The host switched the space itself: {companyId}. */
  static addChangeSpaceListener(listener: (event: unknown) => void): HostEventSubscription {
    return addChangeSpaceListener(listener);
  }

  /** Back from a system permission dialog or the system settings: {back}. */
  static addSysPermissionsBackListener(listener: (event: unknown) => void): HostEventSubscription {
    return addSysPermissionsBackListener(listener);
  }

  /** Back from the host's device adding: {data: the added device's record}. */
  static addBackDeviceAddListener(listener: (event: unknown) => void): HostEventSubscription {
    return addBackDeviceAddListener(listener);
  }

  // ---- login and credentials ----

  static setLoginInfo(): void {
    NativeRouterModule.setLoginInfo({
      token: Configs.token,
      salt: Configs.salt,
      host: Configs.host,
      port: Configs.port,
      userName: Configs.userName,
      userId: UserInfo.userId,
      isOpenTCP: Configs.isOpenTCP,
      isOpenReal: Configs.isOpenReal,
    });
  }

  static logout(): void {
    NativeRouterModule.logout();
  }

  static logOutException(): void {
    NativeRouterModule.logOutException();
  }

  static updateUserAuthInfo(quendaToken: string): void {
    NativeRouterModule.updateUserAuthInfo(quendaToken);
  }

  static updatePlayTokenList(list: unknown[]): void {
    NativeRouterModule.updatePlayTokenList(list);
  }

  static setDevicePsws(list: DevicePasswordEntry[]): void {
    NativeRouterModule.setDevicePsws(list);
  }

  static initNativeData(value: unknown): void {
    NativeRouterModule.initNativeData(value);
  }

  static addOrUpdatePwd(a: unknown, b: unknown): void {
    NativeRouterModule.addOrUpdatePwd(a, b);
  }

  // ---- pictures, permissions and device state ----

  static getThumbnail(params: ChannelRef, callback: Callback<ThumbnailPaths>): void {
    NativeRouterModule.getThumbnail(params, callback);
  }

  static getDeviceImages(models: string[], callback: Callback<DeviceImagesAnswer>): void {
    NativeRouterModule.getDeviceImages(models, callback);
  }

  static clearAndroidImgCache(): void {
    NativeRouterModule.clearImgCache(noop, noop);
  }

  static getRequestPermissions(options: PermissionRequest, granted: Callback, denied: Callback): void {
    NativeRouterModule.getRequestPermissions(options, granted, denied);
  }

  /** The host does not answer this one; the callback is kept by the caller's contract only. */
  static setTargetBoxStatus(params: TargetBoxSetting, _callback?: Callback): void {
    NativeRouterModule.setTargetBoxStatus(params);
  }

  static getTargetBoxStatus(params: ChannelRef, callback: Callback): void {
    NativeRouterModule.getTargetBoxStatus(params, callback);
  }

  static receiveCallInfo(extras: unknown): void {
    NativeRouterModule.receiveCallInfo(extras);
  }

  static receiveCallTalkInfo(extras: unknown): void {
    NativeRouterModule.receiveCallTalkInfo(extras);
  }

  static setBackgroundNotification(a: unknown, b: unknown): void {
    NativeRouterModule.setBackgroundNotification(a, b);
  }

  // ---- settings, environment, logs and files ----

  static initFile(): void {
    NativeRouterModule.initFile();
  }

  static setPushAlarmInfo(): void {
    NativeRouterModule.setPushAlarmInfo({ ...Configs.pushInfo });
  }

  static setEquipmentTestLog(value: 'YES' | 'NO'): void {
    NativeRouterModule.setEquipmentTestLog(value);
  }

  static getEquipmentTestLog(callback: Callback<string>): void {
    NativeRouterModule.getEquipmentTestLog(callback);
  }

  static getCurrentEnv(callback: Callback<CurrentEnv>): void {
    NativeRouterModule.getCurrentEnv(callback);
  }

  static compressFile(params: CompressRequest, callback: Callback<boolean>): void {
    NativeRouterModule.compressFile(params, callback);
  }

  static zipMobileLogFileSwitch(folder: string, zipPath: string, callback: () => void): void {
    NativeRouterModule.zipMobileLogFileSwitch(folder, zipPath, callback);
  }

  /** The callback receives every event of this conversion until it is cancelled or replaced. */
  static startConvert(request: ConvertRequest, callback: Callback<ConvertEvent>): void {
    convertCallback = callback;
    NativeRouterModule.startConvert(request);
  }

  static cancelConvert(): void {
    convertCallback = null;
    NativeRouterModule.cancelConvert();
  }
}

export default NativeRouterStore;
