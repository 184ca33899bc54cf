import { Constants } from '@core/config/Constants';
import { deleteBody, get, HeartbeatPost, post, postDevice, postObj, put, withIds, type Params } from '@core/net';
import { withVYCrypto } from '@common_tools';
import type { GBDeviceRecord } from './DeviceApiTypes';
import { DeviceApiPaths as Paths } from './DeviceApiPaths';

type Id = string | number;

/** Drops a field whose value is null or absent (for the "when not null" fields). */
const present = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** Keeps a text field only when it holds something. */
const given = (value: string | null | undefined): string | undefined => (value ? value : undefined);

/**
 * Device management's gateway requests. Each returns the request layer's lazy
 * observable unchanged: nothing is sent until subscribed, and the answer
 * envelope (refusals included) is the caller's to read. Credentials arrive
 * already protected, except in `addGBDevice`, which protects its own. Each id
 * in a path is one encoded segment (a "/" or "?" in a typed serial number
 * does not change the endpoint asked); a missing or empty id fails the
 * request unsent. Query values are encoded by the request layer.
 */
export class DeviceApi {
  // device list, record and name

  /** Page of bound devices of a site, optionally of some device types. */
  static getDeviceList(pageSize: number, pageNum: number, storeId: Id | null | undefined, devTypes?: unknown) {
    return get(Paths.bindDeviceList, { pageSize, pageNum, storeId, bindStatus: -1, devTypes });
  }

  /** Page of bound devices filtered by name and one device type. */
  static getDeviceListPage(
    pageSize: number,
    pageNum: number,
    storeId: Id | null | undefined,
    name?: string | null,
    devType?: unknown,
  ) {
    return get(Paths.bindDeviceList, { pageSize, pageNum, name, storeId, devType, bindStatus: -1 });
  }

  /** Page of bound devices filtered by name and a list of device types. */
  static bindDeviceList(
    pageSize: number,
    pageNum: number,
    storeId: Id | null | undefined,
    name?: string | null,
    devTypes?: unknown,
  ) {
    return get(Paths.bindDeviceList, { pageSize, pageNum, name, storeId, devTypes, bindStatus: -1 });
  }

  /** All consumer-cloud devices of the account (for the host's peer-to-peer layer). */
  static getDeviceListP2p() {
    return post(Paths.getDeviceList, {});
  }

  static bindDeviceInfo(deviceId: string) {
    return withIds(Paths.getDeviceInfo, [deviceId], path => get(path));
  }

  static getDeviceInfo(deviceId: string) {
    return withIds(Paths.getDeviceInfo, [deviceId], path => get(path));
  }

  /** Saves the caller's whole device record. */
  static modifyDeviceInfo(record: Params) {
    return put(Paths.modifyDeviceInfo, record);
  }

  static modifyDeviceName(deviceId: string, channelId: Id | null | undefined, name: string, unitType?: number) {
    return post(Paths.modifyDeviceName, { deviceId, channelId, name, unitType });
  }

  static modifyDeviceNameForMultChannel(body: Params) {
    return post(Paths.modifyDeviceNameForMultChannel, body);
  }

  static unBindDevice(deviceId: string, deleteCloud?: number) {
    return post(Paths.unBindDevice, { deviceId, deleteCloud });
  }

  /** Channel records of "deviceId$channelId" identifiers. */
  static getChannelsInfo(devChnIds: string[]) {
    return post(Paths.getChannelsInfo, { devChnIds });
  }

  static getDeviceTransferStatus(deviceId: string) {
    return post(Paths.getDeviceTransferStatus, { deviceId });
  }

  /** Gives back a device that another user shared with this one. */
  static recipientCannelDeviceShare(body: Params) {
    return post(Paths.recipientCannelDeviceShare, body);
  }

  /** Door-access removal: the list of serial numbers is the whole body. */
  static removeAll(list: string[]) {
    return deleteBody(Paths.removeAll, list);
  }

  // adding and binding

  static checkDeviceBindOrNot(deviceId: string) {
    return post(Paths.checkDeviceBindOrNot, { deviceId });
  }

  static getDeviceOnLineStatus(deviceId: string) {
    return post(Paths.getDeviceOnlineStatus, { deviceId });
  }

  /** Cloud facts of an unbound device; the label's codes go only when present. */
  static getUnBindDeviceAllInfo(sn: string, ncCode?: string, deviceCodeModel?: string, deviceModelName?: string) {
    return withIds(Paths.getUnBindDeviceAllInfo, [sn], path =>
      get(path, {
        ncCode: given(ncCode),
        deviceCodeModel: given(deviceCodeModel),
        deviceModelName: given(deviceModelName),
      }),
    );
  }

