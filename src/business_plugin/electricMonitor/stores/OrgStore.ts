import { OrgTreeStore } from '@core/org/OrgTreeStore';
import { DEFAULT_TREE_TYPE, ElectricMonitorApi } from '../api/ElectricMonitorApi';
import { ElectricNodeType, type ElectricTreeNode } from '../api/ElectricRecords';

/**
 * The company's organisation tree down to the gateways, for the filter panel; a good answer names the
 * company after its first node. Failures show as a toast and reject with their text, while the panel is
 * shown: a late answer after it closed still names the company, and a late failure says nothing.
 */
export class OrgStore extends OrgTreeStore<ElectricTreeNode> {
  /** Kept for the stores' shape; the store shows its failures itself. */
  successHandler: () => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;

  protected request(searchKey: string, parentId?: string | number | null) {
    return ElectricMonitorApi.getOrgTree(DEFAULT_TREE_TYPE, searchKey, parentId);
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
