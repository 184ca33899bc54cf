import type { Observable } from 'rxjs';
import type { AreaNode } from '@core/config/Configs';
import { answerOf, get, post, put, readNothing, withIds, type Answer, type Params } from '@core/net';
import { recordOf, rowsOf, textOrEmpty } from '@core/utils/InputShape';
import { SpaceApi, areaTreeOf, type SpaceInfo } from '@space';
import {
  eventsOf,
  outputsOf,
  subsystemsOf,
  zoneModeOf,
  zoneNameOf,
  zonePageOf,
  type AlarmOutputRecord,
  type AlarmSubsystemRecord,
  type AlarmZoneRecord,
  type EventSubscriptions,
} from './AlarmHost';
import {
  alarmHostPageOf,
  homeDevicesOf,
  homePageSwitchesOf,
  wechatEntriesOf,
  type AlarmHostRecord,
  type HomeDevice,
  type HomePageSwitchEntry,
  type WechatBindEntry,
} from './HomeDevice';
import { createdSpaceOf, renewCountsOf, type CreatedSpace, type RenewNoticeCounts } from './MainViewRecords';
import { MainViewApiPaths as Paths } from './MainViewApiPaths';
import { orgNodesOf, type OrgTreeNode } from './OrgTree';

type Read<T> = Observable<Answer<T>>;

/**
 * Requests of the main view: home device lists, spaces and team creation, the organisation device tree,
 * SIM, cloud-storage, privacy and home-page switches, renewal notices and the alarm-host commands.
 * Each sends one call of the request layer and returns its answer read, `data` by the request's own reader;
 * a caller's object goes out as given.
 */
export class MainViewApi {
  static getQuantity(): Read<null> {
    return get(Paths.getQuantity).pipe(answerOf(readNothing));
  }

  /** Province, city and county tree; the answer keeps its characters as sent. */
  static getArea(): Read<AreaNode[]> {
    return get(Paths.getArea, {}, false).pipe(answerOf(areaTreeOf));
  }

  static creatGroup(body: Params): Read<null> {
    return post(Paths.creatGroup, body).pipe(answerOf(readNothing));
  }

  static creatDefaultGroup(): Read<null> {
    return post(Paths.creatDefaultGroup, {}).pipe(answerOf(readNothing));
  }

  /** Creates a team space: {companyName, industry, companySize, province, city, county, companyAddress, userName, personCode, companyTelephone}. */
  static creatSpace(body: Params): Read<CreatedSpace> {
    return post(Paths.creatSpace, body).pipe(answerOf(createdSpaceOf));
  }

  static getQuendaToken(): Read<string> {
    return get(Paths.getToken).pipe(answerOf(textOrEmpty));
  }

  /** The organisation tree with its devices; `parentId` only when one is given. */
  static getOrgInfo(type: unknown, searchKey: string, parentId?: string | number | null): Read<OrgTreeNode[]> {
    const query: Params = { type, searchKey };
    if (parentId !== undefined && parentId !== null && parentId !== '') {
      query.parentId = parentId;
    }
    return get(Paths.getOrgDevice, query).pipe(answerOf(orgNodesOf));
  }

  static getDeviceListPage(orgCode: string, pageNum = 1, pageSize = 1000, channelShow = true): Read<null> {
    return get(Paths.getDeviceListPage, { orgCode, pageNum, pageSize, channelShow }).pipe(answerOf(readNothing));
  }

  /** Every device of the space, shared ones included. */
  static getNewDeviceListPage(orgCode: string, companyId: string): Read<HomeDevice[]> {
    return post(Paths.getNewDeviceListPage, { orgCode, companyId }).pipe(answerOf(homeDevicesOf));
  }

  /** Call subscriptions of the devices: [{deviceId, display, status}]. */
  static getDeviceAuthorizationStatus(): Read<WechatBindEntry[]> {
    return post(Paths.getDeviceAuthorizationStatus, {}).pipe(answerOf(wechatEntriesOf));
  }

  /** The devices of one type: the full-list call with `devType`. */
  static getVideoDevices(orgCode: string, companyId: string, devType: unknown): Read<HomeDevice[]> {
    return post(Paths.getNewDeviceListPage, { orgCode, companyId, devType }).pipe(answerOf(homeDevicesOf));
  }

  static getCardState(companyId: string, deviceId: string): Read<Record<string, unknown> | undefined> {
    return get(Paths.getCardState, { companyId, deviceId }).pipe(answerOf(recordOf));
  }

  static geyYunStorgeStatus(body: Params): Read<Record<string, unknown>[]> {
    return post(Paths.geyYunStorgeStatus, body).pipe(answerOf(rowsOf));
  }

  /** `searchKey` arrives escaped by the caller; without one the body is empty, without the company too. */
  static searchDevice(searchKey: string | undefined, companyId: string): Read<HomeDevice[]> {
    return post(Paths.searchDeviceListPage, searchKey ? { searchKey, companyId } : {}).pipe(answerOf(homeDevicesOf));
  }

