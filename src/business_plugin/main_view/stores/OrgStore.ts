import { rowsOf, textOf } from '@core/utils';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MainViewApi } from '../api/MainViewApi';
import { OrgNodeType, type OrgTreeNode } from '../api/OrgTree';
import { OrgTreeStore } from './OrgTreeStore';

/** The tree filter the server expects; the client neither builds nor reads it. */
export const ORG_TREE_TYPE = '1:1,2,10,11;0:1:1:1::1;0::1,8,21,5,14,32,9,10,11,13,42::1;1::0::1';

// A count the server left out shows as 0 rather than "undefined".
const count = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '0';

/** A node as sent, its texts read as texts; children that are not records are dropped. */
function nodeOf(row: Record<string, unknown>): OrgTreeNode {
  const node = { ...row } as OrgTreeNode;
  for (const key of ['name', 'uniqueCode'] as const) {
    if (key in row) {
      node[key] = textOf(row[key]);
    }
  }
  if (Array.isArray(row.children)) {
    node.children = rowsOf(row.children).map(nodeOf);
  }
  return node;
}

/**
 * Loads the organisation tree of the current space for the home tab's filter: below the roots only
 * organisations stay, each labelled with its online and total devices; a good answer names the company
 * after the first root. Each filter overlay builds its own instance.
 */
export class OrgStore extends OrgTreeStore<OrgTreeNode> {
  /** Shows a failure text: the server's message or the request layer's. */
  errorHandler: (text: string) => void = message => ToastUtil.showShort(message);

  protected request(searchKey: string, parentId?: string | number | null) {
    return MainViewApi.getOrgInfo(ORG_TREE_TYPE, searchKey, parentId);
  }

  protected nodesOf(data: unknown): OrgTreeNode[] {
    return rowsOf(data).map(nodeOf);
  }

  protected showFailure(message: string): void {
    this.errorHandler(message);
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
