import React from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { BackKeyOverlay } from '@core/platform/BackKeyOverlay';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { TreeSelectList } from '@main_view';
import type { ElectricTreeNode } from '../../api/ElectricRecords';
import { Images } from '../../res';
import { OrgStore } from '../../stores/OrgStore';

/** Width of the strip beside the tree that closes the panel. */
const STRIP_WIDTH = 60;
const TEXT_STYLE = { fontSize: 16, color: '#1a1a1a' };

type TreeNodeOf = React.ComponentProps<typeof TreeSelectList>['data'] extends (infer N)[] | undefined ? N : never;

export interface ElectricOrgFilerViewProps {
  /** Closes the panel. */
  cancel: () => void;
  /** Accepted and not used. */
  confirm?: () => void;
  /** Opens the level-by-level picker of the tree. */
  navigation?: { navigate(route: string, params?: object): void };
}

/**
 * The company's organisation tree down to the gateways over the electric-monitoring screen: a tap on a
 * node's name chooses it as the screen's scope (`ElectricOrgFilerEvent`) and closes the panel.
 */
class ElectricOrgFilerView extends ComponentTheme<
  ElectricOrgFilerViewProps,
  { treeKey: number },
  ReturnType<typeof createStyle>
> {
  store = new OrgStore();
  searchKey = '';
  parentId = '';
  tree = React.createRef<any>();
  /** The newest load: a pull to refresh drops the answer of the one before; unmount drops both. */
  private readonly loads = new Latest();

  constructor(props: ElectricOrgFilerViewProps) {
    super(props);
    this.state = { treeKey: 0 };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._getOrgInfo();
  }

  componentWillUnmount(): void {
    this.loads.end();
    this.unInitThemeListenner();
  }

  _getOrgInfo = (): void => {
    const live = this.loads.next();
    this.store.getOrg(this.searchKey, this.parentId).then(
      live(() => {
        AppEvents.emit('updateCompany');
        const nodes: ElectricTreeNode[] =
          this.store.treeselectData.length > 0 ? this.store.treeselectData : [{ name: Configs.companyName }];
        // Every load shows the tree from the top with all nodes closed: a new tree, not the old one's open marks.
        this.setState(
          s => ({ treeKey: s.treeKey + 1 }),
          () => this.tree.current?._refreshData(nodes),
        );
      }),
      // The store has shown its toast; the tree keeps what it showed.
      () => undefined,
    );
  };

  _onChoose = (node: ElectricTreeNode): void => {
    AppEvents.emit('ElectricOrgFilerEvent', { data: node });
    this.props.cancel();
  };

  /** The picker hands back a name, a code and a kind; the scope follows as from the tree. */
  _onOpenPicker = (): void => {
    const { navigation } = this.props;
    this.props.cancel();
    navigation?.navigate('ElectricMonitorSelectChannelView', {
      callback: (name: string | undefined, code: string, nodeType: number) =>
        AppEvents.emit('ElectricOrgFilerEvent', { data: { name, uniqueCode: code, nodeType } }),
    });
  };

  render() {
    const styles = this.getStyle();
    const top = isIOS() ? Dimens.statusBarHeight : 0;
    const data = this.store.treeselectData as unknown as TreeNodeOf[];
    return (
      <View style={styles.layer} testID="electric_filter">
        <BackKeyOverlay onBack={this.props.cancel} />
        <View style={[styles.panel, { paddingTop: top }]}>
          {this.props.navigation ? (
            <Pressable style={styles.picker} testID="electric_filter.picker" onPress={this._onOpenPicker}>
              <Image source={Images.icon_device_choose} style={styles.pickerIcon} />
            </Pressable>
          ) : null}
          <TreeSelectList
            key={this.state.treeKey}
            ref={this.tree}
            data={data}
            selectType="single"
            leafCanBeSelected
            isShowTreeId={false}
            itemStyle={TEXT_STYLE}
            selectedItemStyle={TEXT_STYLE}
            treeNodeStyle={{ openIcon: Images.tree_reduce, closeIcon: Images.tree_add }}
            onClickLeaf={({ item }) => this._onChoose(item as ElectricTreeNode)}
            testID="electric_filter.tree"
            refreshControl={<RefreshControl refreshing={this.store.isLoading} onRefresh={this._getOrgInfo} />}
          />
        </View>
        <Pressable style={styles.strip} testID="electric_filter.cancel" onPress={() => this.props.cancel()} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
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
    picker: { alignSelf: 'flex-end', padding: 12 },
    pickerIcon: { width: 22, height: 22 },
    strip: { width: STRIP_WIDTH, height: '100%', backgroundColor: 'transparent' },
  });
}

export default observer(ElectricOrgFilerView);
