import { Constants } from '@core/config/Constants';
import { get, post, put, type Params } from '@core/net';
import type { ApplyTypeValue, DepositRequestBody } from './MaintenanceRecords';
import { OperationMaintenanceApiPaths as Paths } from './OperationMaintenanceApiPaths';

/** Access sources whose devices can be deposited: the consumer cloud and the platform's own access. */
export const DEPOSIT_ACCESS_SOURCES = [
  Constants.accessSource.consumerCloud,
  Constants.accessSource.makerCloud,
] as const;
/** Device types that can be deposited: cameras and recorders, and exchange machines. */
export const DEPOSIT_DEVICE_TYPES = [Constants.deviceType.Video, Constants.deviceType.ExchangeMachine] as const;

const body = (value: object): Params => value as unknown as Params;

/** The maintenance requests: each builds its body or query and hands back the request layer's answer. */
export class OperationMaintenanceApi {
  static getRandomCode() {
    return get(Paths.getRandomCode, {});
  }

  static dealDelivery(id: string, applyStatus: string, memo: string) {
    return put(Paths.dealDelivery, { id, applyStatus, memo });
  }

  static dealDeliveryRetry(id: string) {
    return put(Paths.dealDeliveryRetry, { id });
  }

  static sendDepositRequest(request: DepositRequestBody) {
    return post(Paths.sendDepositRequest, body(request));
  }

  static devicePage(orgCode: string, pageNum = 1, pageSize = 1000, channelShow = false) {
    return post(
      Paths.devicePage,
      body({
        pageNum,
        pageSize,
        reqParam: {
          orgCode,
          channelShow,
          accessSources: [...DEPOSIT_ACCESS_SOURCES],
          devTypes: [...DEPOSIT_DEVICE_TYPES],
        },
      }),
    );
  }

  static unboundEngineer(request: { userId: unknown }) {
    return put(Paths.unboundEngineer, body(request));
  }

  static getDeliveryRecordList(request: { applyType: ApplyTypeValue; pageNum: number; pageSize: number }) {
    return post(Paths.getOperateRecord, body(request));
  }

  static getDeliveryRecordDetail(
    request: { applyType: 'warrant'; deviceId: string } | { applyType: 'deliver'; applyId: string },
  ) {
    return post(Paths.getOperateRecordDetail, body(request));
  }

  static getDeviceMaintainStatus(request: { deviceIds: string[] }) {
    return post(Paths.getDeviceMaintainStatus, body(request));
  }

  static cancelDeposit(request: { id: string }) {
    return post(Paths.cancelDeposit, body(request));
  }

  static isBoundCompany(query: Params = {}) {
    return get(Paths.isBoundCompany, query);
  }

  static setMessageRead(messageIds: string[], msgTypes: number[]) {
    return put(Paths.setMessageRead, body({ messageIds, msgTypes }));
  }
}

export default OperationMaintenanceApi;
