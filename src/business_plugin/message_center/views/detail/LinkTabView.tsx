/*
 * Draws up to three tabs, whose presence and order follow from the picture, record and video
 * props, and keeps visited contents mounted but hidden. A tab press goes through the refs to pause
 * one player and resume another, then changes the selected index. Full screen is split in two:
 * this component drives orientation, status bar and the shared Dimens direction itself, while the
 * full-screen layout follows a prop that the parent sets after hearing the callback. Leaving full
 * screen must run the matching off step, which unmounting does when it is still on.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { OrientationKit, type OrientationReport } from '@core/orientation/OrientationKit';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import FullScreenUtil from '@core/stores/FullScreenUtil';
import { Images, Strings } from '../../MessageCenterResIndex';
import LinkPicView, { LinkEmptyView, type PictureDeviceInfo } from './LinkPicView';
import { LinkRecordViewClass, LinkVideoViewClass, type LinkedChannel } from './LinkPlayerViews';

export interface LinkTabViewProps {
  deviceInfo?: PictureDeviceInfo;
  picUrls?: string[];
  origPicUrls?: string[];
  /** Channels that recorded the alarm, for the record tab. */
  records?: LinkedChannel[];
  /** Channels linked to the alarm, for the live tab. */
  videos?: LinkedChannel[];
  /**
   * Owned by the parent: the layout changes only when this prop does, not when the full-screen
   * button is pressed.
   */
  isFullScreenView?: boolean;
  onFullScreenClicked?: (on: boolean) => void;
}

interface State {
  /**
   * A position in the list from tabs(), not a fixed kind: with no pictures, 0 means records.
   */
  selIndex: number;
  /** Tabs whose content has been created: it is kept, hidden, while another tab shows. */
  created: number[];
}

type TabKind = 'pictures' | 'records' | 'videos';

const TAB_WIDTH = 94;
/** The message texts name no live tab. */
const LIVE_TAB_TITLE = '实时视频';

/**
 * The lower half of the alarm detail: tabs of the event pictures, the linked records and the linked live
 * video, each present when it has something to show (the alarm detail hands it pictures only). A tab's
 * content is made when first shown and kept; switching tabs sends the player left to the background and
 * resumes the one shown. Full screen turns the phone to landscape and hides the status bar, and undoes all
 * of it when it ends or the view goes.
 */
export default class LinkTabView extends ComponentTheme<LinkTabViewProps, State, ReturnType<typeof createStyles>> {
  /**
   * Index 0 counts as created from the start, so the first tab has content without being pressed.
   */
  state: State = { selIndex: 0, created: [0] };
  /**
   * Null until the record tab is first shown, and also while that tab draws the empty picture
   * instead of a player.
   */
  private recordPlayer = React.createRef<LinkRecordViewClass>();
  private videoPlayer = React.createRef<LinkVideoViewClass>();
  /**
   * Tells whether the orientation listener is registered, so that it is added once and removed
   * once however often full screen is asked for.
   */
  private listening = false;
  /** Picture mode may turn freely on iOS; players stay locked. */
  private fullScreen = false;

  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentDidMount() {
    if (isAndroid()) {
      OrientationKit.lockToPortrait();
    }
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
    // Leaving the page in full screen would otherwise keep the phone in landscape with the status
    // bar hidden. _fullScreenOff also stops listening, after which the call below does nothing.
    if (this.fullScreen) {
      this._fullScreenOff();
    }
    this._stopListening();
  }

  private _stopListening() {
    if (this.listening) {
      OrientationKit.removeOrientationListener(this._onOrientation);
      this.listening = false;
    }
  }

  /**
   * An arrow property, so adding and removing the listener pass the same function. Dimens is not
   * React state, hence the forceUpdate to redraw with the new sizes.
   */
  _onOrientation = (orientation: OrientationReport) => {
    if (orientation === 'UNKNOWN') {
      return;
    }
    const landscape = orientation === 'LANDSCAPE';
    // _fullScreenOn has already set the horizontal flag, so a LANDSCAPE report that merely
    // confirms the turn is ignored.
    if (landscape !== Dimens.screen.isHorizontal) {
      Dimens.setHorizontal(landscape);
      this.props.onFullScreenClicked?.(true);
      this.forceUpdate();
    }
  };

  /** The tabs present, in their order. */
  tabs(): TabKind[] {
    // An absent kind moves the later ones forward: records and videos alone get indexes 0 and 1.
    // The press handler and render both use these positions.
    const tabs: TabKind[] = [];
    if ((this.props.picUrls ?? []).length > 0 || (this.props.origPicUrls ?? []).length > 0) {
      tabs.push('pictures');
    }
    if ((this.props.records ?? []).length > 0) {
      tabs.push('records');
    }
    if ((this.props.videos ?? []).length > 0) {
      tabs.push('videos');
    }
    return tabs;
  }

  private _player(kind: TabKind | undefined): { activeComponent(): void; inactiveComponent(): void } | null {
    return kind === 'records' ? this.recordPlayer.current : kind === 'videos' ? this.videoPlayer.current : null;
  }

  _onTabClicked = (index: number) => {
    if (index === this.state.selIndex) {
      return;
    }
    const tabs = this.tabs();
    // Both refs are read before the state changes. A tab opened for the first time has no mounted
    // player yet, so its ref is null and activeComponent is skipped; only a kept player is
    // resumed.
    this._player(tabs[this.state.selIndex])?.inactiveComponent();
    this._player(tabs[index])?.activeComponent();
    // An index already listed returns the same array; a new one is appended, e.g. [0] becomes [0,
    // 2] after pressing the third tab.
    this.setState(state => ({
      selIndex: index,
      created: state.created.includes(index) ? state.created : [...state.created, index],
    }));
  };

