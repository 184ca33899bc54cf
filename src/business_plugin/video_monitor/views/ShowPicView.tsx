import React from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import Configs from '@core/config/Configs';
import { ShareModule } from '@core/native/ShareModule';
import { OrientationKit } from '@core/orientation/OrientationKit';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, type PageSize, type SectionIndexPath } from '@ui';
import { Images } from '../res/image';
import { type AlbumStore, type AlbumItem } from '../stores';
import { Strings } from '../strings/Strings';
import {
  AlbumPageActions,
  AlbumPageTitle,
  applyOrientation,
  onShareFailed,
  withPhotoSavePermission,
} from './AlbumPageParts';
import { AlbumPageBase, type AlbumPageState } from './AlbumPageBase';
import type { PicEditParams } from './PicEditView';

export interface ShowPicParams {
  /** The picture grid's album store. */
  store?: AlbumStore;
  curIndexPath?: SectionIndexPath;
}

interface Props {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
  route: { params?: ShowPicParams };
}

interface State extends AlbumPageState {
  picName: string;
}

/**
 * The album's pictures one page at a time: the current one is shared, saved
 * to the photo library, deleted or opened in the editor. Works on the picture
 * grid's album store in place, so the grid sees every change when it shows again.
 */
export class ShowPicView extends AlbumPageBase<Props, State, ReturnType<typeof createStyle>> {
  imagePath = '';
  /** Set after an edit: the edited picture is drawn past the image cache. */
  refreshPic = false;
  // The edited picture and its cache-busting mark; the mark stays the same while shown, so it is read once.
  private edited: { path: string; mark: string } | null = null;

  constructor(props: Props) {
    super(props, 'picture', 'ShowPicView_active');
    this.state = this._initialState({ picName: '' }, Strings.album_comfirm_delete_pic);
    this.confirmFunc = this._confirmButton;
    this.initThemeListenner();
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.disposer.add(AppState.addEventListener('change', this._onAppState));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this._leaveLandscape();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  protected _take(item: AlbumItem): void {
    this.data = item;
    this.imagePath = item.path;
  }

  protected _namePatch(name: string): Partial<State> {
    return { picName: name };
  }

  // Back from the background in landscape: the landscape layout is restored.
  _onAppState = (state: string): void => {
    if (state === 'active' && this.state.isHorizontal) {
      OrientationKit.lockToLandscape();
      this._set(applyOrientation(true));
      OrientationKit.unlockAllOrientations();
    }
  };

  /** Leaves landscape: full screen off, portrait locked, portrait metrics. */
  _cancelHorizontal(): void {
    this._set({ isFullScreen: false, isHorizontal: false });
    this._leaveLandscape();
  }

  private _leaveLandscape(): void {
    OrientationKit.lockToPortrait();
    Dimens.setHorizontal(false);
  }

  /**
   * The page's address: the edited picture past the cache (whichever page the
   * pager draws first, the edited one is the one that changed), and on iOS
   * every page.
   */
  private _pageAddress(item: AlbumItem): string {
    const uri = `file://${item.path}`;
    if (this.refreshPic && this.edited?.path === item.path) {
      return uri + this.edited.mark;
    }
    return isIOS() ? `${uri}?${Math.random()}` : uri;
  }

  _renderPage = (indexPath: SectionIndexPath, size: PageSize, isCurrent: boolean): React.ReactNode => {
    const item = this._itemAt(indexPath);
    if (!item) {
      return null;
    }
    return (
      <Image
        testID={isCurrent ? 'show_pic.picture' : `show_pic.picture_${indexPath.section}_${indexPath.cell}`}
        source={{ uri: this._pageAddress(item), cache: 'reload' }}
        style={{ width: size.width, height: size.height }}
        resizeMode="contain"
      />
    );
  };

  // ---- buttons ----

  _onPressShare = (): void => {
    ShareModule.shareFile(`file://${this.imagePath}`, 'image/*', Configs.excludeShareType).catch(onShareFailed);
  };

  _onPressDownload = (): void => {
    withPhotoSavePermission(this._checkSavePhoto);
  };

  _checkSavePhoto = (): void => {
    this.confirmFunc = this._confirmSave;
    this._set({ AlertText: Strings.album_comfirm_save_pic, isAlertShow: true });
  };

  _onPressDelete = (): void => {
    this.confirmFunc = this._confirmButton;
    this.setState({ AlertText: Strings.album_comfirm_delete_pic, isAlertShow: true });
  };

  /** Opens the editor on the current picture, from portrait; its report redraws the picture and marks the store. */
  _onEdit = (): void => {
    this._cancelHorizontal();
    this.pager.current?.reloadData(this.state.curIndexPath);
    const imagePath = this.imagePath;
    const live = this.scope.live();
    Image.getSize(
      `file://${imagePath}`,
      live((width, height) => {
        if (height > 0) {
          const params: PicEditParams = { imagePath, wh: width / height, callback: live(this._onEdited) };
          this.props.navigation.navigate('PicEditView', params);
        }
      }),
      live.settle,
    );
  };

  _onEdited = (savePath: string, saved: boolean): void => {
    OrientationKit.unlockAllOrientations();
    if (isAndroid()) {
      NativeRouterStore.clearAndroidImgCache();
    }
    this.store.isEdit = true;
    if (saved) {
      this.refreshPic = true;
      this.edited = { path: savePath || this.imagePath, mark: `?${Math.random()}` };
      this.pager.current?.reloadAll();
      this.forceUpdate();
    }
  };

  render() {
    const styles = this.getStyle();
    const { width, height, isFullScreen, isHorizontal } = this.state;
    // Read while drawing, so a batch of days that finished loading draws the pager again.
    this.store.isLoading;
    return (
      <View testID="show_pic" style={[styles.root, isFullScreen ? styles.black : styles.white]}>
        {this._renderPager(
          'show_pic.pager',
          { width, height },
          isFullScreen ? styles.black : styles.white,
          this._renderPage,
        )}
        {isFullScreen ? null : (
          <View style={[styles.topBar, { width: isHorizontal ? width - 40 : width }]}>
            <CommonBar
              middleView={<AlbumPageTitle testID="show_pic.title" name={this.state.picName} />}
              leftImage1={Images.bar_back}
              leftAction1={this._onGoback}
              rightText1={Strings.common_edit}
              rightAction1={this._onEdit}
            />
          </View>
        )}
        {isFullScreen ? null : (
          <View style={styles.bottomHolder}>
            <AlbumPageActions
              screen="show_pic"
              bottomMargin={isHorizontal ? 0 : Dimens.bottomMargin}
              onShare={this._onPressShare}
              onSave={this._onPressDownload}
              onDelete={this._onPressDelete}
            />
          </View>
        )}
        {this._renderConfirmAlert()}
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    root: { flex: 1 },
    black: { backgroundColor: '#000000' },
    white: { backgroundColor: colors.colorBgWhite },
    topBar: { position: 'absolute', top: 0, left: 0 },
    bottomHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  });
}

export default observer(ShowPicView);
