import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ImageSourcePropType,
} from 'react-native';
import { breadthFirstRecursion } from './breadthFirstRecursion';

type NodeId = string | number;

/** The fields of a node the list reads. */
export interface TreeNode {
  id: NodeId;
  name?: string;
  channelNum?: string;
  parentId?: NodeId;
  children?: TreeNode[];
  [field: string]: unknown;
}

export interface TreeRoute {
  id: NodeId;
  name?: string;
  parentId?: NodeId;
  channelNum?: string;
}

export interface TreeTap<N extends TreeNode = TreeNode> {
  item: N;
  /** Root first, the tapped node last. */
  routes: TreeRoute[];
  /** The selection after the tap: one id (or none) in single mode, the ids in multiple mode. */
  currentNode: NodeId | undefined | NodeId[];
}

export interface TreeTextStyle {
  fontSize?: number;
  color?: string;
}

type ListSettings = Omit<Partial<FlatListProps<TreeNode>>, 'data' | 'renderItem' | 'onClick'>;

export interface TreeSelectListProps<N extends TreeNode = TreeNode> extends ListSettings {
  data: N[];
  isOpen?: boolean;
  openIds?: NodeId[];
  defaultSelectedId?: NodeId[];
  /** "multiple" allows several selected nodes; anything else is single selection. */
  selectType?: string;
  /** When true, opening a parent leaves the selection alone and a parent never looks selected. */
  leafCanBeSelected?: boolean;
  isShowTreeId?: boolean;
  itemStyle: TreeTextStyle;
  selectedItemStyle?: TreeTextStyle;
  treeNodeStyle?: { openIcon?: ImageSourcePropType; closeIcon?: ImageSourcePropType };
  onClick?: (tap: TreeTap<N>) => void;
  onClickLeaf?: (tap: TreeTap<N>) => void;
}

interface State {
  nodesStatus: Map<NodeId, boolean>;
  currentNode: NodeId | undefined | NodeId[];
  data: TreeNode[];
}

const OWN_PROPS = new Set([
  'data',
  'isOpen',
  'openIds',
  'defaultSelectedId',
  'selectType',
  'leafCanBeSelected',
  'isShowTreeId',
  'itemStyle',
  'selectedItemStyle',
  'treeNodeStyle',
  'onClick',
  'onClickLeaf',
]);

// Whatever is not the tree's own goes on to each list it draws.
const listSettingsOf = (props: object): ListSettings =>
  Object.fromEntries(Object.entries(props).filter(([key]) => !OWN_PROPS.has(key))) as ListSettings;

const hasChildren = (node: TreeNode): boolean => Array.isArray(node.children) && node.children.length > 0;

/** Depth-first in list order; the chain from the root down to the first node of that id, or empty. */
export function findPath(nodes: readonly TreeNode[], id: NodeId): TreeNode[] {
  for (const node of nodes) {
    if (node.id === id) {
      return [node];
    }
    if (hasChildren(node)) {
      const below = findPath(node.children as TreeNode[], id);
      if (below.length > 0) {
        return [node, ...below];
      }
    }
  }
  return [];
}

/**
 * A tree of nodes as nested rows: parents open and close by their toggle, a tap on a name selects the
 * node (one or several) and reports it with its path from the root. Open states and the selection are
 * kept by node id and survive `_refreshData`.
 */
export default class TreeSelectList<N extends TreeNode = TreeNode> extends React.Component<
  TreeSelectListProps<N>,
  State
