import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { isIOS } from '@core/platform/PlatformUtil';
import Dimens from '@core/theme/Dimens';
import { OrgFilterPanel } from '@main_view';
import type { ElectricTreeNode } from '../../api/ElectricRecords';
import { Images } from '../../res';
import { OrgStore } from '../../stores/OrgStore';

const TEXT_COLOR = '#1a1a1a';
const TREE_ICONS = { openIcon: Images.tree_reduce, closeIcon: Images.tree_add };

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
 * node's name chooses it as the screen's scope (`ElectricOrgFilerEvent`) and closes the panel. Every load
 * shows the tree from the top with all nodes closed, and an empty tree shows the company alone.
 */
class ElectricOrgFilerView extends React.Component<ElectricOrgFilerViewProps> {
  store = new OrgStore();

  componentWillUnmount(): void {
    this.store.end();
  }

  _emptyNodes = (): ElectricTreeNode[] => [{ name: Configs.companyName }];

  _onChoose = (node: ElectricTreeNode): void => {
    AppEvents.emit('ElectricOrgFilerEvent', { data: node });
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
    const picker = this.props.navigation ? (
      <Pressable style={styles.picker} testID="electric_filter.picker" onPress={this._onOpenPicker}>
        <Image source={Images.icon_device_choose} style={styles.pickerIcon} />
      </Pressable>
    ) : null;
    return (
      <OrgFilterPanel<ElectricTreeNode>
        store={this.store}
        cancel={this.props.cancel}
        onChoose={this._onChoose}
        testID="electric_filter"
        textColor={TEXT_COLOR}
        closedOnLoad
        emptyNodes={this._emptyNodes}
        header={picker}
        panelTop={isIOS() ? Dimens.statusBarHeight : 0}
        treeIcons={TREE_ICONS}
      />
    );
  }
}

const styles = StyleSheet.create({
  picker: { alignSelf: 'flex-end', padding: 12 },
  pickerIcon: { width: 22, height: 22 },
});

export default ElectricOrgFilerView;
