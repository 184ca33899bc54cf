/*
 * Shows one page of door and entrance devices as a single-choice list and hands the chosen id and
 * name back to the opener through a route callback. Mounting the screen or pulling the list
 * requests page 1; the reply is filtered into state, from which the rows are drawn. Pressing a row
 * changes only the local selection, and the finish button reports it and goes back. Loads share
 * one guard, so a late reply cannot overwrite a newer one, and unmounting ends both that guard and
 * the store.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Latest } from '@core/async';
import Constants from '@core/config/Constants';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, EmptyView, PullRefresh } from '@ui';
import type { DoorDevice } from '../../api/AddressBookRecords';
import { Images, Strings } from '../../res';
import { FingerManagementStore } from '../../stores/FingerManagementStore';
import type { ScreenProps } from '../screenTypes';

/**
 * Row height in points, shared by the row style and getItemLayout. The list trusts the computed
 * offsets without measuring, so row 10 must really start at 600; change the height only here.
 */
const ROW = 60;
/** Door and entrance devices can capture. */
export const CAPTURE_DEVICE_TYPES = [Constants.deviceType.Door, Constants.deviceType.Entrance];

export interface EquipmentParams {
  title?: string;
  deviceName?: string;
  deviceId?: string;
  /**
   * Receives two empty strings when the user finishes with nothing selected, so the opener must
   * accept a cleared choice.
   */
  callback?: (deviceId: string, deviceName: string) => void;
}

interface State {
  rows: DoorDevice[];
  /**
   * Empty strings stand for no selection.
   */
  selected: { deviceId: string; deviceName: string };
  refreshing: boolean;
}

/** Picks the access-control device to capture on: consumer-cloud devices only; offline ones cannot be picked. */
class FingerEquipmentListView extends ComponentTheme<
  ScreenProps<EquipmentParams>,
  State,
  ReturnType<typeof createStyle>
> {
  store = new FingerManagementStore();
  /** The newest device page only. */
  private readonly pages = new Latest();

  constructor(props: ScreenProps<EquipmentParams>) {
    super(props);
    const params = props.route?.params ?? {};
    this.state = {
      rows: [],
      selected: { deviceId: params.deviceId ?? '', deviceName: params.deviceName ?? '' },
      refreshing: false,
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._load();
  }

  componentWillUnmount(): void {
    this.pages.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _load = (): void => {
    this.setState({ refreshing: true });
    // Taken before the request goes out, and wrapped round both outcomes: a superseded load may
    // neither replace the rows nor stop the spinner that belongs to the newer load.
    const live = this.pages.next();
    this.store.getDeviceListPage(1, undefined, '', CAPTURE_DEVICE_TYPES).then(
      live(rows => this.setState({ rows: rows.filter(r => r.accessSource === 0), refreshing: false })),
      live(() => this.setState({ refreshing: false })),
    );
  };

  /**
   * Pressing the selected row again clears the choice: with d1 selected, d1 gives empty strings
   * and d2 gives d2.
   */
  _onPress = (row: DoorDevice): void => {
    const same = row.deviceId === this.state.selected.deviceId;
    this.setState({
      selected: same ? { deviceId: '', deviceName: '' } : { deviceId: row.deviceId ?? '', deviceName: row.name ?? '' },
    });
  };

  _onDone = (): void => {
    const { deviceId, deviceName } = this.state.selected;
    this.props.route?.params?.callback?.(deviceId, deviceName);
    this.props.navigation.goBack();
  };

  _renderItem = ({ item }: { item: DoorDevice }) => {
    const styles = this.getStyle();
    // Converted first, so a status of "1" and a status of 1 compare alike below.
    const status = Number(item.status);
    const online = status === 1;
    return (
      <Pressable
        style={styles.row}
        disabled={status === 0}
        onPress={() => this._onPress(item)}
        testID={`equipment.row.${item.deviceId ?? ''}`}>
        <Text style={[styles.name, online ? null : styles.dim]} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        {online ? (
          <Image
            source={item.deviceId === this.state.selected.deviceId ? Images.sel_icon : Images.unsel_icon}
            style={styles.mark}
            testID={`equipment.mark.${item.deviceId ?? ''}`}
          />
        ) : null}
      </Pressable>
    );
  };

  render() {
    // The list needs extraData because a selection change leaves the rows array as it was, and the
    // marks would otherwise not be redrawn. The fill style applies only to an empty list, letting
    // the empty view take the full height.
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="equipment.screen">
        <CommonBar
          title={this.props.route?.params?.title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.sel_finish}
          rightAction1={this._onDone}
        />
        <FlatList
          data={this.state.rows}
          extraData={this.state.selected}
          keyExtractor={(row, index) => `${row.deviceId ?? ''}-${index}`}
          renderItem={this._renderItem}
          getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
          maxToRenderPerBatch={40}
          refreshControl={<PullRefresh refreshing={this.state.refreshing} onRefresh={this._load} />}
          contentContainerStyle={this.state.rows.length ? null : styles.fill}
          ListEmptyComponent={this.state.refreshing ? null : <EmptyView emptyImage={Images.no_data} />}
        />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    row: {
      height: ROW,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.colorLine,
      backgroundColor: theme.colors.colorBgWhite,
    },
    name: { flex: 1, fontSize: 15, color: theme.colors.textColor },
    dim: { color: theme.colors.weakTextColor },
    mark: { width: 20, height: 20 },
    fill: { flexGrow: 1 },
  });
}

export default observer(FingerEquipmentListView);