  static getAlarmHostDeviceListPage(
    orgCode: string,
    pageNum = 1,
    pageSize = 1000,
  ): Read<AlarmHostRecord[] | undefined> {
    return get(Paths.getAlarmHostDeviceListPage, { orgCode, pageNum, pageSize }).pipe(answerOf(alarmHostPageOf));
  }

  static getSubsystemArmMode(deviceId: string, subsystemId: number | string = -1): Read<AlarmSubsystemRecord[]> {
    return get(Paths.getSubsystemArmMode, { deviceId, subsystemId }).pipe(answerOf(subsystemsOf));
  }

  /** {pageNum, pageSize, deviceId, subsystemId, zoneOnlineState}. */
  static getZoneList(body: Params): Read<{ rows: AlarmZoneRecord[]; isLast: boolean } | undefined> {
    return post(Paths.getZoneList, body).pipe(answerOf(zonePageOf));
  }

  /** {deviceId, index}. */
  static clearAlarmMessage(body: Params): Read<null> {
    return post(Paths.clearAlarmMessage, body).pipe(answerOf(readNothing));
  }

  /** {deviceId, type}. */
  static getOutputList(query: Params): Read<AlarmOutputRecord[]> {
    return get(Paths.getOutputList, query).pipe(answerOf(outputsOf));
  }

  /** {deviceId, type}. */
  static getOutputListMessage(query: Params): Read<AlarmOutputRecord[]> {
    return get(Paths.getOutputListMessage, query).pipe(answerOf(outputsOf));
  }

  /** {deviceId, outputId, type, state}. */
  static setOutputState(body: Params): Read<null> {
    return post(Paths.setOutputState, body).pipe(answerOf(readNothing));
  }

  /** {deviceId, zoneId, mode}. */
  static setByPassMode(body: Params): Read<null> {
    return post(Paths.setByPassMode, body).pipe(answerOf(readNothing));
  }

  /** {deviceId, content}: a command in the device's remote-call form. */
  static getDeviceTransmission(body: Params): Read<EventSubscriptions> {
    return post(Paths.getDeviceTransmission, body).pipe(answerOf(eventsOf));
  }

  /** {deviceId, content: {events}}. */
  static setDeviceTransEvent(body: Params): Read<null> {
    return post(Paths.setDeviceTransEvent, body).pipe(answerOf(readNothing));
  }

  /** {deviceId, devPassword}; the caller protects the password. */
  static setDevicePass(body: Params): Read<null> {
    return put(Paths.setDevicePass, body).pipe(answerOf(readNothing));
  }

  /** {deviceId, subsystemId, subsystemArmMode}. */
  static setSubsystemArmMode(body: Params): Read<null> {
    return post(Paths.setSubsystemArmMode, body).pipe(answerOf(readNothing));
  }

  /** {deviceId, zoneId}. */
  static getByPassModeMessage(query: Params): Read<{ zoneName?: string }> {
    return get(Paths.getByPassModeMessage, query).pipe(answerOf(zoneNameOf));
  }

  /** {deviceId, zoneId}. */
  static getByPassMode(query: Params): Read<{ mode?: string }> {
    return get(Paths.getByPassMode, query).pipe(answerOf(zoneModeOf));
  }

  /** Privacy mode of a channel: {deviceId, channelId, enableType, enable}. */
  static setDeviceCloseCameraStatus(body: Params): Read<null> {
    return post(Paths.setDeviceCloseCameraStatus, body).pipe(answerOf(readNothing));
  }

  /** {deviceIds: [device ids]}. */
  static getDeviceHomePageSwitch(body: Params): Read<HomePageSwitchEntry[] | undefined> {
    return post(Paths.getDeviceHomePageSwitch, body).pipe(answerOf(homePageSwitchesOf));
  }

  /** {} lists the spaces; {companyId} switches to one and answers the same record. */
  static getSpaces(body: Params): Read<SpaceInfo> {
    return SpaceApi.getSpaces(body);
  }

  /** The id is one path segment; without one nothing is sent. */
  static getDeviceInfo(deviceId: string): Read<Record<string, unknown> | undefined> {
    return withIds(Paths.getDeviceInfo, [deviceId], path => get(path)).pipe(answerOf(recordOf));
  }

  /** {deviceId, channelId, enableType: "closeCamera"}. */
  static getSingleDeviceCloseCameraStatus(body: Params): Read<Record<string, unknown> | undefined> {
    return post(Paths.getSingleDeviceCloseCameraStatus, body).pipe(answerOf(recordOf));
  }

  static getRenewTodoNum(): Read<RenewNoticeCounts | undefined> {
    return post(Paths.getRenewTodoNum, {}).pipe(answerOf(renewCountsOf));
  }
}

export default MainViewApi;
