import { action, observable, runInAction } from 'mobx';
import type { Live } from '@core/async';
import ToastUtil from '@core/utils/ToastUtil';
import { textOf } from '@core/utils/InputShape';
import { OperationMaintenanceApi } from '../api/OperationMaintenanceApi';
import { runMaintenanceRequest, underLoading } from './MaintenanceRequest';

/** The random code that binds a maintenance provider. */
export class RangeCodeStore {
  @observable accessor isLoading = false;

  /**
   * A new code: fulfilled with its text; a refusal shows its `errMsg` and rejects with it, a failed
   * request rejects with its message without a toast. Given the scope of the card or screen it is made
   * for, it ends with that scope: then it settles never and shows nothing, and `isLoading` goes down.
   */
  @action getRandomCode(scope?: Live): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      runMaintenanceRequest(
        underLoading(OperationMaintenanceApi.getRandomCode(), value =>
          runInAction(() => {
            this.isLoading = value;
          }),
        ),
        res => {
          this.done();
          resolve(textOf(res.data) ?? '');
        },
        (message, refusal) => {
          this.done();
          if (refusal) {
            ToastUtil.showShort(message);
          }
          reject(message);
        },
        scope,
      );
    });
  }

  private done(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }
}

export default RangeCodeStore;
