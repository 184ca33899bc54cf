import { action, observable } from 'mobx';
import { ToastUtil } from '@core/utils/ToastUtil';
import { VideoMonitorApi } from '../api/VideoMonitorApi';
import { failureText, text } from './answerText';

/** The tree filter the tree service expects for the album plug-in; the client neither builds nor reads it. */
export const ORG_TREE_FILTER = '1:1,2,10,11;0:1:1:1::1;0::1,8,21,5,14,32,9,10,11,42::1;1::0::1';

/** Node kinds of the tree that the store tells apart; other kinds occur and are dropped below a node. */
export const OrgTreeNodeType = { organisation: 2, channel: 4 } as const;

/** One node of the organisation tree as the server sends it, plus the fields the store adds. */
export interface OrgNode {
  nodeType?: number;
  children?: OrgNode[];
  parentId?: string | number;
  onLineDevNum?: number | string;
  totalDevNum?: number | string;
  /** The channel children taken out of `children`. */
  channels?: OrgNode[];
  /** "(online/total)" on organisation nodes. */
  channelNum?: string;
  [field: string]: unknown;
}

/** The organisation, device and channel tree for a tree-select list. */
export class OrgStore {
  @observable accessor isLoading = false;
  @observable accessor treeselectData: OrgNode[] = [];

  successHandler: (message?: string) => void = () => undefined;
  errorHandler: (message: string) => void = () => undefined;

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(tree?: OrgNode[]): void {
    this.isLoading = false;
    if (tree) {
      this.treeselectData = tree;
    }
  }

  /** The tree (below `parentId` when one is given), prepared in place; rejects with the failure text after a short toast. */
  getOrg(searchKey: string, parentId?: string | number | null): Promise<OrgNode[]> {
    this._begin();
    return new Promise((resolve, reject) => {
      VideoMonitorApi.getOrgInfo(ORG_TREE_FILTER, searchKey, parentId).subscribe({
        next: answer => {
          if (answer.success === 0) {
            this._end();
            const message = text(answer.errMsg);
            ToastUtil.showShort(message);
            reject(message);
            return;
          }
          const nodes: OrgNode[] = Array.isArray(answer.data) ? answer.data : [];
          this.resolveData(nodes);
          this._end([...nodes]);
          resolve(nodes);
        },
        error: error => {
          this._end();
          const message = failureText(error);
          ToastUtil.showShort(message);
          reject(message);
        },
      });
    });
  }

  /** Splits each node's children and labels organisations; every child as received is visited, channels too. */
  resolveData(nodes: OrgNode[]): void {
    for (const node of nodes) {
      const received = Array.isArray(node.children) ? node.children : [];
      this.dealChannel(node);
      if (node.nodeType === OrgTreeNodeType.organisation) {
        if (node.parentId === undefined || node.parentId === null) {
          node.parentId = '0';
        }
        node.channelNum = `(${node.onLineDevNum}/${node.totalDevNum})`;
      }
      this.resolveData(received);
    }
  }

  /** Organisations stay in `children`, channels go to `channels`; other kinds are dropped from both. */
  dealChannel(node: OrgNode): void {
    const received = Array.isArray(node.children) ? node.children : [];
    node.children = received.filter(child => child.nodeType === OrgTreeNodeType.organisation);
    node.channels = received.filter(child => child.nodeType === OrgTreeNodeType.channel);
  }
}

export default OrgStore;