  /** Players lock the phone to landscape; pictures may turn on iOS. */
  private playerMode = false;

  _fullScreenOn = () => {
    this.fullScreen = true;
    StatusBar.setHidden(true);
    if (!this.listening) {
      OrientationKit.addOrientationListener(this._onOrientation);
      this.listening = true;
    }
    // The lock comes first and turns the phone; on iOS the unlock after it then lets pictures
    // follow the user's turns. playerMode must be set before this method is called, because it
    // decides that unlock.
    OrientationKit.lockToLandscapeRight();
    if (isIOS() && !this.playerMode) {
      OrientationKit.unlockAllOrientations();
    }
    if (isAndroid()) {
      FullScreenUtil.onFullScreen();
    }
    // Set before the callback, so a parent that redraws at once gets the landscape sizes.
    Dimens.setHorizontal(true);
    this.props.onFullScreenClicked?.(true);
  };

  _fullScreenOff = () => {
    this.fullScreen = false;
    StatusBar.setHidden(false);
    // The listener goes before the portrait lock, so the turn this lock causes is not reported
    // back to _onOrientation.
    this._stopListening();
    OrientationKit.lockToPortrait();
    if (isAndroid()) {
      FullScreenUtil.offFullScreen();
    }
    Dimens.setHorizontal(false);
    this.props.onFullScreenClicked?.(false);
  };

  private _content(kind: TabKind, scene: { width: number; height: number }, full: boolean) {
    const picUrls = this.props.picUrls ?? [];
    const origPicUrls = this.props.origPicUrls ?? [];
    if (kind === 'pictures') {
      // Only the first entry of each list decides; later entries are not looked at.
      const empty = (picUrls[0] ?? '') === '' && (origPicUrls[0] ?? '') === '';
      return empty ? (
        <LinkEmptyView source={Images.img_default} />
      ) : (
        <LinkPicView
          deviceInfo={this.props.deviceInfo}
          picUrls={picUrls}
          origPicUrls={origPicUrls}
          size={scene}
          isFullScreenView={full}
          onFullScreenClicked={() => {
            this.playerMode = false;
            this._fullScreenOn();
          }}
          onBack={this._fullScreenOff}
        />
      );
    }
    const onPlayerFull = () => {
      this.playerMode = true;
      this._fullScreenOn();
    };
    if (kind === 'records') {
      const records = this.props.records ?? [];
      // The first record alone decides between the player and the empty picture, whatever the
      // later records hold.
      return records[0]?.channelId !== undefined && records[0]?.channelId !== '' ? (
        <LinkRecordViewClass
          ref={this.recordPlayer}
          winSize={scene}
          channelList={records}
          isFullScreenView={full}
          onFullScreenClicked={onPlayerFull}
          onBack={this._fullScreenOff}
        />
      ) : (
        <LinkEmptyView source={Images.video_play_dis} />
      );
    }
    return (
      <LinkVideoViewClass
        ref={this.videoPlayer}
        winSize={scene}
        channelList={this.props.videos ?? []}
        isFullScreenView={full}
        onFullScreenClicked={onPlayerFull}
        onBack={this._fullScreenOff}
      />
    );
  }

  render() {
    const styles = this.getStyle();
    const tabs = this.tabs();
    if (tabs.length === 0) {
      return null;
    }
    const full = !!this.props.isFullScreenView;
    // The 30 is the two side margins of 15 in styles.normal. A screen 390 wide gives a 360 by
    // 202.5 scene at 16:9; full screen uses the whole screen.
    const width = full ? Dimens.screen.width : Dimens.screen.width - 30;
    const scene = full ? { width, height: Dimens.screen.height } : { width, height: (width * 9) / 16 };
    const { selIndex, created } = this.state;
    const titles: Record<TabKind, string> = {
      pictures: Strings.alarm_link_pic,
      records: Strings.alarm_link_record,
      videos: LIVE_TAB_TITLE,
    };
    // Three states per tab: never visited draws nothing, visited but not selected stays mounted
    // with display none, and selected gets the scene size. Unmounting a hidden tab would lose its
    // player and the ref that resumes it.
    return (
      <View style={full ? styles.full : styles.normal} testID="link_tab">
        {full ? null : (
          <View style={[styles.tabBar, { width: TAB_WIDTH * tabs.length }]}>
            {tabs.map((kind, index) => (
              <TouchableOpacity
                key={kind}
                style={styles.tab}
                testID={`link_tab.${kind}`}
                onPress={() => this._onTabClicked(index)}>
                {/* The one tab keeps the plain text colour. */}
                <Text style={[styles.tabText, tabs.length > 1 && index === selIndex ? styles.selected : null]}>
                  {titles[kind]}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
        {tabs.map((kind, index) =>
          created.includes(index) ? (
            <View key={kind} style={index === selIndex ? scene : styles.hidden}>
              {this._content(kind, scene, full)}
            </View>
          ) : null,
        )}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    normal: { marginHorizontal: 15 },
    full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
    tabBar: { height: 44, flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tabText: { fontSize: 15, color: theme.colors.textColor },
    selected: { color: theme.colors.colorAccent },
    hidden: { display: 'none' },
  });
}
