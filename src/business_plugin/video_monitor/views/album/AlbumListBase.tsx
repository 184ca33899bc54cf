import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { Pager } from '@core/async';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { AlertView, EmptyView, ListViewParts } from '@ui';
import { Images } from '../../res/image';
import { AlbumStore, type AlbumItem, type AlbumSection } from '../../stores';
import { Strings, type VideoMonitorTextKey } from '../../strings/Strings';
import AlbumDeleteBar from './AlbumDeleteBar';
import AlbumGridCell from './AlbumGridCell';
import {
  DAY_HEADER_HEIGHT,
  DAY_SHOWN_MAX,
  GRID_ONE_LINE,
  GRID_SPACE,
  cellSide,
  dayRowHeight,
  dayTitle,
  selectStatusOf,
} from './albumGrid';

export interface AlbumListProps {
  isEdit?: boolean;
  navigation: { navigate(route: string, params?: object): void };
  style?: StyleProp<ViewStyle>;
}

interface State {
  allLoadCompleted: boolean;
  isAlertShow: boolean;
  /** Bumped on every redraw from the store, so the recycled rows draw again. */
  version: number;
}

type Row = { kind: 'header'; section: number } | { kind: 'row'; section: number };

/** Rows and headers each recycle from a pool of 12. */
const POOL_SIZE = 12;
const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth;

/** How a page of the album differs from its twin. */
export interface AlbumListKind {
  isVideo: boolean;
  viewerRoute: 'ShowPicView' | 'ShowVideoView';
  deleteQuestion: VideoMonitorTextKey;
  testID: string;
}

/**
 * One page of the album: the days of its store, newest first, each a header
 * and a grid of four cells per line, with marking and deletion in edit mode.
 */
export default abstract class AlbumListBase extends ComponentTheme<
  AlbumListProps,
  State,
  ReturnType<typeof createStyle>
