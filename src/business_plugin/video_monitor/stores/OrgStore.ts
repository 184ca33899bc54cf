import { answerOf } from '@core/net';
import { OrgChannelTreeStore, OrgNodeType, orgNodesOf, type OrgTreeNode } from '@core/org/OrgTreeStore';
import { VideoMonitorApi } from '../api/VideoMonitorApi';

/** The tree filter the tree service expects for the album plug-in; the client neither builds nor reads it. */
export const ORG_TREE_FILTER = '1:1,2,10,11;0:1:1:1::1;0::1,8,21,5,14,32,9,10,11,42::1;1::0::1';

/** Node kinds of the tree that the store tells apart; other kinds occur and are dropped below a node. */
export const OrgTreeNodeType = OrgNodeType;

/** One node of the organisation tree as the server sends it, plus the fields the store adds. */
export type OrgNode = OrgTreeNode;

/** The organisation, device and channel tree for a tree-select list; the company name stays as it is. */
export class OrgStore extends OrgChannelTreeStore {
  successHandler: (message?: string) => void = () => undefined;
  errorHandler: (message: string) => void = () => undefined;

  protected request(searchKey: string, parentId?: string | number | null) {
    return VideoMonitorApi.getOrgInfo(ORG_TREE_FILTER, searchKey, parentId).pipe(answerOf(orgNodesOf));
  }

  protected nameCompany(): void {
    // The album plug-in's tree names no company.
  }
}

export default OrgStore;
