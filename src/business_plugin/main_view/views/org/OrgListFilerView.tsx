import React from 'react';
import { Dimensions, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import AppEvents from '@core/events/AppEvents';
import { BackKeyOverlay } from '@core/platform/BackKeyOverlay';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import type { OrgTreeNode } from '../../api/OrgTree';
import { Images } from '../../res';
import { OrgStore } from '../../stores/OrgStore';
import { TreeSelectList, type TreeTap } from '../tree';

/** App-wide events of the organisation filter. */
export const OrgEvents = {
  /** {data: the chosen node}; the home tab lists that organisation's devices. */
  OrgFilerEvent: 'OrgFilerEvent',
  /** After every good load of the tree (the company name was just refreshed). */
  updateCompany: 'updateCompany',
} as const;

export interface OrgFilerEventPayload {
  data: OrgTreeNode;
}

export interface OrgListFilerViewProps {
  cancel: () => void;
  /** Accepted and not used. */
  confirm?: unknown;
  reset?: unknown;
  store?: unknown;
}

const STRIP_WIDTH = 60;
const TEXT_STYLE = { fontSize: 16, color: '#333333' };

/**
 * The home tab's organisation filter: the whole organisation tree of the current space, loaded anew at
 * every opening; a tap on a name picks that organisation (`OrgFilerEvent`) and closes the overlay.
 */
class OrgListFilerView extends ComponentTheme<OrgListFilerViewProps, object, ReturnType<typeof createStyles>> {
  store = new OrgStore();
  tree = React.createRef<TreeSelectList<OrgTreeNode>>();

  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentDidMount() {
    this._load();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  _load = () => {
    this.store.getOrg('', '').then(
      roots => {
        AppEvents.emit(OrgEvents.updateCompany);
        this.tree.current?._refreshData(roots);
      },
      // The store has shown its toast; the tree keeps what it showed.
      () => undefined,
    );
  };

  _onPressName = ({ item }: TreeTap<OrgTreeNode>) => {
    AppEvents.emit(OrgEvents.OrgFilerEvent, { data: item } satisfies OrgFilerEventPayload);
    this.props.cancel();
  };

  render() {
    const styles = this.getStyle();
    const topInset = isIOS() ? Dimens.statusBarHeight : Dimens.screen.androidNavBarHeight;
    return (
      <View style={styles.layer} testID="org_filter">
        <BackKeyOverlay onBack={this.props.cancel} />
        <View style={styles.panel}>
          <TreeSelectList<OrgTreeNode>
            ref={this.tree}
            data={this.store.treeselectData}
            selectType="single"
            leafCanBeSelected
            isShowTreeId={false}
            itemStyle={TEXT_STYLE}
            selectedItemStyle={TEXT_STYLE}
            treeNodeStyle={{ openIcon: Images.tree_reduce, closeIcon: Images.tree_add }}
            onClickLeaf={this._onPressName}
            contentContainerStyle={{ paddingTop: topInset }}
            testID="org_filter.tree"
            refreshControl={<RefreshControl refreshing={this.store.isLoading} onRefresh={this._load} />}
          />
        </View>
        <Pressable
          style={styles.strip}
          accessibilityLabel="OrgListFilerView_cancel"
          testID="org_filter.cancel"
          onPress={() => this.props.cancel()}
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: Dimensions.get('window').width,
      height: Dimensions.get('window').height - Dimens.tabBarHeight,
      flexDirection: 'row',
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    panel: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    strip: { width: STRIP_WIDTH, height: '100%', backgroundColor: 'transparent' },
  });
}

export default observer(OrgListFilerView);
export { OrgListFilerView as OrgListFilerViewClass };
