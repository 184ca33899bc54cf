import { Constants } from '@core/config/Constants';
import type { Observable } from 'rxjs';
import { answerOf, get, post, put, type Answer, type Params } from '@core/net';
import { textOf } from '@core/utils/InputShape';
import {
  boundedData,
  readApplyPage,
  readApplyRecord,
  readDevicePage,
  readProvider,
  readStatuses,
  type ApplyTypeValue,
  type DepositRequestBody,
} from './MaintenanceRecords';
import { OperationMaintenanceApiPaths as Paths } from './OperationMaintenanceApiPaths';

/** Access sources whose devices can be deposited: the consumer cloud and the platform's own access. */
export const DEPOSIT_ACCESS_SOURCES = [
  Constants.accessSource.consumerCloud,
  Constants.accessSource.makerCloud,
] as const;
/** Device types that can be deposited: cameras and recorders, and exchange machines. */
export const DEPOSIT_DEVICE_TYPES = [Constants.deviceType.Video, Constants.deviceType.ExchangeMachine] as const;

const body = (value: object): Params => value as unknown as Params;

/** Reads an answer at the boundary by the core reader, `data` by `read` once it is within the answer limits. */
const answer =
  <T>(read: (data: unknown) => T) =>
  (request: Observable<unknown>): Observable<Answer<T>> =>
    request.pipe(answerOf(data => read(boundedData(data))));

const none = answer(() => undefined);

/**
 * The maintenance requests: each builds its body or query and hands back its answer read into a typed record.
 * Every one succeeds unless `success` is 0 or false (`accepted`).
 */
export class OperationMaintenanceApi {
  static getRandomCode() {
    return answer(textOf)(get(Paths.getRandomCode, {}));
  }

  static dealDelivery(id: string, applyStatus: string, memo: string) {
    return answer(readApplyRecord)(put(Paths.dealDelivery, { id, applyStatus, memo }));
  }

  static dealDeliveryRetry(id: string) {
    return answer(readApplyRecord)(put(Paths.dealDeliveryRetry, { id }));
  }

  static sendDepositRequest(request: DepositRequestBody) {
    return none(post(Paths.sendDepositRequest, body(request)));
  }

  static devicePage(orgCode: string, pageNum = 1, pageSize = 1000, channelShow = false) {
    return answer(readDevicePage)(
      post(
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
      ),
    );
  }

  static unboundEngineer(request: { userId: unknown }) {
    return none(put(Paths.unboundEngineer, body(request)));
  }

  static getDeliveryRecordList(request: { applyType: ApplyTypeValue; pageNum: number; pageSize: number }) {
    return answer(readApplyPage)(post(Paths.getOperateRecord, body(request)));
  }

  static getDeliveryRecordDetail(
    request: { applyType: 'warrant'; deviceId: string } | { applyType: 'deliver'; applyId: string },
  ) {
    return answer(readApplyRecord)(post(Paths.getOperateRecordDetail, body(request)));
  }

  static getDeviceMaintainStatus(request: { deviceIds: string[] }) {
    return answer(readStatuses)(post(Paths.getDeviceMaintainStatus, body(request)));
  }

  static cancelDeposit(request: { id: string }) {
    return none(post(Paths.cancelDeposit, body(request)));
  }

  static isBoundCompany(query: Params = {}) {
    return answer(readProvider)(get(Paths.isBoundCompany, query));
  }

  static setMessageRead(messageIds: string[], msgTypes: number[]) {
    return none(put(Paths.setMessageRead, body({ messageIds, msgTypes })));
  }
}

export default OperationMaintenanceApi;
