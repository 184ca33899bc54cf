import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import type { Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';

/** The envelope of a tree answer, as the request layer hands it over. */
export interface OrgTreeAnswer {
  success?: unknown;
  errMsg?: unknown;
  data?: unknown;
}

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/**
 * One load of an organisation tree for a filter panel: `isLoading` while the request runs, the prepared
 * nodes of the last good answer in `treeselectData`, the company named after the first node. A refused
 * answer or a failed request shows its text and rejects with it; the tree keeps what it held. Each
 * feature says which tree it asks for, how it reads the nodes and how it prepares them.
 */
export abstract class OrgTreeStore<N extends { name?: unknown }> {
  @observable accessor isLoading = false;
  @observable accessor treeselectData: N[] = [];

  /** The tree request (below `parentId` when one is given). */
  protected abstract request(searchKey: string, parentId?: string | number | null): Observable<OrgTreeAnswer>;

  /** The nodes of a good answer's `data`; what is not a node is dropped. */
  protected abstract nodesOf(data: unknown): N[];

  /** Prepares the nodes in place before they are kept. */
  abstract resolveData(nodes: N[]): void;

  /** Shows a failure text. */
  protected showFailure(message: string): void {
    ToastUtil.showShort(message);
  }

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(nodes?: N[]): void {
    this.isLoading = false;
    if (nodes) {
      this.treeselectData = nodes;
    }
  }

  /**
   * Resolves with the prepared nodes, rejects with the failure text. A load made for a panel passes the
   * panel's scope as `shown`: the tree is still taken (it names the company), but once that scope has
   * moved on or ended the failure is not shown.
   */
  getOrg(searchKey: string, parentId?: string | number | null, shown?: Live): Promise<N[]> {
    this._begin();
    return new Promise((resolve, reject) => {
      const fail = (message: string) => {
        this._end();
        if (!shown || shown.active) {
          this.showFailure(message);
        }
        reject(message);
      };
      this.request(searchKey, parentId).subscribe({
        next: answer => {
          if (answer.success === 0 || answer.success === false) {
            fail(typeof answer.errMsg === 'string' ? answer.errMsg : '');
            return;
          }
          const nodes = this.nodesOf(answer.data);
          const company = nodes[0]?.name;
          if (typeof company === 'string' || typeof company === 'number') {
            Configs.companyName = String(company);
          }
          this.resolveData(nodes);
          this._end([...nodes]);
          resolve(this.treeselectData);
        },
        error: error => fail(failureText(error)),
      });
    });
  }
}
