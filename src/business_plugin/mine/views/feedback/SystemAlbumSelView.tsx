/*
 * Shows the phone's photos in a four-column grid behind a camera cell and keeps a selection that
 * starts from the caller's list. Mounting reads the first page, scrolling near the end reads
 * further ones, and each page is appended to the state while the cursor and end mark live on the
 * instance. Photo presses and camera results change only the selection, by address. Leaving hands
 * the selection to the route's callback and then goes back; the unmount closes the async scopes
 * first, so late answers cannot touch a closed screen.
 */
import React from 'react';
import {
  AppState,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Latest, Pager, PressGuard } from '@core/async';
import { PhotoLibrary } from '@core/files/PhotoLibrary';
import { BackKey } from '@core/platform/BackKey';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ImagePicker } from '@core/upload/ImagePicker';
import { ToastUtil } from '@core/utils/ToastUtil';
import { PermissionsAdapter } from '@common_tools';
import { CommonBar, PermissionsTipView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { NO_BANNER, askWithBanner, permissionId, type PermissionBannerState } from '../service/PermissionBanner';
import { FeedbackTexts } from './FeedbackTexts';

/** A chosen picture, by address. */
export interface PickedPicture {
  uri: string;
}

export interface SystemAlbumSelViewProps {
  navigation: { goBack(): void };
  /**
   * Every level is optional: without params the picker starts with nothing selected and leaving
   * simply calls no one.
   */
  route?: { params?: { imagePath?: PickedPicture[]; selectCallback?: (list: PickedPicture[]) => void } };
}

/**
 * The banner's fields sit directly in this state, which lets _setBanner pass a partial banner
 * straight to setState.
 */
interface State extends PermissionBannerState {
  photos: string[];
  /**
   * May hold addresses that are not in photos: camera pictures, or earlier choices whose page has
   * not been read yet.
   */
  selectPics: PickedPicture[];
}

export const MAX_SELECT = 3;
const COLUMNS = 4;
/** Photos only: the picture types the picker reads. */
export const PHOTO_TYPES = ['image/jpeg', 'image/pjpeg', 'image/png'];
/**
 * Marks the grid entry that is the camera and not a photo. Rendering and keys both compare with
 * it, so no photo address may equal it.
 */
const CAMERA_CELL = '';

/** The side of a grid cell on this screen. */
export const cellSide = (width = Dimens.screen.width): number => (width - 7) / COLUMNS;
// The space left between the four cells of a row, so that they fill it exactly.
const GAP = 7 / (COLUMNS - 1);

/** Photos read a page: four for each row of cells that covers the screen less 60 points. */
export function albumPageSize(height = Dimens.screen.height, side = cellSide()): number {
  // Adding side - 1 before the division rounds a started row up. On a 375 by 667 screen the side
  // is 92, and (607 + 91) / 92 gives 7 rows, so a page is 28 photos.
  return COLUMNS * Math.floor((height - 60 + side - 1) / side);
}

/**
 * Route params are unchecked at run time, so anything but an array becomes an empty selection and
 * entries without a string uri are dropped. The rest are copied, so the picker never holds the
 * caller's own objects.
 */
const validSelection = (value: unknown): PickedPicture[] =>
  Array.isArray(value)
    ? value
        .filter((p): p is PickedPicture => !!p && typeof (p as PickedPicture).uri === 'string')
        .map(p => ({ uri: p.uri }))
    : [];

/**
 * Picks up to three pictures from the phone album, page by page, or takes one with the camera; the
 * selection goes back to the caller whenever the picker is left.
 */
export default class SystemAlbumSelView extends ComponentTheme<
  SystemAlbumSelViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  /** The end cursor of the last page read; empty before the first. */
  cursor = '';
  /**
   * Set when a page reports no next one and not reset afterwards, so a new read of the album needs
   * a new picker. Nothing rendered depends on it, hence a field and not state.
   */
  noMore = false;
  /** One page of the album out at a time; the unmount drops what is still out. */
  private readonly pager = new Pager();
  /** The screen's scope: a camera or banner answer after it closed changes nothing. */
  private readonly screen = new Latest();
  /** The camera cell: a second press while its permission request is out does nothing. */
  private readonly cameraGuard = new PressGuard();
  private appStateSub: NativeEventSubscription | null = null;
  private backSub: NativeEventSubscription | null = null;
  readonly pageSize = albumPageSize();

  constructor(props: SystemAlbumSelViewProps) {
    super(props);
    this.state = { photos: [], selectPics: validSelection(props.route?.params?.imagePath), ...NO_BANNER };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.appStateSub = AppState.addEventListener('change', this._onAppState);
    // Returning true marks the press as handled. _onLeave already goes back, and a default back
    // action on top would leave twice.
    this.backSub = BackKey.addListener(() => {
      this._onLeave();
      return true;
    });
    this._readPage();
  }

  componentWillUnmount(): void {
    // The scopes end before anything else, so a page, camera or banner answer that comes later
    // finds them closed.
    this.pager.end();
    this.screen.end();
    this.cameraGuard.end();
    this.appStateSub?.remove();
    this.backSub?.remove();
    this.unInitThemeListenner();
    // The selection is handed over again as the picker goes; the form takes both the same way.
    this.props.route?.params?.selectCallback?.(this.state.selectPics);
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * Coming back to the foreground, for instance from a system dialog or the settings, hides the
   * permission banner. Its title and text stay in the state unseen.
   */
  _onAppState = (status: AppStateStatus): void => {
    if (status === 'active') {
      this._setBanner({ isShowPermisssTip: false });
    }
  };

  /**
   * Wrapped while the instance is being built, so the screen field must stay declared above this
   * one; field initialisers run in order.
   */
  private _setBanner = this.screen.live()((banner: Partial<PermissionBannerState>): void => {
    this.setState(banner as State);
  });

  _readPage(): void {
    if (this.noMore) {
      return;
    }
    // No cursor means the first page and a refresh; with one, the pager is asked for more. A falsy
    // result means no read may start now, and the call ends without a trace.
    const live = this.cursor ? this.pager.more() : this.pager.refresh();
    if (!live) {
      return;
    }
    // The after key is left out entirely on the first read, since spreading null adds nothing.
    PhotoLibrary.readPhotos({
      first: this.pageSize,
      ...(this.cursor ? { after: this.cursor } : null),
      mimeTypes: PHOTO_TYPES,
    }).then(
      live((page: Awaited<ReturnType<typeof PhotoLibrary.readPhotos>>) => {
        // The cursor moves only with a page that brought photos and names its end. After a failed
        // or empty page it stays, so a later read starts from the same place.
        if (page.uris.length > 0 && page.endCursor) {
          this.cursor = page.endCursor;
        }
        if (page.uris.length > 0) {
          // Appends to the state as it is when applied, so pages keep album order and earlier
          // cells keep their index.
          this.setState(state => ({ photos: [...state.photos, ...page.uris] }));
        }
        if (!page.hasNextPage) {
          this.noMore = true;
        }
      }),
      live(() => {
        // A failed read is taken as missing access: iOS goes through the permission check with its
        // own texts, other platforms get a toast.
        if (isIOS()) {
          PermissionsAdapter.check(
            permissionId('storage'),
            Strings.camera_permission_title,
            Strings.camera_permission_des,
            () => undefined,
          );
        } else {
          ToastUtil.showShort(FeedbackTexts.mine_reback_photo_android_no_mission);
        }
      }),
    );
  }

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Height still hidden below the view. With content 1200, offset 500 and view 600 it is 100,
    // less than half a view (300), so the next page is read.
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    // The cursor test matters while the first page is still out: without it, a scroll would reach
    // _readPage with no cursor and start a second refresh.
    if (left < layoutMeasurement.height / 2 && !this.noMore && this.cursor) {
      this._readPage();
    }
  };

  _onPhoto(uri: string): void {
    const { selectPics } = this.state;
    // Deselecting comes before the limit check, so a full selection can still be reduced.
    if (selectPics.some(p => p.uri === uri)) {
      this.setState({ selectPics: selectPics.filter(p => p.uri !== uri) });
      return;
    }
    if (selectPics.length >= MAX_SELECT) {
      ToastUtil.showShort(Strings.mine_phone_pic_select_limit);
      return;
    }
    // A new array is needed, not a push: the list receives selectPics as extraData and redraws its
    // ticks when that reference changes.
    this.setState({ selectPics: [...selectPics, { uri }] });
  }

  _onCamera = (): void => {
    // Checked before the permission request, so a full selection never raises a system dialog for
    // a picture that could not be added.
    if (this.state.selectPics.length >= MAX_SELECT) {
      ToastUtil.showShort(Strings.mine_phone_pic_select_limit);
      return;
    }
    this.cameraGuard
      .runAsync(() =>
        askWithBanner('camera', this._setBanner, () => {
          ImagePicker.openCamera({ cropping: true, loadingLabelText: FeedbackTexts.camera_wait }).then(
            this.screen.live()((image: { path?: string }) => {
              // The limit is tested again because the selection may have grown since the press.
              if (image.path && this.state.selectPics.length < MAX_SELECT) {
                // Copied to a constant because TypeScript loses the narrowing of image.path inside
                // the setState callback.
                const uri = image.path;
                this.setState(state => ({ selectPics: [...state.selectPics, { uri }] }));
              }
            }),
            // A cancelled camera adds nothing; the picker kit reports its own failures.
            () => undefined,
          );
        }),
      )
      .catch(() => undefined);
  };

  /** Back, "确认" or the system back key: the selection goes to the caller and the picker closes. */
  _onLeave = (): void => {
    // The caller gets the selection before navigation starts. An empty list is passed too, which
    // is how deselecting everything reaches the form.
    this.props.route?.params?.selectCallback?.(this.state.selectPics);
    this.props.navigation.goBack();
  };

  _renderItem = ({ item, index }: { item: string; index: number }) => {
    const styles = this.getStyle();
    const side = cellSide();
    // Only the first cell of a row has no left margin. At width 375, four cells of 92 and three
    // gaps of 7 / 3 add up to exactly 375.
    const cell = { width: side, height: side, marginLeft: index % COLUMNS === 0 ? 0 : GAP, marginTop: GAP };
    if (item === CAMERA_CELL) {
      return (
        <TouchableOpacity style={[styles.camera, cell]} onPress={this._onCamera} testID="album_sel.camera">
          <Image source={Images.photo_add} style={styles.cameraIcon} />
        </TouchableOpacity>
      );
    }
    // Matched by address, so a picture the caller passed in shows its tick as soon as its page is
    // read. Test ids use index - 1 because the camera holds index 0.
    const selected = this.state.selectPics.some(p => p.uri === item);
    return (
      <TouchableOpacity style={cell} onPress={() => this._onPhoto(item)} testID={`album_sel.photo.${index - 1}`}>
        <Image source={{ uri: item }} style={styles.photo} resizeMode="cover" />
        {selected ? (
          <View style={styles.veil} testID={`album_sel.photo.${index - 1}.selected`}>
            <Image source={Images.album_cell_sel} style={styles.tick} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  render() {
    const styles = this.getStyle();
    const { photos, selectPics, isShowPermisssTip, permissionTitle, permissionContent } = this.state;
    // Enables and colours the confirm button. With nothing selected the user leaves by Back, which
    // still hands over the empty list.
    const some = selectPics.length > 0;
    return (
      <View style={styles.page} testID="album_sel">
        <CommonBar
          title={FeedbackTexts.mine_phone_pic}
          leftImage1={Images.bar_back}
          leftAction1={this._onLeave}
          rightText1={Strings.confirm}
          rightText1Color={some ? styles.confirm.color : styles.confirmOff.color}
          rightDisabled1={!some}
          rightAction1={this._onLeave}
        />
        <View style={styles.strip}>
          <Text style={styles.stripText} testID="album_sel.count">{`${selectPics.length} / ${MAX_SELECT}`}</Text>
        </View>
        <FlatList
          testID="album_sel.grid"
          style={styles.grid}
          data={[CAMERA_CELL, ...photos]}
          extraData={selectPics}
          numColumns={COLUMNS}
          keyExtractor={(item, i) => (item === CAMERA_CELL ? 'camera' : `${i}-${item.slice(-40)}`)}
          renderItem={this._renderItem}
          onScroll={this._onScroll}
          scrollEventThrottle={100}
        />
        {isShowPermisssTip ? <PermissionsTipView tipTitle={permissionTitle} titleContent={permissionContent} /> : null}
      </View>
    );
  }
}

/**
 * confirm and confirmOff carry only a colour, which render reads out for the bar's button text;
 * they are not applied as styles.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    grid: { flex: 1 },
    camera: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
    cameraIcon: { width: 36, height: 36, resizeMode: 'contain' },
    photo: { width: '100%', height: '100%' },
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'flex-end',
      backgroundColor: 'rgba(128,128,128,0.55)',
    },
    tick: { width: 22, height: 22, margin: 4, resizeMode: 'contain' },
    strip: {
      height: 28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.45)',
    },
    stripText: { fontSize: 13, color: '#ffffff' },
    confirm: { color: colors.textColor },
    confirmOff: { color: colors.weakTextColor },
  });
}
