import type { Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { answerOf, get, post, readNothing, type Answer as ReadAnswer } from '@core/net';
import { ElectricMonitorApiPaths as Paths } from './ElectricMonitorApiPaths';
import {
  alarmTypesOf,
  channelPageOf,
  statisticsOf,
  treeOf,
  type AirSwitchChannel,
  type AirSwitchStatistics,
  type AlarmTypeItem,
  type ElectricTreeNode,
} from './ElectricRecords';

type Answer<T> = Observable<ReadAnswer<T>>;

/** `data` by `read`, or absent when the answer carries none: the store's reads count that a failure. */
const orAbsent =
  <T>(read: (data: unknown) => T) =>
  (data: unknown): T | undefined =>
    data === undefined || data === null ? undefined : read(data);

/** The organisation tree down to the gateways, as the server names it. */
export const DEFAULT_TREE_TYPE = '1;0;1::10';

/** A field sent only when given: absent and empty values are left out. */
const given = (value: string | number | null | undefined): string | number | undefined =>
  value === undefined || value === null || value === '' ? undefined : value;

/**
 * Requests of electric monitoring: the organisation tree, the air-switch statistics and pages, remote
 * switching, the alarm-type names and the server's public key. Query fields go in the order listed.
 */
export class ElectricMonitorApi {
  static getzTree(
    parentId?: string | number | null,
    type = DEFAULT_TREE_TYPE,
    sync = false,
  ): Answer<ElectricTreeNode[] | undefined> {
    return get(Paths.zTree, { companyId: Configs.companyId, type, sync, parentId: given(parentId) }).pipe(
      answerOf(orAbsent(treeOf)),
    );
  }

  /** The tree with its children; `searchKey` goes out also when empty. */
  static getOrgTree(type: string, searchKey: string, parentId?: string | number | null): Answer<ElectricTreeNode[]> {
    return get(Paths.zTree, { companyId: Configs.companyId, type, searchKey, parentId: given(parentId) }).pipe(
      answerOf(treeOf),
    );
  }

  static deviceChnAlarmInfo(
    orgCode?: string | null,
    deviceId?: string | null,
  ): Answer<AirSwitchStatistics | undefined> {
    return get(Paths.deviceChnAlarmInfo, { orgCode: given(orgCode), deviceId: given(deviceId) }).pipe(
      answerOf(orAbsent(statisticsOf)),
    );
  }

  /** A page of channels of one status: -1 all (no `status` sent), 1 normal, 0 offline, 2 alarm. */
  static realTimeData(
    pageNum: number,
    pageSize: number,
    orgCode: string | null | undefined,
    deviceId: string | null | undefined,
    status: number,
  ): Answer<{ rows: AirSwitchChannel[]; last: boolean } | undefined> {
    return get(Paths.realTimeData, {
      pageNum,
      pageSize,
      status: status === -1 ? undefined : status,
      orgCode: given(orgCode),
      deviceId: given(deviceId),
    }).pipe(answerOf(channelPageOf));
  }

  /** Switches channels on (1) or off (0); `password` is the user's password encrypted under the server's key. */
  static airSwitch(
    password: string,
    devChnIds: string[],
    deviceId: string,
    status: number,
    validType = 'pass',
  ): Answer<null> {
    return post(Paths.airSwitch, { devChnIds, deviceId, status, validType, password }).pipe(answerOf(readNothing));
  }

  static getErrorTypes(): Answer<AlarmTypeItem[] | undefined> {
    return get(Paths.sysCode).pipe(answerOf(orAbsent(alarmTypesOf)));
  }

  /** The key as text; absent when the answer holds none. */
  static getPublickey(): Answer<string | undefined> {
    return get(Paths.publicKey).pipe(answerOf(data => (typeof data === 'string' && data !== '' ? data : undefined)));
  }
}

export default ElectricMonitorApi;
