import { action, observable } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';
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
 * unbinding one terminal. Every refusal is toasted with the server's text and rejects.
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
  ): Promise<T> {
    if (loading) {
      this._loading(true);
    }
    try {
      const answer = await firstValueFrom(request);
      const accepted = answer.success === 1 && (!needsData || (answer.data !== undefined && answer.data !== null));
      if (!accepted) {
        const message = answer.errMsg ?? '';
        ToastUtil.showShort(message);
        throw new RefusedAnswer(message);
      }
      return read(answer.data);
    } finally {
      if (loading) {
        this._loading(false);
      }
    }
  }

  /** True while binding is on. */
  getTerminalManagerStatus(): Promise<boolean> {
    return this._guard(
      this._run(
        MineApi.getTerminalManagerStatus(),
        true,
        true,
        data => (data as { status?: unknown }).status === 'open',
      ),
    );
  }

  /** The bound terminals, this phone first. */
  getTerminalList(): Promise<TerminalEntry[]> {
    return this._guard(
      this._run(MineApi.getTerminalList(), false, true, data =>
        thisPhoneFirst(Array.isArray(data) ? (data as TerminalEntry[]) : []),
      ),
    );
  }

  openTerminalManager(code: string): Promise<void> {
    return this._guard(this._run(MineApi.openTerminalManager(code), true, false, () => undefined));
  }

  closeTerminalManager(): Promise<void> {
    return this._guard(this._run(MineApi.closeTerminalManager(), true, false, () => undefined));
  }

  unbindTerminal(uniqueCode: string, jti: string): Promise<void> {
    return this._guard(this._run(MineApi.unbindTerminal(uniqueCode, jti), true, false, () => undefined));
  }

  /** A transport failure is toasted with the request layer's text; a refusal was toasted already. */
  private _guard<T>(work: Promise<T>): Promise<T> {
    return work.catch(error => {
      if (!(error instanceof RefusedAnswer)) {
        ToastUtil.showShort(failureText(error));
      }
      throw error;
    });
  }
}

export default TerminalManagerStore;
