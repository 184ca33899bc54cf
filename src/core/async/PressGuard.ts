import { observable, runInAction } from 'mobx';
import type { Observable, Observer, Subscription } from 'rxjs';
import { Latest, type Live } from './Latest';

/**
 * The guard of a control that sends a request: a press while its request is out does nothing.
 * `busy` is observable, so an observer screen disables the control and shows its loading layer
 * (a dialog draws its own, above its Modal) from it; `onChange` serves screens that keep state.
 * A navigation or a dialog close the press started counts as busy until `release()`.
 */
export class PressGuard {
  private readonly state = observable.box(false);
  private readonly scope = new Latest();

  constructor(private readonly onChange?: (busy: boolean) => void) {}

  get busy(): boolean {
    return this.state.get();
  }

  /**
   * Runs `send` unless a press is out. `send` gets the binder of this press: every callback bound
   * with it runs while the guard lives, and the first one ends the press. Gives whether it ran.
   */
  run(send: (done: Live) => void): boolean {
    if (this.busy || this.scope.ended) {
      return false;
    }
    this._set(true);
    const done = this.scope.live(() => this._set(false));
    try {
      send(done);
    } catch (error) {
      done.settle();
      throw error;
    }
    return true;
  }

  /** Subscribes to `request$` unless a press is out; busy until it answers, fails or completes. */
  run$<T>(request$: Observable<T>, observer: Partial<Observer<T>>): Subscription | null {
    let subscription: Subscription | null = null;
    this.run(done => {
      subscription = request$.pipe(done.pipe()).subscribe({
        next: done(value => observer.next?.(value)),
        error: done(error => observer.error?.(error)),
        complete: done(() => observer.complete?.()),
      });
    });
    return subscription;
  }

  /**
   * Runs `task` unless a press is out; busy until its promise settles. A task that gives no promise
   * sent nothing (its input checks failed): the press ends at once. Gives undefined when it did not
   * run, sent nothing, or the guard ended.
   */
  async runAsync<T>(task: () => Promise<T> | undefined): Promise<T | undefined> {
    let live: Live | undefined;
    let out: Promise<T> | undefined;
    const ran = this.run(done => {
      live = done;
      out = task();
      if (!out) {
        done.settle();
      }
    });
    if (!ran || !out) {
      return undefined;
    }
    try {
      const value = await out;
      return live!.active ? value : undefined;
    } finally {
      live!.settle();
    }
  }

  /**
   * Holds the guard busy with no request (a navigation or a dialog close under way); gives
   * whether it took hold. `release()` frees it.
   */
  hold(): boolean {
    return this.run(() => undefined);
  }

  /** Frees the guard whatever is out; answers still out are dropped. */
  release(): void {
    this.scope.next();
    this._set(false);
  }

  /** Ends the guard with its owner: later answers are dropped and no press runs. */
  end(): void {
    this.scope.end();
    runInAction(() => this.state.set(false));
  }

  private _set(busy: boolean): void {
    if (this.state.get() !== busy) {
      runInAction(() => this.state.set(busy));
      this.onChange?.(busy);
    }
  }
}
