import type { Subscription } from 'rxjs';
import { AppWork } from '@core/async';
import { Configs } from '@core/config/Configs';
import { failureText, refusalText } from '@core/net';
import { LoginApi } from '../api/LoginApi';
import { Strings } from '../strings/Strings';

/** The app-long work every logout runs under, whichever store asked for it: one at a time. */
export const LOGOUT_WORK = 'session.logout';
/** Message of a request-layer failure that has ended the login already: it is not retried. */
export const LOGIN_ENDED = '401';
const RETRY_MS = 1000;

/** What a revocation tells its store; the store maps each to its own clear and handlers. */
export interface RevocationReport {
  /** The server revoked the token; `late` when the give-up had fired before. */
  revoked(late: boolean): void;
  /** The give-up fired before the server revoked. */
  gaveUp(): void;
  /** A revocation without retries failed with this text. */
  failed(text: string): void;
}

export interface RevocationPlan {
  /** Seconds before the give-up; none starts no give-up (and so no retry). */
  giveUpSeconds?: number;
  /** Failures are retried a second later while the give-up has not fired; off: one attempt, a failure reported. */
  retry: boolean;
}

/** Ends the logout whose give-up has fired and whose last revoke is still out. */
let endLate: (() => void) | null = null;

/**
 * The one revocation of the login token for the login and mine stores: the revoke request, its
 * retry a second after each failure and the give-up, all on the app's own work, so leaving the
 * screen that asked ends none of them. An answer is a failure when its `success` is 0 or false.
 * The fields are the store's view of the running logout.
 */
export class TokenRevocation {
  /** Cancels the running give-up. */
  timer?: () => void;
  /** False while a give-up runs, true once it has fired; unset until one starts. */
  isTimeOut?: boolean;
  /** Cancels the pending retry. */
  logoutErrorTimer?: () => void;

  /** Starts the revocation unless a logout is under way; gives whether it started. */
  start(plan: RevocationPlan, report: RevocationReport): boolean {
    // A logout that has given up and waits only for its last answer belongs to an ended session.
    endLate?.();
    return AppWork.start(LOGOUT_WORK, (owner, finish) => {
      let out: Subscription | null = null;
      let late = false;
      const end = () => {
        if (endLate === end) {
          endLate = null;
        }
        this._cancelTimer();
        this._cancelRetry();
        finish();
      };
      const settle = (failure: string | null) => {
        out = null;
        if (failure === null) {
          end();
          // A new login since the give-up has its own token: the old answer must not clear it.
          if (!late || Configs.token === '') {
            report.revoked(late);
          }
        } else if (late) {
          end();
        } else if (plan.retry && this.isTimeOut === false && failure !== LOGIN_ENDED) {
          this.logoutErrorTimer = owner.timeout(() => {
            this.logoutErrorTimer = undefined;
            send();
          }, RETRY_MS);
        } else if (!plan.retry) {
          end();
          report.failed(failure);
        } else if (this.timer === undefined) {
          // No give-up will come: nothing is left to wait for.
          end();
        }
      };
      const send = () => {
        let answered = false;
        const answer = (failure: string | null) => {
          answered = true;
          settle(failure);
        };
        const request = LoginApi.logout().subscribe({
          next: reply => answer(reply.accepted ? null : refusalText(reply, Strings.login_out_error)),
          error: error => answer(failureText(error)),
        });
        if (!answered) {
          out = request;
          owner.add(request);
        }
      };
      const seconds = plan.giveUpSeconds ?? 0;
      if (seconds > 0) {
        this.isTimeOut = false;
        this.timer = owner.timeout(() => {
          this.timer = undefined;
          this._cancelRetry();
          this.isTimeOut = true;
          report.gaveUp();
          if (out) {
            late = true;
            endLate = end;
          } else {
            end();
          }
        }, seconds * 1000);
      }
      send();
    });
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
