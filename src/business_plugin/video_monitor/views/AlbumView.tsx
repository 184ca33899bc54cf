/*
 * Shows a picture grid and a recording grid as two pages, and keeps the tab bar, the pager and
 * edit mode in step. The route's media type fixes the initial page. Tab presses and swipes both
 * end in _onPressButton, which sets the selected index and moves the pager, while the edit flag
 * flows down to both grids as a prop. The grids are also driven directly through refs: a redraw
 * when the screen returns or turns, and a disk rescan after the Android storage permission is
 * answered. Listeners and the delayed rescan belong to one disposer, which unmounting ends.
 */
import React from 'react';
import { Disposer } from '@core/async';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Constants from '@core/config/Constants';
import AppEvents from '@core/events/AppEvents';
import { OrientationKit } from '@core/orientation/OrientationKit';
import { isAndroid, platformSelect } from '@core/platform/PlatformUtil';
import FullScreenUtil from '@core/stores/FullScreenUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { PermissionUtil, PermissionsAdapter } from '@common_tools';
import { LoadingView, ViewPager } from '@ui';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import type AlbumListBase from './album/AlbumListBase';
import PicListView from './album/PicListView';
import VidListView from './album/VidListView';

export interface AlbumViewParams {
  /** "movie" opens the recordings page. */
  mediaType?: string;
}

interface Props {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
  route: { params?: AlbumViewParams };
}

interface State {
  selIndex: number;
  isEdit: boolean;
  /**
   * True from the permission's answer until the rescan is started; it is cleared in the same timer
   * callback, so it does not cover the scan itself.
   */
  isShowLoading: boolean;
}

/** How long after the storage permission's answer the page rescans. */
export const RELOAD_DELAY_MS = 100;

/**
 * The album's first screen: the user's pictures and recordings as two
 * swipeable pages of day grids under a tab bar with an edit switch.
 */
