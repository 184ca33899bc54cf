// The tree-select list's own entry; the filter overlays show their trees with it.
export { default as TreeSelectList, findPath } from './TreeSelectList';
export type { TreeNode, TreeRoute, TreeSelectListProps, TreeTap, TreeTextStyle } from './TreeSelectList';
export { breadthFirstRecursion, type BreadthFirstOptions } from './breadthFirstRecursion';
