import type { Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { get, post, type ResponseEnvelope } from '@core/net';
import { ElectricMonitorApiPaths as Paths } from './ElectricMonitorApiPaths';

type Answer<T = any> = Observable<ResponseEnvelope<T>>;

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
  static getzTree(parentId?: string | number | null, type = DEFAULT_TREE_TYPE, sync = false): Answer {
    return get(Paths.zTree, { companyId: Configs.companyId, type, sync, parentId: given(parentId) });
  }

  /** The tree with its children; `searchKey` goes out also when empty. */
  static getOrgTree(type: string, searchKey: string, parentId?: string | number | null): Answer {
    return get(Paths.zTree, { companyId: Configs.companyId, type, searchKey, parentId: given(parentId) });
  }

  static deviceChnAlarmInfo(orgCode?: string | null, deviceId?: string | null): Answer {
    return get(Paths.deviceChnAlarmInfo, { orgCode: given(orgCode), deviceId: given(deviceId) });
  }

  /** A page of channels of one status: -1 all (no `status` sent), 1 normal, 0 offline, 2 alarm. */
  static realTimeData(
    pageNum: number,
    pageSize: number,
    orgCode: string | null | undefined,
    deviceId: string | null | undefined,
    status: number,
  ): Answer {
    return get(Paths.realTimeData, {
      pageNum,
      pageSize,
      status: status === -1 ? undefined : status,
      orgCode: given(orgCode),
      deviceId: given(deviceId),
    });
  }

  /** Switches channels on (1) or off (0); `password` is the user's password encrypted under the server's key. */
  static airSwitch(
    password: string,
    devChnIds: string[],
    deviceId: string,
    status: number,
    validType = 'pass',
  ): Answer {
    return post(Paths.airSwitch, { devChnIds, deviceId, status, validType, password });
  }

  static getErrorTypes(): Answer {
    return get(Paths.sysCode);
  }

  static getPublickey(): Answer<string> {
    return get(Paths.publicKey);
  }
}

export default ElectricMonitorApi;
