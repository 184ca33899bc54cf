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

export interface LinkTabViewProps {
  deviceInfo?: PictureDeviceInfo;
  picUrls?: string[];
  origPicUrls?: string[];
  isFullScreenView?: boolean;
  onFullScreenClicked?: (on: boolean) => void;
}

interface State {
  selIndex: number;
}

const TAB_WIDTH = 94;

/**
 * The lower half of the alarm detail: its tab of event pictures (records and live channels are never handed
 * to it here). Full screen turns the phone to landscape and hides the status bar, and undoes all of it when
 * it ends or the view goes.
 */
export default class LinkTabView extends ComponentTheme<LinkTabViewProps, State, ReturnType<typeof createStyles>> {
  state: State = { selIndex: 0 };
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

  _onOrientation = (orientation: OrientationReport) => {
    if (orientation === 'UNKNOWN') {
      return;
    }
    const landscape = orientation === 'LANDSCAPE';
    if (landscape !== Dimens.screen.isHorizontal) {
      Dimens.setHorizontal(landscape);
      this.props.onFullScreenClicked?.(true);
      this.forceUpdate();
    }
  };

  _fullScreenOn = () => {
    this.fullScreen = true;
    StatusBar.setHidden(true);
    if (!this.listening) {
      OrientationKit.addOrientationListener(this._onOrientation);
      this.listening = true;
    }
    OrientationKit.lockToLandscapeRight();
    if (isIOS()) {
      OrientationKit.unlockAllOrientations();
    }
    if (isAndroid()) {
      FullScreenUtil.onFullScreen();
    }
    Dimens.setHorizontal(true);
    this.props.onFullScreenClicked?.(true);
  };

  _fullScreenOff = () => {
    this.fullScreen = false;
    StatusBar.setHidden(false);
    this._stopListening();
    OrientationKit.lockToPortrait();
    if (isAndroid()) {
      FullScreenUtil.offFullScreen();
    }
    Dimens.setHorizontal(false);
    this.props.onFullScreenClicked?.(false);
  };

  render() {
    const styles = this.getStyle();
    const picUrls = this.props.picUrls ?? [];
    const origPicUrls = this.props.origPicUrls ?? [];
    if (picUrls.length === 0 && origPicUrls.length === 0) {
      return null;
    }
    const full = !!this.props.isFullScreenView;
    const width = full ? Dimens.screen.width : Dimens.screen.width - 30;
    const scene = full ? { width, height: Dimens.screen.height } : { width, height: (width * 9) / 16 };
    const empty = (picUrls[0] ?? '') === '' && (origPicUrls[0] ?? '') === '';
    return (
      <View style={full ? styles.full : styles.normal} testID="link_tab">
        {full ? null : (
          <View style={[styles.tabBar, { width: TAB_WIDTH }]}>
            {/* The one tab keeps the plain text colour. */}
            <TouchableOpacity style={styles.tab} testID="link_tab.pictures">
              <Text style={styles.tabText}>{Strings.alarm_link_pic}</Text>
            </TouchableOpacity>
          </View>
        )}
        <View style={scene}>
          {empty ? (
            <LinkEmptyView source={Images.img_default} />
          ) : (
            <LinkPicView
              deviceInfo={this.props.deviceInfo}
              picUrls={picUrls}
              origPicUrls={origPicUrls}
              size={scene}
              isFullScreenView={full}
              onFullScreenClicked={this._fullScreenOn}
              onBack={this._fullScreenOff}
            />
          )}
        </View>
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
  });
}