> {
  constructor(props: TreeSelectListProps<N>) {
    super(props);
    const data = (props.data ?? []) as TreeNode[];
    const selected = props.defaultSelectedId ?? [];
    this.state = {
      nodesStatus: TreeSelectList.initialOpenStates(data, props),
      currentNode: this._isMultiple(props) ? [...selected] : selected[0],
      data,
    };
  }

  private static initialOpenStates(data: TreeNode[], props: TreeSelectListProps<any>): Map<NodeId, boolean> {
    const status = new Map<NodeId, boolean>();
    if (props.isOpen) {
      breadthFirstRecursion(data).forEach(node => status.set(node.id, true));
      return status;
    }
    for (const id of [...(props.openIds ?? []), ...(props.defaultSelectedId ?? [])]) {
      findPath(data, id).forEach(node => status.set(node.id, true));
    }
    return status;
  }

  private _isMultiple(props: TreeSelectListProps<N> = this.props): boolean {
    return props.selectType === 'multiple';
  }

  /** Shows new roots; open states and the selection stay by id. */
  _refreshData = (data: N[]) => {
    this.setState({ data: (data ?? []) as TreeNode[] });
  };

  private _isSelected(id: NodeId): boolean {
    const { currentNode } = this.state;
    return Array.isArray(currentNode) ? currentNode.includes(id) : currentNode === id;
  }

  private _select(current: State['currentNode'], id: NodeId): State['currentNode'] {
    if (!this._isMultiple()) {
      return id;
    }
    const list = Array.isArray(current) ? current : [];
    return list.includes(id) ? list.filter(one => one !== id) : [...list, id];
  }

  private _routes(node: TreeNode): TreeRoute[] {
    return findPath(this.state.data, node.id).map(({ id, name, parentId, channelNum }) => ({
      id,
      name,
      parentId,
      channelNum,
    }));
  }

  _onToggle = (node: TreeNode) => {
    const routes = this._routes(node);
    const nodesStatus = new Map(this.state.nodesStatus);
    nodesStatus.set(node.id, !nodesStatus.get(node.id));
    const currentNode = this.props.leafCanBeSelected
      ? this.state.currentNode
      : this._select(this.state.currentNode, node.id);
    this.setState({ nodesStatus, currentNode }, () =>
      this.props.onClick?.({ item: node as N, routes, currentNode: this.state.currentNode }),
    );
  };

  _onPressName = (node: TreeNode) => {
    const routes = this._routes(node);
    const currentNode = this._select(this.state.currentNode, node.id);
    this.setState({ currentNode }, () =>
      this.props.onClickLeaf?.({ item: node as N, routes, currentNode: this.state.currentNode }),
    );
  };

  private _textStyle(node: TreeNode, parent: boolean): TreeTextStyle {
    const selected = this._isSelected(node.id) && (!parent || !this.props.leafCanBeSelected);
    return selected && this.props.selectedItemStyle ? this.props.selectedItemStyle : this.props.itemStyle;
  }

  private _renderToggle(open: boolean) {
    const { openIcon, closeIcon } = this.props.treeNodeStyle ?? {};
    if (openIcon && closeIcon) {
      return <Image source={open ? openIcon : closeIcon} style={styles.icon} resizeMode="contain" />;
    }
    return <View style={open ? styles.triangleDown : styles.triangleRight} />;
  }

  private _renderName(node: TreeNode, parent: boolean) {
    const style = this._textStyle(node, parent);
    return (
      <Pressable
        style={[styles.nameArea, parent ? styles.parentLine : styles.leafLine]}
        testID={`tree_select.name.${String(node.id)}`}
        onPress={() => this._onPressName(node)}>
        {parent && this.props.isShowTreeId ? <Text style={[style, styles.id]}>{String(node.id)}</Text> : null}
        <Text style={[style, styles.name]} numberOfLines={1} ellipsizeMode="middle">
          {node.name}
        </Text>
        {node.channelNum ? <Text style={style}>{node.channelNum}</Text> : null}
      </Pressable>
    );
  }

  private _renderNode = ({ item }: { item: TreeNode }) => {
    if (!hasChildren(item)) {
      return <View style={styles.leafRow}>{this._renderName(item, false)}</View>;
    }
    const open = !!this.state.nodesStatus.get(item.id);
    return (
      <View>
        <View style={styles.parentRow}>
          <Pressable
            style={styles.toggle}
            testID={`tree_select.toggle.${String(item.id)}`}
            accessibilityState={{ expanded: open }}
            onPress={() => this._onToggle(item)}>
            {this._renderToggle(open)}
          </Pressable>
          {this._renderName(item, true)}
        </View>
        {open ? <View style={styles.nested}>{this._renderList(item.children as TreeNode[], true)}</View> : null}
      </View>
    );
  };

  private _renderList(data: TreeNode[], nested: boolean) {
    const listSettings = listSettingsOf(this.props);
    return (
      <FlatList<TreeNode>
        {...listSettings}
        {...(nested ? { initialNumToRender: 20, scrollEnabled: false, refreshControl: undefined } : null)}
        data={data}
        extraData={this.state}
        keyExtractor={(node, index) => `${typeof node.id}:${String(node.id)}:${index}`}
        renderItem={this._renderNode}
      />
    );
  }

  render() {
    return this._renderList(this.state.data, false);
  }
}

const styles = StyleSheet.create({
  parentRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  leafRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingLeft: 40 },
  toggle: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  nameArea: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 50 },
  parentLine: { borderBottomWidth: 0.5, borderBottomColor: '#e5e5e5' },
  leafLine: { borderBottomWidth: 0.5, borderBottomColor: '#e5e5e5', marginLeft: -26, paddingLeft: 26 },
  name: { maxWidth: 120 },
  id: { fontSize: 14, marginRight: 6 },
  nested: { paddingLeft: 8 },
  icon: { width: 18, height: 18 },
  triangleDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#000000',
  },
  triangleRight: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#000000',
  },
});
