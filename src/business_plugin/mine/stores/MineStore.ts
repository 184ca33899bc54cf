import { action, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { AppWork, type Disposer } from '@core/async';
import { MineApi } from '../api/MineApi';
import { Strings } from '../strings/Strings';
import { failureText, isRefused } from './PersonDetailStore';
import { dropSavedLogin } from './SavedPassword';

/** Message of a request-layer failure that has ended the login already. */
const LOGIN_ENDED = '401';
const RETRY_MS = 1000;
/** The app-long work a logout runs under: it outlives the screen that asked for it, and runs once. */
export const LOGOUT_WORK = 'mine.logout';

/** The running logout: its owner (timers, the revoke) and the end that disposes of them. */
interface LogoutRun {
  owner: Disposer;
  finish: () => void;
}

/**
 * The mine page's logout: the token is revoked on the server, retried every second after a failure,
 * and given up after a time limit; either way the handlers end the session, once. The revoke, its
 * retries and the give-up belong to the app, not to the screen: leaving the screen ends none of them.
 */
export class MineStore {
  @observable accessor isLoading = false;

  successHandler: () => void = () => {};
  errorHandler: (text: string) => void = () => {};
  logoutSuccessHandler?: () => void;
  logoutTimeOutHandler?: () => void;
  logoutErrorHandler?: (text: string) => void;

  /** Cancels the running give-up timer. */
  timer?: () => void;
  isTimeOut?: boolean;
  /** Cancels the pending retry. */
  logoutErrorTimer?: () => void;

  private run?: LogoutRun;

  @action
  private _loadingStarted(): void {
    this.isLoading = true;
  }

  @action
  private _loadingEnded(): void {
    this.isLoading = false;
  }

  /** Runs `step` in the logout under way, or starts one; a logout already running elsewhere drops it. */
  private _within(step: (run: LogoutRun) => void): void {
    if (this.run) {
      step(this.run);
      return;
    }
    AppWork.start(LOGOUT_WORK, (owner, finish) => {
      const run = { owner, finish };
      this.run = run;
      owner.add(() => {
        if (this.run === run) {
          this.run = undefined;
        }
      });
      step(run);
    });
  }

  /** Sends the revoke within `run`; `done` hears the outcome, a refusal as a failure with its message. */
  private _send(run: LogoutRun, done: (failure: string | null) => void): void {
    const revoke: Subscription = MineApi.logout().subscribe({
      next: answer => done(isRefused(answer) ? answer.errMsg || Strings.login_out_error : null),
      error: error => done(failureText(error) || Strings.login_out_error),
    });
    run.owner.add(revoke);
  }

  /** Revokes the token once, without time limit or retry. */
  logout(): void {
    if (this.run) {
      return;
    }
    this._within(run => {
      this._loadingStarted();
      this._send(run, failure => {
        this._loadingEnded();
        if (failure === null) {
          this._end(run, this.logoutSuccessHandler);
        } else {
          run.finish();
          this.logoutErrorHandler?.(failure);
        }
      });
    });
  }

  /**
   * Revokes the token with a give-up timer of `seconds` (none for a retry, which passes -1): a failure
   * other than an ended login is retried a second later while the timer runs; success or the timer ends
   * the session. A second logout while one runs is dropped.
   */
  logoutTimeout(seconds: number): void {
    if (seconds > 0 && this.run) {
      return;
    }
    this._within(run => {
      this._loadingStarted();
      if (this.logoutTimeOutHandler && this.timer === undefined && seconds > 0) {
        this.isTimeOut = false;
        this.timer = run.owner.timeout(() => {
          this.timer = undefined;
          this._loadingEnded();
          this._cancelRetry();
          this.isTimeOut = true;
          this._end(run, this.logoutTimeOutHandler);
        }, seconds * 1000);
      }
      this._send(run, failure => {
        if (failure === null) {
          this._cancelTimer();
          this._loadingEnded();
          this._end(run, this.logoutSuccessHandler);
        } else if (this.isTimeOut === false && failure !== LOGIN_ENDED) {
          this.logoutErrorTimer = run.owner.timeout(() => {
            this.logoutErrorTimer = undefined;
            this.logoutTimeout(-1);
          }, RETRY_MS);
        } else if (this.timer === undefined) {
          // No give-up timer will come: nothing is left to wait for.
          run.finish();
        }
      });
    });
  }

  /** Drops the stored credentials of the login. */
  clearCache(): void {
    dropSavedLogin({ token: false });
  }

  /** Ends the logout, so a late answer or timer changes nothing, and runs `handler` after the clear. */
  private _end(run: LogoutRun, handler: (() => void) | undefined): void {
    this._cancelTimer();
    this._cancelRetry();
    run.finish();
    if (handler) {
      this.clearCache();
      handler();
    }
  }

  private _cancelTimer(): void {
    this.timer?.();
    this.timer = undefined;
  }

  private _cancelRetry(): void {
    this.logoutErrorTimer?.();
    this.logoutErrorTimer = undefined;
  }
}

export default MineStore;
