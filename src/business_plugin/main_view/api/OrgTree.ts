/** The organisation device tree of the filter: its nodes and their kinds, shared with the album plug-in's tree. */
export { OrgNodeType, orgNodesOf, type OrgTreeNode } from '@core/org/OrgTreeStore';
