/*
 * Draws a pager of file players over the album store and decides what the two alerts will run. A
 * button stops the current player, stores the follow-up step in confirmFunc or confirmConvertFunc,
 * and only then opens an alert, so the step must be chosen before the alert shows. A finished
 * conversion changes the item in the store, then runs the stored step on the new mp4. Paging,
 * deleting and saving come from AlbumPageBase, which hands over the current recording through
 * _take.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ShareModule } from '@core/native/ShareModule';
import { isAndroid } from '@core/platform/PlatformUtil';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { FilePlayer } from '@media_player';
import { CommonBar, type PageSize, type SectionIndexPath } from '@ui';
import { Images } from '../res/image';
import { type AlbumStore, type AlbumItem } from '../stores/AlbumStore';
import { Strings } from '../strings/Strings';
import {
  AlbumPageActions,
  AlbumPageTitle,
  BAR_HEIGHT,
  nothing,
  onShareFailed,
  withPhotoSavePermission,
} from './AlbumPageParts';
import { AlbumPageBase, type AlbumPageState } from './AlbumPageBase';
import { AlertConvertView } from './AlertConvertView';

export interface ShowVideoParams {
  /** The video grid's album store; without one the screen scans the recordings itself. */
  store?: AlbumStore;
  /**
   * Section is the day and cell the recording within it, both counted from zero.
   */
  curIndexPath?: SectionIndexPath;
}

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ShowVideoParams };
};

interface State extends AlbumPageState {
  videoName: string;
  /**
   * Kept apart from isAlertShow because saving an rvx recording goes through both alerts in turn.
   */
  isAlertConvertShow: boolean;
}

/**
 * Height of the black strip drawn under the pager in full screen on Android.
 */
const ANDROID_STRIP = 30;

/**
 * The album's recordings one page at a time: each plays in a file player;
 * the current one is shared, saved to the photo library or deleted, an rvx
 * recording converted to mp4 first. Works on the video grid's album store in
 * place, so the grid sees every change when it shows again.
 */
export class ShowVideoView extends AlbumPageBase<Props, State, ReturnType<typeof createStyle>> {
  /**
   * Full path of the current recording with its extension, unlike the item's path, which has none.
   */
  videoPath = '';
  /**
   * The current page's player, or null while none is mounted, hence the optional calls on it.
   */
  player: FilePlayer | null = null;
  /**
   * What runs once a conversion has succeeded; set by the share or save button before the convert
   * alert opens.
   */
  confirmConvertFunc: () => void = nothing;

