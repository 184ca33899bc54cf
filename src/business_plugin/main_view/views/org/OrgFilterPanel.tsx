import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { useLatest } from '@core/async';
import AppEvents from '@core/events/AppEvents';
import { BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import type { OrgTreeStore } from '@core/org/OrgTreeStore';
import { PullRefresh } from '@ui';
import { Images } from '../../res';
import { TreeSelectList, type TreeNode, type TreeTap } from '../tree';

/** Width of the strip beside the tree that closes the panel. */
const STRIP_WIDTH = 60;

/** What the panel reads of a node; the tree list keys a node by its id. */
export interface OrgPanelNode {
  id?: string | number;
  name?: string;
}

export interface OrgFilterPanelProps<N extends OrgPanelNode> {
  /** The panel's own store, built with the screen that shows the panel. */
  store: OrgTreeStore<N>;
  /** Closes the panel; called after a choice and on the strip or the back key. */
  cancel: () => void;
  /** A tap on a node's name, inner or leaf; the panel closes after it. */
  onChoose: (node: N) => void;
  /** The panel's test id; the tree and the strip take it as their prefix. */
  testID: string;
  /** Colour of the node names, chosen or not. */
  textColor: string;
  /** Every load shows a new tree with all nodes closed; otherwise open nodes stay open over a reload. */
  closedOnLoad?: boolean;
  /** What the tree shows when a good load has no nodes. */
  emptyNodes?: () => N[];
  /** Above the tree, inside the white area. */
  header?: React.ReactNode;
  /** Where the veil ends; the whole screen when not given. */
  layerStyle?: ViewStyle;
  /** Space above the white area's content (the white area itself, then the scrolling tree). */
  panelTop?: number;
  contentTop?: number;
  /** The strip's accessibility label. */
  cancelLabel?: string;
  /** The marks of an open and a closed node; the main view's pictures when not given. */
  treeIcons?: { openIcon: ImageSourcePropType; closeIcon: ImageSourcePropType };
}

// Nodes without an id reach the list as the server sent them; it keys them by whatever id they carry.
const asTree = <N extends OrgPanelNode>(nodes: N[]): TreeNode[] => nodes as unknown as TreeNode[];

/**
 * An organisation tree over a screen: the white area on the left loads the tree at mount and on a pull
 * (the newest load wins; nothing after unmount), raises `updateCompany` after each good load, and a tap
 * on a node's name chooses it; the strip on the right closes the panel.
 */
function OrgFilterPanel<N extends OrgPanelNode>(props: OrgFilterPanelProps<N>) {
  const { store, cancel, onChoose, testID, closedOnLoad, emptyNodes } = props;
  const styles = useThemeStyle(createStyles);
  const loads = useLatest();
  const tree = useRef<TreeSelectList<TreeNode>>(null);
  const [shown, setShown] = useState<{ key: number; nodes: N[] }>({ key: 0, nodes: [] });

  const load = useCallback(() => {
    const live = loads.next();
    store.getOrg('', '', live).then(
      live((nodes: N[]) => {
        AppEvents.emit('updateCompany');
        const next = nodes.length === 0 && emptyNodes ? emptyNodes() : nodes;
        if (closedOnLoad) {
          setShown(s => ({ key: s.key + 1, nodes: next }));
        } else {
          tree.current?._refreshData(asTree(next));
        }
      }),
      // The store has shown its toast; the tree keeps what it showed.
      () => undefined,
    );
  }, [loads, store, closedOnLoad, emptyNodes]);

  useEffect(() => {
    load();
    // One load per mount; a pull asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const textStyle = { fontSize: 16, color: props.textColor };
  return (
    <View style={[styles.layer, props.layerStyle]} testID={testID}>
      <BackKeyOverlay onBack={cancel} />
      <View style={[styles.panel, { paddingTop: props.panelTop ?? 0 }]}>
        {props.header}
        <TreeSelectList<TreeNode>
          key={shown.key}
          ref={tree}
          data={asTree(shown.nodes)}
          selectType="single"
          leafCanBeSelected
          isShowTreeId={false}
          itemStyle={textStyle}
          selectedItemStyle={textStyle}
          treeNodeStyle={props.treeIcons ?? { openIcon: Images.tree_reduce, closeIcon: Images.tree_add }}
          onClickLeaf={({ item }: TreeTap<TreeNode>) => {
            onChoose(item as unknown as N);
            cancel();
          }}
          contentContainerStyle={props.contentTop ? { paddingTop: props.contentTop } : undefined}
          testID={`${testID}.tree`}
          refreshControl={<PullRefresh refreshing={store.isLoading} onRefresh={load} />}
        />
      </View>
      <Pressable
        style={styles.strip}
        accessibilityLabel={props.cancelLabel}
        testID={`${testID}.cancel`}
        onPress={() => cancel()}
      />
      <OpeningGate />
    </View>
  );
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    panel: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    strip: { width: STRIP_WIDTH, height: '100%', backgroundColor: 'transparent' },
  });
}

const ObservedPanel = observer(OrgFilterPanel) as typeof OrgFilterPanel;
export { ObservedPanel as OrgFilterPanel };
