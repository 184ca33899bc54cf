/*
 * Shows a picture on a drawing canvas with pen colours, undo, redo and clear, and has the
 * marked-up result written to a file. A save runs in stages: _onSave checks the picture and opens
 * the question, _onConfirmDialog acts on the question that is open, _store hands the target path
 * to the canvas, and the canvas answers through _onStoreComplete. A guard admits one save at a
 * time, and a timer gives up on it when no answer comes. The strokes live in the canvas, reached
 * through the sketch ref, while this component keeps the colour, dialog and loading state.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Disposer, Latest, PressGuard } from '@core/async';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import FileKit from '@core/files/FileKit';
import { ShareModule } from '@core/native/ShareModule';
import { OrientationKit } from '@core/orientation/OrientationKit';
import { isAndroid } from '@core/platform/PlatformUtil';
import FullScreenUtil from '@core/stores/FullScreenUtil';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { hasWebScheme } from '@core/utils/WebAddress';
import { ImageUtil } from '@common_tools';
import { AlertNoTitleView, CommonBar, LoadingView } from '@ui';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { onShareFailed } from './AlbumPageParts';
import SketchCanvas from './sketch/SketchCanvas';

/** Pen colours in key order; a colour's key is also the key of its icon. */
export const STROKE_COLORS = ['#ffffff', '#000000', '#ff0000', '#ff9000', '#fff000', '#00ff06', '#00baff', '#8400ff'];

/** How long a save may wait for the written picture before it counts as failed and saving is offered again. */
export const SAVE_TIMEOUT_MS = 15000;

/**
 * How long the loading view stays after the picture has been measured, or has failed to be.
 */
const LOADING_DELAY_MS = 200;

export interface PicEditParams {
  /**
   * A plain file path or an address with its own scheme; _pictureAddress tells the two apart.
   */
  imagePath: string;
  /**
   * Where the result is written. When it is absent, the picture's own file is overwritten.
   */
  savePath?: string;
  /** 1: a snapshot just taken from live video. */
  type?: number;
  wh?: number;
  /**
   * Called once an album picture has been written, just before the editor goes back. A time-out,
   * or leaving without a completed save, does not call it.
   */
  callback?: (savePath: string, saved: boolean) => void;
}

interface Props {
  navigation: { goBack(): void };
  route: { params: PicEditParams };
}

interface State {
  strokeColor: string;
  /**
   * Index into STROKE_COLORS, or -1 while no colour has been picked.
   */
  strokeColorKey: number;
  strokeType: number;
  showColorSel: boolean;
  isLoading: boolean;
  /**
   * The question that is open, or null for none. One dialog view serves both questions, so this
   * value also decides what its confirm button does.
   */
  dialog: 'clear' | 'save' | null;
}

/**
 * Marks up a picture with freehand strokes and stores it, by default over
 * the picture's own file: a snapshot just taken from live view, or a picture
 * of the album (which then hears back and closes the editor).
 */
