import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { firstWithin, within, stillShown, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { failureText, type Answer } from '@core/net';
import ToastUtil from '@core/utils/ToastUtil';
import { MineApi } from '../api/MineApi';
import type { TerminalEntry } from '../api/MineRecords';

export type { TerminalEntry } from '../api/MineRecords';

/** This phone's entries first, the others in the server's order. */
export function thisPhoneFirst(list: TerminalEntry[]): TerminalEntry[] {
  const own = list.filter(t => t.uniqueCode === Configs.uniqueCode);
  return [...own, ...list.filter(t => t.uniqueCode !== Configs.uniqueCode)];
}

/** A refusal of the server, toasted when it came. */
class RefusedAnswer extends Error {}

/**
 * Terminal binding: its status, the bound terminals, opening it with an SMS code, closing it and
 * unbinding one terminal. Every refusal is toasted with the server's text and rejects. A read given the
 * screen's scope (`live`) ends with it; a change goes on to the server, but says nothing once the
 * screen has gone.
 */
export class TerminalManagerStore {
  @observable accessor isLoading = false;

  @action
  private _loading(flag: boolean): void {
    this.isLoading = flag;
  }

  /**
   * Terminal binding counts only an answer that says `success` outright, and a read's answer only with
   * its data (its reader gives null for none).
   */
  private async _run<T>(
    request: Observable<Answer<T>>,
    loading: boolean,
    needsData: boolean,
    live: Live | undefined,
  ): Promise<T> {
    if (loading) {
      this._loading(true);
    }
    // A read comes ended with its scope (`within`): it settles nothing; a change is never ended.
    const answer = await firstWithin(request).catch((error: unknown) => ({ failed: error }));
    try {
      if ('failed' in answer) {
        throw answer.failed;
      }
      if (!answer.succeeded || (needsData && answer.data === null)) {
        this._tell(answer.message, live);
        throw new RefusedAnswer(answer.message);
      }
      return answer.data;
    } catch (error) {
      // A transport failure is toasted with the request layer's text; a refusal was toasted already.
      if (!(error instanceof RefusedAnswer)) {
        this._tell(failureText(error), live);
      }
      throw error;
    } finally {
      if (loading) {
        this._loading(false);
      }
    }
  }

  private _tell(message: string, live: Live | undefined): void {
    if (stillShown(live)) {
      ToastUtil.showShort(message);
    }
  }

  /** True while binding is on. */
  getTerminalManagerStatus(live?: Live): Promise<boolean> {
    return this._run(within(MineApi.getTerminalManagerStatus(), live), true, true, live).then(open => open === true);
  }

  /** The bound terminals, this phone first. */
  getTerminalList(live?: Live): Promise<TerminalEntry[]> {
    return this._run(within(MineApi.getTerminalList(), live), false, true, live).then(list =>
      thisPhoneFirst(list ?? []),
    );
  }

  openTerminalManager(code: string, live?: Live): Promise<void> {
    return this._run(MineApi.openTerminalManager(code), true, false, live).then(() => undefined);
  }

  closeTerminalManager(live?: Live): Promise<void> {
    return this._run(MineApi.closeTerminalManager(), true, false, live).then(() => undefined);
  }

  unbindTerminal(uniqueCode: string, jti: string, live?: Live): Promise<void> {
    return this._run(MineApi.unbindTerminal(uniqueCode, jti), true, false, live).then(() => undefined);
  }
}

export default TerminalManagerStore;
