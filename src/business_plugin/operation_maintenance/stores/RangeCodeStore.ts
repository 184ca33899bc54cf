import { action, observable, runInAction } from 'mobx';
import ToastUtil from '@core/utils/ToastUtil';
import { textOf } from '@core/utils/InputShape';
import { OperationMaintenanceApi } from '../api/OperationMaintenanceApi';
import { runMaintenanceRequest } from './MaintenanceRequest';

/** The random code that binds a maintenance provider. */
export class RangeCodeStore {
  @observable accessor isLoading = false;

  /**
   * A new code: fulfilled with its text; a refusal shows its `errMsg` and rejects with it, a failed
   * request rejects with its message without a toast.
   */
  @action getRandomCode(): Promise<string> {
    this.isLoading = true;
    return new Promise<string>((resolve, reject) => {
      runMaintenanceRequest(
        OperationMaintenanceApi.getRandomCode(),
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
