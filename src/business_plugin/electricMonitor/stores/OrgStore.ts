import { action, observable } from 'mobx';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DEFAULT_TREE_TYPE, ElectricMonitorApi } from '../api/ElectricMonitorApi';
import { ElectricNodeType, treeOf, type ElectricTreeNode } from '../api/ElectricRecords';

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/**
 * The company's organisation tree down to the gateways, for the filter panel; a good answer names the
 * company after its first node. Failures show as a toast and reject with their text.
 */
export class OrgStore {
  @observable accessor isLoading = false;
  @observable accessor treeselectData: ElectricTreeNode[] = [];

  /** Kept for the stores' shape; the store shows its failures itself. */
  successHandler: () => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;

  @action private _end(nodes?: ElectricTreeNode[]): void {
    this.isLoading = false;
    if (nodes) {
      this.treeselectData = nodes;
    }
  }

  @action private _begin(): void {
    this.isLoading = true;
  }

  getOrg(searchKey: string, parentId?: string | number | null): Promise<ElectricTreeNode[]> {
    this._begin();
    return new Promise((resolve, reject) => {
      ElectricMonitorApi.getOrgTree(DEFAULT_TREE_TYPE, searchKey, parentId).subscribe({
        next: answer => {
          if ((answer.success as unknown) === 0 || (answer.success as unknown) === false) {
            this._end();
            const message = typeof answer.errMsg === 'string' ? answer.errMsg : '';
            ToastUtil.showShort(message);
            reject(message);
            return;
          }
          const nodes = treeOf(answer.data);
          if (nodes[0]?.name !== undefined) {
            Configs.companyName = nodes[0].name;
          }
          this.resolveData(nodes);
          this._end([...nodes]);
          resolve(this.treeselectData);
        },
        error: error => {
          this._end();
          const message = errorText(error);
          ToastUtil.showShort(message);
          reject(message);
        },
      });
    });
  }

  /** Depth first, with a list: every object node without a parent hangs under "0". */
  resolveData(nodes: ElectricTreeNode[]): void {
    const pending = [...nodes].reverse();
    while (pending.length > 0) {
      const node = pending.pop()!;
      if (!node) {
        continue;
      }
      if (node.nodeType === ElectricNodeType.object && (node.parentId === undefined || node.parentId === null)) {
        node.parentId = '0';
      }
      pending.push(...[...(Array.isArray(node.children) ? node.children : [])].reverse());
    }
  }
}

export default OrgStore;
