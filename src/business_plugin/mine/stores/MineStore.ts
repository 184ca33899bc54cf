import { action, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { MineApi } from '../api/MineApi';
import { Strings } from '../strings/Strings';
import { failureText, isRefused } from './PersonDetailStore';
import { dropSavedLogin } from './SavedPassword';

/** Message of a request-layer failure that has ended the login already. */
const LOGIN_ENDED = '401';
const RETRY_MS = 1000;

/** Stored keys the mine page's clear deletes. */

/**
 * The mine page's logout: the token is revoked on the server, retried every second after a failure,
 * and given up after a time limit; either way the handlers end the session, once.
 */
export class MineStore {
  @observable accessor isLoading = false;

  successHandler: () => void = () => {};
  errorHandler: (text: string) => void = () => {};
  logoutSuccessHandler?: () => void;
  logoutTimeOutHandler?: () => void;
  logoutErrorHandler?: (text: string) => void;

  timer?: ReturnType<typeof setTimeout>;
  isTimeOut?: boolean;
  logoutErrorTimer?: ReturnType<typeof setTimeout>;

  private revoke?: Subscription;
  /** Set once a logout has run its handlers: a late answer changes nothing. */
  private ended = false;

  @action
  private _loadingStarted(): void {
    this.isLoading = true;
  }

  @action
  private _loadingEnded(): void {
    this.isLoading = false;
  }

  /** Sends the revoke; `done` hears the outcome, a refusal as a failure with its message. */
  private _send(done: (failure: string | null) => void): void {
    this.revoke?.unsubscribe();
    this.revoke = MineApi.logout().subscribe({
      next: answer => done(isRefused(answer) ? answer.errMsg || Strings.login_out_error : null),
      error: error => done(failureText(error) || Strings.login_out_error),
    });
  }

  /** Revokes the token once, without time limit or retry. */
  logout(): void {
    this.ended = false;
    this._loadingStarted();
    this._send(failure => {
      this._loadingEnded();
      if (failure === null) {
        this._end(this.logoutSuccessHandler);
      } else {
        this.logoutErrorHandler?.(failure);
      }
    });
  }

  /**
   * Revokes the token with a give-up timer of `seconds` (none for a retry, which passes -1): a failure
   * other than an ended login is retried a second later while the timer runs; success or the timer ends
   * the session.
   */
  logoutTimeout(seconds: number): void {
    if (seconds > 0) {
      this.ended = false;
    }
    this._loadingStarted();
    if (this.logoutTimeOutHandler && this.timer === undefined && seconds > 0) {
      this.isTimeOut = false;
      this.timer = setTimeout(() => {
        this._loadingEnded();
        this._cancelRetry();
        this.timer = undefined;
        this.isTimeOut = true;
        this.revoke?.unsubscribe();
        this._end(this.logoutTimeOutHandler);
      }, seconds * 1000);
    }
    this._send(failure => {
      if (this.ended) {
        return;
      }
      if (failure === null) {
        this._cancelTimer();
        this._loadingEnded();
        this._end(this.logoutSuccessHandler);
        return;
      }
      if (this.isTimeOut === false && failure !== LOGIN_ENDED) {
        this.logoutErrorTimer = setTimeout(() => {
          this.logoutErrorTimer = undefined;
          this.logoutTimeout(-1);
        }, RETRY_MS);
      }
    });
  }

  /** Drops the stored credentials of the login. */
  clearCache(): void {
    dropSavedLogin({ token: false });
  }

  /** Stops whatever of a logout is still pending (the screen is gone). */
  dispose(): void {
    this._cancelTimer();
    this._cancelRetry();
    this.revoke?.unsubscribe();
  }

  private _end(handler: (() => void) | undefined): void {
    if (this.ended || !handler) {
      return;
    }
    this.ended = true;
    this.clearCache();
    handler();
  }

  private _cancelTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private _cancelRetry(): void {
    if (this.logoutErrorTimer !== undefined) {
      clearTimeout(this.logoutErrorTimer);
      this.logoutErrorTimer = undefined;
    }
  }
}

export default MineStore;
