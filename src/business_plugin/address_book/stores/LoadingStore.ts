import { action, observable } from 'mobx';
import { Observable } from 'rxjs';
import { Latest, stillShown, within } from '@core/async';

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
   * A read made for the owning screen. Once the screen has ended the store, its exchange is cut and it
   * says nothing more: no answer, no failure, so no toast or handler speaks over the screen below. One
   * asked for after the end is not sent.
   */
  protected _forScreen<T>(request$: Observable<T>): Observable<T> {
    const live = this.screen.live();
    return new Observable<T>(subscriber =>
      within(request$, live).subscribe({
        next: value => subscriber.next(value),
        error: error => subscriber.error(error),
        complete: () => {
          if (live.active) subscriber.complete();
        },
      }),
    );
  }

  /**
   * A send made for the owning screen: what the user sent goes on to the server when the screen has
   * gone, but from then on it says nothing (no toast, no handler, no follow-up).
   */
  protected _sent<T>(request$: Observable<T>): Observable<T> {
    const live = this.screen.live();
    return new Observable<T>(subscriber => {
      // Not handed back as the teardown: the send is not cut when its reader stops listening.
      request$.subscribe({
        next: value => {
          if (stillShown(live)) subscriber.next(value);
        },
        error: error => {
          if (stillShown(live)) subscriber.error(error);
        },
        complete: () => {
          if (stillShown(live)) subscriber.complete();
        },
      });
    });
  }

  /** Ends the store with its screen: reads still out are cut off, sends go on; both stay silent. */
  end(): void {
    this.screen.end();
  }
}