  constructor(props: Props) {
    super(props, 'Mov', 'ShowVideoView_active');
    this.state = this._initialState({ videoName: '', isAlertConvertShow: false }, Strings.album_comfirm_delete_video);
    this.confirmFunc = this._confirmButton;
    this.initThemeListenner();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A store handed in by the grid is shown as it is. The screen's own store is still empty at
    // this point, so the title and the page are drawn again once the scan ends.
    if (this.ownStore) {
      const live = this.scope.live();
      this.store.reload(
        live(() => {
          this._updateTitle(this.state.curIndexPath);
          this.pager.current?.reloadData(this.state.curIndexPath);
        }),
      );
    }
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  protected _take(item: AlbumItem): void {
    this.data = item;
    // For a path ending in /b and the type rvx this gives /b.rvx.
    this.videoPath = `${item.path}.${item.fileType}`;
  }

  /**
   * The base class sets the title through this, as the state key differs from screen to screen.
   */
  protected _namePatch(name: string): Partial<State> {
    return { videoName: name };
  }

  _renderPage = (indexPath: SectionIndexPath, size: PageSize, isCurrent: boolean): React.ReactNode => {
    const item = this._itemAt(indexPath);
    if (!item) {
      return null;
    }
    return (
      <FilePlayer
        ref={ref => {
          // React calls an inline ref with null and then with the instance when the page is
          // redrawn. Neighbouring pages are skipped, so they can't replace the player that the
          // buttons stop.
          if (isCurrent) {
            this.player = ref;
          }
        }}
        testID={isCurrent ? 'show_video.player' : `show_video.player_${indexPath.section}_${indexPath.cell}`}
        videoUrl={{ uri: `file://${item.path}.${item.fileType}` }}
        defaultImage={{ uri: `file://${item.path}.jpg` }}
        size={size}
        showBar={this.state.isFullScreen}
        isHorizontal={this.state.isHorizontal}
        isPlaying={isCurrent ? 2 : 0}
      />
    );
  };

  // ---- buttons ----

  _onPressShare = (): void => {
    this.player?.stop();
    // An rvx recording isn't shared directly: _shareVideo is stored and runs after the conversion,
    // when videoPath already names the mp4.
    if (this.data?.fileType === 'rvx') {
      this.confirmConvertFunc = this._shareVideo;
      this._onShowConvert();
    } else {
      this._shareVideo();
    }
  };

  _onPressDownload = (): void => {
    this.player?.stop();
    withPhotoSavePermission(this._checkSavePhoto);
  };

  _checkSavePhoto = (): void => {
    if (this.data?.fileType === 'rvx') {
      // Two questions in a row for rvx: confirming the save opens the convert alert, and a
      // successful conversion then runs _confirmSave.
      this.confirmFunc = this._onShowConvert;
      this.confirmConvertFunc = this._confirmSave;
    } else {
      this.confirmFunc = this._confirmSave;
    }
    this._set({ AlertText: Strings.album_comfirm_save_video, isAlertShow: true });
  };

  _onPressDelete = (): void => {
    this.player?.stop();
    // Set again on each press, because an earlier save press may have left _confirmSave or
    // _onShowConvert here.
    this.confirmFunc = this._confirmButton;
    this.setState({ AlertText: Strings.album_comfirm_delete_video, isAlertShow: true });
  };

  _onShowConvert = (): void => {
    // Both flags change in one update, so the convert alert takes the place of the first one.
    this._set({ isAlertShow: false, isAlertConvertShow: true });
  };

  /**
   * Order matters: the item and videoPath are switched to mp4 first, because the stored step reads
   * them. A share after converting /b.rvx therefore sends /b.mp4.
   */
  _onConvertSuccess = (): void => {
    const item = this.data;
    if (item) {
      // The item belongs to the store, so the grid and the page address see the new type as well.
      item.fileType = 'mp4';
      this.videoPath = `${item.path}.mp4`;
    }
    this.confirmConvertFunc();
    this._set({ isAlertConvertShow: false });
    if (isAndroid() && item) {
      // On Android the mounted player is also told the new address directly.
      this.player?.updataVideoPath(`file://${item.path}.mp4`);
    }
  };

  _shareVideo = (): void => {
    // A host without the sheet throws at once: that is a failed share too.
    const url = `file://${this.videoPath}`;
    // The address was fixed above, so paging on before the sheet opens doesn't change which
    // recording is shared.
    Promise.resolve()
      .then(() => ShareModule.shareFile(url, 'video/*'))
      .catch(onShareFailed);
  };

  render() {
    const styles = this.getStyle();
    const { width, height, isFullScreen, isHorizontal } = this.state;
    // Read while drawing, so a batch of days that finished loading draws the pager again.
    this.store.isLoading;
    // Full screen gives up only the bottom margin, while the normal layout also leaves room for
    // the title bar and the action bar. With a height of 800 and a bottom margin of 20, the
    // full-screen pager is 780 high.
    const pagerHeight = isFullScreen
      ? height - Dimens.bottomMargin
      : height - Dimens.navbarHeight - BAR_HEIGHT - Dimens.bottomMargin;
    const size = { width, height: pagerHeight };
    return (
      <View testID="show_video" style={[styles.root, isFullScreen && styles.black]}>
        {isFullScreen ? null : (
          <CommonBar
            middleView={<AlbumPageTitle testID="show_video.title" name={this.state.videoName} />}
            leftImage1={Images.bar_back}
            leftAction1={this._onGoback}
          />
        )}
        {this._renderPager('show_video.pager', size, isFullScreen ? styles.black : styles.pagerBg, this._renderPage)}
        {isFullScreen ? isAndroid() ? <View style={[styles.black, { height: ANDROID_STRIP }]} /> : null : null}
        {isFullScreen ? null : (
          <AlbumPageActions
            screen="show_video"
            bottomMargin={Dimens.bottomMargin}
            onShare={this._onPressShare}
            onSave={this._onPressDownload}
            onDelete={this._onPressDelete}
          />
        )}
        {this._renderConfirmAlert()}
        <AlertConvertView
          isHorizontal={isHorizontal}
          showAlert={this.state.isAlertConvertShow}
          sourcePath={this.data?.path}
          fileType={this.data?.fileType}
          onPressClose={() => this._set({ isAlertConvertShow: false })}
          onPressConfirm={this._onConvertSuccess}
        />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.backgroundColor },
    black: { backgroundColor: '#000000' },
    pagerBg: { backgroundColor: colors.backgroundColor },
  });
}

/**
 * The observer wrapper is what makes the store read in render trigger a redraw.
 */
export default observer(ShowVideoView);
