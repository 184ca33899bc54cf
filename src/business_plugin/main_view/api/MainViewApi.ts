import type { Observable } from 'rxjs';
import { get, post, put, type Params, type ResponseEnvelope } from '@core/net';
import { MainViewApiPaths as Paths } from './MainViewApiPaths';
import { SpaceApi, type SpaceInfo } from '@space';

type Answer<T = any> = Observable<ResponseEnvelope<T>>;

/**
 * Requests of the main view: home device lists, spaces and team creation, the organisation device tree,
 * SIM, cloud-storage, privacy and home-page switches, renewal notices and the alarm-host commands.
 * Each sends one call of the request layer and returns its answer unread; a caller's object goes out as given.
 */
export class MainViewApi {
  static getQuantity(): Answer {
    return get(Paths.getQuantity);
  }

  /** Province, city and county tree; the answer keeps its characters as sent. */
  static getArea(): Answer<{ province?: unknown[] }> {
    return get(Paths.getArea, {}, false);
  }

  static creatGroup(body: Params): Answer {
    return post(Paths.creatGroup, body);
  }

  static creatDefaultGroup(): Answer {
    return post(Paths.creatDefaultGroup, {});
  }

  /** Creates a team space: {companyName, industry, companySize, province, city, county, companyAddress, userName, personCode, companyTelephone}. */
  static creatSpace(body: Params): Answer {
    return post(Paths.creatSpace, body);
  }

  static getQuendaToken(): Answer {
    return get(Paths.getToken);
  }

  /** The organisation tree with its devices; `parentId` only when one is given. */
  static getOrgInfo(type: unknown, searchKey: string, parentId?: string | number | null): Answer {
    const query: Params = { type, searchKey };
    if (parentId !== undefined && parentId !== null && parentId !== '') {
      query.parentId = parentId;
    }
    return get(Paths.getOrgDevice, query);
  }

  static getDeviceListPage(orgCode: string, pageNum = 1, pageSize = 1000, channelShow = true): Answer {
    return get(Paths.getDeviceListPage, { orgCode, pageNum, pageSize, channelShow });
  }

  /** Every device of the space, shared ones included. */
  static getNewDeviceListPage(orgCode: string, companyId: string): Answer {
    return post(Paths.getNewDeviceListPage, { orgCode, companyId });
  }

  /** Call subscriptions of the devices: [{deviceId, display, status}]. */
  static getDeviceAuthorizationStatus(): Answer {
    return post(Paths.getDeviceAuthorizationStatus, {});
  }

  /** The devices of one type: the full-list call with `devType`. */
  static getVideoDevices(orgCode: string, companyId: string, devType: unknown): Answer {
    return post(Paths.getNewDeviceListPage, { orgCode, companyId, devType });
  }

  static getCardState(companyId: string, deviceId: string): Answer {
    return get(Paths.getCardState, { companyId, deviceId });
  }

  static geyYunStorgeStatus(body: Params): Answer {
    return post(Paths.geyYunStorgeStatus, body);
  }

  /** `searchKey` arrives escaped by the caller; without one the body is empty, without the company too. */
  static searchDevice(searchKey: string | undefined, companyId: string): Answer {
    return post(Paths.searchDeviceListPage, searchKey ? { searchKey, companyId } : {});
  }

  static getAlarmHostDeviceListPage(orgCode: string, pageNum = 1, pageSize = 1000): Answer {
    return get(Paths.getAlarmHostDeviceListPage, { orgCode, pageNum, pageSize });
  }

  static getSubsystemArmMode(deviceId: string, subsystemId: number | string = -1): Answer {
    return get(Paths.getSubsystemArmMode, { deviceId, subsystemId });
  }

  /** {pageNum, pageSize, deviceId, subsystemId, zoneOnlineState}. */
  static getZoneList(body: Params): Answer {
    return post(Paths.getZoneList, body);
  }

  /** {deviceId, index}. */
  static clearAlarmMessage(body: Params): Answer {
    return post(Paths.clearAlarmMessage, body);
  }

  /** {deviceId, type}. */
  static getOutputList(query: Params): Answer {
    return get(Paths.getOutputList, query);
  }

  /** {deviceId, type}. */
  static getOutputListMessage(query: Params): Answer {
    return get(Paths.getOutputListMessage, query);
  }

  /** {deviceId, outputId, type, state}. */
  static setOutputState(body: Params): Answer {
    return post(Paths.setOutputState, body);
  }

  /** {deviceId, zoneId, mode}. */
  static setByPassMode(body: Params): Answer {
    return post(Paths.setByPassMode, body);
  }

  /** {deviceId, content}: a command in the device's remote-call form. */
  static getDeviceTransmission(body: Params): Answer {
    return post(Paths.getDeviceTransmission, body);
  }

  /** {deviceId, content: {events}}. */
  static setDeviceTransEvent(body: Params): Answer {
    return post(Paths.setDeviceTransEvent, body);
  }

  /** {deviceId, devPassword}; the caller protects the password. */
  static setDevicePass(body: Params): Answer {
    return put(Paths.setDevicePass, body);
  }

  /** {deviceId, subsystemId, subsystemArmMode}. */
  static setSubsystemArmMode(body: Params): Answer {
    return post(Paths.setSubsystemArmMode, body);
  }

  /** {deviceId, zoneId}. */
  static getByPassModeMessage(query: Params): Answer {
    return get(Paths.getByPassModeMessage, query);
  }

  /** {deviceId, zoneId}. */
  static getByPassMode(query: Params): Answer {
    return get(Paths.getByPassMode, query);
  }

  /** Privacy mode of a channel: {deviceId, channelId, enableType, enable}. */
  static setDeviceCloseCameraStatus(body: Params): Answer {
    return post(Paths.setDeviceCloseCameraStatus, body);
  }

  /** {deviceIds: [device ids]}. */
  static getDeviceHomePageSwitch(body: Params): Answer {
    return post(Paths.getDeviceHomePageSwitch, body);
  }

  /** {} lists the spaces; {companyId} switches to one and answers the same record. */
  static getSpaces(body: Params): Answer<SpaceInfo> {
    return SpaceApi.getSpaces(body);
  }

  /** The id is a path segment, escaped so it cannot change the path. */
  static getDeviceInfo(deviceId: string): Answer {
    return get(`${Paths.getDeviceInfo}/${encodeURIComponent(deviceId)}`);
  }

  /** {deviceId, channelId, enableType: "closeCamera"}. */
  static getSingleDeviceCloseCameraStatus(body: Params): Answer {
    return post(Paths.getSingleDeviceCloseCameraStatus, body);
  }

  static getRenewTodoNum(): Answer {
    return post(Paths.getRenewTodoNum, {});
  }
}

export default MainViewApi;