  static getDeviceAddingProcessGuideInfo(sn: string, deviceModelName?: string, deviceCodeModel?: string) {
    return withIds(Paths.getDeviceAddingProcessGuideInfo, [sn], path =>
      get(path, { deviceModelName, deviceCodeModel }),
    );
  }

  /**
   * Binds a device to a site (75 s). `code` (except for fire control, type 1)
   * and `devPassword` arrive protected.
   */
  static bindDevice(
    name: string | null | undefined,
    code: string,
    deviceId: string,
    storeId: Id,
    devPassword: string,
    type?: number,
  ) {
    return postDevice(Paths.bindDevice, { name: name ?? '', code, deviceId, storeId, devPassword, type });
  }

  static getBindDeviceInfo(deviceId: string) {
    return post(Paths.getBindDeviceInfo, { deviceId });
  }

  /** Adds a gateway-type device (75 s); user name and password arrive protected. */
  static addDevice(
    deviceId: string,
    devUsername: string,
    devPassword: string,
    storeId: Id,
    devType: number | string,
    codeType?: string,
  ) {
    return postDevice(Paths.addDevice, { deviceId, storeId, devUsername, devPassword, devType, codeType });
  }

  static getGBRegistInfo() {
    return post(Paths.getGBRegistInfo, {});
  }

  /**
   * Adds a GB28181 device. Sets the fixed fields and, once the cipher is in,
   * protects the record's non-empty user name and password, in the record itself.
   */
  static addGBDevice(record: GBDeviceRecord) {
    // Read in the clear once, so a second subscription does not protect them twice.
    const { devUsername, devPassword } = record;
    Object.assign(record, {
      codeType: 'nothing',
      isEnableConfig: 0,
      isEnableTransfer: 0,
      manufactorer: 2,
      accessSource: Constants.accessSource.gb28181,
      macAddr: '',
      devRemark: '',
      devType: '',
      code: '',
    });
    return withVYCrypto(cipher => {
      if (typeof devUsername === 'string' && devUsername !== '') {
        record.devUsername = cipher.encrypt(devUsername);
      }
      if (typeof devPassword === 'string' && devPassword !== '') {
        record.devPassword = cipher.encrypt(devPassword);
      }
      return post(Paths.addGBDevice, record);
    });
  }

  /** One add-flow analytics line to the heartbeat host. */
  static heartBeatUpload(content: string) {
    return HeartbeatPost(Paths.heartBeatUpload, { data: [{ content }] });
  }

  // device operations

  static reStartDevice(deviceId: string) {
    return withIds(Paths.reStartDevice, [deviceId], path => post(path, {}));
  }

  static setDeviceRestart(deviceId: string, token: unknown) {
    return withIds(Paths.setDeviceRestart, [deviceId], path => post(path, { token }));
  }

  /** Factory reset; `devPassword` arrives protected. */
  static reSetDevice(deviceId: string, devPassword: string) {
    return post(Paths.reSetDevice, { deviceId, devPassword });
  }

  /** Both passwords arrive protected. */
  static modifyPassword(deviceId: string, oldPassword: string, newPassword: string) {
    return post(Paths.modifyPassword, { deviceId, oldPassword, newPassword });
  }

  /** Checks a device password; it arrives protected. */
  static verifyPassword(deviceId: string, password: string) {
    return post(Paths.verifyPassword, { deviceId, password });
  }

  /** The answer's data is the tag code, protected by the gateway. */
  static getDeviceTagInfo(deviceId: string) {
    return post(Paths.getDeviceTagInfo, { deviceId });
  }

  static upgradeDevice(deviceId: string) {
    return post(Paths.upgradeDevice, { deviceId });
  }

  static upgradeDeviceNew(deviceId: string) {
    return withIds(Paths.upgradeDeviceNew, [deviceId], path => post(path, {}));
  }

  static getDeviceUpgradeProgress(deviceId: string) {
    return withIds(Paths.getDeviceUpgradeProgress, [deviceId], path => get(path));
  }

  /** Versions of devices: the list of serial numbers is the whole body. */
  static getDeviceVersionInfo(list: string[]) {
    return postObj(Paths.getDeviceVersionInfo, list);
  }

  static getDeviceAroundWifi(deviceId: string) {
    return post(Paths.getDeviceAroundWifi, { deviceId });
  }

  static getDeviceCurWifi(deviceId: string) {
    return post(Paths.getDeviceCurWifi, { deviceId });
  }

