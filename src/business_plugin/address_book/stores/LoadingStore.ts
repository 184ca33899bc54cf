import { action, observable } from 'mobx';
import { Observable } from 'rxjs';
import { Latest } from '@core/async';

/**
 * The loading flag every address-book store carries (only these two transitions change it), and the
 * scope of the screen that owns the store: its requests end when the screen ends it.
 */
export class LoadingStore {
  @observable accessor isLoading = false;

  private readonly screen = new Latest();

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

  /**
   * A request made for the owning screen. Once the screen has ended the store, the exchange is cut and
   * the request says nothing more: no answer, no failure, so no toast or handler speaks over the screen
   * below. One asked for after the end is not sent.
   */
  protected _forScreen<T>(request$: Observable<T>): Observable<T> {
    const live = this.screen.live();
    return new Observable<T>(subscriber =>
      request$.pipe(live.pipe()).subscribe({
        next: value => subscriber.next(value),
        error: error => subscriber.error(error),
        complete: () => {
          if (live.active) subscriber.complete();
        },
      }),
    );
  }

  /** Ends the store with its screen: requests still out are cut off and stay silent. */
  end(): void {
    this.screen.end();
  }
}
