import { action, observable } from 'mobx';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MainViewApi } from '../api/MainViewApi';
import { OrgNodeType, type OrgTreeNode } from '../api/OrgTree';

/** The tree filter the server expects; the client neither builds nor reads it. */
export const ORG_TREE_TYPE = '1:1,2,10,11;0:1:1:1::1;0::1,8,21,5,14,32,9,10,11,13,42::1;1::0::1';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const failureMessage = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

// A count the server left out shows as 0 rather than "undefined".
const count = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '0';

/**
 * Loads the organisation tree of the current space for the home tab's filter: below the roots only
 * organisations stay, each labelled with its online and total devices; a good answer names the company
 * after the first root. Each filter overlay builds its own instance.
 */
export class OrgStore {
  @observable accessor isLoading = false;
  @observable accessor treeselectData: OrgTreeNode[] = [];

  /** Shows a failure text: the server's message or the request layer's. */
  errorHandler: (text: string) => void = message => ToastUtil.showShort(message);

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(roots?: OrgTreeNode[]): void {
    this.isLoading = false;
    if (roots) {
      this.treeselectData = roots;
    }
  }

  /** The whole tree (or the part below `parentId`); resolves with the prepared roots, rejects with the failure text. */
  getOrg(searchKey: string, parentId?: string | number | null): Promise<OrgTreeNode[]> {
    this._begin();
    return new Promise((resolve, reject) => {
      MainViewApi.getOrgInfo(ORG_TREE_TYPE, searchKey, parentId).subscribe({
        next: answer => {
          if (answer.success === 0) {
            this._end();
            const message = text(answer.errMsg);
            this.errorHandler(message);
            reject(message);
            return;
          }
          const roots: OrgTreeNode[] = Array.isArray(answer.data) ? answer.data : [];
          if (roots.length > 0) {
            Configs.companyName = text(roots[0].name);
          }
          this.resolveData(roots);
          this._end([...roots]);
          resolve(this.treeselectData);
        },
        error: error => {
          this._end();
          const message = failureMessage(error);
          this.errorHandler(message);
          reject(message);
        },
      });
    });
  }

  /** Prepares nodes in place: channels split off below each node, organisations labelled. */
  resolveData(nodes: OrgTreeNode[]): void {
    for (const node of nodes) {
      const received = Array.isArray(node.children) ? node.children : [];
      this.dealChannel(node);
      if (node.nodeType === OrgNodeType.organisation) {
        if (node.parentId === undefined || node.parentId === null) {
          node.parentId = '0';
        }
        node.channelNum = `(${count(node.onLineDevNum)}/${count(node.totalDevNum)})`;
      }
      this.resolveData(received);
    }
  }

  /** Channels go to `channels`, organisations stay in `children`; other kinds are dropped. */
  dealChannel(node: OrgTreeNode): void {
    const received = Array.isArray(node.children) ? node.children : [];
    node.channels = received.filter(child => child.nodeType === OrgNodeType.channel);
    node.children = received.filter(child => child.nodeType === OrgNodeType.organisation);
  }
}

export default OrgStore;