  /** Moves a device to another network (75 s); the Wi-Fi password goes as typed, inside the signed body. */
  static setDeviceWifi(deviceId: string, ssid: string, bssid: string, linkEnable: unknown, password: string) {
    return postDevice(Paths.setDeviceWifi, { deviceId, ssid, bssid, linkEnable, password });
  }

  /** Formats the SD card. */
  static clearDeviceStorage(deviceId: string, channelId: Id | null | undefined) {
    return post(Paths.clearDeviceStorage, { deviceId, channelId });
  }

  static devideSdStatus(deviceId: string) {
    return post(Paths.deviceSdStatus, { deviceId });
  }

  static getListDeviceStorages(deviceId: string) {
    return post(Paths.getListDeviceStorages, { deviceId });
  }

  static setDeviceAlarmEnable(deviceId: string, enabled: boolean) {
    return post(Paths.changeDeviceWithdrawStatus, { deviceId, withdrawStatus: enabled ? 1 : 0 });
  }

  static getMonitorAreaInfo(deviceId: string, channelId: Id | null | undefined) {
    return post(Paths.getMonitorAreaInfo, { deviceId, channelId });
  }

  static setMonitorAreaInfo(deviceId: string, channelId: Id | null | undefined, region: string) {
    return post(Paths.setMonitorAreaInfo, { deviceId, channelId, region });
  }

  static deviceRingtoneSet(
    deviceId: string,
    channelId: Id | null | undefined,
    name: string,
    url: string,
    type: string = 'aac',
  ) {
    return post(Paths.deviceRingtoneSet, { deviceId, channelId, name, url, type });
  }

  /** Wakes a sleeping low-power device. */
  static activeDevice(deviceId: string) {
    return post(Paths.activeDevice, { deviceId });
  }

  static getDeviceCameraStatus(deviceId: string, type: number, ability: string, channelId?: Id | null) {
    return post(Paths.getDeviceCameraStatus, { deviceId, ability, type, channelId: present(channelId) });
  }

  static setDeviceCameraStatus(deviceId: string, type: number, enable: number, ability: string, channelId?: Id | null) {
    return post(Paths.setDeviceCameraStatus, { deviceId, ability, enable, type, channelId: present(channelId) });
  }

  static setMsgOwner(deviceId: string, userIds: unknown, type: number, channelId?: Id | null) {
    return post(Paths.msgOwner, { deviceId, userIds, type, channelId: present(channelId) });
  }

  static getMsgOwner(deviceId: string, type: number, channelId?: Id | null) {
    return post(Paths.getMsgOwner, { deviceId, type, channelId: present(channelId) });
  }

  static getUserList() {
    return get(Paths.getUserList);
  }

  // alarm plans and organisation

  static addAlarmPlan(plan: Params) {
    return post(Paths.addAlarmPlan, plan);
  }

  /** Same path as `addAlarmPlan`, by PUT. */
  static modifyAlarmPlanDetail(plan: Params) {
    return put(Paths.addAlarmPlan, plan);
  }

  static getAlarmPlanList(deviceId: string, channelId: Id | null | undefined) {
    return get(Paths.getAlarmPlanList, { deviceId, channelId });
  }

  static getAlarmPlanDetail(planId: Id) {
    return withIds(Paths.getAlarmPlanDetail, [planId, 'true'], path => get(path));
  }

  static enableAlarmPlan(first: Id, second: Id) {
    return withIds(Paths.enableAlarmPlan, [first, second], path => put(path, {}));
  }

  static getTimeTemplateList() {
    return get(Paths.getTimeTemplateList);
  }

  /** Sites grouped by pinyin; the answer is left unconverted. */
  static getPinyinShopList(searchKey: string, unitTypes?: unknown) {
    return post(Paths.getPinyinShopList, { searchKey, unitTypes: present(unitTypes) }, false);
  }

  /** Organisation tree of a type, filtered by a search text. */
  static getTree(type: number, searchKey?: string) {
    return get(Paths.getTree, { type, searchKey });
  }

  /** The app's organisation tree below an organisation; the answer is left unconverted. */
  static getAppTree(orgCode: string) {
    return get(Paths.appTree, { orgCode, type: 1 }, false);
  }

  static getVillageInfo(pageSize: number, pageNum: number, storeName: string, orgCode: string) {
    return post(Paths.getVillageInfo, { pageSize, pageNum, storeName, orgCode });
  }

  static nextLevel(orgCode: string, orgType: number) {
    return get(Paths.nextLevel, { orgCode, orgType });
  }
}

export default DeviceApi;
