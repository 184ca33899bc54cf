import { action, observable } from 'mobx';
import { TokenRevocation } from '@login';
import { dropSavedLogin } from './SavedPassword';

/**
 * The mine page's logout: the token is revoked on the server, retried every second after a failure,
 * and given up after a time limit; either way the handlers end the session, once. The revocation is the
 * login folder's, the app's own work: leaving the screen ends none of it, and a logout of another
 * screen under way holds this one back.
 */
export class MineStore {
  @observable accessor isLoading = false;

  successHandler: () => void = () => {};
  errorHandler: (text: string) => void = () => {};
  logoutSuccessHandler?: () => void;
  logoutTimeOutHandler?: () => void;
  logoutErrorHandler?: (text: string) => void;

  private readonly revocation = new TokenRevocation();

  /** Cancels the running give-up timer. */
  get timer(): (() => void) | undefined {
    return this.revocation.timer;
  }

  get isTimeOut(): boolean | undefined {
    return this.revocation.isTimeOut;
  }

  /** Cancels the pending retry. */
  get logoutErrorTimer(): (() => void) | undefined {
    return this.revocation.logoutErrorTimer;
  }

  @action
  private _loadingStarted(): void {
    this.isLoading = true;
  }

  @action
  private _loadingEnded(): void {
    this.isLoading = false;
  }

  /** Revokes the token once, without time limit or retry. */
  logout(): void {
    const started = this.revocation.start(
      { retry: false },
      {
        revoked: () => this._ended(this.logoutSuccessHandler),
        gaveUp: () => undefined,
        failed: text => {
          this._loadingEnded();
          this.logoutErrorHandler?.(text);
        },
      },
    );
    if (started) {
      this._loadingStarted();
    }
  }

  /**
   * Revokes the token with a give-up timer of `seconds`: a failure other than an ended login is retried a
   * second later while the timer runs; success or the timer ends the session. A revoke answered after the
   * give-up comes when the session has ended already and changes nothing. A second logout while one runs
   * is dropped.
   */
  logoutTimeout(seconds: number): void {
    const giveUp = this.logoutTimeOutHandler && this.timer === undefined && seconds > 0;
    const started = this.revocation.start(
      { giveUpSeconds: giveUp ? seconds : undefined, retry: true },
      {
        revoked: late => {
          if (!late) {
            this._ended(this.logoutSuccessHandler);
          }
        },
        gaveUp: () => this._ended(this.logoutTimeOutHandler),
        failed: () => undefined,
      },
    );
    if (started) {
      this._loadingStarted();
    }
  }

  /** Drops the stored credentials of the login. */
  clearCache(): void {
    dropSavedLogin({ token: false });
  }

  /** Loading ends; with a handler set, the clear runs and then the handler. */
  private _ended(handler: (() => void) | undefined): void {
    this._loadingEnded();
    if (handler) {
      this.clearCache();
      handler();
    }
  }
}

export default MineStore;
