import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { Latest, stillShown, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { failureText, refusalText, type Answer } from '@core/net';
import { rowsOf, textOf } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';

/** Node kinds of an organisation tree that the client tells apart; nodes of other kinds occur. */
export const OrgNodeType = { organisation: 2, channel: 4 } as const;

/** One node of an organisation device tree, as the server sends it plus the two fields the client adds. */
export interface OrgTreeNode {
  id?: string | number;
  name?: string;
  /** Organisation code: the lists filter by it. */
  uniqueCode?: string;
  parentId?: string | number;
  nodeType?: number;
  onLineDevNum?: number;
  totalDevNum?: number;
  children?: OrgTreeNode[];
  /** "(online/total)" on organisation nodes. */
  channelNum?: string;
  /** The channel children taken out of `children`. */
  channels?: OrgTreeNode[];
  [field: string]: unknown;
}

function orgNodeOf(row: Record<string, unknown>): OrgTreeNode {
  const node: OrgTreeNode = { ...row };
  for (const key of ['name', 'uniqueCode'] as const) {
    if (key in row) {
      node[key] = textOf(row[key]);
    }
  }
  if (Array.isArray(row.children)) {
    node.children = rowsOf(row.children).map(orgNodeOf);
  }
  return node;
}

/** The nodes of a tree answer as sent, their texts read as texts; rows that are not records are dropped at every level. */
export const orgNodesOf = (data: unknown): OrgTreeNode[] => rowsOf(data).map(orgNodeOf);

/**
 * One load of an organisation tree for a filter panel: `isLoading` while the request runs, the prepared
 * nodes of the last good answer in `treeselectData`, the company named after the first node. A refused
 * answer or a failed request shows its text and rejects with it; the tree keeps what it held. Each
 * feature says which tree it asks for and how it prepares the nodes.
 */
export abstract class OrgTreeStore<N extends { name?: unknown }> {
  @observable accessor isLoading = false;
  @observable accessor treeselectData: N[] = [];

  /** The owner's showing: once it has ended, no failure of a load still out is shown. */
  private readonly owner = new Latest();

  /** The tree request (below `parentId` when one is given), its answer read. */
  protected abstract request(searchKey: string, parentId?: string | number | null): Observable<Answer<N[]>>;

  /** Prepares the nodes in place before they are kept. */
  abstract resolveData(nodes: N[]): void;

  /** Shows a failure text. */
  protected showFailure(message: string): void {
    ToastUtil.showShort(message);
  }

  /** A good answer names the company after its first node, whatever that node's kind. */
  protected nameCompany(nodes: N[]): void {
    const company = nodes[0]?.name;
    if (typeof company === 'string' || typeof company === 'number') {
      Configs.companyName = String(company);
    }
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

  /** The owner has gone: what its loads still out answer is kept, and no failure is shown. */
  end(): void {
    this.owner.end();
  }

  /**
   * Resolves with the prepared nodes (kept in a new list as `treeselectData`), rejects with the failure text. A load made for a panel passes the
   * panel's scope as `shown`: the tree is still taken (it names the company, and the newest answer
   * wins), but once that scope has moved on or ended the failure is not shown.
   */
  getOrg(searchKey: string, parentId?: string | number | null, shown?: Live): Promise<N[]> {
    const owner = this.owner.live();
    this._begin();
    return new Promise((resolve, reject) => {
      const fail = (message: string) => {
        this._end();
        if (stillShown(shown) && stillShown(owner)) {
          this.showFailure(message);
        }
        reject(message);
      };
      this.request(searchKey, parentId).subscribe({
        next: answer => {
          if (!answer.accepted) {
            fail(refusalText(answer));
            return;
          }
          const nodes = answer.data;
          this.nameCompany(nodes);
          this.resolveData(nodes);
          this._end([...nodes]);
          resolve(nodes);
        },
        error: error => fail(failureText(error)),
      });
    });
  }
}

// A count the server left out shows as 0 rather than "undefined".
const count = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '0';

/**
 * An organisation tree for a tree-select list: below each node the channels split off into `channels`
 * and only organisations stay in `children`; every organisation carries its "(online/total)" label and
 * hangs under "0" when it has no parent.
 */
export abstract class OrgChannelTreeStore extends OrgTreeStore<OrgTreeNode> {
  /** Prepares nodes in place; every child as received is visited, channels too. */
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

  /** Channels go to `channels`, organisations stay in `children`; other kinds are dropped from both. */
  dealChannel(node: OrgTreeNode): void {
    const received = Array.isArray(node.children) ? node.children : [];
    node.channels = received.filter(child => child.nodeType === OrgNodeType.channel);
    node.children = received.filter(child => child.nodeType === OrgNodeType.organisation);
  }
}