export default class AlbumView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  readonly initIndex: number;
  /**
   * Both refs are null before the pages mount and after they unmount, so callers go through
   * optional calls.
   */
  picListView: PicListView | null = null;
  vidListView: VidListView | null = null;
  private pager = React.createRef<React.ComponentRef<typeof ViewPager>>();
  /** The screen's timers, ended with it; a new reload replaces the one waiting. */
  private readonly timers = new Disposer();
  /**
   * Starts as a no-op so that _reload can call it without asking whether a timer is waiting.
   */
  private cancelReload: () => void = () => undefined;

  constructor(props: Props) {
    super(props);
    // Only the exact text "movie" gives page 1; a missing or different value gives page 0.
    this.initIndex = props.route?.params?.mediaType === 'movie' ? 1 : 0;
    this.state = { selIndex: this.initIndex, isEdit: false, isShowLoading: false };
    // Runs before the first render, because the bar takes its height from Dimens, which has to
    // hold portrait metrics by then.
    this._portrait();
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.timers.add(AppEvents.addListener('AlbumView_active', this._onActive));
    OrientationKit.addOrientationListener(this._onOrientation);
    // Removal needs the very function that was added; _onOrientation is an arrow field, so its
    // identity stays the same for the life of the screen.
    this.timers.add(() => OrientationKit.removeOrientationListener(this._onOrientation));
    if (isAndroid()) {
      const tip = PermissionUtil.getPermissionTip(Constants.Permissions.storage);
      // The same handler serves a granted and a refused permission, so the page rescans once
      // either answer arrives. Other platforms skip this and keep the scans the grids make on
      // their own.
      PermissionsAdapter.check(Constants.Permissions.storage, tip.title, tip.content, this._reload, this._reload);
    }
  }

  componentWillUnmount(): void {
    this.timers.dispose();
    this.unInitThemeListenner();
  }

  private _portrait(): void {
    OrientationKit.lockToPortrait();
    Dimens.setHorizontal(false);
    if (isAndroid()) {
      FullScreenUtil.offFullScreen();
    }
  }

  /**
   * The order matches the page indexes, 0 for pictures and 1 for recordings, so lists[initIndex]
   * is the grid of the initial page.
   */
  private get lists(): (AlbumListBase | null)[] {
    return [this.picListView, this.vidListView];
  }

  /** After the storage permission's answer: back to the initial page and a rescan of its grid (none once left: the timer never starts). */
  _reload = (): void => {
    this.setState({ isShowLoading: true });
    // A second answer within the delay drops the waiting timer, so one rescan runs instead of two.
    this.cancelReload();
    this.cancelReload = this.timers.timeout(() => {
      // With initIndex 1 the pager is sent to page 0 and then to page 1; with 0 both calls name
      // page 0. The last call decides the selected tab, and edit mode ends off either way.
      this._onPressButton(0);
      this._onPressButton(this.initIndex);
      this.setState({ isShowLoading: false });
      this.lists[this.initIndex]?._onRefresh();
    }, RELOAD_DELAY_MS);
  };

  _onActive = (payload?: { active?: boolean }): void => {
    // The event also carries a payload, and without a true active flag nothing is redrawn or
    // locked.
    if (!payload?.active) {
      return;
    }
    // The viewer pages unlock all orientations and may leave landscape metrics behind, so portrait
    // is restored before anything is redrawn.
    this._portrait();
    // Redraws from the stores without reading the disk; the viewers change those same stores, so
    // their deletions show up here.
    this.lists.forEach(list => list?.reloadData());
    this.forceUpdate();
  };

  _onOrientation = (): void => {
    this.forceUpdate();
    this.lists.forEach(list => list?.reloadData());
  };

  /** Selects a page and leaves edit mode. */
  _onPressButton = (index: number): void => {
    // Both grids receive isEdit, so clearing it here keeps edit mode from carrying over to the
    // page being opened.
    this.setState({ selIndex: index, isEdit: false });
    this.pager.current?.setPage(index);
  };

  _onPageSelected = (index: number): void => {
    // After a tab press the pager reports a page that is already selected. Without this check that
    // report, or one for the current page, would switch edit mode off and move the pager again.
    if (index !== this.state.selIndex) {
      this._onPressButton(index);
    }
  };

  _onPressEdit = (): void => {
    // Derived from the previous state, so two presses before a redraw cancel out instead of both
    // reading the same old value.
    this.setState(state => ({ isEdit: !state.isEdit }));
  };

  _onGoback = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * The mark is laid out for both tabs and merely takes the background colour when off, so
   * selecting a tab does not shift its title vertically.
   */
  private _renderTab(index: number, title: string) {
    const styles = this.getStyle();
    const selected = this.state.selIndex === index;
    return (
      <TouchableOpacity
        style={styles.tab}
        onPress={() => this._onPressButton(index)}
        testID={`album.tab_${index}`}
        accessibilityState={{ selected }}>
        <Text style={selected ? styles.tabTextOn : styles.tabTextOff}>{title}</Text>
        <View style={[styles.tabMark, selected ? styles.tabMarkOn : styles.tabMarkOff]} />
      </TouchableOpacity>
    );
  }

  private _renderBar() {
    const styles = this.getStyle();
    const buttonHeight = platformSelect({ ios: 44, android: 55, default: 44 });
    return (
      <View style={[styles.bar, { height: Dimens.navbarHeight }]}>
        <View style={[styles.barRow, { height: buttonHeight }]}>
          <TouchableOpacity style={styles.barButton} onPress={this._onGoback} testID="album.back">
            <Image source={Images.bar_back} />
          </TouchableOpacity>
          <View style={styles.tabs}>
            {this._renderTab(0, Strings.album_pic)}
            {this._renderTab(1, Strings.album_video)}
          </View>
          <TouchableOpacity style={styles.barButton} onPress={this._onPressEdit} testID="album.edit">
            <Text style={styles.editText}>{this.state.isEdit ? Strings.album_cancel : Strings.album_edit}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const { isEdit, isShowLoading } = this.state;
    const navigation = this.props.navigation;
    return (
      <View style={styles.root} testID="album.screen">
        {this._renderBar()}
        <ViewPager
          ref={this.pager}
          style={styles.pager}
          initialPage={this.initIndex}
          onPageSelected={this._onPageSelected}
          testID="album.pager">
          <View key="pic" style={styles.page}>
            <PicListView
              ref={ref => {
                // This inline function is new on each render, so React passes null to the old one
                // and the instance to the new one during every commit; the field is filled again
                // once the commit is done.
                this.picListView = ref;
              }}
              navigation={navigation}
              isEdit={isEdit}
            />
          </View>
          <View key="vid" style={styles.page}>
            <VidListView
              ref={ref => {
                this.vidListView = ref;
              }}
              navigation={navigation}
              isEdit={isEdit}
            />
          </View>
        </ViewPager>
        <LoadingView showLoading={isShowLoading} />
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
    root: { flex: 1, backgroundColor: colors.colorBgWhite },
    bar: { justifyContent: 'flex-end', backgroundColor: colors.colorBgWhite },
    barRow: { flexDirection: 'row', alignItems: 'center' },
    barButton: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
    tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
    tab: { marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
    tabTextOn: { fontSize: 17, fontWeight: 'bold', color: colors.textColor },
    tabTextOff: { fontSize: 17, fontWeight: 'normal', color: '#999999' },
    tabMark: { width: 24, height: 4, borderRadius: 8, marginTop: 4 },
    tabMarkOn: { backgroundColor: colors.colorAccent },
    tabMarkOff: { backgroundColor: colors.colorBgWhite },
    editText: { fontSize: 16, color: colors.colorAccent },
    pager: { flex: 1 },
    page: { flex: 1 },
  });
}
