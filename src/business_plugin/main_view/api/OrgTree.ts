/** Node kinds of the organisation tree that the client tells apart. */
export const OrgNodeType = { organisation: 2, channel: 4 } as const;

/** One node of the organisation device tree, as the server sends it plus the two fields the client adds. */
export interface OrgTreeNode {
  id: string | number;
  name?: string;
  /** Organisation code: the home list filters by it. */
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
