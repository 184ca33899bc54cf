import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { firstWithin, within, stillShown, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import type { ResponseEnvelope } from '@core/net';
import ToastUtil from '@core/utils/ToastUtil';
import { MineApi } from '../api/MineApi';
import { failureText } from './PersonDetailStore';

/** A bound terminal as the list answers it. */
export interface TerminalEntry {
  uniqueCode?: string;
  terminalMode?: string;
  loginDate?: string;
  jti?: string;
  canUnbind?: boolean;
}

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

  private async _run<T>(
    request: Observable<ResponseEnvelope>,
    loading: boolean,
    needsData: boolean,
    read: (data: unknown) => T,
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
      const accepted = answer.success === 1 && (!needsData || (answer.data !== undefined && answer.data !== null));
      if (!accepted) {
        const message = answer.errMsg ?? '';
        this._tell(message, live);
        throw new RefusedAnswer(message);
      }
      return read(answer.data);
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
    return this._run(
      within(MineApi.getTerminalManagerStatus(), live),
      true,
      true,
      data => (data as { status?: unknown }).status === 'open',
      live,
    );
  }

  /** The bound terminals, this phone first. */
  getTerminalList(live?: Live): Promise<TerminalEntry[]> {
    return this._run(
      within(MineApi.getTerminalList(), live),
      false,
      true,
      data => thisPhoneFirst(Array.isArray(data) ? (data as TerminalEntry[]) : []),
      live,
    );
  }

  openTerminalManager(code: string, live?: Live): Promise<void> {
    return this._run(MineApi.openTerminalManager(code), true, false, () => undefined, live);
  }

  closeTerminalManager(live?: Live): Promise<void> {
    return this._run(MineApi.closeTerminalManager(), true, false, () => undefined, live);
  }

  unbindTerminal(uniqueCode: string, jti: string, live?: Live): Promise<void> {
    return this._run(MineApi.unbindTerminal(uniqueCode, jti), true, false, () => undefined, live);
  }
}

export default TerminalManagerStore;
