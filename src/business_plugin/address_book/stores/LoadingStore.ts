import { action, observable } from 'mobx';
import { take, type Observable } from 'rxjs';
import { Latest, firstWithin, stillShown } from '@core/async';
import { failureText, type Answer } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';

/** The short toast a store shows a refusal or failure with. */
export const toast = (text: string): void => ToastUtil.showShort(text);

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
   * The answer of a read made for the owning screen. Once the screen has ended the store its exchange is
   * cut and it never settles: no answer, no failure, so no toast or handler speaks over the screen below.
   * One asked for after the end is not sent.
   */
  protected _read<T>(request$: Observable<T>): Promise<T> {
    return firstWithin(request$, this.screen.live());
  }

  /**
   * The answer of a send made for the owning screen: what the user sent goes on to the server when the
   * screen has gone, but from then on it never settles (no toast, no handler, no follow-up).
   */
  protected _send<T>(request$: Observable<T>): Promise<T> {
    const live = this.screen.live();
    return new Promise<T>((resolve, reject) => {
      // Not unsubscribed with the screen: the send is not cut when its reader stops listening.
      request$.pipe(take(1)).subscribe({
        next: value => {
          if (stillShown(live)) resolve(value);
        },
        error: (error: unknown) => {
          if (stillShown(live)) reject(error);
        },
      });
    });
  }

  /**
   * The text of a failed request, handed to `report` unless it is empty: an empty text has nothing to
   * tell (an id that may not go into a path was never sent).
   */
  protected _failure(error: unknown, report: (text: string) => void): string {
    const text = failureText(error);
    if (text) report(text);
    return text;
  }

  /**
   * The data of an accepted answer; a failure or refusal fails the call with its text, which `report`
   * hears first (`toast` for the calls that show it; by default nothing hears it). Every address-book
   * answer is judged by `accepted`: only an answer whose `success` is 0 (or false) is refused.
   */
  protected async _accepted<T>(answer$: Promise<Answer<T>>, report: (text: string) => void = () => undefined) {
    let answer: Answer<T>;
    try {
      answer = await answer$;
    } catch (error) {
      throw this._failure(error, report);
    }
    if (!answer.accepted) {
      // A refusal without a message is shown as the empty text it carries.
      report(answer.message);
      throw answer.message;
    }
    return answer.data;
  }

  /** Ends the store with its screen: reads still out are cut off, sends go on; both stay silent. */
  end(): void {
    this.screen.end();
  }
}