> {
  static defaultProps = { isEdit: false };

  abstract readonly kind: AlbumListKind;
  readonly store: AlbumStore;
  /** Cell side, computed once for the page. */
  readonly iconWeight: number;
  readonly space = GRID_SPACE;
  readonly oneLine = GRID_ONE_LINE;
  state: State = { allLoadCompleted: true, isAlertShow: false, version: 0 };
  private rows: Row[] = [];
  private deleteBar: AlbumDeleteBar | null = null;
  /** One scan or page of days at a time; a rescan drops the page still out. */
  private readonly pager = new Pager();
  // One cache-busting mark per redraw, so a redraw reads the pictures afresh without reloading them on every render.
  private freshMark = '';

  constructor(props: AlbumListProps, storeType: 'picture' | 'Mov') {
    super(props);
    this.store = new AlbumStore({ type: storeType, maxShowLength: DAY_SHOWN_MAX });
    this.iconWeight = cellSide(Math.min(Dimens.screen.width, Dimens.screen.height));
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._onRefresh();
  }

  componentDidUpdate(prev: AlbumListProps): void {
    if (!!prev.isEdit !== !!this.props.isEdit) {
      this.onEditChanged();
      this.store.clearSel();
      this.deleteBar?.setDisabled(true);
      this.reloadData();
    }
  }

  componentWillUnmount(): void {
    this.pager.end();
    this.unInitThemeListenner();
  }

  /** What else a page does when edit mode switches. */
  protected onEditChanged(): void {}

  /** What else a page does before its viewer opens. */
  protected beforeOpenViewer(): void {}

  /** The address a cell shows for an item. */
  protected abstract cellAddress(item: AlbumItem, freshMark: string): string;

  /** The footer while more days can be loaded. */
  protected abstract renderLoadingMore(): React.ReactElement | null;

  /** Takes in the store's current days and redraws, without reading the disk. */
  reloadData(): void {
    const rows: Row[] = [];
    this.store.showDataSections.forEach((_day, section) => {
      rows.push({ kind: 'header', section }, { kind: 'row', section });
    });
    this.rows = rows;
    this.freshMark = `?${Math.random()}`;
    this.setState(state => ({ version: state.version + 1 }));
  }

  /** Scans the store afresh. */
  _onRefresh = (): void => {
    const live = this.pager.refresh();
    this.setState({ allLoadCompleted: false });
    this.store.reload(
      live(allLoaded => {
        this.setState({ allLoadCompleted: allLoaded });
        this.reloadData();
      }),
    );
  };

  _onLoadMore = (): void => {
    if (this.state.allLoadCompleted || this.store.showDataSections.length === 0) {
      return;
    }
    const live = this.pager.more();
    if (!live) {
      return;
    }
    this.store.loadMore(
      live(allLoaded => {
        this.setState({ allLoadCompleted: allLoaded });
        this.reloadData();
      }),
    );
  };

  private _marksChanged(): void {
    this.deleteBar?.setDisabled(!this.store.hasSelected());
    this.setState(state => ({ version: state.version + 1 }));
  }

  _onPressSection = (section: number): void => {
    const day = this.store.showDataSections[section];
    if (!day) {
      return;
    }
    const markAll = day.selectStatus === 0;
    day.selectStatus = markAll ? 2 : 0;
    day.dataArray.forEach(item => (item.selected = markAll));
    this._marksChanged();
  };

  _editCell = (section: number, cell: number, selected: boolean): void => {
    const day = this.store.showDataSections[section];
    const item = day?.dataArray[cell];
    if (!item) {
      return;
    }
    item.selected = selected;
    day.selectStatus = selectStatusOf(day.dataArray);
    this._marksChanged();
  };

  _onPressCell = (section: number, cell: number, selected: boolean): void => {
    if (this.props.isEdit) {
      this._editCell(section, cell, selected);
      return;
    }
    this.beforeOpenViewer();
    this.props.navigation.navigate(this.kind.viewerRoute, { store: this.store, curIndexPath: { section, cell } });
  };

  _onPressDel = (): void => {
    this.setState({ isAlertShow: true });
  };

  _onCancelDelete = (): void => {
    this.setState({ isAlertShow: false });
  };

  _onConfirmDelete = (): void => {
    this.setState({ isAlertShow: false });
    this.store.deleteSelected();
    this.deleteBar?.setDisabled(true);
    this._onRefresh();
  };

  private _renderHeader(day: AlbumSection, section: number) {
    const styles = this.getStyle();
    return (
      <View style={styles.header} testID={`${this.kind.testID}.header_${section}`}>
        <Text style={styles.headerText}>{dayTitle(day.date)}</Text>
        {this.props.isEdit ? (
          <TouchableOpacity
            style={styles.dayMarkArea}
            onPress={() => this._onPressSection(section)}
            testID={`${this.kind.testID}.day_mark_${section}`}>
            <Image
              source={day.selectStatus === 2 ? Images.album_section_sel : Images.album_section}
              style={styles.dayMark}
              testID={`${this.kind.testID}.day_mark_${section}_${day.selectStatus === 2 ? 'on' : 'off'}`}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private _renderRow(day: AlbumSection, section: number) {
    const styles = this.getStyle();
    const side = this.iconWeight;
    const shown = day.dataArray.slice(0, DAY_SHOWN_MAX);
    const height = dayRowHeight(day.dataArray.length, side);
    return (
      <View style={{ height: height + SEPARATOR_HEIGHT }} testID={`${this.kind.testID}.row_${section}`}>
        <View style={[styles.row, { height }]}>
          {shown.map((item, cell) => (
            <View
              key={item.path + (item.fileType ?? '')}
              style={{
                marginLeft: cell % this.oneLine === 0 ? 0 : this.space,
                marginTop: cell < this.oneLine ? 0 : this.space,
              }}>
              <AlbumGridCell
                hasImage
                isVideo={this.kind.isVideo}
                isEdit={!!this.props.isEdit}
                selected={item.selected}
                imagePath={this.cellAddress(item, this.freshMark)}
                iconWeight={side}
                onPressCell={selected => this._onPressCell(section, cell, selected)}
                testID={`${this.kind.testID}.cell_${section}_${cell}`}
              />
            </View>
          ))}
        </View>
        {ListViewParts.renderSeparator(section, 0)}
      </View>
    );
  }

  _renderItem = ({ item }: { item: Row }) => {
    const day = this.store.showDataSections[item.section];
    if (!day) {
      return null;
    }
    return item.kind === 'header' ? this._renderHeader(day, item.section) : this._renderRow(day, item.section);
  };

  _getItemType = (item: Row): string => item.kind;

  _keyExtractor = (item: Row): string =>
    `${item.kind}-${this.store.showDataSections[item.section]?.time ?? item.section}`;

  _renderFooter = () => {
    if (this.rows.length === 0) {
      return null;
    }
    return this.state.allLoadCompleted ? ListViewParts.paginationAllLoadedView() : this.renderLoadingMore();
  };

  _renderEmpty = () => (
    <EmptyView
      emptyImage={Images.no_data}
      emptyText={Strings.nodata_touch_refresh}
      style={{ width: Dimens.screen.width, height: Dimens.screen.height - Dimens.navbarHeight }}
    />
  );

  render() {
    const styles = this.getStyle();
    const { isEdit, style } = this.props;
    const { isAlertShow, version } = this.state;
    const hasDays = this.store.showDataSections.length > 0;
    return (
      <View style={[styles.page, style]} testID={this.kind.testID}>
        <View style={styles.topLine} />
        <FlashList
          data={this.rows}
          extraData={version}
          renderItem={this._renderItem}
          getItemType={this._getItemType}
          keyExtractor={this._keyExtractor}
          maxItemsInRecyclePool={POOL_SIZE * 2}
          onEndReached={this._onLoadMore}
          ListFooterComponent={this._renderFooter()}
          ListEmptyComponent={this._renderEmpty()}
          contentContainerStyle={isEdit && hasDays ? styles.editPadding : undefined}
        />
        {isEdit && hasDays ? (
          <AlbumDeleteBar
            ref={ref => {
              this.deleteBar = ref;
            }}
            onPressDel={this._onPressDel}
          />
        ) : null}
        <AlertView
          showAlert={isAlertShow}
          titleText={Strings[this.kind.deleteQuestion]}
          closeText={Strings.cancel}
          confirmText={Strings.confirm}
          cancelButton={this._onCancelDelete}
          confirmButton={this._onConfirmDelete}
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    topLine: { height: 1, backgroundColor: colors.colorLine },
    header: { height: DAY_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    headerText: { marginLeft: 10, fontSize: 15, color: colors.textColor },
    dayMarkArea: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      width: 50,
      alignItems: 'flex-end',
      justifyContent: 'center',
      paddingRight: 10,
    },
    dayMark: { width: 22, height: 22 },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', overflow: 'hidden' },
    // Room for the delete button under the last day.
    editPadding: { paddingBottom: 104 },
  });
}

/** Whether the platform reads every picture afresh (iOS keeps file pictures cached by address). */
export const freshPictures = (store: AlbumStore): boolean => isIOS() || store.isEdit;