export default class PicEditView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  /**
   * The pen starts with the red at index 2 while the key stays at -1, so the icon lookup can tell
   * the initial colour from a picked one.
   */
  state: State = {
    strokeColor: STROKE_COLORS[2],
    strokeColorKey: -1,
    strokeType: 0,
    showColorSel: false,
    isLoading: true,
    dialog: null,
  };
  // One save at a time: a second confirm while a write runs does nothing.
  readonly saving = new PressGuard();
  /**
   * Filled by the ref in render and null while no canvas is mounted, which is why its users check
   * for null first.
   */
  private sketch: SketchCanvas | null = null;
  /**
   * Holds the event listener and the timers, so that unmounting drops them together.
   */
  private readonly disposer = new Disposer();
  /**
   * Ties the file check of _onSave to the screen's lifetime, so a late answer does not open a
   * dialog after leaving.
   */
  private readonly scope = new Latest();
  /** The running save's completion; a completion after its time-out or after leaving is dropped. */
  private saveDone: ((path: string) => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.disposer.add(AppEvents.addListener('PicEditView_active', this._onActive));
    // The size itself is not used; measuring only tells that the picture is ready. Failure takes
    // the same way as success, since otherwise an unreadable picture would leave the loading view
    // up for good.
    Image.getSize(
      this._pictureAddress(),
      () => this._loaded(),
      () => this._loaded(),
    );
  }

  /**
   * A write already handed to the canvas is not stopped by this method. Only its completion is
   * dropped, so leaving in the middle of a save does not lead to a second goBack.
   */
  componentWillUnmount(): void {
    this.unInitThemeListenner();
    this.saving.end();
    this.scope.end();
    this.disposer.dispose();
  }

  private get params(): PicEditParams {
    return this.props.route.params;
  }

  /**
   * Only a null or undefined savePath falls back to the picture's path; an empty string would be
   * taken as it is.
   */
  private get savePath(): string {
    return this.params.savePath ?? this.params.imagePath;
  }

  /**
   * Decides three things: whether sharing is offered, which store call is used on Android, and
   * whether the editor stays open after a save.
   */
  private get isLiveSnapshot(): boolean {
    return this.params.type === 1;
  }

  private _pictureAddress(): string {
    const { imagePath } = this.params;
    return /^[a-z][a-z0-9+.-]*:/i.test(imagePath) ? imagePath : `file://${imagePath}`;
  }

  /**
   * The timer belongs to the disposer, so leaving within the delay does not set state on an
   * unmounted screen.
   */
  private _loaded(): void {
    this.disposer.timeout(() => this.setState({ isLoading: false }), LOADING_DELAY_MS);
  }

  /**
   * Puts the screen back into portrait when it becomes active; other payloads, or none, are
   * ignored. The forced render comes last so that it runs with portrait already set, and it is
   * needed because none of these steps touches React state.
   */
  _onActive = (payload?: { active?: boolean }): void => {
    if (!payload?.active) {
      return;
    }
    if (isAndroid()) {
      FullScreenUtil.offFullScreen();
    }
    OrientationKit.lockToPortrait();
    Dimens.setHorizontal(false);
    this.forceUpdate();
  };

  _onGoback = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * Toggles from the previous state, so two presses handled in one update cancel each other out.
   */
  _onPressColorButton = (): void => {
    this.setState(state => ({ showColorSel: !state.showColorSel }));
  };

  /**
   * Colour and key are set together so that the pen and the icon on the button agree. Picking also
   * closes the row.
   */
  _onPickColor = (key: number): void => {
    this.setState({ showColorSel: false, strokeColor: STROKE_COLORS[key], strokeColorKey: key });
  };

  /**
   * Shares the file on disk, not the canvas, so strokes appear in it only after a save to that
   * same path.
   */
  _onShare = (): void => {
    ShareModule.shareFile(`file://${this.params.imagePath}`, 'image/*', Configs.excludeShareType).catch(onShareFailed);
  };

  /**
   * Nothing is written yet; this only leads to the question. A web or assets-library address is no
   * file path that could be looked up, so it is asked about at once. For a path the check comes
   * first, so the user is not asked about a picture that is gone.
   */
  _onSave = (): void => {
    const { imagePath } = this.params;
    if (hasWebScheme(imagePath) || imagePath.startsWith('assets-library:')) {
      this.setState({ dialog: 'save' });
      return;
    }
    const live = this.scope.live();
    FileKit.exists(imagePath).then(
      live(exists => {
        if (exists) {
          this.setState({ dialog: 'save' });
        } else {
          ToastUtil.showShort(Strings.evaluate_pic_no_exist);
        }
      }),
      live.settle,
    );
  };

  _onCloseDialog = (): void => {
    this.setState({ dialog: null });
  };

  _onConfirmDialog = (): void => {
    // Read before the state is cleared, because the choice below still needs to know which
    // question was answered.
    const { dialog } = this.state;
    this.setState({ dialog: null });
    if (dialog === 'clear') {
      this.sketch?.clear();
    } else if (dialog === 'save') {
      this._store();
    }
  };

  /**
   * Without a mounted canvas it returns before the guard is taken, so a later save is not blocked.
   */
  private _store(): void {
    const sketch = this.sketch;
    if (!sketch) {
      return;
    }
    // While a save is running this function is not entered, so the timer and saveDone keep
    // belonging to that save.
    this.saving.run(done => {
      // The timer and saveDone are both in place before the canvas is asked to store, so even an
      // immediate completion finds them.
      const cancel = this.disposer.timeout(done(this._onSaveTimeout), SAVE_TIMEOUT_MS);
      this.saveDone = done((path: string) => {
        // The time-out is called off before success is reported, so that one save does not end in
        // both messages.
        cancel();
        this._onSaved(path);
      });
      if (this.isLiveSnapshot && isAndroid()) {
        sketch.storeSnapshotType(this.savePath, 1);
      } else {
        sketch.storeSnapshot(this.savePath);
      }
    });
  }

  // The write took too long: the save is given up, and its late completion is dropped.
  _onSaveTimeout = (): void => {
    // Without this release the guard would stay taken and a new confirm would do nothing.
    this.saving.release();
    ToastUtil.showShort(Strings.evaluate_pic_save_fail);
    this.forceUpdate();
  };

  /**
   * The canvas keeps this one callback across renders, and the function of the current save is
   * looked up when the completion arrives. Before the first save there is none, and the call does
   * nothing.
   */
  _onStoreComplete = (path: string): void => {
    this.saveDone?.(path);
  };

  /** The picture is written: tell the user, drop the host's cached pictures and, for an album picture, report back. */
  private _onSaved(path: string): void {
    ToastUtil.showShort(Strings.evaluate_pic_save_success);
    this.forceUpdate();
    // The new picture usually has the same path as the old one, so a cache kept by path would go
    // on showing the old content.
    if (isAndroid()) {
      NativeRouterStore.clearAndroidImgCache();
    }
    if (!this.isLiveSnapshot) {
      // The opener hears of the save before the editor closes, so it can refresh its picture
      // before it is seen again.
      this.params.callback?.(path, true);
      this.props.navigation.goBack();
    }
  }

  private _renderColorRow() {
    const styles = this.getStyle();
    return (
      <View style={styles.colorRow} testID="pic_edit.colors">
        {STROKE_COLORS.map((color, key) => (
          <TouchableOpacity key={color} onPress={() => this._onPickColor(key)} testID={`pic_edit.color_${key}`}>
            <Image source={ImageUtil.getColorIcon(key)} style={styles.colorIcon} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * The dialog value drives both the visibility and the text of the question; at null the text is
   * the save wording, but the view is hidden. The test id of the colour icon uses 2 while the key
   * is -1, matching the initial red.
   */
  render() {
    const styles = this.getStyle();
    const { imagePath } = this.params;
    const { strokeColor, strokeColorKey, strokeType, showColorSel, isLoading, dialog } = this.state;
    return (
      <View style={styles.container} testID="pic_edit.screen">
        <CommonBar
          title={Strings.album_pic}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoback}
          rightText1={Strings.common_save}
          rightText1Color={styles.saveText.color}
          rightAction1={this._onSave}
        />
        <View style={styles.sketchArea}>
          <SketchCanvas
            ref={ref => {
              // This function is new on each render, so React calls the old one with null and the
              // new one with the canvas on every update, and with null at unmount.
              this.sketch = ref;
            }}
            srcImage={imagePath}
            strokeColor={strokeColor}
            strokeType={strokeType}
            onStoreCompleteWrapper={this._onStoreComplete}
            style={StyleSheet.absoluteFill}
            testID="pic_edit.sketch"
          />
          <View style={styles.historyButtons}>
            <TouchableOpacity onPress={() => this.sketch?.undo()} testID="pic_edit.undo">
              <Image source={Images.pic_edit_undo} style={styles.historyIcon} />
            </TouchableOpacity>
            <TouchableOpacity onPress={() => this.sketch?.redo()} style={styles.redo} testID="pic_edit.redo">
              <Image source={Images.pic_edit_redo} style={styles.historyIcon} />
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.bottom}>
          {showColorSel ? this._renderColorRow() : null}
          <View style={styles.toolBar}>
            {this.isLiveSnapshot ? (
              <TouchableOpacity onPress={this._onShare} testID="pic_edit.share">
                <Image source={Images.pic_edit_share} style={styles.toolIcon} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity onPress={() => this.setState({ dialog: 'clear' })} testID="pic_edit.clear">
              <Image source={Images.pic_edit_clear} style={styles.toolIcon} />
            </TouchableOpacity>
            <TouchableOpacity onPress={this._onPressColorButton} testID="pic_edit.color_button">
              <Image
                source={ImageUtil.getColorIcon(strokeColorKey)}
                style={styles.toolIcon}
                testID={`pic_edit.color_icon_${strokeColorKey < 0 ? 2 : strokeColorKey}`}
              />
            </TouchableOpacity>
          </View>
        </View>
        <AlertNoTitleView
          showAlert={dialog !== null}
          msgText={dialog === 'clear' ? Strings.comfirm_clear_biaozhu : Strings.comfirm_save_biaozhu}
          closeText={Strings.cancel}
          confirmText={Strings.confirm}
          cancelButton={this._onCloseDialog}
          confirmButton={this._onConfirmDialog}
        />
        <LoadingView showLoading={isLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * The bottom block is positioned absolutely, and the canvas area only leaves a margin for the tool
 * bar. Opening the colour row therefore covers the lower edge of the canvas instead of resizing
 * it, and points already drawn keep their place.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: '#000000' },
    saveText: { color: colors.textBtnColor },
    sketchArea: { flex: 1, marginBottom: 44 + Dimens.bottomMargin, backgroundColor: '#000000' },
    historyButtons: { position: 'absolute', top: 20, right: 15, flexDirection: 'row' },
    redo: { marginLeft: 20 },
    historyIcon: { width: 40, height: 40 },
    bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    colorRow: {
      height: Dimens.autoHeight(45),
      backgroundColor: '#000000',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    colorIcon: { width: 28, height: 28 },
    toolBar: {
      height: Dimens.tabBarHeight,
      paddingBottom: Dimens.bottomMargin,
      backgroundColor: colors.colorBgWhite,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    toolIcon: { width: 30, height: 30 },
  });
}
