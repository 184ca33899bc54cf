import { action, observable } from 'mobx';

/** The loading flag every address-book store carries; only these two transitions change it. */
export class LoadingStore {
  @observable accessor isLoading = false;

  @action protected _begin(): void {
    this.isLoading = true;
  }

  @action protected _end(): void {
    this.isLoading = false;
  }

  /** Runs one request with the flag set until its answer or failure. */
  protected async _loading<T>(run: () => Promise<T>): Promise<T> {
    this._begin();
    try {
      return await run();
    } finally {
      this._end();
    }
  }
}
