import type { Observable } from 'rxjs';
import { get, post, withIds, type Params, type ResponseEnvelope } from '@core/net';
import { VideoMonitorApiPaths as Paths } from './VideoMonitorApiPaths';

type Answer<T = any> = Observable<ResponseEnvelope<T>>;

const given = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Requests of the album plug-in's device search and organisation tree. Each
 * sends one call of the request layer and returns its answer unread; the
 * request layer percent-encodes every query value once, typed search keys
 * included.
 */
export class VideoMonitorApi {
  /** One page of the account's devices that the user's site rights allow; `devType` and `storeId` only when given. */
  static getDeviceListPage(
    pageSize: number,
    pageNum: number,
    storeId?: string | number | null,
    searchKey = '',
    devType?: string | number | null,
  ): Answer {
    const query: Params = { pageSize, pageNum, searchKey };
    if (given(devType)) {
      query.devType = devType;
    }
    if (given(storeId)) {
      query.storeId = storeId;
    }
    return get(Paths.bindDeviceList, query);
  }

  /** One device's record; the id stays one path segment, and an empty one sends nothing. */
  static getDeviceInfo(deviceId: string): Answer {
    return withIds(Paths.getDeviceInfo, [deviceId], path => get(path));
  }

  /** The organisation, device and channel tree; `parentId` only when neither null nor empty. */
  static getOrgInfo(type: string, searchKey: string, parentId?: string | number | null): Answer {
    const query: Params = { type, searchKey };
    if (given(parentId) && parentId !== '') {
      query.parentId = parentId;
    }
    return get(Paths.getOrgDevice, query);
  }

  /** The channels below an organisation, of the given unit types; recursive into sub-organisations by default. */
  static getChannelListPage(orgCode: string, unitTypes: number[], isRecursion = 1): Answer {
    return post(Paths.getChannelListPage, { orgCode, unitTypes, isRecursion });
  }
}

export default VideoMonitorApi;
